import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Keyboard } from 'react-native';
import { Get } from '../binding/get';
import { lastActByKeys } from './input/input_modality';
import { EAppOriginType } from '../enum/user/e_app_origin_type';
import { DeviceInfo } from '../model/device/device_info';
import { ELandingPageResourceType } from '../enum/init/e_landing_page_resource_type';
import type { LandingPageResource } from '../model/init/landing_page_resource';
import type { ReactionType } from '../model/question/reaction_type';
import { IMainRepo } from '../repository/main/main_repo.i';
import { checkCanAuthenticateBiometrics } from '../../platform/biometrics/biometrics';
import { deviceLocalAuthentication } from '../../platform/biometrics/local_authentication';
import { fileStore } from '../../platform/files';
import {
  DeviceOrientation,
  orientationPlatform,
} from '../../platform/orientation/screen_orientation';
import { appLog } from '../../foundation/app_log';
import { decryptValue, encryptValue } from './storage/aes_entry';
import { generatePassword } from './crypto/password_hash';
import * as ColourText from './text/colour_text';
import * as ContentText from './text/content_text';
import * as TimeTexts from './text/time_texts';
import * as ContentLinks from './links/content_links';
import { getFileLength } from './media/file_size';
import { MethodChannelUtils } from './layout/method_channel_utils';
import { IStorageHelper } from './storage/storage_helper.i';

export { DeviceOrientation } from '../../platform/orientation/screen_orientation';
export { PostLink } from './links/content_links';

export interface LayoutConstraints {
  maxWidth: number;
  maxHeight: number;
}

/** What the root knows of the window: its size, the text scale and the safe-area insets. */
export interface MediaQueryData {
  width: number;
  height: number;
  fontScale: number;
  insets: { top: number; right: number; bottom: number; left: number };
}

/** A follow or unfollow that the profile page has just made. */
export interface UserFollow {
  userId: number;
  isFollowing: boolean;
}

/** Listeners added at any time; each gets every later event. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();

  add(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  listen(onEvent: (event: T) => void): { cancel(): void } {
    const listener = (event: T) => onEvent(event);
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
}

const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  DeviceOrientation.portraitUp,
  DeviceOrientation.portraitDown,
  DeviceOrientation.landscapeLeft,
  DeviceOrientation.landscapeRight,
];

const DEFAULT_ROOM_AVATARS = [
  'assets/images/png/bg_group_default_1.png',
  'assets/images/png/bg_group_default_2.png',
  'assets/images/png/bg_group_default_3.png',
  'assets/images/png/bg_group_default_4.png',
] as const;

const LANDING_VIDEO_FILE = 'landing_video.mp4';
const LANDING_IMAGE_FILE = 'landing_image.jpg';

// Width classes of the adaptive breakpoints: xsmall below 600, small from 600, medium from
// 1024, large from 1440, xlarge from 1920.
const BREAKPOINT_SMALL = 600;
const BREAKPOINT_LARGE = 1440;

const BIOMETRIC_REASON = 'Use your Face ID or Touch ID to continue';

/** A 32-bit string hash, the same for the same text in every run. */
function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The first draw below `max` of a small seeded generator (mulberry32). */
function seededNextInt(seed: number, max: number): number {
  let t = (seed + 0x6d2b79f5) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  const unit = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  return Math.floor(unit * max);
}

/**
 * Static toolbox and holder of the app-wide values that many screens read.
 *
 * In the browser there is no device to ask: the device id is "" (no Android id), the OS code
 * of the request headers is "adr" like every build of this client, and the origin is `mobile`
 * (a browser has no hinge sensor, so it is never `fold`). The version is the app's own.
 */
