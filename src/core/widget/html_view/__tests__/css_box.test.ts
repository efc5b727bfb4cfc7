import {
  calculateEmValue,
  computeBoxLayout,
  normalize,
  preProcessMargins,
  type BoxParams,
} from '../lib/src/css_box_widget';
import { FontSize } from '../lib/src/style/fontsize';
import { Unit } from '../lib/src/style/length';
import { Margin, Margins } from '../lib/src/style/margin';
import { Height, Width } from '../lib/src/style/size';
import { Display, Style } from '../lib/src/style';

const box = (over: Partial<BoxParams>): BoxParams => ({
  display: Display.block,
  width: Width.auto(),
  height: Height.auto(),
  margins: Margins.zero,
  textDirection: 'ltr',
  childIsReplaced: false,
  shrinkWrap: false,
  ...over,
});
const sides = (left: Margin, right: Margin, top = new Margin(0), bottom = new Margin(0)) =>
  new Margins({ left, right, top, bottom });
const containing = { width: 400, height: 1000 };
const child =
  (width: number, height = 20) =>
  () => ({ width, height });

describe('the box layout', () => {
  test.each<[string, Partial<BoxParams>, number, number]>([
    [
      'both side margins auto centre it',
      { width: new Width(200), margins: sides(Margin.auto(), Margin.auto()) },
      100,
      400,
    ],
    [
      'only the left auto pushes it right',
      { width: new Width(200), margins: sides(Margin.auto(), new Margin(0)) },
      200,
      400,
    ],
    [
      'left 50, right 0 stays',
      { width: new Width(200), margins: sides(new Margin(50), new Margin(0)) },
      50,
      400,
    ],
    [
      'right to left moves it right',
      {
        width: new Width(200),
        margins: sides(new Margin(50), new Margin(0)),
        textDirection: 'rtl',
      },
      200,
      400,
    ],
    [
      'auto width with auto margins fills',
      { margins: sides(Margin.auto(), Margin.auto()) },
      0,
      400,
    ],
    [
      'too wide drops its margins',
      { width: new Width(500), margins: sides(new Margin(10), new Margin(10)) },
      0,
      400,
    ],
  ])('%s', (_, params, left, width) => {
    const layout = computeBoxLayout(box(params), containing, child(params.width?.value ?? 400));
    expect(layout.childLeft).toBe(left);
    expect(layout.width).toBe(width);
  });

  test('shrink-wrapped blocks take their child plus margins, auto sides as 0', () => {
    const margins = preProcessMargins(sides(Margin.auto(), new Margin(6)), Display.block, true, 16);
    const layout = computeBoxLayout(box({ shrinkWrap: true, margins }), containing, child(100));
    expect(layout).toMatchObject({ width: 106, childLeft: 0 });
  });

  test('inline boxes ignore vertical margins, inline-blocks keep them; none is nothing', () => {
    const margins = sides(new Margin(2), new Margin(3), new Margin(10), new Margin(10));
    expect(
      computeBoxLayout(box({ display: Display.inline, margins }), containing, child(50)),
    ).toMatchObject({
      width: 55,
      height: 20,
      childTop: 0,
    });
    expect(
      computeBoxLayout(box({ display: Display.inlineBlock, margins }), containing, child(50)),
    ).toMatchObject({
      height: 40,
      childTop: 10,
    });
    expect(computeBoxLayout(box({ display: Display.none }), containing, child(50))).toMatchObject({
      width: 0,
      height: 0,
    });
  });

  test('em lengths are font size times text scale times pixel ratio; percent is taken as px', () => {
    const em = calculateEmValue(new Style({ fontSize: new FontSize(16) }), 1, 3);
    expect(em).toBe(48);
    expect(normalize(new Width(2, Unit.em), em)).toMatchObject({ value: 96, unit: Unit.px });
    const layout = computeBoxLayout(
      box({ width: new Width(50, Unit.percent) }),
      containing,
      child(400),
    );
    expect(layout.childWidth).toBe(50);
  });
});
