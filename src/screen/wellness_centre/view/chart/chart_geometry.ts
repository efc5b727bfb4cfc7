import type { ChartSpot } from '../../model/mood_tracking_view_model';

export interface Plot {
  /** Where the plot area starts and how large it is, in pixels. */
  left: number;
  top: number;
  width: number;
  height: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export function toPixel(plot: Plot, spot: ChartSpot): { px: number; py: number } {
  const px = plot.left + ((spot.x - plot.minX) / (plot.maxX - plot.minX)) * plot.width;
  const py = plot.top + ((plot.maxY - spot.y) / (plot.maxY - plot.minY)) * plot.height;
  return { px, py };
}

/**
 * A smooth curve through the points (SVG path data): each control point leans along the
 * neighbours' direction by `smoothness`, and is held within its segment's heights, so that
 * the curve never overshoots a point.
 */
export function curvedPath(
  points: readonly { px: number; py: number }[],
  smoothness: number,
): string {
  if (points.length === 0) return '';
  const [first] = points;
  let d = `M${first!.px},${first!.py}`;
  for (let i = 1; i < points.length; i++) {
    const p0 = points[i - 2] ?? points[i - 1]!;
    const p1 = points[i - 1]!;
    const p2 = points[i]!;
    const p3 = points[i + 1] ?? p2;
    const low = Math.min(p1.py, p2.py);
    const high = Math.max(p1.py, p2.py);
    const clamp = (y: number) => Math.min(high, Math.max(low, y));
    const c1x = p1.px + ((p2.px - p0.px) * smoothness) / 2;
    const c1y = clamp(p1.py + ((p2.py - p0.py) * smoothness) / 2);
    const c2x = p2.px - ((p3.px - p1.px) * smoothness) / 2;
    const c2y = clamp(p2.py - ((p3.py - p1.py) * smoothness) / 2);
    d += ` C${c1x},${c1y} ${c2x},${c2y} ${p2.px},${p2.py}`;
  }
  return d;
}

/** Whole values from `from` to `to`, both included. */
export function wholeValues(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = Math.ceil(from); v <= Math.floor(to); v++) out.push(v);
  return out;
}

/** The bottom label of a day (hours) or month (days) chart, or null where there is none. */
export function dailyBottomLabel(x: number, isMonth: boolean): string | null {
  if (isMonth) return x === 0 || x % 7 === 0 ? String(x + 1) : null;
  return x === 0 || x % 3 === 0 ? String(x) : null;
}

/** The right label of a day or month chart: even levels from 0. */
export function dailyRightLabel(y: number): string | null {
  return y >= 0 && y % 2 === 0 ? String(y) : null;
}

/** The left-right gradient stops of the line: the colours spread evenly. */
export function gradientStops(colors: readonly number[]): { offset: number; color: number }[] {
  if (colors.length === 1) return [{ offset: 0, color: colors[0]! }];
  return colors.map((color, i) => ({ offset: i / (colors.length - 1), color }));
}
