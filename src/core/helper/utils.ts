import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as LocalAuthentication from 'expo-local-authentication';
import { Keyboard } from 'react-native';
import { argbToCss } from '../app_theme/app_color_scheme';
import { Get } from '../binding/get';
import { EAppOriginType } from '../enum/user/e_app_origin_type';
import { ESpokenLanguageType } from '../enum/user/e_spoken_language_type';
import { tr } from '../language/translate';
import { DeviceInfo } from '../model/device/device_info';
import { ELandingPageResourceType } from '../enum/init/e_landing_page_resource_type';
import type { LandingPageResource } from '../model/init/landing_page_resource';
import type { JsonMap } from '../model/init/json_map';
import type { ReactionType } from '../model/question/reaction_type';
import type { UserSpokenLanguage } from '../model/profile/user_spoken_language';
import type { TaggedUser } from '../model/question/tagged_user';
import { IMainRepo } from '../repository/main/main_repo.i';
import { checkCanAuthenticateBiometrics } from '../../platform/biometrics/biometrics';
import { fileStore } from '../../platform/files';
import {
  DeviceOrientation,
  orientationPlatform,
} from '../../platform/orientation/screen_orientation';
import { appLog } from './http/app_log';
import { md5Hex } from './crypto/hashes';
import { decryptValue, encryptValue } from './storage/aes_entry';
import { MethodChannelUtils } from './layout/method_channel_utils';
import { IStorageHelper } from './storage/storage_helper.i';
import { UrlLauncherUtils } from './links/url_launcher_utils';

export { DeviceOrientation } from '../../platform/orientation/screen_orientation';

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

/** A web link found in a text, at `startIndex`, as it is written there. */
export class PostLink {
  constructor(
    readonly startIndex: number,
    readonly link: string,
  ) {}

