/*
 * Drives the mood chooser's controller without a screen, against a harness that records requests,
 * events and back navigation. The helper open starts a controller the way a page would, and elapse
 * then moves fake time on so that delayed positioning, searches and favourite requests run. The
 * controller's static fields outlive a test, so they are reset before each one. The last group
 * puts a real ManagingSetMoodController in place of the sheet to check what the chooser does once
 * the manager closes.
 */
import { PostOptions } from '../../../core/model/create_post/post_options';
import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import { ChooseMoodController } from '../controller/choose_mood_controller';
import { ManagingSetMoodController } from '../controller/managing_set_mood_controller';
import {
  elapse,
  moodSet,
  postChoiceHarness,
  refused,
  refuseRequests,
  type PostChoiceHarness,
} from '../test_support/post_choice_fixture';

/**
 * Builds new objects at each call, because the controller writes flags such as isFavorite into the
 * sets it is given. Set 3 is hidden, so sets 1, 2 and 4 become pages 0, 1 and 2.
 */
function sets(): MoodPackage[] {
  return [
    moodSet(1, [
      [11, 'Hopeful'],
      [12, 'Anxious'],
    ]),
    moodSet(2, [
      [21, 'Sad'],
      [22, 'Sadder still'],
    ]),
    moodSet(3, [[31, 'Proud']], { isHide: true, name: 'Secret set' }),
    moodSet(4, [[41, 'Calm']]),
  ];
}

/**
 * Start must come before ready, as onReady fills the pages. With sets in the arguments the pages
 * are there on return, but the start page is chosen 5 ms later, so tests about position let that
 * time pass.
 */
function open(
  h: PostChoiceHarness,
  args: Record<string, unknown> | null,
  isLightMode = true,
): ChooseMoodController {
  const c = new ChooseMoodController(h.services, args, () => isLightMode);
  c.ensureStarted();
  c.onReady();
  return c;
}

/**
 * Reads the pages on show, which are the hits during a search and the visible sets otherwise.
 */
const shownIds = (c: ChooseMoodController) => c.pageItems.map((p) => p.moodPackage.id);

