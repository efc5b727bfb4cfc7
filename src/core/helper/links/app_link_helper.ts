import { Get } from '../../binding/get';
import { tr } from '../../language/translate';
import { failureMessage, type ResponseMessage } from '../../messaging/response_message';
import type { User } from '../../model/user/user';
import { IUserRepo } from '../../repository/user/user_repo.i';
import type { GetPage } from '../../navigation/get_page';
import { appLog } from '../../../foundation/app_log';
import { checkLinkTarget, parseAppLink, type ParsedAppLink } from './app_link_policy';
import { type AppLinkSource, platformAppLinkSource } from './app_link_source';
import { CustomNavigation, getRouteTable } from '../custom_navigation';
import { EmailTag } from '../http/email_tag';
import { IStorageHelper } from '../storage/storage_helper.i';
import { type TopSnackBarPresenter, topSnackBarPresenter } from './top_snack_bar_presenter';
import linkPaths from './app_link_paths.json';

// The link paths live in a data file: the Android build claims the same web links (app.config.ts).
const paths = linkPaths as {
  publicPaths: string[];
  mainTabPaths: Record<string, string>;
  verifyEmailPath: string;
  signedPagePrefixes: string[];
};

/** Link paths handled even when no member is stored. */
export const PUBLIC_LINK_PATHS: ReadonlySet<string> = new Set(paths.publicPaths);

/** Links to these main-page sections open the main page on the section's tab. */
export const MAIN_TAB_LINKS: Readonly<Record<string, string>> = paths.mainTabPaths;

/** The page that verifies a member's e-mail address. */
export const VERIFY_EMAIL_LINK_PATH = paths.verifyEmailPath;

/**
 * The signed pages that shared web links carry (a conversation, a member's profile), opened by
 * the path's prefix; the page itself checks the link's signature.
 */
export const SIGNED_PAGE_LINK_PREFIXES: readonly string[] = paths.signedPagePrefixes;

type EmailVerifier = (token: string) => Promise<ResponseMessage<unknown>>;

export interface AppLinkHelperDeps {
  source: AppLinkSource;
  currentUser(): User | null;
  verifyEmail: EmailVerifier;
  snackBar(): TopSnackBarPresenter | null;
  navigation: {
    currentPath(): string | undefined;
    toNamed(path: string): void;
    offAllNamed(path: string): void;
  };
  routeTable(): readonly GetPage[];
  afterFrame(run: () => void): void;
  /** How long an incoming link waits before it is handled. */
  delayMs: number;
}

function defaultVerifyEmail(token: string): Promise<ResponseMessage<unknown>> {
  const repo = Get.tryFind(IUserRepo);
  return repo ? repo.verifyEmail(token) : Promise.resolve(failureMessage());
}

function defaultDeps(): AppLinkHelperDeps {
  return {
    source: platformAppLinkSource(),
    currentUser: () => Get.tryFind(IStorageHelper)?.getCurrentUser() ?? null,
    verifyEmail: defaultVerifyEmail,
    snackBar: topSnackBarPresenter,
    navigation: {
      currentPath: () => CustomNavigation.currentPath(),
      toNamed: (path) => void CustomNavigation.toNamed(path),
      offAllNamed: (path) => CustomNavigation.offAllNamed(path),
    },
    routeTable: getRouteTable,
    afterFrame: (run) => requestAnimationFrame(() => run()),
    delayMs: 1000,
  };
}

// A header value must be visible ASCII: anything else makes every request fail.
const HEADER_SAFE = /^[\x20-\x7e]*$/;

/**
 * Handles incoming app links: e-mail verification, password reset, in-app paths, and the
 * e-mail tag a link may carry. A link opens only a route of the route tables that is open
 * to links, with parameters that route can take; anything else is dropped and logged
 * without its query (which may hold tokens).
 */
export class AppLinkHelper {
  private static shared: AppLinkHelper | undefined;

  static get instance(): AppLinkHelper {
    AppLinkHelper.shared ??= new AppLinkHelper();
    return AppLinkHelper.shared;
  }

