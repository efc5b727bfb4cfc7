import {
  calculateEmValue,
  computeBoxLayout,
  ContainingWidth,
  normalize,
  placeBox,
  placementStyle,
  preProcessMargins,
  type BoxParams,
} from '../lib/src/css_box_widget';
import type { BoxPlacement } from '../lib/src/css_box_layout';
import { FontSize } from '../lib/src/style/fontsize';
import { Unit } from '../lib/src/style/length';
import { Margin, Margins } from '../lib/src/style/margin';
import { Height, Width } from '../lib/src/style/size';
import { Display, Style } from '../lib/src/style';

/**
 * Starts from a left-to-right block with auto sizes and no margins. The overrides are spread last,
 * so a test names just what differs from that.
 */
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
/**
 * The order is left, right, top, bottom, not the top-first order of the CSS shorthand; swapping
 * arguments here quietly changes what a test proves.
 */
const sides = (left: Margin, right: Margin, top = new Margin(0), bottom = new Margin(0)) =>
  new Margins({ left, right, top, bottom });
/**
 * With 400 px of room, a 200 px box leaves 200 to share out: 100 on either side when centred, all
 * 200 on the left when pushed right.
 */
const containing = { width: 400, height: 1000 };
/**
 * Gives a measuring function that ignores the width it is offered and reports a fixed size, so
 * positions depend on the box arithmetic alone.
 */
const child =
  (width: number, height = 20) =>
  () => ({ width, height });

describe('the box layout', () => {
  // The two numbers are the child's left edge and the width of the whole box. That width stays 400
  // because a block takes its full row, even for the 500 px child, which loses its margins and
  // starts at 0. In the right-to-left row the left margin of 50 gives way: 400 - 200 - 0 = 200.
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
    // Reads the width from the overrides, not from the finished box: without a width of its own
    // the child reports the full 400.
    const layout = computeBoxLayout(box(params), containing, child(params.width?.value ?? 400));
    expect(layout.childLeft).toBe(left);
    expect(layout.width).toBe(width);
  });

  test('shrink-wrapped blocks take their child plus margins, auto sides as 0', () => {
    // Auto sides have to be settled before layout here: left becomes 0 and right stays 6, so the
    // box is 0 + 100 + 6 = 106 wide.
    const margins = preProcessMargins(sides(Margin.auto(), new Margin(6)), Display.block, true, 16);
    const layout = computeBoxLayout(box({ shrinkWrap: true, margins }), containing, child(100));
    expect(layout).toMatchObject({ width: 106, childLeft: 0 });
  });

  test('inline boxes ignore vertical margins, inline-blocks keep them; none is nothing', () => {
    const margins = sides(new Margin(2), new Margin(3), new Margin(10), new Margin(10));
    // Width is 2 + 50 + 3 = 55, as side margins count for inline boxes too. The height stays the
    // child's 20 and the top edge 0, although both vertical margins are 10.
    expect(
      computeBoxLayout(box({ display: Display.inline, margins }), containing, child(50)),
    ).toMatchObject({
      width: 55,
      height: 20,
      childTop: 0,
    });
    // The same margins now count vertically: 10 + 20 + 10 = 40, with the child starting 10 down.
    expect(
      computeBoxLayout(box({ display: Display.inlineBlock, margins }), containing, child(50)),
    ).toMatchObject({
      height: 40,
      childTop: 10,
    });
    // The child would still report 50 by 20, so the zeros come from the display value and not from
    // an empty child.
    expect(computeBoxLayout(box({ display: Display.none }), containing, child(50))).toMatchObject({
      width: 0,
      height: 0,
    });
  });

  test('em lengths are font size times text scale times pixel ratio; percent is taken as px', () => {
    // 16 × 1 × 3 = 48 for one em, which makes a width of 2em 96 px below.
    const em = calculateEmValue(new Style({ fontSize: new FontSize(16) }), 1, 3);
    expect(em).toBe(48);
    expect(normalize(new Width(2, Unit.em), em)).toMatchObject({ value: 96, unit: Unit.px });
    const layout = computeBoxLayout(
      box({ width: new Width(50, Unit.percent) }),
      containing,
      child(400),
    );
    // 50% comes out as 50, neither half of the 400 px room nor the 400 the child reports: a width
    // set on the box wins over the measured one.
    expect(layout.childWidth).toBe(50);
  });
});

