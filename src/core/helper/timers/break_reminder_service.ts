import { Get } from '../../binding/get';
import type { User } from '../../model/user/user';
import { SessionStatics } from '../../binding/session_statics';
import { appLog } from '../../../foundation/app_log';
import { CustomNavigation } from '../custom_navigation';
import { MinuteTimer } from './minute_timer';
import { IStorageHelper } from '../storage/storage_helper.i';

/** What the reminder's expiry needs from the screens above it. */
export interface BreakReminderHost {
  /** Whether the main screen's controller is registered. */
  isMainScreenShown(): boolean;
  /** The signed-in member, if any. */
  currentUser(): User | null;
  showBreakReminderPopup(minutes: number): void;
}

// Until the main screen registers its own check, no main screen means no reminder.
const defaultHost: BreakReminderHost = {
  isMainScreenShown: () => false,
  currentUser: () =>
    SessionStatics.staticCurrentUser.get() ?? Get.tryFind(IStorageHelper)?.getCurrentUser() ?? null,
  showBreakReminderPopup: (minutes) => CustomNavigation.showBreakReminderPopup(minutes),
};

/** The take-a-break reminder: one-shot, restarted by its callers. */
export class BreakReminderService {
  private static shared: BreakReminderService | undefined;

  static get instance(): BreakReminderService {
    BreakReminderService.shared ??= new BreakReminderService();
    return BreakReminderService.shared;
  }

  private host: BreakReminderHost;
  private readonly timer = new MinuteTimer(() => this.onExpired());

  constructor(host: Partial<BreakReminderHost> = {}) {
    this.host = { ...defaultHost, ...host };
  }

  /** The main screen tells how to find it; each member given replaces the current one. */
  configure(host: Partial<BreakReminderHost>): void {
    this.host = { ...this.host, ...host };
  }

  get isPending(): boolean {
    return this.timer.isPending;
  }

  /** 0 or less (-1: no reminder) only cancels; otherwise restarts the timer. */
  start(minutes: number): void {
    this.timer.start(minutes);
  }

  suspend(): void {
    this.timer.cancel();
  }

  private onExpired(): void {
    try {
      if (!this.host.isMainScreenShown()) return;
      const minutes = this.host.currentUser()?.extensionDTO?.breakReminder;
      if (typeof minutes !== 'number') return;
      this.host.showBreakReminderPopup(minutes);
    } catch (error) {
      appLog(`break reminder error: ${String(error)}`);
    }
  }
}
