/*
 * Tests the web versions of Animated, Easing and directStyle without real time. A fake clock and a
 * fake frame queue, shared by the tests and set up again before each one, move only when a test
 * calls frame. The usual pattern is to start a run, step some frames, then read the value and the
 * end callback. Curves and springs are compared with separate numeric calculations made here, so
 * that an error in the formulas under test is not repeated in the expected numbers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, directStyle, Easing } from '../motion.web';

// Frames run when a test says so, at the time it says.
let now = 0;
/**
 * The callbacks waiting for the next frame, by request id. Several tests expect it to be empty at
 * the end, which shows that a finished or stopped run asks for no more frames.
 */
let frames = new Map<number, FrameRequestCallback>();
/**
 * Is not reset between tests, so an id left over from an earlier test can never cancel a frame of
 * a later one.
 */
let nextFrame = 0;
/**
 * Moves the clock first, then runs the callbacks that were waiting. The map is replaced before
 * they run, so a callback that asks for another frame gets it at the next call rather than within
 * this one.
 */
function frame(ms: number): void {
  now += ms;
  const due = [...frames.values()];
  frames = new Map();
  for (const callback of due) callback(now);
}
function frameEach(count: number, ms: number): void {
  for (let i = 0; i < count; i++) frame(ms);
}

/** A 100 ms run at an even pace: at each frame its value has come the share of time passed. */
function linear(value: InstanceType<typeof Animated.Value>, toValue: number) {
  // Gives easily checked numbers: from 0 to 100, the value equals the milliseconds passed.
  return Animated.timing(value, { toValue, duration: 100, easing: Easing.linear });
}

