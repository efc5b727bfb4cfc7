import type { RefreshPhysics } from './refresh_physics';
import {
  isEndClamp,
  kEndSlack,
  type RefreshScrollPosition,
  type ScrollPositionDriver,
} from './scroll_position';
import type { SpringSimulation } from './spring';

/** A scroll of the page with no scroll event for this long has stopped. */
const kScrollQuietMs = 120;

type PointerKind = 'touch' | 'mouse';

/**
 * The list's scroll position in the browser. The browser scrolls the list within its range;
 * this adds what the browser has not got: pulling the list past its start (and pushing it past
 * its end) by touch or mouse with the refresher's physics, springing it back, and telling
 * drags, flings and programmatic scrolls apart. The list is shown shifted by `shift` (positive:
 * moved down) while it is out of range.
 */
export class WebScrollDriver implements ScrollPositionDriver {
  private node: HTMLElement | null = null;
  private scrollTop = 0;
  /** How far the list is pulled past its start (≥ 0). */
  private pull = 0;
  /** How far the list is pushed past its end (≥ 0). */
  private push = 0;
  private pointer: { kind: PointerKind; lastY: number; samples: [number, number][] } | null = null;
  private pulled = false;
  private touchReleased = false;
  private wheelAt = -Infinity;
  /** Where the browser last pulled the offset back to a shrunken end, until its scroll event. */
  private clampedTo: number | null = null;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  private spring: { cancel: () => void } | null = null;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly position: RefreshScrollPosition,
    private readonly physics: () => RefreshPhysics,
    private readonly onShift: (shift: number) => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  attach(node: HTMLElement): void {
    this.detach();
    this.node = node;
    this.position.driver = this;
    node.style.overscrollBehaviorY = 'contain';
    const listen = <K extends keyof HTMLElementEventMap>(
      target: HTMLElement | Window,
      type: K,
      handler: (event: HTMLElementEventMap[K]) => void,
      options: AddEventListenerOptions = { passive: true },
    ) => {
      target.addEventListener(type, handler as EventListener, options);
      this.cleanups.push(() => target.removeEventListener(type, handler as EventListener, options));
    };
    listen(node, 'scroll', () => this.onScroll());
    listen(node, 'wheel', (e) => {
      this.wheelAt = this.now();
      this.onWheelAtEnd(e.deltaY);
    });
    listen(node, 'touchstart', (e) => this.down('touch', e.touches[0]?.clientY ?? 0));
    listen(
      node,
      'touchmove',
      (e) => {
        if (this.move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
      },
      { passive: false },
    );
    listen(node, 'touchend', () => this.up());
    listen(node, 'touchcancel', () => this.up());
    listen(node, 'mousedown', (e) => {
      if (e.button === 0) this.down('mouse', e.clientY);
    });
    listen(
      window,
      'mousemove',
      (e) => {
        if (this.pointer?.kind === 'mouse' && this.move(e.clientY)) {
          e.preventDefault();
          window.getSelection?.()?.removeAllRanges();
        }
      },
      { passive: false },
    );
    listen(window, 'mouseup', () => {
      if (this.pointer?.kind === 'mouse') this.up();
    });
    // A pull with the mouse is not a click on the row under it.
    listen(
      node,
      'click',
      (e) => {
        if (this.pulled) {
          e.stopPropagation();
          e.preventDefault();
        }
        this.pulled = false;
      },
      { capture: true },
    );
    // Not measured here: reading the sizes while the page mounts lays it out before its rows are
    // in, and the list's first layout measures anyway.
  }

  detach(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.stopSpring();
    if (this.quietTimer) clearTimeout(this.quietTimer);
    this.quietTimer = null;
    if (this.position.driver === this) this.position.driver = null;
    this.node = null;
  }

  /** Sizes changed (content or viewport): re-read them. */
  measure(): void {
    const node = this.node;
    if (!node) return;
    if (this.isClamp(node.scrollTop)) this.clampedTo = node.scrollTop;
    this.scrollTop = node.scrollTop;
    this.publish();
  }

  // ScrollPositionDriver

  jumpTo(pixels: number): void {
    this.stopSpring();
    this.position.beginActivity('idle');
    this.place(pixels);
  }

  goBallistic(velocity: number): void {
    if (this.position.outOfRange) this.startSpring(velocity);
    else if (!this.pointer) this.position.beginActivity('idle');
  }

  goIdle(): void {
    this.stopSpring();
  }

  correctBy(delta: number): void {
    // The footer's nudge that forces a new layout: the browser lays out by itself.
    if (Math.abs(delta) < 0.5) return;
    this.place(this.position.pixels + delta);
    // Left out of range by a change of layout with nothing moving it: settle back.
    if (this.position.outOfRange && !this.pointer && !this.spring) this.startSpring(0);
  }

  animateTo(pixels: number, durationMs: number): Promise<void> {
    this.stopSpring();
    const from = this.position.pixels;
    this.position.beginActivity('driven');
    return new Promise((resolve) => {
      const start = this.now();
      let frame = 0;
      const tick = () => {
        const t = Math.min((this.now() - start) / durationMs, 1);
        this.place(from + (pixels - from) * t);
        if (t < 1) frame = requestAnimationFrame(tick);
        else {
          this.spring = null;
          this.position.beginActivity('idle');
          resolve();
        }
      };
      frame = requestAnimationFrame(tick);
      this.spring = {
        cancel: () => {
          cancelAnimationFrame(frame);
          resolve();
        },
      };
    });
  }

  // Events

  private onScroll(): void {
    const node = this.node;
    if (!node) return;
    const top = node.scrollTop;
    // The browser moved the offset because the content shrank at its end (seen here or by a
    // measure before this event): no one scrolled, so no scroll starts.
    const clamped =
      this.isClamp(top) || (this.clampedTo !== null && Math.abs(top - this.clampedTo) < 0.5);
    this.clampedTo = null;
    this.scrollTop = top;
    if (clamped) {
      this.publish();
      return;
    }
    if (!this.spring) {
      const activity = this.pointer
        ? 'drag'
        : this.now() - this.wheelAt < kScrollQuietMs
          ? 'drag'
          : this.touchReleased
            ? 'ballistic'
            : 'driven';
      if (this.position.activity !== activity) this.position.beginActivity(activity);
    }
    this.publish();
    this.restartQuietTimer();
  }

  /**
   * A wheel turned towards the end of a list that rests there moves nothing, so the browser
   * fires no scroll: it is still the member scrolling on, and the footer hears of it as a short
   * scroll that stops at the end (and loads the next page when one is due).
   */
  private onWheelAtEnd(deltaY: number): void {
    const node = this.node;
    if (!node || deltaY <= 0 || this.pointer || this.spring || this.pull > 0 || this.push > 0) {
      return;
    }
    if (node.scrollTop < this.maxScroll() - kEndSlack || this.position.isScrolling) return;
    this.position.beginActivity('drag');
    this.restartQuietTimer();
  }

  private restartQuietTimer(): void {
    if (this.quietTimer) clearTimeout(this.quietTimer);
    this.quietTimer = setTimeout(() => {
      this.quietTimer = null;
      if (this.pointer || this.spring) return;
      this.touchReleased = false;
      this.position.beginActivity('idle');
    }, kScrollQuietMs);
  }

  private down(kind: PointerKind, y: number): void {
    if (this.spring) {
      // Catching the list while it springs back holds it where it is.
      this.stopSpring();
      this.position.beginActivity('drag');
    }
    this.touchReleased = false;
    this.pointer = { kind, lastY: y, samples: [[this.now(), y]] };
  }

  /** A move of the finger or mouse; true when it moved the list out of range (not the page). */
  private move(y: number): boolean {
    const pointer = this.pointer;
    if (!pointer) return false;
    const dy = y - pointer.lastY;
    pointer.lastY = y;
    pointer.samples.push([this.now(), y]);
    if (pointer.samples.length > 5) pointer.samples.shift();
    if (dy === 0) return this.pull > 0 || this.push > 0;
    const physics = this.physics();
    if (!physics.shouldAcceptUserOffset()) return true;
    const max = this.maxScroll();
    const atTop = this.scrollTop <= 0;
    const atBottom = this.scrollTop >= max - kEndSlack;
    const outside = this.pull > 0 || this.push > 0 || (atTop && dy > 0) || (atBottom && dy < 0);
    if (!outside) return false;
    if (this.position.activity !== 'drag') this.position.beginActivity('drag');
    const metrics = this.metrics();
    const offset = physics.applyPhysicsToUserOffset(metrics, dy);
    let value = metrics.pixels - offset;
    value -= physics.applyBoundaryConditions(metrics, value, 'drag');
    if (value === metrics.pixels) return pointer.kind === 'touch' ? atTop || atBottom : false;
    this.pulled = true;
    this.place(value);
    return true;
  }

  private up(): void {
    const pointer = this.pointer;
    this.pointer = null;
    if (!pointer) return;
    if (this.pull > 0 || this.push > 0) {
      this.startSpring(this.releaseVelocity(pointer.samples));
    } else if (pointer.kind === 'touch') {
      this.touchReleased = true;
      this.restartQuietTimer();
    } else if (this.position.activity === 'drag') {
      this.position.beginActivity('idle');
    }
  }

  /** Pixels per second towards the end of the list at the release. */
  private releaseVelocity(samples: [number, number][]): number {
    const first = samples[0];
    const last = samples[samples.length - 1];
    if (!first || !last || last[0] - first[0] <= 0) return 0;
    return -((last[1] - first[1]) / (last[0] - first[0])) * 1000;
  }

  private startSpring(velocity: number): void {
    this.stopSpring();
    const simulation = this.physics().createBallisticSimulation(this.metrics(), velocity);
    if (!simulation) {
      this.position.beginActivity('idle');
      return;
    }
    this.position.beginActivity('ballistic', velocity);
    this.runSpring(simulation);
  }

  private runSpring(simulation: SpringSimulation): void {
    const start = this.now();
    const fromAbove = simulation.start < simulation.end;
    let frame = 0;
    const tick = () => {
      const t = (this.now() - start) / 1000;
      let value = simulation.x(t);
      // The spring stops where it reaches the list's range instead of swinging into it.
      const arrived = fromAbove ? value >= simulation.end : value <= simulation.end;
      if (arrived || simulation.isDone(t)) value = simulation.end;
      this.place(value);
      if (value === simulation.end) {
        this.spring = null;
        this.position.beginActivity('idle');
      } else {
        frame = requestAnimationFrame(tick);
      }
    };
    frame = requestAnimationFrame(tick);
    this.spring = { cancel: () => cancelAnimationFrame(frame) };
  }

  private stopSpring(): void {
    const spring = this.spring;
    this.spring = null;
    spring?.cancel();
  }

  // Position

  /** The browser has pulled the offset we last knew back to a new, shorter end, at `top`. */
  private isClamp(top: number): boolean {
    return this.pull === 0 && this.push === 0 && isEndClamp(this.scrollTop, top, this.maxScroll());
  }

  private maxScroll(): number {
    const node = this.node;
    return node ? Math.max(node.scrollHeight - node.clientHeight, 0) : 0;
  }

  private metrics() {
    return {
      pixels: this.scrollTop - this.pull + this.push,
      minScrollExtent: 0,
      maxScrollExtent: this.maxScroll(),
      viewportDimension: this.node?.clientHeight ?? 0,
    };
  }

  /** Puts the list at `pixels`: the browser scrolls within the range, the shift does the rest. */
  private place(pixels: number): void {
    const max = this.maxScroll();
    this.pull = pixels < 0 ? -pixels : 0;
    this.push = pixels > max ? pixels - max : 0;
    const inside = Math.min(Math.max(pixels, 0), max);
    const node = this.node;
    if (node && Math.abs(node.scrollTop - inside) >= 0.5) node.scrollTop = inside;
    this.scrollTop = inside;
    this.publish();
  }

  private publish(): void {
    this.onShift(this.pull - this.push);
    this.position.update(this.metrics());
  }
}
