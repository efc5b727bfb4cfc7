/*
 * Pins down the JSON forms of the push payload and of the device-token request. Payload tests
 * start from one chat sample, write it to text, change a single key where needed and read it back
 * through `fromMap` or `fromJsonString`. They separate keys that must be present from those that
 * may read as null, and fields that are written from those that live only in memory.
 */
import { DecodeError, type Json, type JsonObject } from '../../json';
import {
  PushDestinationScreenType,
  pushDestinationScreenTypeText,
} from '../../../enum/notification/push_destination_screen_type';
import { UnreadCompletedAchievement } from '../../achievements/unread_completed_achievement_response';
import { PushDeviceTokenRequest } from '../push_device_token_request';
import { PushNotificationData } from '../push_notification_data';

/**
 * Sets `messageData` on purpose, although it is not written, so that the round trip can show it is
 * gone afterwards. A function gives each test its own instance.
 */
const chat = () =>
  new PushNotificationData({
    destinationScreenType: PushDestinationScreenType.receiveMessage,
    extraMessageConversationId: 'conv-1',
    extraMessagePushMessage: 'Hello',
    extraMessageAction: 3,
    isPublicGroupMessage: true,
    isClinicianGroupMessage: false,
    messageData: { GroupName: 'Friends' },
  });

/**
 * Goes through text, so the result holds just what is really written, and each call gives a new
 * object that can be changed freely.
 */
const written = (): JsonObject => JSON.parse(chat().jsonString) as JsonObject;
/**
 * An undefined value removes the key, while null stays as a present null; the tables below rely on
 * that difference.
 */
const withValue = (key: string, value: Json | undefined): JsonObject => {
  const o = written();
  if (value === undefined) delete o[key];
  else o[key] = value;
  return o;
};

