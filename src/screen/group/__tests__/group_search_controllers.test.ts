/*
 * Checks three list controllers: the keyword search for groups, the page of groups to join, and
 * the search among a group's members. Each test starts a controller on mocked repositories, types
 * or pages by calling its methods, and compares the listed ids and the recorded calls. Time is
 * moved by hand to test the pause after typing, and settle lets pending answers land before a list
 * is read. The rules that recur are that a late answer for an old keyword is dropped, and that a
 * failed request leaves the rows alone.
 */
import { Get } from '../../../core/binding/get';
import { EMembersGroupOptionMenu as O } from '../../../core/enum/group/members_group_options';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { Group } from '../../../core/model/group/group';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { MemberGroup } from '../../../core/model/group/member_group';
import { failed, ok } from '../../base/test_support/session_fixture';
import {
  setUpTimelineTests,
  settle,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import { MembersGroupTabControllerKey } from '../binding/group_keys';
import type { GroupMemberSheets } from '../controller/group_member_sheets';
import { JoinAGroupController } from '../controller/join_a_group_controller';
import { MembersGroupSearchController } from '../controller/members_group_search_controller';
import { SearchGroupKeyWordController } from '../controller/search_group_key_word_controller';

setUpTimelineTests();

const group = (id: number) =>
  new Group({ id, name: `group${id}`, membersCount: 2, questionsCount: 0 });
/**
 * Consecutive ids from the given start, so groups(19, 2) holds 19 and 20. The counts matter to the
 * paging tests, where 20 groups are a full page and fewer end the list.
 */
const groups = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => group(from + i));
/**
 * The row's id equals the user's id, so a test can name a member by one number. The group is 30,
 * the same one the member search is opened for.
 */
const row = (userId: number, role = 4) =>
  MemberGroup.fromJson({
    id: userId,
    groupId: 30,
    userId,
    username: `member${userId}`,
    avatarPath: '',
    createdAt: '2026-01-01T00:00:00Z',
    role,
    muted: false,
    isActivated: true,
    createdTimestamp: '1 day',
  });