export class Utils {
  static deviceOrientation: DeviceOrientation[] = [];
  static mediaQueryData: MediaQueryData | undefined;
  static appVersion: string | undefined;
  static appOs: string | undefined;
  static deviceOs: string | undefined;
  static isFoldDevice = false;
  static isFolded = false;
  static isWideScreen = false;
  static isTabletLayout = false;
  static isLandscape = false;
  /** The large-display flag: nothing sets it, so no size grows by it. */
  static isLargeDisplay = false;
  static appFontScale = 1;
  static textScaleFactor = 1;
  static isEnabledChristmasIcon = false;
  static townSquareConversationId: string | null = null;
  static ignorePasscodeLockOnResume = false;
  /** Set by the passcode lock screen while it is on display. */
  static isPasscodeLockShowing = false;
  static reactionTypesById: Map<number, ReactionType> | undefined;
  static serverTimeOffsetMs: number | undefined;
  static appOriginType: EAppOriginType | undefined;
  static canAuthenticateBiometrics = false;
  static readonly htmlTag = ContentText.HTML_TAG;
  static readonly streamUpdateIsFollow = new BroadcastStream<UserFollow>();
  /** Window size and design size of the scaling root; sizes scale by their ratio. */
  static windowWidth = 375;
  static windowHeight = 812;
  static designWidth = 375;
  static designHeight = 812;
  private static layoutConfigured = false;

  static widthScale(): number {
    return Utils.windowWidth / Utils.designWidth;
  }

  static heightScale(): number {
    return Utils.windowHeight / Utils.designHeight;
  }

  // Layout and platform set-up.

  /** Layout flags from the window; decided once, except on a foldable. */
  static initConfigForPlatform(constraints: LayoutConstraints): void {
    if (Utils.isFoldDevice) {
      const folded = constraints.maxWidth < 540;
      Utils.isFolded = folded;
      Utils.isTabletLayout = !folded;
      Utils.isWideScreen = !folded;
      void Utils.setPreferredOrientations();
    } else {
      if (Utils.layoutConfigured) return;
      const shortest = Math.min(constraints.maxWidth, constraints.maxHeight);
      appLog(`ScreenSize 1 ${shortest}`);
      console.log(`size screen ${shortest}`);
      if (shortest >= 540) Utils.isWideScreen = true;
      Utils.isTabletLayout = Utils.isWideScreen;
      void Utils.setPreferredOrientations();
      Utils.layoutConfigured = true;
    }
    Utils.getAppOriginType();
  }

  /** Wide screens turn every way; phones stay in portrait. */
  static async setPreferredOrientations(): Promise<void> {
    const orientations = Utils.isWideScreen
      ? [...ALL_ORIENTATIONS]
      : [DeviceOrientation.portraitUp];
    Utils.deviceOrientation = orientations;
    try {
      await orientationPlatform().setPreferredOrientations(orientations);
    } catch {
      // The system keeps its own orientation.
    }
  }

  static getAppOriginType(): EAppOriginType {
    if (Utils.appOriginType === undefined) {
      Utils.appOriginType = Utils.isFoldDevice ? EAppOriginType.fold : EAppOriginType.mobile;
    }
    return Utils.appOriginType;
  }

  static setMediaQueryData(data: MediaQueryData): void {
    Utils.mediaQueryData = data;
  }

  /** A window 600 or more wide. */
  static isDisplayDesktop(width: number): boolean {
    return width >= BREAKPOINT_SMALL;
  }

  /** A window 1440 or more wide. */
  static isDisplayLargeDesktop(width: number): boolean {
    return width >= BREAKPOINT_LARGE;
  }

  /** Asks the host for the navigation bar height; the answer is not needed. */
  static async getSystemNavBarHeight(): Promise<void> {
    await MethodChannelUtils.getSystemNavBarHeight();
  }

  static async initWebUserAgent(): Promise<void> {}

  static hideKeyboard(): void {
    // In the browser it blurs the field; with keys the focus would fall to the document.
    if (lastActByKeys()) return;
    Keyboard.dismiss();
  }

  // Identity, device and biometrics.

  /** The version name of the installed app. */
  static async getAppVersion(): Promise<string> {
    const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
    if (Utils.appVersion === undefined) Utils.appVersion = version;
    return version;
  }

  /** Always "adr"; `deviceOs` takes the previous `appOs`, so it is set from the second call on. */
  static getOsType(): string {
    Utils.deviceOs = Utils.appOs;
    if (Utils.appOs === undefined) Utils.appOs = 'adr';
    return 'adr';
  }

  static getDeviceInfo(): Promise<DeviceInfo> {
    return DeviceInfo.read();
  }

  /** The Android id, "" where the platform has none (the browser); kept for the headers. */
  static async getDeviceId(): Promise<string> {
    return DeviceInfo.readDeviceId();
  }

  static async checkCanAuthenticateBiometrics(): Promise<void> {
    Utils.canAuthenticateBiometrics = await checkCanAuthenticateBiometrics();
  }