// Fake timers must be in place before a controller is made, or its delays would run on the real
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  ChooseMoodController.postMoodPageViewOriginTemp = [];
  ChooseMoodController.isHideAllMoodPackagesTemp = false;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the mood chooser opens', () => {
  it('closes at once without a result when no post options were given', () => {
    const h = postChoiceHarness();
    const c = open(h, { moodData: sets() });
    // Checks for a call without arguments, which is how the composer can tell this from a
    // confirmed mood.
    expect(h.back).toHaveBeenCalledWith();
    expect(c.pageItems).toEqual([]);
  });

  it('shows one page per visible set, with its colours computed once', async () => {
    const h = postChoiceHarness();
    const c = open(h, { postOptions: new PostOptions(), moodData: sets() });
    expect(shownIds(c)).toEqual([1, 2, 4]);
    expect(c.tabController?.length).toBe(3);
    // Set 1's light colours are #101010 and #181818.
    expect(c.backgroundColors).toEqual([0xff101010, 0xff181818]);
    // Swiping halfway from page 0 to page 1 blends the colours and moves the position.
    c.tabController!.offset = 0.5;
    // The animation value is now 0.5, so the colour is mixed from pages 0 and 1 with t = 0.5: the
    // first colour goes from 0x10 to 0x18, half way to the next page's.
    c.tabController!.offset = 0.5;
    expect(c.currentPage).toBe(0.5);
    expect(c.backgroundColors[0]).toBe(0xff181818);
    expect(c.pageColors1).toHaveLength(3);
  });

  it('with every set hidden has no page and no tab', () => {
    const h = postChoiceHarness();
    const hidden = sets().map((s) => Object.assign(s, { isHide: true }));
    const c = open(h, { postOptions: new PostOptions(), moodData: hidden });
    expect(c.pageItems).toEqual([]);
    // Having no pages still makes a tab controller, of length 0, rather than leaving it null.
    expect(c.tabController?.length).toBe(0);
    expect(c.isHideAllMoodPackages).toBe(true);
    expect(ChooseMoodController.isHideAllMoodPackagesTemp).toBe(true);
  });

  it('starts on page 0 when the latest set is hidden', async () => {
    // The latest id 3 is not 0, so the loading flag goes up; the hidden set has no page, the
    // lookup gives -1, and the start falls back to page 0.
    const h = postChoiceHarness({ latestMoodPackageId: 3 });
    const c = open(h, { postOptions: new PostOptions(), moodData: sets() });
    expect(c.isInitialPageLoading).toBe(true);
    await elapse(5);
    expect(c.isInitialPageLoading).toBe(false);
    expect(c.currentPage).toBe(0);
  });

  it('opened before the composer had the sets, loads them; a failed load offers a retry', async () => {
    const h = postChoiceHarness({ latestMoodPackageId: 4, serverSets: sets });
    // Refuses the first load only; the retry gets the server's sets.
    h.repo.getMoodPackages!.mockResolvedValueOnce(refused());
    const c = open(h, { postOptions: new PostOptions(), moodData: [] });
    expect(c.showSkeleton).toBe(true);
    await elapse(5);
    // A failure is not "every set hidden": it says so and offers to try again.
    expect([c.showSkeleton, c.isLoadFailed.get(), c.isHideAllMoodPackages]).toEqual([
      false,
      true,
      false,
    ]);
    // Kept as a promise so the next line can see that the failure flag is cleared before the
    // answer arrives.
    const retry = c.loadMoods();
    expect(c.isLoadFailed.get()).toBe(false);
    await retry;
    // The retry sets its own 5 ms positioning timer after the answer, so time has to move once
    // more.
    await elapse(5);
    expect(shownIds(c)).toEqual([1, 2, 4]);
    // The member's latest set is still where the chooser starts.
    expect(c.currentPage).toBe(2);
    expect(h.repo.getMoodPackages).toHaveBeenCalledTimes(2);
  });

  it("prefers the edited post's set to the latest one and preselects its mood", async () => {
    const h = postChoiceHarness({ latestMoodPackageId: 2 });
    // The post's set 4 is page 2, while the latest set 2 would have been page 1, so the expected
    // position tells the two sources apart.
    const options = PostOptions.fromJson({ moodPackageId: 4, moodId: 41 });
    const c = open(h, { postOptions: options, moodData: sets() });
    await elapse(5);
    expect(c.currentPage).toBe(2);
    expect(c.selectedMood?.id).toBe(41);
  });
});

describe('searching moods', () => {
  // The wait equals the controller's search delay, so the search has run when this returns.
  async function search(c: ChooseMoodController, text: string) {
    c.setSearchText(text);
    await elapse(600);
  }

  it('finds moods and set names in any case, each set once, never a hidden one', async () => {
    const h = postChoiceHarness();
    const c = open(h, { postOptions: new PostOptions(), moodData: sets() });
    c.onClickSelectSearch();
    await search(c, 'SAD');
    // Both moods of set 2 match, yet the ids are gathered in a Set, which leaves one page.
    expect(shownIds(c)).toEqual([2]);
    expect(c.isSearching).toBe(true);
    // The hidden set's name is in the search index, but hits are taken from the visible pages, so
    // nothing is found and the earlier hits stay on show.
    await search(c, 'secret');
    expect(c.searchHaveResult).toBe(false);
    expect(shownIds(c)).toEqual([2]);
    await search(c, '   ');
    expect(c.isSearching).toBe(false);
    expect(c.searchHaveResult).toBe(true);
  });

  it('deleting the text returns to the set shown; the toggle returns to page 0', async () => {
    const h = postChoiceHarness();
    const c = open(h, { postOptions: new PostOptions(), moodData: sets() });
    c.onClickSelectSearch();
    await search(c, 'calm');
    expect(shownIds(c)).toEqual([4]);
    await search(c, '');
    expect(shownIds(c)).toEqual([1, 2, 4]);
    // The search showed set 4 at index 0; clearing the text looks that set up among the full pages
    // and lands on index 2.
    expect(c.currentPage).toBe(2);
    await search(c, 'calm');
    // Closing by the toggle restores the pages at once, so no time needs to pass before the
    // checks.
    c.onClickSelectSearch();
    expect(shownIds(c)).toEqual([1, 2, 4]);
    expect(c.currentPage).toBe(0);
  });
});

