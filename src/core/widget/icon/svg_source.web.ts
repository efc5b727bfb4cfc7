import { useEffect, useSyncExternalStore } from 'react';
import { appLog } from '../../helper/http/app_log';
import { svgAssetKey } from './svg_markup';
import { laterSvgRoots, startSvgMarkup } from './svg_registry_start';
import type { SvgSource } from './svg_source';

// In the browser the start road carries only the icons the start pages draw; the others are one
// chunk, fetched on first need. Until it arrives such an icon keeps its box, sized from its root
// element.

let later: Readonly<Record<string, string>> | undefined;
let fetching: Promise<void> | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Fetches the icons that are not drawn at start, once; a failed fetch is logged and tried again
 * at the next call.
 */
export function loadLaterSvgIcons(): Promise<void> {
  if (later) return Promise.resolve();
  fetching ??= import('./svg_registry_later').then(
    (m) => {
      later = m.laterSvgMarkup;
      fetching = undefined;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      fetching = undefined;
      appLog(`SvgIcon: the icons could not be fetched: ${String(error)}`);
      throw error;
    },
  );
  return fetching;
}

export function useSvgSource(path: string): SvgSource {
  const key = svgAssetKey(path);
  const start = startSvgMarkup[key];
  const pendingRoot = start === undefined ? laterSvgRoots[key] : undefined;
  const markup = useSyncExternalStore(subscribe, () => start ?? later?.[key]);
  const waiting = pendingRoot !== undefined && markup === undefined;
  // Each icon newly asked for is a need: after a failed fetch it tries again.
  useEffect(() => {
    if (waiting) loadLaterSvgIcons().catch(() => {});
  }, [waiting, key]);
  return { markup, root: markup ?? pendingRoot };
}
