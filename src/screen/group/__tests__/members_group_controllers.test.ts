/*
 * Drives the members page and its two tab controllers without a view, against jest mocks of the
 * group repository. Tests go through open, which starts the page, waits for its group, starts the
 * tabs and waits for their first loads. They then act on the returned controllers and check
 * repository calls, recorded dialogs, tracked events and backData, the map through which the page
 * tells its opener about a kick.
 */
import { Get } from '../../../core/binding/get';
import { EMembersGroupOptionMenu as O } from '../../../core/enum/group/members_group_options';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Group } from '../../../core/model/group/group';
import { MemberGroup } from '../../../core/model/group/member_group';
import { SessionStatics } from '../../../core/binding/session_statics';
import { failed, member, ok } from '../../base/test_support/session_fixture';
import {
  setUpTimelineTests,
  settle,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import { MembersGroupTabControllerKey } from '../binding/group_keys';
import type { GroupMemberSheets } from '../controller/group_member_sheets';
import { MembersGroupController } from '../controller/members_group_controller';
import type { MembersGroupTabController } from '../controller/members_group_tab_controller';

setUpTimelineTests();

/**
 * The default of 6 members is what the kick test counts down from. A null role is a viewer with no
 * role in the group.
 */
const groupOf = (role: number | null, membersCount = 6) =>
  new Group({ id: 30, name: 'Morning walkers', membersCount, questionsCount: 0, role });

/**
 * One number serves as row id and user id, so the 5 or 11 expected in a repository call names its
 * row. An owner is not offered demotion on a row whose userType stays null.
 */
const row = (userId: number, role: number, userType: number | null = null) =>
  MemberGroup.fromJson({
    id: userId,
    groupId: 30,
    userId,
    username: `member${userId}`,
    avatarPath: '',
    createdAt: '2026-01-01T00:00:00Z',
    role,
    userType,
    muted: false,
    isActivated: true,
    createdTimestamp: '3 days',
  });

/**
 * Keyed by the first word of a button title, the only part chooseOption looks at, so more words
 * may follow it.
 */
const TITLES: Record<string, O> = {
  Ban: O.ban,
  Unban: O.unban,
  Remove: O.kick,
  Promote: O.promote,
  Demote: O.demote,
};

/** Sheets that pick `choice` and answer OK, recording what was shown. */
function sheetsChoosing(choice: O) {
  const shown: { options: O[][]; confirms: [string, string][]; alerts: string[] } = {
    options: [],
    confirms: [],
    alerts: [],
  };
  const sheets: GroupMemberSheets = {
    chooseOption: async (_title, titles) => {
      const options = titles.map((t) => TITLES[t.split(' ')[0]!]!);
      shown.options.push(options);
      // The answer is the position among the shown titles: promote out of ban, kick, promote gives
      // 2. An option that was not offered gives -1, returned as undefined so that nothing is
      // picked.
      const index = options.indexOf(choice);
      return index < 0 ? undefined : index;
    },
    confirm: async (title, message) => {
      shown.confirms.push([title, message]);
      return true;
    },
    alert: async (message) => {
      shown.alerts.push(message);
    },
  };
  return { sheets, shown };
}

/**
 * Each call makes new mocks, so call counts start at zero. The overrides are spread last and
 * replace the default of the same name, leaving the others answering OK.
 */
function groupRepo(overrides: Record<string, unknown> = {}) {
  return {
    getGroup: jest.fn(async () => ok(groupOf(1))),
    getMembersActivated: jest.fn(async () => ok([row(5, 4), row(6, 3, 0)])),
    getMembersBanned: jest.fn(async () => ok([row(11, 4)])),
    kickMemberInGroup: jest.fn(async () => ok({})),
    banMemberInGroup: jest.fn(async () => ok({})),
    unBanMemberInGroup: jest.fn(async () => ok({})),
    promoteMemberInGroup: jest.fn(async () => ok({})),
    ...overrides,
  };
}

async function open(
  options: {
    group?: Group | null;
    repo?: ReturnType<typeof groupRepo>;
    backData?: Record<string, unknown> | null;
    choice?: O;
    userType?: number;
  } = {},
) {
  const repo = options.repo ?? groupRepo();
  const services = signedInServices({ groupRepo: repo });
  if (options.userType !== undefined) {
    SessionStatics.staticCurrentUser.set(member({ userType: options.userType }));
  }
  const { sheets, shown } = sheetsChoosing(options.choice ?? O.kick);
  // Only undefined takes the default. With ?? a null group would be replaced too, and the page
  // would never have to fetch one; a null backData is kept likewise.
  const group = options.group === undefined ? groupOf(1) : options.group;
  const page = new MembersGroupController(
    services,
    30,
    group,
    options.backData === undefined ? {} : options.backData,
    'scope-1',
    sheets,
  );
  // Starting may fetch the group, so the wait comes before the tab getters are read; the loop
  // skips a tab the page does not have.
  page.ensureStarted();
  await settle();
  const tabs: MembersGroupTabController[] = [];
  for (const tab of [page.activeController, page.bannedController]) {
    if (!tab) continue;
    tab.ensureStarted();
    // No view is mounted to report readiness, so it is done by hand. The settle after the loop
    // completes the first loads, hence one repository call per tab before any action.
    tab.onReady();
    tabs.push(tab);
  }
  await settle();
  return { page, repo, shown, active: tabs[0], banned: tabs[1] };
}

afterEach(() => {
  // The pages here share scope-1 and group 30, so their tabs carry the same tags; dropping the
  // scope keeps one test's controllers out of the next.
  Get.deleteScope('scope-1');
  jest.restoreAllMocks();
});

describe('the members page', () => {
  it.each([
    ['a group owner', 1, undefined, true],
    ['a group admin', 2, undefined, true],
    ['an app administrator without a role', null, 1, true],
    ['a moderator', 3, undefined, false],
    ['a normal member', 4, undefined, false],
  ])('%s manages members: %s', async (_, role, userType, isAdmin) => {
    const { page } = await open({ group: groupOf(role), userType });
    expect(page.isAdmin).toBe(isAdmin);
    // Both tabs are expected for every viewer in the table, even those who manage nothing.
    expect(Get.isRegistered(MembersGroupTabControllerKey, 'active#30')).toBe(true);
    expect(Get.isRegistered(MembersGroupTabControllerKey, 'banned#30')).toBe(true);
  });

  it('fetches the group when only the id is known, and leaves with its message when it fails', async () => {
    const found = await open({ group: null });
    expect(found.repo.getGroup).toHaveBeenCalledWith(30);
    expect([found.page.isGroupLoaded.get(), found.page.isAdmin]).toEqual([true, true]);

    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const missing = await open({
      group: null,
      repo: groupRepo({ getGroup: jest.fn(async () => failed()) }),
    });
    expect([missing.page.isGroupLoaded.get(), missing.shown.alerts]).toEqual([false, ['No']]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('ignores a second search tap within a second', async () => {
    const to = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    const { page } = await open();
    // Both of these taps fall at the same faked time, so the second is dropped. After exactly 1000
    // ms the third passes: two navigations from three taps.
    page.openSearchScreen();
    page.openSearchScreen();
    jest.advanceTimersByTime(1000);
    page.openSearchScreen();
    expect(to).toHaveBeenCalledTimes(2);
    expect(to).toHaveBeenCalledWith('/search-members-group/', {
      arguments: { group: page.group, groupId: 30, isAdmin: true },
    });
  });
});

describe('member tabs', () => {
  it('a kick reloads both tabs and hands back one less each time, once the reload succeeds', async () => {
    const backData: Record<string, unknown> = {};
    const { active, repo } = await open({ backData });
    const member = active!.items[0]!;
    await active!.openOptions(member);
    await settle();
    expect(repo.kickMemberInGroup).toHaveBeenCalledWith(30, 5);
    // One call is the first load, the other the reload after the kick. Six members less one gives
    // the 5 below.
    expect(repo.getMembersActivated).toHaveBeenCalledTimes(2);
    expect(repo.getMembersBanned).toHaveBeenCalledTimes(2);
    expect(backData).toEqual({ isShouldReloadData: true, membersCount: 5 });

    // A second kick whose reload fails reports nothing until a reload succeeds.
    repo.getMembersActivated.mockResolvedValueOnce(failed());
    // This kick is accepted but its reload is refused, so the map still says 5. The next
    // successful reload delivers the held report: 5 less 1 is 4.
    await active!.openOptions(member);
    await settle();
    expect(backData.membersCount).toBe(5);
    await active!.reloadData();
    expect(backData.membersCount).toBe(4);
    // Reported once: a later load without a kick hands nothing back.
    for (const key of Object.keys(backData)) delete backData[key];
    // The map was emptied in place because the page holds this same object; a new one would not
    // show what the load writes.
    await active!.reloadData();
    expect(backData).toEqual({});
  });

  it('reports no count after a failed kick, a ban or an unban, nor without a map', async () => {
    // Shared by the failed kick, the ban and the unban, so a write by any of them breaks the empty
    // check below.
    const backData: Record<string, unknown> = {};
    const failing = await open({
      backData,
      repo: groupRepo({ kickMemberInGroup: jest.fn(async () => failed()) }),
    });
    await failing.active!.openOptions(failing.active!.items[0]!);
    await settle();
    expect(failing.repo.getMembersActivated).toHaveBeenCalledTimes(1);

    const banning = await open({ backData, choice: O.ban });
    await banning.active!.openOptions(banning.active!.items[0]!);
    await settle();
    expect(
      [banning.repo.getMembersActivated, banning.repo.getMembersBanned].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([2, 2]);

    const unbanning = await open({ backData, choice: O.unban });
    await unbanning.banned!.openOptions(unbanning.banned!.items[0]!);
    await settle();
    expect(unbanning.repo.unBanMemberInGroup).toHaveBeenCalledWith(30, 11);
    // Unlike a ban, an unban reloads the banned tab alone: 2 calls there, and just the first load
    // on the active tab.
    expect(
      [unbanning.repo.getMembersActivated, unbanning.repo.getMembersBanned].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([1, 2]);
    expect(backData).toEqual({});

    const noMap = await open({ backData: null });
    await noMap.active!.openOptions(noMap.active!.items[0]!);
    await settle();
    expect(noMap.page.backData).toBeNull();
  });

  it.each([
    ['a group owner sees the ownership text', 1, undefined, 'Make member7 an owner of this group?'],
    [
      'an app administrator who is no owner sees the promote text',
      2,
      1,
      'Give member7 the Owner role in this group?',
    ],
  ])(
    'promoting an admin: %s, and the request asks for the owner role',
    async (_, role, userType, start) => {
      const repo = groupRepo({ getMembersActivated: jest.fn(async () => ok([row(7, 2, 0)])) });
      const { active, shown } = await open({
        group: groupOf(role),
        repo,
        choice: O.promote,
        userType,
      });
      await active!.openOptions(active!.items[0]!);
      await settle();
      expect(shown.confirms[0]![0]).toBe('Promote member7');
      // The opening words tell the two wordings apart. The second viewer manages as app
      // administrator but holds group role 2, so the ownership text is not used.
      expect(shown.confirms[0]![1].startsWith(start)).toBe(true);
      expect(repo.promoteMemberInGroup).toHaveBeenCalledWith(
        30,
        7,
        expect.objectContaining({ role: 1 }),
      );
    },
  );

  // Logged whether or not the request went through, naming both members.
  it.each([
    [O.kick, 'kickMemberInGroup', 'Group_Kicked_Member', 'active', 5],
    [O.ban, 'banMemberInGroup', 'Group_Banned_Member', 'active', 5],
    [O.unban, 'unBanMemberInGroup', 'Group_UnBanned_Member', 'banned', 11],
    [O.promote, 'promoteMemberInGroup', 'Group_Promoted_Member', 'active', 5],
    [O.demote, 'promoteMemberInGroup', 'Group_Demoted_Member', 'active', 7],
  ] as const)(
    '%s is logged as %s with both members, done or refused',
    async (choice, call, event, tab, target) => {
      const track = jest.spyOn(TrackEventManager.instance, 'trackEventWithProperties');
      for (const answer of [ok({}), failed()]) {
        // Cleared for each answer, so the refused request has to log its own event and cannot pass
        // on the one left by the accepted request.
        track.mockClear();
        // Promotion and demotion both go through promoteMemberInGroup. Demotion targets member 7,
        // an admin with an account type, because a normal member such as 5 is not offered it.
        const repo = groupRepo({
          [call]: jest.fn(async () => answer),
          getMembersActivated: jest.fn(async () => ok([target === 7 ? row(7, 2, 0) : row(5, 4)])),
        });
        const opened = await open({ repo, choice });
        const list = opened[tab]!;
        await list.openOptions(list.items[0]!);
        await settle();
        expect(track).toHaveBeenCalledWith(event, { user_id: 9, targeted_user_id: target });
      }
    },
  );

  it('a failed page ends the skeleton, keeps the rows and lets a pull try again', async () => {
    const full = Array.from({ length: 20 }, (_, i) => row(100 + i, 4));
    const repo = groupRepo({ getMembersActivated: jest.fn(async () => ok(full)) });
    const { active } = await open({ repo });
    repo.getMembersActivated.mockResolvedValueOnce(failed());
    await active!.loadMore();
    expect(repo.getMembersActivated).toHaveBeenLastCalledWith(30, 1);
    expect([active!.isFirstRefreshing.get(), active!.items.length]).toEqual([false, 20]);
    repo.getMembersActivated.mockResolvedValueOnce(failed());
    await active!.reloadData();
    expect([active!.isFirstRefreshing.get(), active!.isLoadFailed.get()]).toEqual([false, true]);
    await active!.reloadData();
    // A successful reload clears the failure flag, and the count is 20 rather than 40: the same
    // rows are not added twice.
    expect([active!.isLoadFailed.get(), active!.items.length]).toEqual([false, 20]);
  });
});
