import { Platform } from 'react-native';
import { Get } from './get';
import { DependenceInjection } from './dependence_injection';
import { AppGlobals } from '../constant/app_globals';
import { kDefaultFontFamily, loadAppFonts, loadFontFamilies } from '../app_theme/app_fonts';
import { eFontOption, fontFamilies } from '../enum/setting/e_font_option';
import { buildSettings } from '../../foundation/build_settings';
import { CDN_CONFIG_FILE, CDN_LANGUAGE_FILE } from '../constant/cdn_files';
import { IConfigHelper } from '../helper/http/config_helper';
import { IHttpHelper, START_REQUEST_TIMEOUT_MS } from '../helper/http/http_helper.i';
import { IStorageHelper } from '../helper/storage/storage_helper.i';
import { Utils } from '../helper/utils';
import { TrackEventManager } from '../helper/analytics/track_event_manager';
import { appLog } from '../../foundation/app_log';
import { MethodChannelUtils } from '../helper/layout/method_channel_utils';
import {
  LocalizationService,
  loadBuiltInTranslations,
  mergeRemoteTranslations,
} from '../language/localization_service';
import { AppInitSetting } from '../model/init/app_init_setting';
import { type JsonObject } from '../model/json';
import { isOwnRecord, type User } from '../model/user/user';
import { DeviceInfo } from '../model/device/device_info';
import { IUserRepo } from '../repository/user/user_repo.i';
import { SessionStatics } from './session_statics';
import { crashReporter } from '../../platform/crash/crash_reporter';
import { devicePlatform } from '../../platform/device/device_platform';
import { firebasePlatform } from '../../platform/firebase/firebase_app';

// The build adds preload links for both files to the web page (scripts/web_preloads.ts).
export const CONFIG_FILE = CDN_CONFIG_FILE;
export const LANGUAGE_FILE = CDN_LANGUAGE_FILE;
const FIRESTORE_CACHE_BYTES = 3145728;

/** Routes start-up can end on. */
export const ROUTE_MAIN = '/';
export const ROUTE_SIGN_UP_LOGIN = '/signup-login';
export const ROUTE_APP_ERROR = '/app-error';

export { OFFLINE_HELP_ROUTES } from '../constant/help_routes';

/** The CDN address of a file; a relative base resolves against the page in a browser. */
export function cdnUrl(file: string): string {
  const base = buildSettings().cdnBaseUrl;
  const joined = base.endsWith('/') ? `${base}${file}` : `${base}/${file}`;
  if (/^https?:\/\//.test(joined) || Platform.OS !== 'web' || typeof window === 'undefined') {
    return joined;
  }
  return new URL(joined, window.location.href).toString();
}

/**
 * Waits for a step of the start, but no longer than a start request may take: a late answer
 * still lands, and the start goes on with what was stored.
 */
function boundedStep(step: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, START_REQUEST_TIMEOUT_MS);
    void step.catch(reportUncaught).finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** After the current task, so that requests started in it are sent first. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

// The first page's texts: asked for once the configuration is in, awaited before the first page.
let firstTexts: Promise<boolean> | null = null;

function loadFirstTexts(): Promise<boolean> {
  firstTexts ??= LocalizationService.loadStartTexts();
  return firstTexts;
}

/** Loads the translations and the remote configuration; true when a configuration is available. */
export async function initialize(
  builtInTranslations: () => { en?: unknown; fr?: unknown } = () => ({}),
): Promise<boolean> {
  const configHelper = Get.find(IConfigHelper);
  const storage = Get.find(IStorageHelper);

  loadBuiltInTranslations(builtInTranslations());

  const [config, languages] = await Promise.all([
    configHelper.request(cdnUrl(CONFIG_FILE), AppInitSetting.fromJson, START_REQUEST_TIMEOUT_MS),
    configHelper.request(
      cdnUrl(LANGUAGE_FILE),
      (json: JsonObject) => json,
      START_REQUEST_TIMEOUT_MS,
    ),
  ]);

  if (config.isSuccess && config.data) {
    // The server-time request needs the configuration in memory only: it leaves first, and the
    // remote texts are merged while it travels. The configuration's write is not waited for (on a
    // first start in the browser it waits for the first page).
    void storage.setAppInitSetting(config.data);
    const serverTime = Get.find(IHttpHelper).serverTime({
      useLocalTimeIfError: false,
      timeoutMs: START_REQUEST_TIMEOUT_MS,
    });
    // The configuration says which language the member may use: its texts travel beside the
    // server-time request.
    void loadFirstTexts();
    await nextTask();
    if (languages.isSuccess && languages.data) mergeRemoteTranslations(languages.data);
    if (!(await serverTime)) return false;
  }

  let setting: AppInitSetting | null = null;
  try {
    setting = storage.getAppInitSetting();
  } catch (error) {
    appLog(`getAppInitSetting from local error ${String(error)}`);
  }
  AppGlobals.isZorvCrossoverTagEnabled = setting?.modules.zorvCrossoverTag?.enabled === true;
  return setting !== null;
}

