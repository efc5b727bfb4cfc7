/*
 * Drives the search controllers without a screen: tests type, tap, page and delete through
 * controller calls, then check the rows, the view flags and the requests made. Most tests register
 * a search repo whose answers stay pending under a text label until the test releases them, so it
 * decides the order in which answers arrive. Others use a repo that records its calls and answers
 * from a queue at once. A controller must be started before it is used, and debounced searches run
 * when the test moves jest's timers on. Pending requests sit in one shared list, which is renewed
 * before each test.
 */
import { Get } from '../../../core/binding/get';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { SimpleUser } from '../../../core/model/question/simple_user';
import { SearchItem, SearchResponse, zeroCounts } from '../../../core/model/search/search_item';
import { ISearchRepo } from '../../../core/repository/search/search_repo.i';
import { failed, ok } from '../../base/test_support/session_fixture';
import {
  settle,
  setUpTimelineTests,
  signedInServices,
} from '../../base/test_support/timeline_fixture';
import {
  HistorySearchProfileController,
  HistorySearchProfileControllerKey,
} from '../controller/history_search_profile_controller';
import { SearchMainController } from '../controller/search_main_controller';
import {
  RecentSearchController,
  RecentSearchControllerKey,
} from '../controller/recent_search_controller';
import { SearchTabTypeFixture } from '../test_support/search_fixture';
import { SearchTypeTabControllerKey } from '../controller/search_tab_type_controller';
import { SearchTypeController } from '../controller/search_type_controller';
import {
  resultRows,
  SearchWithKeyWordController,
  SearchWithKeyWordControllerKey,
} from '../controller/search_with_keyword_controller';
import { SearchTypeTab } from '../model/search_type_tab';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { tr } from '../../../core/language/translate';
import { Utils } from '../../../core/helper/utils';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';

setUpTimelineTests();

/**
 * A repo call still waiting for its answer: a label saying what was asked, and the resolver of the
 * promise the controller is waiting on.
 */
type Held = { what: string; resolve: (r: ResponseMessage<unknown>) => void };

/**
 * Builds a successful answer with one row of kind 3 per string. It says there are no further pages
 * unless the second argument is true, so a test that wants to page on must pass it.
 */
function page(contents: string[], isLoadMore = false) {
  return ok(
    SearchResponse.fromJson({
      items: contents.map((content) => ({ content, searchResultType: 3, questionId: 1 })),
      isLoadMore,
      usersCount: 1,
    }),
  );
}

/**
 * Requests not yet answered, oldest first. An answered one is taken out, so a check on this list
 * sees what is still pending, not everything that was ever asked.
 */
let held: Held[];
const asked = () => held.map((h) => h.what);

/**
 * A repo that answers a search when the test says so. Labels read `all:walk:0` for every kind and
 * `3:walk:0` for one kind, with the page index last. The group id is not part of a label.
 */
function heldRepo(): Partial<ISearchRepo> {
  // Pushes to whatever list the variable holds at that moment, so a test may replace the list and
  // keep using the same repo.
  const hold = (what: string) =>
    new Promise<ResponseMessage<never>>((resolve) =>
      held.push({ what, resolve: resolve as (r: ResponseMessage<unknown>) => void }),
    );
  return {
    search: (pageIndex, _s, keyword) => hold(`all:${keyword}:${pageIndex}`),
    searchWithType: (pageIndex, _s, keyword, type) => hold(`${type}:${keyword}:${pageIndex}`),
    getSearchRecent: () => hold('recent'),
    // Shares its label with the member's own list, so `recent` matches either one.
    getSearchRecentInGroup: () => hold('recent'),
    getViewedProfiles: (pageIndex) => hold(`viewed:${pageIndex}`),
    // Answers at once, because recording a choice is not something these tests need to hold back.
    saveObjectSearch: async () => ok(),
  };
}

/**
 * Releases one pending request, then lets the controller's follow-up work run, so the next line of
 * a test can check its effect.
 */
async function answer(what: string, result: ResponseMessage<unknown>) {
  // With two equal labels pending the oldest is answered first. Tests that start a second `recent`
  // read therefore answer the first one beforehand.
  const at = held.findIndex((h) => h.what === what);
  // Fails with the list of pending labels, so a request that was never made shows up here and not
  // as a wrong row later on.
  if (at < 0) throw new Error(`${what} was not asked; asked: ${asked().join(', ')}`);
  // Taken out before it is resolved: if the controller reacts by asking the same thing again, that
  // request stands as a new entry.
  held.splice(at, 1)[0]!.resolve(result);
  await settle();
}

// Runs before each test body, so a controller made there meets this repo unless the test registers
// another one first.
beforeEach(() => {
  held = [];
  Get.put(ISearchRepo, heldRepo() as ISearchRepo);
});

/**
 * Turns rows into their plain texts, so that expectations compare content and order instead of row
 * objects.
 */
const contents = (rows: { contentText: string | null; bindingData(): void }[]) =>
  rows.map((r) => {
    // The row is bound before its text is read.
    r.bindingData();
    return r.contentText;
  });

describe('as-you-type results', () => {
  // Both searches are pending at once. The newer one, `walk`, is answered first and `wa` arrives
  // late; the late answer must not replace the rows already shown.
  it('shows only the newest keyword’s answer, whatever order the answers come in', async () => {
    const c = new SearchWithKeyWordController(signedInServices({}), null);
    c.ensureStarted();
    // Not awaited: the promise cannot settle until the test releases the answer further down, so
    // awaiting it here would hang.
    void c.refreshSearch({ content: 'wa' });
    void c.refreshSearch({ content: 'walk' });
    await answer('all:walk:0', page(['walk']));
    await answer('all:wa:0', page(['wa']));
    expect(contents(c.searchResults)).toEqual(['walk']);
  });

  // The first page has 20 rows and promises more, so page 1 may be asked. When it fails, the next
  // call must ask page 1 again and not skip on to page 2.
  it('asks a failed next page again, and never without a keyword', async () => {
    const c = new SearchWithKeyWordController(signedInServices({}), null);
    c.ensureStarted();
    c.keyword = 'walk';
    void c.refreshSearch({ content: 'walk' });
    await answer(
      'all:walk:0',
      page(
        Array.from({ length: 20 }, () => 'x'),
        true,
      ),
    );
    void c.loadMore();
    await answer('all:walk:1', failed());
    void c.loadMore();
    // The failed request has left the list, so the one entry seen here is the repeat.
    expect(asked()).toEqual(['all:walk:1']);
    // Awaiting is possible because an empty keyword sends nothing; a request would stay pending
    // and block this line.
    await c.refreshSearch({ content: '' });
    expect(asked()).toEqual(['all:walk:1']);
  });
});

