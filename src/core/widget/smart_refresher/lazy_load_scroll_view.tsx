import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { LazyLoadScrollState, lazyNotificationOf } from './internals/lazy_load_state';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface LazyLoadScrollViewProps {
  /** A list (or any scroll view) element; its scroll events are read here. */
  children: ReactElement<{ onScroll?: ScrollHandler; horizontal?: boolean | null }>;
  onNearEnd: () => void;
  nearEndDistance: number;
  scrollDirection?: 'vertical' | 'horizontal';
  /**
   * Given by the list-view variant: while it is true a rebuild does not re-enable the
   * call-back.
   */
  loadingInProgress?: boolean;
}

/**
 * Calls `onNearEnd` once when the list's end comes near, then waits until it is rebuilt
 * (for example because the list got new rows).
 */
export function LazyLoadScrollView({
  children,
  onNearEnd,
  nearEndDistance,
  scrollDirection = 'vertical',
  loadingInProgress,
}: LazyLoadScrollViewProps) {
  const [state] = useState(
    () => new LazyLoadScrollState(onNearEnd, nearEndDistance, loadingInProgress !== undefined),
  );
  const firstRender = useRef(true);
  // Every render of this view is a rebuild by its parent with new parameters.
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    state.didUpdate({ onNearEnd, nearEndDistance, loadingInProgress });
  });

  const childOnScroll = children.props.onScroll;
  const horizontal = scrollDirection === 'horizontal' || children.props.horizontal === true;
  return cloneElement(children, {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      state.handle(lazyNotificationOf(event.nativeEvent, horizontal));
      childOnScroll?.(event);
    },
  });
}
