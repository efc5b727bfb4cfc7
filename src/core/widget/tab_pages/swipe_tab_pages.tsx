import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { hiddenContentProps } from '../a11y/a11y_props';
import { useScrollStop } from '../a11y/scroll_stop';
import type { TabController } from '../button_tab_bar/tab_controller';
import { kRestTolerancePx, offsetFrom, pagesInView, restingPage } from './swipe_tab_pages_logic';

/** How long a scroll stays still before its page counts as chosen (the browser tells no end). */
const kSettleMs = 120;

export interface SwipeTabPagesProps {
  controller: TabController;
  count: number;
  renderPage: (index: number) => ReactNode;
  /** The name each page is read by: its tab's title. */
  pageLabel?: (index: number) => string;
  pageTestID?: (index: number) => string;
  testID?: string;
}

/**
 * Tab pages side by side, swiped one at a time in step with a tab controller: a swipe moves
 * the controller's position with the finger and selects the page it rests on, and a tab
 * change scrolls to its page. A page is built once it is selected or swiped into view, and
 * kept (with its list and scroll position) from then on. Only React Native's own scroll view
 * is used: no gesture library joins the pages that draw it.
 */
export function SwipeTabPages({
  controller,
  count,
  renderPage,
  pageLabel,
  pageTestID,
  testID = 'swipe-tab-pages',
}: SwipeTabPagesProps) {
  const scrollStop = useScrollStop();
  const scroller = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [selected, setSelected] = useState(controller.index);
  const [reached, setReached] = useState(() => ({
    controller,
    pages: new Set([controller.index]) as ReadonlySet<number>,
  }));
  const motion = useRef({
    x: 0,
    /** A tab change is scrolling the pages: their position is not the member's. */
    following: false,
    touching: false,
    timer: null as ReturnType<typeof setTimeout> | null,
  });
  const live = useRef({ controller, count, width: size.width });
  live.current = { controller, count, width: size.width };

  const reach = (pages: readonly number[]) =>
    setReached((prev) => {
      const fresh = prev.controller !== live.current.controller;
      if (!fresh && pages.every((p) => prev.pages.has(p))) return prev;
      const base = fresh ? [live.current.controller.index] : [...prev.pages];
      return { controller: live.current.controller, pages: new Set([...base, ...pages]) };
    });

  // A new controller (the shown tabs changed) starts over on its own page.
  if (reached.controller !== controller) reach([controller.index]);

  useEffect(() => {
    const m = motion.current;
    const follow = () => {
      const index = controller.index;
      setSelected(index);
      reach([index]);
      const width = live.current.width;
      if (width <= 0) return;
      const target = index * width;
      if (Math.abs(m.x - target) <= kRestTolerancePx) return;
      m.following = true;
      scroller.current?.scrollTo({ x: target, animated: true });
    };
    setSelected(controller.index);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  // A new size (a turned device, a resized window) shows the selected page at once.
  useEffect(() => {
    if (size.width <= 0) return;
    const m = motion.current;
    m.x = controller.index * size.width;
    m.following = false;
    scroller.current?.scrollTo({ x: m.x, animated: false });
  }, [controller, size.width]);

  useEffect(() => {
    const m = motion.current;
    return () => {
      if (m.timer) clearTimeout(m.timer);
    };
  }, []);

  const settle = () => {
    const m = motion.current;
    const { controller: c, count: n, width } = live.current;
    if (m.touching) return;
    const page = restingPage(m.x, width, n);
    if (page === null) return;
    if (m.following) {
      // A pause in a tab change's scroll (a busy frame, a stray event near where it began)
      // never chooses another page: the tab chose this one. A scroll that stopped short is
      // sent on to it.
      if (page === c.index) m.following = false;
      else scroller.current?.scrollTo({ x: c.index * width, animated: true });
      return;
    }
    if (page !== c.index) c.index = page;
    else c.offset = 0;
  };

  const settleLater = () => {
    const m = motion.current;
    if (m.timer) clearTimeout(m.timer);
    m.timer = setTimeout(() => {
      m.timer = null;
      settle();
    }, kSettleMs);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = live.current.width;
    if (width <= 0) return;
    const m = motion.current;
    const x = e.nativeEvent.contentOffset.x;
    m.x = x;
    if (m.following) {
      // The pages a tab change passes over are not reached: only its own is built.
      if (Math.abs(x - controller.index * width) <= kRestTolerancePx) m.following = false;
    } else {
      reach(pagesInView(x, width, count));
      controller.offset = offsetFrom(x, width, controller.index);
    }
    settleLater();
  };

  const touch = (down: boolean) => {
    motion.current.touching = down;
    // The member's finger takes over from a tab change's scroll.
    if (down) motion.current.following = false;
    else settleLater();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  const page = (index: number, style: object) => {
    const hidden = index !== selected;
    return (
      <View
        key={index}
        role="tabpanel"
        aria-label={pageLabel?.(index)}
        testID={pageTestID?.(index)}
        {...hiddenContentProps(hidden)}
        style={style}
      >
        {reached.pages.has(index) || !hidden ? renderPage(index) : null}
      </View>
    );
  };

  const measured = size.width > 0;
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        {...scrollStop}
        onScroll={onScroll}
        onTouchStart={() => touch(true)}
        onTouchEnd={() => touch(false)}
        onTouchCancel={() => touch(false)}
        onScrollBeginDrag={() => touch(true)}
        onScrollEndDrag={() => touch(false)}
        onMomentumScrollEnd={settle}
        style={styles.fill}
        contentContainerStyle={measured ? null : styles.fill}
      >
        {Array.from({ length: count }, (_, i) => {
          if (measured) return page(i, { width: size.width, height: size.height });
          // Until the first layout only the selected page shows, in the whole space; it keeps
          // its place (and its state) once the others join it.
          return i === selected ? page(i, styles.unmeasured) : null;
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unmeasured: { flex: 1, width: '100%' },
});