// Date.now and the time handed to frame callbacks both come from the same clock, so a run measures
// the same elapsed time whichever of the two it uses.
beforeEach(() => {
  now = 1000;
  frames = new Map();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++nextFrame, callback);
    return nextFrame;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    frames.delete(id as number);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('interpolation', () => {
  // Each row gives a config, an input and the exact result. With stops 0, 0.8 and 1, the input 0.9
  // lies halfway through the last part, so 1 to 0 gives 0.5. The falling range gives 844 * 0.75 =
  // 633. Halfway from transparent to red is 127.5, rounded to 128, while the alpha stays a
  // fraction at 0.5.
  it.each([
    ['a number, within', { inputRange: [0, 1], outputRange: [0, 100] }, 0.25, 25],
    ['a number, extended past the end', { inputRange: [0, 1], outputRange: [0, 100] }, 1.5, 150],
    [
      'a number, clamped past the end',
      { inputRange: [0, 1], outputRange: [0, 100], extrapolate: 'clamp' },
      1.5,
      100,
    ],
    [
      'a number, clamped before the start',
      { inputRange: [0, 1], outputRange: [10, 20], extrapolate: 'clamp' },
      -1,
      10,
    ],
    [
      'the input itself past the end (identity)',
      { inputRange: [0, 1], outputRange: [0, 100], extrapolateRight: 'identity' },
      3,
      3,
    ],
    ['the last of three stops', { inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }, 0.9, 0.5],
    ['the first of three stops', { inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }, 0.4, 1],
    ['a falling range', { inputRange: [0, 1], outputRange: [844, 0] }, 0.25, 633],
    ['an angle', { inputRange: [0, 1], outputRange: ['0deg', '360deg'] }, 0.25, '90deg'],
    ['decimals in a text', { inputRange: [0, 1], outputRange: ['.5deg', '1.5deg'] }, 0.5, '1deg'],
    ['a step, before it', { inputRange: [1, 1], outputRange: [0, 10] }, 1, 0],
    ['a step, past it', { inputRange: [1, 1], outputRange: [0, 10] }, 2, 10],
    ['a negative angle', { inputRange: [0, 1], outputRange: ['0deg', '-90deg'] }, 0.5, '-45deg'],
    [
      'a colour, red, green and blue whole',
      { inputRange: [0, 1], outputRange: ['#000000', '#ffffff'] },
      0.5,
      'rgba(128, 128, 128, 1)',
    ],
    [
      'a colour from transparent',
      { inputRange: [0, 1], outputRange: ['transparent', 'rgba(255, 0, 0, 1)'] },
      0.5,
      'rgba(128, 0, 0, 0.5)',
    ],
  ] as const)('%s', (_name, config, input, expected) => {
    const value = new Animated.Value(input);
    expect(value.interpolate(config).read()).toBe(expected);
  });

  it('chains, and follows its value', () => {
    const value = new Animated.Value(0);
    const colour = value
      .interpolate({ inputRange: [0, 1], outputRange: [0, 1] })
      .interpolate({ inputRange: [0, 1], outputRange: ['#ff0000', '#0000ff'] });
    // The second interpolation takes the first one's output as its input. Nothing is cached at
    // creation: the same object reads blue once the base value is 1.
    expect(colour.read()).toBe('rgba(255, 0, 0, 1)');
    value.setValue(1);
    expect(colour.read()).toBe('rgba(0, 0, 255, 1)');
  });

  it('refuses ranges of different lengths', () => {
    // The error must come from the interpolate call itself; nothing here reads the result.
    expect(() =>
      new Animated.Value(0).interpolate({ inputRange: [0, 1], outputRange: [0, 1, 2] }),
    ).toThrow(/same length/);
  });
});

describe('easing', () => {
  /** A Bézier curve's y at x, by sampling the curve finely: no solver involved. */
  function sampled(x1: number, y1: number, x2: number, y2: number, x: number): number {
    // Walks 200,001 points of the curve from (0, 0) to (1, 1) and keeps the y of the point whose x
    // lies nearest. That is slow but independent of how Easing.bezier finds its answer.
    let best = { dx: Infinity, y: 0 };
    for (let i = 0; i <= 200_000; i++) {
      const t = i / 200_000;
      const u = 1 - t;
      const bx = 3 * x1 * t * u * u + 3 * x2 * t * t * u + t * t * t;
      const by = 3 * y1 * t * u * u + 3 * y2 * t * t * u + t * t * t;
      if (Math.abs(bx - x) < best.dx) best = { dx: Math.abs(bx - x), y: by };
    }
    return best.y;
  }

  // The last row has control points below 0 and above 1 in y, so the curve may leave the 0 to 1
  // range and must not be clamped.
  it.each([
    [0.42, 0, 1, 1, 0.5],
    [0.42, 0, 0.58, 1, 0.3],
    [0.25, 0.1, 0.25, 1, 0.1],
    [0.68, -0.55, 0.27, 1.55, 0.7],
  ])('bezier(%p, %p, %p, %p) at %p matches the curve', (x1, y1, x2, y2, x) => {
    expect(Easing.bezier(x1, y1, x2, y2)(x)).toBeCloseTo(sampled(x1, y1, x2, y2, x), 4);
  });

  // Worked by hand: circle at 0.6 is 1 - sqrt(1 - 0.36) = 0.2; out(quad) at 0.5 is 1 - 0.25 =
  // 0.75; inOut(quad) at 0.25 is half of quad(0.5), so 0.125, and at 0.75 it mirrors that to
  // 0.875.
  it.each([
    ['ease is the ease-in curve', Easing.ease, 0.5, sampled(0.42, 0, 1, 1, 0.5)],
    ['quad', Easing.quad, 0.5, 0.25],
    ['cubic', Easing.cubic, 0.5, 0.125],
    ['circle', Easing.circle, 0.6, 0.2],
    ['out(quad)', Easing.out(Easing.quad), 0.5, 0.75],
    ['inOut(quad), first half', Easing.inOut(Easing.quad), 0.25, 0.125],
    ['inOut(quad), second half', Easing.inOut(Easing.quad), 0.75, 0.875],
    ['elastic ends at 1', Easing.elastic(1), 1, 1],
    ['a symmetric curve halfway', Easing.bezier(0.42, 0, 0.58, 1), 0.5, 0.5],
  ])('%s', (_name, easing, t, expected) => {
    expect(easing(t)).toBeCloseTo(expected, 4);
  });
});

describe('timing', () => {
  it('runs over its duration on frames and reports the arrival', () => {
    const value = new Animated.Value(0);
    const seen: number[] = [];
    value.addListener(({ value: v }) => seen.push(v));
    const ended = jest.fn();
    linear(value, 100).start(ended);
    expect(value.read()).toBe(0);
    frame(25);
    expect(value.read()).toBe(25);
    frame(25);
    expect(ended).not.toHaveBeenCalled();
    // The frames add up to 110 ms, past the end of the run, and the value must still land on
    // exactly 100. The starting 0 is not among the reported values, since only changes are told.
    frame(60);
    expect(value.read()).toBe(100);
    expect(seen).toEqual([25, 50, 100]);
    expect(ended).toHaveBeenCalledWith({ finished: true });
    expect(frames.size).toBe(0);
  });

  it('eases in and out by default', () => {
    const value = new Animated.Value(0);
    Animated.timing(value, { toValue: 100, duration: 100 }).start();
    frame(25);
    expect(value.read()).toBeCloseTo(100 * Easing.inOut(Easing.ease)(0.25), 6);
    // An eased start lags behind an even pace, which would be at 25 here; the symmetric curve
    // meets it again at the halfway point.
    expect(value.read()).toBeLessThan(25);
    frame(25);
    expect(value.read()).toBeCloseTo(50, 6);
  });

  it('of no duration arrives at once', () => {
    const value = new Animated.Value(0);
    const ended = jest.fn();
    // No frame is stepped in this test, so both the value and the end callback must be settled
    // inside start.
    Animated.timing(value, { toValue: 1, duration: 0 }).start(ended);
    expect(value.read()).toBe(1);
    expect(ended).toHaveBeenCalledWith({ finished: true });
  });

  it('waits out its delay', () => {
    const value = new Animated.Value(0);
    Animated.timing(value, {
      toValue: 10,
      duration: 100,
      delay: 50,
      easing: Easing.linear,
    }).start();
    frame(40);
    expect(value.read()).toBe(0);
    // 100 ms have passed, of which 50 were the delay, so the run is half done: 5 of 10.
    frame(60);
    expect(value.read()).toBe(5);
  });

  // The first run stops at 50. The second goes from 50 to 0 and is at 25 after half its time,
  // where stop leaves it. Each end callback fires once, even though frames go on after the stop.
  it('stopped, or replaced by a new run, ends unfinished where it is', () => {
    const value = new Animated.Value(0);
    const first = jest.fn();
    linear(value, 100).start(first);
    frame(50);
    const second = jest.fn();
    const back = linear(value, 0);
    back.start(second);
    expect(first).toHaveBeenCalledWith({ finished: false });
    frame(50);
    // From where the first run stopped, not from its start or its target.
    expect(value.read()).toBe(25);
    back.stop();
    expect(second).toHaveBeenCalledWith({ finished: false });
    frame(50);
    expect(value.read()).toBe(25);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The ending of the first run must not make the value forget the second; otherwise stopAnimation
  // would find nothing to stop and the frame would move the value on.
  it('a replaced run lets the value stop the one that replaced it', () => {
    const value = new Animated.Value(0);
    linear(value, 100).start();
    const second = jest.fn();
    linear(value, 0).start(second);
    value.stopAnimation();
    expect(second).toHaveBeenCalledWith({ finished: false });
    frame(50);
    expect(value.read()).toBe(0);
  });

  it('stops on setValue and on stopAnimation, which tells the value', () => {
    const value = new Animated.Value(0);
    const ended = jest.fn();
    linear(value, 100).start(ended);
    frame(30);
    const told = jest.fn();
    value.stopAnimation(told);
    expect(told).toHaveBeenCalledWith(30);
    expect(ended).toHaveBeenCalledWith({ finished: false });

    const again = jest.fn();
    Animated.timing(value, { toValue: 100, duration: 100 }).start(again);
    // Setting a value ends the run that drives it. Without that, the next frame would overwrite
    // the 7 with a place on the way to 100.
    value.setValue(7);
    expect(again).toHaveBeenCalledWith({ finished: false });
    frame(50);
    expect(value.read()).toBe(7);
  });
});

describe('spring', () => {
  // Steps 16 ms frames until the end callback fires, at most 600 of them (9.6 s), so a spring that
  // never rests fails the expectations instead of hanging the test. The array seen holds one entry
  // for each reported change.
  function run(config: Parameters<typeof Animated.spring>[1], from: number) {
    const value = new Animated.Value(from);
    const seen: number[] = [];
    value.addListener(({ value: v }) => seen.push(v));
    const ended = jest.fn();
    Animated.spring(value, config).start(ended);
    for (let i = 0; i < 600 && !ended.mock.calls.length; i++) frame(16);
    return { value, seen, ended };
  }

  /**
   * The same spring stepped numerically (x'' = -k (x - target) - c x', over 0.01 ms steps):
   * its place at each 16 ms frame, and the first frame at which it rests (speed and distance
   * both within 0.001). No closed form involved.
   */
  function integrated(k: number, c: number, from: number, to: number, velocity: number) {
    let x = from;
    let v = velocity;
    const places: number[] = [];
    for (let f = 1; f <= 600; f++) {
      // 1600 steps of 0.00001 s make one 16 ms frame. The speed is updated first and the place
      // then uses the new speed.
      for (let i = 0; i < 1600; i++) {
        v += (-k * (x - to) - c * v) * 0.00001;
        x += v * 0.00001;
      }
      places.push(x);
      if (Math.abs(v) <= 0.001 && Math.abs(x - to) <= 0.001) return { places, restsAt: f };
    }
    // A spring that never comes to rest gets Infinity, so the comparison of frame counts fails.
    return { places, restsAt: Infinity };
  }

  // React Native's conversion gives the default numbers: stiffness (40 - 30) * 3.62 + 194 = 230.2
  // and damping (7 - 8) * 3 + 25 = 22.
  it.each([
    // The drawer's: stiffness 500, damping 2 * sqrt(500), mass 1 (critically damped).
    ['a critically damped spring', { stiffness: 500, damping: 2 * Math.sqrt(500) }, 1, 0, 0],
    [
      'the same, flung away from its target first',
      { stiffness: 500, damping: 2 * Math.sqrt(500) },
      0.5,
      0,
      20,
    ],
    // The default: friction 7 and tension 40, that is stiffness 230.2 and damping 22.
    ['the default spring, which passes its target', {}, 0, 1, 0],
    ['the default spring, downwards', {}, 1, 0, 0],
  ] as const)(
    '%s moves as the equation says and stops at rest',
    (_name, springs, from, to, velocity) => {
      const { seen, ended, value } = run({ toValue: to, velocity, ...springs }, from);
      const k = 'stiffness' in springs ? springs.stiffness : 230.2;
      const c = 'damping' in springs ? springs.damping : 22;
      const oracle = integrated(k, c, from, to, velocity);
      // The last reported value is left out because a resting spring is put on its exact target,
      // where the calculation is still up to 0.001 away. The frame count may differ by one, as
      // rest is judged against a threshold.
      for (let i = 0; i < seen.length - 1; i++) expect(seen[i]).toBeCloseTo(oracle.places[i]!, 3);
      expect(Math.abs(seen.length - oracle.restsAt)).toBeLessThanOrEqual(1);
      expect(value.read()).toBe(to);
      expect(ended).toHaveBeenCalledWith({ finished: true });
    },
  );

  it.each([
    ['upwards', 0, 1],
    ['downwards', 1, 0],
  ])('clamped %s, it stops where it would first pass its target', (_name, from, to) => {
    const free = run({ toValue: to }, from);
    const beyond = (v: number) => (to > from ? v > to : v < to);
    // Makes sure the free spring really overshoots; without that, the clamped run would prove
    // nothing.
    expect(free.seen.some(beyond)).toBe(true);
    const clamped = run({ toValue: to, overshootClamping: true }, from);
    expect(clamped.seen.some(beyond)).toBe(false);
    expect(clamped.seen[clamped.seen.length - 1]).toBe(to);
    // Both runs take the same path up to the frame where the free one first passes the target. The
    // clamped one lands on the target in that very frame, so its count is that index plus one.
    expect(clamped.seen.length).toBe(free.seen.findIndex(beyond) + 1);
    expect(clamped.ended).toHaveBeenCalledWith({ finished: true });
  });
});

describe('loop', () => {
  it('runs its animation again from its start until stopped', () => {
    const turn = new Animated.Value(0);
    const ended = jest.fn();
    const spin = Animated.loop(linear(turn, 1));
    spin.start(ended);
    frame(50);
    expect(turn.read()).toBe(0.5);
    frame(50);
    // The round ends and the next starts from 0.
    expect(turn.read()).toBe(0);
    // 25 ms into the second round gives 0.25, so the new round counts its time from the frame that
    // ended the first.
    frame(25);
    expect(turn.read()).toBe(0.25);
    spin.stop();
    expect(ended).toHaveBeenCalledWith({ finished: false });
    frame(25);
    expect(turn.read()).toBe(0.25);
    expect(frames.size).toBe(0);
  });

  // At 30 ms a frame, a round of 100 ms ends on its fourth frame, so two rounds take eight. After
  // the last round the value stays at 1 instead of going back to the start, and with no rounds it
  // is never moved.
  it.each([
    // No round: it ends at once, without a frame.
    [0, 0, 0],
    // Two rounds of 100 ms: done within 240 ms, at the end of the second.
    [2, 8, 1],
  ])('of %p rounds ends finished after them', (iterations, frameCount, last) => {
    const turn = new Animated.Value(0);
    const ended = jest.fn();
    Animated.loop(Animated.timing(turn, { toValue: 1, duration: 100 }), { iterations }).start(
      ended,
    );
    frameEach(frameCount, 30);
    expect(ended).toHaveBeenCalledWith({ finished: true });
    expect(ended).toHaveBeenCalledTimes(1);
    expect(turn.read()).toBe(last);
    expect(frames.size).toBe(0);
  });
});

describe('values', () => {
  it('sums and differences follow both sides', () => {
    const a = new Animated.Value(10);
    const b = new Animated.Value(3);
    const sum = Animated.add(a, b);
    const diff = Animated.subtract(a, b);
    const changes = jest.fn();
    const off = diff.watch(changes);
    b.setValue(4);
    a.setValue(20);
    expect([sum.read(), diff.read()]).toEqual([24, 16]);
    // One call for each side that was set; after off, a change of either side is no longer told.
    expect(changes).toHaveBeenCalledTimes(2);
    off();
    a.setValue(0);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('tells listeners of changes only, until they are removed', () => {
    const value = new Animated.Value(1);
    const one = jest.fn();
    const two = jest.fn();
    const id = value.addListener(one);
    value.addListener(two);
    // Sets the value it already has, which must not reach the listeners: the first call they
    // record is for 2.
    value.setValue(1);
    value.setValue(2);
    value.removeListener(id);
    value.setValue(3);
    expect(one.mock.calls).toEqual([[{ value: 2 }]]);
    value.removeAllListeners();
    value.setValue(4);
    expect(two.mock.calls).toEqual([[{ value: 2 }], [{ value: 3 }]]);
  });
});

describe('the animated view', () => {
  const styles = StyleSheet.create({ box: { width: 10 } });

  it('draws the values in its style and draws again when they change', () => {
    const value = new Animated.Value(0);
    render(
      <Animated.View
        testID="box"
        style={[
          styles.box,
          {
            opacity: value,
            transform: [
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [100, 0] }) },
            ],
          },
        ]}
      />,
    );
    expect(screen.getByTestId('box')).toHaveStyle({
      width: 10,
      opacity: 0,
      transform: [{ translateY: 100 }],
    });
    // A change of the value makes the view draw again through React, so it has to happen inside
    // act for the new style to be there when it is checked.
    act(() => value.setValue(0.5));
    expect(screen.getByTestId('box')).toHaveStyle({
      opacity: 0.5,
      transform: [{ translateY: 50 }],
    });
    act(() => {
      linear(value, 1).start();
      frame(100);
    });
    expect(screen.getByTestId('box')).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('hands static styles on as they are, and watches only while drawn', () => {
    const value = new Animated.Value(0);
    const offs: jest.Mock[] = [];
    // Keeps the real method before the spy takes its place, so that the mock can still register
    // watchers without calling itself.
    const watch = value.watch.bind(value);
    jest.spyOn(value, 'watch').mockImplementation((watcher) => {
      const off = jest.fn(watch(watcher));
      offs.push(off);
      return off;
    });
    // Counts the watchers whose off function has not been called yet; one that is never released
    // would stay in this count after the unmount.
    const live = () => offs.filter((off) => off.mock.calls.length === 0).length;
    const view = render(<Animated.View testID="box" style={[styles.box, { opacity: value }]} />);
    const drawn = screen.UNSAFE_getByType(View).props.style as unknown[];
    // Compares by identity: the static part must be the same registered style object, not a merged
    // copy.
    expect(drawn[0]).toBe(styles.box);
    expect(live()).toBe(1);
    act(() => value.setValue(0.5));
    act(() => value.setValue(0.7));
    // Each draw's watcher replaces the last.
    expect(offs.length).toBeGreaterThan(1);
    expect(live()).toBe(1);
    view.unmount();
    expect(live()).toBe(0);
  });

  it('draws a change made between its draw and its watching', () => {
    const value = new Animated.Value(0);
    function Early() {
      // A child's layout effect runs before its parent's: it changes the value first.
      return <Setter onMount={() => value.setValue(1)} />;
    }
    render(
      <Animated.View testID="box" style={{ opacity: value }}>
        <Early />
      </Animated.View>,
    );
    // The view was drawn with 0, and the change to 1 came before it had a watcher to hear of it.
    // It shows 1 only if the view looks at the value again when it starts watching.
    expect(screen.getByTestId('box')).toHaveStyle({ opacity: 1 });
  });
});

/**
 * Draws nothing and runs onMount in its layout effect, and again whenever it is given a different
 * function.
 */
function Setter({ onMount }: { onMount: () => void }) {
  useLayoutEffect(onMount, [onMount]);
  return null;
}

describe('values set on the element', () => {
  // With the value at 0.5, lengths get px (half of 20 is 10px), factors stay bare, and angles keep
  // their own unit. Static parts of the transform, such as scale(2), must be written out too,
  // because the element takes the transform as one text. Where a later style wins, the result is
  // an empty object rather than null.
  it.each([
    [
      'opacity and a transform of lengths, factors and angles',
      (v: InstanceType<typeof Animated.Value>) => [
        { width: 10 },
        {
          opacity: v,
          transform: [
            { translateX: v.interpolate({ inputRange: [0, 1], outputRange: [0, 20] }) },
            { scale: 2 },
            { rotate: v.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) },
          ],
        },
      ],
      { opacity: '0.5', transform: 'translateX(10px) scale(2) rotate(45deg)' },
    ],
    [
      'a radius in pixels and a colour',
      (v: InstanceType<typeof Animated.Value>) => ({
        borderRadius: v.interpolate({ inputRange: [0, 1], outputRange: [0, 8] }),
        borderColor: v.interpolate({ inputRange: [0, 1], outputRange: ['#000000', '#ffffff'] }),
      }),
      { borderRadius: '4px', borderColor: 'rgba(128, 128, 128, 1)' },
    ],
    [
      'a value that a later style overrides: nothing moves',
      (v: InstanceType<typeof Animated.Value>) => [{ opacity: v }, { opacity: 1 }],
      {},
    ],
  ])('%s', (_name, style, css) => {
    const value = new Animated.Value(0.5);
    expect(directStyle(style(value))?.()).toEqual(css);
  });

  it.each(['paddingTop', 'left', 'right'])('leaves a moving %s to a new draw', (key) => {
    const value = new Animated.Value(0);
    // One moving property of this kind makes the whole style null, even though the opacity beside
    // it could be set directly. A moving top is accepted, and its 0 is written with a unit.
    expect(directStyle([{ opacity: value }, { [key]: value }])).toBeNull();
    expect(directStyle({ top: value })?.()).toEqual({ top: '0px' });
  });
});
