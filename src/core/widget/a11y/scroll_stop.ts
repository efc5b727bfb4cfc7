import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';
import { holdsTabbable } from './dialog_focus';

/**
 * Whether a scrolling box needs a Tab stop of its own for the arrow keys to scroll it: only
 * while it holds more than it shows and nothing inside it takes the focus. Tab through a box of
 * controls brings each into view and the arrows scroll it from any of them; a box that shows
 * all it holds has nothing to scroll. A stop in either would be one that does nothing.
 */
export function needsOwnScrollStop(box: HTMLElement): boolean {
  const overflows =
    box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth + 1;
  return overflows && !holdsTabbable(box);
}

/** What a scrolling box spreads on itself (a `ScrollView`, a `FlatList`): see `useScrollStop`. */
export interface ScrollStopProps {
  tabIndex?: 0;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

const noop = () => undefined;
const kDeviceProps: ScrollStopProps = { onLayout: noop, onContentSizeChange: noop };

/**
 * In the browser, makes a scrolling box a Tab stop exactly while `needsOwnScrollStop` holds,
 * judged again whenever the box or its content changes size, and at most once a frame while
 * what it holds changes (rows drawn, a pager's page turned and the others hidden). A box with
 * handlers of its own calls these from them. The platforms scroll by their own gestures:
 * nothing there.
 */
export function useScrollStop(): ScrollStopProps {
  const [stop, setStop] = useState(false);
  const [box, setBox] = useState<HTMLElement | null>(null);
  const boxRef = useRef<HTMLElement | null>(null);
  const judge = useCallback(() => {
    if (boxRef.current) setStop(needsOwnScrollStop(boxRef.current));
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const target = (event.nativeEvent as { target?: unknown }).target;
      if (typeof HTMLElement !== 'undefined' && target instanceof HTMLElement) {
        boxRef.current = target;
        setBox(target);
      }
      judge();
    },
    [judge],
  );
  useEffect(() => {
    if (!box || typeof MutationObserver === 'undefined') return;
    let frame = 0;
    const observer = new MutationObserver(() => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        judge();
      });
    });
    observer.observe(box, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'inert', 'tabindex', 'disabled'],
    });
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [box, judge]);
  return useMemo(
    () =>
      Platform.OS !== 'web'
        ? kDeviceProps
        : { ...(stop ? { tabIndex: 0 as const } : {}), onLayout, onContentSizeChange: judge },
    [stop, onLayout, judge],
  );
}