describe('as-you-type paging and opening', () => {
  // Some tests here spy on CustomNavigation, which is shared by all tests, so the spies are taken
  // off again.
  afterEach(() => jest.restoreAllMocks());

  // One search repo that records what it was asked, answering from a queue.
  function recordingRepo(answers: ResponseMessage<unknown>[]) {
    const calls: Array<{ pageIndex: number; keyword: string; counts: unknown; groupId: unknown }> =
      [];
    const saved: string[] = [];
    Get.put(ISearchRepo, {
      search: async (
        pageIndex: number,
        _size: number,
        keyword: string,
        counts: unknown,
        o: { groupId: unknown },
      ) => {
        // The counts are copied at the time of the call. Without the copy, a controller that later
        // changes the same object would also change what was recorded.
        calls.push({ pageIndex, keyword, counts: { ...(counts as object) }, groupId: o.groupId });
        // Once the queue is empty each further request fails at once instead of hanging the test.
        return answers.shift() ?? failed();
      },
      // `void` drops the number returned by push, so the call resolves to undefined. Entries read
      // `type:id`, and a group's entries have the group and a slash in front.
      saveObjectSearch: async (_k: unknown, type: number, id: number | null) =>
        void saved.push(`${type}:${id}`),
      saveObjectSearchInGroup: async (
        group: string,
        _k: unknown,
        type: number,
        id: number | null,
      ) => void saved.push(`${group}/${type}:${id}`),
    } as unknown as ISearchRepo);
    return { calls, saved };
  }
  // A page of 20 rows that promises more, with texts numbered from the given word: `a0` to `a19`
  // for `a`. Counts may be added on top.
  const full = (word: string, counts: object = {}) =>
    ok(
      SearchResponse.fromJson({
        items: Array.from({ length: 20 }, (_, i) => ({
          content: `${word}${i}`,
          searchResultType: 3,
          questionId: i,
        })),
        isLoadMore: true,
        ...counts,
      }),
    );
  // Makes and starts a controller on whichever repo is registered at the time, so a recording repo
  // has to be set up before this is called.
  const started = (groupId: string | null = null) => {
    const c = new SearchWithKeyWordController(signedInServices({}), groupId);
    c.ensureStarted();
    return c;
  };

  // Follows the counts through three answers. Page 0 goes out with zeros, its answer brings 3, 40
  // and 7, and page 1 sends those back. The 20 rows plus 1 make 21. A new search then returns to
  // page 0, sends zeros again and replaces the rows.
  it('sends the counts of the last answer with the next page, appends it, and starts afresh on a new search', async () => {
    const { calls } = recordingRepo([
      full('a', { usersCount: 3, questionsCount: 40, answersCount: 7 }),
      page(['b']),
      page(['fresh']),
    ]);
    const c = started('g1');
    c.keyword = 'calm';
    await c.refreshSearch({ content: 'calm' });
    expect(c.isLoading.get()).toBe(false);
    await c.loadMore();
    expect(c.searchResults).toHaveLength(21);
    expect(calls.map((x) => [x.pageIndex, x.keyword, x.groupId])).toEqual([
      [0, 'calm', 'g1'],
      [1, 'calm', 'g1'],
    ]);
    expect(calls[0]!.counts).toEqual({
      usersCount: 0,
      questionsCount: 0,
      answersCount: 0,
      skipQuestionsCount: 0,
      skipAnswersCount: 0,
    });
    // The two skip counts were not in the first answer, so they stay at 0 while the other three
    // are carried over.
    expect(calls[1]!.counts).toEqual({
      usersCount: 3,
      questionsCount: 40,
      answersCount: 7,
      skipQuestionsCount: 0,
      skipAnswersCount: 0,
    });
    // The short second page said no more: the footer ends, nothing more is asked.
    const ended = jest.spyOn(c.refreshController, 'loadNoData');
    await c.loadMore();
    expect(calls).toHaveLength(2);
    // The spy was set after the second page had arrived, so this one call belongs to the third
    // attempt to page on.
    expect(ended).toHaveBeenCalledTimes(1);
    await c.refreshSearch({ content: 'walk' });
    expect(calls[2]).toMatchObject({ pageIndex: 0, keyword: 'walk' });
    expect(calls[2]!.counts).toMatchObject({ usersCount: 0, questionsCount: 0 });
    expect(contents(c.searchResults)).toEqual(['fresh']);
  });

  // A failed search must leave the earlier rows in place, and it must also end the loading state,
  // or the progress would stay on for good.
  it('keeps the rows of a failed search and stops its progress', async () => {
    recordingRepo([page(['kept']), failed()]);
    const c = started();
    await c.refreshSearch({ content: 'calm' });
    await c.refreshSearch({ content: 'calmer' });
    expect(contents(c.searchResults)).toEqual(['kept']);
    expect(c.isLoading.get()).toBe(false);
  });

  // The keyword is set on purpose: it is the empty list, not a missing keyword, that keeps the
  // request from being sent. The footer is still told that there is no more.
  it('asks for no next page of an empty list', async () => {
    const { calls } = recordingRepo([]);
    const c = started();
    c.keyword = 'calm';
    const ended = jest.spyOn(c.refreshController, 'loadNoData');
    await c.loadMore();
    expect(calls).toHaveLength(0);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // In each round the request for `calm` is already out when something makes its answer stale. The
  // answer still resolves successfully, so it is the controller that has to ignore it.
  it('drops an answer on its way when the keyword is emptied, the page closes or rows are handed over', async () => {
    for (const interrupt of ['clear', 'close', 'handover'] as const) {
      // Every round gets its own pending list, so the label answered below can match nothing but
      // that round's request.
      held = [];
      Get.put(ISearchRepo, heldRepo() as ISearchRepo);
      const c = started();
      void c.refreshSearch({ content: 'calm' });
      if (interrupt === 'clear') c.clearDataWhenEmptyKeyword();
      if (interrupt === 'close') c.close();
      if (interrupt === 'handover') {
        const handed = resultRows(page(['handed']).data!);
        c.setExistData(handed, zeroCounts(), false);
      }
      await answer('all:calm:0', page(['late']));
      // Handed-over rows must survive the late answer, while the other two cases must stay empty.
      expect(contents(c.searchResults)).toEqual(interrupt === 'handover' ? ['handed'] : []);
    }
  });

  // Each case gives the row's kind, its ids, the group, the expected record and the route. An
  // answer, kind 4, is recorded under its own id 30 but opens the post with id 12, since answers
  // are shown on their question's page.
  it.each([
    [3, { questionId: 12 }, null, ['3:12'], '/posts/12'],
    [4, { questionId: 12, answerId: 30 }, null, ['4:30'], '/posts/12'],
    [2, { userId: 5 }, null, ['2:5'], '/user-profile-info/5'],
    [3, { questionId: 12 }, 'g1', ['g1/3:12'], '/posts/12'],
  ])('records and opens a result of kind %i', async (type, ids, groupId, saved, route) => {
    const repo = recordingRepo([
      ok(SearchResponse.fromJson({ items: [{ content: 'x', searchResultType: type, ...ids }] })),
    ]);
    // Keeps the arguments of each navigation, so that both the route and the extra arguments can
    // be checked without opening a page.
    const opened: unknown[][] = [];
    jest.spyOn(CustomNavigation, 'toNamed').mockImplementation(async (...args: unknown[]) => {
      opened.push(args);
      return undefined as never;
    });
    const c = started(groupId);
    await c.refreshSearch({ content: 'x' });
    const row = c.searchResults[0]!;
    row.bindingData();
    await c.openDetail(row);
    expect(repo.saved).toEqual(saved);
    expect(String(opened[0]?.[0])).toContain(route);
    // For an answer, its id travels along as an argument next to the post's route, so the opened
    // page can tell which answer was meant.
    if (type === 4)
      expect(opened[0]?.[1]).toEqual({ arguments: { commentIdFromNotification: 30 } });
  });

  // Emptying the keyword also has to end paging: the next attempt sends nothing and the call count
  // stays at 1. Searching `calm` again must not be skipped as a repeat, because its rows are gone.
  it('clears what it shows when the keyword is emptied, and pages again only after a new search', async () => {
    const { calls } = recordingRepo([full('a'), page(['b'])]);
    const c = started();
    c.keyword = 'calm';
    await c.refreshSearch({ content: 'calm' });
    expect(c.searchResults).toHaveLength(20);
    expect(c.searchResults[0]!.isShowDisplayTime).toBe(true);
    c.clearDataWhenEmptyKeyword();
    expect(c.searchResults).toHaveLength(0);
    await c.loadMore();
    expect(calls).toHaveLength(1);
    await c.refreshSearch({ content: 'calm' });
    expect(contents(c.searchResults)).toEqual(['b']);
  });

  // Rows taken from another list count as page 0, so the next request is for page 1 and carries
  // the handed-over counts. The 20 rows plus 1 new one give 21.
  it('pages on from rows handed over, with their counts', async () => {
    const { calls } = recordingRepo([page(['next'])]);
    const c = started();
    // No search is run in this test, so the keyword seen in the request can come from nowhere but
    // this field.
    c.keyword = 'calm';
    const counts = { ...zeroCounts(), usersCount: 2, answersCount: 9 };
    c.setExistData(resultRows(full('a').data!), counts, true);
    await c.loadMore();
    expect(calls[0]).toMatchObject({ pageIndex: 1, keyword: 'calm', counts });
    expect(c.searchResults).toHaveLength(21);
  });

  // A full page of 20 rows is not enough to page on; the answer itself must say that there is
  // more. A success without data must end the progress too and leave nothing to page from.
  it.each([
    ['an answer that says nothing of more', page(Array.from({ length: 20 }, () => 'x'))],
    ['a success without a page', ok(null)],
  ])('asks no next page after %s', async (_name, first) => {
    const { calls } = recordingRepo([first as ResponseMessage<unknown>]);
    const c = started();
    c.keyword = 'calm';
    await c.refreshSearch({ content: 'calm' });
    expect(c.isLoading.get()).toBe(false);
    await c.loadMore();
    expect(calls).toHaveLength(1);
  });

  it('shows its progress while a search is on its way', async () => {
    const c = started();
    void c.refreshSearch({ content: 'calm' });
    expect(c.isLoading.get()).toBe(true);
    await answer('all:calm:0', page(['x']));
    expect(c.isLoading.get()).toBe(false);
  });

  // A viewed profile goes straight to the profile by its member id: no route is opened through the
  // navigation helper and nothing is added to the search history.
  it('opens a viewed profile without recording it, and nothing for no member', async () => {
    const repo = recordingRepo([]);
    const c = started();
    const opened = jest.spyOn(c, 'openProfile').mockImplementation(() => undefined);
    const toNamed = jest.spyOn(CustomNavigation, 'toNamed').mockResolvedValue(undefined as never);
    // A bare object with the two fields this path needs, so no row has to be built and bound.
    const row = { searchResultType: 'viewerProfile', userId: 6 } as never;
    await c.openDetail(row);
    await c.openProfileDetail(null);
    expect(opened).toHaveBeenCalledWith(6);
    expect(toNamed).not.toHaveBeenCalled();
    expect(repo.saved).toEqual([]);
  });

  // The null call must leave no trace, so a single entry remains. It is recorded as kind 2, the
  // kind used for members.
  it('records a tapped avatar only when it has a member', () => {
    const repo = recordingRepo([]);
    const c = started();
    c.saveUserWhenClickAvatar(null);
    c.saveUserWhenClickAvatar(9);
    expect(repo.saved).toEqual(['2:9']);
  });
});

describe('a results tab', () => {
  // The next page of `calm` is still pending when the tab turns to `sleep`. Its late rows must not
  // be appended to the new keyword's list.
  it('drops an older keyword’s answer and a late next page after a refresh', async () => {
    const { tab } = SearchTabTypeFixture.make('3', 'calm');
    await answer(
      '3:calm:0',
      page(
        Array.from({ length: 20 }, () => 'calm'),
        true,
      ),
    );
    void tab.loadMore();
    void tab.refreshSearch('sleep');
    await answer('3:sleep:0', page(['sleep']));
    await answer('3:calm:1', page(['late']));
    expect(contents(tab.searchResults)).toEqual(['sleep']);
    // A failed next page is asked again.
    void tab.refreshSearch('walk');
    await answer(
      '3:walk:0',
      page(
        Array.from({ length: 20 }, () => 'walk'),
        true,
      ),
    );
    void tab.loadMore();
    await answer('3:walk:1', failed());
    void tab.loadMore();
    // Page 1 was answered with a failure and removed, so this entry proves that the same page was
    // asked a second time.
    expect(asked()).toEqual(['3:walk:1']);
  });

  // The keyword is 72 characters long: `a`, a space and 70 times `x`. The request carries just
  // `a`, so the word that does not fit is dropped whole and no space is left behind.
  it('cuts a keyword of 64 characters or more', async () => {
    SearchTabTypeFixture.make('2', `a ${'x'.repeat(70)}`);
    expect(asked()).toEqual(['2:a:0']);
  });
});

describe('the results page', () => {
  // Sets up the results page as a member reaches it with a searched keyword. The as-you-type and
  // recent-search controllers are registered under the `search-tab` tag before the page's own
  // controller is made. Starting the page already sends requests, so the pending list is not empty
  // when a test gets it.
  function resultsPage(keyword: string | null = 'calm') {
    const services = signedInServices({});
    Get.put(
      SearchWithKeyWordControllerKey,
      new SearchWithKeyWordController(services, null, { isUseExistData: true }),
      { tag: 'search-tab' },
    );
    Get.put(RecentSearchControllerKey, new RecentSearchController(services, null), {
      tag: 'search-tab',
    });
    const c = new SearchTypeController(services, keyword, null);
    c.ensureStarted();
    return c;
  }

  // Tabs register their controllers under these ids. Removing them keeps a later test from finding
  // a tab that still holds an earlier keyword.
  afterEach(() => {
    for (const id of ['1', '2', '3', '4']) Get.delete(SearchTypeTabControllerKey, id);
  });

  // A tab's kind is its index plus one. Index 0 loads kind 1, labelled `all`, and its neighbour 2;
  // moving to index 1 adds kind 3 and does not ask again for the two already loaded.
  it('loads the first tab and its neighbour, then the neighbours of a selected tab', () => {
    const c = resultsPage();
    // Starting the page also reads the recent searches, which is left out here because this test
    // is about the tabs.
    const tabsAsked = () => asked().filter((what) => what !== 'recent');
    expect(tabsAsked()).toEqual(['all:calm:0', '2:calm:0']);
    c.tabController!.index = 1;
    expect(tabsAsked()).toEqual(['all:calm:0', '2:calm:0', '3:calm:0']);
    c.close();
  });

  // The view must not be logged while the page is still being set up, and exactly once when it is
  // ready. Calls are filtered by name so that other page views do not count.
  it('logs the page view "Search Feed" of its as-you-type rows once it is ready', () => {
    const pages = jest.spyOn(TrackEventManager.instance, 'trackPage');
    const c = resultsPage();
    expect(pages).not.toHaveBeenCalledWith('Search Feed');
    c.onReady();
    expect(pages.mock.calls.filter(([name]) => name === 'Search Feed')).toHaveLength(1);
    c.close();
  });

  // The box goes from `calm` to empty, to `sleep`, and back to `calm` through the close button.
  // The fourth tab is first made after that, so it must search `calm` although the as-you-type
  // search ran for `sleep`.
  it('a tab made later searches what the box shows, not an earlier typed keyword', async () => {
    const c = resultsPage();
    c.showSearchViewWithKeyword();
    await answer('recent', ok([]));
    // Kept as a promise because clearing waits for the recent searches to be read again, and the
    // test answers that read on the next line.
    const cleared = c.clearText();
    await answer('recent', ok([]));
    await cleared;
    // Typed after the box was emptied: the as-you-type search runs for it.
    c.setText('slee');
    // Typing is searched after a pause; 600 ms is long enough for it to run out, so each of the
    // two texts gets its own search.
    jest.advanceTimersByTime(600);
    c.setText('sleep');
    jest.advanceTimersByTime(600);
    expect(asked()).toContain('all:sleep:0');
    expect(c.keyword).toBe('sleep');
    // The close button puts the searched keyword back instead of leaving.
    c.closeViewAndScreen();
    expect(c.searchText.get()).toBe('calm');
    // Selecting index 2 also makes its neighbour at index 3, which is the tab of kind 4 checked
    // below.
    c.tabController!.index = 2;
    expect(asked()).toContain('4:calm:0');
    expect(asked()).not.toContain('4:sleep:0');
    c.close();
  });

  // The first tab has its row before the box is tapped, so the tap has something to hand over to
  // the as-you-type list. The first read of the recent searches is still pending afterwards.
  async function tappedWithRows() {
    const c = resultsPage();
    await answer('all:calm:0', page(['calm post']));
    c.showSearchViewWithKeyword();
    return c;
  }

  // The tap hands the all-kinds rows over; only the tap's own pause may skip a search.
  it.each([
    ['types at once after the tap', (c: SearchTypeController) => c.setText('calming')],
    [
      'types after the tap has settled',
      (c: SearchTypeController) => {
        // Lets the pause started by the tap run out first, so the edit begins a pause of its own.
        jest.advanceTimersByTime(600);
        c.setText('calming');
      },
    ],
    [
      'moves the cursor, then types',
      (c: SearchTypeController) => {
        // Moving the cursor restarts the pause without changing the text. That must not use up or
        // prolong the tap's right to skip a search.
        c.onSelectionChanged();
        jest.advanceTimersByTime(600);
        c.setText('calming');
      },
    ],
  ])('searches the first edit when the member %s', async (_name, edit) => {
    const c = await tappedWithRows();
    edit(c);
    jest.advanceTimersByTime(600);
    expect(asked()).toContain('all:calming:0');
    c.close();
  });

  it('a tap alone reuses the handed-over rows and asks for nothing', async () => {
    const c = await tappedWithRows();
    jest.advanceTimersByTime(600);
    // The first tab's own request was answered earlier and has left the list, so an empty result
    // means the tap caused no second search.
    expect(asked().filter((what) => what.startsWith('all:'))).toEqual([]);
    expect(contents(c.searchWithKeyWordController.searchResults)).toEqual(['calm post']);
    // The reuse is spent: the same text typed again is searched.
    c.setText('calm ');
    jest.advanceTimersByTime(600);
    // `calm ` with a trailing space is searched as `calm`. It is sent although those rows are
    // already shown, because the skip holds for one pause.
    expect(asked()).toContain('all:calm:0');
    c.close();
  });

  it('searches the first word typed after the box was cleared', async () => {
    const c = await tappedWithRows();
    // Answers the read made when the page started, so that the next `recent` answer reaches the
    // one made by clearing.
    await answer('recent', ok([]));
    const cleared = c.clearText();
    await answer('recent', ok([]));
    await cleared;
    c.setText('sleep');
    jest.advanceTimersByTime(600);
    expect(asked()).toContain('all:sleep:0');
    c.close();
  });

  // Three spaces count as empty. The limit lies between 63 and 64 characters: 64 gives an alert
  // and no record, 63 is accepted and recorded once.
  it('refuses a keyword that is empty or longer than 63 characters and records nothing', () => {
    const c = resultsPage();
    const alert = jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined);
    const record = jest.spyOn(Get.find(ISearchRepo), 'saveObjectSearch');
    c.openSearchKeyWordScreen('   ', 1);
    c.openSearchKeyWordScreen('x'.repeat(64), 1);
    expect(alert.mock.calls.map((call) => call[0])).toEqual([
      'Type something to search for.',
      'A search can be at most 63 characters long.',
    ]);
    expect(record).not.toHaveBeenCalled();
    c.openSearchKeyWordScreen('x'.repeat(63), 1);
    expect(record).toHaveBeenCalledTimes(1);
    c.close();
  });
});

describe('the results page, editing and leaving', () => {
  // The same setup as for the tab tests, with a group id passed to all three controllers so that
  // searches inside a group can be checked as well.
  function resultsPage(keyword: string | null = 'calm', groupId: string | null = null) {
    const services = signedInServices({});
    Get.put(
      SearchWithKeyWordControllerKey,
      new SearchWithKeyWordController(services, groupId, { isUseExistData: true }),
      { tag: 'search-tab' },
    );
    Get.put(RecentSearchControllerKey, new RecentSearchController(services, groupId), {
      tag: 'search-tab',
    });
    const c = new SearchTypeController(services, keyword, groupId);
    c.ensureStarted();
    return c;
  }

  afterEach(() => {
    for (const id of ['1', '2', '3', '4']) Get.delete(SearchTypeTabControllerKey, id);
  });

  // Gathers the view flags into one object, so that a test can compare the whole state and notice
  // a flag that was left on.
  const flags = (c: SearchTypeController) => ({
    editing: c.isEditingKeyword.get(),
    result: c.isShowKeywordResult.get(),
    recent: c.isShowRecentSearch.get(),
    leave: c.canLeaveScreen.get(),
    tooLong: c.isKeywordTooLong.get(),
  });

  // The close button works in two steps. While the box is being edited it ends the editing, puts
  // `calm` back and stays on the page; pressed again, it leaves.
  it('an emptied box shows the recent searches and holds back until the close button', async () => {
    const c = resultsPage();
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => undefined);
    // jest.spyOn hands back the existing spy when the method is already spied on, along with its
    // earlier calls, so the count is reset.
    back.mockClear();
    c.showSearchViewWithKeyword();
    expect(flags(c)).toMatchObject({ editing: true, result: true });
    await answer('recent', ok([]));
    c.setText('');
    jest.advanceTimersByTime(600);
    await answer('recent', ok([]));
    expect(flags(c)).toEqual({
      editing: true,
      result: false,
      recent: true,
      leave: false,
      tooLong: false,
    });
    expect(c.hasRecentSearch.get()).toBe(false);
    c.closeViewAndScreen();
    expect(back).not.toHaveBeenCalled();
    expect(flags(c)).toEqual({
      editing: false,
      result: false,
      recent: false,
      leave: true,
      tooLong: false,
    });
    expect(c.searchText.get()).toBe('calm');
    c.closeViewAndScreen();
    expect(back).toHaveBeenCalledTimes(1);
    c.close();
  });

  // At 64 characters the results view stays up and shows the too-long state, but no request goes
  // out. One character less clears that state and the search runs.
  it('a typed text of 64 characters is too long and not searched; a shorter one is', async () => {
    const c = resultsPage();
    c.showSearchViewWithKeyword();
    c.setText('x'.repeat(64));
    jest.advanceTimersByTime(600);
    expect(flags(c)).toMatchObject({ result: true, recent: false, tooLong: true });
    expect(asked()).not.toContain(`all:${'x'.repeat(64)}:0`);
    c.setText('x'.repeat(63));
    jest.advanceTimersByTime(600);
    expect(c.isKeywordTooLong.get()).toBe(false);
    expect(asked()).toContain(`all:${'x'.repeat(63)}:0`);
    c.close();
  });

  // The text changes without the box having been tapped, so the pause runs out with no editing
  // going on and must have no effect.
  it('a pause while the box is not being edited searches nothing', () => {
    const c = resultsPage();
    c.setText('sleep');
    jest.advanceTimersByTime(600);
    expect(c.isShowKeywordResult.get()).toBe(false);
    expect(asked().filter((a) => a.includes('sleep'))).toEqual([]);
    c.close();
  });

  it.each([
    ['everywhere', null, 'saveObjectSearch'],
    ['in a group', 'g7', 'saveObjectSearchInGroup'],
  ] as const)(
    'opening all results %s records the keyword and searches the shown tab with it',
    (_n, groupId, recorder) => {
      // Takes the registered repo and swaps its recorders for mocks, as the held repo has none for
      // groups.
      const repo = Get.find(ISearchRepo) as unknown as Record<string, jest.Mock>;
      repo.saveObjectSearch = jest.fn(async () => ok());
      repo.saveObjectSearchInGroup = jest.fn(async () => ok());
      const c = resultsPage('calm', groupId);
      c.tabController!.index = 2;
      c.showSearchViewWithKeyword();
      // The spaces around the word are there to show that the searched keyword is the trimmed box
      // text.
      c.setText('  rain ');
      c.openSearchKeyWordScreen('rain', 1);
      const args = groupId ? [groupId, 'rain', 1, null] : ['rain', 1, null];
      expect(repo[recorder]).toHaveBeenCalledWith(...args);
      expect(flags(c)).toMatchObject({ editing: false, result: false, recent: false });
      expect(c.lastKeyword).toBe('rain');
      // Index 2 is the tab of kind 3, so the search must go to the shown tab and not to the first
      // one.
      expect(asked()).toContain('3:rain:0');
      c.close();
    },
  );

  it('a recent keyword tapped is put in the box and searched on the shown tab', () => {
    const c = resultsPage();
    c.showSearchViewWithKeyword();
    c.clickRecentKeyword('dawn');
    expect(c.searchText.get()).toBe('dawn');
    expect(c.lastKeyword).toBe('dawn');
    expect(flags(c)).toMatchObject({ editing: false, result: false, recent: false });
    expect(asked()).toContain('all:dawn:0');
    c.close();
  });

  // `choice` is the index of the pressed button, 0 for no and 1 for yes. The list is read again
  // just when the server accepted the clearing; otherwise the entries and the clear-all link stay.
  it.each([
    ['a no clears nothing', 0, true, 0],
    ['a yes clears and reads the list again', 1, true, 1],
    ['a refused clear reads nothing again', 1, false, 0],
  ])('clearing the history: %s', async (_n, choice, success, rereads) => {
    const repo = Get.find(ISearchRepo) as unknown as Record<string, jest.Mock>;
    repo.clearSearchHistory = jest.fn(async () => (success ? ok() : failed()));
    const c = resultsPage();
    await answer(
      'recent',
      ok([SearchItem.fromJson({ searchHistoryId: 1, content: 'rain', searchResultType: 1 })]),
    );
    expect(c.hasRecentSearch.get()).toBe(true);
    // Stands in for the dialog by pressing the chosen button at once.
    jest.spyOn(c, 'showAlertMessage').mockImplementation(async (_t, o) => {
      o?.actions?.[choice]?.[1]();
    });
    // Not awaited, since after a yes it waits for the new list, which the test still has to
    // answer.
    const clearing = c.clearSearchHistory();
    await settle();
    expect(c.showAlertMessage).toHaveBeenCalledWith(
      tr('strings_search_keyword_message_popup_delete'),
      expect.objectContaining({ title: tr('strings_search_keyword_title_popup_delete') }),
    );
    // The button index doubles as the expected number of calls: a no sends 0 requests and a yes
    // sends 1.
    expect(repo.clearSearchHistory).toHaveBeenCalledTimes(choice);
    if (rereads) await answer('recent', ok([]));
    await clearing;
    expect(asked().filter((a) => a === 'recent')).toEqual([]);
    expect(c.hasRecentSearch.get()).toBe(rereads ? false : true);
    c.close();
  });

  // The second tab was already loaded with `calm` as a neighbour, so tapping it adds nothing. Once
  // the box says `rain`, the same tap searches again.
  it('a tapped tab searches again only when its keyword is not the box text', () => {
    const c = resultsPage();
    c.preloadDataWhenClickTab(1);
    expect(asked().filter((a) => a.startsWith('2:'))).toEqual(['2:calm:0']);
    c.setText('rain');
    c.preloadDataWhenClickTab(1);
    expect(asked()).toContain('2:rain:0');
    // There is no tab at this index; the call has to pass without throwing.
    c.preloadDataWhenClickTab(9);
    c.close();
  });

  // The tap comes before the first tab has any rows. The as-you-type list takes over the keyword
  // at once, stays empty, and receives the rows when the tab's answer arrives, without a search of
  // its own.
  it('a tap while the first tab still loads hands its rows over once they come', async () => {
    const c = resultsPage();
    c.showSearchViewWithKeyword();
    const typing = c.searchWithKeyWordController;
    expect(typing.keyword).toBe('calm');
    expect(contents(typing.searchResults)).toEqual([]);
    await answer('all:calm:0', page(['calm post', 'calm walk']));
    expect(contents(typing.searchResults)).toEqual(['calm post', 'calm walk']);
    c.close();
  });

  it.each([
    ['a first page with rows', 0, 1, true],
    ['a first page without rows', 0, 0, false],
    ['a later page', 1, 0, true],
  ])('the clear-all link follows %s of the recent searches', (_n, pageIndex, rows, has) => {
    const c = resultsPage();
    // Calls the hook that the page set on the recent searches directly. An empty first page means
    // there is nothing to clear, while an empty later page does not hide the link.
    c.recentSearchController.onSearchFinished?.(
      pageIndex,
      Array.from({ length: rows }, () => ({}) as never),
    );
    expect(c.hasRecentSearch.get()).toBe(has);
    c.close();
  });

  it('a fresh page leaves on its close button; the shown tab follows the tab bar', () => {
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => undefined);
    back.mockClear();
    const c = resultsPage();
    expect(flags(c)).toEqual({
      editing: false,
      result: false,
      recent: false,
      leave: true,
      tooLong: false,
    });
    c.tabController!.index = 2;
    expect(c.currentTabIndex.get()).toBe(2);
    c.closeViewAndScreen();
    expect(back).toHaveBeenCalledTimes(1);
    c.close();
  });

  it('typing into the emptied box swaps the recent searches for the as-you-type rows', async () => {
    const c = resultsPage();
    await answer('recent', ok([]));
    c.showSearchViewWithKeyword();
    const clearing = c.clearText();
    await answer('recent', ok([]));
    await clearing;
    expect(flags(c)).toMatchObject({ result: false, recent: true });
    c.setText('sleep');
    jest.advanceTimersByTime(600);
    expect(flags(c)).toMatchObject({ editing: true, result: true, recent: false });
    c.close();
  });

  // Typing at 0 and moving the cursor at 500 ms puts the search off. At 1000 ms just 500 have
  // passed since the move, so nothing is sent; at 1100 ms the full 600 have passed and the search
  // goes out.
  it('a cursor move restarts the pause, as typing does', () => {
    const c = resultsPage();
    c.showSearchViewWithKeyword();
    // Uses up the tap's own pause, which would otherwise skip the search being timed here.
    jest.advanceTimersByTime(600);
    c.setText('calming');
    jest.advanceTimersByTime(500);
    c.onSelectionChanged();
    jest.advanceTimersByTime(500);
    expect(asked()).not.toContain('all:calming:0');
    jest.advanceTimersByTime(100);
    expect(asked()).toContain('all:calming:0');
    c.close();
  });

  // Closing has to stop the running pause, or a search would start for a page that is gone.
  it('a pause still running when the page closes searches nothing', () => {
    const c = resultsPage();
    c.showSearchViewWithKeyword();
    jest.advanceTimersByTime(600);
    c.setText('calming');
    c.close();
    jest.advanceTimersByTime(600);
    expect(asked()).not.toContain('all:calming:0');
  });

  it('the clear button empties the box and shows the recent searches', async () => {
    const c = resultsPage();
    await answer('recent', ok([]));
    c.showSearchViewWithKeyword();
    c.setText('calming');
    const clearing = c.clearText();
    // The box empties at once, before the recent searches have been read; their view is checked
    // after that answer.
    expect(c.searchText.get()).toBe('');
    expect(flags(c)).toMatchObject({ result: false });
    await answer('recent', ok([]));
    await clearing;
    expect(flags(c)).toMatchObject({ recent: true, leave: false });
    c.close();
  });

  // The length check applies to keywords, kind 1, so a member row of 70 characters is recorded
  // without an alert. In both cases the next search uses the box text `dawn`, not the text of the
  // chosen row.
  it.each([
    ['a member row, whatever its length, is recorded without the keyword check', 2, false],
    ['a keyword chosen with the keyboard up hides it', 1, true],
  ])('%s; the box text becomes the searched keyword', (_n, type, keyboardVisible) => {
    const hide = jest.spyOn(Utils, 'hideKeyboard').mockImplementation(() => {});
    const c = resultsPage();
    const alert = jest.spyOn(c, 'showAlertMessage').mockResolvedValue(undefined);
    const record = jest.spyOn(Get.find(ISearchRepo), 'saveObjectSearch');
    c.showSearchViewWithKeyword();
    c.setText('dawn');
    const chosen = type === 1 ? 'dawn' : 'x'.repeat(70);
    // Resets the spy so that hiding the keyboard counts for the choice alone and not for the steps
    // before it.
    hide.mockClear();
    c.openSearchKeyWordScreen(chosen, type, { keyboardVisible });
    expect(hide).toHaveBeenCalledTimes(keyboardVisible ? 1 : 0);
    expect(alert).not.toHaveBeenCalled();
    expect(record).toHaveBeenCalledWith(chosen, type, null);
    expect(c.lastKeyword).toBe('dawn');
    expect(asked()).toContain('all:dawn:0');
    c.close();
  });

  // Jumping from index 0 to index 3 makes the tab of kind 4 and the one before it, kind 3. Both
  // must take the unsent text from the box instead of the keyword the page was opened with.
  it('tabs made while the box holds a new text search that text, the previous neighbour too', () => {
    const c = resultsPage();
    c.showSearchViewWithKeyword();
    c.setText('sleep');
    c.tabController!.index = 3;
    expect(asked()).toEqual(expect.arrayContaining(['3:sleep:0', '4:sleep:0']));
    expect(asked()).not.toContain('4:calm:0');
    c.close();
  });

  // Without a keyword there is nothing to build tabs from, so the tab controller stays null. The
  // page goes back once it is ready.
  it('a page opened without a keyword has no tabs and goes back once ready', () => {
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => undefined);
    back.mockClear();
    const c = resultsPage(null);
    expect(c.tabs.length).toBe(0);
    expect(c.tabController).toBeNull();
    c.onReady();
    expect(back).toHaveBeenCalledTimes(1);
    c.close();
  });
});

