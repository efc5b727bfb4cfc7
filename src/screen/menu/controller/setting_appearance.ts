import { runInAction } from 'mobx';
import { Appearance } from 'react-native';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { changeThemeMode, isLightFor } from '../../../core/app_theme/use_root_theme';
import { AppGlobals } from '../../../core/constant/app_globals';
import { EFontOption, eFontOption, fontFamilies } from '../../../core/enum/setting/e_font_option';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { ThemeMode } from '../../../core/helper/theme_helper';
import { Utils } from '../../../core/helper/utils';
import { LocalizationService } from '../../../core/language/localization_service';
import { tr } from '../../../core/language/translate';
import { devicePlatform } from '../../../platform/device/device_platform';
import {
  LeftMenuControllerKey,
  MainFeedControllerKey,
} from '../../base/controller/neighbour_controllers';
import {
  ELanguageOption,
  languageOptionTitle,
} from '../../login/model/language_dropdown_view_model';
import type { SettingController } from './setting_controller';

/** How long after the language is stored the app switches to it. */
export const kApplyLanguageDelayMs = 500;

/** The fonts the picker offers, in its order; a stored "texgyreheros" is still honoured. */
export const kOfferedFonts: readonly EFontOption[] = [
  EFontOption.generalSans,
  EFontOption.lato,
  EFontOption.lora,
  EFontOption.roboto,
  EFontOption.switzer,
];

const fontTitles: Record<EFontOption, string> = {
  [EFontOption.lato]: 'Lato',
  [EFontOption.switzer]: 'Switzer',
  [EFontOption.roboto]: 'Roboto',
  [EFontOption.texgyreheros]: 'Texgyreheros',
  [EFontOption.lora]: 'Lora',
  [EFontOption.generalSans]: 'General Sans',
};

/** The font's title, looked up as a translation key. */
export function fontTitle(option: EFontOption): string {
  return tr(fontTitles[option]);
}

export const kLanguageOptions: readonly ELanguageOption[] = [
  ELanguageOption.en,
  ELanguageOption.fr,
];

/** Stores the mode and applies it; the same mode again does nothing. */
export async function setThemeMode(c: SettingController, mode: ThemeMode): Promise<void> {
  if (mode === c.themeMode.get()) return;
  await c.services.themeHelper.switchTheme(mode);
  runInAction(() => c.themeMode.set(mode));
  setLight(c, isLightFor(mode, Appearance.getColorScheme()));
}

/** Rebuilds the app in the light or dark theme; the lists that draw in it reload. */
export function setLight(c: SettingController, light: boolean): void {
  if (!changeThemeMode(light)) return;
  Get.tryFind(MainFeedControllerKey)?.refreshAllLoadedTabs();
  c.refreshNotificationScreen({ isDelay: true });
}

/** The font in use: the stored one, else the family the app started with. */
export function currentFont(c: SettingController): EFontOption {
  return eFontOption(c.services.storageHelper.getFontName() ?? AppGlobals.appFontFamily);
}

/**
 * The font choice. The family is read only at start, so a chosen font (the same one too) is
 * stored and the app ends; in the browser the page reloads.
 */
export async function changeFont(c: SettingController): Promise<void> {
  const current = kOfferedFonts.indexOf(currentFont(c));
  const index = await c.dialogsOrThrow.chooseSingle(
    tr('strings_font_setting_label'),
    kOfferedFonts.map((font) => ({ title: fontTitle(font), fontFamily: fontFamilies[font] })),
    current >= 0 ? current : null,
  );
  const chosen = index === undefined ? undefined : kOfferedFonts[index];
  if (chosen === undefined) return;
  await c.services.storageHelper.setFontName(chosen);
  TrackEventManager.instance.trackEvent('Change_Setting_Font');
  devicePlatform().exitApp(0);
}

/** The language in use: the stored one, else the app's locale when it is offered, else English. */
export function currentLanguage(c: SettingController): ELanguageOption {
  const stored = c.services.storageHelper.getLanguageCode();
  if (stored) return stored === 'fr' ? ELanguageOption.fr : ELanguageOption.en;
  const code = LocalizationService.currentLanguageCode;
  return code === 'fr' ? ELanguageOption.fr : ELanguageOption.en;
}

/**
 * The app language: stored, then every request speaks it; the member's record and the rooms'
 * topics come again, and 500 ms later every text switches and the language's data reloads.
 */
export async function chooseLanguage(c: SettingController): Promise<void> {
  const index = await c.dialogsOrThrow.chooseSingle(
    tr('strings_language'),
    kLanguageOptions.map((option) => ({ title: languageOptionTitle(option) })),
    kLanguageOptions.indexOf(currentLanguage(c)),
  );
  const chosen = index === undefined ? undefined : kLanguageOptions[index];
  if (chosen === undefined) return;
  const code: string = chosen;
  await c.services.storageHelper.setLanguageCode(code);
  const locale = LocalizationService.changeLocale(code);
  // Without a device id (the web) the path would name no device: nothing to tell.
  void Utils.getDeviceId().then((id) => {
    if (id !== '') void c.services.userRepo.updateLanguage(id);
  });
  await c.getLatestMyProfile();
  SessionStatics.isLatestUserDataLoaded = false;
  c.services.chatService.clearTopics();
  await c.services.chatService.loadTopics();
  c.schedule(kApplyLanguageDelayMs, () => void applyLanguage(c, locale));
  TrackEventManager.instance.trackEvent('Change_Setting_Language');
  TrackEventManager.instance.trackEventWithProperties('Changed_Language', { language: code });
}

async function applyLanguage(
  c: SettingController,
  locale: ReturnType<typeof LocalizationService.changeLocale>,
): Promise<void> {
  await LocalizationService.applyAppLocale(locale);
  await Utils.getUserConfigs();
  void c.getLatestSettingCommon();
  Get.tryFind(LeftMenuControllerKey)?.setCategories?.(c.services.storageHelper.getAllCategories());
  c.refreshRightMenu();
  c.refreshFeedScreen();
  c.refreshNotificationScreen();
  c.refreshRoomsScreen();
}
