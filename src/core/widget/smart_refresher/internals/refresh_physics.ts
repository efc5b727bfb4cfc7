import { defaultRefreshConfiguration, type SpringDescription } from '../refresh_configuration';
import { LoadStatus } from '../refresh_status';
import type { ScrollActivity, ScrollMetrics } from './scroll_position';
import { SpringSimulation } from './spring';

/** The platform physics the refresher builds on. */
export type BasePhysics = 'clamping' | 'bouncing' | 'neverScrollable';

/** What the physics read of the header and footer as they are laid out now. */
export interface RefreshLayout {
  pullDownEnabled: boolean;
  pullUpEnabled: boolean;
  /** The header holds its space (it is pinned open). */
  headerHasLayoutExtent: boolean;
  headerLayoutExtent: number;
  /** Scroll space the footer adds to the list now (0 when it takes none). */
  footerScrollExtent: number;
  footerLayoutExtent: number;
  footerStatus: LoadStatus | null;
}

export interface RefreshPhysicsOptions {
  base: BasePhysics;
  /** False while dragging is off: the never-scrollable physics are the parent then. */
  canDrag?: boolean;
  bounceSpring?: SpringDescription;
  dragSpeedFactor?: number;
}

/** How far out of range a drag may take the list and how hard it pulls back. */
export class RefreshPhysics {
  readonly topOverscrollLimit: number;
  readonly bottomOverscrollLimit: number;
  readonly topStopLimit: number;
  readonly bottomStopLimit: number;
  readonly bounceSpring: SpringDescription;
  readonly dragSpeedFactor: number;
  /** The physics in charge where the refresher leaves the decision to its parent. */
  readonly parent: BasePhysics;

  constructor(
    private readonly layout: () => RefreshLayout,
    { base, canDrag = true, bounceSpring, dragSpeedFactor }: RefreshPhysicsOptions,
  ) {
    const bouncing = base === 'bouncing';
    this.topOverscrollLimit = bouncing ? Infinity : 60;
    this.bottomOverscrollLimit = bouncing ? Infinity : 0;
    this.topStopLimit = bouncing ? Infinity : 0;
    this.bottomStopLimit = bouncing ? Infinity : 0;
    this.bounceSpring = bounceSpring ?? defaultRefreshConfiguration.bounceSpring;
    this.dragSpeedFactor = dragSpeedFactor ?? defaultRefreshConfiguration.dragSpeedFactor;
    this.parent = canDrag ? base : 'neverScrollable';
  }

  /** A short list can still be pulled; only the never-scrollable parent refuses drags. */
  shouldAcceptUserOffset(): boolean {
    return this.parent !== 'neverScrollable';
  }

  /** The part of a drag of `offset` (> 0 pulls the content down) the list follows. */
  applyPhysicsToUserOffset(m: ScrollMetrics, offset: number): number {
    const { pullDownEnabled, pullUpEnabled } = this.layout();
    if ((offset > 0 && !pullDownEnabled) || (offset < 0 && !pullUpEnabled)) {
      return parentUserOffset(this.parent, m, offset);
    }
    if (!outOfRange(m)) return parentUserOffset(this.parent, m, offset);
    const pastStart = Math.max(m.minScrollExtent - m.pixels, 0);
    const pastEnd = Math.max(m.pixels - m.maxScrollExtent, 0);
    const past = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    const fraction = easing
      ? (past - Math.abs(offset)) / m.viewportDimension
      : past / m.viewportDimension;
    const friction = 0.52 * (1 - fraction) ** 2;
    return (
      Math.sign(offset) * frictionApplied(past, Math.abs(offset), friction) * this.dragSpeedFactor
    );
  }

