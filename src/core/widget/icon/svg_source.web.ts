import { useEffect, useSyncExternalStore } from 'react';
import { appLog } from '../../../foundation/app_log';
import { svgAssetKey } from './svg_markup';
import {
  laterSvgRoots,
  memberSvgRoots,
  signInSvgRoots,
  startSvgMarkup,
} from './svg_registry_start';
import type { SvgSource } from './svg_source';

// In the browser the start road carries only the icons that both a new visitor's pages and a
// signed-in member's first page draw. The pages before sign-in fetch the few they draw besides,
// and so does the member's first page (the main frame, the feed's cards); the others are one
// chunk of their own, fetched after that page's first content or on first need. Until its chunk
// arrives an icon keeps its box, sized from its root element.

type Markup = Readonly<Record<string, string>>;

interface Tier {
  readonly roots: Markup;
  readonly fetch: () => Promise<Markup>;
  markup?: Markup;
  fetching?: Promise<void>;
}

const signIn: Tier = {
  roots: signInSvgRoots,
  fetch: () => import('./svg_registry_sign_in').then((m) => m.signInSvgMarkup),
};
const member: Tier = {
  roots: memberSvgRoots,
  fetch: () => import('./svg_registry_member').then((m) => m.memberSvgMarkup),
};
const later: Tier = {
  roots: laterSvgRoots,
  fetch: () => import('./svg_registry_later').then((m) => m.laterSvgMarkup),
};

const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Fetches a tier's icons once; a failed fetch is logged and tried again at the next call. */
function loadTier(tier: Tier): Promise<void> {
  if (tier.markup) return Promise.resolve();
  tier.fetching ??= tier.fetch().then(
    (markup) => {
      tier.markup = markup;
      tier.fetching = undefined;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      tier.fetching = undefined;
      appLog(`SvgIcon: the icons could not be fetched: ${String(error)}`);
      throw error;
    },
  );
  return tier.fetching;
}

/** Fetches the icons the pages before sign-in draw beyond the start icons. */
export function loadSignInSvgIcons(): Promise<void> {
  return loadTier(signIn);
}

/** Fetches the icons a member's first page draws beyond the start icons. */
export function loadMemberSvgIcons(): Promise<void> {
  return loadTier(member);
}

/** Fetches every icon that is not drawn at start. */
export function loadLaterSvgIcons(): Promise<void> {
  return Promise.all([loadTier(signIn), loadTier(member), loadTier(later)]).then(() => undefined);
}

function tierOf(key: string): Tier | undefined {
  if (signIn.roots[key] !== undefined) return signIn;
  if (member.roots[key] !== undefined) return member;
  if (later.roots[key] !== undefined) return later;
  return undefined;
}

export function useSvgSource(path: string): SvgSource {
  const key = svgAssetKey(path);
  const start = startSvgMarkup[key];
  const tier = start === undefined ? tierOf(key) : undefined;
  const markup = useSyncExternalStore(subscribe, () => start ?? tier?.markup?.[key]);
  const waiting = tier !== undefined && markup === undefined;
  // Each icon newly asked for is a need: after a failed fetch it tries again.
  useEffect(() => {
    if (waiting && tier) loadTier(tier).catch(() => {});
  }, [waiting, tier, key]);
  return { markup, root: markup ?? tier?.roots[key] };
}