describe('viewed profiles', () => {
  // Makes a page of `n` members with ids from 1 to `n`.
  const users = (n: number) =>
    ok(Array.from({ length: n }, (_, i) => SimpleUser.fromJson({ id: i + 1, avatarPath: '' })));

  // After a full page of 20, page 1 comes back empty. The two further calls must finish without
  // asking; a request would stay pending and block the await.
  it('stops at an empty or short page instead of asking again and again', async () => {
    const c = new HistorySearchProfileController(signedInServices({}));
    c.ensureStarted();
    await answer('viewed:0', users(20));
    void c.loadMore();
    await answer('viewed:1', users(0));
    await c.loadMore();
    await c.loadMore();
    expect(asked()).toEqual([]);
    expect(c.viewedProfiles.length).toBe(20);
  });

  // The second page brings 5 rows, fewer than the 20 of a full page, so it is taken as the last
  // one and no third request is made.
  it('asks the page after 20 + 5 rows only when the last page was full', async () => {
    const c = new HistorySearchProfileController(signedInServices({}));
    c.ensureStarted();
    await answer('viewed:0', users(20));
    void c.loadMore();
    await answer('viewed:1', users(5));
    await c.loadMore();
    expect(asked()).toEqual([]);
  });
});

describe('recent searches', () => {
  // Builds the answer for the recent list. A null id leaves the history id out of the data
  // altogether, which gives an entry the server cannot be told to delete.
  const recent = (entries: { content: string; id: number | null; type?: number }[]) =>
    ok(
      entries.map((e) =>
        SearchItem.fromJson({
          content: e.content,
          searchResultType: e.type ?? 1,
          ...(e.id === null ? {} : { searchHistoryId: e.id }),
        }),
      ),
    );

  // Loads a list with one deletable entry, `calm` with id 7, and one without an id. Deletions are
  // written down with their target, so a test can tell a member's from a group's.
  async function loaded(groupId: string | null) {
    const deletes: string[] = [];
    Get.put(ISearchRepo, {
      ...heldRepo(),
      // The comma expression records the deletion first and then gives the successful answer.
      deleteObjectSearch: async (id: number) => (deletes.push(`member:${id}`), ok()),
      deleteObjectSearchInGroup: async (group: string, id: number) => (
        deletes.push(`group ${group}:${id}`),
        ok()
      ),
    } as unknown as ISearchRepo);
    const c = new RecentSearchController(signedInServices({}), groupId);
    c.ensureStarted();
    await answer(
      'recent',
      recent([
        { content: 'calm', id: 7 },
        { content: 'sleep', id: null },
      ]),
    );
    return { c, deletes };
  }

  it.each([
    ['the member', null, 'member:7'],
    ['a group', '12', 'group 12:7'],
  ])(
    "deleting one of %s's entries names it to the server and reloads the list",
    async (_n, groupId, sent) => {
      const { c, deletes } = await loaded(groupId);
      // This finishes while the reload is still pending: deleting does not wait for the new list,
      // which is answered two lines below.
      await c.deleteSearchItem(c.recentItems[0]!);
      expect(deletes).toEqual([sent]);
      await answer('recent', recent([{ content: 'sleep', id: null }]));
      expect(contents(c.recentItems)).toEqual(['sleep']);
      // An entry without an id cannot be named: nothing is sent, nothing reloads.
      await c.deleteSearchItem(c.recentItems[0]!);
      expect(deletes).toEqual([sent]);
      expect(asked()).toEqual([]);
    },
  );

  it('a keyword reopened searches it again, in its group, and the list reloads on the way back', async () => {
    const { c } = await loaded('12');
    // Holds the resolver of the navigation promise, so the test decides when the member returns
    // from the opened page.
    let back: () => void = () => {};
    const open = jest
      .spyOn(CustomNavigation, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (back = () => resolve(undefined))));
    const opening = c.openDetail(c.recentItems[0]!);
    expect(open).toHaveBeenCalledWith('/search-keyword', {
      arguments: { keyword: 'calm', groupId: '12' },
    });
    // While the keyword's page is open the list must not be read; the reload belongs to the
    // return.
    expect(asked()).toEqual([]);
    back();
    await opening;
    expect(asked()).toEqual(['recent']);
  });
});

