import {
  NavigationContainer,
  StackRouter,
  type LinkingOptions,
  type ParamListBase,
  type PartialState,
  type StackNavigationState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useEffect, useMemo, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { AppTheme } from './core/app_theme/app_theme';
import { SafeAreaRoot } from './core/widget/layout/safe_area_root';
import { Get } from './core/binding/get';
import { OFFLINE_HELP_ROUTES, ROUTE_APP_ERROR, ROUTE_MAIN } from './core/binding/start_up';
import { AppGlobals } from './core/constant/app_globals';
import { checkAppUpdate } from './core/helper/app_update';
import { resolveRoute, setRouteTable } from './core/helper/custom_navigation';
import { mainTabAddress } from './core/helper/links/launch_address';
import { navigationRef, type RouteParams } from './core/helper/navigation_ref';
import { IStorageHelper } from './core/helper/storage/storage_helper.i';
import { initPushNotifications } from './core/helper/push/push_start';
import { lazyModule } from './foundation/lazy_module';
import { loadUntilIn } from './core/helper/http/load_until_in';
import { whenIdle } from './core/helper/timers/when_idle';
import { TrackEventManager } from './core/helper/analytics/track_event_manager';
import { IThemeHelper } from './core/helper/theme_helper';
import { useRootTheme } from './core/app_theme/use_root_theme';
import { Utils } from './core/helper/utils';
import { computeAppFontScale } from './core/helper/layout/screen_scaling';
import { useRootWindow } from './core/helper/layout/root_window';
import { watchDeviceLocales } from './core/language/device_locale_watch';
import { LocalizationService } from './core/language/localization_service';
import { DeviceInfo } from './core/model/device/device_info';
import { DialogLayer } from './core/widget/dialog_layer';
import { SnackbarBannerFrame } from './core/widget/snackbar/get_snackbar';
import { DismissKeyboard } from './core/widget/layout/dismiss_keyboard';
import { PageMediaQuery } from './core/widget/layout/page_media_query';
import { installInternalWebPageOpener } from './core/widget/web/internal_web_page_opener';
import { getAppRoutes, loadAppRoutes } from './route/app_route';
import type { GetPage, PageTransition } from './core/navigation/get_page';
import { RoutePage, loadRouteCode } from './screen/base/navigation/route_page';
import { createPageStack } from './route/page_stack';
import {
  customTransitionScreenOptions,
  markNavigatorReady,
} from './core/navigation/custom_transition_mobile';
import { SkipToContent, focusPageAfterChange } from './core/widget/a11y/page_focus';
import { documentTitleOf, useDocumentLanguage } from './core/widget/a11y/page_structure';

const Stack = createPageStack<Record<string, RouteParams>>();

const DESIGN_PORTRAIT = { width: 375, height: 812 };
const DESIGN_LANDSCAPE = { width: 1200, height: 812 };

function animationOf(transition: PageTransition | undefined, fallback: PageTransition) {
  const t = transition ?? fallback;
  switch (t) {
    case 'noTransition':
      return 'none' as const;
    case 'fade':
      return 'fade' as const;
    case 'downToUp':
      return 'slide_from_bottom' as const;
    default:
      return 'slide_from_right' as const;
  }
}

/**
 * The route an address names. Where the start opens the main page, the address of a main tab
 * that this layout's table gives no page of its own (the phone's) names the main page on it.
 */
function addressedRoute(asked: string, pathname: string, startName: string) {
  try {
    return resolveRoute(asked);
  } catch {
    const tab = startName === ROUTE_MAIN ? mainTabAddress(pathname) : null;
    // Else not a route of this app: the first route stays.
    return tab === null ? null : resolveRoute(tab);
  }
}

/**
 * The first route and, on the web, the page the address names when that is another route; a
 * help page the member asked for while the start waited opens over the first route instead.
 */
export function initialStateFor(initialRoute: string, helpRoute?: string) {
  const routes: Array<{ name: string; params: RouteParams }> = [];
  const start = resolveRoute(initialRoute);
  routes.push({ name: start.name, params: start });
  if (helpRoute !== undefined) {
    const help = resolveRoute(helpRoute);
    routes.push({ name: help.name, params: help });
  } else if (Platform.OS === 'web' && typeof window !== 'undefined') {
    const asked = `${window.location.pathname}${window.location.search}`;
    const extra =
      asked !== '/' && asked !== start.path
        ? addressedRoute(asked, window.location.pathname, start.name)
        : null;
    if (extra && extra.name === start.name && start.name === ROUTE_MAIN) {
      // The main page itself, on the tab the address names ("/?page=3").
      routes[0] = { name: start.name, params: extra };
    } else if (extra && extra.name !== start.name) {
      // After a failed start only the help pages that need no server open.
      const opens = initialRoute !== ROUTE_APP_ERROR || OFFLINE_HELP_ROUTES.has(extra.name);
      if (opens) routes.push({ name: extra.name, params: extra });
    }
  }
  return { index: routes.length - 1, routes };
}

/**
 * The safe area of the first frame, so that the provider draws the app at once instead of
 * after it has measured. The web page does not reach under a notch (its viewport has no
 * viewport-fit=cover), so it has no insets; the provider measures after mounting all the same.
 */
function firstFrameMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/**
 * The stack's first state, complete as the stack's own router would make it. Handed only the
 * routes, the navigator completes them during its first render and stores the result from an
 * effect, which draws the whole stack a second time before the browser can paint the page.
 */
function navigatorStateFor(
  partial: ReturnType<typeof initialStateFor>,
  pages: readonly GetPage[],
): StackNavigationState<Record<string, RouteParams>> {
  return StackRouter({}).getRehydratedState(
    partial as PartialState<StackNavigationState<ParamListBase>>,
    {
      routeNames: pages.map((entry) => entry.name),
      routeParamList: {},
      routeGetIdList: {},
    },
  ) as StackNavigationState<Record<string, RouteParams>>;
}

let routeTable: GetPage[] | null = null;
let layoutDecided = false;

function decideLayout(window: { width: number; height: number }): void {
  if (layoutDecided) return;
  layoutDecided = true;
  Utils.initConfigForPlatform({ maxWidth: window.width, maxHeight: window.height });
}

/** The layout decision and the route table, taken once, at the first build. */
function appRouteTable(window: { width: number; height: number }): GetPage[] {
  if (routeTable) return routeTable;
  decideLayout(window);
  routeTable = getAppRoutes();
  setRouteTable(routeTable);
  return routeTable;
}

/** Decides the layout and fetches the code of its route table, before the root is drawn. */
export function loadRouteTable(): Promise<void> {
  decideLayout(Dimensions.get('window'));
  return loadAppRoutes();
}

/**
 * Fetches the code of the first pages (the start route and the page the address names), so
 * that they draw at once instead of through the loading view. A failed fetch is left to the
 * page, which offers to try again.
 */
export async function loadFirstPages(initialRoute: string, helpRoute?: string): Promise<void> {
  await loadRouteTable();
  const table = appRouteTable(Dimensions.get('window'));
  const { routes } = initialStateFor(initialRoute, helpRoute);
  await Promise.all(
    routes.map((route) => {
      const entry = table.find((e) => e.name === route.name);
      return entry ? loadRouteCode(entry).catch(() => {}) : undefined;
    }),
  );
}

export interface MyAppProps {
  initialRoute: string;
  /** A help page the member asked for while the start waited, opened over the first route. */
  helpRoute?: string;
}

/** The root of the user interface. */
export const MyApp = observer(function MyApp({ initialRoute, helpRoute }: MyAppProps) {
  // The locale is chosen at the first build, not with the route table: start-up builds the table
  // before the configuration, which says whether the member's language may be used, is in.
  useState(() => {
    if (LocalizationService.needsAppLocale)
      LocalizationService.applyAppLocale(LocalizationService.locale);
  });
  const window = useRootWindow();
  const storage = Get.find(IStorageHelper);
  const themeHelper = Get.find(IThemeHelper);
  const { isUsingLightMode, themeData } = useRootTheme(themeHelper);
  useDocumentLanguage();

  const pages = useMemo<GetPage[]>(
    () => appRouteTable(window),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [initialState] = useState(() =>
    navigatorStateFor(initialStateFor(initialRoute, helpRoute), pages),
  );
  const [firstRouteKeys] = useState(() => new Set(initialState.routes.map((route) => route.key)));
  const [safeAreaMetrics] = useState(firstFrameMetrics);
  const [routeObserver] = useState(() => TrackEventManager.instance.firebaseAnalyticsObserver());

  useEffect(() => {
    void DeviceInfo.readDeviceId().then((id) => {
      AppGlobals.deviceId = id;
    });
    AppGlobals.isHapticsDisabled = storage.isDisableHapticsVibrations();
    initPushNotifications();
    installInternalWebPageOpener();
    const frame = requestAnimationFrame(() => {
      void checkAppUpdate(storage);
    });
    // Links are handled a second after they arrive anyway: their code follows the first page.
    // Its address is kept, so a link whose code comes late is still handled.
    whenIdle(() => loadUntilIn(appLinks, (code) => code.startAppLinks()));
    return () => cancelAnimationFrame(frame);
  }, [storage]);

  useEffect(() => watchDeviceLocales(), []);
  const [showPerformanceOverlay] = useState(() => storage.isShowPerformanceOverlay());

  Utils.isLandscape = window.width > window.height;
  const design = Utils.isLandscape ? DESIGN_LANDSCAPE : DESIGN_PORTRAIT;
  Utils.windowWidth = window.width;
  Utils.windowHeight = window.height;
  Utils.designWidth = design.width;
  Utils.designHeight = design.height;
  Utils.appFontScale = computeAppFontScale(
    window.width / design.width,
    window.height / design.height,
  );

  const defaultTransition: PageTransition =
    (Utils.isFoldDevice && !Utils.isFolded) || (Utils.isWideScreen && Utils.isLandscape)
      ? 'noTransition'
      : 'rightToLeft';

  const linking: LinkingOptions<Record<string, RouteParams>> = useMemo(
    () => ({
      prefixes: [],
      // The start-up decides the first page; the address only adds to it.
      getInitialURL: () => null,
      getStateFromPath: (path) => {
        try {
          const target = resolveRoute(path);
          return { routes: [{ name: target.name, params: target }] };
        } catch {
          return undefined;
        }
      },
      getPathFromState: (state) => {
        let route = state.routes[state.index ?? state.routes.length - 1];
        while (route?.state) route = route.state.routes[route.state.index ?? 0];
        return (route?.params as RouteParams | undefined)?.path ?? '/';
      },
    }),
    [],
  );

  return (
    <SafeAreaRoot initialMetrics={safeAreaMetrics}>
      <AppTheme isUsingLightMode={isUsingLightMode}>
        <DismissKeyboard>
          <View
            style={styles.root}
            // Says which theme the tree is drawn in: the browser tests wait on it.
            testID={isUsingLightMode ? 'app-root-light' : 'app-root-dark'}
            onLayout={(e) =>
              Utils.initConfigForPlatform({
                maxWidth: e.nativeEvent.layout.width,
                maxHeight: e.nativeEvent.layout.height,
              })
            }
          >
            <SkipToContent />
            <SnackbarBannerFrame>
              <NavigationContainer
                ref={navigationRef}
                onReady={markNavigatorReady}
                linking={linking}
                initialState={initialState}
                onStateChange={(state) => {
                  routeObserver.onStateChange(state);
                  focusPageAfterChange();
                }}
                theme={themeData.navigation}
                documentTitle={{ formatter: (options) => documentTitleOf(options?.title) }}
              >
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  {pages.map((entry) => (
                    <Stack.Screen
                      key={entry.name}
                      name={entry.name}
                      options={screenOptions(entry, defaultTransition, firstRouteKeys)}
                    >
                      {({ route }) => (
                        <PageMediaQuery>
                          <RoutePage entry={entry} params={route.params as RouteParams} />
                        </PageMediaQuery>
                      )}
                    </Stack.Screen>
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </SnackbarBannerFrame>
            <DialogLayer />
            {showPerformanceOverlay ? (
              <Suspense fallback={null}>
                <PerformanceOverlay />
              </Suspense>
            ) : null}
          </View>
        </DismissKeyboard>
      </AppTheme>
    </SafeAreaRoot>
  );
});

/**
 * The app links' handling, imported on demand only and through a module of its own: one that
 * other code imported outright would stay on the start road.
 */
const appLinks = lazyModule('app links', () => import('./core/helper/links/app_link_start'));

/** Drawn only on a device whose preferences ask for it, so its code stays off the start road. */
const PerformanceOverlay = lazy(() => import('./core/widget/debug/performance_overlay'));

function screenOptions(
  entry: GetPage,
  fallback: PageTransition,
  firstRouteKeys: ReadonlySet<string>,
):
  | NativeStackNavigationOptions
  | ((props: { route: { key: string } }) => NativeStackNavigationOptions) {
  if (entry.customTransition) {
    const duration = entry.transitionDuration ?? 300;
    return ({ route }) => customTransitionScreenOptions(duration, firstRouteKeys.has(route.key));
  }
  return {
    animation: entry.transitionDuration === 0 ? 'none' : animationOf(entry.transition, fallback),
    animationDuration: entry.transitionDuration ?? 300,
    // A page that is not opaque lets the page below show through.
    ...(entry.opaque === false ? { presentation: 'transparentModal' as const } : {}),
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
