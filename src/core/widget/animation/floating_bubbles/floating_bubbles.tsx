import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  BubbleFloatingAnimation,
  BubbleModel,
  type RandomSource,
} from '../../../helper/layout/bubble_model';
import { BubblePaint } from '../../../helper/layout/bubble_paint';

/** The grey hearts of the notification permission screen. */
export const kFloatingBubbleColors: readonly number[] = [
  0xffb9b9b9, 0xff999999, 0xff9d9d9d, 0xff878787,
];

/**
 * The bubbles at the start: each with a colour picked uniformly, a fresh rise, and its start
 * moved back by a random part of that rise so that they begin at scattered heights.
 */
export function createFloatingBubbles(
  count: number,
  colors: readonly number[],
  random: RandomSource = Math.random,
  pickColor: RandomSource = Math.random,
  now: number = Date.now(),
): BubbleFloatingAnimation[] {
  return Array.from({ length: count }, () => {
    const color = colors[Math.floor(pickColor() * colors.length)] ?? colors[0] ?? 0xff999999;
    const bubble = new BubbleFloatingAnimation(color, random, now);
    bubble.startTime -= Math.round(random() * bubble.duration);
    return bubble;
  });
}

/** One frame: restarts every bubble that has reached the top, before painting. */
export function stepFloatingBubbles(
  bubbles: readonly BubbleFloatingAnimation[],
  now: number,
): void {
  for (const bubble of bubbles) bubble.checkIfBubbleNeedsToBeRestarted(now);
}

/**
 * An endless field of hearts rising from below the bottom edge, redrawn every frame; the
 * painter draws them as hearts at the slow speed, the one shape and speed there are.
 */
export function FloatingBubbles({
  count = 50,
  colors = kFloatingBubbleColors,
  testID = 'floating-bubbles',
}: {
  count?: number;
  colors?: readonly number[];
  testID?: string;
}) {
  const bubbles = useMemo(() => createFloatingBubbles(count, colors), [count, colors]);
  const model = useMemo(() => new BubbleModel(bubbles), [bubbles]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    let frame = 0;
    const tick = () => {
      const time = Date.now();
      stepFloatingBubbles(bubbles, time);
      setNow(time);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [bubbles]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none" testID={testID}>
      {size.width > 0 && size.height > 0 ? (
        <BubblePaint model={model} width={size.width} height={size.height} now={now} />
      ) : null}
    </View>
  );
}

/** The form the app uses: no end, the bubbles float for as long as the view is shown. */
FloatingBubbles.alwaysRepeating = FloatingBubbles;