  private readonly deps: AppLinkHelperDeps;
  private stopListening: (() => void) | null = null;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor(deps: Partial<AppLinkHelperDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** Listens to incoming links, then hands on the link that opened the app, if any. */
  async checkAppLink(): Promise<void> {
    this.stopListening?.();
    this.stopListening = this.deps.source.listen((link) => this.onOpenByAppLink(link));
    try {
      const initial = await this.deps.source.getInitialLink();
      if (initial) this.onOpenByAppLink(initial, this.deps.source.initialLinkIsOpen === true);
    } catch (error) {
      appLog(`initial app link error: ${String(error)}`);
    }
  }

  /** Stops listening and drops links not yet handled. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  /** Handles the link one second later; each link on its own delay. */
  onOpenByAppLink(link: string, pageIsOpen = false): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.handle(link, pageIsOpen);
    }, this.deps.delayMs);
    this.pending.add(timer);
  }

  /**
   * `pageIsOpen`: the start-up opened the link's page already, so only what the link does
   * besides opening a page (verifying, the e-mail tag) is left; opening it again a second
   * later would put a page over whatever the member did meanwhile.
   */
  private handle(link: string, pageIsOpen = false): void {
    const parsed = parseAppLink(link);
    if (!parsed) {
      appLog('App link ignored: unreadable link');
      return;
    }
    try {
      // Only the verification page itself verifies; a path that merely contains it does not.
      if (parsed.path === VERIFY_EMAIL_LINK_PATH) {
        this._onVerifyEmail(parsed);
      } else if (pageIsOpen) {
        // Nothing to open.
      } else if (parsed.path.includes('/app/reset-password')) {
        this._onResetPassword(parsed);
      } else {
        this._handleOpenLinkFromPath(parsed);
      }
    } catch (error) {
      appLog(`App link failed: ${parsed.path}: ${String(error)}`);
    }
    this._getEmailTagParameter(parsed);
  }

  _handleOpenLinkFromPath(link: ParsedAppLink): void {
    if (!this.deps.currentUser() && !PUBLIC_LINK_PATHS.has(link.path)) return;
    const target = link.query ? `${link.path}?${link.query}` : link.path;
    const mainTab = MAIN_TAB_LINKS[target];
    if (mainTab) {
      this.deps.navigation.offAllNamed(mainTab);
      return;
    }
    if (!this.allowed(target, link.path)) return;
    // On the web the address bar already opened it.
    if (this.deps.navigation.currentPath() === target) return;
    this.deps.navigation.toNamed(target);
  }

  _onResetPassword(link: ParsedAppLink): void {
    const token = link.queryParameters.get('token');
    const email = link.queryParameters.get('email');
    if (token === undefined || email === undefined) return;
    const target =
      `/app/reset-password?email=${encodeURIComponent(email)}` +
      `&token=${encodeURIComponent(token)}`;
    if (!this.allowed(target, '/app/reset-password')) return;
    this.deps.afterFrame(() => {
      // On the web the address bar already opened it: a second page would lose what is typed.
      if (this.deps.navigation.currentPath() === target) return;
      try {
        this.deps.navigation.toNamed(target);
      } catch (error) {
        appLog(`App link failed: /app/reset-password: ${String(error)}`);
      }
    });
  }

  _onVerifyEmail(link: ParsedAppLink): void {
    const token = link.queryParameters.get('token');
    if (token === undefined) return;
    void this.deps
      .verifyEmail(token)
      .then((result) => {
        const bar = this.deps.snackBar();
        if (!bar) return;
        if (result.isSuccess) bar.success(tr('strings_verified_email_success'));
        else bar.error(result.errorMessage ?? '');
      })
      .catch((error: unknown) => appLog(`verify e-mail error: ${String(error)}`));
  }

  /** A link's "emailTag" becomes the e-mail tag, even when the rest of the link is ignored. */
  _getEmailTagParameter(link: ParsedAppLink): void {
    const tag = link.queryParameters.get('emailTag');
    if (tag === undefined) return;
    if (!HEADER_SAFE.test(tag)) {
      appLog('App link e-mail tag ignored: not a header value');
      return;
    }
    EmailTag.value = tag;
  }

  private allowed(target: string, pathForLog: string): boolean {
    const check = checkLinkTarget(target, this.deps.routeTable());
    if (check.ok) return true;
    appLog(`App link ignored (${check.reason}): ${pathForLog}`);
    return false;
  }
}
