/*
 * Gives tests a session held in memory: a member, a configuration, a preference store, recording
 * repositories, a chat service and a reset of global state. `fakeServices` wraps a `FakeStorage`
 * in the services object that controllers take, and tests then read the recorded calls or set
 * answers by call name. `resetSession` belongs first in a test, since it empties the `Get`
 * container in which `fakeChat` registers its service. The promise flush lets work that nobody
 * awaits move on before a test looks at the results.
 */
import { Get } from '../../../core/binding/get';
import { ConnectionStatusUtils } from '../../../core/helper/connection_status_utils';
import { MemoryConnectivity } from '../../../platform/connectivity/memory_connectivity';
import { setConnectionStatusUtilsForTest } from '../controller/base_connectivity';
import { setAppLogSink } from '../../../foundation/app_log';
import { NotificationService } from '../../../core/helper/push/notification_service';
import { PushNotificationManager } from '../../../core/helper/push/push_notification_manager';
import { InMemoryPushMessaging } from '../../../platform/push';
import {
  MemoryNotificationPermission,
  setNotificationPermission,
} from '../../../platform/notification_permission/notification_permission';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { IStorageHelper } from '../../../core/helper/storage/storage_helper.i';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import type { AppInitSetting } from '../../../core/model/init/app_init_setting';
import type { JsonObject } from '../../../core/model/json';
import type { PostEventIcons } from '../../../core/model/init/post_event_icons';
import type { AppStart } from '../../../core/model/init/app_start';
import { User } from '../../../core/model/user/user';
import { ChatGlobals } from '../../../core/service/chat/chat_globals';
import { IChatService } from '../../../core/service/chat/chat_service.i';
import { dialogHost } from '../../../core/widget/dialog_host_store';
import { snackbarQueue } from '../../../core/widget/snackbar/get_snackbar';
import { PopupManager } from '../../app_popup/popup_manager';
import { BaseController } from '../controller/base_controller';
import type { SessionChatService } from '../controller/chat_port';
import { resetSessionStaticsForTest } from '../../../core/binding/session_statics';

/**
 * With no argument `data` is undefined, yet the response still counts as a success; the fakes
 * below use this as their default answer.
 */
export function ok<T>(data?: T): ResponseMessage<T> {
  return { isSuccess: true, codeResult: EErrorCode.ok, data };
}

export function failed<T>(): ResponseMessage<T> {
  return { isSuccess: false, codeResult: EErrorCode.unknown, errorMessage: 'No' };
}

/** A send key, as `SendOnceKey` makes them: its time and random part. */
export const SEND_KEY = /^[0-9a-f]+-[0-9a-f]{24}$/;

/**
 * A repository whose named calls write `name(args)` to `log` (a model as its JSON, a send key
 * as `key`) and answer from `answers` by name, success otherwise.
 */
export function recordingRepo(
  log: string[],
  answers: Readonly<Record<string, ResponseMessage<unknown>>>,
  names: readonly string[],
): Record<string, (...args: unknown[]) => Promise<ResponseMessage<unknown>>> {
  // Only the listed names exist, so a call the test did not foresee fails instead of being
  // answered.
  return Object.fromEntries(
    names.map((n) => [
      n,
      async (...args: unknown[]) => {
        // A send key differs each time, so it is logged as a bare word. For example, `send` called
        // with a send key, 5 and 'hi' logs `send(key,5,"hi")`. An undefined argument leaves an
        // empty place: `send(undefined, 5)` logs `send(,5)`.
        const shown = args.map((a) =>
          typeof a === 'string' && SEND_KEY.test(a)
            ? 'key'
            : JSON.stringify(
                a !== null && typeof a === 'object' && 'toJson' in a
                  ? (a as { toJson(): unknown }).toJson()
                  : a,
              ),
        );
        log.push(`${n}(${shown.join(',')})`);
        return answers[n] ?? ok();
      },
    ]),
  );
}

/**
 * Given fields win over the defaults, one by one. `member({ id: 1 })` changes the id alone: the
 * username, email and token stay as below, so tests that tell members apart by those must pass
 * them too.
 */
export function member(fields: JsonObject = {}): User {
  return User.fromJson({
    id: 9,
    accessToken: 'session-of-9',
    username: 'river',
    email: 'river@quillane.test',
    avatarPath: '',
    beFollowedCount: 0,
    createdQuestionCount: 0,
    followingCount: 0,
    isBirthday: false,
    isVerified: true,
    ...fields,
  });
}

