import { appLog } from '../../../foundation/app_log';

const MAX_TEXT_SCALE = 2;

/** Font scale of the size getters: the smaller scale, or the geometric mean below 0.95. */
export function computeAppFontScale(widthScale: number, heightScale: number): number {
  const smaller = Math.min(widthScale, heightScale);
  return smaller >= 0.95 ? smaller : Math.sqrt(widthScale * heightScale);
}

/** The system text scale capped at 2 for pages; `textScaleFactor` is that clamped to 1..2. */
export function pageTextScale(system: number): { page: number; textScaleFactor: number } {
  let page = system;
  if (page > MAX_TEXT_SCALE) {
    appLog(`textScaleFactor ${page} > 2, set back to 2`);
    page = MAX_TEXT_SCALE;
  }
  return { page, textScaleFactor: page > 1 ? page : 1 };
}
