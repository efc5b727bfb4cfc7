/*
 * Pins down the arithmetic of the style records that the HTML renderer cascades. The first group
 * builds `Style` objects and checks their defaults, then what `merge` and `copyOnlyInherited`
 * carry from one to the other, and how relative units become pixels. The second group checks the
 * margin and line height records by themselves. Expected numbers are worked out by hand, so a
 * changed factor or default shows up here.
 */
import { FontSize } from '../lib/src/style/fontsize';
import { Unit } from '../lib/src/style/length';
import { LineHeight } from '../lib/src/style/lineheight';
import { Margin, Margins } from '../lib/src/style/margin';
import { Height, Width } from '../lib/src/style/size';
import { TextDecoration } from '../lib/src/style/types';
import { Display, Style, TextTransform } from '../lib/src/style';

describe('Style', () => {
  test('the constructor holds a transparent background and no transform, and aligns blocks', () => {
    const empty = new Style();
    expect(empty.backgroundColor).toBe(0);
    expect(empty.textTransform).toBe(TextTransform.none);
    expect(empty.alignment).toBeUndefined();
    expect(new Style({ display: Display.block }).alignment).toBe('centerLeft');
    expect(new Style({ display: Display.block, alignment: 'center' }).alignment).toBe('center');
    // With `true` as second argument the copy leaves out the given `before`, so the text does not
    // reach the new style.
    expect(new Style().copyWith({ before: 'x' }, true).before).toBeUndefined();
  });

  test('merge keeps what the other lacks but always takes its background and transform', () => {
    const a = new Style({
      fontSize: new FontSize(20),
      backgroundColor: 0xffffeb3b,
      textTransform: TextTransform.uppercase,
    });
    // The second style names neither background nor transform, yet its constructor has filled in 0
    // and `none`. Merge takes those two as they are, so yellow and uppercase are lost while the
    // font size 20 survives.
    const merged = a.merge(new Style({ color: 0xffff0000 }));
    expect(merged.fontSize?.value).toBe(20);
    expect(merged.color).toBe(0xffff0000);
    expect(merged.backgroundColor).toBe(0);
    expect(merged.textTransform).toBe(TextTransform.none);
  });

  // Relative sizes are worked out against the parent: 14 times 1.5 em is 21, and 50 percent of 16
  // is 8. A rem size stays 2 rem, because only `setRelativeValues` is given the root size. Rows
  // without a fourth entry expect px.
  test.each<[FontSize | undefined, FontSize | undefined, number | undefined, Unit?]>([
    [new FontSize(14), new FontSize(1.5, Unit.em), 21],
    [undefined, new FontSize(20), 20],
    [new FontSize(16), new FontSize(50, Unit.percent), 8],
    [new FontSize(16), new FontSize(2, Unit.rem), 2, Unit.rem],
    [new FontSize(16), undefined, 16],
  ])('copyOnlyInherited font size: parent %o, child %o', (parent, child, value, unit = Unit.px) => {
    const result = new Style({ fontSize: parent }).copyOnlyInherited(
      new Style({ fontSize: child }),
    );
    expect(result.fontSize?.value).toBe(value);
    expect(result.fontSize?.unit).toBe(unit);
  });

  test('copyOnlyInherited: line heights, decorations, display none and backgrounds', () => {
    const parent = new Style({
      fontSize: new FontSize(14),
      textDecoration: TextDecoration.underline,
      backgroundColor: 0xffff0000,
      display: Display.block,
    });
    const child = parent.copyOnlyInherited(
      new Style({
        lineHeight: new LineHeight(21, 'length'),
        textDecoration: TextDecoration.lineThrough,
      }),
    );
    // A length becomes a multiple of the font size: 21 / 14 = 1.5, which times 1.2 gives 1.8, and
    // the unit is dropped.
    expect(child.lineHeight?.size).toBeCloseTo(1.8);
    expect(child.lineHeight?.units).toBe('');
    // Decorations are bit flags that add up, so the child shows both lines.
    expect(child.textDecoration).toBe(TextDecoration.underline | TextDecoration.lineThrough);
    expect(child.backgroundColor).toBe(0xffff0000);
    // Of the display values tried here, `block` stays with the parent, while `none` below
    // overrides even a child that asks for `block`.
    expect(child.display).toBeUndefined();
    const hidden = new Style({ display: Display.none }).copyOnlyInherited(
      new Style({ display: Display.block }),
    );
    expect(hidden.display).toBe(Display.none);
    // Without a parent size the helper gives nothing. The child's own 20 in the table's second row
    // is therefore kept by `copyOnlyInherited` itself.
    expect(FontSize.inherit(undefined, new FontSize(20))).toBeUndefined();
  });

  test('setRelativeValues resolves em and rem of width, height and margins', () => {
    const style = new Style({
      width: new Width(2, Unit.em),
      height: new Height(3, Unit.rem),
      margin: new Margins({ left: new Margin(1, Unit.em), top: new Margin(2) }),
    });
    // The first argument is the rem and the second the em, both in px: 2 em is 10, 3 rem is 30 and
    // a margin of 1 em is 5. The style is changed in place, and the px margin stays 2.
    style.setRelativeValues(10, 5);
    expect(style.width).toMatchObject({ value: 10, unit: Unit.px });
    expect(style.height).toMatchObject({ value: 30, unit: Unit.px });
    expect(style.margin?.left).toMatchObject({ value: 5, unit: Unit.px });
    expect(style.margin?.top).toMatchObject({ value: 2, unit: Unit.px });
  });

  test('generateTextStyle and fromTextStyle default their line heights differently', () => {
    expect(new Style().generateTextStyle().height).toBe(1.0);
    expect(Style.fromTextStyle({ fontSize: 12 }).lineHeight).toEqual(new LineHeight(1.2));
  });
});

describe('Margins and LineHeight', () => {
  test('only fills the other sides with 0 px; the constructor leaves them absent', () => {
    const only = Margins.only({ top: 5 });
    expect([only.left?.value, only.right?.value, only.bottom?.value]).toEqual([0, 0, 0]);
    const bare = new Margins({ top: new Margin(5), left: Margin.auto() });
    expect(bare.right).toBeUndefined();
    // Collapsing keeps an `auto` side and turns the rest to 0, both the top of 5 and the sides
    // that were absent.
    const collapsed = bare.collapse();
    expect(collapsed.left?.unit).toBe(Unit.auto);
    expect([collapsed.right?.value, collapsed.top?.value, collapsed.bottom?.value]).toEqual([
      0, 0, 0,
    ]);
  });

  test('copyWithEdge keeps the unit of the side it changes', () => {
    // The edge is a bare number, so 3 becomes 3 em on a side that was in em, and 3 px where there
    // was no side.
    expect(new Margins({ top: new Margin(1, Unit.em) }).copyWithEdge({ top: 3 }).top).toMatchObject(
      {
        value: 3,
        unit: Unit.em,
      },
    );
    expect(new Margins().copyWithEdge({ top: 3 }).top).toMatchObject({ value: 3, unit: Unit.px });
  });

  test('every line height form is times 1.2', () => {
    expect(LineHeight.percent(150).size).toBeCloseTo(1.8);
    expect(LineHeight.percent(150).units).toBe('%');
    expect(LineHeight.number(1.5).size).toBeCloseTo(1.8);
  });
});
