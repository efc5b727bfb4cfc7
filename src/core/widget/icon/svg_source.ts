import { svgAssetKey } from './svg_markup';
import { svgRegistry } from './svg_registry';

/**
 * What a bundled icon is drawn from: its markup once known, and a root element that gives its
 * size meanwhile. Both undefined: no such icon is bundled.
 */
export interface SvgSource {
  readonly markup: string | undefined;
  readonly root: string | undefined;
}

// On a device every icon is in the one bundle, so each draws at once.

export function useSvgSource(path: string): SvgSource {
  const markup = svgRegistry[svgAssetKey(path)];
  return { markup, root: markup };
}

/** Fetches the icons of the pages before sign-in; nothing to fetch here. */
export function loadSignInSvgIcons(): Promise<void> {
  return Promise.resolve();
}

/** Fetches the icons of a member's first page; nothing to fetch here. */
export function loadMemberSvgIcons(): Promise<void> {
  return Promise.resolve();
}

/** Fetches the icons that are not drawn at start; nothing to fetch here. */
export function loadLaterSvgIcons(): Promise<void> {
  return Promise.resolve();
}
