import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
  type Metrics,
  type Rect,
} from 'react-native-safe-area-context';
import { Box } from '../../../foundation/box';

const kNoInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A hidden element padded by the page's safe-area insets (the browser's `env()` values); its
 * padding moves, and so ends a short transition, whenever they change.
 */
function insetsProbe(): HTMLDivElement {
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
    transitionProperty: 'padding',
    transitionDuration: '0.05s',
    transitionDelay: '0s',
    paddingTop: 'env(safe-area-inset-top)',
    paddingRight: 'env(safe-area-inset-right)',
    paddingBottom: 'env(safe-area-inset-bottom)',
    paddingLeft: 'env(safe-area-inset-left)',
  });
  return probe;
}

/** The insets the probe is padded by, and the page's frame. */
function readPageMetrics(probe: HTMLElement): Metrics {
  const style = window.getComputedStyle(probe);
  const px = (value: string) => parseInt(value, 10) || 0;
  return {
    insets: {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
}

function sameInsets(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/**
 * The safe-area insets and frame of the page, for the app's `useSafeAreaInsets` and
 * `useSafeAreaFrame`. It starts from `initialMetrics` and reads the page after the first frame
 * is drawn: read while the first page mounts, the insets made the browser lay that page out
 * before its cards were in (a layout done twice), where after a paint the layout is clean.
 */
export function SafeAreaRoot({
  initialMetrics,
  children,
}: {
  initialMetrics?: Metrics | null;
  children: ReactNode;
}) {
  const [insets, setInsets] = useState<EdgeInsets>(initialMetrics?.insets ?? kNoInsets);
  const [frame, setFrame] = useState<Rect>(() => {
    if (initialMetrics) return initialMetrics.frame;
    const { width, height } = Dimensions.get('window');
    return { x: 0, y: 0, width, height };
  });
  useEffect(() => {
    const probe = insetsProbe();
    document.body.appendChild(probe);
    const read = () => {
      const next = readPageMetrics(probe);
      setInsets((current) => (sameInsets(current, next.insets) ? current : next.insets));
      setFrame((current) => (sameRect(current, next.frame) ? current : next.frame));
    };
    probe.addEventListener('transitionend', read);
    let timer: ReturnType<typeof setTimeout> | null = null;
    // A task after the next frame runs once it is painted.
    const frameId = requestAnimationFrame(() => {
      timer = setTimeout(read, 0);
    });
    return () => {
      cancelAnimationFrame(frameId);
      if (timer !== null) clearTimeout(timer);
      probe.removeEventListener('transitionend', read);
      probe.remove();
    };
  }, []);
  return (
    <Box style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </Box>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
