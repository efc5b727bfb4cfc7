/** Identifies a row in every callback; unique within the list. */
export type ReorderKey = string | number;

/** How a row's view is asked for. */
export enum ReorderableItemState {
  /** A row at rest. */
  normal = 'normal',
  /** The dragged row's own slot during the drag. */
  placeholder = 'placeholder',
  /** The floating copy while it follows the finger. */
  dragProxy = 'dragProxy',
  /** The floating copy during the drop animation. */
  dragProxyFinished = 'dragProxyFinished',
}

export const kReorderSlideMs = 300;
export const kReorderDropMs = 300;
export const kReorderAutoScrollStepMs = 14;
/** The ease-in-out curve of the rows sliding out of the way. */
export const kReorderSlideCurve = [0.42, 0, 0.58, 1] as const;
/** The ease-out curve of the drop. */
export const kReorderDropCurve = [0, 0, 0.58, 1] as const;

/** A row as the list sees it. */
export interface ReorderableRow {
  /** The slot's top relative to the list's box (without the row's slide), or null unmeasurable. */
  top(): number | null;
  height(): number;
  /** The row's slide now: 0 when none runs. */
  translation(): number;
  /** Stops any slide and runs a new one from `from` to 0. */
  slide(from: number): void;
  /** The row draws itself again (its state may have changed). */
  rebuild(): void;
}

/** The scrollable the rows sit in. */
export interface ReorderScrollable {
  position(): number;
  minScrollExtent(): number;
  maxScrollExtent(): number;
  viewportExtent(): number;
  /** The screen's top and bottom insets. */
  topInset(): number;
  bottomInset(): number;
  /** Scrolls to the position over one short step (14 ms, linear). */
  animateTo(position: number): Promise<void>;
}

/** What the list's view does for the state. */
export interface ReorderableListHost {
  onReorder(dragged: ReorderKey, target: ReorderKey): void;
  onReorderDone(dragged: ReorderKey): void;
  /** A light haptic impact. */
  haptic(): void;
  readonly isIOS: boolean;
  /** Runs after the next frame. */
  postFrame(callback: () => void): void;
  /** Shows the floating copy of a row, drawn in the given state, at y with the row's size. */
  showProxy(key: ReorderKey, state: ReorderableItemState, y: number): void;
  moveProxy(y: number): void;
  hideProxy(): void;
  /** Runs the copy from `from` to `to` over 300 ms (ease-out); `onDone` when it ends. */
  animateDrop(from: number, to: number, onDone: () => void): { cancel(): void };
  /** The list follows the scroll position while dragging. */
  listenToScroll(listener: (() => void) | null): void;
}

interface Crossed {
  key: ReorderKey;
  delta: number;
}

/**
 * The reorderable list's logic: who is pressed and dragged, where the floating copy is, which
 * rows it has passed, when the list scrolls by itself and how a drop ends.
 */
export class ReorderableListState {
  private readonly items = new Map<ReorderKey, ReorderableRow>();
  private dragging: ReorderKey | null = null;
  private pending: ReorderKey | null = null;
  private proxyY = 0;
  private proxyHeight = 0;
  private rebuildScheduled = false;
  private autoScrolling = false;
  private finalAnimation: { cancel(): void } | null = null;
  private dropHapticPlayed = false;
  private mounted = true;
  private scrollable: ReorderScrollable | null = null;

  constructor(private readonly host: ReorderableListHost) {}

  get draggingKey(): ReorderKey | null {
    return this.dragging;
  }

  get pendingKey(): ReorderKey | null {
    return this.pending;
  }

  /** The floating copy's tracked top, relative to the list's box. */
  get proxyTop(): number {
    return this.proxyY;
  }

  get isAutoScrolling(): boolean {
    return this.autoScrolling;
  }

  registerItem(key: ReorderKey, row: ReorderableRow): void {
    this.items.set(key, row);
  }

  unregisterItem(key: ReorderKey, row: ReorderableRow): void {
    if (this.items.get(key) === row) this.items.delete(key);
  }

  itemTranslation(key: ReorderKey): number {
    return this.items.get(key)?.translation() ?? 0;
  }

  /** Whether the row is to be drawn as its own placeholder. */
  isDragged(key: ReorderKey): boolean {
    return this.dragging === key;
  }

  /**
   * A press on a row's handle. Ignored (false) while another drag or its drop runs; otherwise
   * the row waits for the delay.
   */
  startDragging(key: ReorderKey, scrollable: ReorderScrollable | null): boolean {
    if (this.dragging !== null) return false;
    this.scrollable = scrollable;
    this.pending = key;
    return true;
  }

  /** The press ended before the delay. */
  pressEnded(key: ReorderKey): void {
    if (this.pending === key) this.pending = null;
  }

  /** The delay has passed: the drag starts, unless the pressed row has gone. */
  dragStart(): boolean {
    if (this.dragging === null) {
      this.dragging = this.pending;
      this.pending = null;
    }
    const key = this.dragging;
    if (key === null) return false;
    const row = this.items.get(key);
    const top = row?.top() ?? null;
    if (!row || top === null) {
      this.dragging = null;
      return false;
    }
    this.dropHapticPlayed = false;
    this.host.haptic();
    row.rebuild();
    this.proxyY = top;
    this.proxyHeight = row.height();
    this.host.showProxy(key, ReorderableItemState.dragProxy, top);
    this.host.listenToScroll(() => this.checkDragPosition());
    return true;
  }

  /** One drag update: the copy follows the finger vertically. */
  update(deltaY: number): void {
    if (this.dragging === null) return;
    this.proxyY += deltaY;
    this.host.moveProxy(this.proxyY);
    this.checkDragPosition();
    void this.maybeScroll();
  }

