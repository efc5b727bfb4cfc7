import { act, render } from '@testing-library/react-native';
import { createRef, useLayoutEffect, type ReactNode, type Ref } from 'react';
import { Animated, Easing } from '../motion.web';

// A View whose element is a plain object with a style, as a browser's mockElement is.
const mockElement = { style: {} as Record<string, string> };
/**
 * The mock prefix lets Jest's hoisted factory refer to this variable.
 */
let mockDraws = 0;
jest.mock('react-native', () => {
  const actual = jest.requireActual<Record<string, unknown>>('react-native');
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  function View({ ref, children }: { ref?: Ref<unknown>; children?: ReactNode }) {
    mockDraws++;
    useImperativeHandle(ref, () => mockElement);
    return children ?? null;
  }
  // Read lazily: spreading the module would read its deprecated members.
  return new Proxy(actual, {
    get: (target, key) => (key === 'View' ? View : target[key as string]),
  });
});

let now = 0;
let frames: FrameRequestCallback[] = [];
function frame(ms: number): void {
  now += ms;
  // The queue is swapped out before the callbacks run, so a step that schedules its successor
  // waits for the next call.
  const due = frames;
  frames = [];
  for (const callback of due) callback(now);
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});

afterEach(() => jest.restoreAllMocks());

it("sets a change on the view's element without drawing the view again", () => {
  const value = new Animated.Value(0);
  const outer = jest.fn();
  render(
    <Animated.View
      ref={outer}
      style={{
        opacity: value,
        transform: [
          { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) },
        ],
      }}
    />,
  );
  // The caller's ref gets the element too.
  expect(outer).toHaveBeenCalledWith(mockElement);
  const drawn = mockDraws;
  act(() => {
    Animated.timing(value, { toValue: 1, duration: 100, easing: Easing.linear }).start();
    frame(50);
  });
  // Halfway through 100 ms, linear easing gives 0.5, and the interpolation gives 100 + 0.5 * (0 -
  // 100) = 50.
  expect(mockElement.style).toEqual({ opacity: '0.5', transform: 'translateY(50px)' });
  act(() => frame(50));
  expect(mockElement.style).toEqual({ opacity: '1', transform: 'translateY(0px)' });
  expect(mockDraws).toBe(drawn);
});

it('hands the element to a ref object, and shows a change of one of two values made before it watched', () => {
  const a = new Animated.Value(0);
  const b = new Animated.Value(0);
  const ref = createRef<unknown>();
  function Early() {
    // A child's layout effect runs before its parent's.
    useLayoutEffect(() => b.setValue(1), []);
    return null;
  }
  mockElement.style = {};
  render(
    <Animated.View ref={ref} style={{ opacity: a, borderRadius: b }}>
      <Early />
    </Animated.View>,
  );
  expect(ref.current).toBe(mockElement);
  // Only b differs from what was drawn, but one change writes every moving property, so opacity
  // appears too.
  expect(mockElement.style).toEqual({ opacity: '0', borderRadius: '1px' });
});

it('draws again instead when a moving property is one the element cannot take directly', () => {
  const value = new Animated.Value(0);
  render(<Animated.View style={{ opacity: value, paddingTop: value }} />);
  const drawn = mockDraws;
  mockElement.style = {};
  act(() => value.setValue(1));
  // The value is watched twice, once per property, yet both redraw requests fall in one act batch
  // and make a single draw.
  expect(mockDraws).toBe(drawn + 1);
  expect(mockElement.style).toEqual({});
});
