/*
 * Checks the colours chosen for a mood's pill: a gradient when the mood has colours of its own,
 * otherwise a fill from the palette. Colours are compared in lower case, so the spelling of the
 * hex digits does not matter.
 */
import { MoodDetail } from '../../../core/model/question/post_catalogues';
import { moodPillColors } from '../view/mood_feed_screen';

const mood = (first: string | null, second: string | null, name: string | null) =>
  new MoodDetail(11, 'Hopeful', name, first, second, first, second, name);

it.each([
  ['two colours', mood('#7B5FFF', '#9C54FE', '#FFFFFF'), ['#7b5fff', '#9c54fe']],
  ['only the first: both ends the same', mood('#7B5FFF', null, null), ['#7b5fff', '#7b5fff']],
])('%s make a gradient', (_name, value, ends) => {
  const colors = moodPillColors(value, true);
  expect(colors.gradient?.map((c) => c.toLowerCase())).toEqual(ends);
});

it('without colours fills the pill with one of the palette and writes the name in white', () => {
  // The last argument replaces the random draw, so the palette colour is the same in each run.
  const colors = moodPillColors(mood(null, null, null), false, () => 0.99);
  expect(colors.gradient).toBeNull();
  expect(colors.fill.toLowerCase()).toBe('#d15b8b');
  expect(colors.text.toLowerCase()).toBe('#ffffff');
});
