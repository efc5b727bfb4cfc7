import { getLocales } from 'expo-localization';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';
import { Get } from '../binding/get';
import { appLog } from '../../foundation/app_log';
import { IStorageHelper } from '../helper/storage/storage_helper.i';
import enOfflineHelp from './texts/en_offline_help';
import frOfflineHelp from './texts/fr_offline_help';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

export type TranslationMap = Record<string, string>;

/** English texts: the built-in ones with the remote ones over them. */
export let en: TranslationMap = {};
/** French texts, likewise. The built-in texts of each language arrive when it is used. */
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

export type TextsLoader = () => Promise<{ default: Readonly<Record<string, string>> }>;

/**
 * Built-in texts fetched on first use: start-up loads the member's language, English only when
 * that one cannot be had. In the web build each is a chunk of its own.
 */
const defaultTextsLoaders: Readonly<Record<string, TextsLoader>> = {
  en: () => import('./texts/en'),
  fr: () => import('./texts/fr'),
};

/**
 * The few texts a new visitor's start pages need (start_texts.json), a small chunk of their own.
 */
const defaultStartTextsLoaders: Readonly<Record<string, TextsLoader>> = {
  en: () => import('./texts/en_start'),
  fr: () => import('./texts/fr_start'),
};

/** The few texts a signed-in member's first page needs (member_start_texts.json). */
const defaultMemberStartTextsLoaders: Readonly<Record<string, TextsLoader>> = {
  en: () => import('./texts/en_member_start'),
  fr: () => import('./texts/fr_member_start'),
};

/**
 * The texts the help pages name beyond a signed-in member's start texts (help_texts.json),
 * fetched with the help pages' code.
 */
const defaultHelpTextsLoaders: Readonly<Record<string, TextsLoader>> = {
  en: () => import('./texts/en_help'),
  fr: () => import('./texts/fr_help'),
};

// Built-in and remote texts are kept apart so that a remote text wins over the built-in one
// whichever arrives first; a language missing from `builtIn` is not loaded yet, and one in
// `startOnly` has only its start texts. The help pages' texts are a layer of their own: they
// stand in for none of a start's texts.
let builtIn: Partial<Record<string, TranslationMap>> = {};
let startOnly = new Set<string>();
let helpTexts: Partial<Record<string, TranslationMap>> = {};
let remote: Partial<Record<string, TranslationMap>> = {};
let textsLoads = new Map<string, Promise<boolean>>();
let startLoads = new Map<string, Promise<boolean>>();
let helpLoads = new Map<string, Promise<boolean>>();

type TextsKind = 'start' | 'built-in' | 'help';

/**
 * A translated text with each "@name" in it replaced by its value, in one pass over the text, so
 * that a value holding "@" and another parameter's name (a member's name may) stays as it is.
 * Where one name begins another, the longer wins.
 */
export function fillTextParams(text: string, params: Record<string, string | number>): string {
  const names = Object.keys(params)
    .filter((name) => name !== '')
    .sort((a, b) => b.length - a.length);
  let filled = '';
  let from = 0;
  for (let at = text.indexOf('@'); at >= 0; at = text.indexOf('@', from)) {
    const name = names.find((candidate) => text.startsWith(candidate, at + 1));
    filled += text.slice(from, at) + (name === undefined ? '@' : String(params[name]));
    from = at + 1 + (name?.length ?? 0);
  }
  return filled + text.slice(from);
}

/** The fetches under way of one kind of texts, per language; replaced with the texts. */
function loadsOf(kind: TextsKind): Map<string, Promise<boolean>> {
  return { start: startLoads, 'built-in': textsLoads, help: helpLoads }[kind];
}

function rebuildMaps(): void {
  en = { ...helpTexts.en, ...builtIn.en, ...remote.en };
  fr = { ...helpTexts.fr, ...builtIn.fr, ...remote.fr };
}

/** Replaces the built-in texts with the asset's members and forgets the remote ones. */
export function loadBuiltInTranslations(asset: { en?: unknown; fr?: unknown }): void {
  builtIn = {};
  startOnly = new Set();
  helpTexts = {};
  for (const code of compLangCodes) {
    if (asset[code] !== undefined) builtIn[code] = asTranslationMap(asset[code]);
  }
  remote = {};
  // A fetch still under way belongs to the texts just replaced.
  textsLoads = new Map();
  startLoads = new Map();
  helpLoads = new Map();
  rebuildMaps();
}

