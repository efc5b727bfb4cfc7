/*
 * Shows photos full screen in a horizontal pager, where each photo handles its own zoom and pan. A
 * photo keeps its transform in refs and animated values, so a moving finger redraws nothing in
 * React. When a gesture or wheel step ends, it reports its scale, and the viewer turns swiping off
 * above scale 1 and on again at 1. The page number is state shared by the pager, the hidden title
 * and the dots. The viewer is opened as a dialog and closes by navigating back.
 */
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import type { Gallery } from '../../../core/model/user/gallery';
import { useSystemBarInsets } from '../../../core/widget/layout/system_bars';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppCloseButton } from '../../../core/widget/button/app_close_button';
import { useDialogTitleId } from '../../../core/widget/dialog_context';

/**
 * The lower limit is also the resting state: panning and paging both treat scale 1 as not zoomed.
 */
const kMinScale = 1;
const kMaxScale = 3;

/**
 * A scale of 0.4 becomes 1, 2.2 stays, and 5 becomes 3.
 */
function clampScale(scale: number): number {
  return Math.min(kMaxScale, Math.max(kMinScale, scale));
}

/** One photo that pinches (or, in the browser, wheels) between scale 1 and 3 and pans. */
export function EasyImageView({
  url,
  width,
  height,
  onScaleChanged,
  label,
}: {
  url: string;
  width: number;
  height: number;
  onScaleChanged: (scale: number) => void;
  label: string;
}) {
  // Created once and kept in refs: changing them moves the photo without a render, and a render
  // does not reset the zoom.
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  // The transform as plain numbers, because an animated value offers no direct way to read it
  // back. The gestures compute from this copy, so the two must change together.
  const current = useRef({ scale: 1, x: 0, y: 0 });
  // The transform when a gesture began; gesture events report totals since then, not steps.
  const start = useRef({ scale: 1, x: 0, y: 0 });
  // The gestures are built once, so they reach the callback, the size and the apply function
  // through refs refreshed on each render. Captured directly, they would stay those of the first
  // render, for example with the old width after a rotation.
  const report = useRef(onScaleChanged);
  report.current = onScaleChanged;
  const size = useRef({ width, height });
  size.current = { width, height };

  // The one place that changes the transform: it limits the scale first, since the pan range
  // depends on it, then stores the numbers and moves the view.
  const apply = (next: { scale: number; x: number; y: number }) => {
    const s = clampScale(next.scale);
    // Panned no further than the zoomed photo reaches past the screen.
    const maxX = ((s - 1) * size.current.width) / 2;
    // At width 400 and scale 2 the photo may move 200 to either side. At scale 1 the range is 0,
    // so zooming fully out also centres it again.
    const maxY = ((s - 1) * size.current.height) / 2;
    current.current = {
      scale: s,
      x: Math.max(-maxX, Math.min(maxX, next.x)),
      y: Math.max(-maxY, Math.min(maxY, next.y)),
    };
    scale.setValue(current.current.scale);
    x.setValue(current.current.x);
    y.setValue(current.current.y);
  };
  const applyRef = useRef(apply);
  applyRef.current = apply;

  // Built once, so a render during a gesture does not replace the handlers in use.
  const gesture = useMemo(() => {
    const begin = () => {
      start.current = { ...current.current };
    };
    // Reported at the end only, so the pager is not switched on and off in the middle of a pinch.
    const end = () => report.current(current.current.scale);
    // The event's scale is relative to the start: from 1.5, a pinch of 1.6 gives 2.4, and one of
    // 2.5 gives 3.75, cut to 3. Multiplying the current scale instead would compound with each
    // event.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(begin)
      .onUpdate((e) =>
        applyRef.current({ ...current.current, scale: start.current.scale * e.scale }),
      )
      .onEnd(end);
    // Panning moves a zoomed photo only: at scale 1 the pager takes the swipe.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .manualActivation(true)
      .onTouchesMove((_e, state) => {
        // With manual activation the pan waits for this decision. Failing it releases the touch to
        // the pager, without which an unzoomed photo could not be swiped away.
        if (current.current.scale > 1) state.activate();
        else state.fail();
      })
      .onStart(begin)
      .onUpdate((e) =>
        applyRef.current({
          ...current.current,
          x: start.current.x + e.translationX,
          y: start.current.y + e.translationY,
        }),
      )
      .onEnd(end);
    // Lets two fingers zoom and move the photo together; otherwise one gesture would cancel the
    // other.
    return Gesture.Simultaneous(pinch, pan);
  }, []);

  // Scrolling up multiplies the scale by 1.1, so two steps from 1 give 1.21, and scrolling down
  // divides by the same factor. A wheel has no end event, so the scale is reported after each
  // step.
  const wheel =
    Platform.OS === 'web'
      ? {
          onWheel: (event: { deltaY?: number; nativeEvent?: { deltaY?: number } }) => {
            const deltaY = event.deltaY ?? event.nativeEvent?.deltaY ?? 0;
            applyRef.current({
              ...current.current,
              scale: current.current.scale * (deltaY < 0 ? 1.1 : 1 / 1.1),
            });
            report.current(current.current.scale);
          },
        }
      : {};

  // The translation stands before the scale in the transform, so it counts in screen units and is
  // not magnified; the pan limits rely on this order. The outer view keeps its size and must not
  // be collapsed, because the detector attaches to it.
  return (
    <GestureDetector gesture={gesture}>
      <View style={{ width, height }} collapsable={false} {...wheel}>
        <Animated.View
          style={[styles.fill, { transform: [{ translateX: x }, { translateY: y }, { scale }] }]}
        >
          <Image
            source={{ uri: url }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={styles.fill}
            accessibilityLabel={label}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/** The gallery's full-screen viewer: swipe between photos, pinch to zoom, dots to jump. */
export function GalleriesDetailScreen({
  galleries,
  initialIndex,
}: {
  galleries: readonly Gallery[];
  initialIndex: number;
}) {
  const scrollStop = useScrollStop();
  const { width, height } = useWindowDimensions();
  const titleId = useDialogTitleId();
  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(initialIndex);
  // False while a photo is zoomed, which leaves horizontal drags to its pan gesture.
  const [isPagingEnabled, setPagingEnabled] = useState(true);
  const photos = galleries.slice();
  // Drawn over the whole window: its controls keep clear of the system bars.
  const bars = useSystemBarInsets();
  // A full gallery is wider than a phone at 18 a dot: the dots close up to stay on one line.
  const dotSpacing = Math.min(18, (width - 32) / Math.max(1, photos.length));
  // The dot is selected at once, before the scroll arrives. At width 400, index 2 scrolls to 800.
  const goTo = (index: number) => {
    setPage(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest photo: at width 400, an offset of 610 gives 1.525, so index 2. The
    // lower bound of 1 avoids dividing by a zero width.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (index !== page) setPage(index);
  };
  // The gestures need a gesture root above them, which the viewer brings itself. The pager starts
  // at the chosen photo through its content offset. In the browser the page number also follows
  // plain scroll events, as the momentum event is not sent there.
  return (
    <GestureHandlerRootView style={[styles.screen, { width, height }]} testID="gallery-viewer">
      <Text nativeID={titleId} style={styles.hidden}>
        {`${tr('strings_a11y_photo')} ${page + 1} / ${photos.length}`}
      </Text>
      <ScrollView
        {...scrollStop}
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={isPagingEnabled}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialIndex * width, y: 0 }}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={Platform.OS === 'web' ? onScrollEnd : undefined}
        scrollEventThrottle={64}
      >
        {photos.map((photo, index) => (
          <EasyImageView
            key={photo.id}
            url={photo.galleryPath}
            width={width}
            height={height}
            label={`${tr('strings_a11y_photo')} ${index + 1}`}
            onScaleChanged={(scale) => setPagingEnabled(scale <= 1.0)}
          />
        ))}
      </ScrollView>
      <View style={[styles.close, { top: 16 + bars.top }]}>
        <AppCloseButton
          testID="gallery-viewer-close"
          color="#FFFFFF"
          onTap={() => CustomNavigation.back()}
        />
      </View>
      <View style={[styles.dots, { bottom: 60 + bars.bottom }]}>
        {photos.map((photo, index) => {
          // The chosen dot grows from 5 to 10 inside a box of unchanged width, so its neighbours
          // do not shift. At width 392, 30 photos get (392 - 32) / 30 = 12 each instead of 18.
          const selected = index === page;
          return (
            <AppButton
              key={photo.id}
              testID={`gallery-viewer-dot-${index}`}
              onTap={() => goTo(index)}
              accessibilityRole="button"
              aria-pressed={selected}
              accessibilityLabel={`${tr('strings_a11y_photo')} ${index + 1}`}
              style={[styles.dotBox, { width: dotSpacing }]}
            >
              <View
                style={[styles.dot, selected ? { width: 10, height: 10, borderRadius: 5 } : null]}
              />
            </AppButton>
          );
        })}
      </View>
    </GestureHandlerRootView>
  );
}

/** Opens the viewer over the page, at one photo. */
export function showGalleriesDetail(
  galleries: readonly Gallery[],
  initialIndex: number,
): Promise<unknown> {
  // The safe area is turned off so that black fills the window; the viewer adds the bar insets to
  // its own controls instead.
  return AppCustomDialog.generalDialog(
    <GalleriesDetailScreen galleries={galleries} initialIndex={initialIndex} />,
    { useSafeArea: false },
  );
}

/**
 * The close button's top and the dots' bottom are base values, replaced inline by the same numbers
 * plus the insets; change both places together.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  close: { position: 'absolute', top: 16, right: 16 },
  dots: {
    position: 'absolute',
    bottom: 60,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotBox: { height: 18, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 4, backgroundColor: '#FFFFFF' },
});
