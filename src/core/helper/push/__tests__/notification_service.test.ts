/*
 * Checks how notification text handed to the service becomes a record on the route stream. A tap
 * is read back from JSON, filtered by destination and passed to the listener, while a record
 * published directly skips that filter. The in-memory messaging counts how often the tray was
 * cleared. Delivery is asynchronous, so a test waits before it looks at what arrived.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PushDestinationScreenType as Dest } from '../../../enum/notification/push_destination_screen_type';
import { PushNotificationData } from '../../../model/notification/push_notification_data';
import { InMemoryPushMessaging } from '../../../../platform/push';
import { NotificationService } from '../notification_service';
import { PreferenceStore } from '../../storage/preference_store';

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so work that sets no timer of its own is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The stream has to exist before it is listened to, as reading `routeStreamPayload` earlier
 * throws. A test may pass its own flag writer to hold the write open.
 */
function setUp(setHasNewMessage: () => Promise<void> = async () => {}) {
  const messaging = new InMemoryPushMessaging();
  const service = new NotificationService({ messaging, preferences: { setHasNewMessage } });
  const routed: PushNotificationData[] = [];
  service.initStream();
  service.routeStreamPayload.listen((p) => routed.push(p));
  return { messaging, service, routed };
}

describe('NotificationService tap filter', () => {
  const cases: Array<[Dest, boolean]> = [
    [Dest.none, true],
    [Dest.showGroupInvite, true],
    [Dest.postDetail, true],
    [Dest.userActived, false],
    [Dest.receiveMessage, true],
    [Dest.notifyShowGiftCard, true],
    [Dest.unreadCompletedAchievement, false],
    [Dest.generate, true],
    [Dest.userActivedNewEmail, false],
    [Dest.triggeredRiskPopup, false],
    [Dest.groupTransferOwner, true],
  ];

  it.each(cases)('destination %s reaches the router: %s', async (destination, reaches) => {
    const { service, routed, messaging } = setUp();
    const payload = new PushNotificationData({
      destinationScreenType: destination,
      extraMessageConversationId: 'c-9',
      extraMessageAction: 3,
    });
    service.showNotifications(payload.jsonString);
    await settle();
    // Compared as JSON because a tapped record is rebuilt from its text and is not the object made
    // above.
    expect(routed.map((p) => p.toJson())).toEqual(reaches ? [payload.toJson()] : []);
    // A tap always clears the tray, whether or not it routes.
    expect(messaging.cancelAllCount).toBe(1);
  });

  it('routes a record published directly even where a tap of it would be dropped', async () => {
    const { service, routed } = setUp();
    const risk = new PushNotificationData({
      destinationScreenType: Dest.triggeredRiskPopup,
      extraMessageAction: 12,
    });
    // The same destination is false in the tap table; publishing directly goes round that filter.
    service.sentStreamPushNotification(risk);
    await settle();
    expect(routed).toEqual([risk]);
  });

  it('stores the new-message flag before a tapped chat message is routed', async () => {
    let finishWrite: () => void = () => {};
    const write = new Promise<void>((resolve) => (finishWrite = resolve));
    const { service, routed } = setUp(() => write);
    const chat = new PushNotificationData({
      destinationScreenType: Dest.receiveMessage,
      extraMessageConversationId: 'c-1',
      extraMessageAction: 2,
    });
    service.showNotifications(chat.jsonString);
    await settle();
    // The write is still pending here. Without this check the test would also pass if routing came
    // first.
    expect(routed).toEqual([]);
    finishWrite();
    await settle();
    expect(routed.map((p) => p.extraMessageConversationId)).toEqual(['c-1']);
  });

  it('writes "kSharedPreferencesIsHasNewMessage" false through the preference store by default', async () => {
    await AsyncStorage.clear();
    // Drops the store instance earlier tests may have used, so the write goes through a fresh one
    // onto the cleared storage.
    PreferenceStore.resetInstanceForTest();
    const service = new NotificationService({ messaging: new InMemoryPushMessaging() });
    await service.selectNotificationNew(
      new PushNotificationData({ destinationScreenType: Dest.receiveMessage }).jsonString,
    );
    expect(await AsyncStorage.getItem('kSharedPreferencesIsHasNewMessage')).toBe('false');
  });

  it('ignores an empty text without clearing the tray, and drops unreadable text', async () => {
    const { service, routed, messaging } = setUp();
    service.showNotifications('');
    await settle();
    expect(messaging.cancelAllCount).toBe(0);

    // Two unreadable forms: JSON that parses but whose destination is a bare number, and text that
    // is not JSON.
    service.showNotifications('{"destinationScreenType":2}');
    service.showNotifications('not json');
    await settle();
    expect(routed).toEqual([]);
  });

  it('puts the data map back beside a tapped ownership transfer', async () => {
    const { service, routed } = setUp();
    const transfer = new PushNotificationData({
      destinationScreenType: Dest.groupTransferOwner,
      extraMessageConversationId: 'g-2',
    });
    // The map travels beside the text as a second argument and comes back as `messageData`.
    service.showNotifications(transfer.jsonString, { GroupName: 'Night owls' });
    await settle();
    expect(routed[0]?.messageData).toEqual({ GroupName: 'Night owls' });
  });
});

describe('NotificationService payload stream', () => {
  it('exists only after initStream, and keeps what is published before the router listens', async () => {
    const service = new NotificationService({ messaging: new InMemoryPushMessaging() });
    expect(() => service.routeStreamPayload).toThrow();

    const first = new PushNotificationData({ destinationScreenType: Dest.generate });
    const second = new PushNotificationData({ destinationScreenType: Dest.none });
    // Published before the stream exists, so the service must hold both records, in order, until
    // someone listens.
    service.sentStreamPushNotification(first);
    service.sentStreamPushNotification(second);
    service.initStream();
    const stream = service.routeStreamPayload;
    // A second call must keep the same stream; a new one would strand the listener or lose the
    // waiting records.
    service.initStream();
    expect(service.routeStreamPayload).toBe(stream);

    const routed: PushNotificationData[] = [];
    stream.listen((p) => routed.push(p));
    await settle();
    expect(routed).toEqual([first, second]);
    // The stream takes a single listener, so a record cannot be routed twice.
    expect(() => stream.listen(() => undefined)).toThrow();
  });
});
