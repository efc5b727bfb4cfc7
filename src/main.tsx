import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import {
  OFFLINE_HELP_ROUTES,
  ROUTE_APP_ERROR,
  ROUTE_MAIN,
  reportUncaught,
  runStartUp,
} from './core/binding/start_up';
import { AppGlobals } from './core/constant/app_globals';
import {
  DependenceInjection,
  signInRepositories,
  startRepositories,
} from './core/binding/dependence_injection';
import { MyApp, loadFirstPages, loadRouteTable } from './my_app';
import { askFirstFeedPage } from './screen/base/navigation/feature_pages';
import { loadAppFonts } from './core/app_theme/app_fonts';
import { installFocusStyles } from './core/widget/a11y/focus_styles';
import { installKeyboardActivation } from './core/widget/a11y/keyboard_activation';
import { installFocusKeeper } from './core/widget/a11y/page_focus';
import { installInputModality } from './core/helper/input/input_modality';
import { installFocusClearOfBars } from './core/widget/a11y/focus_clear_of_bars';
import { installListArrowKeys } from './core/widget/a11y/list_arrow_keys';
import { installRadioGroupKeys } from './core/widget/a11y/radio_group_keys';
import { listenToBrowserSteps } from './core/widget/dialog_browser_back';
import { loadLaterSvgIcons } from './core/widget/icon/svg_source';
import { nobleHashes } from './core/helper/crypto/hashes';
import { whenIdle } from './core/helper/timers/when_idle';
import { afterFirstContent } from './core/helper/timers/after_first_content';
import { holdEntryWrites, releaseEntryWrites } from './core/helper/storage/encrypted_entries';
import { installHttpDefaults } from './core/helper/http/http_defaults';
import {
  launchOpensFeed,
  rememberLaunchAddress,
  webLaunchAddress,
} from './core/helper/links/launch_address';
import { LocalizationService } from './core/language/localization_service';
import { StartingView, kStartHelpDelayMs } from './start_waiting_view';

// The first route reaches the root through a plain state update, not an observable: an
// observer re-renders through useSyncExternalStore, which React draws at sync priority and
// follows with every effect of the first page before the browser may paint it.
let firstRoute: string | null = null;
let firstHelpRoute: string | undefined;
let showFirstRoute: ((route: string, help?: string) => void) | null = null;

function setFirstRoute(route: string, help?: string): void {
  firstRoute = route;
  firstHelpRoute = help;
  showFirstRoute?.(route, help);
}

// Whether the member asked for help while the start waited.
let helpAsked = false;

/**
 * Help asked for while the start waits: its page opens now, over the failure page, with what
 * the last good start stored; the start goes on behind it. An address naming a help page opens
 * that page (without `route`).
 */
function openHelpWhileStarting(route?: string): void {
  if (helpAsked || firstRoute !== null) return;
  helpAsked = true;
  AppGlobals.isStartAppError = true;
  void Promise.all([
    LocalizationService.loadWaitingTexts(),
    loadFirstPages(ROUTE_APP_ERROR, route).catch(() => {}),
  ]).finally(() => setFirstRoute(ROUTE_APP_ERROR, route));
}

/** A start that ended after the member went to help: the page under that help gives way. */
function endStartBehindHelp(route: string): void {
  AppGlobals.isStartAppError = route === ROUTE_APP_ERROR;
  if (route !== ROUTE_APP_ERROR) AppGlobals.lateStartRoute = route;
}

/** Until start-up picks the first route the native splash stays; the web shows a plain page. */
function Root() {
  const [shown, setShown] = useState(
    firstRoute === null ? null : { route: firstRoute, help: firstHelpRoute },
  );
  useEffect(() => {
    showFirstRoute = (route, help) => setShown({ route, help });
    if (firstRoute !== null) setShown({ route: firstRoute, help: firstHelpRoute });
    // A link to a help page that needs no server opens it once the start is slow.
    const timer = setTimeout(() => {
      if (launchesHelpPage()) openHelpWhileStarting();
    }, kStartHelpDelayMs);
    return () => {
      showFirstRoute = null;
      clearTimeout(timer);
    };
  }, []);
  if (!shown) return <StartingView onHelp={openHelpWhileStarting} />;
  return <MyApp initialRoute={shown.route} helpRoute={shown.help} />;
}

