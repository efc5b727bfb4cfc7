// The typing indicator's timing, as plain functions of its controllers' values (0 to 1).

export const kGrowMs = 750;
export const kShrinkMs = 150;
export const kDotCycleMs = 1500;
/** Where each of the three dots lights within one cycle. */
export const kDotIntervals: readonly (readonly [number, number])[] = [
  [0.25, 0.8],
  [0.35, 0.9],
  [0.45, 1.0],
];

/** t mapped onto an interval: 0 before its start, 1 after its end, linear between. */
export function intervalOf(t: number, begin: number, end: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

export function easeOut(t: number): number {
  // The standard ease-out cubic curve (0, 0, 0.58, 1).
  return cubicBezier(0, 0, 0.58, 1, t);
}

/** The elastic curve that overshoots and settles on 1 (period 0.4). */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** The area's height share: quick to open (the first 40% of the grow), steady to close. */
export function spaceShare(t: number, growing: boolean): number {
  return growing ? easeOut(intervalOf(t, 0, 0.4)) : easeOut(t);
}

/** The bubble's scale: it springs in late in the grow and shrinks in the first half of the close. */
export function bubbleScale(t: number, growing: boolean): number {
  return growing ? elasticOut(intervalOf(t, 0.3, 1)) : easeOut(intervalOf(t, 0.5, 1));
}

/** How long a run toward open or closed takes from where the appearance stands. */
export function runDuration(from: number, growing: boolean): number {
  return growing ? (1 - from) * kGrowMs : from * kShrinkMs;
}

/** A dot's brightness at a point of the cycle: dark, up to full, dark again. */
export function dotBrightness(cycle: number, dot: number): number {
  const [begin, end] = kDotIntervals[dot] ?? [0, 1];
  return Math.sin(Math.PI * intervalOf(cycle, begin, end));
}

/** Points of a curve over 0 to 1, for an interpolation of an animated value. */
export function sampled(
  curve: (t: number) => number,
  steps = 24,
): {
  inputRange: number[];
  outputRange: number[];
} {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= steps; i++) {
    inputRange.push(i / steps);
    outputRange.push(curve(i / steps));
  }
  return { inputRange, outputRange };
}
