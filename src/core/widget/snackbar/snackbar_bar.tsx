/*
 * Draws one snackbar and runs its time on screen. A single animated value goes from 0 to 1 as the
 * bar arrives and back to 0 when its time is up, and then `onGone` tells the owner to drop it. A
 * swipe calls `onGone` directly. The same content is placed either in the page flow as a banner,
 * which fades, or in a floating layer, which fades and slides.
 */
import { useEffect, useRef } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated, Easing } from '../motion/motion';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../app_theme/app_theme';
import type { QueuedBar } from './get_snackbar';

/** One bar on screen: it slides in, and out after its time or a swipe, then `onGone`. */
export function SnackbarBar({
  bar,
  inFlow = false,
  onGone,
}: {
  bar: QueuedBar;
  inFlow?: boolean;
  onGone: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  // A width of its own: a full-width bar would push its side margins out of the window, and
  // its rounded corners (and the close cell in the last one) would sit on the window's edge.
  const margin = bar.marginHorizontal ?? 0;
  // In a window 390 wide with side margins of 16 the bar gets 390 - 32 = 358, or 300 if `maxWidth`
  // is 300.
  const width = Math.min(window.width - 2 * margin, bar.maxWidth ?? Number.POSITIVE_INFINITY);
  const progress = useRef(new Animated.Value(0)).current;
  const animationMs = bar.animationMs ?? 500;

  // `onGone` must keep its identity between renders: a new function would run this effect again
  // and restart the bar's time.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: animationMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start();
    // A bar without a duration gets no timer and stays until it is swiped away or closed through
    // the queue.
    if (bar.durationMs === null) return undefined;
    // The wait includes the way in, so 1000 ms with a 100 ms animation starts the way out after
    // 1100 ms.
    const timer = setTimeout(() => {
      Animated.timing(progress, {
        toValue: 0,
        duration: animationMs,
        easing: Easing.out(Easing.circle),
        useNativeDriver: false,
      }).start(onGone);
    }, bar.durationMs + animationMs);
    // A bar removed early takes its timer with it, so no late way out is started for it.
    return () => clearTimeout(timer);
  }, [bar, progress, animationMs, onGone]);

  // The first render's responder is kept, with the `bar` and `onGone` of that render. This holds
  // because the owners key the component by bar id, so another bar mounts a new one.
  const swipe = useRef(
    PanResponder.create({
      // Movement up to 8 stays with the content, so a tap on a button in the bar still works.
      // Leaving `dismissible` out allows the swipe.
      onMoveShouldSetPanResponder: (_e, g) => bar.dismissible !== false && Math.abs(g.dy) > 8,
      onPanResponderRelease: (_e, g) => {
        // Up and down both count: a drag of 25 either way closes the bar, while one of 12 is
        // claimed but leaves it in place.
        if (Math.abs(g.dy) > 20) onGone();
      },
    }),
  ).current;

  const top = bar.position === 'top';
  // A top bar comes down from -120 and a bottom bar comes up from 120, both ending at 0.
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [top ? -120 : 120, 0] });
  const content = (
    <View
      {...swipe.panHandlers}
      role="status"
      aria-live="polite"
      aria-label={bar.accessibilityLabel}
      style={[
        styles.bar,
        {
          backgroundColor: bar.backgroundColor,
          borderRadius: bar.borderRadius ?? 0,
          width,
          padding: bar.padding ?? 0,
        },
        !inFlow && bar.elevation ? lift(bar.elevation) : null,
      ]}
    >
      {bar.content}
    </View>
  );
  // The banner keeps the top inset clear itself, for example 47 + 8 = 55 of padding, because the
  // frame sets that inset to 0 for the pages below.
  if (inFlow) {
    return (
      <Animated.View
        testID="snackbar-banner"
        style={[
          styles.banner,
          {
            paddingTop: insets.top + kBannerGap,
            backgroundColor: colors.contentBackground,
            opacity: progress,
          },
        ]}
      >
        {content}
      </Animated.View>
    );
  }
  // With `box-none` the layer, which spans the full width, takes no touches itself, so the page
  // beside the bar can still be pressed.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.layer,
        top
          ? { top: insets.top + (bar.marginVertical ?? 0) }
          : { bottom: insets.bottom + (bar.marginVertical ?? 0) },
        { opacity: progress, transform: [{ translateY: offset }] },
      ]}
    >
      {content}
    </Animated.View>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads.
 */
const kBannerGap = 8;

/** The shadow of a bar lifted by `elevation` over the page. */
function lift(elevation: number) {
  // An elevation of 6 gives a shadow 3px down with a 9px blur.
  return { boxShadow: `0px ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.3)` };
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', paddingBottom: kBannerGap, paddingHorizontal: 0 },
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  bar: { alignSelf: 'center', overflow: 'hidden' },
});