  toJson(): JsonMap {
    return { startIndex: this.startIndex, link: this.link };
  }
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

const DEFAULT_COLOR = 0xff8949ff;

// Width classes of the adaptive breakpoints: xsmall below 600, small from 600, medium from
// 1024, large from 1440, xlarge from 1920.
const BREAKPOINT_SMALL = 600;
const BREAKPOINT_LARGE = 1440;

const BIOMETRIC_REASON = 'Use your Face ID or Touch ID to continue';

const LINK_PATTERN =
  /(http(s)?:\/\/)?(www\.)?[-a-zA-Z0-9+~#=@]{1,256}\.[a-z]{1,256}\b([-a-zA-Z0-9@:%_+.~#?&//=]*)/g;

const YOUTUBE_PATTERN =
  /^.*(?:(?:youtu\.be\/|v\/|vi\/|u\/\w\/|embed\/|shorts\/)|(?:(?:watch)?\?vi?=|&vi?=))([^#&?]*).*/i;

const EMAIL_PATTERN =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

// One emoji as one match: tag sequences (subdivision flags), keycaps, country flags, then
// zero-width-joiner chains of pictographs with their skin-tone modifiers and presentation
// selectors; lone modifiers and regional indicators last.
const EMOJI_ELEMENT = '\\p{Extended_Pictographic}(?:\\p{Emoji_Modifier}|\\uFE0F\\u20E3?)?';
const EMOJI_SOURCE = [
  '\\u{1F3F4}[\\u{E0020}-\\u{E007E}]+\\u{E007F}',
  '[#*0-9]\\uFE0F?\\u20E3',
  '\\p{Regional_Indicator}{2}',
  `${EMOJI_ELEMENT}(?:\\u200D${EMOJI_ELEMENT})*`,
  '\\p{Emoji_Presentation}',
].join('|');

function newEmojiPattern(): RegExp {
  return new RegExp(EMOJI_SOURCE, 'gu');
}

/** Lower case that keeps every position, so indexes found in it hold in the original. */
function lowerCaseSameLength(text: string): string {
  let out = '';
  for (const unit of text.split('')) {
    const lower = unit.toLowerCase();
    out += lower.length === 1 ? lower : unit;
  }
  return out;
}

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

const TWO_64 = BigInt('18446744073709551616');
const TWO_63 = BigInt('9223372036854775808');

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

type TimeAgo =
  | { unit: 'years' | 'weeks' | 'months' | 'days' | 'hours' | 'minutes' | 'seconds'; n: number }
  | { unit: 'oneWeek' | 'oneDay' | 'oneHour' | 'oneMinute' | 'justNow' };

function timeAgoOf(time: Date): TimeAgo {
  const elapsed = Date.now() - time.getTime();
  const days = Math.trunc(elapsed / 86400000);
  const hours = Math.trunc(elapsed / 3600000);
  const minutes = Math.trunc(elapsed / 60000);
  const seconds = Math.trunc(elapsed / 1000);
  if (days > 360) return { unit: 'years', n: Math.floor(days / 360) };
  if (days >= 9 && days <= 30) return { unit: 'weeks', n: Math.floor(days / 7) };
  if (days >= 31 && days <= 360) return { unit: 'months', n: Math.floor(days / 30) };
  if (days === 7 || days === 8) return { unit: 'oneWeek' };
  if (days >= 2) return { unit: 'days', n: days };
  if (days === 1) return { unit: 'oneDay' };
  if (hours > 1) return { unit: 'hours', n: hours };
  if (hours === 1) return { unit: 'oneHour' };
  if (minutes > 1) return { unit: 'minutes', n: minutes };
  if (minutes === 1) return { unit: 'oneMinute' };
  if (seconds < 3) return { unit: 'justNow' };
  return { unit: 'seconds', n: seconds };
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
  static readonly htmlTag = /<\/?[\w\s]*>|<.+[\W]>/;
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
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: BIOMETRIC_REASON,
        disableDeviceFallback: true,
        requireConfirmation: true,
      });
      if (result.success) onAuthenticated();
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

  /** Short relative time of a conversation's last activity. */
  static timeAgoSinceDate(time: Date): string {
    const ago = timeAgoOf(time);
    switch (ago.unit) {
      case 'years':
        return `${ago.n} yrs`;
      case 'weeks':
        return `${ago.n} wk`;
      case 'months':
        return `${ago.n} mo`;
      case 'oneWeek':
        return '1 wk';
      case 'days':
        return `${ago.n} d`;
      case 'oneDay':
        return '1 d';
      case 'hours':
        return `${ago.n} hrs`;
      case 'oneHour':
        return '1 hrs';
      case 'minutes':
        return `${ago.n} m`;
      case 'oneMinute':
        return '1 m';
      case 'justNow':
        return tr('strings_send_just_now');
      case 'seconds':
        return `${ago.n} s`;
    }
  }

  /** The same relative time in words, for the screen reader. */
  static timeAgoSinceDateVoiceOver(time: Date): string {
    const ago = timeAgoOf(time);
    switch (ago.unit) {
      case 'years':
        return `${ago.n} ${tr('strings_time_years_voiceover')}`;
      case 'weeks':
        return `${ago.n} ${tr('strings_time_weeks_voiceover')}`;
      case 'months':
        return `${ago.n} ${tr('strings_time_months_voiceover')}`;
      case 'oneWeek':
        return '1 wk';
      case 'days':
        return `${ago.n} ${tr('strings_time_days_voiceover')}`;
      case 'oneDay':
        return tr('strings_time_one_day_voiceover');
      case 'hours':
        return `${ago.n} ${tr('strings_time_hours_voiceover')}`;
      case 'oneHour':
        return tr('strings_time_one_hour_voiceover');
      case 'minutes':
        return `${ago.n} ${tr('strings_time_minutes_voiceover')}`;
      case 'oneMinute':
        return tr('strings_time_one_minute_voiceover');
      case 'justNow':
        return tr('strings_send_just_now');
      case 'seconds':
        return `${ago.n} ${tr('strings_time_seconds_voiceover')}`;
    }
  }

  /** "1 hour 5 minutes"; whole hours end in a blank, under a minute is empty. */
  static getRemainingTimeInHourAndMins(milliseconds: number): string | null {
    if (!Number.isFinite(milliseconds)) return null;
    const hours = Math.trunc(milliseconds / 3600000);
    const totalMinutes = Math.trunc(milliseconds / 60000);
    const minutes = ((totalMinutes % 60) + 60) % 60;
    const hourPart = hours === 0 ? '' : `${hours} hour${hours >= 2 ? 's' : ''} `;
    const minutePart = minutes === 0 ? '' : `${minutes} minute${minutes >= 2 ? 's' : ''}`;
    return hourPart + minutePart;
  }

  /** The next 08:00 local time: today before 08:00, else tomorrow. */
  static getMuteToDate(): Date {
    const now = new Date();
    const day = now.getHours() <= 7 ? now.getDate() : now.getDate() + 1;
    return new Date(now.getFullYear(), now.getMonth(), day, 8, 0, 0, 0);
  }

  /** Local "yyyy-MM-ddTHH:mm:ss" followed by the whole-hour UTC offset ("+5", "0", "-3"). */
  static getLocalTimeWithTimeZone(time: Date): string {
    const local =
      `${String(time.getFullYear()).padStart(4, '0')}-${pad2(time.getMonth() + 1)}-` +
      `${pad2(time.getDate())}T${pad2(time.getHours())}:${pad2(time.getMinutes())}:` +
      pad2(time.getSeconds());
    const offsetHours = Math.trunc(-time.getTimezoneOffset() / 60) || 0;
    return `${local}${offsetHours >= 1 ? `+${offsetHours}` : String(offsetHours)}`;
  }

  /** True within ten minutes of the time. */
  static isCanEdit(time: Date): boolean {
    return Date.now() - time.getTime() < 600000;
  }

  static getAge(birthDate: Date): number {
    const days = Math.trunc((Date.now() - birthDate.getTime()) / 86400000);
    return Math.trunc(days / 365);
  }

  /** "5m" → "5 minute"; the letters h, w and y likewise; anything else unchanged. */
  static getSemanticConvertTime(text: string): string {
    const words: Record<string, string> = { m: ' minute', h: ' hour', w: ' week', y: ' year' };
    const word = words[text.slice(-1)];
    return word === undefined ? text : text.slice(0, -1) + word;
  }

  // Passwords and stored values.

  /** Every password leaves the device as its MD5 hex unless plain passwords are switched on. */
  static async generatePassword(password: string): Promise<string> {
    const setting = Get.tryFind(IStorageHelper)?.getAppInitSetting();
    if (setting?.modules.allowPlainTextPassword?.enabled === true) return password;
    return md5Hex(password);
  }

  /** Encrypts a stored value (AES-256-CTR with the build's key, Base64). */
  static encryptValue(text: string): string {
    return encryptValue(text);
  }

  static decryptValue(text: string): string {
    return decryptValue(text);
  }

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

  // Text, links and emoji.

  /** Web addresses in the text, in order, leaving out those that start inside a mention. */
  static getLinksFromContent(
    content: string,
    taggedUsers: readonly Pick<TaggedUser, 'startIndex' | 'username'>[] | null | undefined,
  ): PostLink[] {
    const links: PostLink[] = [];
    const mentions = taggedUsers ?? [];
    for (const match of lowerCaseSameLength(content).matchAll(LINK_PATTERN)) {
      const start = match.index;
      const inMention = mentions.some(
        (u) => u.startIndex <= start && start <= u.startIndex + u.username.length,
      );
      if (inMention) continue;
      links.push(new PostLink(start, content.substring(start, start + match[0].length)));
    }
    return links;
  }

  /** Opens a link of a text: an e-mail address as mail, anything else as a web page. */
  static async handleContentLink(postLink: PostLink): Promise<void> {
    let url = postLink.link;
    const lower = url.toLowerCase();
    if (EMAIL_PATTERN.test(lower)) url = `mailto:${url}`;
    else if (!lower.includes('http')) url = `http://${url}`;
    await UrlLauncherUtils.launchAnyway(url);
  }

  static getYoutubeIdFromLink(link: string): string | null {
    return YOUTUBE_PATTERN.exec(link)?.[1] ?? null;
  }

  static containsHtml(text: string): boolean {
    return Utils.htmlTag.test(text);
  }

  // `removeAllHtmlTag` lives in text/html_text.ts: the HTML parser it needs stays off the start road.

  static isOneEmoji(text: string): boolean {
    if (text === '') return false;
    const matches = [...text.matchAll(newEmojiPattern())];
    return matches.length === 1 && text.replace(newEmojiPattern(), '') === '';
  }

  static containsEmoji(text: string): boolean {
    return newEmojiPattern().test(text);
  }

  static shortString(text: string, n: number): string {
    return n >= text.length ? text : `${text.substring(0, n)}...`;
  }

  static getTextWithQuantity(count: number, singular: string, plural: string): string {
    return `${count} ${count === 1 ? singular : plural}`;
  }

  /** "English +2": the primary language and the number of secondary ones. */
  static getLanguages(languages: readonly UserSpokenLanguage[] | null | undefined): string {
    if (!languages || languages.length === 0) return '';
    const primary = languages.find((l) => l.type === ESpokenLanguageType.primary)?.name ?? '';
    const secondary = languages.filter((l) => l.type === ESpokenLanguageType.secondary).length;
    return secondary > 0 ? `${primary} +${secondary}` : primary;
  }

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

  // Colours, as 0xAARRGGBB numbers.

  /** "#RRGGBB" is opaque, "#AARRGGBB" carries its alpha; anything unreadable is the purple. */
  static convertString2Color(text: string | null | undefined): number {
    return Utils.convertString2ColorNullable(text) ?? DEFAULT_COLOR;
  }

  static convertString2ColorNullable(text: string | null | undefined): number | null {
    if (text === null || text === undefined) return null;
    const source = text.replaceAll('#', '0xFF').trim();
    const match = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(source);
    if (!match) return null;
    const hex = match[2];
    let value = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(match[3]!);
    // A 64-bit integer at most: hexadecimal up to 64 bits, decimal up to the signed limit.
    if (hex !== undefined ? value >= TWO_64 : value >= TWO_63) return null;
    if (match[1] === '-') value = -value;
    return Number(BigInt.asUintN(32, value));
  }

  /** A colour as CSS text for styles. */
  static colorToCss(argb: number): string {
    return argbToCss(argb);
  }

  // Files.

  /** Size in MiB; 0 when there is no file. A path, a URI or a browser file. */
  static async getFileLength(
    file: string | { readonly size: number } | null | undefined,
  ): Promise<number> {
    if (file === null || file === undefined) return 0;
    if (typeof file !== 'string') return file.size / 1048576;
    try {
      const size = await fileStore().sizeOf(file);
      return size === null ? 0 : size / 1048576;
    } catch {
      return 0;
    }
  }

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
