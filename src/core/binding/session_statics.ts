import { observable, type IObservableValue } from 'mobx';
import type { WritePostHelpTip, WritePostHelpTips } from '../model/init/write_post_help_tips';
import type { User } from '../model/user/user';
import { ChatGlobals } from '../service/chat/chat_globals';

/** A box that notifies its observers even when the same record is set again. */
function alwaysNotifying<T>(initial: T): IObservableValue<T> {
  return observable.box<T>(initial, { equals: () => false, deep: false });
}

/**
 * The process-wide session values that every screen controller shares, kept apart from the
 * controller class so that the HTTP client and the start-up can reset and read them without
 * importing the controllers. `BaseController` exposes them under their own names.
 */
export const SessionStatics = {
  /** The signed-in member. */
  staticCurrentUser: alwaysNotifying<User | null>(null),
  writePostHelpTips: alwaysNotifying<WritePostHelpTips | null>(null),
  isForceOpenClinicianConversation: observable.box(false),
  hasNewMessageOnMyMessagesTab: observable.box(false),
  hasNewMessageOnPublicGroupTab: observable.box(false),
  hasNewMessageOnClinicialMessageTab: observable.box(false),
  hasUnreadNotification: observable.box(false),
  isEnableDecorateAvatar: observable.box(false),

  /** The session start has run in this process. */
  isOnInitted: false,
  /** The session is being signed out: its requests refused from now on are expected. */
  isSessionEnding: false,
  /** The member's record was refreshed from the server in this session. */
  isLatestUserDataLoaded: false,
  /** A profile switch is under way: the closing main screen does not report the app closed. */
  isSwitchingProfile: false,
  /** The member left a group from its settings page: its conversation page says nothing of it. */
  hasLeftGroupFromSettings: false,
  /** An open group page learnt the member was removed: the room search reads its rows again. */
  wasRemovedFromGroup: false,
  /** The town square shown on a conversation page was deactivated: the rooms tab reloads it. */
  isKickedFromTownSquare: false,
  sessionStartServerTime: null as Date | null,

  // Push taps.
  pushTapSubscription: null as { cancel(): void } | null,
  isChatOpenedFromPush: false,

  // Common settings.
  isAllowedToCreatePoll: null as boolean | null,
  isPostEventIconsEnabled: null as boolean | null,
  writePostNeedHelpTips: null as readonly WritePostHelpTip[] | null,

  // App-start checks and the passcode lock.
  isPermissionNotificationShowing: false,
  isUnlockedByBiometrics: false,
};

const resetListeners = new Set<() => void>();

/** Runs `listener` whenever the session statics are reset; the answer removes it. */
export function onSessionStaticsReset(listener: () => void): () => void {
  resetListeners.add(listener);
  return () => resetListeners.delete(listener);
}

/**
 * What log-out, the account and profile switches and the HTTP client's 401 handling reset, so
 * that the next ready controller starts the session again.
 */
export function resetSessionStatics(): void {
  for (const listener of resetListeners) listener();
  SessionStatics.isOnInitted = false;
  SessionStatics.isSessionEnding = false;
  SessionStatics.sessionStartServerTime = null;
  ChatGlobals.launchServerTime = null;
  SessionStatics.isLatestUserDataLoaded = false;
  SessionStatics.writePostHelpTips.set(null);
  SessionStatics.isAllowedToCreatePoll = false;
}

/**
 * After a sign-out nobody is signed in: the member record (with its chat password) leaves
 * memory too, and the badges of the previous member go with it.
 */
export function forgetSignedInMember(): void {
  SessionStatics.staticCurrentUser.set(null);
  SessionStatics.isForceOpenClinicianConversation.set(false);
  SessionStatics.hasNewMessageOnMyMessagesTab.set(false);
  SessionStatics.hasNewMessageOnPublicGroupTab.set(false);
  SessionStatics.hasNewMessageOnClinicialMessageTab.set(false);
  SessionStatics.hasUnreadNotification.set(false);
}

/** For tests: every value back to its start. */
export function resetSessionStaticsForTest(): void {
  resetSessionStatics();
  forgetSignedInMember();
  ChatGlobals.chatStartRequested = false;
  SessionStatics.writePostHelpTips.set(null);
  SessionStatics.isEnableDecorateAvatar.set(false);
  SessionStatics.isSwitchingProfile = false;
  SessionStatics.hasLeftGroupFromSettings = false;
  SessionStatics.wasRemovedFromGroup = false;
  SessionStatics.pushTapSubscription?.cancel();
  SessionStatics.pushTapSubscription = null;
  SessionStatics.isChatOpenedFromPush = false;
  SessionStatics.isAllowedToCreatePoll = null;
  SessionStatics.isPostEventIconsEnabled = null;
  SessionStatics.writePostNeedHelpTips = null;
  SessionStatics.isPermissionNotificationShowing = false;
  SessionStatics.isUnlockedByBiometrics = false;
}