  /** Runs the callback after a successful biometric check; every failure is silent. */
  static async authenticateWithBiometrics(onAuthenticated: () => void): Promise<void> {
    try {
      if (!(await checkCanAuthenticateBiometrics())) return;
      if (await deviceLocalAuthentication.authenticate(BIOMETRIC_REASON)) onAuthenticated();
    } catch {
      // The member stays where they were.
    }
  }

  /** Before leaving for a picker or another app: the return must not lock the app. */
  static async ignorePasscodeLockWhenResumeApp(): Promise<void> {
    const passcode = Get.tryFind(IStorageHelper)?.getPasscode();
    if (passcode && !Utils.isPasscodeLockShowing) Utils.ignorePasscodeLockOnResume = true;
  }

  // Time.

  /** Device UTC time corrected by the server clock, or null until the server time is known. */
  static getServerLocalTime(): Date | null {
    if (Utils.serverTimeOffsetMs === undefined) return null;
    return new Date(Date.now() + Utils.serverTimeOffsetMs);
  }

  // Time texts (text/time_texts.ts).

  static readonly timeAgoSinceDate = TimeTexts.timeAgoSinceDate;
  static readonly timeAgoSinceDateVoiceOver = TimeTexts.timeAgoSinceDateVoiceOver;
  static readonly getRemainingTimeInHourAndMins = TimeTexts.getRemainingTimeInHourAndMins;
  static readonly getMuteToDate = TimeTexts.getMuteToDate;
  static readonly getLocalTimeWithTimeZone = TimeTexts.getLocalTimeWithTimeZone;
  static readonly isCanEdit = TimeTexts.isCanEdit;
  static readonly getAge = TimeTexts.getAge;
  static readonly getSemanticConvertTime = TimeTexts.getSemanticConvertTime;

  // Passwords and stored values.

  static readonly generatePassword = generatePassword;
  /** Encrypts a stored value (AES-256-CTR with the build's key, Base64). */
  static readonly encryptValue = encryptValue;
  static readonly decryptValue = decryptValue;

  // User configuration refresh.

  /**
   * Refreshes the app-start resources of the signed-in member and what derives from them:
   * tags, vibes, the festive flag, the feed category filter and the town-square id; with
   * `enableGetLandingResource`, also fetches newer landing media in the background.
   */
  static async getUserConfigs(options: { enableGetLandingResource?: boolean } = {}): Promise<void> {
    const enableGetLandingResource = options.enableGetLandingResource ?? false;
    const storage = Get.find(IStorageHelper);
    const version = await Utils.getAppVersion();
    Utils.getOsType();
    const result = await Get.find(IMainRepo).getAppStart('adr', version);
    const appStart = result.isSuccess ? result.data : null;
    if (appStart) {
      const storedLanding = enableGetLandingResource ? storage.getLandingPageResource() : null;
      await storage.setAppStart(appStart);
      await storage.setTags(appStart.defineTags);
      await storage.setVibes(appStart.vibes);
      Utils.isEnabledChristmasIcon = appStart.isEnabledChristmasIcon;
      const { defaultCategoryIds, disabledCategoryIds, categories } = appStart;
      if (defaultCategoryIds === null) {
        if (disabledCategoryIds && disabledCategoryIds.length > 0) {
          // Without a category list there is nothing left to show but an empty filter.
          const disabled = new Set(disabledCategoryIds);
          await storage.setCategoriesFilter(
            (categories ?? []).map((c) => c.id).filter((id) => !disabled.has(id)),
          );
        }
      } else {
        await storage.setCategoriesFilter(
          defaultCategoryIds.length > 0 ? [...defaultCategoryIds] : null,
        );
      }
      if (enableGetLandingResource) {
        void Utils.checkAndGetLandingResource(
          appStart.landingPageResource,
          storedLanding,
          storage,
        ).catch(() => {});
      }
    }
    Utils.townSquareConversationId =
      storage.getAppStart()?.townSquareConfiguration?.conversationId ?? null;
  }

