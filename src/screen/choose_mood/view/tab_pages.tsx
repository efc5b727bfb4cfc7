/*
 * Keeps a horizontal pager and a tab controller in step in both directions. The dragging flag says
 * which side leads: during a finger drag the scroller writes the controller's offset, and
 * otherwise a controller change scrolls the pager.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { TabController } from '../../../core/widget/button_tab_bar/tab_controller';

/**
 * Pages side by side, swiped one at a time and paired with a tab controller: a swipe moves the
 * controller's position with the finger, and a tab change scrolls to its page.
 */
export function TabPages({
  controller,
  count,
  renderPage,
}: {
  controller: TabController;
  count: number;
  renderPage: (index: number) => ReactNode;
}) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const dragging = useRef(false);

  useEffect(() => {
    if (width <= 0) return;
    const follow = () => {
      if (!dragging.current) {
        scroller.current?.scrollTo({ x: controller.index * width, animated: true });
      }
    };
    // Jumps without animation once the width is known, and again when it changes, because page
    // positions are multiples of it.
    scroller.current?.scrollTo({ x: controller.index * width, animated: false });
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || !dragging.current) return;
    // With pages 400 wide and index 1, a scroll position of 500 gives an offset of 0.25.
    controller.offset = e.nativeEvent.contentOffset.x / width - controller.index;
  };
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    dragging.current = false;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // Overscroll can round to a page outside the range, so the index is clamped to 0 through count
    // - 1. On the same page only the offset is reset.
    if (page !== controller.index) controller.index = Math.max(0, Math.min(count - 1, page));
    else controller.offset = 0;
  };

  return (
    <View
      style={styles.fill}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScroll={onScroll}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={(e) => {
          // A release without sideways speed may bring no momentum event, so the page is settled
          // here.
          if (!e.nativeEvent.velocity?.x) settle(e);
        }}
        style={styles.fill}
      >
        {width > 0
          ? Array.from({ length: count }, (_, i) => (
              <View key={i} style={{ width }}>
                {renderPage(i)}
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