/** Adds the remote texts over the built-in ones; a member that is not an object is skipped. */
export function mergeRemoteTranslations(texts: Record<string, unknown>): void {
  for (const code of compLangCodes) {
    const member = texts[code];
    if (isPlainObject(member)) remote[code] = { ...remote[code], ...asTranslationMap(member) };
  }
  rebuildMaps();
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

/**
 * The words of help that needs no server, in the start's own code: the waiting and failure
 * views say them while no text can be fetched (a code chunk held, the device offline).
 */
const offlineHelpTexts: Readonly<Record<string, Readonly<TranslationMap>>> = {
  en: enOfflineHelp,
  fr: frOfflineHelp,
};

function offlineHelpText(languageCode: string, key: string): string | undefined {
  const texts = offlineHelpTexts[canonicalLanguageCode(languageCode)] ?? offlineHelpTexts.en;
  return texts?.[key] ?? offlineHelpTexts.en?.[key];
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
  Platform.OS === 'web'
    ? browserLocales()
    : getLocales().map((l) => ({
        languageCode: canonicalLanguageCode(l.languageCode ?? 'en'),
        countryCode: l.regionCode ?? '',
      }));

/**
 * The browser's preferred locales, from their tags alone: the platform reader also formats a
 * number in each, and that first use of the number formats costs the start tens of milliseconds.
 */
function browserLocales(): AppLocale[] {
  const nav = globalThis.navigator as Navigator | undefined;
  const tags = nav?.languages?.length ? nav.languages : [nav?.language || 'en-US'];
  return tags.map((tag) => {
    let language: string;
    let region: string | undefined;
    try {
      ({ language, region } = new Intl.Locale(tag));
    } catch {
      [language = 'en', region] = tag.split(/[-_]/);
    }
    return { languageCode: canonicalLanguageCode(language), countryCode: region ?? '' };
  });
}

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
  /** Fetch the built-in texts of the languages not loaded at start; tests replace them. */
  textsLoaders: Readonly<Record<string, TextsLoader>> = defaultTextsLoaders;
  /** Fetch a language's start texts for a new visitor; tests replace them. */
  startTextsLoaders: Readonly<Record<string, TextsLoader>> = defaultStartTextsLoaders;
  /** Fetch a language's start texts for a signed-in member; tests replace them. */
  memberStartTextsLoaders: Readonly<Record<string, TextsLoader>> = defaultMemberStartTextsLoaders;
  /** Fetch a language's help pages' texts; tests replace them. */
  helpTextsLoaders: Readonly<Record<string, TextsLoader>> = defaultHelpTextsLoaders;
  /** Whether the start under way is a signed-in member's. */
  private memberStart = false;
  private localeTicket = 0;
  /** Counts the whole texts that arrived after a first page: a text drawn missing watches it. */
  private readonly textsArrived = observable.box(0);
  /** The language whose start texts a start under way loaded, once it has: the one in use. */
  private startLanguage: Promise<string> | null = null;
  private startLanguageChosen: (code: string) => void = () => {};
  // The language in use is only the start's waiting view's, not chosen for the first page yet.
  private waitingLocale = false;

  /** Whether the first page must still choose the app's language. */
  get needsAppLocale(): boolean {
    return !this.current || this.waitingLocale;
  }

  constructor() {
    makeObservable(this, { current: observableRef, applyAppLocale: action });
  }

  /**
   * Start-up begins: all the texts asked for before the first page wait for the start texts,
   * whose language the configuration decides.
   */
  beginStart(): void {
    this.startLanguage = new Promise((resolve) => (this.startLanguageChosen = resolve));
    this.memberStart = false;
  }

  /**
   * Whose start texts the start under way loads: a signed-in member's first page's, or a new
   * visitor's (the default).
   */
  startFor(member: boolean): void {
    this.memberStart = member;
  }

  /**
   * What the pages opened before sign-in wait for: nothing after a new visitor's start, whose
   * start texts are theirs, and all the texts after a member's, whose start texts are not.
   */
  loadSignInTexts(): Promise<boolean> | null {
    return this.memberStart ? this.loadAllTexts() : null;
  }

  /**
   * What a member's first page waits for: nothing after a member's start, whose start texts are
   * its own, and all the texts after a new visitor's (a sign-in), whose start texts are not:
   * drawn with those, the feed would show keys until all arrived.
   */
  loadMemberPageTexts(): Promise<boolean> | null {
    return this.memberStart ? null : this.loadAllTexts();
  }

  /**
   * What the help pages wait for: after a signed-in member's start, the texts they name beyond
   * its start texts, unless all the texts are in; nothing after a new visitor's, whose start
   * texts hold theirs. True once they are in; a failed fetch is logged and gives false (the pages
   * open all the same), and the next call fetches again.
   */
  async loadHelpTexts(): Promise<boolean> {
    if (!this.memberStart) return true;
    const code = canonicalLanguageCode(
      this.current?.languageCode ?? (await this.startLanguage) ?? fallbackLocale.languageCode,
    );
    const loader = this.helpTextsLoaders[code];
    if (!loader || helpTexts[code] !== undefined || this.hasAllTexts(code)) return true;
    return this.fetchTexts(code, 'help', loader, (texts) => {
      helpTexts[code] = texts;
      rebuildMaps();
    });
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

  /** The locale to switch to; its texts start loading now, so that the switch finds them. */
  changeLocale(langCode: string): AppLocale {
    const locale = this._getLocaleFromLanguage({ langCode });
    this.codeOverride = canonicalLanguageCode(locale.languageCode);
    void this.loadTexts(locale.languageCode);
    return locale;
  }

  /**
   * Switches the app to the locale once its built-in texts are in: at once when they are, else
   * when they arrive; the latest call wins. When they cannot be fetched the app keeps its
   * language (English before the first page) and the next call tries again.
   */
  applyAppLocale(locale: AppLocale): Promise<void> {
    const ticket = ++this.localeTicket;
    this.waitingLocale = false;
    if (this.hasTexts(locale.languageCode)) {
      this.current = locale;
      return Promise.resolve();
    }
    if (!this.current) this.current = fallbackLocale;
    return this.loadTexts(locale.languageCode).then((loaded) => {
      if (loaded && ticket === this.localeTicket) runInAction(() => (this.current = locale));
    });
  }

  /**
   * Whether a language's built-in texts are in, its start texts at least (a language without
   * any counts as in).
   */
  hasTexts(languageCode: string): boolean {
    const code = canonicalLanguageCode(languageCode);
    return builtIn[code] !== undefined || this.textsLoaders[code] === undefined;
  }

  /** Whether all of a language's built-in texts are in, not its start texts alone. */
  hasAllTexts(languageCode: string): boolean {
    return this.hasTexts(languageCode) && !startOnly.has(canonicalLanguageCode(languageCode));
  }

  /**
   * Fetches all of a language's built-in texts unless they are in; true once they are. A failed
   * fetch is logged and gives false, and the next call fetches again.
   */
  loadTexts(languageCode: string): Promise<boolean> {
    const code = canonicalLanguageCode(languageCode);
    if (this.hasAllTexts(code)) return Promise.resolve(true);
    return this.fetchTexts(code, 'built-in', this.textsLoaders[code]!, (texts) => {
      builtIn[code] = texts;
      const drawnWithout = startOnly.delete(code);
      rebuildMaps();
      if (drawnWithout) runInAction(() => this.textsArrived.set(this.textsArrived.get() + 1));
    });
  }

  /** Fetches a language's start texts unless any of its texts are in; true once they are. */
  private loadStartPart(code: string): Promise<boolean> {
    const loader = (this.memberStart ? this.memberStartTextsLoaders : this.startTextsLoaders)[code];
    if (this.hasTexts(code)) return Promise.resolve(true);
    if (!loader) return this.loadTexts(code);
    return this.fetchTexts(code, 'start', loader, (texts) => {
      // All the texts won over a start part.
      if (builtIn[code] !== undefined) return;
      builtIn[code] = texts;
      startOnly.add(code);
      rebuildMaps();
    }).then((loaded) => loaded || this.loadTexts(code));
  }

  /**
   * One fetch of texts at a time per language and kind; `take` stores them, unless the texts
   * were replaced meanwhile.
   */
  private fetchTexts(
    code: string,
    kind: TextsKind,
    loader: TextsLoader,
    take: (texts: TranslationMap) => void,
  ): Promise<boolean> {
    const loads = loadsOf(kind);
    const pending = loads.get(code);
    if (pending) return pending;
    const load = loader().then(
      (module) => {
        const kept = loads === loadsOf(kind);
        if (kept) take(asTranslationMap(module.default));
        // The help texts stand for no language's texts: only they themselves answer.
        return kind === 'help' ? kept : this.hasTexts(code);
      },
      (error: unknown) => {
        appLog(`loading the ${kind} ${code} texts failed: ${String(error)}`);
        return false;
      },
    );
    loads.set(code, load);
    void load.then(() => {
      if (loads.get(code) === load) loads.delete(code);
    });
    return load;
  }

  /**
   * The texts a first page is drawn with: the language's start texts, else English's when those
   * cannot be fetched; true once either is in.
   */
  async loadStartTexts(languageCode: string = this.locale.languageCode): Promise<boolean> {
    const code = canonicalLanguageCode(languageCode);
    const fallback = fallbackLocale.languageCode;
    const loaded = await this.loadStartPart(code);
    if (!loaded && code !== fallback && (await this.loadStartPart(fallback))) {
      this.startLanguageChosen(fallback);
      return true;
    }
    this.startLanguageChosen(code);
    return loaded;
  }

  /**
   * The texts of the start's waiting view, drawn before any page when the start is slow: the
   * start texts of the language the stored configuration allows (English's when those cannot be
   * fetched), taken as the app's language until the first page chooses its own. The start's own
   * choice of language is left to the configuration it is waiting for.
   */
  async loadWaitingTexts(): Promise<boolean> {
    const locale = this._getLocaleFromLanguage();
    const code = canonicalLanguageCode(locale.languageCode);
    let shown: AppLocale | null = null;
    if (await this.loadStartPart(code)) shown = locale;
    else if (await this.loadStartPart(fallbackLocale.languageCode)) shown = fallbackLocale;
    if (shown && !this.current) {
      this.waitingLocale = true;
      runInAction(() => (this.current = shown));
    }
    return shown !== null;
  }

  /**
   * All the texts of the language in use (after a first page, and before any page beyond the
   * start pages); true once they are in. Asked for before the first page, it waits for the
   * start to know the language: the configuration decides it.
   */
  async loadAllTexts(): Promise<boolean> {
    if (this.current) return this.loadTexts(this.current.languageCode);
    // Without a start under way there is no language to load yet.
    return this.startLanguage ? this.loadTexts(await this.startLanguage) : true;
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
    if (!current)
      return offlineHelpText(this.chosenLocale?.languageCode ?? this.deviceLanguage(), key) ?? key;
    const table = keysLang();
    const full = table[`${current.languageCode}_${current.countryCode}`];
    if (full && key in full) return full[key]!;
    const group = table[current.languageCode];
    if (group && key in group) return group[key]!;
    const fallbackFull = table[`${fallbackLocale.languageCode}_${fallbackLocale.countryCode}`];
    if (fallbackFull && key in fallbackFull) return fallbackFull[key]!;
    const fallback = table[fallbackLocale.languageCode];
    if (fallback && key in fallback) return fallback[key]!;
    const code = canonicalLanguageCode(current.languageCode);
    if (startOnly.has(code)) {
      // Not among the start texts: whoever draws it is drawn again when all the texts are in.
      this.textsArrived.get();
      void this.loadTexts(code);
    }
    return offlineHelpText(code, key) ?? key;
  }

  /** The device's first language, read without choosing the app's locale (the start does). */
  private deviceLanguage(): string {
    try {
      return this.deviceLocales()[0]?.languageCode ?? fallbackLocale.languageCode;
    } catch {
      return fallbackLocale.languageCode;
    }
  }

  translateParams(key: string, params: Record<string, string | number>): string {
    return fillTextParams(this.translate(key), params);
  }

  /** For tests: forget the chosen locale and code. */
  resetForTest(): void {
    this.chosenLocale = undefined;
    this.codeOverride = undefined;
    this.current = null;
    this.deviceLocales = defaultDeviceLocales;
    this.textsLoaders = defaultTextsLoaders;
    this.startTextsLoaders = defaultStartTextsLoaders;
    this.memberStartTextsLoaders = defaultMemberStartTextsLoaders;
    this.helpTextsLoaders = defaultHelpTextsLoaders;
    this.memberStart = false;
    this.startLanguage = null;
    this.startLanguageChosen = () => {};
  }
}

export const LocalizationService = new LocalizationServiceImpl();