describe('favourite sets', () => {
  it('two taps on one set within 100 ms send one request, for the final state', async () => {
    const h = postChoiceHarness({ serverSets: sets });
    const c = open(h, { postOptions: new PostOptions(), moodData: sets() });
    const set = c.pageItems[0]!.moodPackage;
    // Three taps turn the flag to true, false and true again. The last state differs from the
    // starting one, so one request for "on" is due.
    c.handleFavoriteMoodPackage(set);
    c.handleFavoriteMoodPackage(set);
    c.handleFavoriteMoodPackage(set);
    await elapse(150);
    // A successful request is followed by a reload, which is filtered out here because the test is
    // about the favourite requests.
    expect(h.sent.filter((s) => s !== 'load')).toEqual(['favorite 1']);
    expect(set.isFavorite).toBe(true);
  });

  it('taps on two sets within 100 ms send both requests, one after the other', async () => {
    const h = postChoiceHarness({ serverSets: sets });
    const c = open(h, { postOptions: new PostOptions(), moodData: sets() });
    const [first, second] = c.pageItems.map((p) => p.moodPackage);
    c.handleFavoriteMoodPackage(first!);
    await elapse(50);
    c.handleFavoriteMoodPackage(second!);
    await elapse(200);
    // The single load comes last: the reload waits until no favourite request is pending, so the
    // first answer does not start one.
    expect(h.sent).toEqual(['favorite 1', 'favorite 2', 'load']);
    expect(h.events.filter(([n]) => n === 'Click_Choose_Mood_Favorite')).toHaveLength(2);
  });

  it('a refused request puts the flag back to what the server holds', async () => {
    const h = postChoiceHarness();
    refuseRequests(h);
    const c = open(h, { postOptions: new PostOptions(), moodData: sets() });
    const set = c.pageItems[1]!.moodPackage;
    c.handleFavoriteMoodPackage(set);
    // The flag changes at the tap, before the request has been sent.
    expect(set.isFavorite).toBe(true);
    await elapse(150);
    // A refusal starts no reload, so the favourite request stands alone in the list.
    expect(h.sent).toEqual(['favorite 2']);
    expect(set.isFavorite).toBe(false);
    expect(c.pageItems[1]!.moodPackage.isFavorite).toBe(false);
  });
});

describe('choosing a mood', () => {
  it.each<[string, number[] | null, number[]]>([
    ['without latest reactions takes the defaults', null, [1, 2, 3]],
    ['with latest reactions takes those', [5, 4, 3], [5, 4, 3]],
  ])('%s', (_name, latest, expected) => {
    const h = postChoiceHarness();
    // The nines serve as a marker: they survive when the mood has no latest reactions, and are
    // replaced by the mood's defaults when it has.
    const options = PostOptions.fromJson({ resetReactionIds: [9, 9, 9] });
    const c = open(h, { postOptions: options, moodData: sets() });
    const set = c.pageItems[0]!.moodPackage;
    const mood = set.moodItems[1]!;
    mood.latestUserReactionIds = latest;
    c.chooseMood(mood, set);
    expect(options).toMatchObject({
      mood: 'Anxious',
      moodSendRequest: 'anxious',
      moodId: 12,
      moodPackageId: 1,
      reactionTypes: expected,
      resetReactionIds: latest ? [1, 2, 3] : [9, 9, 9],
    });
    c.next();
    expect(h.back).toHaveBeenCalledWith({
      selectedMood: mood,
      moodPackage: set,
      moodData: c.pageItems.map((p) => p.moodPackage),
    });
  });

  it("confirming before any choice returns the post's own mood, or nothing", () => {
    const h = postChoiceHarness();
    // This first controller must not go back, which also makes the first recorded call below
    // belong to the second controller on the same harness.
    const bare = open(h, { postOptions: new PostOptions(), moodData: sets() });
    bare.next();
    expect(h.back).not.toHaveBeenCalled();

    // The mood comes from the controller's own list by id, while the returned set is the very
    // object held by the post options, hence toBe.
    const own = sets()[1]!;
    const options = PostOptions.fromJson({ moodId: 22, moodPackage: own.toJson() });
    const c = open(h, { postOptions: options, moodData: sets() });
    c.next();
    const result = h.back.mock.calls[0]![0] as {
      selectedMood: { id: number };
      moodPackage: unknown;
    };
    expect(result.selectedMood.id).toBe(22);
    expect(result.moodPackage).toBe(options.moodPackage);
  });
});

