/** Whether a near-end call-back may run. */
export enum LoadingStatus {
  /** A call-back may run. */
  STABLE = 'STABLE',
  /** A call-back ran; wait for a rebuild. */
  LOADING = 'LOADING',
}

/** One scroll report of a list, as the lazy rule reads it. */
export interface LazyScrollNotification {
  axis: 'vertical' | 'horizontal';
  /** A move within the range, a push past an end, or anything else (start, end of a scroll). */
  kind: 'update' | 'overscroll' | 'other';
  pixels: number;
  maxScrollExtent: number;
  /** For an overscroll: how far past the end (> 0) or the start (< 0). */
  overscroll?: number;
}

/**
 * The lazy-load rule: call back once when the end of the list comes within `nearEndDistance`
 * (or the list is pushed past its end), then wait until the view is rebuilt.
 */
export class LazyLoadScrollState {
  status = LoadingStatus.STABLE;

  constructor(
    private onNearEnd: () => void,
    private nearEndDistance: number,
    /** The list-view variant re-enables only once the caller no longer reports a load. */
    private readonly waitsForLoad: boolean,
  ) {}

  /** True when the notification is handled here (it goes no further up). */
  handle(notification: LazyScrollNotification): boolean {
    if (notification.axis !== 'vertical') return false;
    if (notification.kind === 'update') {
      const { pixels, maxScrollExtent } = notification;
      if (maxScrollExtent > pixels && maxScrollExtent - pixels <= this.nearEndDistance) {
        this.callBack();
      }
      return true;
    }
    if (notification.kind === 'overscroll') {
      if ((notification.overscroll ?? 0) > 0) this.callBack();
      return true;
    }
    return false;
  }

  /** The view was rebuilt with new parameters. */
  didUpdate(params: {
    onNearEnd: () => void;
    nearEndDistance: number;
    loadingInProgress?: boolean;
  }) {
    this.onNearEnd = params.onNearEnd;
    this.nearEndDistance = params.nearEndDistance;
    if (!this.waitsForLoad || !params.loadingInProgress) this.status = LoadingStatus.STABLE;
  }

  private callBack(): void {
    if (this.status !== LoadingStatus.STABLE) return;
    this.status = LoadingStatus.LOADING;
    this.onNearEnd();
  }
}

/** Reads a list's scroll event (offset, content and viewport sizes) as a notification. */
export function lazyNotificationOf(
  event: {
    contentOffset: { x: number; y: number };
    contentSize: { width: number; height: number };
    layoutMeasurement: { width: number; height: number };
  },
  horizontal = false,
): LazyScrollNotification {
  const pixels = horizontal ? event.contentOffset.x : event.contentOffset.y;
  const content = horizontal ? event.contentSize.width : event.contentSize.height;
  const viewport = horizontal ? event.layoutMeasurement.width : event.layoutMeasurement.height;
  const maxScrollExtent = Math.max(content - viewport, 0);
  const axis = horizontal ? 'horizontal' : 'vertical';
  if (pixels > maxScrollExtent) {
    return {
      axis,
      kind: 'overscroll',
      pixels,
      maxScrollExtent,
      overscroll: pixels - maxScrollExtent,
    };
  }
  if (pixels < 0) return { axis, kind: 'overscroll', pixels, maxScrollExtent, overscroll: pixels };
  return { axis, kind: 'update', pixels, maxScrollExtent };
}
