import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/**
 * How much of the highlight colour shows at a fraction of the run: none for the first tenth,
 * rising to all of it at 55 %, and back to none at the end.
 */
export function blinkWeight(fraction: number): number {
  if (fraction <= 0.1 || fraction >= 1) return 0;
  if (fraction <= 0.55) return (fraction - 0.1) / 0.45;
  return (1 - fraction) / 0.45;
}

/** A coloured layer that lights up once and fades out, then reports it has finished. */
export function BlinkingColorAnimation({
  duration,
  baseColor,
  color,
  onCompleted,
}: {
  duration: number;
  baseColor: string;
  color: string;
  onCompleted?: () => void;
}) {
  const progress = useRef(new Animated.Value(0)).current;
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) completed.current?.();
    });
    return () => run.stop();
    // Runs once per creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 0.1, 0.55, 1],
    outputRange: [baseColor, baseColor, color, baseColor],
  });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { backgroundColor }]}
      pointerEvents="none"
      testID="blinking-color"
    />
  );
}
