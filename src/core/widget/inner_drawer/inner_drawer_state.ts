import { IDOffset } from '../layout/id_offset';

export { IDOffset };

/** The side the panel lies on; under right-to-left text `start` is the right-hand side. */
export enum InnerDrawerDirection {
  start = 'start',
  end = 'end',
}

/** How the panel and the content move: together. */
export enum InnerDrawerAnimation {
  linear = 'linear',
}

/** The width the drawer assumes until the content has been measured. */
export const kInnerDrawerInitialWidth = 400;
/** A measured width this small is not taken. */
export const kInnerDrawerMinMeasuredWidth = 300;
/** A release at least this fast (px/s) flings, whatever the position. */
export const kInnerDrawerFlingMinVelocity = 365;

/**
 * The spring behind `open`, `close` and a fling: critically damped, mass 1, stiffness 500,
 * run in value units per second.
 */
export const kInnerDrawerSpring = { mass: 1, stiffness: 500, damping: 2 * Math.sqrt(500) };

/** Runs the value v (1 closed, 0 fully open) for the state. */
export interface InnerDrawerAnimator {
  /** Sets v at once, stopping any run. */
  setValue(value: number): void;
  /**
   * Runs v to the bound the velocity points to (negative: 0, positive: 1), starting with that
   * velocity. The animator reports every value through `InnerDrawerState.valueChanged` and the
   * arrival through `InnerDrawerState.flingEnded`.
   */
  fling(velocity: number): void;
  stop(): void;
  /** The value now, also in the middle of a run. */
  current(): number;
}

/** The entry a fully open drawer leaves with its route, so that going back closes it first. */
export interface InnerDrawerHistory {
  add(onRemovedByRoute: () => void): void;
  remove(): void;
}

/** The settings the state reads; the view hands in the current ones on every render. */
export interface InnerDrawerStateSettings {
  hasLeftChild: boolean;
  hasRightChild: boolean;
  offset: IDOffset;
  velocity: number;
  isRtl: boolean;
  onOpenChanged?: (opened: boolean, direction: InnerDrawerDirection) => void;
  onDragUpdate?: (fraction: number, direction: InnerDrawerDirection) => void;
  /** Moves focus into the panel when the drawer arrives fully open. */
  focusPanel?: () => void;
}

type Status = 'open' | 'closed' | 'moving';

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** The offset fraction of a side: `left` for start, `right` for end. */
export function sideOffset(offset: IDOffset, direction: InnerDrawerDirection): number {
  return direction === InnerDrawerDirection.start ? offset.left : offset.right;
}

/** The drag gain for an offset fraction o: 1 + b, b = 1 - sqrt(o / e). */
export function dragGain(o: number): number {
  const e = o <= 0.2 ? 1.7 : o <= 0.4 ? 1.2 : o <= 0.6 ? 1.05 : 1;
  return 1 + (1 - Math.sqrt(o / e));
}

export interface InnerDrawerGeometry {
  /** How far the content has moved away from the panel side. */
  contentShift: number;
  /** The panel's full width. */
  panelWidth: number;
  /** How much of the panel shows. */
  panelShown: number;
  contentScale: number;
  contentRadius: number;
}

/**
 * Content and panel at value v for the side's offset o: the content moves by (1 - f) × W with
 * f = v × (1 - k) + k, k = 0.5 - 0.5 × o; the panel is (0.5 + 0.5 × o) × W wide and shows
 * (1 - v) of it, so its inner edge meets the content's edge at every v.
 */
export function innerDrawerGeometry(
  v: number,
  o: number,
  width: number,
  scale: number,
  borderRadius: number,
): InnerDrawerGeometry {
  'worklet';
  const k = 0.5 - 0.5 * o;
  const f = v * (1 - k) + k;
  const panelWidth = width - (width / 2 - (width / 2) * o);
  return {
    contentShift: (1 - f) * width,
    panelWidth,
    panelShown: (1 - v) * panelWidth,
    contentScale: scale < 1 ? scale + (1 - scale) * v : 1,
    contentRadius: borderRadius * (1 - v),
  };
}

/**
 * The drawer's state: the value, the active side, the measured width and the open flag. The
 * host reaches it through the drawer's ref to call `open`, `close` and `toggle`.
 */
