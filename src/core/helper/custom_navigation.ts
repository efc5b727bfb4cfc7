import {
  createNavigationContainerRef,
  StackActions,
  CommonActions,
} from '@react-navigation/native';
import { Get } from '../binding/get';
import type { GetPage, RouteContext } from '../../route/get_page';
import { matchRoute } from '../../route/get_page';

export interface RouteParams {
  path: string;
  parameters: Record<string, string>;
  navId: number;
  [key: string]: unknown;
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

// Live arguments (controllers, callbacks) cannot travel in a URL: they wait here,
// keyed by the navigation that carries them, until the page closes.
const argumentsByNav = new Map<number, unknown>();
const resultWaiters = new Map<number, (result: unknown) => void>();
let nextNavId = 1;
let routeTable: readonly GetPage[] = [];

export function setRouteTable(pages: readonly GetPage[]): void {
  routeTable = pages;
}

export function getRouteTable(): readonly GetPage[] {
  return routeTable;
}

const MAX_REDIRECTS = 10;

/** Resolves a path through the table and its middlewares (re-resolved until none redirects). */
export function resolveRoute(path: string, args?: unknown): RouteParams & { name: string } {
  let current = path;
  for (let i = 0; i <= MAX_REDIRECTS; i++) {
    const match = matchRoute(routeTable, current);
    if (!match) throw new Error(`No route for ${current}`);
    const ctx: RouteContext = {
      name: match.page.name,
      path: current,
      parameters: match.parameters,
      arguments: args,
      scope: '',
    };
    const middlewares = [...(match.page.middlewares ?? [])].sort(
      (a, b) => (a.priority ?? 0) - (b.priority ?? 0),
    );
    let redirect: string | null = null;
    for (const middleware of middlewares) {
      redirect = middleware.redirect(current, ctx);
      if (redirect) break;
    }
    if (!redirect) {
      const navId = nextNavId++;
      if (args !== undefined) argumentsByNav.set(navId, args);
      return { name: match.page.name, path: current, parameters: match.parameters, navId };
    }
    current = redirect;
  }
  throw new Error(`Too many redirects from ${path}`);
}

export function argumentsOf(navId: number): unknown {
  return argumentsByNav.get(navId);
}

/** Called when a page leaves the stack: frees its arguments and answers its opener. */
export function releaseNavigation(navId: number, result?: unknown): void {
  argumentsByNav.delete(navId);
  const waiter = resultWaiters.get(navId);
  resultWaiters.delete(navId);
  waiter?.(result);
  Get.deleteScope(`route:${navId}`);
}

let pendingResult: unknown;

export const CustomNavigation = {
  /** Opens a route on top; resolves with the value the page is closed with. */
  toNamed<T = unknown>(
    path: string,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const target = resolveRoute(path, options.arguments);
    const done = new Promise<T | undefined>((resolve) => {
      resultWaiters.set(target.navId, resolve as (r: unknown) => void);
    });
    navigationRef.dispatch(StackActions.push(target.name, target));
    return done;
  },

  /** Replaces the current page. */
  offNamed(path: string, options: { arguments?: unknown } = {}): void {
    const target = resolveRoute(path, options.arguments);
    navigationRef.dispatch(StackActions.replace(target.name, target));
  },

  /** Clears the stack and opens the route. */
  offAllNamed(path: string, options: { arguments?: unknown } = {}): void {
    const target = resolveRoute(path, options.arguments);
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target }] }),
    );
  },

  /** Pops the page, or replaces it with "/" when nothing can be popped. */
  back(result?: unknown): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      pendingResult = result;
      navigationRef.dispatch(StackActions.pop());
    } else {
      CustomNavigation.offNamed('/');
    }
  },

  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  currentPath(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    return (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.path;
  },
};

/** The result handed to `back`, taken once by the page that closes. */
export function takePendingResult(): unknown {
  const result = pendingResult;
  pendingResult = undefined;
  return result;
}
