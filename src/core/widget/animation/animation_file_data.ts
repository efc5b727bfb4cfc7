import { useEffect, useState } from 'react';
import type { LazyModule } from '../../../foundation/lazy_module';
import { appLog } from '../../../foundation/app_log';

/** A parsed animation file (Lottie JSON), as the players take it. */
export type AnimationFileData = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The file's data when it reads as an animation (a size, a frame rate and layers); null otherwise.
 * Pictures and fonts the file points to outside itself are dropped, so the player never fetches
 * anything: only pictures carried inside the file (data addresses) and nested layer groups are kept.
 */
export function readAnimationFile(text: string): AnimationFileData | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.layers)) return null;
  for (const key of ['w', 'h', 'fr'] as const) {
    const value = parsed[key];
    if (typeof value !== 'number' || !(value > 0)) return null;
  }
  const assets = Array.isArray(parsed.assets) ? parsed.assets : [];
  const kept = assets.flatMap((asset) => {
    if (!isRecord(asset)) return [];
    if (asset.p === undefined) return [asset];
    // The player puts the base `u` before a picture that is not marked embedded.
    return typeof asset.p === 'string' && asset.p.startsWith('data:')
      ? [{ ...asset, u: '', e: 1 }]
      : [];
  });
  const read: AnimationFileData = { ...parsed, assets: kept };
  // Fonts are drawn with the device's own: a font's address would be fetched.
  if (isRecord(parsed.fonts) && Array.isArray(parsed.fonts.list)) {
    read.fonts = {
      ...parsed.fonts,
      list: parsed.fonts.list.filter(isRecord).map(({ fPath: _address, ...font }) => font),
    };
  }
  return read;
}

const loaded = new Map<string, Promise<AnimationFileData | null>>();

async function fetchAnimationFile(url: string): Promise<AnimationFileData | null> {
  if (!/^https?:\/\//i.test(url)) return null;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const data = readAnimationFile(await response.text());
  if (!data) appLog(`animation file ${url}: not an animation`);
  return data;
}

/**
 * The animation at `url`, fetched once for all the views that play it; null when it cannot be
 * played. A failed fetch is forgotten, so a later view tries again.
 */
export function loadAnimationFile(url: string): Promise<AnimationFileData | null> {
  let pending = loaded.get(url);
  if (!pending) {
    pending = fetchAnimationFile(url).catch((error: unknown) => {
      appLog(`animation file ${url}: ${String(error)}`);
      loaded.delete(url);
      return null;
    });
    loaded.set(url, pending);
  }
  return pending;
}

/** Tests: forget every fetched file. */
export function forgetAnimationFilesForTest(): void {
  loaded.clear();
}

/** What a view plays: the data and its player once both are in, `failed` when either is not. */
export type AnimationFileState<P> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly data: AnimationFileData; readonly player: P };

/** Fetches the file at `url` and the player beside it; follows `url` as it changes. */
export function useAnimationFile<P>(url: string, player: LazyModule<P>): AnimationFileState<P> {
  const [state, setState] = useState<{ url: string; value: AnimationFileState<P> }>({
    url,
    value: { kind: 'loading' },
  });
  useEffect(() => {
    let live = true;
    Promise.all([loadAnimationFile(url), player.load()]).then(
      ([data, loadedPlayer]) => {
        if (!live) return;
        setState({
          url,
          value: data ? { kind: 'ready', data, player: loadedPlayer } : { kind: 'failed' },
        });
      },
      () => {
        if (live) setState({ url, value: { kind: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [url, player]);
  return state.url === url ? state.value : { kind: 'loading' };
}
