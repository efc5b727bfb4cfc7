/*
 * Pins down how CSS text becomes a `Style`: which values are read, which fall back to a default
 * and which are dropped. Style attributes go through `inlineCssToStyle` in one step. Style sheets
 * take two: `parseExternalCss` collects declarations under their selector, and
 * `declarationsToStyle` turns one such collection into a style.
 */
import {
  declarationsToStyle,
  ExpressionMapping,
  inlineCssToStyle,
  parseExternalCss,
} from '../lib/src/css_parser';
import { Unit } from '../lib/src/style/length';
import { TextDecoration } from '../lib/src/style/types';
import { Display, Style, TextTransform } from '../lib/src/style';

/**
 * Throws with the CSS text when parsing gives no style, so a failing row shows its cause instead
 * of an error about reading a property of undefined.
 */
const css = (text: string): Style => {
  const style = inlineCssToStyle(text);
  if (!style) throw new Error(`no style for ${text}`);
  return style;
};

describe('colours', () => {
  // Colours are numbers with alpha in the top byte, then red, green and blue. Hex text of eight
  // digits is read in that order too, so `#80ff0000` is half-transparent red. An alpha of 0.5 is
  // 127.5 of 255 and is cut to 0x7f; 300 is 0x12c, of which the low byte 0x2c remains.
  test.each<[string, number | undefined]>([
    ['color: RED', 0xffff0000],
    ['color: red', 0xffff0000],
    ['color: orange', undefined],
    ['color: #abc', 0xffaabbcc],
    ['color: #80ff0000', 0x80ff0000],
    ['color: rgba(255, 0, 0, 0.5)', 0x7fff0000],
    ['color: rgb(300, 0, 0)', 0xff2c0000],
    ['color: rgb(50%, 0, 0)', undefined],
    ['color: hsl(120, 100%, 50%)', 0xff00ff00],
    ['color: hsl(120, 100, 50)', 0xff000000],
    ['color: transparent', undefined],
  ])('%s', (text, argb) => {
    expect(css(text).color).toBe(argb);
  });

  test('a colour text that is not hexadecimal gives no colour', () => {
    expect(ExpressionMapping.stringToColor('#zzzzzz')).toBeUndefined();
    expect(ExpressionMapping.stringToColor('#12345678')).toBe(0x12345678);
  });
});

describe('lengths, margins and padding', () => {
  test('widths take px, auto, and read percentages and rem as 0 px', () => {
    expect(css('width: 50%').width).toMatchObject({ value: 0, unit: Unit.px });
    // The number is kept and the unit ignored: 12pt gives 12 px with no conversion.
    expect(css('width: 12pt').width).toMatchObject({ value: 12, unit: Unit.px });
    expect(css('width: auto').width).toMatchObject({ value: 0, unit: Unit.auto });
  });

  // With three values, left copies right. With five, just the first is used, for the top, and the
  // other sides are 0. A rem value counts as 0 but keeps its place, so `1rem 2px` still means
  // vertical, then horizontal.
  test.each<[string, [number, number, number, number], Unit?]>([
    ['margin: 1px 2px 3px', [1, 2, 3, 2]],
    ['margin: 1px 2px 3px 4px 5px', [1, 0, 0, 0]],
    ['margin: 1rem 2px', [0, 2, 0, 2]],
    ['margin: 2em', [2, 2, 2, 2], Unit.em],
  ])('%s gives top, right, bottom, left', (text, [top, right, bottom, left], unit = Unit.px) => {
    const m = css(text).margin!;
    expect([m.top!.value, m.right!.value, m.bottom!.value, m.left!.value]).toEqual([
      top,
      right,
      bottom,
      left,
    ]);
    expect(m.top!.unit).toBe(unit);
  });

  test('padding drops percentages before counting and reads em as plain pixels', () => {
    // Once `10%` is gone a single value is left, so 5 applies to all four sides.
    expect(css('padding: 10% 5px').padding).toEqual({ left: 5, right: 5, top: 5, bottom: 5 });
    expect(css('padding: 2em').padding).toEqual({ left: 2, right: 2, top: 2, bottom: 2 });
    expect(css('padding: 1px; padding-left: 7px').padding).toEqual({
      left: 7,
      right: 1,
      top: 1,
      bottom: 1,
    });
  });
});

describe('fonts and line heights', () => {
  test('font sizes', () => {
    expect(css('font-size: 2rem').fontSize).toBeUndefined();
    expect(css('font-size: 120%').fontSize).toMatchObject({ value: 120, unit: Unit.percent });
    expect(css('font-size: x-large').fontSize?.value).toBe(21);
  });

  // Plain numbers and percentages are multiplied by 1.2, so 1.5 and 150% both give 1.8, and
  // `normal` is 1.2 itself. A length such as 21px is taken unscaled.
  test.each<[string, number | undefined, string]>([
    ['line-height: 1.5', 1.5 * 1.2, 'number'],
    ['line-height: normal', 1.2, ''],
    ['line-height: 150%', 1.8, '%'],
    ['line-height: 21px', 21, 'length'],
  ])('%s', (text, size, units) => {
    const lh = css(text).lineHeight!;
    // Compared loosely because a product like 1.5 × 1.2 need not be exact in floating point.
    expect(lh.size).toBeCloseTo(size!);
    expect(lh.units).toBe(units);
  });

  // `bolder` and `lighter` map to fixed weights, with no parent weight involved; 450 goes down to
  // 400.
  test.each<[string, number]>([
    ['font-weight: 450', 400],
    ['font-weight: bolder', 900],
    ['font-weight: 700', 700],
    ['font-weight: lighter', 200],
  ])('%s', (text, weight) => {
    expect(css(text).fontWeight).toBe(weight);
  });

  test('keywords are case-sensitive, and importance has no effect', () => {
    // An upper-case keyword is not recognised and ends as inline, whereas the colour name `RED`
    // above is.
    expect(css('display: BLOCK').display).toBe(Display.inline);
    expect(css('color: red !important; color: blue').color).toBe(0xff0000ff);
  });
});

