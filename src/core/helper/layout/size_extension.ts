import { Utils } from '../utils';

/*
 * Every size is written in design units of the 375 x 812 frame (1200 x 812 in landscape) and
 * converted here. The root writes the window and design sizes and the scale values into
 * `Utils`; each getter reads them at every call, so sizes follow a rebuild of the root. On the
 * tablet layout design values stand as they are, except radii and screen fractions.
 */

const widthScale = () => Utils.widthScale();
const heightScale = () => Utils.heightScale();
const radiusScale = () => Math.min(widthScale(), heightScale());

function clampedTextScale(): number {
  return Math.min(Math.max(Utils.textScaleFactor, 1), 2);
}

/** A design height. */
export function wh(v: number): number {
  return Utils.isTabletLayout ? v : v * heightScale();
}

/** A design height; same as `wh`. */
export function whns(v: number): number {
  return wh(v);
}

/** A design height of the `wh` family, expanded in place where it is used. */
export function wht(v: number): number {
  return wh(v);
}

/** A design height of the `wh` family, expanded in place where it is used. */
export function whb(v: number): number {
  return wh(v);
}

/** A design width. */
export function ww(v: number): number {
  return Utils.isTabletLayout ? v : v * widthScale();
}

/** A font size. */
export function wsp(v: number): number {
  return Utils.isTabletLayout ? v : v * Utils.appFontScale;
}

/** A font size; same as `wsp`. */
export function wspn(v: number): number {
  return wsp(v);
}

/** A design height that also grows with the system text scale (1..2). */
export function whts(v: number): number {
  return Utils.isTabletLayout ? v : v * heightScale() * clampedTextScale();
}

/** A radius: scaled on every layout. */
export function wr(v: number): number {
  return v * radiusScale();
}

/** A fraction of the window width. */
export function wsw(v: number): number {
  return v * Utils.windowWidth;
}

/** A fraction of the window height. */
export function wsh(v: number): number {
  return v * Utils.windowHeight;
}

/** The height scale, whatever the value. */
export function scaleHeight(_v?: number): number {
  return heightScale();
}
