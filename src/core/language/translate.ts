import { LocalizationService } from './localization_service';

/** The text of a translation key in the app's language, else English, else the key. */
export function tr(key: string): string {
  return LocalizationService.translate(key);
}

/** Looks the key up, then replaces "@name" by each parameter in the order given. */
export function trParams(key: string, params: Record<string, string | number>): string {
  return LocalizationService.translateParams(key, params);
}

/** The singular key for a count of exactly 1, the plural key otherwise. */
export function trPlural(
  singularKey: string,
  pluralKey: string,
  count: number,
  params: Record<string, string | number> = {},
): string {
  return trParams(count === 1 ? singularKey : pluralKey, params);
}

export { fillTextParams } from './localization_service';
