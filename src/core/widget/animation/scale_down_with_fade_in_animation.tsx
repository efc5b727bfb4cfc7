import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing } from 'react-native';

const kDropInMs = 400;
const kEaseInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface ScaleDownWithFadeInAnimationHandle {
  /** Drops the child in from five times its size; resolves when the run has ended. */
  playAnimation(): Promise<void>;
}

/** A picture that drops in from five times its size while fading in, each time it is asked to. */
export const ScaleDownWithFadeInAnimation = forwardRef<
  ScaleDownWithFadeInAnimationHandle,
  { children: ReactNode }
>(function ScaleDownWithFadeInAnimation({ children }, ref) {
  const progress = useRef(new Animated.Value(0)).current;
  const [isAnimating, setIsAnimating] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      progress.stopAnimation();
    };
  }, [progress]);

  useImperativeHandle(
    ref,
    () => ({
      playAnimation: () =>
        new Promise<void>((resolve) => {
          setIsAnimating(true);
          progress.setValue(0);
          Animated.timing(progress, {
            toValue: 1,
            duration: kDropInMs,
            easing: kEaseInOut,
            useNativeDriver: false,
          }).start(({ finished }) => {
            // A run cut short by the next call leaves the state to that one.
            if (finished) {
              progress.setValue(0);
              if (alive.current) setIsAnimating(false);
            }
            resolve();
          });
        }),
    }),
    [progress],
  );

  if (!isAnimating) return <>{children}</>;
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [5, 1] });
  return (
    <Animated.View
      style={{ opacity: progress, transform: [{ scale }] }}
      testID="scale-down-animating"
    >
      {children}
    </Animated.View>
  );
});
