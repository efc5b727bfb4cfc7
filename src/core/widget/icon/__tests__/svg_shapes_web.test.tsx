/*
 * Renders one small drawing through the browser shapes and reads the props of the host elements it
 * ends in, so a prop lost or renamed on the way shows here.
 */
import { render } from '@testing-library/react-native';
import Svg, { Path } from '../svg_shapes.web';

describe("the browser's own SVG shapes", () => {
  it('write the test id as the page attribute, the style flat, and hide nothing else', () => {
    const { UNSAFE_root } = render(
      <Svg testID="card" width={20} height={10} style={[{ position: 'absolute' }]} aria-hidden>
        <Path d="M0 0h20" fill="#FFFFFF" />
      </Svg>,
    );
    // Matches the tag string, which skips the Svg component itself, whose type is a function.
    const svg = UNSAFE_root.findAll((n) => (n.type as unknown) === 'svg')[0]!;
    expect(svg.props).toMatchObject({
      'data-testid': 'card',
      width: 20,
      height: 10,
      'aria-hidden': true,
      style: { position: 'absolute' },
    });
    expect(svg.props).not.toHaveProperty('testID');
    const path = svg.findAll((n) => (n.type as unknown) === 'path')[0]!;
    expect(path.props).toMatchObject({ d: 'M0 0h20', fill: '#FFFFFF' });
  });
});
