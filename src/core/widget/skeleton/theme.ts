import { ThemeMode } from '../../helper/theme_helper';

/** A point of a box: -1..1 from its centre on each axis (values beyond reach outside it). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** The linear gradient a shimmer paints its shapes with. */
export interface ShimmerGradient {
  readonly colors: readonly string[];
  readonly stops: readonly number[];
  readonly begin: Alignment;
  readonly end: Alignment;
}

/** The band is darker than the base in the light gradient. */
export const kShimmerLightGradient: ShimmerGradient = Object.freeze({
  colors: ['#EBEBF4', '#D6D6E4', '#D1D1DF', '#D6D6E4', '#EBEBF4'],
  stops: [0.0, 0.3, 0.5, 0.7, 1.0],
  begin: { x: -2.4, y: -0.2 },
  end: { x: 2.4, y: 0.2 },
});

/** The band is lighter than the base in the dark gradient. */
export const kShimmerDarkGradient: ShimmerGradient = Object.freeze({
  colors: ['#222222', '#242424', '#2B2B2B', '#242424', '#222222'],
  stops: [0.0, 0.2, 0.5, 0.8, 1.0],
  begin: { x: -2.4, y: -0.2 },
  end: { x: 2.4, y: 0.2 },
});

/** The slide value runs from -2 to 2 once a second. */
export const kShimmerSlideFrom = -2;
export const kShimmerSlideTo = 2;
export const kShimmerPeriodMs = 1000;

/**
 * A given mode decides (dark gives the dark gradient, anything else the light one); without
 * one, the ambient theme's brightness decides.
 */
export function shimmerGradientFor(
  themeMode: ThemeMode | undefined,
  ambientIsDark: boolean,
): ShimmerGradient {
  if (themeMode !== undefined) {
    return themeMode === ThemeMode.dark ? kShimmerDarkGradient : kShimmerLightGradient;
  }
  return ambientIsDark ? kShimmerDarkGradient : kShimmerLightGradient;
}

/** The colour outside the band: both gradients end as they begin. */
export function shimmerBaseColor(gradient: ShimmerGradient): string {
  return gradient.colors[0] ?? '#EBEBF4';
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/**
 * Where one shape draws its part of the shimmer's gradient. The gradient runs along the line
 * from `begin` to `end` of the whole shimmer area, so every shape under one shimmer shows the
 * same continuous band. The band is drawn as a strip along that line, centred on the area's
 * centre (in the shape's coordinates), `length` long and `thickness` across (enough to cover
 * the shape wherever the band is), rotated by `angle`; the slide value moves it sideways by
 * `travel` × value.
 */
export interface ShimmerBandGeometry {
  readonly left: number;
  readonly top: number;
  readonly length: number;
  readonly thickness: number;
  readonly angle: number;
  readonly travel: number;
}

export function shimmerBandGeometry(
  gradient: ShimmerGradient,
  area: Size,
  shapeOffset: Offset,
  shape: Size,
): ShimmerBandGeometry {
  const dx = ((gradient.end.x - gradient.begin.x) * area.width) / 2;
  const dy = ((gradient.end.y - gradient.begin.y) * area.height) / 2;
  const length = Math.hypot(dx, dy);
  const centreX = (area.width * (1 + (gradient.begin.x + gradient.end.x) / 2)) / 2 - shapeOffset.x;
  const centreY = (area.height * (1 + (gradient.begin.y + gradient.end.y) / 2)) / 2 - shapeOffset.y;
  const travel = area.width;
  // The centre moves up to 2 widths either way; the strip must still cover the whole shape.
  const reach = Math.hypot(
    Math.abs(centreX) + Math.abs(kShimmerSlideFrom) * travel + shape.width,
    Math.abs(centreY) + shape.height,
  );
  const thickness = 2 * reach;
  return {
    left: centreX - length / 2,
    top: centreY - thickness / 2,
    length,
    thickness,
    angle: Math.atan2(dy, dx),
    travel,
  };
}
