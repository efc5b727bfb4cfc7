import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { EAppOriginType } from '../enum/user/e_app_origin_type';
import { Get } from '../binding/get';
import { IMainRepo } from '../repository/main/main_repo.i';
import { decryptValue, encryptValue } from './crypto/aes_entry';
import { IStorageHelper } from './storage_helper.i';

export interface LayoutConstraints {
  maxWidth: number;
  maxHeight: number;
}

/** Static toolbox and holder of the app-wide values that many screens read. */
export class Utils {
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
  static serverTimeOffsetMs: number | undefined;
  static appOriginType: EAppOriginType | undefined;
  static canAuthenticateBiometrics = false;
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

  /** Layout flags from the window; decided once, except on a foldable. */
  static initConfigForPlatform(constraints: LayoutConstraints): void {
    if (Utils.isFoldDevice) {
      const folded = constraints.maxWidth < 540;
      Utils.isFolded = folded;
      Utils.isTabletLayout = !folded;
      Utils.isWideScreen = !folded;
    } else if (!Utils.layoutConfigured) {
      const shortest = Math.min(constraints.maxWidth, constraints.maxHeight);
      console.log(`ScreenSize 1 ${shortest}`);
      if (shortest >= 540) Utils.isWideScreen = true;
      Utils.isTabletLayout = Utils.isWideScreen;
      Utils.layoutConfigured = true;
    }
    Utils.getAppOriginType();
  }

  static getAppOriginType(): EAppOriginType {
    if (Utils.appOriginType === undefined) {
      Utils.appOriginType = Utils.isFoldDevice ? EAppOriginType.fold : EAppOriginType.mobile;
    }
    return Utils.appOriginType;
  }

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

  /** Device UTC time corrected by the server clock, or null until the server time is known. */
  static getServerLocalTime(): Date | null {
    if (Utils.serverTimeOffsetMs === undefined) return null;
    return new Date(Date.now() + Utils.serverTimeOffsetMs);
  }

  /** Every password leaves the device as its MD5 hex unless plain passwords are switched on. */
  static generatePassword(password: string): string {
    const setting = Get.tryFind(IStorageHelper)?.getAppInitSetting();
    if (setting?.modules.allowPlainTextPassword?.enabled === true) return password;
    return bytesToHex(md5(utf8ToBytes(password)));
  }

  /** Encrypts a stored value (AES-256-CTR with the build's key, Base64). */
  static encryptValue(text: string): string {
    return encryptValue(text);
  }

  static decryptValue(text: string): string {
    return decryptValue(text);
  }

  /**
   * Refreshes the app-start resources of the signed-in member and what derives from them:
   * tags, vibes, the festive flag, the feed category filter and the town-square id.
   */
  // The landing media download (enableGetLandingResource) arrives with the landing page.
  static async getUserConfigs(
    _options: { enableGetLandingResource?: boolean } = {},
  ): Promise<void> {
    const storage = Get.find(IStorageHelper);
    const version = await Utils.getAppVersion();
    Utils.getOsType();
    const result = await Get.find(IMainRepo).getAppStart('adr', version);
    const appStart = result.isSuccess ? result.data : null;
    if (appStart) {
      await storage.setAppStart(appStart);
      await storage.setTags(appStart.defineTags);
      await storage.setVibes(appStart.vibes);
      Utils.isEnabledChristmasIcon = appStart.isEnabledChristmasIcon;
      const { defaultCategoryIds, disabledCategoryIds, categories } = appStart;
      if (defaultCategoryIds === null) {
        if (disabledCategoryIds && disabledCategoryIds.length > 0) {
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
    }
    Utils.townSquareConversationId =
      storage.getAppStart()?.townSquareConfiguration?.conversationId ?? null;
  }

  /** For tests: back to the values of a new process. */
  static resetForTest(): void {
    Utils.appVersion = undefined;
    Utils.appOs = undefined;
    Utils.deviceOs = undefined;
    Utils.isFoldDevice = false;
    Utils.isFolded = false;
    Utils.isWideScreen = false;
    Utils.isTabletLayout = false;
    Utils.isLandscape = false;
    Utils.serverTimeOffsetMs = undefined;
    Utils.appOriginType = undefined;
    Utils.layoutConfigured = false;
  }
}
