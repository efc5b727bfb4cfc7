import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '../motion/motion';

interface Shown {
  key: string;
  node: ReactNode;
}

/**
 * Switches its child with a scale: when `childKey` changes, the old child shrinks away while
 * the new one grows in, over `durationMs`. The first child shows at once.
 */
export function ScaleSwitcher({
  childKey,
  children,
  durationMs = 300,
}: {
  childKey: string;
  children: ReactNode;
  durationMs?: number;
}) {
  const last = useRef<Shown>({ key: childKey, node: children });
  const [outgoing, setOutgoing] = useState<Shown | null>(null);
  const progress = useRef(new Animated.Value(1)).current;

  // Runs before the next one below, so `last` still holds the child drawn before the change.
  useLayoutEffect(() => {
    const previous = last.current;
    if (previous.key === childKey) return;
    setOutgoing(previous);
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setOutgoing(null);
      },
    );
  }, [childKey, durationMs, progress]);
  useLayoutEffect(() => {
    last.current = { key: childKey, node: children };
  });

  const shrink = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View>
      <Animated.View
        key={childKey}
        style={{ transform: [{ scale: progress }] }}
        testID={outgoing ? 'scale-switcher-incoming' : undefined}
      >
        {children}
      </Animated.View>
      {outgoing ? (
        <Animated.View
          key={`out-${outgoing.key}`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ scale: shrink }] }]}
          testID="scale-switcher-outgoing"
        >
          {outgoing.node}
        </Animated.View>
      ) : null}
    </View>
  );
}