  /** The part of a proposed new offset `value` that must not be applied. */
  applyBoundaryConditions(m: ScrollMetrics, value: number, activity: ScrollActivity): number {
    const layout = this.layout();
    const delta = m.pixels - value;
    if ((delta > 0 && !layout.pullDownEnabled) || (delta < 0 && !layout.pullUpEnabled)) {
      return parentBoundary(this.parent, m, value);
    }
    const headerExtra = !layout.pullDownEnabled
      ? 0
      : layout.headerHasLayoutExtent
        ? 0
        : layout.headerLayoutExtent;
    let footerExtra = 0;
    if (layout.pullUpEnabled) {
      const short = m.minScrollExtent === m.maxScrollExtent;
      const none =
        (!short && layout.footerScrollExtent !== 0) ||
        (short && layout.footerStatus === LoadStatus.noMore);
      footerExtra = none ? 0 : layout.footerLayoutExtent;
    }
    const top = m.minScrollExtent - this.topOverscrollLimit - headerExtra;
    const bottom = m.maxScrollExtent + this.bottomOverscrollLimit + footerExtra;
    if (activity === 'ballistic') {
      if (
        Number.isFinite(this.topStopLimit) &&
        value < -this.topStopLimit &&
        -this.topStopLimit <= m.pixels
      ) {
        return value + this.topStopLimit;
      }
      if (
        Number.isFinite(this.bottomStopLimit) &&
        m.pixels < this.bottomStopLimit + m.maxScrollExtent &&
        this.bottomStopLimit + m.maxScrollExtent < value
      ) {
        return value - this.bottomStopLimit - m.maxScrollExtent;
      }
    }
    if (Number.isFinite(this.topOverscrollLimit) && value < top && top < m.pixels) {
      return value - top;
    }
    if (Number.isFinite(this.bottomOverscrollLimit) && m.pixels < bottom && bottom < value) {
      return value - bottom;
    }
    if (activity === 'drag') {
      if (Number.isFinite(this.topOverscrollLimit) && value < m.pixels && m.pixels <= top) {
        return value - m.pixels;
      }
      if (Number.isFinite(this.bottomOverscrollLimit) && bottom <= m.pixels && m.pixels < value) {
        return value - m.pixels;
      }
    }
    return 0;
  }

  /**
   * The spring that brings a list left out of range back (velocity in pixels per second,
   * positive towards the end); null where the platform's own fling applies.
   */
  createBallisticSimulation(m: ScrollMetrics, velocity: number): SpringSimulation | null {
    if (!outOfRange(m)) return null;
    const end = m.pixels < m.minScrollExtent ? m.minScrollExtent : m.maxScrollExtent;
    return new SpringSimulation(this.bounceSpring, m.pixels, end, velocity * 0.91);
  }
}

function outOfRange(m: ScrollMetrics): boolean {
  return m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;
}

/** F(outside, delta, gamma): the first `outside / gamma` of a drag is damped by gamma. */
function frictionApplied(outside: number, delta: number, gamma: number): number {
  if (outside <= 0) return delta;
  if (delta < outside / gamma) return delta * gamma;
  return outside + (delta - outside / gamma);
}

function parentUserOffset(parent: BasePhysics, m: ScrollMetrics, offset: number): number {
  if (parent !== 'bouncing' || !outOfRange(m)) return offset;
  // The platform's bouncing physics: the further out, the stiffer.
  const overscrollPastStart = Math.max(m.minScrollExtent - m.pixels, 0);
  const overscrollPastEnd = Math.max(m.pixels - m.maxScrollExtent, 0);
  const overscrollPast = Math.max(overscrollPastStart, overscrollPastEnd);
  const easing = (overscrollPastStart > 0 && offset < 0) || (overscrollPastEnd > 0 && offset > 0);
  const fraction = easing
    ? (overscrollPast - Math.abs(offset)) / m.viewportDimension
    : overscrollPast / m.viewportDimension;
  const friction = 0.52 * (1 - fraction) ** 2;
  return Math.sign(offset) * frictionApplied(overscrollPast, Math.abs(offset), friction);
}

function parentBoundary(parent: BasePhysics, m: ScrollMetrics, value: number): number {
  if (parent === 'bouncing') return 0;
  // Clamping: nothing goes past either end.
  if (value < m.pixels && m.pixels <= m.minScrollExtent) return value - m.pixels;
  if (m.maxScrollExtent <= m.pixels && m.pixels < value) return value - m.pixels;
  if (value < m.minScrollExtent && m.minScrollExtent < m.pixels) return value - m.minScrollExtent;
  if (m.pixels < m.maxScrollExtent && m.maxScrollExtent < value) return value - m.maxScrollExtent;
  return 0;
}
