import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { ProgressRing } from '../indicator/refresh_ring';
import { ringColor } from '../indicator/material_classic_header';

describe('a spinning progress ring', () => {
  afterEach(() => jest.restoreAllMocks());

  // A list renders its next rows once interactions end (in the browser every animation not on
  // the native driver counts as one): a spinner that turns for as long as a load runs, or
  // longer in a tab out of sight, must not hold them back. The test renderer animates nothing,
  // so the animation's own setting is what is checked.
  it('turns as no interaction', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<ProgressRing size={20} strokeWidth={2} color="#8949FF" />);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ isInteraction: false }),
    );
    unmount();
  });
});

describe("the pull-down ring's colour", () => {
  it.each([
    [true, 1, '#2196F3'],
    [false, 1, '#2196F3'],
    [true, 0, 'rgba(33, 150, 243, 0)'],
    [false, 0.5, 'rgba(33, 150, 243, 0.502)'],
  ])('is the theme primary (light %s) at opacity %s', (light, opacity, css) => {
    expect(ringColor(light, opacity)).toBe(css);
  });
});
