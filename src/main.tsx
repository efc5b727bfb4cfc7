import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';
import { tr } from './core/language/translate';
import { ROUTE_APP_ERROR, ROUTE_MAIN, reportUncaught, runStartUp } from './core/binding/start_up';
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
import { installInputModality } from './core/helper/input_modality';
import { installRadioGroupKeys } from './core/widget/a11y/radio_group_keys';
import { listenToBrowserSteps } from './core/widget/dialog_browser_back';
import { loadLaterSvgIcons } from './core/widget/icon/svg_source';
import { nobleHashes } from './core/helper/crypto/hashes';
import { whenIdle } from './core/helper/timers/when_idle';
import { afterFirstContent } from './core/helper/timers/after_first_content';
import { holdEntryWrites, releaseEntryWrites } from './core/helper/storage/encrypted_entries';
import { installHttpDefaults } from './core/helper/http/http_defaults';
import { launchOpensFeed, rememberLaunchAddress } from './core/helper/links/launch_address';
import { LocalizationService } from './core/language/localization_service';

// The first route reaches the root through a plain state update, not an observable: an
// observer re-renders through useSyncExternalStore, which React draws at sync priority and
// follows with every effect of the first page before the browser may paint it.
let firstRoute: string | null = null;
let showFirstRoute: ((route: string) => void) | null = null;

function setFirstRoute(route: string): void {
  firstRoute = route;
  showFirstRoute?.(route);
}

/** Until start-up picks the first route the native splash stays; the web shows a plain page. */
function Root() {
  const [initialRoute, setInitialRoute] = useState(firstRoute);
  useEffect(() => {
    showFirstRoute = setInitialRoute;
    if (firstRoute !== null) setInitialRoute(firstRoute);
    return () => {
      showFirstRoute = null;
    };
  }, []);
  if (!initialRoute) return <StartingView />;
  return <MyApp initialRoute={initialRoute} />;
}

/** How long a start may take before it shows that it is under way. */
const kStartProgressDelayMs = 1500;

/** The start's plain page; a slow start shows a spinner, so that it does not look stuck. */
function StartingView() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), kStartProgressDelayMs);
    return () => clearTimeout(timer);
  }, []);
  // Its name once the texts are there; before that it only decorates the busy page.
  const label = tr('strings_a11y_loading');
  const named = label !== 'strings_a11y_loading';
  return (
    <View
      testID="app-starting"
      aria-busy
      style={{
        flex: 1,
        backgroundColor: '#8949FF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {slow ? (
        <ActivityIndicator
          size="large"
          color="#FFFFFF"
          testID="app-starting-progress"
          aria-label={named ? label : undefined}
          aria-hidden={named ? undefined : true}
        />
      ) : null}
    </View>
  );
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
  installFocusKeeper();
  installRadioGroupKeys();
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
      await loadFirstPages(route);
      // A member's feed asks for its first page before the page is drawn; without it (its code
      // not fetched, say) the list asks as it always does.
      if (route === ROUTE_MAIN) await askFirstFeedPage(launchOpensFeed()).catch(() => {});
      setFirstRoute(route);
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
      // The failure message is drawn in the app's font and language too.
      void Promise.all([
        loadAppFonts(),
        LocalizationService.loadStartTexts(),
        loadRouteTable(),
      ]).finally(() => setFirstRoute(ROUTE_APP_ERROR));
    });
}
