/*
 * Checks the mood-set manager through its rows, the requests it sends and what it tells the
 * chooser. The manager reports back in two ways: it changes the page array it was given in place,
 * and it sets a static flag on ChooseMoodController. Tests open a manager, tap or drag, and use
 * settle to run the delayed requests before reading the outcome.
 */
import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import { ChooseMoodController } from '../controller/choose_mood_controller';
import { ManagingSetMoodController } from '../controller/managing_set_mood_controller';
import { PostMoodPageView } from '../model/post_mood_page_view';
import {
  elapse,
  moodSet,
  postChoiceHarness,
  refused,
  refuseRequests,
  type PostChoiceHarness,
} from '../test_support/post_choice_fixture';

// The server's order differs from the chooser's, and set 3 is hidden.
const server = (): MoodPackage[] => [
  moodSet(2, [[21, 'Sad']]),
  moodSet(1, [[11, 'Hopeful']]),
  moodSet(3, [[31, 'Proud']], { isHide: true }),
];

/**
 * The given array is kept by reference, so tests can read the manager's changes from the same
 * pages variable. The zero wait lets the first load answer.
 */
async function opened(h: PostChoiceHarness, pages: PostMoodPageView[] = []) {
  const m = new ManagingSetMoodController(h.services, { postMood: pages });
  m.ensureStarted();
  await elapse(0);
  return m;
}

/** Lets the debounced requests go out and answer. */
async function settle(m: ManagingSetMoodController) {
  // The promise is taken before the clock moves and awaited after it. Awaiting it first would
  // hang, because the delayed requests depend on fake time.
  const done = m.settled();
  await elapse(500);
  await done;
}

const rowIds = (m: ManagingSetMoodController) => m.moodSetList.map((r) => r.moodPackage.id);
/**
 * Looks the set up in the current rows at each call; an id without a row throws and fails the
 * test.
 */
const setOf = (m: ManagingSetMoodController, id: number) =>
  m.moodSetList.find((r) => r.moodPackage.id === id)!.moodPackage;

beforeEach(() => {
  jest.useFakeTimers();
  ChooseMoodController.isHideAllMoodPackagesTemp = false;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the mood-set manager', () => {
  it("lists every set in the server's order, hidden ones too", async () => {
    const h = postChoiceHarness({ serverSets: server });
    // The chooser hands over set 1 alone, which shows that the rows come from the server and not
    // from the argument.
    const m = await opened(h, [new PostMoodPageView(moodSet(1, []))]);
    expect(rowIds(m)).toEqual([2, 1, 3]);
  });

  it('a failed first load ends the skeleton in a retry; a failed reload keeps the rows', async () => {
    const h = postChoiceHarness({ serverSets: server });
    h.repo.getMoodPackages!.mockResolvedValueOnce(refused());
    const m = await opened(h);
    expect([rowIds(m), m.isLoadFailed.get()]).toEqual([[], true]);
    const retry = m.getData();
    // The flag drops as soon as the retry starts, before its answer.
    expect(m.isLoadFailed.get()).toBe(false);
    await retry;
    expect([rowIds(m), m.isLoadFailed.get()]).toEqual([[2, 1, 3], false]);
    h.repo.getMoodPackages!.mockResolvedValueOnce(refused());
    await m.getData();
    // With rows already listed, a failed reload raises no failure flag and leaves them as they
    // were.
    expect([rowIds(m), m.isLoadFailed.get()]).toEqual([[2, 1, 3], false]);
  });

  it('hiding the last visible set tells the chooser none is left; showing one again undoes it', async () => {
    const h = postChoiceHarness({ serverSets: server });
    const pages: PostMoodPageView[] = [];
    const m = await opened(h, pages);
    // Set 3 starts hidden, so hiding sets 2 and 1 leaves none visible.
    m.handleHideMoodPackage(setOf(m, 2));
    m.handleHideMoodPackage(setOf(m, 1));
    expect(ChooseMoodController.isHideAllMoodPackagesTemp).toBe(true);
    expect(pages).toEqual([]);
    // The same method shows a hidden set again, since it flips the flag.
    m.handleHideMoodPackage(setOf(m, 3));
    expect(ChooseMoodController.isHideAllMoodPackagesTemp).toBe(false);
    expect(pages.map((p) => p.moodPackage.id)).toEqual([3]);
    // The row of a hidden set keeps its place.
    expect(rowIds(m)).toEqual([2, 1, 3]);
  });

  it('sends one request per set for its final state, every set in turn', async () => {
    const h = postChoiceHarness({ serverSets: server });
    const m = await opened(h);
    // Emptied in place, so the harness goes on recording into the same array without the opening
    // load.
    h.sent.length = 0;
    // Three taps end at hidden, which gives one "hide 2"; set 3 starts hidden, so its single tap
    // gives "unHide 3".
    m.handleHideMoodPackage(setOf(m, 2));
    m.handleHideMoodPackage(setOf(m, 2));
    m.handleHideMoodPackage(setOf(m, 2));
    m.handleHideMoodPackage(setOf(m, 3));
    m.handleFavoriteMoodPackage(setOf(m, 1));
    await settle(m);
    expect(h.sent.filter((s) => s !== 'load')).toEqual(['hide 2', 'unHide 3', 'favorite 1']);
    // The second set's tap did not take the first one's request away: both flags stand.
    expect(setOf(m, 2).isHide).toBe(true);
    expect(setOf(m, 3).isHide).toBe(false);
  });

  it.each<[string, (m: ManagingSetMoodController) => void]>([
    ['hide', (m) => m.handleHideMoodPackage(setOf(m, 1))],
    ['favourite', (m) => m.handleFavoriteMoodPackage(setOf(m, 1))],
  ])('a refused %s shows what the server holds again', async (_name, tap) => {
    const h = postChoiceHarness({ serverSets: server });
    const pages: PostMoodPageView[] = [];
    const m = await opened(h, pages);
    // Refusals begin after opening, when the rows are already loaded.
    refuseRequests(h);
    tap(m);
    await settle(m);
    expect(setOf(m, 1)).toMatchObject({ isHide: false, isFavorite: false });
    // The set is back among the chooser's pages, in the server's order.
    expect(pages.map((p) => p.moodPackage.id)).toEqual([2, 1]);
  });

  it('a drag that ends where it began still sends the whole order, hidden sets included', async () => {
    const h = postChoiceHarness({ serverSets: server });
    const m = await opened(h);
    // Moving row 0 to 0 changes nothing, yet the full order is still sent. Moving row 2 to 0 then
    // turns 2, 1, 3 into 3, 2, 1, numbered from 0.
    m.moveRow(0, 0);
    await m.handleOrderMoodPackages();
    m.moveRow(2, 0);
    await m.handleOrderMoodPackages();
    const bodies = h.repo.orderMoodPackages!.mock.calls.map(([r]) => r.toJson());
    expect(bodies).toEqual([
      {
        moodPackages: [
          { id: 2, order: 0 },
          { id: 1, order: 1 },
          { id: 3, order: 2 },
        ],
      },
      {
        moodPackages: [
          { id: 3, order: 0 },
          { id: 2, order: 1 },
          { id: 1, order: 2 },
        ],
      },
    ]);
  });
});
