/*
 * Tabulates the width of the draft strip and the font sizes of the main field by language, device
 * kind, text scale and whether the field is empty.
 */
import { draftBoxWidth, mainFieldSizes } from '../view/write_post_composer_screen';

describe('the draft strip box', () => {
  // The narrow box is for English up to a text scale of 1.3 inclusive; 1.31 already takes the wide
  // one.
  it.each([
    [true, 1, 70],
    [true, 1.3, 70],
    [true, 1.31, 90],
    [false, 1, 90],
    [false, 2, 90],
  ])('in English %s at text scale %s is %s wide', (isEnglish, fontScale, width) => {
    expect(draftBoxWidth(isEnglish, fontScale)).toBe(width);
  });
});

describe("the main field's sizes", () => {
  // The jest window is the design size, so a scaled size equals its design size.
  it.each([
    ['phone, empty', false, 1, true, { text: 16.39, hint: 27.22, lineHeight: 16.39 * 2.1 }],
    ['phone, with text', false, 1.2, false, { text: 16.39, hint: 27.22, lineHeight: 16.39 * 1.4 }],
    ['phone past 1.2', false, 1.21, true, { text: 14, hint: 15, lineHeight: 14 * 2.1 }],
    ['tablet, empty', true, 1, true, { text: 16.39, hint: 20, lineHeight: 16.39 * 2.1 }],
    ['tablet past 1.2, with text', true, 1.5, false, { text: 14, hint: 15, lineHeight: 14 * 1.4 }],
  ])('%s', (_what, tablet, scale, empty, expected) => {
    // Past a scale of 1.2 the design sizes give way to 14 and 15. The line height is 2.1 times the
    // text size while empty and 1.4 times with text: 16.39 gives 34.42 or 22.95.
    const sizes = mainFieldSizes(tablet, scale, empty);
    expect(sizes.text).toBeCloseTo(expected.text);
    expect(sizes.hint).toBeCloseTo(expected.hint);
    expect(sizes.lineHeight).toBeCloseTo(expected.lineHeight);
  });
});
