/*
 * Exercises the widget animations by moving a fake clock and reading what is rendered, what was
 * called back and which timers remain. Component tests render first, then advance time to just
 * before and just after a step, so both sides of each boundary are seen. The blink curve and the
 * floating bubbles are checked as plain functions, with fractions or a fixed time passed in
 * instead of a running animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { BubbleFloatingAnimation } from '../../../helper/layout/bubble_model';
import { AvatarWithTextAnimationWidget } from '../avatar_with_text_animation_widget';
import { BlinkingColorAnimation, blinkWeight } from '../blinking_color_animation';
import { FadeInOutAnimation } from '../fade_in_out_animation';
import { createFloatingBubbles, stepFloatingBubbles } from '../floating_bubbles/floating_bubbles';
import {
  ScaleDownWithFadeInAnimation,
  type ScaleDownWithFadeInAnimationHandle,
} from '../scale_down_with_fade_in_animation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state set by a timer is rendered before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('BlinkingColorAnimation', () => {
  // The weight rises from 0.1 to 0.55 of the run, so 0.325 lies halfway: (0.325 - 0.1) / 0.45 =
  // 0.5. Of 1500 ms, 150 is the 0.1 edge and 825 is the 0.55 peak.
  it.each([
    [0, 0],
    [150 / 1500, 0],
    [825 / 1500, 1],
    [0.325, 0.5],
    [1, 0],
  ])('at %p of the run shows %p of the colour', (fraction, weight) => {
    expect(blinkWeight(fraction)).toBeCloseTo(weight);
  });

  it('reports completion once when its run ends', () => {
    const onCompleted = jest.fn();
    render(
      <BlinkingColorAnimation
        duration={1500}
        baseColor="transparent"
        color="#8949FF"
        onCompleted={onCompleted}
      />,
    );
    advance(1400);
    expect(onCompleted).not.toHaveBeenCalled();
    // Reaches 1800 ms in total, well past the 1500 ms run, so the last animation frame has surely
    // fired.
    advance(400);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});

describe('AvatarWithTextAnimationWidget', () => {
  const pill = (delay: number) => (
    <AvatarWithTextAnimationWidget
      delay={delay}
      typingSpeed={50}
      color="#C99EFF"
      avatarPath=""
      text="I’m here for you"
      width={260}
    />
  );

  it('types a 16-character sentence fully 1175 after the pill appears', () => {
    render(pill(1200));
    advance(1199);
    expect(screen.getByTestId('avatar-with-text-hidden')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('avatar-with-text-avatar')).toBeNull();
    // The text mounts 375 ms after the pill and is still empty. At 50 ms a character, 750 ms gives
    // 15 characters and 50 more the last: 375 + 16 * 50 = 1175.
    advance(375);
    expect(screen.getByTestId('avatar-with-text-text')).toHaveTextContent('');
    advance(750);
    expect(screen.getByTestId('avatar-with-text-text')).toHaveTextContent('I’m here for yo');
    advance(50);
    expect(screen.getByTestId('avatar-with-text-text')).toHaveTextContent('I’m here for you');
  });

  it('leaves nothing running once removed before its delay', () => {
    const { unmount } = render(pill(1000));
    advance(500);
    unmount();
    // Halfway through the delay its timer is still pending, so a zero count shows that unmounting
    // cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ScaleDownWithFadeInAnimation', () => {
  it('plays the drop-in each time it is asked and is idle in between', async () => {
    const ref = createRef<ScaleDownWithFadeInAnimationHandle>();
    render(
      <ScaleDownWithFadeInAnimation ref={ref}>
        <Text>gift</Text>
      </ScaleDownWithFadeInAnimation>,
    );
    // The second pass shows that a finished run leaves the component ready to be played again
    // through the same ref.
    for (let run = 0; run < 2; run++) {
      let done = false;
      act(() => {
        void ref.current!.playAnimation().then(() => (done = true));
      });
      expect(screen.getByTestId('scale-down-animating')).toBeTruthy();
      // The async act also lets the promise callback run, so `done` is set before it is read; 500
      // ms covers the 400 ms drop.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(done).toBe(true);
      expect(screen.queryByTestId('scale-down-animating')).toBeNull();
    }
  });
});

describe('FadeInOutAnimation', () => {
  it('ignores touches as soon as it is hidden, while still fading out', () => {
    const onPress = jest.fn();
    const view = (isVisible: boolean) => (
      <FadeInOutAnimation isVisible={isVisible}>
        <Pressable onPress={onPress} testID="child">
          <Text>tap</Text>
        </Pressable>
      </FadeInOutAnimation>
    );
    const { rerender } = render(view(true));
    fireEvent.press(screen.getByTestId('child'));
    rerender(view(false));
    // At 100 ms of the 500 ms fade the child is still partly visible, yet only the press made
    // before hiding counts.
    advance(100);
    fireEvent.press(screen.getByTestId('child'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('floating bubbles', () => {
  it('starts every bubble at a scattered point of its first rise', () => {
    const now = 1_000_000;
    // The same `now` is passed in and used below, so each age is measured from the instant the
    // bubble was created with.
    const bubbles = createFloatingBubbles(50, [1, 2, 3, 4], Math.random, Math.random, now);
    expect(bubbles).toHaveLength(50);
    for (const bubble of bubbles) {
      expect(now - bubble.startTime).toBeGreaterThanOrEqual(0);
      expect(now - bubble.startTime).toBeLessThanOrEqual(bubble.duration);
      expect([1, 2, 3, 4]).toContain(bubble.color);
    }
  });

  it('restarts a bubble that began 20 s ago with an 18 s rise on the next frame', () => {
    const now = 5_000_000;
    const bubble = new BubbleFloatingAnimation(0xff999999, () => 0.5, now);
    // Overrides the random rise, so the age of 20,000 ms is certain to exceed the duration and
    // force a restart.
    bubble.duration = 18_000;
    bubble.startTime = now - 20_000;
    stepFloatingBubbles([bubble], now);
    expect(bubble.startTime).toBe(now);
    expect(bubble.progress(now)).toBe(0);
  });
});