/** Whether the page was opened at the address of a help page that needs no server. */
function launchesHelpPage(): boolean {
  const address = webLaunchAddress();
  if (address === null) return false;
  try {
    return OFFLINE_HELP_ROUTES.has(new URL(address).pathname);
  } catch {
    return false;
  }
}

function installCrashHandlers(): void {
  if (Platform.OS !== 'web') {
    const errorUtils = (
      globalThis as { ErrorUtils?: { setGlobalHandler(h: (e: unknown) => void): void } }
    ).ErrorUtils;
    errorUtils?.setGlobalHandler((error) => reportUncaught(error));
    return;
  }
  // In the browser the module loader first tries a chunk that is not fetched yet and catches
  // the failure itself; it passes that failure through the global handler, whose default
  // throws it back. Keeping that default leaves only the page's own events to report what
  // nothing caught.
  if (typeof globalThis.addEventListener === 'function') {
    globalThis.addEventListener('error', (event) => reportUncaught((event as ErrorEvent).error));
    globalThis.addEventListener('unhandledrejection', (event) =>
      reportUncaught((event as PromiseRejectionEvent).reason),
    );
  }
}

/** Process entry. */
export function main(): void {
  // Before the navigator rewrites the address: it is the app link that opened the page.
  rememberLaunchAddress();
  installHttpDefaults();
  installCrashHandlers();
  installFocusStyles();
  installKeyboardActivation();
  installInputModality();
  installFocusClearOfBars();
  installFocusKeeper();
  installRadioGroupKeys();
  installListArrowKeys();
  // Before the navigator's own listener, which it must be able to stop.
  listenToBrowserSteps();
  registerRootComponent(Root);
  // A browser knows its layout now (it has no hinge sensor): a wide one fetches its route
  // table's code beside start-up, not before the first page's code.
  if (Platform.OS === 'web') void loadRouteTable();
  // A first start has no cipher: the configuration's encrypted write waits for the first page.
  holdEntryWrites();
  // The first page's code is fetched as soon as start-up knows the page, beside its last steps.
  runStartUp((route) => loadFirstPages(route).catch(() => {}))
    .then(async (route) => {
      if (helpAsked) endStartBehindHelp(route);
      await loadFirstPages(route);
      // A member's feed asks for its first page before the page is drawn; without it (its code
      // not fetched, say) the list asks as it always does.
      if (route === ROUTE_MAIN) await askFirstFeedPage(launchOpensFeed()).catch(() => {});
      if (!helpAsked) setFirstRoute(route);
      // The first page draws first; the member services and the encrypted writes held back
      // follow while it is read, the other icons, the hash library and the texts beyond the start
      // pages' once a member's first feed page is drawn (a page without a feed fetches them when it
      // needs them, or after a while).
      whenIdle(() => DependenceInjection.loadMemberServices().catch(() => {}));
      // A new visitor's first page calls no repository of sign-in: their code follows it. A
      // member's start has fetched its own already; the rest follow the first feed card.
      whenIdle(() => startRepositories.load().catch(() => {}));
      (route === ROUTE_MAIN ? afterFirstContent : whenIdle)(() =>
        signInRepositories.load().catch(() => {}),
      );
      afterFirstContent(() => loadLaterSvgIcons().catch(() => {}));
      afterFirstContent(() => nobleHashes.load().catch(() => {}));
      afterFirstContent(() => LocalizationService.loadAllTexts());
      whenIdle(releaseEntryWrites);
    })
    .catch((error: unknown) => {
      // Nothing could start: say so rather than stay on a blank page.
      reportUncaught(error);
      releaseEntryWrites();
      AppGlobals.isStartAppError = true;
      if (helpAsked) return;
      // The failure message is drawn in the app's font and language too.
      void Promise.all([
        loadAppFonts(),
        LocalizationService.loadStartTexts(),
        loadRouteTable(),
      ]).finally(() => setFirstRoute(ROUTE_APP_ERROR));
    });
}
