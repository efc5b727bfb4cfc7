/*
 * Animates opacity over 500 ms whenever `isVisible` changes, keeping the child mounted even when
 * fully hidden.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

const kEaseInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);

/** Fades its child in or out with `isVisible`; a hidden or fading-out child takes no touches. */
export function FadeInOutAnimation({
  isVisible,
  children,
}: {
  isVisible: boolean;
  children: ReactNode;
}) {
  // Starts at the value for the first `isVisible`, so nothing fades on mount.
  const opacity = useRef(new Animated.Value(isVisible ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: 500,
      easing: kEaseInOutCubic,
      useNativeDriver: false,
    });
    run.start();
    // Stopping keeps the opacity reached so far, so a reversal midway continues from there without
    // a jump.
    return () => run.stop();
  }, [isVisible, opacity]);
  return (
    <Animated.View
      style={{ opacity }}
      pointerEvents={isVisible ? 'auto' : 'none'}
      testID="fade-in-out"
    >
      {children}
    </Animated.View>
  );
}
