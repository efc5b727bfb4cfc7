import type { ComponentType, ReactNode } from 'react';
import type { ArgumentGuard } from './argument_guard';
import type { PageFrame } from './page_frames';

/** Registers a page's controllers in the container when its route opens. */
export interface Bindings {
  dependencies(ctx: RouteContext): void;
}

/** What a page and its binding know about the navigation that opened it. */
export interface RouteContext {
  /** The route's name, e.g. "/posts/:postId". */
  name: string;
  /** The path as opened, e.g. "/posts/12?tab=1". */
  path: string;
  /** Values of ":name" segments and of the query string, as text. */
  parameters: Record<string, string>;
  /** The argument of the navigation request (not part of the URL). */
  arguments: unknown;
  /** Scope of the page's container registrations; removed with the page. */
  scope: string;
}

export type PageTransition = 'rightToLeft' | 'noTransition' | 'fade' | 'downToUp' | 'zoom';

/** Easing of a named transition. */
export type TransitionCurve = 'linear' | 'easeOutCubic';

/** Phase of a route's own animation. */
export type AnimationStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

/** How a page is wrapped at one frame of its animation. */
export interface TransitionFrame {
  /** Absent: no fade. */
  opacity?: number;
  /** Horizontal slide as a fraction of the page's width (1: one width to the right). */
  offsetX: number;
}

/** A page transition drawn by the app itself instead of a named one. */
export interface CustomTransition {
  /** The wrapper for the animation's current value (0..1) and phase; null leaves the page as is. */
  buildTransition(value: number, status: AnimationStatus): TransitionFrame | null;
}

export interface GetMiddleware {
  /** Lower runs first. */
  priority?: number;
  /** A route to go to instead, or null to let this one open. */
  redirect(route: string, ctx: RouteContext): string | null;
}

/** One entry of a route table. */
export interface GetPage {
  name: string;
  page: ComponentType<{ route: RouteContext }>;
  binding?: Bindings;
  bindings?: Bindings[];
  middlewares?: GetMiddleware[];
  /** Absent: the navigator's default transition. */
  transition?: PageTransition;
  /** Used instead of any named transition. */
  customTransition?: CustomTransition;
  /** Applies to named transitions only. */
  curve?: TransitionCurve;
  /** Milliseconds; absent: the navigator's default (300). */
  transitionDuration?: number;
  /** False: the page below stays visible under this one. */
  opaque?: boolean;
  /** The wide-layout frame that `page` draws around `content`. */
  frame?: PageFrame;
  /** The page inside the frame; the same as `page` when there is none. */
  content?: ComponentType<{ route: RouteContext }>;
  /** Draws `frame` alone around what stands in for the page (its wait for code, its failure). */
  frameAround?: (standIn: ReactNode, route: RouteContext) => ReactNode;
  /** Arguments the page cannot do without, and where to go when a bare address lacks them. */
  argumentGuard?: ArgumentGuard;
  /** The page's controllers listen to the chat from their start: it waits for the chat. */
  needsChat?: boolean;
  /** True while the route shows a stand-in for a screen that is not built yet. */
  standIn?: boolean;
}

/** Splits a path into its route-table name and parameters; null when no entry matches. */
export function matchRoute(
  pages: readonly GetPage[],
  path: string,
): { page: GetPage; parameters: Record<string, string> } | null {
  const [pathname = '/', query = ''] = path.split('?', 2);
  const parts = splitPath(pathname);
  for (const page of pages) {
    const pattern = splitPath(page.name);
    if (pattern.length !== parts.length) continue;
    const parameters: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < pattern.length; i++) {
      const want = pattern[i]!;
      const got = parts[i]!;
      if (want.startsWith(':')) {
        try {
          parameters[want.slice(1)] = decodeURIComponent(got);
        } catch {
          ok = false;
          break;
        }
      } else if (want !== got) {
        ok = false;
        break;
      }
    }
    if (!ok) continue;
    for (const [key, value] of new URLSearchParams(query)) parameters[key] = value;
    return { page, parameters };
  }
  return null;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}
