import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { lazyModule } from '../../../foundation/lazy_module';
import { loadUntilIn } from '../../helper/http/load_until_in';
import { whenIdle } from '../../helper/timers/when_idle';
import { useLazyModule } from '../use_lazy_module';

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
  /** A floating bar's lift: its shadow parts it from a ground of its own colour. */
  elevation?: number;
  maxWidth?: number;
  animationMs?: number;
  dismissible?: boolean;
  /** Read by screen readers when the bar appears. */
  accessibilityLabel?: string;
}

export interface QueuedBar extends SnackbarRequest {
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

/**
 * The bars' drawing and motion, fetched on first use in the browser: a new visitor's first page
 * shows no bar. Fetched once the first page is drawn (`SnackbarBannerFrame`), or at once for a
 * bar asked for before then; the bar's time on screen starts when it is drawn.
 */
export const snackbarBarCode = lazyModule('snack bar', () => import('./snackbar_bar'));

function Bar(props: { bar: QueuedBar; inFlow?: boolean }) {
  const code = useLazyModule(snackbarBarCode, 'now');
  const id = props.bar.id;
  const onGone = useCallback(() => snackbarQueue.remove(id), [id]);
  if (!code) return null;
  return <code.SnackbarBar {...props} onGone={onGone} />;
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
  useEffect(() => {
    whenIdle(() => loadUntilIn(snackbarBarCode, () => {}));
  }, []);
  return (
    <View style={styles.frame}>
      {bar ? <Bar key={bar.id} bar={bar} inFlow /> : null}
      <SafeAreaInsetsContext.Provider value={pageInsets}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
