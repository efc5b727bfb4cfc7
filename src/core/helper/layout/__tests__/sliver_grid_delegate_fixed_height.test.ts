/*
 * Checks the grid arithmetic without rendering: a delegate turns the available width and direction
 * into a layout, which then answers where a tile goes and which tiles a scroll offset touches.
 * Tile height and row distance come from the delegate alone; the width only decides the columns.
 */
import { SliverGridDelegateFixedHeight } from '../sliver_grid_delegate_fixed_height';

const grid = (height = 120, mainAxisSpacing = 10) =>
  new SliverGridDelegateFixedHeight({
    crossAxisCount: 3,
    crossAxisSpacing: 15,
    mainAxisSpacing,
    height,
  });

describe('fixed-height grid', () => {
  it('splits the width between columns and keeps the tile height', () => {
    // (300 - 2 x 15) / 3 = 90 per tile, so columns start 105 apart and rows 120 + 10 = 130 apart.
    const layout = grid().getLayout({ crossAxisExtent: 300, crossAxisDirection: 'right' });
    expect(layout).toMatchObject({
      childCrossAxisExtent: 90,
      crossAxisStride: 105,
      childMainAxisExtent: 120,
      mainAxisStride: 130,
      reverseCrossAxis: false,
    });
    // Index 4 is the second tile of the second row.
    expect(layout.getGeometryForChildIndex(4)).toEqual({
      scrollOffset: 130,
      crossAxisOffset: 105,
      mainAxisExtent: 120,
      crossAxisExtent: 90,
    });
    // Seven tiles: three rows, no gap after the last one.
    expect(layout.computeMaxScrollOffset(7)).toBe(380);
    expect(layout.computeMaxScrollOffset(0)).toBe(0);
    // Offset 135 falls in the second row, which starts at 130 and holds tiles 3 to 5.
    expect(layout.getMinChildIndexForScrollOffset(135)).toBe(3);
    expect(layout.getMaxChildIndexForScrollOffset(135)).toBe(5);
  });

  it('rows stay apart by height + spacing whatever the width', () => {
    for (const width of [200, 300, 1200]) {
      const layout = grid().getLayout({ crossAxisExtent: width, crossAxisDirection: 'right' });
      expect(layout.getGeometryForChildIndex(3).scrollOffset).toBe(130);
    }
  });

  it('mirrors the columns when the cross axis runs left', () => {
    const layout = grid().getLayout({ crossAxisExtent: 300, crossAxisDirection: 'left' });
    expect(layout.reverseCrossAxis).toBe(true);
    // Index 0 takes the rightmost place, 300 - 90 = 210.
    expect([0, 1, 2].map((i) => layout.getGeometryForChildIndex(i).crossAxisOffset)).toEqual([
      210, 105, 0,
    ]);
  });

  it('gaps wider than the grid give tiles of no width', () => {
    const layout = grid().getLayout({ crossAxisExtent: 20, crossAxisDirection: 'right' });
    // Two gaps need 30 of the 20 available; the negative remainder is held at 0.
    expect(layout.childCrossAxisExtent).toBe(0);
    expect(() => new SliverGridDelegateFixedHeight({ crossAxisCount: 0, height: 10 })).toThrow(
      RangeError,
    );
  });

  it('relays out only when a field differs', () => {
    // The two delegates are separate objects, so the comparison has to be by field.
    expect(grid(120).shouldRelayout(grid(120))).toBe(false);
    expect(grid(140).shouldRelayout(grid(120))).toBe(true);
    expect(grid(120, 4).shouldRelayout(grid(120))).toBe(true);
  });
});
