/*
 * Maps a stored theme number to an enum and back; the field stays null when no default is given.
 */
import { type JsonObject, enumOf, optional } from '../json';
import type { JsonMap } from './json_map';

/** The configuration's theme-mode numbers. */
export enum EConfigThemeMode {
  /**
   * Zero is falsy, so test a mode against null: `if (mode)` would treat dark as unset.
   */
  dark = 0,
  light = 1,
  system = 2,
}

/**
 * Must list every enum member, since `fromJson` decodes numbers through this table.
 */
export const eConfigThemeModeTable: ReadonlyMap<number, EConfigThemeMode> = new Map([
  [0, EConfigThemeMode.dark],
  [1, EConfigThemeMode.light],
  [2, EConfigThemeMode.system],
]);

/** Theme used while the member has chosen none; null follows the system. */
export class SettingsThemeMode {
  readonly default: EConfigThemeMode | null;

  constructor(defaultMode: EConfigThemeMode | null) {
    this.default = defaultMode;
  }

  static fromJson(o: JsonObject): SettingsThemeMode {
    return new SettingsThemeMode(
      optional(o, 'default', enumOf(eConfigThemeModeTable, 'EConfigThemeMode')),
    );
  }

  toJson(): JsonMap {
    return { default: this.default };
  }
}
