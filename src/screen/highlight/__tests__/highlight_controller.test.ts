/*
 * Exercises the highlight chooser's controller without rendering, against a harness with a mocked
 * repository and recorded navigation and events. The cases follow the controller's path: load the
 * list, move the current highlight to the front, then tap an entry to choose it or take it off.
 * Registrations in Get are global, so they are reset after each test.
 */
import { Get } from '../../../core/binding/get';
import { Highlight } from '../../../core/model/create_post/highlight';
import { PostOptions } from '../../../core/model/create_post/post_options';
import {
  ok,
  postChoiceHarness,
  refused,
  type PostChoiceHarness,
} from '../../choose_mood/test_support/post_choice_fixture';
import {
  CreatePostOptionControllerKey,
  HighlightController,
  type PostOptionsHolder,
} from '../controller/highlight_controller';

/**
 * Builds new objects on every call, so a current highlight taken from one call matches the loaded
 * list by its fields, not by identity. Categories alternate: ids 1, 3 and 5 get 1, ids 2 and 4 get
 * 0.
 */
const listed = () =>
  [1, 2, 3, 4, 5].map((id) =>
    Highlight.fromJson({
      id,
      category: id % 2,
      imageUrl: `https://cdn.test/h${id}.png`,
      name: `H${id}`,
    }),
  );

/**
 * Starts the controller by hand as its lifecycle would. onReady launches the load without
 * returning its promise, so the two awaited turns let the mocked answer arrive and be applied
 * before the test looks.
 */
async function open(
  h: PostChoiceHarness,
  current: Highlight | null,
  fromSheet: boolean,
  composer: PostOptionsHolder | null = null,
) {
  const c = new HighlightController(h.services, current, fromSheet, composer);
  c.ensureStarted();
  c.onReady();
  await Promise.resolve();
  await Promise.resolve();
  return c;
}

afterEach(() => {
  jest.restoreAllMocks();
  Get.reset();
});

describe('the highlight chooser', () => {
  it('puts the current highlight first, marked, the others in their order', async () => {
    const h = postChoiceHarness();
    h.highlightRepo.getHighlightPackages.mockResolvedValue(ok(listed()));
    const c = await open(h, listed()[4]!, false);
    expect(c.highlights.map((x) => x.id)).toEqual([5, 1, 2, 3, 4]);
    // Still 4, the place id 5 had in the loaded answer, although the entry now sits at 0. The mark
    // is tested by position 0, not by this index.
    expect(c.selectedIndex).toBe(4);
    expect(c.isMarked(0)).toBe(true);
    expect(c.isLoadingSkeleton.get()).toBe(false);
  });

  it('a failed load offers to try again, and the retry lists and marks as a first load', async () => {
    const h = postChoiceHarness();
    h.highlightRepo.getHighlightPackages.mockResolvedValueOnce(refused());
    const c = await open(h, listed()[2]!, false);
    expect([c.highlights, c.isLoadFailed.get(), c.isLoadingSkeleton.get()]).toEqual([
      [],
      true,
      false,
    ]);
    h.highlightRepo.getHighlightPackages.mockResolvedValueOnce(ok(listed()));
    // Not awaited yet, so the next check sees what happens before the request answers: the failure
    // is cleared and the skeleton is up.
    const retry = c.getHighlightData();
    expect([c.isLoadFailed.get(), c.isLoadingSkeleton.get()]).toEqual([false, true]);
    await retry;
    expect(c.highlights.map((x) => x.id)).toEqual([3, 1, 2, 4, 5]);
    expect([c.isLoadFailed.get(), c.isMarked(0)]).toEqual([false, true]);
  });

  it('a current highlight whose picture changed is not found; nothing is marked', async () => {
    const h = postChoiceHarness();
    h.highlightRepo.getHighlightPackages.mockResolvedValue(ok(listed()));
    // Id 5 and category 1 equal the listed entry's (5 % 2 is 1), so the picture address is the
    // sole difference that defeats the match.
    const moved = Highlight.fromJson({
      id: 5,
      category: 1,
      imageUrl: 'https://cdn.test/other.png',
    });
    const c = await open(h, moved, false);
    expect(c.highlights.map((x) => x.id)).toEqual([1, 2, 3, 4, 5]);
    expect(c.isMarked(0)).toBe(false);
    // With nothing marked, a tap on position 0 is an ordinary choice and goes back with the item.
    c.selectHighlight(c.highlights[0]!, 0);
    expect(h.back).toHaveBeenCalledWith(c.highlights[0]);
  });

  it.each<[string, boolean]>([
    ['the composer', false],
    ['the options sheet', true],
  ])('tapping the marked one takes it off in place in %s and stays open', async (_n, fromSheet) => {
    const h = postChoiceHarness();
    h.highlightRepo.getHighlightPackages.mockResolvedValue(ok(listed()));
    const current = listed()[2]!;
    const options = PostOptions.fromJson({ highlight: current.toJson() });
    // The composer holds its options behind a get() box, while the sheet below holds them
    // directly, so the two rows cover both shapes a holder can have.
    const composer = { postOptions: { get: () => options } };
    // Parsed separately from the composer's options, so clearing one leaves the other filled and
    // the test can tell which holder was touched.
    const sheetOptions = PostOptions.fromJson({ highlight: current.toJson() });
    Get.put(CreatePostOptionControllerKey, { postOptions: sheetOptions });
    const c = await open(h, current, fromSheet, composer);
    c.selectHighlight(c.highlights[0]!, 0);
    expect(h.back).not.toHaveBeenCalled();
    expect(c.highlight).toBeNull();
    expect(c.isMarked(0)).toBe(false);
    expect((fromSheet ? sheetOptions : options).highlight).toBeNull();
    expect((fromSheet ? options : sheetOptions).highlight).not.toBeNull();
    expect(h.events).toEqual([]);
    // Tapping it again now chooses it.
    c.selectHighlight(c.highlights[0]!, 0);
    expect(h.back).toHaveBeenCalledWith(c.highlights[0]);
  });

  it('takes it off in the options sheet that handed itself over', async () => {
    const h = postChoiceHarness();
    h.highlightRepo.getHighlightPackages.mockResolvedValue(ok(listed()));
    const current = listed()[0]!;
    const sheet = { postOptions: PostOptions.fromJson({ highlight: current.toJson() }) };
    // Built directly because open() takes no sheet argument. Nothing is registered in Get here, so
    // the options must be reached through the object passed in. The current highlight is found at
    // index 0, which must still count as marked.
    const c = new HighlightController(h.services, current, true, null, sheet);
    c.ensureStarted();
    c.onReady();
    await Promise.resolve();
    await Promise.resolve();
    c.selectHighlight(c.highlights[0]!, 0);
    expect(sheet.postOptions.highlight).toBeNull();
  });

  it('logs the chosen highlight, -1 for one without an id', async () => {
    const h = postChoiceHarness();
    h.highlightRepo.getHighlightPackages.mockResolvedValue(ok([Highlight.fromJson({ name: 'x' })]));
    const c = await open(h, null, true);
    c.selectHighlight(c.highlights[0]!, 0);
    expect(h.events).toEqual([['Selected_Highlight_Item', { highlight_id: -1 }]]);
  });
});
