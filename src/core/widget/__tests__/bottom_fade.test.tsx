/*
 * Checks how a ground colour becomes an rgba string, and that the fade draws its gradient in a
 * band at the bottom of its box, sized from the measured layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BottomFade, groundWithOpacity } from '../bottom_fade';

describe('the bottom fade', () => {
  // Eight digits carry the alpha first: in #FF0A0B0C the FF is dropped and 0A, 0B, 0C give 10, 11,
  // 12. The opacity argument alone sets the result's alpha.
  it.each([
    ['#F6F6F6', 0.9, 'rgba(246, 246, 246, 0.9)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    ['#FF0A0B0C', 1, 'rgba(10, 11, 12, 1)'],
  ])('%s at %f is %s', (ground, opacity, css) => {
    expect(groundWithOpacity(ground, opacity)).toBe(css);
  });

  it('covers the box from its start down with the ground at the given stops', () => {
    const { UNSAFE_root } = render(
      <BottomFade
        ground="#FFFFFF"
        start={0.95}
        opacities={[0.1, 0.9, 1]}
        stops={[0, 0.95, 1]}
        testID="fade"
      />,
    );
    const fade = screen.getByTestId('fade', { includeHiddenElements: true });
    expect(fade.props.pointerEvents).toBe('none');
    // The band needs a measured height: 0.95 of 400 puts its top at 380, which leaves 20 for the
    // gradient.
    fireEvent(fade, 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
    const band = fade.children[0] as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({ top: 380, bottom: 0 });
    const stops = UNSAFE_root.findAll(
      (n) => typeof n.props.offset === 'number' && typeof n.props.stopColor === 'string',
      { deep: true },
    );
    // Top to bottom over the band's own 20 high.
    const gradient = UNSAFE_root.findAll(
      (n) => n.props.x1 !== undefined && n.props.y2 !== undefined,
    )[0]!;
    expect(gradient.props).toMatchObject({ x1: 0.5, y1: 0, x2: 0.5, y2: 1 });
    const drawn = UNSAFE_root.findAll((n) => n.props.fill?.startsWith?.('url(') === true)[0]!;
    expect(drawn.props).toMatchObject({ width: 300, height: 20 });
    // One stop can match at several levels of the rendered tree, so the map keeps one colour per
    // offset before the order is compared.
    const unique = [...new Map(stops.map((s) => [s.props.offset, s.props.stopColor])).entries()];
    expect(unique).toEqual([
      [0, 'rgba(255, 255, 255, 0.1)'],
      [0.95, 'rgba(255, 255, 255, 0.9)'],
      [1, 'rgba(255, 255, 255, 1)'],
    ]);
  });
});