  /**
   * Downloads landing media whose version is newer than the stored one into the documents
   * directory, and stores the new resource once the file is complete. The browser has no
   * documents directory: there the landing page keeps using the media's own address.
   */
  static async checkAndGetLandingResource(
    resource: LandingPageResource | null,
    stored: LandingPageResource | null,
    storage: IStorageHelper,
  ): Promise<void> {
    if (resource === null) return;
    let url: string | null;
    let version: number | null;
    let storedVersion: number;
    let fileName: string;
    if (resource.resourceType === ELandingPageResourceType.video) {
      url = resource.videoUrl;
      version = resource.videoVersion;
      storedVersion = stored?.videoVersion ?? 0;
      fileName = LANDING_VIDEO_FILE;
    } else if (resource.resourceType === ELandingPageResourceType.image) {
      url = resource.imageUrl;
      version = resource.imageVersion;
      storedVersion = stored?.imageVersion ?? 0;
      fileName = LANDING_IMAGE_FILE;
    } else {
      return;
    }
    if (!url || version === null || storedVersion >= version) return;
    const files = fileStore();
    const directory = files.documentsDirectory();
    if (directory === null) return;
    try {
      await files.ensureDirectory(directory);
      await files.download(url, directory + fileName);
    } catch {
      // The stored version stays older, so the next refresh tries again.
      return;
    }
    await storage.setLandingPageResource(resource);
  }

  // Text, links and emoji (text/content_text.ts, links/content_links.ts). `removeAllHtmlTag`
  // lives in text/html_text.ts: the HTML parser it needs stays off the start road.

  static readonly getLinksFromContent = ContentLinks.getLinksFromContent;
  static readonly handleContentLink = ContentLinks.handleContentLink;
  static readonly getYoutubeIdFromLink = ContentLinks.getYoutubeIdFromLink;
  static readonly containsHtml = ContentText.containsHtml;
  static readonly isOneEmoji = ContentText.isOneEmoji;
  static readonly containsEmoji = ContentText.containsEmoji;
  static readonly shortString = ContentText.shortString;
  static readonly getTextWithQuantity = ContentText.getTextWithQuantity;
  static readonly getLanguages = ContentText.getLanguages;

  /** The stored reaction types of the ids, in their order; unknown ids are skipped. */
  static getReactions(reactionTypeIds: readonly number[]): ReactionType[] {
    if (Utils.reactionTypesById === undefined) {
      const table = new Map<number, ReactionType>();
      const appStart = Get.tryFind(IStorageHelper)?.getAppStart();
      for (const type of appStart?.reactionTypes ?? []) table.set(type.id, type);
      Utils.reactionTypesById = table;
    }
    const table = Utils.reactionTypesById;
    return reactionTypeIds.flatMap((id) => {
      const type = table.get(id);
      return type ? [type] : [];
    });
  }

  /** A random icon of the list; callers pass a non-empty list. */
  static getAddPostEvent(icons: readonly string[]): string {
    return icons[Math.floor(Math.random() * icons.length)] ?? '';
  }

  /** A default room image chosen by the text, the same for the same text. */
  static getRandomRoomAvatar(text: string): string {
    return DEFAULT_ROOM_AVATARS[seededNextInt(stringHash(text), DEFAULT_ROOM_AVATARS.length)]!;
  }

  static getSmallImageUrl(url: string): string {
    return url;
  }

  // Colours, as 0xAARRGGBB numbers (text/colour_text.ts).

  static readonly convertString2Color = ColourText.convertString2Color;
  static readonly convertString2ColorNullable = ColourText.convertString2ColorNullable;
  static readonly colorToCss = ColourText.colorToCss;

  // Files.

  static readonly getFileLength = getFileLength;

  /** For tests: back to the values of a new process. */
  static resetForTest(): void {
    Utils.deviceOrientation = [];
    Utils.mediaQueryData = undefined;
    Utils.appVersion = undefined;
    Utils.appOs = undefined;
    Utils.deviceOs = undefined;
    Utils.isFoldDevice = false;
    Utils.isFolded = false;
    Utils.isWideScreen = false;
    Utils.isTabletLayout = false;
    Utils.isLandscape = false;
    Utils.isEnabledChristmasIcon = false;
    Utils.townSquareConversationId = null;
    Utils.ignorePasscodeLockOnResume = false;
    Utils.isPasscodeLockShowing = false;
    Utils.reactionTypesById = undefined;
    Utils.serverTimeOffsetMs = undefined;
    Utils.appOriginType = undefined;
    Utils.canAuthenticateBiometrics = false;
    Utils.layoutConfigured = false;
  }
}