/** The parts of a configuration the session reads, with the given switches on. */
export function settingWith(modules: string[], extra: JsonObject = {}): AppInitSetting {
  // A module that is not named is absent, not present with `enabled: false`. `extra` is spread
  // last, so a `modules` in it replaces all of these switches.
  const switches: Record<string, { enabled: boolean }> = {};
  for (const name of modules) switches[name] = { enabled: true };
  return {
    backend: { baseAPIUrl: 'http://api.quillane.test/' },
    modules: switches,
    configFromServer: null,
    ...extra,
  } as unknown as AppInitSetting;
}

/** The preference store as the session reads it: values in memory, writes recorded. */
export class FakeStorage {
  /**
   * Tests may set these fields directly; that leaves no entry in `writes`.
   */
  user: User | null = null;
  setting: AppInitSetting | null = null;
  appStart: AppStart | null = null;
  icons: PostEventIcons | null = null;
  sessionCounts = new Map<string, number>();
  flags = { myMessages: false, clinician: false, publicGroup: false, navigationBar: true };
  passcode: string | null = null;
  pushReward = '';
  prevVerify = 0;
  remindNotification: boolean | null = null;
  dismissedFeedTip = false;
  universityId = -1;
  /**
   * Holds the calls that set the user, clear the data at logout and remove a draft, in order. The
   * other setters change their value without an entry here.
   */
  readonly writes: string[] = [];

  /**
   * The methods are arrow fields, so `this` stays this store when one is passed on alone or read
   * through a proxy, and a test can replace one on a single instance.
   */
  getCurrentUser = () => this.user;
  setCurrentUser = async (user: User | null) => {
    this.writes.push(user ? `setCurrentUser(${user.id})` : 'setCurrentUser(null)');
    this.user = user;
  };
  getAppInitSetting = () => this.setting;
  getAppStart = () => this.appStart;
  /**
   * Empties the user, and the passcode only when asked; the setting, counts and flags survive the
   * logout.
   */
  clearAllDataWhenLogout = async (removePasscode: boolean) => {
    this.writes.push(`clearAllDataWhenLogout(${removePasscode})`);
    this.user = null;
    if (removePasscode) this.passcode = null;
  };
  /**
   * Ids are turned into strings, so 5 and '5' share one count, and an unknown id counts 0.
   */
  getSessionCount = (id: number | string) => this.sessionCounts.get(String(id)) ?? 0;
  setSesstionCount = async (id: number | string, count: number) => {
    this.sessionCounts.set(String(id), count);
  };
  getPostEventIcons = () => this.icons;
  setPostEventIcons = async (icons: PostEventIcons | null) => {
    this.icons = icons;
  };
  isDismissedFeedToolTip = () => this.dismissedFeedTip;
  isDismissedWritePostTips = () => false;
  setIsDismissedFeedToolTips = async () => {
    this.dismissedFeedTip = true;
  };
  isHasNewMessageOnMyMessageTab = () => this.flags.myMessages;
  isHasNewMessageOnClinicalMessageTab = () => this.flags.clinician;
  isHasNewMessageOnPublicGroupTab = () => this.flags.publicGroup;
  /**
   * `void` drops the value of the assignment, so the promise resolves to undefined.
   */
  setIsHasNewMessageOnMyMessageTab = async (v: boolean) => void (this.flags.myMessages = v);
  setIsHasNewMessageOnClinicianMessageTab = async (v: boolean) => void (this.flags.clinician = v);
  setIsHasNewMessageOnPublicGroupTab = async (v: boolean) => void (this.flags.publicGroup = v);
  setIsHasNewMessageOnNavigationBar = async (v: boolean) => void (this.flags.navigationBar = v);
  getPasscode = () => this.passcode;
  getPushRewardNotification = () => this.pushReward;
  setPushRewardNotification = async (_id: string, _value: string) => {
    this.pushReward = '';
  };
  getPrevShowVerifyEmailTime = () => this.prevVerify;
  setPrevShowVerifyEmailTime = async (t: number) => void (this.prevVerify = t);
  isRemindRequestNotification = () => this.remindNotification;
  removeDraftPostById = async (id: number) => void this.writes.push(`removeDraft(${id})`);
}

