/*
 * Drives the chooser's controller directly, without a view. The tests open one on a harness, tap
 * through `changeReaction` and `changeChooseReaction`, and compare slots, catalogue marks, button
 * state and the ids handed to `back`. Reaction 6 is inactive, so it reaches the catalogue only
 * when the opening ids contain it. Slots are compared as ids in row order, with null for a hole,
 * while marks come out in catalogue order.
 */
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import {
  postChoiceHarness,
  type PostChoiceHarness,
  useLanguage,
} from '../../choose_mood/test_support/post_choice_fixture';
import { ChooseReactionsController } from '../controller/choose_reactions_controller';

// Type 6 is not offered any more.
const reactionTypes = [1, 2, 3, 4, 5, 6].map((id) => ({
  id,
  name: `r${id}`,
  isActived: id !== 6,
  isEmoji: true,
}));

/**
 * `onReady` builds the rows, so without it slots and catalogue would both stay empty.
 */
function open(h: PostChoiceHarness, ids: number[], reset: number[] = []) {
  const c = new ChooseReactionsController(h.services, ids, reset);
  c.ensureStarted();
  c.onReady();
  return c;
}

const slots = (c: ChooseReactionsController) => c.chosenReactions.map((s) => s.id);
const marked = (c: ChooseReactionsController) =>
  c.reactions.filter((r) => r.isSelectedChoose).map((r) => r.id);
/**
 * Looked up at each use, because a reset builds new entries and only a current one carries the
 * mark the catalogue shows.
 */
const entry = (c: ChooseReactionsController, id: number) => c.reactions.find((r) => r.id === id)!;

// The button and notice texts expected below are English.
beforeAll(() => useLanguage('en'));
afterEach(() => jest.restoreAllMocks());

describe('the reaction chooser', () => {
  it('fills the slots with the given reactions and marks them in the catalogue', () => {
    const h = postChoiceHarness({ reactionTypes });
    const c = open(h, [3, 1, 6]);
    expect(slots(c)).toEqual([3, 1, 6]);
    // Every offered type, then the retired one the post still uses.
    expect(c.reactions.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(marked(c)).toEqual([1, 3, 6]);
    expect(c).toMatchObject({ buttonText: 'Select reactions', isButtonEnabled: true });
    c.selectReactions();
    expect(h.back).toHaveBeenCalledWith([3, 1, 6]);
  });

  it('sends the member home when no reaction was given', () => {
    const h = postChoiceHarness({ reactionTypes });
    const c = open(h, []);
    expect(CustomNavigation.handlePageNotFoundOrInvalid).toHaveBeenCalledTimes(1);
    expect(c.chosenReactions).toEqual([]);
  });

  it('fills holes left to right and keeps the slot order', () => {
    const h = postChoiceHarness({ reactionTypes });
    const c = open(h, [1, 2, 3]);
    // This tap on the row leaves [null, 2, 3]; the tap on catalogue entry 3 that follows leaves
    // [null, 2, null].
    c.changeChooseReaction(c.chosenReactions[0]!, 0);
    c.changeReaction(entry(c, 3));
    expect(slots(c)).toEqual([null, 2, null]);
    expect(c).toMatchObject({ buttonText: 'Choose 2 more reactions', isButtonEnabled: false });
    c.changeReaction(entry(c, 4));
    // The hole left is at index 2, so 5 lands behind 2, not next to 4.
    c.changeReaction(entry(c, 5));
    expect(slots(c)).toEqual([4, 2, 5]);
    expect(c.reactionTypeIds).toEqual([4, 2, 5]);
    expect(marked(c)).toEqual([2, 4, 5]);
    // Full: another reaction changes nothing.
    c.changeReaction(entry(c, 1));
    expect(slots(c)).toEqual([4, 2, 5]);
  });

  it.each<[string, number[], number, boolean]>([
    ['one of three missing', [1, 2, 3], 1, false],
    ['two slots, both filled', [1, 2], 0, true],
    ['four slots with three filled', [1, 2, 3, 4], 1, false],
    ['four slots, all filled', [1, 2, 3, 4], 0, true],
  ])('select with %s closes only when full, and says why when not', (_n, ids, remove, closes) => {
    const h = postChoiceHarness({ reactionTypes });
    const c = open(h, ids);
    // A count above 0 clears just the first slot, which is why the notice speaks of 1 reaction.
    if (remove > 0) c.changeReaction(entry(c, ids[0]!));
    c.selectReactions();
    expect(h.back).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(c.notice).toBe(closes ? null : 'Choose 1 more reaction');
    expect(c.isButtonEnabled).toBe(closes);
  });

  it('reset restores the mood defaults, or else the opening reactions', () => {
    const h = postChoiceHarness({ reactionTypes });
    const withDefaults = open(h, [1, 2, 3], [5, 4]);
    withDefaults.changeReaction(entry(withDefaults, 1));
    withDefaults.resetDefault();
    // The row shrinks from three slots to two, since the slot count follows the restored ids.
    expect(slots(withDefaults)).toEqual([5, 4]);
    expect(withDefaults.isButtonEnabled).toBe(true);
    withDefaults.selectReactions();
    expect(h.back).toHaveBeenLastCalledWith([5, 4]);

    const plain = open(h, [1, 2, 3]);
    plain.changeChooseReaction(plain.chosenReactions[2]!, 2);
    plain.resetDefault();
    expect(slots(plain)).toEqual([1, 2, 3]);
    expect(marked(plain)).toEqual([1, 2, 3]);
  });
});
