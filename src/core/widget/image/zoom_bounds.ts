/** The fitted picture may grow without limit but never shrink below its fitted size. */
export const kMinPhotoScale = 1;

export function clampPhotoScale(scale: number): number {
  return Number.isFinite(scale) ? Math.max(kMinPhotoScale, scale) : kMinPhotoScale;
}

export interface Size {
  width: number;
  height: number;
}

/** The picture's size when fitted inside the viewport; the viewport until the size is known. */
export function fittedSize(viewport: Size, picture: Size | null): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return viewport;
  const fit = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/**
 * How far the zoomed picture may move from the centre on each axis: until its edge meets the
 * viewport's, and not at all on an axis where it is smaller than the viewport.
 */
export function maxPhotoOffset(viewport: Size, fitted: Size, scale: number): Size {
  return {
    width: Math.max(0, (fitted.width * scale - viewport.width) / 2),
    height: Math.max(0, (fitted.height * scale - viewport.height) / 2),
  };
}

export function clampOffset(value: number, max: number): number {
  return Math.min(Math.max(value, -max), max);
}

/** The scale after a mouse-wheel step (negative delta zooms in). */
export function wheelScale(scale: number, deltaY: number): number {
  return clampPhotoScale(scale * Math.exp(-deltaY / 300));
}