describe('borders', () => {
  test('the shorthand draws every named style solid and defaults width 1 and style none', () => {
    const dashed = css('border: 2px dashed blue').border!;
    expect(dashed.top).toEqual({ width: 2, style: 'solid', color: 0xff0000ff });
    expect(dashed.left).toEqual(dashed.top);
    // With a colour alone the style is `none`, so no line is drawn although width and colour are
    // filled in.
    expect(css('border: red').border!.bottom).toEqual({
      width: 1,
      style: 'none',
      color: 0xffff0000,
    });
  });

  test('a side alone is medium without a width, and draws nothing without a style', () => {
    const border = css('border-top: thick').border!;
    expect(border.top).toMatchObject({ width: 6, style: 'none' });
    expect(border.left).toMatchObject({ width: 0, style: 'none' });
    expect(css('border-left: 2px red').border!.left).toMatchObject({
      width: 2,
      style: 'none',
      color: 0xffff0000,
    });
    // The later side rule replaces width and style but names no colour, so the red of the
    // shorthand stays.
    expect(css('border: 1px solid red; border-left: 3px dotted').border!.left).toEqual({
      width: 3,
      style: 'solid',
      color: 0xffff0000,
    });
  });
});

describe('decorations and shadows', () => {
  test('text-decoration takes lines, a hex colour and a style', () => {
    const wavy = css('text-decoration: underline wavy #f00');
    expect(wavy.textDecoration).toBe(TextDecoration.underline);
    expect(wavy.textDecorationStyle).toBe('wavy');
    expect(wavy.textDecorationColor).toBe(0xffff0000);
    // Colour names are not read in this shorthand; the same red has to be written as hex.
    expect(css('text-decoration: underline red').textDecorationColor).toBeUndefined();
    // One unknown word discards the whole value, including the valid `underline`.
    expect(css('text-decoration-line: underline blink').textDecoration).toBe(TextDecoration.none);
    // Lines are bit flags, so several combine with a bitwise or.
    expect(css('text-decoration-line: underline overline').textDecoration).toBe(
      TextDecoration.underline | TextDecoration.overline,
    );
  });

  test('shadows: duplicates go, a group without number offsets is skipped', () => {
    expect(css('text-shadow: 1px 1px 2px #000, 1px 1px 2px #000').textShadow).toEqual([
      { color: 0xff000000, dx: 1, dy: 1, blurRadius: 2 },
    ]);
    // Offsets are read by position: `red` stands where the first number belongs, so the group is
    // skipped and an empty list remains.
    expect(css('text-shadow: red 1px 1px').textShadow).toEqual([]);
    // A skipped group does not affect its neighbours, and a missing blur counts as 0.
    expect(css('text-shadow: 2px 3px #f00, red 1px 1px').textShadow).toEqual([
      { color: 0xffff0000, dx: 2, dy: 3, blurRadius: 0 },
    ]);
  });

  test('text-transform takes a keyword; capitalize', () => {
    expect(css('text-transform: capitalize').textTransform).toBe(TextTransform.capitalize);
    expect(css('text-transform: "x"').textTransform).toBe(TextTransform.none);
  });
});

describe('rule sets and errors', () => {
  test('the same selector accumulates (the first term wins); one rule set keeps its last', () => {
    // Both rule sets add to one entry under `p`, where the earlier red wins. Within a single rule
    // set the later declaration replaces the earlier one, hence blue below.
    const twice = parseExternalCss('p { color: red } p { color: blue }');
    expect(declarationsToStyle(twice.get('p')!).color).toBe(0xffff0000);
    const once = parseExternalCss('p { color: red; color: blue }');
    expect(declarationsToStyle(once.get('p')!).color).toBe(0xff0000ff);
  });

  test('selectors as written; at-rules ignored', () => {
    const rules = parseExternalCss(
      'h1, h2 { color: red } @media (min-width: 1px) { p { color: blue } } p.note{x:y}',
    );
    // A selector list stays one key, so looking up `h1` alone finds nothing. The `p` inside the
    // media rule leaves no key.
    expect([...rules.keys()]).toEqual(['h1, h2', 'p.note']);
  });

  test('a CSS error drops the whole attribute, or all external CSS', () => {
    // The missing colon in the second declaration also costs the valid colour before it, and the
    // result is undefined, not an empty style.
    expect(inlineCssToStyle('color: red; width 10px')).toBeUndefined();
    expect(parseExternalCss('p { color: red } q { color }}')).toEqual(new Map());
    expect(inlineCssToStyle('')).toEqual(new Style());
  });
});
