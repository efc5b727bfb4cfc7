import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

const kStepPx = 150;
const kTickMs = 100;
const kStepMs = 1200;
const kStartDelayMs = 1000;

/**
 * The wide landing's row of pictures, drifting a step to the left every 100 ms while it runs;
 * `setWidth` is the width of one set of its pictures, which the row repeats.
 */
export function DriftingRow({
  setWidth,
  running,
  style,
  testID,
  children,
}: {
  setWidth: number;
  running: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const offset = useRef(new Animated.Value(0)).current;
  const position = useRef(0);
  useEffect(() => {
    if (!running) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = setTimeout(() => {
      timer = setInterval(() => {
        // One set of pictures further is the same picture: wrap without a visible jump.
        if (position.current <= -setWidth) {
          position.current += setWidth;
          offset.setValue(position.current);
        }
        position.current -= kStepPx;
        Animated.timing(offset, {
          toValue: position.current,
          duration: kStepMs,
          easing: Easing.ease,
          useNativeDriver: false,
        }).start();
      }, kTickMs);
    }, kStartDelayMs);
    return () => {
      clearTimeout(start);
      if (timer) clearInterval(timer);
      offset.stopAnimation((value) => {
        position.current = value;
      });
    };
  }, [running, offset, setWidth]);
  return (
    <Animated.View style={[style, { transform: [{ translateX: offset }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