describe('PushNotificationData', () => {
  it('starts from the builders’ values', () => {
    const p = new PushNotificationData({
      destinationScreenType: PushDestinationScreenType.generate,
    });
    // `toMatchObject` compares only the keys listed here and ignores the rest of the output.
    expect(p.toJson()).toMatchObject({
      extraIsFromNotification: false,
      postDetailId: null,
      extraMessageAction: -1,
      extraHasUnReadNotification: false,
      isPublicGroupMessage: null,
    });
    expect(p.achievement).toBeNull();
    expect(p.messageData).toBeNull();
  });

  it('writes exactly its 17 keys in order and reads them back, without the in-memory fields', () => {
    const original = chat();
    expect(Object.keys(original.toJson())).toEqual([
      'extraIsFromNotification',
      'postDetailId',
      'postDetailReplyId',
      'postDetailMainCommentId',
      'extraIsClickPostFromPush',
      'isOpenWritePost',
      'extraIsRemoveComment',
      'extraGotoNotifications',
      'extraMessageConversationId',
      'extraMessagePushMessage',
      'extraMessageAction',
      'extraIsClickFromPushNotification',
      'destinationScreenType',
      'extraQuestionGiftCardId',
      'extraHasUnReadNotification',
      'isPublicGroupMessage',
      'isClinicianGroupMessage',
    ]);
    // The written forms are compared, not the instances, because `messageData` is set on the
    // original and null on the copy.
    const back = PushNotificationData.fromJsonString(original.jsonString);
    expect(back.toJson()).toEqual(original.toJson());
    expect(back.destinationScreenType).toBe(PushDestinationScreenType.receiveMessage);
    expect(back.messageData).toBeNull();
    expect(back.achievement).toBeNull();
  });

  it('keeps the reward in memory only', () => {
    const reward = new PushNotificationData({
      destinationScreenType: PushDestinationScreenType.unreadCompletedAchievement,
      achievement: new UnreadCompletedAchievement(1, 'First post', 'Well done', 9),
    });
    expect(reward.achievement?.name).toBe('First post');
    // Both halves matter: the key is absent from the output, and reading the text back gives null
    // rather than an error.
    expect(Object.keys(reward.toJson())).not.toContain('achievement');
    expect(PushNotificationData.fromJsonString(reward.jsonString).achievement).toBeNull();
  });

  // Destinations are written as numbers, so these rows fix the numbering; reordering the members
  // would change what stored or sent payloads mean.
  it.each<[PushDestinationScreenType, number]>([
    [PushDestinationScreenType.none, 0],
    [PushDestinationScreenType.postDetail, 2],
    [PushDestinationScreenType.groupTransferOwner, 10],
  ])('writes destination %p as %p', (type, index) => {
    const json = new PushNotificationData({ destinationScreenType: type }).toJson();
    expect(json.destinationScreenType).toBe(index);
  });

  it('writes a null group flag as a present null', () => {
    const json = new PushNotificationData({
      destinationScreenType: PushDestinationScreenType.receiveMessage,
    }).toJson();
    // Checks the key itself, since an undefined member would vanish from the JSON text while a
    // null stays.
    expect('isPublicGroupMessage' in json).toBe(true);
    expect(json.isPublicGroupMessage).toBeNull();
  });

  // Each row spoils one key of an otherwise valid payload, so the failure can come only from that
  // key. Flags, the action and the destination are required; post ids and group flags may be null
  // but not of another type.
  it.each<[string, string, Json | undefined]>([
    ['a missing flag', 'isOpenWritePost', undefined],
    ['a null flag', 'extraIsFromNotification', null],
    ['a flag as text', 'extraHasUnReadNotification', 'true'],
    ['a missing action', 'extraMessageAction', undefined],
    ['a fractional action', 'extraMessageAction', 2.5],
    ['a missing destination', 'destinationScreenType', undefined],
    ['a destination as text', 'destinationScreenType', '4'],
    ['a post id as a number', 'postDetailId', 12],
    ['a group flag as text', 'isPublicGroupMessage', 'True'],
  ])('fails on %s', (_name, key, value) => {
    expect(() => PushNotificationData.fromMap(withValue(key, value))).toThrow(DecodeError);
  });

  // The counterpart of the failing rows above: for these keys, absent and null both read as null.
  it.each<[string, string, Json | undefined]>([
    ['a missing text', 'extraMessagePushMessage', undefined],
    ['a null text', 'extraMessageConversationId', null],
    ['a missing group flag', 'isClinicianGroupMessage', undefined],
  ])('reads %s as null', (_name, key, value) => {
    expect(PushNotificationData.fromMap(withValue(key, value)).toJson()[key]).toBeNull();
  });

  // 11 is one past the last destination and -1 one before the first, while 2.5 is not an integer.
  it.each([11, 99, -1, 2.5])('fails on the destination index %p', (index) => {
    expect(() => PushNotificationData.fromMap(withValue('destinationScreenType', index))).toThrow(
      DecodeError,
    );
  });

  // Both ends of the range are valid; 0 in particular must not be taken for a missing value.
  it.each([0, 10])('reads the edge destination index %p', (index) => {
    expect(
      PushNotificationData.fromMap(withValue('destinationScreenType', index)).destinationScreenType,
    ).toBe(index);
  });

  it('fails on text that is not a JSON object', () => {
    // '[1]' is valid JSON but an array, hence the DecodeError; '{' does not parse at all, hence a
    // SyntaxError. A caller that catches only DecodeError lets the second one through.
    expect(() => PushNotificationData.fromJsonString('[1]')).toThrow(DecodeError);
    expect(() => PushNotificationData.fromJsonString('{')).toThrow(SyntaxError);
  });

  it('names destinations by their member', () => {
    expect(pushDestinationScreenTypeText(PushDestinationScreenType.userActivedNewEmail)).toBe(
      'PushDestinationScreenType.userActivedNewEmail',
    );
  });
});

// Covers the body that registers a device's push token.
describe('PushDeviceTokenRequest', () => {
  it('carries the member id as text and the OS as adr and the release', () => {
    const request = PushDeviceTokenRequest.forAndroid({
      userId: 42,
      deviceToken: 'tok',
      androidRelease: '13',
      appVersion: '5.2.0',
      deviceId: 'dev-1',
    });
    // The number 42 becomes '42' and release '13' becomes 'adr-13'. The key is spelled
    // `oSVersion`, unlike the `osVersion` of the account switch body.
    expect(request.toJson()).toEqual({
      userId: '42',
      deviceToken: 'tok',
      oSVersion: 'adr-13',
      appVersion: '5.2.0',
      deviceId: 'dev-1',
    });
    // Checked apart from the values because `toEqual` ignores the order of object keys.
    expect(Object.keys(request.toJson())).toEqual([
      'userId',
      'deviceToken',
      'oSVersion',
      'appVersion',
      'deviceId',
    ]);
  });
});