export class InnerDrawerState {
  private v = 1;
  private activeDirection = InnerDrawerDirection.end;
  private measuredWidth = kInnerDrawerInitialWidth;
  private landscape = false;
  private previouslyOpened = false;
  private hasHistoryEntry = false;
  private status: Status = 'closed';
  /** The last call was `open` and the panel has not closed since. */
  private opening = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    private settings: InnerDrawerStateSettings,
    private readonly animator: InnerDrawerAnimator,
    private readonly history?: InnerDrawerHistory,
  ) {}

  /** v: 1 closed, 0 fully open. */
  get value(): number {
    return this.v;
  }

  get direction(): InnerDrawerDirection {
    return this.activeDirection;
  }

  get width(): number {
    return this.measuredWidth;
  }

  get isOpened(): boolean {
    return this.previouslyOpened;
  }

  /**
   * The panel is open or on its way open: a modal panel takes the focus from the start of
   * its opening, not at its end (on a busy machine the motion may take a second or more).
   */
  get isOpenedOrOpening(): boolean {
    return this.previouslyOpened || (this.opening && this.v < 1);
  }

  get isClosed(): boolean {
    return this.v === 1;
  }

  get isFullyOpen(): boolean {
    return this.status === 'open';
  }

  /** Changes of what the view lays out (closed or not, open or not, side, width). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A number that changes with every change subscribers hear of. */
  getVersion = (): number => this.version;

  updateSettings(settings: InnerDrawerStateSettings): void {
    this.settings = settings;
  }

  open(direction?: InnerDrawerDirection): void {
    if (direction !== undefined) this.setDirection(direction);
    this.opening = true;
    this.fling(-this.settings.velocity);
  }

  close(direction?: InnerDrawerDirection): void {
    if (direction !== undefined) this.setDirection(direction);
    this.opening = false;
    this.fling(this.settings.velocity);
  }

  /** Always acts on the end side. */
  toggle(): void {
    if (this.previouslyOpened) this.close(InnerDrawerDirection.end);
    else this.open(InnerDrawerDirection.end);
  }

  /** Touch-down of a drag over the content or the edge strips: a running move stops. */
  dragDown(): void {
    this.animator.stop();
    this.valueChanged(this.animator.current());
  }

  /** One drag update, `deltaX` in pixels along the drag axis. */
  move(deltaX: number): void {
    let d = deltaX / this.measuredWidth;
    if (this.v === 1 && d > 0 && this.settings.hasLeftChild) {
      this.setDirection(InnerDrawerDirection.start);
    } else if (this.v === 1 && d < 0 && this.settings.hasRightChild) {
      this.setDirection(InnerDrawerDirection.end);
    }
    const gain = dragGain(sideOffset(this.settings.offset, this.activeDirection));
    if (this.activeDirection === InnerDrawerDirection.start) d = -d;
    const next = clamp01(this.settings.isRtl ? this.v - d * gain : this.v + d * gain);
    this.animator.setValue(next);
    this.valueChanged(next);
    this.reportOpened(next < 0.5);
  }

  /** Drag release with the horizontal velocity in pixels per second. */
  settle(velocityX: number): void {
    if (this.status === 'open') return;
    if (Math.abs(velocityX) >= kInnerDrawerFlingMinVelocity) {
      let velocity = (velocityX + this.settings.velocity) / this.measuredWidth;
      if (this.activeDirection === InnerDrawerDirection.start) velocity = -velocity;
      this.fling(this.settings.isRtl ? -velocity : velocity);
    } else if (this.v < 0.5) {
      this.open();
    } else {
      this.close();
    }
  }

  /** Every value the animator or a drag sets. */
  valueChanged(value: number): void {
    const v = clamp01(value);
    const wasClosed = this.v === 1;
    this.v = v;
    if (v < 1) this.settings.onDragUpdate?.(1 - v, this.activeDirection);
    if (wasClosed !== (v === 1)) this.notify();
    if (this.status !== 'moving' && v > 0 && v < 1) this.setStatus('moving');
    else if (v === 0 || v === 1) this.arrivedIfAtBound();
  }

  /** A fling has come to rest, at `value` when the animator says where. */
  flingEnded(value?: number): void {
    this.valueChanged(value ?? this.animator.current());
    this.arrivedIfAtBound();
  }

  /**
   * The content's measured width and the screen's orientation; taken only while the width is
   * the initial one or after a rotation, and only when wider than 300.
   */
  layoutChanged(width: number, landscape: boolean): void {
    if (this.measuredWidth !== kInnerDrawerInitialWidth && landscape === this.landscape) return;
    this.landscape = landscape;
    if (width > kInnerDrawerMinMeasuredWidth && width !== this.measuredWidth) {
      this.measuredWidth = width;
      this.notify();
    }
  }

  dispose(): void {
    this.animator.stop();
    if (this.hasHistoryEntry) {
      this.hasHistoryEntry = false;
      this.history?.remove();
    }
    this.listeners.clear();
  }

  private fling(velocity: number): void {
    this.setStatus('moving');
    this.animator.fling(velocity);
  }

  private arrivedIfAtBound(): void {
    if (this.v === 0) this.setStatus('open');
    else if (this.v === 1) this.setStatus('closed');
  }

  private setStatus(status: Status): void {
    if (status === this.status) return;
    this.status = status;
    if (status === 'open') {
      this.reportOpened(true);
      if (!this.hasHistoryEntry && this.history) {
        this.hasHistoryEntry = true;
        this.history.add(() => {
          this.hasHistoryEntry = false;
          this.close();
        });
      }
      this.settings.focusPanel?.();
    } else if (status === 'closed') {
      this.opening = false;
      this.reportOpened(false);
      if (this.hasHistoryEntry) {
        this.hasHistoryEntry = false;
        this.history?.remove();
      }
    }
    this.notify();
  }

  private reportOpened(opened: boolean): void {
    if (opened === this.previouslyOpened) return;
    this.previouslyOpened = opened;
    this.settings.onOpenChanged?.(opened, this.activeDirection);
    this.notify();
  }

  private setDirection(direction: InnerDrawerDirection): void {
    if (direction === this.activeDirection) return;
    this.activeDirection = direction;
    this.notify();
  }

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
