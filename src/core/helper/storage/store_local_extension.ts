import { User } from '../../model/user/user';
import { PreferenceStore } from './preference_store';
import {
  StorageKeys,
  decodeRecord,
  loadCipherForStoredEntries,
  readMigrated,
} from './storage_helper';

/**
 * Preferences for the push-message code, which may run before the container exists:
 * each operation reaches the process-wide preference store by itself.
 */
export class StoreLocalExtension {
  static readonly instance = new StoreLocalExtension();

  private currentUserId: string | null | undefined;

  /** The stored user, read afresh each time; none when absent or unreadable. */
  async getCurrentUser(): Promise<User | null> {
    const prefs = await PreferenceStore.instance();
    await loadCipherForStoredEntries(prefs);
    const text = readMigrated(prefs, StorageKeys.currentUser, StorageKeys.oldCurrentUser);
    return decodeRecord(text, User.fromJson);
  }

  async setHasNewMessage(): Promise<void> {
    const prefs = await PreferenceStore.instance();
    await prefs.setBool(StorageKeys.hasNewMessage, false);
  }

  /** Keeps a reward push payload for the user signed in when it first arrived here. */
  async setPushRewardNotification(payload: string): Promise<void> {
    const prefs = await PreferenceStore.instance();
    if (this.currentUserId === undefined) {
      this.currentUserId = prefs.getString(StorageKeys.currentUserId);
    }
    await prefs.setString(
      `${StorageKeys.pushRewardNotification}${this.currentUserId ?? ''}`,
      payload,
    );
  }
}