/** Every repository call the session makes, answered by `answers` or with success. */
export function fakeServices(storage: FakeStorage) {
  const calls: string[] = [];
  const answers = new Map<string, () => ResponseMessage<unknown>>();
  // The answer is looked up at each call, so a test can fill `answers` after the services are
  // made, and its function may answer differently from one call to the next.
  const call =
    (name: string) =>
    async (...args: unknown[]): Promise<ResponseMessage<unknown>> => {
      // Without arguments only the name is logged, such as `signOut`; with them, `getUserById(7)`.
      // The entry is written before the answer is made, so a failing call is logged too.
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
      return (answers.get(name) ?? (() => ok()))();
    };
  const repo = (names: string[]) =>
    Object.fromEntries(names.map((name) => [name, call(name)])) as Record<string, unknown>;
  const services = {
    storageHelper: storage as unknown as IStorageHelper,
    httpHelper: {
      request: call('request'),
      log: async (line: string) => void calls.push(`log:${line}`),
      serverTime: async () => new Date(),
    },
    commonRepo: repo([
      'getSettingCommon',
      'readToUpdateSettingPopup',
      'readPopdownMessage',
      'ignorePopdownMessage',
      'setDeviceToken',
      'setNotificationPermissionStatus',
    ]),
    mainRepo: repo(['checkConfirmAgeShow', 'confirmAge', 'getAppStart']),
    userRepo: repo(['setAppStatus', 'getUserById', 'resendActivationEmail', 'update']),
    sessionRepo: repo(['signOut']),
    myAchievementRepo: repo(['getUnreadAchievements']),
    signUpOptionalRepo: repo([
      'startAnswerQuestion',
      'skipAnswerQuestion',
      'skipForeverAnswerQuestion',
      'setLastShowBackFillQuestion',
    ]),
  } as unknown as ISingletonServices;
  // `calls` and `answers` are the live objects the services use, not copies.
  return { services, calls, answers };
}

/** A chat service that records its calls. */
export function fakeChat(answer = true, gate: Promise<void> = Promise.resolve()) {
  const calls: string[] = [];
  // Keeps the start guard as the chat service does: set when a start begins, cleared when it
  // fails and when a stop begins.
  const chat: Partial<SessionChatService> & { isStarted: boolean } = {
    isStarted: false,
    isFirebaseAuth: false,
    start: async (id: string) => {
      calls.push(`start(${id})`);
      ChatGlobals.chatStartRequested = true;
      // With a pending `gate`, a test can look at the time between the request and its result: the
      // guard is already set, while `isStarted` is still false.
      await gate;
      chat.isStarted = answer;
      if (!answer) ChatGlobals.chatStartRequested = false;
      return answer;
    },
    stop: async () => {
      calls.push('stop');
      ChatGlobals.chatStartRequested = false;
      chat.isStarted = false;
    },
  };
  Get.put(IChatService, chat as unknown as IChatService);
  return { chat, calls };
}

export class TestController extends BaseController {}

/**
 * For cases with no member signed in: it tells the base class that it needs none.
 */
export class SignInController extends BaseController {
  override get requiresSignedInUser(): boolean {
    return false;
  }
}

/** Everything the session keeps between tests, back to the start. */
export function resetSession(): void {
  resetSessionStaticsForTest();
  setAppLogSink(() => {});
  // One messaging object is shared by the notification service and the push manager, so both work
  // on the same fake platform.
  const messaging = new InMemoryPushMessaging();
  const notifications = new NotificationService({
    messaging,
    preferences: { setHasNewMessage: async () => {} },
  });
  NotificationService.setInstanceForTest(notifications);
  PushNotificationManager.setInstanceForTest(
    new PushNotificationManager({ messaging, notificationService: notifications }),
  );
  setNotificationPermission(new MemoryNotificationPermission('granted'));
  setConnectionStatusUtilsForTest(new ConnectionStatusUtils(() => new MemoryConnectivity()));
  Get.reset();
  dialogHost.entries = [];
  snackbarQueue.cancelAllSnackbars();
  PopupManager.resetForTest();
}

/** Lets pending promise steps run. */
export async function flush(times = 10): Promise<void> {
  // Each turn lets queued promise steps run, so 10 turns carry a chain of about ten awaits; a
  // longer one needs a larger `times`. Timers do not fire here, since the loop never leaves the
  // microtask queue.
  for (let i = 0; i < times; i++) await Promise.resolve();
}
