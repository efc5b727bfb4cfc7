import { draftBoxWidth } from '../view/write_post_composer_screen';

describe('the draft strip box', () => {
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
