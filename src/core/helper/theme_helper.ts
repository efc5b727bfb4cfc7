/*
 * Resolves which theme applies and saves a new choice, both through the storage helper it is
 * given. Nothing is cached here, so each read of the mode asks storage again.
 */
import { serviceKey } from '../binding/get';
import { EConfigThemeMode } from '../model/init/settings_theme_mode';
import type { IStorageHelper } from './storage/storage_helper.i';

export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

/** The member's theme choice: stored name, else the configuration's default, else system. */
export interface IThemeHelper {
  readonly themeMode: ThemeMode;
  switchTheme(mode: ThemeMode): Promise<void>;
}

/**
 * The key shares the interface's name, so one import serves as both type and lookup key.
 */
export const IThemeHelper = serviceKey<IThemeHelper>('IThemeHelper');

/**
 * The Record type makes the compiler demand an entry for each configuration mode.
 */
const configModes: Record<EConfigThemeMode, ThemeMode> = {
  [EConfigThemeMode.dark]: ThemeMode.dark,
  [EConfigThemeMode.light]: ThemeMode.light,
  [EConfigThemeMode.system]: ThemeMode.system,
};

export class ThemeHelper implements IThemeHelper {
  constructor(private readonly storage: IStorageHelper) {}

  get themeMode(): ThemeMode {
    const stored = this.storage.themeMode();
    if (stored) {
      // A stored name that is none of the three follows the system.
      return (Object.values(ThemeMode) as string[]).includes(stored)
        ? (stored as ThemeMode)
        : ThemeMode.system;
    }
    // Compared with null and undefined rather than by truthiness, so a falsy enum value would
    // still be mapped.
    const fallback = this.storage.getAppInitSetting()?.lightModeDarkModeSetting?.default;
    return fallback !== null && fallback !== undefined ? configModes[fallback] : ThemeMode.system;
  }

  switchTheme(mode: ThemeMode): Promise<void> {
    return this.storage.setThemeMode(mode);
  }
}
