/** The sizes of the bubble menu, from title widths measured on one line. */
export interface BubbleMenuMetrics {
  /** Scaled design units, `wh` of the size extension. */
  wh: (v: number) => number;
  textScale: number;
  measure: (title: string) => number;
}

export const kBubbleMenuRunMs = 100;
export const kBubbleMenuViolet = '#8949FF';

/** The open bubble's width: 228 or the widest title plus 80. */
export function bubbleMenuOpenWidth(titles: readonly string[], m: BubbleMenuMetrics): number {
  let width = m.wh(228);
  for (const title of titles) width = Math.max(width, m.measure(title) + m.wh(80));
  return width;
}

/** The pill: the title plus 20 (at least 176) wide, 50 high times the text scale. */
export function bubbleMenuPillSize(title: string, m: BubbleMenuMetrics) {
  return {
    width: Math.max(m.measure(title) + m.wh(20), m.wh(176)),
    height: m.wh(50) * m.textScale,
  };
}

/** The open bubble: the open width by 45 per title times the text scale. */
export function bubbleMenuOpenSize(titles: readonly string[], m: BubbleMenuMetrics) {
  return {
    width: bubbleMenuOpenWidth(titles, m),
    height: m.wh(45) * titles.length * m.textScale,
  };
}

/** The radius runs from 40 (pill) to 20 (open). */
export function bubbleMenuRadius(progress: number, m: BubbleMenuMetrics): number {
  return m.wh(40) + (m.wh(20) - m.wh(40)) * progress;
}

/** An entry is identified by its title: its index is the title's first position. */
export function bubbleMenuEntryIndex(titles: readonly string[], title: string): number {
  return titles.indexOf(title);
}

export const kDismissDistance = 120;

/**
 * The free-direction dismissible's offsets: each drag is measured from its own start, and one
 * that ends more than 120 logical pixels away dismisses for good.
 */
export class DismissAnyAngleTracker {
  private accumulated = { x: 0, y: 0 };
  private atStart = { x: 0, y: 0 };
  private atEnd = { x: 0, y: 0 };
  private isDismissed = false;

  get dismissed(): boolean {
    return this.isDismissed;
  }

  /** How far the current drag has carried the content. */
  get dragOffset(): { x: number; y: number } {
    return { x: this.accumulated.x - this.atStart.x, y: this.accumulated.y - this.atStart.y };
  }

  get endOffset(): { x: number; y: number } {
    return { ...this.atEnd };
  }

  start(): void {
    this.atStart = { ...this.accumulated };
  }

  update(dx: number, dy: number): void {
    this.accumulated = { x: this.accumulated.x + dx, y: this.accumulated.y + dy };
  }

  /** True when this drag dismisses (only once). */
  end(): boolean {
    this.atEnd = { ...this.accumulated };
    const d = this.dragOffset;
    if (this.isDismissed || Math.hypot(d.x, d.y) <= kDismissDistance) return false;
    this.isDismissed = true;
    return true;
  }
}
