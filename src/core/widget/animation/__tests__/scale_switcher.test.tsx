/*
 * Tests how ScaleSwitcher reacts to `childKey`: the same key updates the child in place, while a
 * new key keeps the old and new children mounted together until the switch ends. Progress is read
 * from the rendered scale while a fake clock moves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { ScaleSwitcher } from '../scale_switcher';

/**
 * Reads the first transform entry only, so the scale has to stay first in that array.
 */
const scaleOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style).transform as { scale: number }[])[0]!
    .scale;

describe('the scale switcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows its first child at once and a same-key change without a switch', () => {
    const view = render(
      <ScaleSwitcher childKey="a">
        <Text>A</Text>
      </ScaleSwitcher>,
    );
    expect(screen.queryByTestId('scale-switcher-outgoing')).toBeNull();
    view.rerender(
      <ScaleSwitcher childKey="a">
        <Text>A2</Text>
      </ScaleSwitcher>,
    );
    expect(screen.getByText('A2')).toBeTruthy();
    expect(screen.queryByTestId('scale-switcher-outgoing')).toBeNull();
  });

  test('a new key grows the new child in over 300 ms while the old one shrinks away', () => {
    const view = render(
      <ScaleSwitcher childKey="a">
        <Text>A</Text>
      </ScaleSwitcher>,
    );
    view.rerender(
      <ScaleSwitcher childKey="b">
        <Text>B</Text>
      </ScaleSwitcher>,
    );
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(scaleOf('scale-switcher-incoming')).toBeLessThan(0.1);
    act(() => jest.advanceTimersByTime(150));
    const midway = scaleOf('scale-switcher-incoming');
    // The bounds are loose so that the check holds for an eased curve, not just a linear one.
    expect(midway).toBeGreaterThan(0.2);
    expect(midway).toBeLessThan(0.9);
    // 150 + 200 = 350 ms passes the 300 ms switch, so the old child must be unmounted.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
  });
});
