import { runInAction, type IObservableValue } from 'mobx';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import { LocalizationService } from '../../../core/language/localization_service';
import type { LanguageDropdownViewModel } from '../model/language_dropdown_view_model';

/** How long after the code is stored the app switches to the new language. */
export const kApplyLanguageDelayMs = 500;

/**
 * Ticks the chosen language, stores its code and switches the app to it 500 ms later; the
 * language in use counts as a choice too. Resolves once the code is stored.
 */
export async function applyLanguageChoice(
  entry: LanguageDropdownViewModel,
  options: readonly LanguageDropdownViewModel[],
  selected: IObservableValue<LanguageDropdownViewModel | null>,
  storage: IStorageHelper,
  schedule: (ms: number, run: () => void) => void,
): Promise<void> {
  runInAction(() => {
    selected.set(entry);
    for (const option of options) option.isChecked = option.code === entry.code;
  });
  await storage.setLanguageCode(entry.code);
  const locale = LocalizationService.changeLocale(entry.code);
  schedule(kApplyLanguageDelayMs, () => LocalizationService.applyAppLocale(locale));
  TrackEventManager.instance.trackEventWithProperties('Changed_Language', {
    language: entry.code,
  });
}
