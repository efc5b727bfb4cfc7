/*
 * Turns pinch, pan and wheel input into one clamped scale and offset. Each input proposes a next
 * transform to `apply`, which limits it against the measured box and the loaded picture's size,
 * stores it in `current` and writes it to the three Animated values. Zooming and dragging
 * therefore cause no render; only a new layout or a loaded picture does. Gesture callbacks reach
 * the latest render's data through refs, since the gesture object is built once.
 */
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  clampOffset,
  clampPhotoScale,
  fittedSize,
  maxPhotoOffset,
  wheelScale,
  type Size,
} from './zoom_bounds';
import { tr } from '../../language/translate';

/**
 * A network picture that opens fitted inside its box and can be pinched (or, in the browser,
 * wheeled) larger without limit, never smaller than fitted, and dragged while zoomed.
 * Gestures come from react-native-gesture-handler; the transform is an Animated value set
 * from the gesture callbacks.
 */
export function ZoomablePhotoView({
  url,
  backgroundColor = 'black',
  testID = 'zoomable-photo',
}: {
  url: string;
  backgroundColor?: string;
  testID?: string;
}) {
  const scale = useRef(new Animated.Value(1)).current;
  // The transform lists the translations before the scale, so an offset is in the box's own units
  // and is not multiplied by the zoom.
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  // The plain-number copy of what the Animated values show. Gestures and the wheel build on it, so
  // it must change together with them, in `apply`.
  const current = useRef({ scale: 1, x: 0, y: 0 });
  const gestureStart = useRef({ scale: 1, x: 0, y: 0 });
  const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
  const [picture, setPicture] = useState<Size | null>(null);
  const layout = useRef({ viewport, picture });
  layout.current = { viewport, picture };

  const apply = (next: { scale: number; x: number; y: number }) => {
    const s = clampPhotoScale(next.scale);
    const { viewport: v, picture: p } = layout.current;
    // The limit uses the new, already clamped scale, so zooming out also pulls in an offset that
    // was allowed at the larger scale.
    const max = maxPhotoOffset(v, fittedSize(v, p), s);
    current.current = {
      scale: s,
      x: clampOffset(next.x, max.width),
      y: clampOffset(next.y, max.height),
    };
    scale.setValue(current.current.scale);
    translateX.setValue(current.current.x);
    translateY.setValue(current.current.y);
  };
  const applyRef = useRef(apply);
  applyRef.current = apply;

  const gesture = useMemo(() => {
    const begin = () => {
      // A copy taken at the start, because the events report totals since then, not steps. From
      // scale 2, an `event.scale` of 1.5 asks for 3; multiplying the current scale on each update
      // would compound it.
      gestureStart.current = { ...current.current };
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(begin)
      .onUpdate((event) => {
        const start = gestureStart.current;
        applyRef.current({ ...current.current, scale: start.scale * event.scale });
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onStart(begin)
      .onUpdate((event) => {
        const start = gestureStart.current;
        // Spreading `current` keeps the scale a simultaneous pinch has reached, while the pan
        // replaces only the offset.
        applyRef.current({
          ...current.current,
          x: start.x + event.translationX,
          y: start.y + event.translationY,
        });
      });
    return Gesture.Simultaneous(pinch, pan);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setViewport({ width, height });
  };

  const wheel =
    Platform.OS === 'web'
      ? {
          onWheel: (event: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
            // With no delta on either event, 0 is passed on.
            const deltaY = event.deltaY ?? event.nativeEvent?.deltaY ?? 0;
            applyRef.current({
              ...current.current,
              scale: wheelScale(current.current.scale, deltaY),
            });
          },
        }
      : {};

  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor }]}>
      <GestureDetector gesture={gesture}>
        <View
          style={styles.fill}
          onLayout={onLayout}
          testID={testID}
          collapsable={false}
          {...wheel}
        >
          <Animated.View
            style={[styles.fill, { transform: [{ translateX }, { translateY }, { scale }] }]}
          >
            {url === '' ? null : (
              <Image
                source={{ uri: url }}
                cachePolicy="memory-disk"
                contentFit="contain"
                style={styles.fill}
                accessibilityLabel={tr('strings_a11y_photo')}
                testID={`${testID}-image`}
                onLoad={(event) =>
                  setPicture({ width: event.source.width, height: event.source.height })
                }
              />
            )}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
});
