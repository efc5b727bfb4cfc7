/*
 * Exercises the notification settings controller against a fake repository, an in-memory
 * permission and a hand-driven app lifecycle, checking both the requests that go out and the state
 * left behind. The shared storage, lifecycle and permission are made anew before each test; page()
 * then registers the repository, builds the controller over that storage and starts it, so a test
 * that wants another starting permission must set it before calling page(). Requests and the
 * denied popup land in one ordered list, so a single comparison also proves that nothing else was
 * sent. Work that the controller does not hand back as a promise is drained with flush().
 */
import { Get } from '../../../core/binding/get';
import { EUserNotificationSettingType } from '../../../core/enum/menu/user_notificaiton_setting_type';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { UserNotificationSettingsApiResponse } from '../../../core/model/menu/user_notification_settings/user_notification_setting';
import { IUserNotificationSettingsRepo } from '../../../core/repository/menu/user_notification_settings_repo.i';
import {
  MemoryNotificationPermission,
  setNotificationPermission,
} from '../../../platform/notification_permission/notification_permission';
import {
  ManualLifecycleSource,
  setAppLifecycleSourceForTest,
} from '../../base/controller/app_lifecycle';
import {
  FakeStorage,
  failed,
  fakeServices,
  flush,
  member,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import { NotificationSettingsController } from '../controller/notification_settings_controller';

/**
 * The flag is null until the controller writes it, which keeps "never stored" apart from a stored
 * false.
 */
class NotificationStorage extends FakeStorage {
  notAllowed: boolean | null = null;
  isNotAllowNotification = () => this.notAllowed;
  setNotAllowNotification = async (v: boolean) => void (this.notAllowed = v);
}

/**
 * Pausing is off here, one kind is on and one is off. Id 42 with type 0 plays the kind the app
 * does not know.
 */
const ANSWER = UserNotificationSettingsApiResponse.fromJson({
  isPauseAllNotification: false,
  notificationSettings: [
    { id: 2, name: 'Mentions', description: 'In posts', isEnabled: true, type: 1 },
    { id: 7, name: 'Messages', description: null, isEnabled: false, type: 2 },
    { id: 42, name: 'Something new', description: null, isEnabled: true, type: 0 },
  ],
});

let storage: NotificationStorage;
let lifecycle: ManualLifecycleSource;
let permission: MemoryNotificationPermission;

beforeEach(() => {
  resetSession();
  lifecycle = new ManualLifecycleSource();
  setAppLifecycleSourceForTest(lifecycle);
  permission = new MemoryNotificationPermission('granted');
  setNotificationPermission(permission);
  storage = new NotificationStorage();
  storage.user = member();
});

/**
 * An override for pauseAll replaces only that call's answer. The pause value is what the duration
 * sheet returns, and undefined means it was closed without a choice.
 */
function page(answers: { pauseAll?: () => ResponseMessage<unknown>; pause?: number } = {}) {
  const sent: string[] = [];
  // Registered before the controller is built and started, so it is already there whenever the
  // controller looks it up.
  Get.put(IUserNotificationSettingsRepo, {
    get: async () => ok(ANSWER),
    pauseAll: async (r) => {
      sent.push(`pauseAll ${JSON.stringify(r.toJson())}`);
      return (answers.pauseAll ?? ok)();
    },
    update: async (id, r) => {
      sent.push(`update ${id} ${JSON.stringify(r.toJson())}`);
      return ok();
    },
  });
  const controller = new NotificationSettingsController(fakeServices(storage).services);
  controller.dialogs = {
    choosePause: async () => answers.pause,
    permissionDenied: async () => void sent.push('denied popup'),
    permissionPrompt: async () => {},
  };
  controller.ensureStarted();
  return { controller, sent };
}

it('puts the pause row first and separates the groups', async () => {
  const { controller } = page();
  await flush();
  // Id -1 is not in the server's answer: the controller adds that row itself. The line is missing
  // below 7, the last known kind, and below 42, the last row of all.
  expect(controller.items.map((r) => [r.rawId, r.enabled.get(), r.showBottomLine])).toEqual([
    [-1, false, true],
    [2, true, true],
    [7, false, false],
    [42, true, false],
  ]);
});

it('saves an unknown kind under its own id, and an audience with the current switch', async () => {
  const { controller, sent } = page();
  await flush();
  const [, mentions, messages, unknown] = controller.items;
  await controller.handleEnableNotificationSetting(unknown!, false);
  await controller.handleChangeNotificationSettingType(
    mentions!,
    EUserNotificationSettingType.peopleIFollow,
  );
  await controller.handleEnableNotificationSetting(messages!, true);
  // Each update carries both fields, so the one not being changed must come from the row. Mentions
  // goes out with its loaded true beside the new type 2, and Messages with its loaded type 2
  // beside the new true.
  expect(sent).toEqual([
    'update 42 {"isEnabled":false,"type":0}',
    'update 2 {"isEnabled":true,"type":2}',
    'update 7 {"isEnabled":true,"type":2}',
  ]);
  expect(mentions!.type.get()).toBe(EUserNotificationSettingType.peopleIFollow);
});

it('pauses for the chosen time, and then leaves the other switches alone', async () => {
  const { controller, sent } = page({ pause: 3600 });
  await flush();
  await controller.handleEnableNotificationSetting(controller.items[0]!, true);
  await flush();
  expect(sent).toEqual(['pauseAll {"seconds":3600}']);
  expect(controller.isPauseAll.get()).toBe(true);
  expect(storage.user?.isNotificationMode).toBe(true);
  // While everything is paused, another row's switch must not reach the server, so the count stays
  // at the one pause request.
  await controller.handleEnableNotificationSetting(controller.items[1]!, false);
  expect(sent).toHaveLength(1);
});

it('sends nothing when the duration sheet is closed without a choice', async () => {
  const { controller, sent } = page({ pause: undefined });
  await flush();
  await controller.handleEnableNotificationSetting(controller.items[0]!, true);
  await flush();
  expect(sent).toEqual([]);
  expect(controller.isPauseAll.get()).toBe(false);
});

it('keeps a timed pause over resumes while the permission stays, and follows a change', async () => {
  const { controller, sent } = page({ pause: 3600 });
  await flush();
  await controller.handleEnableNotificationSetting(controller.items[0]!, true);
  await flush();
  // The permission is still granted on this resume, so nothing may be sent. A request here would
  // overwrite the 3600 seconds just chosen.
  lifecycle.emit('paused');
  lifecycle.emit('resumed');
  await flush();
  expect(sent).toEqual(['pauseAll {"seconds":3600}']);
  expect(controller.isPauseAll.get()).toBe(true);

  // Only a changed permission is passed on: granted to denied sends -1 and sets the stored flag,
  // and denied to granted sends 0 and ends the pause.
  permission.current = 'denied';
  lifecycle.emit('resumed');
  await flush();
  expect(sent.at(-1)).toBe('pauseAll {"seconds":-1}');
  expect(storage.notAllowed).toBe(true);
  permission.current = 'granted';
  lifecycle.emit('resumed');
  await flush();
  expect(sent.at(-1)).toBe('pauseAll {"seconds":0}');
  expect(controller.isPauseAll.get()).toBe(false);
  expect(storage.user?.isNotificationMode).toBe(false);
});

it('shows the way to the device settings when notifications are refused there', async () => {
  // Set before page(), so the controller already starts without the permission.
  permission.current = 'denied';
  const { controller, sent } = page({ pause: 3600 });
  await flush();
  await controller.handleEnableNotificationSetting(controller.items[0]!, true);
  // The list covers the start as well, so neither starting while denied nor the tap sends a pause,
  // although the sheet would have answered 3600.
  expect(sent).toEqual(['denied popup']);
});

it('leaves the flags after a refused pause', async () => {
  const { controller } = page({ pause: -1, pauseAll: failed });
  await flush();
  await controller.handleEnableNotificationSetting(controller.items[0]!, true);
  await flush();
  // The controller's flag and the row's own switch are separate values, and both must read off
  // after the refusal.
  expect(controller.isPauseAll.get()).toBe(false);
  expect(controller.items[0]!.enabled.get()).toBe(false);
});
