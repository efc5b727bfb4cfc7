/*
 * Wraps its children in a native view and keeps one watcher on that view from mount to unmount,
 * handing each reported fraction to the newest callback.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { watchVisibility } from './watch_visibility';

/** A view that tells how much of it is on screen whenever that changes. */
export function VisibilityDetector({
  onVisibilityChanged,
  children,
  style,
  testID,
}: {
  onVisibilityChanged: (visibleFraction: number) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const ref = useRef<View>(null);
  const listener = useRef(onVisibilityChanged);
  // The effect runs once, so it reaches the callback through this ref; without it the first
  // render's closure would be called for good.
  listener.current = onVisibilityChanged;
  useEffect(() => {
    const watcher = watchVisibility(ref, (fraction) => listener.current(fraction));
    return () => watcher.stop();
  }, []);
  return (
    <View ref={ref} style={style} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}