describe('clearing a search history', () => {
  // Builds the start page of search with a repo that notes which clearing was sent and gives each
  // of them the same chosen answer.
  function startPage(groupId: string | null, cleared: ResponseMessage<unknown> = ok()) {
    const sent: string[] = [];
    Get.put(ISearchRepo, {
      ...heldRepo(),
      clearSearchHistory: async () => (sent.push('recent'), cleared),
      clearSearchHistoryGroup: async (group: string) => (sent.push(`group ${group}`), cleared),
      clearViewedProfiles: async () => (sent.push('viewed'), cleared),
    } as unknown as ISearchRepo);
    const services = signedInServices({});
    Get.put(
      SearchWithKeyWordControllerKey,
      new SearchWithKeyWordController(services, groupId, {}),
      { tag: 'search-main' },
    );
    Get.put(RecentSearchControllerKey, new RecentSearchController(services, groupId));
    Get.put(HistorySearchProfileControllerKey, new HistorySearchProfileController(services));
    const c = new SearchMainController(services, groupId, null, false);
    c.ensureStarted();
    // Drops the requests made while starting, so that what is pending afterwards was caused by the
    // clearing.
    held = [];
    return { c, sent };
  }

  /** The member answers the question with its "yes" or "no" button. */
  const answering = (c: SearchMainController, yes: boolean) =>
    jest.spyOn(c, 'showAlertMessage').mockImplementation(async (_m, options) => {
      const actions = (options as { actions: [string, () => void][] }).actions;
      actions[yes ? 1 : 0]![1]();
    });

  // The three controllers are taken out of the registry, so the next case starts with ones made
  // for its own group and repo.
  afterEach(() => {
    Get.delete(SearchWithKeyWordControllerKey, 'search-main');
    Get.delete(RecentSearchControllerKey);
    Get.delete(HistorySearchProfileControllerKey);
  });

  // Each case names the group, whether viewed profiles are meant, the expected clearing and the
  // list read afterwards. Viewed profiles belong to the member, so a group page clears them with
  // the same call.
  it.each([
    ["the member's searches", null, false, 'recent', 'recent'],
    ["a group's searches", '12', false, 'group 12', 'recent'],
    ['the viewed profiles', null, true, 'viewed', 'viewed:0'],
    ['the viewed profiles, from a group page', '12', true, 'viewed', 'viewed:0'],
  ])(
    'clears %s once the member says yes, then reloads that list',
    async (_n, groupId, viewed, call, reload) => {
      const { c, sent } = startPage(groupId);
      answering(c, true);
      // Left running because it waits for the reloaded list, which is answered after the checks.
      const clearing = c.clearSearchHistory(viewed);
      await settle();
      expect(sent).toEqual([call]);
      expect(asked()).toEqual([reload]);
      await answer(reload, ok([]));
      await clearing;
    },
  );

  it.each([
    ['"no" sends nothing', false, ok()],
    ['a refused clearing reloads nothing', true, failed()],
  ])('%s', async (_n, yes, cleared) => {
    const { c, sent } = startPage(null, cleared);
    answering(c, yes);
    // Can be awaited directly, since neither a no nor a refusal starts a reload that would need an
    // answer.
    await c.clearSearchHistory(false);
    expect(sent).toEqual(yes ? ['recent'] : []);
    expect(asked()).toEqual([]);
  });
});

it('uses the tab title in lower case for an empty tab', () => {
  const { tab } = SearchTabTypeFixture.make('2', 'calm');
  expect(tab.typeSearchMessage).toBe('No members found. Try another word.');
  // Tabs are equal when their first argument matches, whatever their title, so a changed title
  // does not make a different tab.
  expect(new SearchTypeTab('1', 'All').equals(new SearchTypeTab('1', 'x'))).toBe(true);
});
