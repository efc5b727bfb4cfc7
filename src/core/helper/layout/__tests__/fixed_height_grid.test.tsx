/*
 * Renders the grid and reads back the absolute box around each tile, to check that the delegate's
 * layout reaches the screen. The width comes either from a prop or from a layout event on the
 * grid's inner body, and the tile boxes follow from it. Column order also depends on the global
 * right-to-left flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';
import { FixedHeightGrid } from '../fixed_height_grid';
import { SliverGridDelegateFixedHeight } from '../sliver_grid_delegate_fixed_height';

/**
 * Rows lie 120 + 17 = 137 apart whatever the width; the two column gaps take 30 from the width
 * before it is split in three.
 */
const delegate = new SliverGridDelegateFixedHeight({
  crossAxisCount: 3,
  mainAxisSpacing: 17,
  crossAxisSpacing: 15,
  height: 120,
});

const tiles = (count: number) =>
  Array.from({ length: count }, (_, i) => <Text key={`t${i}`}>{`tile ${i}`}</Text>);

/** Where the grid put the tile with that text: its wrapper's absolute box. */
function boxOf(text: string) {
  // The text sits somewhere inside the positioned wrapper, so the search climbs to the nearest
  // absolute ancestor. Without one, all four values come back undefined and the comparison fails.
  let node = screen.getByText(text).parent;
  const styleOf = (n: typeof node) =>
    (StyleSheet.flatten(n?.props.style) ?? {}) as Record<string, number | string>;
  while (node && styleOf(node).position !== 'absolute') node = node.parent;
  const { top, left, width, height } = styleOf(node);
  return { top, left, width, height };
}

describe('the fixed-height grid view', () => {
  it('places tiles in equal columns, rows the height plus the spacing apart', () => {
    render(
      <FixedHeightGrid delegate={delegate} width={300} testID="grid">
        {tiles(7)}
      </FixedHeightGrid>,
    );
    // (300 - 15 x 2) / 3 = 90 wide; columns 105 apart; rows 137 apart.
    expect(boxOf('tile 0')).toEqual({ top: 0, left: 0, width: 90, height: 120 });
    expect(boxOf('tile 2')).toEqual({ top: 0, left: 210, width: 90, height: 120 });
    expect(boxOf('tile 4')).toEqual({ top: 137, left: 105, width: 90, height: 120 });
    // Tile 6 is alone in the third row: 2 x 137 = 274.
    expect(boxOf('tile 6')).toEqual({ top: 274, left: 0, width: 90, height: 120 });
    // Three rows and no gap after the last one.
    const body = screen.getByTestId('grid').children[0] as unknown as { props: { style: unknown } };
    // Three tiles of 120 and two gaps of 17 make 394.
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ height: 394 });
  });

  it('starts its columns at the right in a right-to-left language', () => {
    // The flag is shared by the whole module registry, so it is put back even when an expectation
    // fails; otherwise later tests would be laid out mirrored.
    const rtl = jest.replaceProperty(I18nManager, 'isRTL', true);
    try {
      render(
        <FixedHeightGrid delegate={delegate} width={300}>
          {tiles(4)}
        </FixedHeightGrid>,
      );
      // The first column now ends at the right edge: 300 - 90 = 210.
      expect(boxOf('tile 0')).toMatchObject({ top: 0, left: 210 });
      expect(boxOf('tile 3')).toMatchObject({ top: 137, left: 210 });
    } finally {
      rtl.restore();
    }
  });

  it('measures its own width when none is given, and lays out again when it changes', () => {
    render(
      <FixedHeightGrid delegate={delegate} testID="grid">
        {tiles(2)}
      </FixedHeightGrid>,
    );
    const body = screen.getByTestId('grid').children[0] as unknown as Parameters<
      typeof fireEvent
    >[0];
    // (330 - 30) / 3 = 100, so the second column starts at 115. The event's height of 0 has no
    // effect on the tiles.
    fireEvent(body, 'layout', { nativeEvent: { layout: { width: 330, height: 0 } } });
    expect(boxOf('tile 1')).toEqual({ top: 0, left: 115, width: 100, height: 120 });
    // A second event must replace the first width: (630 - 30) / 3 = 200, and the column moves to
    // 215.
    fireEvent(body, 'layout', { nativeEvent: { layout: { width: 630, height: 0 } } });
    expect(boxOf('tile 1')).toEqual({ top: 0, left: 215, width: 200, height: 120 });
  });
});
