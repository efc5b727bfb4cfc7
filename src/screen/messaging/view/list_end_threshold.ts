import { wh } from '../../../core/helper/layout/size_extension';

/**
 * The end threshold, as a share of a list's height, at which a list asks for more once its far
 * end is `designDistance` (scaled, whole units) away; half a viewport before it is measured.
 */
export function endReachedThreshold(designDistance: number, viewportHeight: number): number {
  const distance = Math.trunc(wh(designDistance));
  return viewportHeight > 0 ? distance / viewportHeight : 0.5;
}
