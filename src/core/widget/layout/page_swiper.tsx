import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useScrollStop } from '../a11y/scroll_stop';

export interface PageSwiperHandle {
  /** Shows the page; without animation unless asked. */
  jumpTo(index: number, animated?: boolean): void;
}

/** The page a horizontal offset rests on, kept within the pages. */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}

/**
 * Pages side by side, one per width, swiped between without bouncing at the ends. The page is
 * read from every scroll movement: the browser reports no end of a swipe.
 */
export function PageSwiper({
  count,
  pageWidth,
  renderPage,
  onPageChange,
  onMove,
  onOffset,
  handleRef,
  style,
  testID,
}: {
  count: number;
  pageWidth: number;
  renderPage: (index: number) => ReactNode;
  onPageChange: (index: number) => void;
  /** Every movement, by the member or by a jump. */
  onMove?: () => void;
  /** Where the pages are, in pages (1.5 is half way from the second to the third). */
  onOffset?: (pages: number) => void;
  handleRef?: Ref<PageSwiperHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const scrollStop = useScrollStop();
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(0);
  useImperativeHandle(
    handleRef,
    () => ({
      jumpTo: (index, animated = false) =>
        scroll.current?.scrollTo({ x: index * pageWidth, y: 0, animated }),
    }),
    [pageWidth],
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageAtOffset(e.nativeEvent.contentOffset.x, pageWidth, count);
    if (pageWidth > 0) onOffset?.(e.nativeEvent.contentOffset.x / pageWidth);
    if (index !== shown.current) {
      shown.current = index;
      onPageChange(index);
    }
    onMove?.();
  };
  return (
    <ScrollView
      ref={scroll}
      {...scrollStop}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => renderPage(i))}
    </ScrollView>
  );
}
