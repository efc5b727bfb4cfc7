import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

/** Snackbars one at a time, in the order asked for; the queue can be looked at and cleared. */
export class SnackbarQueue {
  current: QueuedBar | null = null;
  waiting: QueuedBar[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      current: observableRef,
      waiting: observableShallow,
      show: action,
      closeCurrentSnackbar: action,
      cancelAllSnackbars: action,
      remove: action,
    });
  }

  /** Whether a bar is shown or waiting. */
  get isSnackbarOpen(): boolean {
    return this.current !== null || this.waiting.length > 0;
  }

  show(request: SnackbarRequest): number {
    const bar = { ...request, id: this.nextId++ };
    if (this.current === null) this.current = bar;
    else this.waiting.push(bar);
    return bar.id;
  }

  closeCurrentSnackbar(): void {
    if (this.current) this.remove(this.current.id);
  }

  cancelAllSnackbars(): void {
    this.waiting = [];
    this.current = null;
  }

  remove(id: number): void {
    if (this.current?.id === id) this.current = this.waiting.shift() ?? null;
    else this.waiting = this.waiting.filter((bar) => bar.id !== id);
  }
}

export const snackbarQueue = new SnackbarQueue();

function Bar({ bar }: { bar: QueuedBar }) {
  const insets = useSafeAreaInsets();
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
    </Animated.View>
  );
}

/** The snackbars' place in the root overlay. */
export const SnackbarHost = observer(function SnackbarHost() {
  const bar = snackbarQueue.current;
  return bar ? <Bar key={bar.id} bar={bar} /> : null;
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  bar: { width: '100%', alignSelf: 'center', overflow: 'hidden' },
});
