/*
 * Pins how colour text becomes an ARGB number and how that number becomes CSS text. Unreadable,
 * empty or null text gives 0xff8949ff from one parser and null from the other.
 */
import { colorToCss, convertString2Color, convertString2ColorNullable } from '../colour_text';

describe('colours', () => {
  it.each<[string | null, number, number | null]>([
    ['#8949FF', 0xff8949ff, 0xff8949ff],
    ['#00ff00', 0xff00ff00, 0xff00ff00],
    ['#80FF0000', 0x80ff0000, 0x80ff0000],
    ['#000000', 0xff000000, 0xff000000],
    ['0x12345678', 0x12345678, 0x12345678],
    ['purple', 0xff8949ff, null],
    ['', 0xff8949ff, null],
    ['#GG0000', 0xff8949ff, null],
    [null, 0xff8949ff, null],
  ])('%p gives 0x%s', (text, color, nullable) => {
    expect(convertString2Color(text)).toBe(color);
    expect(convertString2ColorNullable(text)).toBe(nullable);
  });

  it('writes colours as CSS text', () => {
    expect(colorToCss(convertString2Color('#8949FF'))).toBe('#8949FF');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(colorToCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});
