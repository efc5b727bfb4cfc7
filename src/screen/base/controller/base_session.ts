import { observable, type IObservableValue } from 'mobx';
import type { User } from '../../../core/model/user/user';

/**
 * Process-wide session values of the base controller. The HTTP client resets
 * them on a 401 and log-out resets them; screen controllers read them.
 */
export const BaseSession = {
  /** Set once per process when the first screen controller is ready with a stored user. */
  isSessionStarted: false,
  isUserProfileLoaded: false,
  serverTimeSnapshot: null as Date | null,
  isPollPermission: false,
  /** The start-up refresh already fetched the signed-in profile in this run. */
  isLatestProfileFetched: false,
  writePostHelpTips: observable.box<unknown>(null),

  reset(): void {
    this.isSessionStarted = false;
    this.isUserProfileLoaded = false;
    this.serverTimeSnapshot = null;
    this.isPollPermission = false;
    this.writePostHelpTips.set(null);
  },
};

/** The signed-in member; notifies even when the same record is set again. */
export const staticCurrentUser: IObservableValue<User | null> = observable.box<User | null>(null, {
  equals: () => false,
  deep: false,
});
