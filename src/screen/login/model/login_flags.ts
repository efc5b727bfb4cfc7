import type { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { SettingModul } from '../../../core/model/init/setting_modul';

type ModuleName = {
  [K in keyof SettingModul]: SettingModul[K] extends { enabled: boolean } | null ? K : never;
}[keyof SettingModul];

/** Whether a module switch of the stored configuration is on; absent counts as off. */
export function isModuleEnabled(storage: IStorageHelper, name: ModuleName): boolean {
  const value = storage.getAppInitSetting()?.modules[name] as { enabled: boolean } | null;
  return value?.enabled === true;
}

/**
 * The process-wide state of the biometric log-in offer. The password of the log-in that raised
 * the offer stays in memory only, until the member answers the offer.
 */
export const BiometricsOffer = {
  shouldShowBiometricsOffer: false,
  pendingPassword: null as string | null,

  raise(password: string): void {
    this.shouldShowBiometricsOffer = true;
    this.pendingPassword = password;
  },

  /** Takes the raised offer once: the password to keep on yes, or null when none is raised. */
  take(): string | null {
    const password = this.shouldShowBiometricsOffer ? this.pendingPassword : null;
    this.shouldShowBiometricsOffer = false;
    this.pendingPassword = null;
    return password;
  },
};
