import { getLocales } from 'expo-localization';
import { action, makeObservable, observableRef } from 'mobx';
import { Get } from '../binding/get';
import { IStorageHelper } from '../helper/storage/storage_helper.i';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export type TranslationMap = Record<string, string>;

/** English texts; filled by start-up from the built-in asset and the remote list. */
export let en: TranslationMap = {};
/** French texts. */
export let fr: TranslationMap = {};

export const compLangCodes = ['en', 'fr'] as const;
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'fr', countryCode: 'FR' },
];
export const fallbackLocale: AppLocale = supportedLocales[0]!;

// Deprecated ISO 639 codes that platforms still hand out.
const canonicalCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return canonicalCodes[lower] ?? lower;
}

/** Replaces both maps with fresh copies of the built-in asset's members. */
export function loadBuiltInTranslations(asset: { en?: unknown; fr?: unknown }): void {
  en = { ...asTranslationMap(asset.en) };
  fr = { ...asTranslationMap(asset.fr) };
  keysLangCache = undefined;
}

/** Adds the remote texts into the same maps; a member that is not an object is skipped. */
export function mergeRemoteTranslations(remote: Record<string, unknown>): void {
  if (isPlainObject(remote.en)) Object.assign(en, asTranslationMap(remote.en));
  if (isPlainObject(remote.fr)) Object.assign(fr, asTranslationMap(remote.fr));
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function asTranslationMap(v: unknown): TranslationMap {
  const out: TranslationMap = {};
  if (!isPlainObject(v)) return out;
  for (const [key, text] of Object.entries(v)) {
    if (typeof text === 'string') out[key] = text;
  }
  return out;
}

let keysLangCache: Record<string, TranslationMap> | undefined;

/** The translation table; refers to the two map objects themselves. */
export function keysLang(): Record<string, TranslationMap> {
  if (!keysLangCache || keysLangCache.en !== en || keysLangCache.fr !== fr) {
    keysLangCache = { en, fr };
  }
  return keysLangCache;
}

/** The device's preferred locales, first the device locale. */
export type DeviceLocalesProvider = () => AppLocale[];

const defaultDeviceLocales: DeviceLocalesProvider = () =>
  getLocales().map((l) => ({
    languageCode: canonicalLanguageCode(l.languageCode ?? 'en'),
    countryCode: l.regionCode ?? '',
  }));

class LocalizationServiceImpl {
  /** The app's current locale; every translated text re-renders when it changes. */
  current: AppLocale | null = null;
  private chosenLocale: AppLocale | undefined;
  private codeOverride: string | undefined;
  deviceLocales: DeviceLocalesProvider = defaultDeviceLocales;
  /** Runs a callback later; tests replace it. */
  schedule: (ms: number, fn: () => void) => void = (ms, fn) => {
    setTimeout(fn, ms);
  };

  constructor() {
    makeObservable(this, { current: observableRef, applyAppLocale: action });
  }

  readonly langCodes: readonly string[] = compLangCodes;

  /** The locale chosen at first use; the root app starts in it. */
  get locale(): AppLocale {
    if (!this.chosenLocale) this.chosenLocale = this._getLocaleFromLanguage();
    return this.chosenLocale;
  }

  get currentLanguageCode(): string {
    return this.codeOverride ?? canonicalLanguageCode(this.locale.languageCode);
  }

  changeLocale(langCode: string): AppLocale {
    const locale = this._getLocaleFromLanguage({ langCode });
    this.codeOverride = canonicalLanguageCode(locale.languageCode);
    return locale;
  }

  applyAppLocale(locale: AppLocale): void {
    this.current = locale;
  }

  /** The device's languages changed: the root already switched to the device locale. */
  didChangeLocales(deviceLocale: AppLocale): void {
    const appLocale =
      supportedLocales.find((l) => l.languageCode === this.currentLanguageCode) ?? fallbackLocale;
    if (
      canonicalLanguageCode(appLocale.languageCode) !==
      canonicalLanguageCode(deviceLocale.languageCode)
    ) {
      this.schedule(1000, () => this.applyAppLocale(appLocale));
    }
  }

  _getLocaleFromLanguage({ langCode }: { langCode?: string } = {}): AppLocale {
    const storage = Get.tryFind(IStorageHelper);
    const setting = storage?.getAppInitSetting() ?? null;
    if (!storage || !setting || setting.modules.multiLanguage?.enabled !== true) {
      return fallbackLocale;
    }
    const stored = storage.getLanguageCode();
    if (stored) {
      const index = this.langCodes.indexOf(canonicalLanguageCode(stored));
      if (index >= 0) return supportedLocales[index]!;
      return this.current ?? fallbackLocale;
    }
    const devices = this.deviceLocales();
    const first = langCode ?? devices[0]?.languageCode;
    if (first !== undefined) {
      const index = this.langCodes.indexOf(canonicalLanguageCode(first));
      if (index >= 0) return supportedLocales[index]!;
    }
    for (const device of devices.slice(1)) {
      const index = this.langCodes.indexOf(canonicalLanguageCode(device.languageCode));
      if (index >= 0) return supportedLocales[index]!;
    }
    return this.current ?? fallbackLocale;
  }

  translate(key: string): string {
    const current = this.current;
    if (!current) return key;
    const table = keysLang();
    const full = table[`${current.languageCode}_${current.countryCode}`];
    if (full && key in full) return full[key]!;
    const group = table[current.languageCode];
    if (group && key in group) return group[key]!;
    const fallbackFull = table[`${fallbackLocale.languageCode}_${fallbackLocale.countryCode}`];
    if (fallbackFull && key in fallbackFull) return fallbackFull[key]!;
    const fallback = table[fallbackLocale.languageCode];
    if (fallback && key in fallback) return fallback[key]!;
    return key;
  }

  translateParams(key: string, params: Record<string, string | number>): string {
    let text = this.translate(key);
    for (const [name, value] of Object.entries(params)) {
      text = text.split(`@${name}`).join(String(value));
    }
    return text;
  }

  /** For tests: forget the chosen locale and code. */
  resetForTest(): void {
    this.chosenLocale = undefined;
    this.codeOverride = undefined;
    this.current = null;
    this.deviceLocales = defaultDeviceLocales;
  }
}

export const LocalizationService = new LocalizationServiceImpl();
