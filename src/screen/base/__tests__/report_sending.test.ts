/*
 * Follows the key a report is sent under from one attempt to the next. A fake send records the key
 * it is given and returns a chosen answer, so a test can see whether the next report reuses the
 * key after a refused, stored or lost one. A lost report is remembered between calls of
 * sendReport, which is why the order of sends matters. The member report is checked through
 * sendMemberReport, where the member's id is part of what makes two reports the same.
 */
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import type { ConnectionStatusUtils } from '../../../core/helper/connection_status_utils';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { setConnectionStatusUtilsForTest } from '../controller/base_connectivity';
import { FlagUserRequest } from '../../../core/model/user/request/flag_user_request';
import { sendMemberReport } from '../controller/member_report';
import { sendReport } from '../controller/report_sending';
import { flush, SEND_KEY } from '../test_support/session_fixture';

const ok: ResponseMessage<unknown> = { isSuccess: true, codeResult: EErrorCode.ok };
const refused: ResponseMessage<unknown> = {
  isSuccess: false,
  codeResult: EErrorCode.unknown,
  errorMessage: 'Refused',
};
/**
 * Differs from a refusal by isUnanswered: the server may have stored the report, so a repeat has
 * to be recognisable as the same one.
 */
const lost: ResponseMessage<unknown> = {
  ...refused,
  errorMessage: 'No answer',
  isUnanswered: true,
};

/** Sends the reports in turn, answered in turn; the keys they went under and what was told. */
async function sendAll(reports: [readonly unknown[], ResponseMessage<unknown>][]) {
  const keys: string[] = [];
  const told: string[] = [];
  for (const [report, answer] of reports) {
    // The reports run strictly one after another, since the key of one depends on how the one
    // before was answered.
    const got = await sendReport(
      report,
      async (key) => (keys.push(key), answer),
      (text) => told.push(text),
    );
    // The answer comes back as the same object, not as a copy or a rewritten one.
    expect(got).toBe(answer);
  }
  // The told text may arrive after sendReport has resolved, hence the flush before the lists are
  // returned.
  await flush();
  return { keys, told };
}

// With a network present, a lost answer is told as the server's silence.
beforeEach(() =>
  setConnectionStatusUtilsForTest({
    hasCurrentNetwork: () => Promise.resolve(true),
  } as unknown as ConnectionStatusUtils),
);
afterEach(() => setConnectionStatusUtilsForTest());

describe('sending a report', () => {
  test.each([
    ['refused', refused, false, []],
    ['stored', ok, false, []],
    ['whose answer was lost', lost, true, ['strings_server_no_answer_content']],
  ])(
    'a report %s: only after a lost answer, told, does the same report go again under its key',
    async (_n, first, sameKey, told) => {
      const w = await sendAll([
        [['post', 100, null, 1], first],
        [['post', 100, null, 1], ok],
      ]);
      expect(w.keys[0]).toMatch(SEND_KEY);
      // The two reports are separate arrays with equal content, so the match is by content and not
      // by identity.
      expect(w.keys[1] === w.keys[0]).toBe(sameKey);
      expect(w.told).toEqual(told);
    },
  );

  test('after a lost answer, a report of something else or chosen otherwise has its own key', async () => {
    const w = await sendAll([
      [['post', 100, null, 1], lost],
      [['comment', 100, null, 1], lost],
      [['comment', 100, 'rude', 1], ok],
    ]);
    // Each step changes one part, first the kind, then the reason from null to rude, and three
    // sends give three keys.
    expect(new Set(w.keys).size).toBe(3);
  });

  test('after a lost answer, a report of another member has its own key, of the same one the same', async () => {
    const keys: string[] = [];
    const userRepo = {
      flagUser: async (_id: number, _r: FlagUserRequest, key?: string) => (keys.push(key!), lost),
    };
    const request = () =>
      new FlagUserRequest({
        reason: null,
        isMessage: false,
        flaggedCategoryId: 1,
        flaggedSubCategoryId: null,
      });
    // All three answers are lost. Going from 4 to 5 changes the key; the second 5 repeats it
    // although its request is a newly built object.
    for (const id of [4, 5, 5]) await sendMemberReport(userRepo, id, request(), () => undefined);
    expect(keys[0]).not.toBe(keys[1]);
    expect(keys[2]).toBe(keys[1]);
  });
});