/** An answer that arrives when the test lets it go. */
function held<T>() {
  // The empty function only satisfies the type checker: a promise runs its executor at once, so
  // release is already the real resolve when this function returns.
  let release: (value: ResponseMessage<T>) => void = () => {};
  const promise = new Promise<ResponseMessage<T>>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Puts a controller through its two start steps in order and returns the same object. It does not
 * wait for the first load, so a test that needs those rows calls settle afterwards.
 */
function start<T extends { ensureStarted(): void; onReady(): void }>(c: T): T {
  c.ensureStarted();
  c.onReady();
  return c;
}

afterEach(() => jest.restoreAllMocks());

describe('the group keyword search', () => {
  function make(repo: Record<string, jest.Mock> = {}) {
    // By default there are three suggestions and a full page of 20 results, so the length and the
    // ids alone tell which of the two lists is showing. A test replaces single methods through
    // repo.
    const groupRepo = {
      getSuggestionGroups: jest.fn(async () => ok(groups(1, 3))),
      searchGroup: jest.fn(async () => ok(groups(50, 20))),
      joinGroup: jest.fn(async () => ok({})),
      ...repo,
    };
    const searchRepo = { addSearchHistory: jest.fn(async () => ok({})) };
    const c = start(new SearchGroupKeyWordController(signedInServices({ groupRepo })));
    Get.put(ISearchRepo, searchRepo as unknown as ISearchRepo);
    return { c, groupRepo, searchRepo };
  }
  const ids = (c: SearchGroupKeyWordController) => c.groups.map((g) => g.id);

  // The keys fall at 0, 500 and 1000 ms, and each one restarts the wait. The search is therefore
  // due at 1600 ms: nothing has been sent at 1599, and the last millisecond sends abc alone, for
  // page 0.
  it('starts with ten suggestions and searches once, 600 ms after the last key', async () => {
    const { c, groupRepo } = make();
    await settle();
    expect(groupRepo.getSuggestionGroups).toHaveBeenCalledWith(0, 10);
    expect(ids(c)).toEqual([1, 2, 3]);
    c.onTextChanged('a');
    jest.advanceTimersByTime(500);
    c.onTextChanged('ab');
    jest.advanceTimersByTime(500);
    c.onTextChanged('abc');
    jest.advanceTimersByTime(599);
    expect(groupRepo.searchGroup).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(groupRepo.searchGroup.mock.calls).toEqual([['abc', 0]]);
    expect(c.isShowClearIcon.get()).toBe(true);
  });

  it('shows only the answer for the current keyword when two searches overlap', async () => {
    const first = held<Group[]>();
    const searchGroup = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok([group(70)]));
    const { c } = make({ searchGroup });
    await settle();
    // Not awaited, because its answer is held back and waiting here would never end. The second
    // search finishes with group 70 before the first is let go with group 60, which must then be
    // ignored.
    void c.refreshSearch('walk');
    await c.refreshSearch('sleep');
    first.release(ok([group(60)]));
    await settle();
    expect(ids(c)).toEqual([70]);
  });

  it('keeps the results when the text is deleted by hand; the clear button returns to the suggestions', async () => {
    const { c, groupRepo } = make();
    await c.refreshSearch('walk');
    // Emptying the text by hand hides the clear icon but leaves the 20 results, even after the
    // full pause. The clear button is what brings the three suggestions back.
    c.onTextChanged('');
    jest.advanceTimersByTime(600);
    await settle();
    expect([c.isShowClearIcon.get(), ids(c).length]).toEqual([false, 20]);
    c.clearText();
    await settle();
    expect(ids(c)).toEqual([1, 2, 3]);
    // Cleared once already: a second tap asks for nothing.
    const calls =
      groupRepo.getSuggestionGroups.mock.calls.length + groupRepo.searchGroup.mock.calls.length;
    c.clearText();
    await settle();
    expect(
      groupRepo.getSuggestionGroups.mock.calls.length + groupRepo.searchGroup.mock.calls.length,
    ).toBe(calls);
  });

  it('pages a keyword on success only, stops at a short page, and never pages the suggestions', async () => {
    const { c, groupRepo } = make();
    await settle();
    await c.loadMore();
    expect(groupRepo.searchGroup).not.toHaveBeenCalled();
    expect(ids(c)).toEqual([1, 2, 3]);

    // The first search fills page 0 with 20 groups. Page 1 fails and is asked for again, then
    // brings 5, which is less than a full page, so the third loadMore sends nothing: the pages
    // asked are 0, 1, 1 and the list holds 25.
    await c.refreshSearch('walk');
    groupRepo.searchGroup.mockResolvedValueOnce(failed());
    await c.loadMore();
    groupRepo.searchGroup.mockResolvedValueOnce(ok(groups(90, 5)));
    await c.loadMore();
    await c.loadMore();
    expect((groupRepo.searchGroup.mock.calls as unknown[][]).map((call) => call[1])).toEqual([
      0, 1, 1,
    ]);
    expect(ids(c).length).toBe(25);
  });

  it('marks a joined group without reloading, and records the keyword when a result opens', async () => {
    const { c, groupRepo, searchRepo } = make();
    await c.refreshSearch('walk');
    const calls = groupRepo.searchGroup.mock.calls.length;
    // The joined mark is set on the listed group itself, and the unchanged number of searches
    // shows that no reload did it. The failed join further down must leave its group's mark at
    // null.
    await c.joinAGroup(c.groups[0]!);
    expect([c.groups[0]!.joined, groupRepo.searchGroup.mock.calls.length]).toEqual([true, calls]);
    groupRepo.joinGroup.mockResolvedValueOnce(failed());
    await c.joinAGroup(c.groups[1]!);
    expect(c.groups[1]!.joined).toBeNull();

    jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined);
    await c.openDetail(c.groups[0]!);
    expect(searchRepo.addSearchHistory).toHaveBeenCalledWith('walk');
    expect(CustomNavigation.toNamed).toHaveBeenCalledWith('/group-detail/50', {
      arguments: { initGroup: expect.objectContaining({ id: 50 }) },
    });
  });
});

describe('the join page', () => {
  // Page 1 fails once and is asked for again. Its second answer holds 19, 20, 21, 22 and 23; the
  // first two are listed already, so the list ends at 23 groups, and five being a short page, the
  // last loadMore asks for nothing.
  it('asks a failed page again, skips groups already listed and stops at a short page', async () => {
    const getSuggestionGroups = jest
      .fn()
      .mockResolvedValueOnce(ok(groups(1, 20)))
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(ok([...groups(19, 2), ...groups(21, 3)]));
    const c = start(
      new JoinAGroupController(signedInServices({ groupRepo: { getSuggestionGroups } })),
    );
    await settle();
    await c.loadMore();
    await c.loadMore();
    await c.loadMore();
    expect(getSuggestionGroups.mock.calls).toEqual([
      [0, 20],
      [1, 20],
      [1, 20],
    ]);
    expect(c.data.map((g) => g.id)).toEqual(groups(1, 23).map((g) => g.id));
  });
});