const px = (value: number) => new Margin(value);
/**
 * Taken off the class, so `auto()` runs without `this`; it works as long as `Margin.auto` does not
 * need it.
 */
const auto = Margin.auto;

// A block's side margins stay only while they fit beside its width. 390 + 10 + 0 is exactly 400,
// so they are kept; 380 + 10 + 30 is 420, so both go and the box sits at the left with its 380.
// Without a width the margins alone are compared: 250 + 150 fits, 250 + 160 does not.
describe('where a box goes in 400 px', () => {
  // A list item too wide for its row gives up width instead of margins: 380 with margins 10 and 30
  // becomes 400 - 10 - 30 = 360. Boxes sized by their content get that remainder as `maxWidth`,
  // for example 400 - 5 - 7 = 388 for the inline box. Side padding goes as a pair once its sum
  // passes the box width (60 + 50 against 100), while top and bottom padding stay.
  test.each<[string, Partial<BoxParams>, Partial<BoxPlacement>]>([
    [
      'a block fills between its margins',
      { margins: sides(px(10), px(30)) },
      { align: 'stretch', marginLeft: 10, marginRight: 30, width: undefined, maxWidth: undefined },
    ],
    [
      'auto margins of a filling block are none',
      { margins: sides(auto(), auto()) },
      {
        align: 'stretch',
        marginLeft: 0,
        marginRight: 0,
      },
    ],
    [
      'its own width: the trailing margin takes the rest',
      { width: new Width(200), margins: sides(px(10), px(30)) },
      { align: 'left', marginLeft: 10, width: 200, maxWidth: undefined },
    ],
    [
      'right to left, the rest goes left',
      { width: new Width(200), margins: sides(px(10), px(30)), textDirection: 'rtl' },
      { align: 'right', marginRight: 30, width: 200 },
    ],
    [
      'right to left with an auto right margin, it keeps left',
      { width: new Width(200), margins: sides(px(10), auto()), textDirection: 'rtl' },
      { align: 'left', marginLeft: 10 },
    ],
    [
      'both side margins auto centre it',
      { width: new Width(200), margins: sides(auto(), auto()) },
      {
        align: 'center',
        marginLeft: 0,
        marginRight: 0,
        width: 200,
      },
    ],
    [
      'a left auto margin pushes it right',
      { width: new Width(200), margins: sides(auto(), px(30)) },
      {
        align: 'right',
        marginRight: 30,
      },
    ],
    [
      'too wide with its margins, it keeps none',
      { width: new Width(380), margins: sides(px(10), px(30)) },
      { align: 'left', marginLeft: 0, marginRight: 0, width: 380 },
    ],
    [
      'exactly as wide as the room, it keeps them',
      { width: new Width(390), margins: sides(px(10), px(0)) },
      {
        marginLeft: 10,
        width: 390,
      },
    ],
    [
      'margins that fill the room are kept',
      { margins: sides(px(250), px(150)) },
      {
        marginLeft: 250,
        marginRight: 150,
      },
    ],
    [
      'margins wider than the room are dropped',
      { margins: sides(px(250), px(160)) },
      {
        marginLeft: 0,
        marginRight: 0,
      },
    ],
    [
      'negative and unreadable margins are none',
      { margins: sides(px(-10), px(NaN), px(-4), px(Infinity)) },
      {
        marginLeft: 0,
        marginRight: 0,
        marginTop: 0,
        marginBottom: 0,
      },
    ],
    [
      'a shrink-wrapped block takes at most the room between its margins',
      {
        shrinkWrap: true,
        margins: sides(px(10), px(30)),
      },
      { align: 'left', marginLeft: 10, marginRight: 30, maxWidth: 360 },
    ],
    [
      'a replaced block with auto margins is centred',
      { childIsReplaced: true, margins: sides(auto(), auto()) },
      {
        align: 'center',
        maxWidth: 400,
      },
    ],
    [
      'a replaced block with a left auto margin goes right',
      {
        childIsReplaced: true,
        margins: sides(auto(), px(20)),
      },
      { align: 'right', marginRight: 20, maxWidth: 380 },
    ],
    [
      'a replaced block of its own width keeps left in right to left',
      {
        childIsReplaced: true,
        width: new Width(100),
        margins: sides(px(10), px(30)),
        textDirection: 'rtl',
      },
      { align: 'left', marginLeft: 10, width: 100 },
    ],
    [
      'a replaced block keeps left in right to left',
      {
        childIsReplaced: true,
        margins: sides(px(10), px(30)),
        textDirection: 'rtl',
      },
      { align: 'left', marginLeft: 10, maxWidth: 360 },
    ],
    [
      'an inline box has no vertical margins',
      {
        display: Display.inline,
        margins: sides(px(5), px(7), px(9), px(9)),
      },
      {
        align: 'left',
        marginLeft: 5,
        marginRight: 7,
        marginTop: 0,
        marginBottom: 0,
        maxWidth: 388,
      },
    ],
    [
      'an inline block keeps them',
      {
        display: Display.inlineBlock,
        margins: sides(px(0), px(0), px(9), px(3)),
      },
      { marginTop: 9, marginBottom: 3 },
    ],
    [
      'a list item fills',
      { display: Display.listItem, margins: sides(px(10), px(0)) },
      {
        align: 'stretch',
        marginLeft: 10,
      },
    ],
    [
      'a list item of its own width is not centred',
      {
        display: Display.listItem,
        width: new Width(100),
        margins: sides(auto(), auto()),
      },
      { align: 'left', marginLeft: 0, width: 100 },
    ],
    [
      'a shrink-wrapped list item takes at most the room',
      {
        display: Display.listItem,
        shrinkWrap: true,
        margins: sides(px(10), px(0)),
      },
      { align: 'left', maxWidth: 390 },
    ],
    [
      'a list item of its own width shares the room with its margins',
      { display: Display.listItem, width: new Width(380), margins: sides(px(10), px(30)) },
      { width: 360, marginLeft: 10 },
    ],
    ['a height of its own', { height: new Height(50) }, { height: 50 }],
    ['a negative height is none', { height: new Height(-5) }, { height: 0 }],
    [
      'padding that fits is kept',
      { padding: { left: 20, right: 30, top: 5, bottom: 6 } },
      {
        padding: { left: 20, right: 30, top: 5, bottom: 6 },
      },
    ],
    [
      'padding as wide as the box is kept',
      { padding: { left: 200, right: 200, top: 0, bottom: 0 } },
      {
        padding: { left: 200, right: 200, top: 0, bottom: 0 },
      },
    ],
    [
      'side padding wider than the box is dropped',
      {
        padding: { left: 250, right: 160, top: 5, bottom: 6 },
      },
      { padding: { left: 0, right: 0, top: 5, bottom: 6 } },
    ],
    [
      'side padding wider than its own width is dropped',
      {
        width: new Width(100),
        padding: { left: 60, right: 50, top: -5, bottom: 0 },
      },
      { padding: { left: 0, right: 0, top: 0, bottom: 0 } },
    ],
  ])('%s', (_, params, expected) => {
    // Just the keys a row lists are compared, so a row says nothing about the others; a key listed
    // as undefined must hold no value.
    expect(placeBox(box(params), 400)).toMatchObject(expected);
  });

  // An infinite room has no middle to reckon, yet the placement can still say `center`, since it
  // names a side and not a position. Infinity is no usable limit either, so `maxWidth` is left
  // out.
  test('without a known room, a box keeps its own width and takes no limit', () => {
    const centred = box({ width: new Width(200), margins: sides(auto(), auto()) });
    expect(placeBox(centred, Infinity)).toMatchObject({ align: 'center', width: 200 });
    expect(placeBox(box({ shrinkWrap: true }), Infinity).maxWidth).toBeUndefined();
  });

  test('laid out: content of its own width goes where its placement says', () => {
    // Wrapped in a mock so that the width offered to the child can be checked as well as the
    // result. The child asks for 500, more than the room allows.
    const measure = jest.fn(child(500));
    const wrapped = box({ shrinkWrap: true, margins: sides(px(10), px(30)) });
    // The child is cut to 400 - 10 - 30 = 360, and adding the margins back gives the box its 400.
    expect(computeBoxLayout(wrapped, containing, measure)).toMatchObject({
      childWidth: 360,
      width: 400,
      childLeft: 10,
    });
    // The limit is passed on before measuring, so text can wrap at 360 instead of being cut
    // afterwards.
    expect(measure).toHaveBeenCalledWith(360);
    const replaced = (margins: Margins) => box({ childIsReplaced: true, margins });
    // Centred: (400 - 100) / 2 = 150. The next case pushes right and keeps its margin: 400 - 100 -
    // 20 = 280.
    expect(computeBoxLayout(replaced(sides(auto(), auto())), containing, child(100))).toMatchObject(
      { childLeft: 150, width: 400 },
    );
    expect(computeBoxLayout(replaced(sides(auto(), px(20))), containing, child(100))).toMatchObject(
      { childLeft: 280, width: 400 },
    );
    const filled = box({ margins: sides(px(10), px(30)) });
    // A filling block takes the 360 between its margins even though the child reports 50.
    expect(computeBoxLayout(filled, containing, child(50))).toMatchObject({
      childWidth: 360,
      width: 400,
    });
    const fixedItem = box({ display: Display.listItem, width: new Width(100) });
    // A list item with a width of 100 still occupies the whole row of 400.
    expect(computeBoxLayout(fixedItem, containing, child(100)).width).toBe(400);
    const item = box({
      display: Display.listItem,
      shrinkWrap: true,
      margins: sides(px(10), px(0)),
    });
    // Shrink-wrapping ends that: the row is just margin plus content, 10 + 100 = 110.
    expect(computeBoxLayout(item, containing, child(100))).toMatchObject({
      width: 110,
      childLeft: 10,
    });
  });
});

