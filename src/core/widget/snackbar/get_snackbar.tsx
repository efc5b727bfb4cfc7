import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../app_theme/app_theme';

/** One bar of the navigation layer's snackbar queue. */
export interface SnackbarRequest {
  content: ReactNode;
  position: 'top' | 'bottom';
  /** Milliseconds on screen; null keeps it until it is swiped away or closed in code. */
  durationMs: number | null;
  backgroundColor: string;
  borderRadius?: number;
  /** Outer margins: horizontal and vertical. */
  marginHorizontal?: number;
  marginVertical?: number;
  padding?: number;
  maxWidth?: number;
  animationMs?: number;
  dismissible?: boolean;
  /** Read by screen readers when the bar appears. */
  accessibilityLabel?: string;
}

interface QueuedBar extends SnackbarRequest {
  id: number;
}

/** Whether a bar stays until closed: such a bar is a banner of the pages, not a passing message. */
function isBanner(bar: SnackbarRequest): boolean {
  return bar.durationMs === null;
}

/**
 * Snackbars one at a time, in the order asked for; the queue can be looked at and cleared.
 * A passing message (`current`) floats over the pages; a bar that stays until closed
 * (`banner`) takes its place above them in their flow, so that it covers neither a page's
 * navigation nor lies over a dialog, and it never holds the passing messages back.
 */
export class SnackbarQueue {
  current: QueuedBar | null = null;
  banner: QueuedBar | null = null;
  waiting: QueuedBar[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      current: observableRef,
      banner: observableRef,
      waiting: observableShallow,
      show: action,
      closeCurrentSnackbar: action,
      closeBanner: action,
      cancelAllSnackbars: action,
      remove: action,
    });
  }

  /** Whether a bar is shown or waiting. */
  get isSnackbarOpen(): boolean {
    return this.current !== null || this.banner !== null || this.waiting.length > 0;
  }

  show(request: SnackbarRequest): number {
    const bar = { ...request, id: this.nextId++ };
    if (isBanner(bar)) {
      if (this.banner === null) this.banner = bar;
      else this.waiting.push(bar);
    } else if (this.current === null) {
      this.current = bar;
    } else {
      this.waiting.push(bar);
    }
    return bar.id;
  }

  /** Closes the passing message on screen. */
  closeCurrentSnackbar(): void {
    if (this.current) this.remove(this.current.id);
  }

  closeBanner(): void {
    if (this.banner) this.remove(this.banner.id);
  }

  cancelAllSnackbars(): void {
    this.waiting = [];
    this.current = null;
    this.banner = null;
  }

  remove(id: number): void {
    if (this.current?.id === id) this.current = this.takeNext(false);
    else if (this.banner?.id === id) this.banner = this.takeNext(true);
    else this.waiting = this.waiting.filter((bar) => bar.id !== id);
  }

  private takeNext(banner: boolean): QueuedBar | null {
    const index = this.waiting.findIndex((bar) => isBanner(bar) === banner);
    if (index < 0) return null;
    const [next] = this.waiting.splice(index, 1);
    this.waiting = [...this.waiting];
    return next ?? null;
  }
}

export const snackbarQueue = new SnackbarQueue();

function Bar({ bar, inFlow = false }: { bar: QueuedBar; inFlow?: boolean }) {
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const progress = useRef(new Animated.Value(0)).current;
  const animationMs = bar.animationMs ?? 500;

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: animationMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    }).start();
    if (bar.durationMs === null) return undefined;
    const timer = setTimeout(() => {
      Animated.timing(progress, {
        toValue: 0,
        duration: animationMs,
        easing: Easing.out(Easing.circle),
        useNativeDriver: false,
      }).start(() => snackbarQueue.remove(bar.id));
    }, bar.durationMs + animationMs);
    return () => clearTimeout(timer);
  }, [bar, progress, animationMs]);

  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => bar.dismissible !== false && Math.abs(g.dy) > 8,
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dy) > 20) snackbarQueue.remove(bar.id);
      },
    }),
  ).current;

  const top = bar.position === 'top';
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
          marginHorizontal: bar.marginHorizontal ?? 0,
          padding: bar.padding ?? 0,
          maxWidth: bar.maxWidth,
        },
      ]}
    >
      {bar.content}
    </View>
  );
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

/** The snackbars' place in the root overlay. */
export const SnackbarHost = observer(function SnackbarHost() {
  const bar = snackbarQueue.current;
  return bar ? <Bar key={bar.id} bar={bar} /> : null;
});

/**
 * The pages under the banner of the moment: the banner takes its height above them, and the
 * top inset it already keeps clear is not kept again by the pages.
 */
export const SnackbarBannerFrame = observer(function SnackbarBannerFrame({
  children,
}: {
  children: ReactNode;
}) {
  const bar = snackbarQueue.banner;
  const insets = useSafeAreaInsets();
  const shown = bar !== null;
  const pageInsets = useMemo(() => (shown ? { ...insets, top: 0 } : insets), [insets, shown]);
  return (
    <View style={styles.frame}>
      {bar ? <Bar key={bar.id} bar={bar} inFlow /> : null}
      <SafeAreaInsetsContext.Provider value={pageInsets}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
});

const kBannerGap = 8;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: { alignItems: 'center', paddingBottom: kBannerGap, paddingHorizontal: 0 },
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  bar: { width: '100%', alignSelf: 'center', overflow: 'hidden' },
});
