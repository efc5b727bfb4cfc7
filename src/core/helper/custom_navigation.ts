import { StackActions, CommonActions } from '@react-navigation/native';
import { Get } from '../binding/get';
import { buildSettings } from '../../foundation/build_settings';
import { dialogHost } from '../widget/dialog_host_store';
import type { GetPage, RouteContext } from '../navigation/get_page';
import { matchRoute } from '../navigation/get_page';
import { sha512HexNow } from './crypto/hashes';
import { appLog } from '../../foundation/app_log';
import { navigationRef, type RouteParams } from './navigation_ref';
import type { IStorageHelper } from './storage/storage_helper.i';

// The reminder's presenter draws with widgets that lead back here, so it registers
// itself instead of being imported.
let breakReminderPresenter: ((minutes: number) => void) | null = null;

export function registerBreakReminderPresenter(present: ((minutes: number) => void) | null): void {
  breakReminderPresenter = present;
}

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
  let currentArgs = args;
  for (let i = 0; i <= MAX_REDIRECTS; i++) {
    const match = matchRoute(routeTable, current);
    if (!match) throw new Error(`No route for ${current}`);
    const ctx: RouteContext = {
      name: match.page.name,
      path: current,
      parameters: match.parameters,
      arguments: currentArgs,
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
      if (currentArgs !== undefined) argumentsByNav.set(navId, currentArgs);
      return { name: match.page.name, path: current, parameters: match.parameters, navId };
    }
    // The redirect's own arguments (none) replace the request's.
    current = redirect;
    currentArgs = undefined;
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

/**
 * In the browser, once the address has caught up with the navigator (a page's exit animation
 * may run first) and the browser's step back has been heard; at once elsewhere.
 */
function browserStepDone(expectStep: boolean): Promise<void> {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let heard = !expectStep;
    const onStep = () => {
      heard = true;
    };
    window.addEventListener('popstate', onStep);
    const started = Date.now();
    const check = () => {
      const shown = (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.path;
      const caughtUp = shown !== undefined && shown.split('?')[0] === window.location.pathname;
      if ((caughtUp && heard) || Date.now() - started > 3000) {
        window.removeEventListener('popstate', onStep);
        // The other listeners of that step run first.
        setTimeout(resolve, 0);
      } else {
        setTimeout(check, 50);
      }
    };
    setTimeout(check, 50);
  });
}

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

  /**
   * Pops the page (closing open dialogs and sheets first when asked), or, on the first
   * page, replaces it with `defaultUrl` ("/" when none is given).
   */
  back(result?: unknown, options: { closeOverlays?: boolean; defaultUrl?: string } = {}): void {
    // An open dialog or sheet is the topmost route: back closes it first.
    if (!options.closeOverlays && dialogHost.entries.length > 0) {
      dialogHost.closeTop(result);
      return;
    }
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      if (options.closeOverlays) closeAllOverlays();
      pendingResult = result;
      navigationRef.dispatch(StackActions.pop());
    } else {
      CustomNavigation.offNamed(options.defaultUrl ?? '/');
    }
  },

  /**
   * Closes the top `count` pages at once; when that would close every page, the first page
   * is replaced with "/" instead. Resolves once the browser has taken the step back, so that a
   * dialog opened next is not taken for the target of that step.
   */
  closePages(count: number): Promise<void> {
    if (!navigationRef.isReady() || count <= 0) return Promise.resolve();
    const depth = navigationRef.getRootState()?.routes.length ?? 0;
    const stepped = browserStepDone(count < depth);
    if (count >= depth) CustomNavigation.offAllNamed('/');
    else navigationRef.dispatch(StackActions.pop(count));
    return stepped;
  },

  /** Pops pages until `stop` holds for the top one, or only the first page is left. */
  popUntil(stop: (route: { name: string; path: string }) => boolean): void {
    if (!navigationRef.isReady()) return;
    const routes = navigationRef.getRootState()?.routes ?? [];
    let count = 0;
    for (let i = routes.length - 1; i > 0; i--) {
      const route = routes[i]!;
      const path = (route.params as RouteParams | undefined)?.path ?? route.name;
      if (stop({ name: route.name, path })) break;
      count++;
    }
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  /**
   * Opens a page of the app menu. "/" pops back to the main page; from the main page the
   * route is pushed on it; elsewhere it replaces every page above the main page.
   */
  openAppMenu<T = unknown>(
    route: string,
    options: { arguments?: unknown; preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    const current = CustomNavigation.currentRouteName();
    if (route === '/' && current !== '/') {
      CustomNavigation.popUntil((r) => r.name === '/');
      return Promise.resolve(undefined);
    }
    if (current === '/') {
      if ((options.preventDuplicates ?? true) && route === current) {
        return Promise.resolve(undefined);
      }
      return CustomNavigation.toNamed<T>(route, { arguments: options.arguments });
    }
    return CustomNavigation.offNamedUntil<T>(route, (r) => r.name === '/', {
      arguments: options.arguments,
    });
  },

  /** Pushes the route unless it is the page on top already. */
  openAppMenuInClinicalConversation<T = unknown>(route: string): Promise<T | undefined> {
    if (CustomNavigation.currentPath() === route || CustomNavigation.currentRouteName() === route) {
      return Promise.resolve(undefined);
    }
    return CustomNavigation.toNamed<T>(route);
  },

  /** Pushes the route after removing the pages above the last one for which `keep` holds. */
  offNamedUntil<T = unknown>(
    path: string,
    keep: (route: { name: string; path: string }) => boolean,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const target = resolveRoute(path, options.arguments);
    const done = new Promise<T | undefined>((resolve) => {
      resultWaiters.set(target.navId, resolve as (r: unknown) => void);
    });
    const routes = navigationRef.getRootState()?.routes ?? [];
    let keepCount = 0;
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i]!;
      const routePath = (route.params as RouteParams | undefined)?.path ?? route.name;
      if (keep({ name: route.name, path: routePath })) {
        keepCount = i + 1;
        break;
      }
    }
    const kept = routes
      .slice(0, keepCount)
      .map((r) => ({ key: r.key, name: r.name, params: r.params }));
    navigationRef.dispatch(
      CommonActions.reset({
        index: kept.length,
        routes: [...kept, { name: target.name, params: target }],
      }),
    );
    return done;
  },

  /** False when no route matches the path or its screen is a stand-in that is not built yet. */
  hasPage(path: string): boolean {
    const match = matchRoute(routeTable, path);
    return !!match && !match.page.standIn;
  },

  handlePageNotFoundOrInvalid(): void {
    CustomNavigation.offNamed('/');
  },

  /** "/" once onboarding was shown, else "/onboarding". */
  getNextScreenAfterSignedUpByConfigs(storage: IStorageHelper): string {
    return storage.checkHasShowOnboarding() ? '/' : '/onboarding';
  },

  /** Pops back to the detail page of that wellness module, or to the first page. */
  backWellnessCenterModuleDetail(moduleId: number | string): void {
    const path = `/wellness-center/module-detail/${moduleId}`;
    CustomNavigation.popUntil((r) => pathOnly(r.path) === path);
  },

  generateUserChatDetaliUrl(conversationId: string, isGroup: boolean): string {
    return signedUrl(chatDetailPath(conversationId, isGroup));
  },

  generateUserProfileUrl(userId: number): string {
    return signedUrl(`/user-profile-info/${userId}`);
  },

  generateMyProfileUrl(userId: number): string {
    return signedUrl(`/my-profile-info/${userId}`);
  },

  /** SHA-512 of the path followed by the URL salt, in lower-case hexadecimal. */
  generateUrlSignature(path: string): string {
    return urlSignature(path);
  },

  /** Whether the page on top is that conversation (whatever follows "?s=" is ignored). */
  checkCurrentChatDetail(conversationId: string, isGroup: boolean): boolean {
    const current = CustomNavigation.currentPath();
    if (current === undefined) return false;
    return current.split('?s=')[0] === chatDetailPath(conversationId, isGroup);
  },

  /** Whether the page on top was opened by a correctly signed in-app URL. */
  checkValidSignatureUrl(): boolean {
    const current = CustomNavigation.currentPath();
    return current !== undefined && isValidSignedUrl(current);
  },

  /** The take-a-break reminder: a sheet on the wide layout, a full-screen dialog on phones. */
  showBreakReminderPopup(minutes: number): void {
    if (!breakReminderPresenter) {
      appLog('break reminder: no presenter');
      return;
    }
    breakReminderPresenter(minutes);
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

function closeAllOverlays(): void {
  for (const entry of [...dialogHost.entries].reverse()) dialogHost.close(entry.id);
}

function pathOnly(path: string): string {
  return path.split('?')[0] ?? path;
}

const CHAT_TEMPLATES = {
  group: '/messages/conversations/group/:conversationId',
  private: '/messages/conversations/private/:conversationId',
} as const;

function chatDetailPath(conversationId: string, isGroup: boolean): string {
  const template = isGroup ? CHAT_TEMPLATES.group : CHAT_TEMPLATES.private;
  return template.replace(':conversationId', conversationId);
}

/**
 * The signature of an in-app path, with the URL salt of the build settings. Only member pages sign
 * or check these, and the member services load the hash library before any of them opens.
 */
export function urlSignature(path: string): string {
  return sha512HexNow(path + buildSettings().urlSalt);
}

function signedUrl(path: string): string {
  return `${path}?s=${urlSignature(path)}`;
}

/** Exactly one "?s=" and, after it, the signature of what precedes it. */
export function isValidSignedUrl(route: string): boolean {
  const pieces = route.split('?s=');
  if (pieces.length !== 2) return false;
  const [path = '', signature = ''] = pieces;
  return constantTimeEquals(signature, urlSignature(path));
}

function constantTimeEquals(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