describe('the drawn style of a placement', () => {
  // The four margins differ from one another, so a style that mixes up two sides cannot pass.
  const place = (over: Partial<BoxPlacement>): BoxPlacement => ({
    align: 'left',
    marginLeft: 1,
    marginRight: 2,
    marginTop: 3,
    marginBottom: 4,
    padding: { left: 0, right: 0, top: 0, bottom: 0 },
    ...over,
  });

  // `align` names a physical side, while `flex-start` and `flex-end` follow the reading direction.
  // In right to left, left is therefore `flex-end` and right is `flex-start`; centre is the same
  // both ways.
  test.each<[BoxPlacement['align'], boolean, string]>([
    ['stretch', false, 'stretch'],
    ['left', false, 'flex-start'],
    ['center', false, 'center'],
    ['right', false, 'flex-end'],
    ['left', true, 'flex-end'],
    ['right', true, 'flex-start'],
    ['center', true, 'center'],
  ])('%s (right to left %s) sits at %s', (align, rtl, alignSelf) => {
    // The second argument has to be true here: with false the style carries no `alignSelf` at all,
    // as the strict comparisons further down show.
    expect(placementStyle(place({ align }), true, rtl).alignSelf).toBe(alignSelf);
  });

  // `100%` is the fallback for a box with neither a width nor a known room. A known room of 70
  // replaces it, and a width of its own, stretching, or false as the second argument leaves no
  // limit.
  test.each<[string, Partial<BoxPlacement>, boolean, number | string | undefined]>([
    ['one side, content wide, in a column', {}, true, '100%'],
    ['centred, content wide, in a column', { align: 'center' }, true, '100%'],
    ['one side, its room known', { maxWidth: 70 }, true, 70],
    ['one side, a width of its own', { width: 80 }, true, undefined],
    ['stretched', { align: 'stretch' }, true, undefined],
    ['inline', {}, false, undefined],
  ])('a box %s keeps within its container', (_what, over, inRow, maxWidth) => {
    expect(placementStyle(place(over), inRow).maxWidth).toBe(maxWidth);
  });

  test('margins and padding swap sides in right to left; sizes only when it has them', () => {
    const padded = place({ padding: { left: 5, right: 6, top: 0, bottom: 0 }, width: 80 });
    // A strict comparison also fails on keys that are present but undefined, so sizes the
    // placement lacks must be left out. Right to left turns margins 1 and 2 into 2 and 1, and
    // padding 5 and 6 into 6 and 5.
    expect(placementStyle(padded, false, true)).toStrictEqual({
      marginLeft: 2,
      marginRight: 1,
      marginTop: 3,
      marginBottom: 4,
      paddingLeft: 6,
      paddingRight: 5,
      paddingTop: 0,
      paddingBottom: 0,
      width: 80,
    });
    // All four paddings are 0 here, and the style then has no padding keys.
    expect(placementStyle(place({ maxWidth: 70, height: 9 }), false)).toStrictEqual({
      marginLeft: 1,
      marginRight: 2,
      marginTop: 3,
      marginBottom: 4,
      maxWidth: 70,
      height: 9,
    });
    // One padded side is enough to bring the padding keys back. `paddingTop` is looked at on every
    // pass: 5 when top is the padded side, otherwise an explicit 0.
    for (const side of ['left', 'right', 'top', 'bottom'] as const) {
      const padding = { left: 0, right: 0, top: 0, bottom: 0, [side]: 5 };
      expect(placementStyle(place({ padding }), false)).toMatchObject({ paddingTop: padding.top });
    }
  });
});

