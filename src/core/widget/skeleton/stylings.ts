import type { EdgeInsets } from '../layout/edge_insets';

export type SkeletonAvatarShape = 'rectangle' | 'circle';

/** A block or a disc; rectangles get corner radius 4. */
export interface SkeletonAvatarStyle {
  width?: number;
  height?: number;
  shape?: SkeletonAvatarShape;
}

/** Where a line sits in its row; the app uses centre-start throughout. */
export type SkeletonLineAlignment = 'centerStart' | 'center' | 'centerEnd';

export interface SkeletonLineStyle {
  /** Unset (or infinite): the full available width. */
  width?: number;
  height?: number;
  insets?: EdgeInsets;
  randomLength?: boolean;
  minLength?: number;
  maxLength?: number;
  alignment?: SkeletonLineAlignment;
  borderRadius?: number;
}

export interface SkeletonParagraphStyle {
  lines?: number;
  insets?: EdgeInsets;
  /** Gap after every line but the last. */
  spacing?: number;
  lineStyle?: SkeletonLineStyle;
}

export const kSkeletonAvatarDefault = { width: 48, height: 48 } as const;
export const kSkeletonRectangleRadius = 4;
export const kSkeletonLineDefaultHeight = 18;
export const kSkeletonParagraphDefault = { lines: 3, spacing: 12 } as const;

/** A uniform value in [a, b) (for a <= b) from a fresh draw on each call. */
export function doubleInRange(a: number, b: number, random: () => number = Math.random): number {
  return a + (b - a) * random();
}

/** True when the line's width is drawn at random between its bounds. */
export function isRandomLength(style: SkeletonLineStyle): boolean {
  if (style.randomLength !== undefined) return style.randomLength;
  return style.minLength !== undefined && style.maxLength !== undefined;
}

/**
 * The width of a line given the width available to it and a uniform draw in [0, 1). A random
 * line lies between `minLength` (else a third of the upper bound) and `maxLength` (else the
 * available width); otherwise the line takes `width`, or all the room when that is unset.
 * A line never exceeds the room it has.
 */
export function skeletonLineWidth(
  style: SkeletonLineStyle,
  available: number,
  draw: number,
): number {
  let width: number;
  if (isRandomLength(style)) {
    const high = style.maxLength ?? available;
    const low = style.minLength ?? high / 3;
    width = low + (high - low) * draw;
  } else {
    width = style.width ?? Number.POSITIVE_INFINITY;
  }
  return Math.max(0, Math.min(width, available));
}

/** Number of gaps in a paragraph: one after every line but the last. */
export function paragraphGapCount(lines: number): number {
  return Math.max(0, lines - 1);
}
