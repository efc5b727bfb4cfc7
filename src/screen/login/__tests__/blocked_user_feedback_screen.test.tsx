/*
 * Checks how htmlTextStyle chooses a text style by text scale, with 1.5 itself still on the normal
 * side.
 */
import { htmlTextStyle } from '../view/blocked_user_feedback_screen';

describe("the appeal page's server text", () => {
  it('is drawn at 8 with line height 1.2 only above a text scale of 1.5', () => {
    expect(htmlTextStyle(1.51)).toMatchObject({ fontSize: 8, lineHeight: 8 * 1.2 });
    const normal = htmlTextStyle(1.5);
    expect(normal.fontSize).not.toBe(8);
    expect(normal).toMatchObject({ color: 'rgba(255, 255, 255, 0.82)', fontWeight: '400' });
    // Compares by identity: scales up to the limit share one style object.
    expect(htmlTextStyle(1)).toBe(normal);
  });
});