describe('coming back from the set manager', () => {
  // Runs one visit to the manager: the opener stands in for the sheet, and its promise stays
  // pending until act and the manager's requests are done.
  async function withManager(
    h: PostChoiceHarness,
    c: ChooseMoodController,
    act: (m: ManagingSetMoodController) => Promise<void>,
  ) {
    ChooseMoodController.openManager = async (pages) => {
      const m = new ManagingSetMoodController(h.services, { postMood: pages });
      m.ensureStarted();
      await elapse(0);
      await act(m);
      await m.settled();
    };
    // The promise is not awaited yet, since the manager's delayed requests need the fake clock to
    // move first.
    const done = c.openMoodPackagesOptionScreen();
    await elapse(400);
    await done;
    // The recolouring moves the tabs to the page, animated.
    await elapse(500);
  }

  it('a second tap while the sheet is open opens no second sheet', async () => {
    const h = postChoiceHarness({ serverSets: sets });
    const c = open(h, { postOptions: new PostOptions(), moodData: sets() });
    let close: () => void = () => undefined;
    // The opener runs synchronously inside the first call, so close already holds the resolver
    // when it is called below.
    const opened = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    ChooseMoodController.openManager = opened;
    const first = c.openMoodPackagesOptionScreen();
    void c.openMoodPackagesOptionScreen();
    close();
    await first;
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('after every set was hidden shows no page', async () => {
    let server = sets();
    const h = postChoiceHarness({ serverSets: () => server });
    const c = open(h, { postOptions: new PostOptions(), moodData: sets() });
    await withManager(h, c, async (m) => {
      for (const row of m.moodSetList)
        if (!row.moodPackage.isHide) m.handleHideMoodPackage(row.moodPackage);
      // Switches the server's answer while the manager is open, so the check the chooser makes
      // after closing finds nothing visible.
      server = sets().map((s) => Object.assign(s, { isHide: true }));
    });
    expect(c.pageItems).toEqual([]);
    expect(c.isHideAllMoodPackages).toBe(true);
  });

  // The hide shows in the manager first and is taken back when the server refuses, so the chooser
  // must end with set 1 whatever it was told in between.
  it('after a refused hide of the last visible set still shows that set', async () => {
    const server = [moodSet(1, [[11, 'Hopeful']])];
    const h = postChoiceHarness({ serverSets: () => server });
    refuseRequests(h);
    const c = open(h, {
      postOptions: new PostOptions(),
      moodData: [moodSet(1, [[11, 'Hopeful']])],
    });
    await withManager(h, c, async (m) => m.handleHideMoodPackage(m.moodSetList[0]!.moodPackage));
    expect(shownIds(c)).toEqual([1]);
    expect(c.isHideAllMoodPackages).toBe(false);
  });

  it('after the set of the last page was hidden moves to the new last page', async () => {
    const h = postChoiceHarness({ serverSets: sets });
    const c = open(h, { postOptions: new PostOptions(), moodData: sets() });
    // Index 2 is the page of set 4. Once that set is hidden two pages remain, so index 2 is out of
    // range and becomes 1.
    c.tabController!.index = 2;
    expect(c.currentIndex).toBe(2);
    await withManager(h, c, async (m) => {
      m.handleHideMoodPackage(m.moodSetList.find((r) => r.moodPackage.id === 4)!.moodPackage);
    });
    expect(shownIds(c)).toEqual([1, 2]);
    expect(c.currentPage).toBe(1);
  });
});