/** "/" when a signed-in user is stored, "/signup-login" otherwise. */
export async function getInitRoute(_storage: IStorageHelper, user: User | null): Promise<string> {
  return user ? ROUTE_MAIN : ROUTE_SIGN_UP_LOGIN;
}

/** Refreshes the stored signed-in user; a failed call changes nothing. */
export async function _getLatestUserData(): Promise<void> {
  const storage = Get.find(IStorageHelper);
  const stored = storage.getCurrentUser();
  if (!stored) return;
  SessionStatics.isLatestUserDataLoaded = true;
  const result = await Get.find(IUserRepo).getUserById(stored.id);
  if (result.isSuccess && result.data && isOwnRecord(result.data)) {
    const user = result.data;
    if (user.suspendPeriod !== null && user.suspendPeriod !== undefined) {
      const product = user.suspendPeriod * 1000;
      user.suspendedExpTime = product > 0 ? Date.now() + product : 0;
    }
    await storage.setCurrentUser(user);
  }
}

/** Reports an error that nothing else caught, as a non-fatal crash. */
export function reportUncaught(error: unknown): void {
  console.log(`App crash: ${String(error)}`);
  crashReporter().recordError(error, error instanceof Error ? error.stack : undefined, {
    fatal: false,
  });
}

/**
 * Every step from process start to the first route; returns that route. `firstRouteKnown`
 * hears the likely first route as soon as the stored member is read, so that its page's code
 * loads while start-up finishes.
 */
export async function runStartUp(firstRouteKnown?: (route: string) => void): Promise<string> {
  firstTexts = null;
  LocalizationService.beginStart();
  const device = devicePlatform();
  await device.preventSplashAutoHide();

  device
    .hasHingeAngleSensor()
    .then((has) => {
      Utils.isFoldDevice = has;
    })
    .catch(reportUncaught);

  await firebasePlatform().initializeApp();
  firebasePlatform().configureFirestore({ cacheSizeBytes: FIRESTORE_CACHE_BYTES });

  await DependenceInjection.init();
  const storage = Get.find(IStorageHelper);
  const user = storage.getCurrentUser();
  // The first route depends on the stored member alone: its page's code and the always-used
  // font load beside the configuration and server-time requests, and its texts once the
  // configuration is in.
  LocalizationService.startFor(user !== null);
  firstRouteKnown?.(await getInitRoute(storage, user));
  const defaultFont = loadFontFamilies([kDefaultFontFamily]);

  if (!(await initialize())) {
    AppGlobals.isStartAppError = true;
    // The failure message is drawn in the app's font and language, like every other page.
    await Promise.all([loadAppFonts(), loadFirstTexts()]);
    return ROUTE_APP_ERROR;
  }

  // The first page is drawn in the member's language: its texts load beside the last steps.
  const texts = loadFirstTexts();
  TrackEventManager.instance.trackEvent('App_Open');
  TrackEventManager.instance.setSessionTimeoutDuration(
    storage.getAppInitSetting()?.configFromServer?.googleAnalytics?.extendSessionSeconds,
  );

  await probeDevice();
  await Utils.checkCanAuthenticateBiometrics();

  if (user) {
    // Two independent requests: the member's start waits for one round trip, not two.
    await boundedStep(
      Promise.all([Utils.getUserConfigs({ enableGetLandingResource: true }), _getLatestUserData()]),
    );
  }

  applyStoredAppFont(storage);
  await defaultFont;
  await loadAppFonts();
  await texts;
  await device.hideSplash();
  AppGlobals.isStartAppError = false;
  return getInitRoute(storage, user);
}

/** The stored font, when the configuration lets members choose one. */
export function applyStoredAppFont(storage: IStorageHelper): void {
  const fontName = storage.getFontName();
  if (storage.getAppInitSetting()?.modules.appFont?.enabled === true && fontName) {
    AppGlobals.appFontFamily = fontFamilies[eFontOption(fontName)];
  }
}

/** Device facts of a successful start; any failure ends the block silently. */
async function probeDevice(): Promise<void> {
  const device = devicePlatform();
  try {
    AppGlobals.androidSdkInt = await DeviceInfo.readSdkInt();
    if (AppGlobals.androidSdkInt > 24) {
      const modes = await device.supportedDisplayModes();
      if (modes.some((m) => m.refreshRate > 80)) await device.setHighRefreshRate();
    }
    if (!(await device.isGooglePlayServicesAvailable())) {
      AppGlobals.isGooglePlayServicesAvailable = false;
    }
    MethodChannelUtils.getSystemNavBarHeight().catch(reportUncaught);
  } catch {
    // Device facts are optional.
  }
}