  checkDragPosition(): void {
    if (this.rebuildScheduled || this.dragging === null) return;
    const draggedKey = this.dragging;
    const dragged = this.items.get(draggedKey);
    const slot = dragged?.top() ?? null;
    if (!dragged || slot === null) return;
    const h = dragged.height();
    const y = this.proxyY;
    const crossed: Crossed[] = [];
    let target: ReorderKey | null = null;
    let best = Number.POSITIVE_INFINITY;

    for (const [key, row] of this.items) {
      if (key === draggedKey) continue;
      const top = row.top();
      if (top === null) continue;
      const mid = top + row.height() / 2;
      if (slot > y) {
        // Upward: rows not below the slot whose middle the copy's top has passed.
        if (top > slot || !(mid > y)) continue;
        crossed.push({ key, delta: -h });
        if (mid - y < best) {
          best = mid - y;
          target = key;
        }
      } else {
        if (top < slot || !(y + h > mid)) continue;
        crossed.push({ key, delta: h });
        if (y + h - mid < best) {
          best = y + h - mid;
          target = key;
        }
      }
    }
    if (target === null || target === draggedKey) return;

    // The caller rebuilds with the new order; nothing more is reported until that frame.
    this.host.postFrame(() => {
      this.rebuildScheduled = false;
    });
    this.rebuildScheduled = true;
    this.host.onReorder(draggedKey, target);
    if (this.host.isIOS) this.host.haptic();
    for (const { key, delta } of crossed) this.adjustItemTranslation(key, delta, h);
  }

  private adjustItemTranslation(key: ReorderKey, delta: number, h: number): void {
    const row = this.items.get(key);
    if (!row) return;
    const start = row.translation() + delta;
    row.slide(start < 0 ? Math.max(start, -h) : Math.min(start, h));
  }

  /** Scrolls a step when the copy nears the top or the bottom, faster the further it goes. */
  async maybeScroll(): Promise<void> {
    const scrollable = this.scrollable;
    if (this.autoScrolling || !scrollable || this.dragging === null) return;
    const top = scrollable.topInset();
    const bottom = scrollable.viewportExtent() - scrollable.bottomInset();
    const y = this.proxyY;
    const h = this.proxyHeight;
    const position = scrollable.position();
    let next: number;
    if (y < top && position > scrollable.minScrollExtent()) {
      const overdrag = Math.max(top - y, 20);
      next = Math.max(scrollable.minScrollExtent(), position - overdrag / 10);
    } else if (y + h > bottom && position < scrollable.maxScrollExtent()) {
      const overdrag = Math.max(y + h - bottom, 20);
      next = Math.min(scrollable.maxScrollExtent(), position + overdrag / 10);
    } else {
      return;
    }
    if (Math.abs(next - position) < 1) return;
    this.autoScrolling = true;
    try {
      await scrollable.animateTo(next);
    } finally {
      this.autoScrolling = false;
    }
    if (this.dragging !== null && this.mounted) {
      this.checkDragPosition();
      await this.maybeScroll();
    }
  }

  /** The finger lifted (or the drag was cancelled). */
  end(): void {
    if (this.dragging === null) return;
    if (!this.dropHapticPlayed) {
      this.dropHapticPlayed = true;
      this.host.haptic();
    }
    if (this.autoScrolling) {
      // Wait for the scroll step: the slot is measured once it has moved.
      const key = this.dragging;
      this.dragging = null;
      this.host.postFrame(() => {
        if (!this.mounted) return;
        this.dragging = key;
        this.end();
      });
      return;
    }
    if (this.rebuildScheduled) {
      // Wait for the caller's rebuild with the order last reported.
      this.host.postFrame(() => {
        if (this.mounted) this.end();
      });
      return;
    }
    this.host.listenToScroll(null);
    const key = this.dragging;
    const row = this.items.get(key);
    const to = row?.top() ?? null;
    if (!row || to === null) {
      // The slot has left the built part of the list: there is nothing to fly to, so the
      // drag ends here and the order reached is reported.
      this.finish(key, row);
      return;
    }
    this.host.showProxy(key, ReorderableItemState.dragProxyFinished, this.proxyY);
    const animation = this.host.animateDrop(this.proxyY, to, () => {
      if (this.finalAnimation !== animation) return;
      this.finish(key, row);
    });
    this.finalAnimation = animation;
  }

  cancel(): void {
    this.end();
  }

  private finish(key: ReorderKey, row: ReorderableRow | undefined): void {
    this.finalAnimation = null;
    this.dragging = null;
    this.host.hideProxy();
    row?.rebuild();
    this.scrollable = null;
    this.host.onReorderDone(key);
  }

  dispose(): void {
    this.mounted = false;
    this.finalAnimation?.cancel();
    this.finalAnimation = null;
    this.autoScrolling = false;
    this.host.listenToScroll(null);
  }
}

/** A handle's box on the page. */
export interface HandleRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * The handle a press at this page point lands on: the innermost (smallest) one that holds the
 * point, so a drag handle inside a row that can also be held wins over the row.
 */
export function handleUnder<H extends { rect: () => HandleRect | null }>(
  handles: Iterable<H>,
  x: number,
  y: number,
): H | null {
  let best: H | null = null;
  let bestArea = Infinity;
  for (const handle of handles) {
    const r = handle.rect();
    if (!r) continue;
    if (x < r.left || x > r.left + r.width || y < r.top || y > r.top + r.height) continue;
    const area = r.width * r.height;
    if (area < bestArea) {
      best = handle;
      bestArea = area;
    }
  }
  return best;
}
