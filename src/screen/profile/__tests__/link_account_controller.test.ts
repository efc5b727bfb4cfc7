/*
 * Checks how LinkNewAccountController sends its form, using a fake ILinkAccountRepo put into Get
 * before each test. A request notes its code in sent and takes the next function from answers, or
 * succeeds when none is left. form() fills in a controller and replaces its mfaDialog, so that a
 * test can play the second-factor step itself.
 */
import { Get } from '../../../core/binding/get';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { ILinkAccountRepo } from '../../../core/repository/user/link_account_repo.i';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import {
  FakeStorage,
  fakeServices,
  member,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import { LinkNewAccountController } from '../controller/link_account_controller';

let sent: (string | null)[];
let answers: (() => ResponseMessage<unknown>)[];

beforeEach(() => {
  resetSession();
  sent = [];
  answers = [];
  jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
  Get.put(ILinkAccountRepo, {
    linkNewAccount: async (_email: string, _password: string, code: string | null) => {
      sent.push(code);
      return (answers.shift() ?? (() => ok([])))() as never;
    },
  } as never);
});

afterEach(() => jest.restoreAllMocks());

function form(email: string, password: string) {
  const storage = new FakeStorage();
  storage.user = member();
  const controller = new LinkNewAccountController(fakeServices(storage).services);
  controller.email.set(email);
  controller.password.set(password);
  const asked: string[] = [];
  let retry: ((code: string) => Promise<boolean>) | undefined;
  // Keeps the callback and returns without a code, so the first linkNewAccount ends with false and
  // the test decides when to retry.
  controller.mfaDialog = async (token, onCompleted) => {
    asked.push(token);
    retry = onCompleted;
  };
  return { controller, asked, retry: (code: string) => retry?.(code) };
}

it('shows only the e-mail message for an empty e-mail and password', async () => {
  const { controller } = form('', '');
  expect(await controller.linkNewAccount()).toBe(false);
  const view = dialogHost.entries.at(-1)?.view as { props: { errorMessage?: string } };
  expect(view.props.errorMessage).toBe('strings_login_email_empty_error');
  expect(sent).toEqual([]);
});

it('sends once for two quick presses', async () => {
  const { controller } = form('aspen@quillane.test', 'secret');
  // The second call starts before the first has its answer and must be dropped. The single null is
  // the code of a request sent without a second factor.
  await Promise.all([controller.linkNewAccount(), controller.linkNewAccount()]);
  expect(sent).toEqual([null]);
});

it('asks for the second factor and links with the code', async () => {
  // The challenge token travels in errorMessage, from where it reaches the dialog. Only one answer
  // is queued, so the retry with the code succeeds.
  answers.push(() => ({
    isSuccess: false,
    codeResult: EErrorCode.twoFactorRequired,
    errorMessage: 'challenge-token',
  }));
  const { controller, asked, retry } = form('aspen@quillane.test', 'secret');
  expect(await controller.linkNewAccount()).toBe(false);
  expect(asked).toEqual(['challenge-token']);
  expect(CustomNavigation.back).not.toHaveBeenCalled();
  expect(await retry('123456')).toBe(true);
  expect(sent).toEqual([null, '123456']);
  // The page closes once, after the retry; the first attempt left it open.
  expect(CustomNavigation.back).toHaveBeenCalledTimes(1);
});
