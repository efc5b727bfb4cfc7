/*
 * Checks when the notification permission prompt is shown and what each answer to it leaves
 * behind. The first group varies SDK level, permission status and stored reminder choice, then
 * counts the dialogs opened. The second drives the controller directly and compares the stored
 * choices, the seconds sent to the pause call and the mode kept on the current user. Both groups
 * share the storage and the in-memory permission prepared before each test.
 */
import { DeviceInfo } from '../../../core/model/device/device_info';
import { navigationRef } from '../../../core/helper/navigation_ref';
import { PushNotificationManager } from '../../../core/helper/push/push_notification_manager';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import {
  MemoryNotificationPermission,
  setNotificationPermission,
} from '../../../platform/notification_permission/notification_permission';
import { checkShowPermissionNotification } from '../../base/controller/base_app_start_checks';
import type { BaseController } from '../../base/controller/base_controller';
import {
  harness,
  type Harness,
  ok,
  refused,
  user,
} from '../../login/test_support/login_test_support';
import { PermissionNotificationController } from '../controller/permission_notification_controller';

let h: Harness;
let permission: MemoryNotificationPermission;
let pauseAll: jest.Mock;

beforeEach(async () => {
  h = await harness();
  // A current user must be stored, because the controller changes the notification mode only when
  // there is one.
  await h.storage.setCurrentUser(user(1));
  permission = new MemoryNotificationPermission('undetermined');
  setNotificationPermission(permission);
  pauseAll = jest.fn(async () => ok(null));
  // The pause call is replaced so that its argument can be read and its answer changed by a single
  // test.
  (h.services as unknown as { popupRepo: unknown }).popupRepo = {
    pauseAllNotifications: pauseAll,
  };
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
});

afterEach(() => {
  // The spies sit on shared objects, so they are undone here along with the permission set for the
  // test.
  jest.restoreAllMocks();
  setNotificationPermission(undefined);
});

describe('when the prompt shows', () => {
  const controller = () =>
    ({
      services: h.services,
      currentUser: null,
      checkAndForceOpenClinicianGroupChat: jest.fn(async () => {}),
    }) as unknown as BaseController;

  // Columns: name, SDK level, permission status, stored reminder choice, whether the dialog opens.
  // A null choice means nothing is written to storage, so the last two rows differ only in the
  // choice: true asks again, false does not.
  test.each([
    ['Android 13 (SDK 33) asks', 33, 'undetermined', null, true],
    ['SDK 32 never asks', 32, 'undetermined', null, false],
    ['the browser (no SDK level) never asks', 0, 'undetermined', null, false],
    ['a granted permission is not asked for', 34, 'granted', null, false],
    [
      'a permanently denied one is not asked for from the start',
      34,
      'permanentlyDenied',
      null,
      false,
    ],
    ['remind me later asks again', 33, 'denied', true, true],
    ['no thanks is not asked again', 33, 'denied', false, false],
  ] as const)('%s', async (_name, sdk, status, remind, shows) => {
    jest.spyOn(DeviceInfo, 'readSdkInt').mockResolvedValue(sdk);
    permission.current = status;
    if (remind !== null) await h.storage.setRemindRequestNotification(remind);
    const dialog = jest.spyOn(AppCustomDialog, 'generalDialog').mockResolvedValue(undefined);
    await checkShowPermissionNotification(controller());
    expect(dialog).toHaveBeenCalledTimes(shows ? 1 : 0);
  });
});

describe('the answers', () => {
  function prompt() {
    const c = new PermissionNotificationController(h.services);
    c.popScreen = jest.fn();
    // The system request is stubbed, so the status the controller reads afterwards comes only from
    // permission.current.
    jest
      .spyOn(PushNotificationManager.instance, 'requestPermissionNotificationSettings')
      .mockResolvedValue(undefined);
    return c;
  }

  // Columns after the status: reminder choice, not-allowed flag, seconds sent, resulting
  // notification mode. A grant sends 0 and turns the mode false; a refusal sends -1 and turns it
  // true.
  test.each([
    ['allowed, and the system grants', 'granted', false, false, 0, false],
    ['allowed, and the system refuses', 'denied', false, true, -1, true],
  ] as const)('%s', async (_name, status, remind, notAllowed, seconds, paused) => {
    const c = prompt();
    permission.current = status;
    await c.requestNotification();
    // requestNotification does not wait for the pause call. One turn of the timer queue lets that
    // call finish before the user is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.storage.isRemindRequestNotification()).toBe(remind);
    expect(h.storage.isNotAllowNotification()).toBe(notAllowed);
    expect(pauseAll).toHaveBeenCalledWith(seconds);
    expect(h.storage.getCurrentUser()?.isNotificationMode).toBe(paused);
    expect(c.popScreen).toHaveBeenCalled();
  });

  test.each([
    ['remind me later', true],
    ['no thanks', false],
  ])('%s pauses all notifications and keeps the choice', async (_name, remind) => {
    const c = prompt();
    await c.setRemindRequestNotification(remind);
    expect(pauseAll).toHaveBeenCalledWith(-1);
    expect(h.storage.isRemindRequestNotification()).toBe(remind);
    expect(h.storage.isNotAllowNotification()).toBe(true);
    expect(h.storage.getCurrentUser()?.isNotificationMode).toBe(true);
  });

  test('a refused pause keeps the member as they were; the choice is kept all the same', async () => {
    pauseAll.mockResolvedValue(refused(0, 'down'));
    const c = prompt();
    await c.setRemindRequestNotification(false);
    // The mode is still null because a refused answer returns before the user is changed, while
    // the choices are written to storage regardless.
    expect(h.storage.getCurrentUser()?.isNotificationMode).toBeNull();
    expect(h.storage.isRemindRequestNotification()).toBe(false);
  });
});