describe('the member search', () => {
  // Picks an option by the start of its English title, since the sheet receives texts and returns
  // an index. When the wanted option is not offered it returns undefined, the same as a dismissed
  // sheet, and the unban check below depends on that.
  const sheets = (choice: O): GroupMemberSheets => ({
    chooseOption: async (_title, titles) => {
      const index = titles.findIndex((t) => t.startsWith(choice === O.kick ? 'Remove' : 'Unban'));
      return index < 0 ? undefined : index;
    },
    confirm: async () => true,
    alert: async () => {},
  });

  function make(
    options: { group?: Group | null; repo?: Record<string, jest.Mock>; choice?: O } = {},
  ) {
    const groupRepo = {
      getMembersActivated: jest.fn(async () => ok([row(5), row(6)])),
      searchMemberInGroup: jest.fn(async () => ok([row(5)])),
      kickMemberInGroup: jest.fn(async () => ok({})),
      ...options.repo,
    };
    const owner = new Group({ id: 30, name: 'g', membersCount: 3, questionsCount: 0, role: 1 });
    const c = new MembersGroupSearchController(
      signedInServices({ groupRepo }),
      30,
      options.group === undefined ? owner : options.group,
      true,
      sheets(options.choice ?? O.kick),
    );
    start(c);
    return { c, groupRepo };
  }
  const ids = (c: MembersGroupSearchController) => c.items.map((m) => m.userId);

  // The open tab is found by a tag that holds the group's id. Its row 9 is read without settling
  // and with no request sent; once the tab is deleted, the same start has to fetch rows 5 and 6.
  it('starts from the active tab when it is open, else from the first page', async () => {
    const tab = { items: [row(9)] };
    Get.put(MembersGroupTabControllerKey, tab as never, { tag: 'active#30' });
    const fromTab = make();
    expect([ids(fromTab.c), fromTab.groupRepo.getMembersActivated.mock.calls.length]).toEqual([
      [9],
      0,
    ]);
    Get.delete(MembersGroupTabControllerKey, 'active#30');
    const fetched = make();
    await settle();
    expect(ids(fetched.c)).toEqual([5, 6]);
  });

  it('closes at once without a group', () => {
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    make({ group: null });
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Typing an within the pause after a leads to one search. The long text has 60 + 1 + 10 = 71
  // characters; a cut at 64 would leave three letters of the second word, yet the keyword sent is
  // just the 60 x's.
  it('searches "an" once after a pause, cut to 64 characters, and a clear empties the results', async () => {
    const { c, groupRepo } = make();
    await settle();
    c.onTextChanged('a');
    jest.advanceTimersByTime(300);
    c.onTextChanged('an');
    jest.advanceTimersByTime(600);
    await settle();
    expect(groupRepo.searchMemberInGroup.mock.calls).toEqual([[30, 'an', 0]]);
    c.onTextChanged(`${'x'.repeat(60)} yyyyyyyyyy`);
    jest.advanceTimersByTime(600);
    await settle();
    expect(groupRepo.searchMemberInGroup).toHaveBeenLastCalledWith(30, 'x'.repeat(60), 0);
    // As in the group search, deleting the text by hand keeps the rows. The clear button differs:
    // here it leaves an empty list and does not go back to the first members.
    c.onTextChanged('');
    jest.advanceTimersByTime(600);
    expect(ids(c)).toEqual([5]);
    c.clearText();
    await settle();
    expect(ids(c)).toEqual([]);
  });

  it('a failed search ends the skeleton and keeps the rows; only the current keyword lands', async () => {
    const late = held<MemberGroup[]>();
    const searchMemberInGroup = jest
      .fn()
      .mockResolvedValueOnce(failed())
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(ok([row(6)]));
    const { c } = make({ repo: { searchMemberInGroup } });
    await settle();
    await c.refreshSearch('me');
    expect([c.isFirstRefreshing.get(), ids(c)]).toEqual([false, [5, 6]]);
    // This search is left hanging while the one for member6 finishes. When its row 5 arrives at
    // last, the list must still show row 6.
    void c.refreshSearch('mem');
    await c.refreshSearch('member6');
    late.release(ok([row(5)]));
    await settle();
    expect(ids(c)).toEqual([6]);
  });

  it('a kick closes the search first and reloads nothing; unban is never offered', async () => {
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const { c, groupRepo } = make();
    await settle();
    await c.openOptions(c.items[0]!);
    expect(back).toHaveBeenCalledTimes(1);
    expect(groupRepo.kickMemberInGroup).toHaveBeenCalledWith(30, 5);
    // The one request counted here is the load at the start, so the kick did not fetch the members
    // again.
    expect(groupRepo.getMembersActivated).toHaveBeenCalledTimes(1);

    // With unban as the wish, the sheet finds no such title and returns undefined. The back count,
    // shared with the kick above, must therefore stay at 1.
    const unban = make({ choice: O.unban });
    await settle();
    await unban.c.openOptions(unban.c.items[0]!);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
