/*
 * Checks the device push service against a mocked expo-notifications, and the web service as it
 * stands. The device tests script the native answers first, then create the service and drive it
 * through the callbacks it registered.
 */
import * as Notifications from 'expo-notifications';
import { ExpoPushMessaging } from '../push_messaging.native';
import { createPlatformPushMessaging as createWebPushMessaging } from '../push_messaging.web';
import type { PushMessage } from '../push_messaging.i';

// Jest hoists this call above the imports, so the push service receives these mocks when it loads.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  dismissAllNotificationsAsync: jest.fn(),
  subscribeToTopicAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

/**
 * The visible content is left empty and the real values sit only in the remote message, so the
 * expectations below hold only if the service reads that one. The identifier n-1 gives the message
 * id fcm-n-1.
 */
function remoteNotification(identifier: string, data: Record<string, string>) {
  return {
    date: 0,
    request: {
      identifier,
      content: { title: null, subtitle: null, body: null, data: {} },
      trigger: {
        type: 'push',
        remoteMessage: {
          messageId: `fcm-${identifier}`,
          data,
          notification: { title: 'Quillane', body: 'New reply' },
        },
      },
    },
  } as unknown as Notifications.Notification;
}

describe('ExpoPushMessaging', () => {
  // Clears recorded calls but keeps implementations, so the first recorded call in a test belongs
  // to that test.
  beforeEach(() => jest.clearAllMocks());

  it('reads the Firebase message behind a notification, and hands the launching tap out once', async () => {
    const launch = remoteNotification('n-1', { NotifTypeKey: 'PostDetail' });
    mocked.getLastNotificationResponseAsync.mockResolvedValue({
      notification: launch,
      actionIdentifier: 'default',
    });
    let onResponse: (r: Notifications.NotificationResponse) => void = () => {};
    // Captures the listener the service registers, letting the test deliver taps by hand.
    mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      onResponse = listener;
      return { remove: jest.fn() };
    });

    const push = new ExpoPushMessaging();
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((m) => opened.push(m));
    expect(await push.getInitialMessage()).toEqual({
      messageId: 'fcm-n-1',
      data: { NotifTypeKey: 'PostDetail' },
      notification: { title: 'Quillane', body: 'New reply' },
    });
    // The mock would still return the same launch response, so the null must come from the service
    // remembering it was handed out.
    expect(await push.getInitialMessage()).toBeNull();

    // The same launching tap reaching the listener is not handled a second time.
    onResponse({ notification: launch, actionIdentifier: 'default' });
    // A different tap has to get through, which shows that the listener still works and only the
    // launching one was held back.
    onResponse({ notification: remoteNotification('n-2', {}), actionIdentifier: 'default' });
    expect(opened.map((m) => m.messageId)).toEqual(['fcm-n-2']);
  });

  it('keeps foreground messages out of the tray and answers no token on failure', async () => {
    mocked.addNotificationReceivedListener.mockReturnValue({ remove: jest.fn() });
    const push = new ExpoPushMessaging();
    push.onMessage(() => undefined);
    // The handler is taken from what the service registered; had it registered none, the optional
    // call below would yield undefined and the `resolves` check would fail.
    const handler = mocked.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification(remoteNotification('n-3', {}))).resolves.toMatchObject(
      {
        shouldShowBanner: false,
        shouldShowList: false,
      },
    );

    // A rejected native call must reach the app as a null token, not as an error.
    mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('no play services'));
    expect(await push.getToken()).toBeNull();
  });
});

describe('the web push service', () => {
  it('has no push: no token, no launch message', async () => {
    const web = createWebPushMessaging();
    expect(await web.getToken()).toBeNull();
    expect(await web.getInitialMessage()).toBeNull();
    await expect(web.cancelAllNotifications()).resolves.toBeUndefined();
  });
});