describe('the width boxes lay out in', () => {
  test('is reckoned from the width around it until measured, and tells who listens', () => {
    // Nothing lies outside the root, so it starts from the 390 it is given; the inner width is
    // reckoned from it as 390 - 16 = 374.
    const root = new ContainingWidth(null, (outer) => outer, 390);
    const inner = new ContainingWidth(root, (outer) => outer - 16);
    expect(inner.width).toBe(374);
    const heard = jest.fn();
    const stop = inner.subscribe(heard);
    // Measuring the root reaches the listener on the inner width, whose value becomes 300 - 16 =
    // 284.
    root.measure(300);
    expect(inner.width).toBe(284);
    expect(heard).toHaveBeenCalledTimes(1);
    // Repeating the same width or passing NaN tells nobody, which spares the listeners a needless
    // redraw.
    root.measure(300);
    root.measure(NaN);
    expect(heard).toHaveBeenCalledTimes(1);
    // Once measured itself, the inner box uses that 200 and no longer the 284 reckoned from the
    // root.
    inner.measure(200);
    expect(inner.width).toBe(200);
    expect(heard).toHaveBeenCalledTimes(2);
    // After `stop`, changes on either level must go unheard; a listener left behind would outlive
    // its box.
    stop();
    root.measure(100);
    inner.measure(50);
    expect(heard).toHaveBeenCalledTimes(2);
    // With no width around it and no starting value the room is infinite, the case in which
    // `placeBox` sets no limit.
    expect(new ContainingWidth(null).width).toBe(Infinity);
  });
});
