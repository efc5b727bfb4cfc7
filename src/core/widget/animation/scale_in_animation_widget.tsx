import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** The legacy easing curve, cubic (0.4, 0.0, 0.2, 1.0). */
export const kLegacyEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** Grows its child from nothing to its own size, once, `delay` after it is made. */
export function ScaleInAnimationWidget({
  delay,
  duration,
  style,
  children,
}: {
  delay: number;
  duration: number;
  /** The grown box's own size: a child sized in percent needs one. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const scale = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const timer = setTimeout(
      () =>
        Animated.timing(scale, {
          toValue: 1,
          duration,
          easing: kLegacyEasing,
          useNativeDriver: false,
        }).start(),
      delay,
    );
    return () => {
      clearTimeout(timer);
      scale.stopAnimation();
    };
    // Runs once per creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View style={[style, { transform: [{ scale }] }]} testID="scale-in">
      {children}
    </Animated.View>
  );
}
