/*
 * Checks the steps behind a member's options: choosing one, asking for confirmation, sending the
 * new role and recording the event. The runner helper gives MemberOptionRunner a host made of
 * mocks, with an owner as the viewer unless a test says otherwise. The wording is checked against
 * the real English translations, so these are loaded once before the tests run.
 */
import { EGroupRole } from '../../../core/enum/group/group_role';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../core/language/localization_service';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { MemberGroup } from '../../../core/model/group/member_group';
import type { MembersViewer } from '../controller/members_group_rules';
import { MemberOptionRunner } from '../controller/member_option_runner';

/**
 * The member acted on: user 5 in group 30, the two numbers expected in the repository call. The
 * signed-in member is 9, so the two cannot be mixed up unnoticed in the event.
 */
const sam = (role: EGroupRole) =>
  new MemberGroup(1, 30, 5, 'Sam', '', new Date(), null, role, null, false, true, '');

function runner(
  viewer: Partial<MembersViewer>,
  options: { confirm?: boolean; signedIn?: boolean } = {},
) {
  const repo = { promoteMemberInGroup: jest.fn(async () => ({ isSuccess: true })) };
  const sheets = {
    chooseOption: jest.fn(async () => undefined as number | undefined),
    confirm: jest.fn(async () => options.confirm ?? true),
    alert: jest.fn(async () => undefined),
  };
  const services = {
    groupRepo: repo,
    storageHelper: { getCurrentUser: () => (options.signedIn === false ? null : { id: 9 }) },
  } as unknown as ISingletonServices;
  const host = {
    services,
    viewer: { isAdmin: true, isAppAdmin: false, role: EGroupRole.Owner, ...viewer },
    sheets,
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
  };
  return { run: new MemberOptionRunner(host), repo, sheets };
}

const OWNERSHIP = 'an owner of this group';

// The messages are compared as text, such as the ownership phrase above, so a change to the
// English wording can fail these tests without any change to the runner.
beforeAll(() => {
  loadBuiltInTranslations(require('../../../../assets/json/language.json') as { en: unknown });
  LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'NZ' });
});
afterEach(() => jest.restoreAllMocks());

describe('member option runner', () => {
  // The last two columns are the flag passed to promoteMessage and whether ownership is expected.
  // Promoting an admin is worded as ownership when the viewer's role is owner or the flag is set;
  // being an app administrator is not enough. A moderator is promoted to a role, even with the
  // flag set.
  it.each<[string, EGroupRole, Partial<MembersViewer>, boolean, boolean]>([
    ['an admin promoted by the owner', EGroupRole.Admin, {}, false, true],
    [
      'an admin promoted by an app administrator',
      EGroupRole.Admin,
      { isAppAdmin: true, role: EGroupRole.Admin },
      false,
      false,
    ],
    [
      'an admin promoted by an app administrator who owns the group',
      EGroupRole.Admin,
      { isAppAdmin: true },
      false,
      true,
    ],
    [
      'an admin found by the search, by an app administrator',
      EGroupRole.Admin,
      { isAppAdmin: true, role: null },
      true,
      true,
    ],
    ['a moderator promoted by the owner', EGroupRole.Moderator, {}, true, false],
  ])(
    'the promotion of %s is worded as ownership or a role',
    (_what, role, viewer, always, ownership) => {
      const text = runner(viewer).run.promoteMessage(sam(role), always);
      expect(text.includes(OWNERSHIP)).toBe(ownership);
      expect(text).toContain('Sam');
    },
  );

  it.each([
    ['promote', EGroupRole.Moderator, EGroupRole.Admin],
    ['demote', EGroupRole.Admin, EGroupRole.Moderator],
  ] as const)('%s asks first, and sends nothing when declined', async (action, from, to) => {
    // Declining gives null, which keeps it apart from the true of a request that went through.
    const declined = runner({}, { confirm: false });
    expect(await declined.run[action](sam(from))).toBeNull();
    expect(declined.repo.promoteMemberInGroup).not.toHaveBeenCalled();

    const agreed = runner({});
    expect(await agreed.run[action](sam(from))).toBe(true);
    expect(agreed.repo.promoteMemberInGroup).toHaveBeenCalledWith(
      30,
      5,
      expect.objectContaining({ role: to }),
    );
    const [title, message] = agreed.sheets.confirm.mock.calls[0] as unknown as [string, string];
    expect(title).toMatch(/ Sam$/);
    expect(message).toContain('Sam');
  });

  it('names the signed-in member in the event, or -1 without one', async () => {
    const track = jest
      .spyOn(TrackEventManager.instance, 'trackEventWithProperties')
      .mockImplementation(() => {});
    // The two runs differ only in whether storage returns a user. The event is still sent without
    // one, with -1 in that user's place.
    await runner({}).run.promote(sam(EGroupRole.Moderator));
    await runner({}, { signedIn: false }).run.promote(sam(EGroupRole.Moderator));
    expect(track.mock.calls).toEqual([
      ['Group_Promoted_Member', { user_id: 9, targeted_user_id: 5 }],
      ['Group_Promoted_Member', { user_id: -1, targeted_user_id: 5 }],
    ]);
  });

  it('gives the option chosen in the sheet, or none when it was dismissed', async () => {
    const { run, sheets } = runner({});
    // The sheet answers undefined unless told otherwise, which stands for a dismissal; the next
    // call picks index 0. The title and rows read below come from this first call, as they are
    // built before the answer is known.
    expect(await run.choose(1 as never, sam(EGroupRole.Normal))).toBeUndefined();
    sheets.chooseOption.mockResolvedValueOnce(0);
    const chosen = await run.choose(1 as never, sam(EGroupRole.Normal));
    expect(chosen).toBeDefined();
    const [title, rows] = sheets.chooseOption.mock.calls[0] as unknown as [string, string[]];
    expect(title).not.toBe('');
    expect(rows.every((r) => r.endsWith(' Sam'))).toBe(true);
  });
});
