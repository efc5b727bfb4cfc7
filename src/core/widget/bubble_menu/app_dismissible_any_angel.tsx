import { useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { DismissAnyAngleTracker } from './bubble_menu_logic';

/**
 * A wrapper whose content can be dragged away in any direction; a drag that ends more than
 * 120 logical pixels from its start dismisses it, and it shows nothing from then on.
 */
export function AppDismissibleAnyAngel({
  onDismissed,
  child,
  testID = 'dismissible-any-angle',
}: {
  onDismissed: () => void;
  child: ReactNode;
  testID?: string;
}) {
  const [tracker] = useState(() => new DismissAnyAngleTracker());
  const [dismissed, setDismissed] = useState(false);
  const onDismissedRef = useRef(onDismissed);
  onDismissedRef.current = onDismissed;
  const x = useSharedValue(0);
  const y = useSharedValue(0);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID}-pan`)
        .runOnJS(true)
        .onStart(() => tracker.start())
        .onChange((e) => {
          tracker.update(e.changeX, e.changeY);
          const d = tracker.dragOffset;
          x.value = d.x;
          y.value = d.y;
        })
        .onEnd(() => {
          if (tracker.end()) {
            onDismissedRef.current();
            setDismissed(true);
          }
        })
        .onFinalize(() => {
          // A short drag leaves the content where it was.
          x.value = 0;
          y.value = 0;
        }),
    [tracker, x, y, testID],
  );

  const follow = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }],
  }));

  if (dismissed) return <View testID={`${testID}-gone`} style={{ width: 0, height: 0 }} />;
  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={gesture}>
        <Animated.View testID={testID} style={follow}>
          {child}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
