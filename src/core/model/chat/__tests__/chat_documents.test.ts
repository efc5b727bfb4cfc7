/*
 * Pins down how stored chat documents become conversations, messages and chat users, and which
 * malformed fields fail a whole document rather than fall back to a default. Most tests build a
 * small raw document, decode it with fromJson and then question the resulting object. Time stamps
 * are checked to the microsecond, since mute ends and message times depend on it. Tests that
 * depend on the current time freeze the clock and restore it, and the one that sets the shared
 * town square id has it cleared afterwards.
 */
import {
  ChatTimestamp,
  dateFromMicros,
  microsOf,
} from '../../../../platform/chat_store/chat_store';
import { EBanType } from '../../../enum/chat/e_ban_type';
import { EMessageType } from '../../../enum/chat/e_message_type';
import { EReadReceipt } from '../../../enum/chat/e_read_receipt';
import { ESendingStatus } from '../../../enum/chat/e_sending_status';
import { ESyncStatus } from '../../../enum/chat/e_sync_status';
import { EUploadStatus } from '../../../enum/chat/e_upload_status';
import { Utils } from '../../../helper/utils';
import type { JsonObject } from '../../json';
import { ChatUser } from '../chat_user';
import { Conversation, isTownSquareConversation } from '../conversation';
import { Message } from '../message';
import { MapTimestampConverter, NullableTimestampConverter } from '../timestamp_converters';

const at = (iso: string) => ChatTimestamp.fromDate(new Date(iso));
/**
 * The cast lets a test pass what JsonObject's type would not, such as ChatTimestamp instances and
 * fields of the wrong type.
 */
const doc = (o: Record<string, unknown>) => o as unknown as JsonObject;

describe('time stamp converters', () => {
  it('keep microseconds both ways and read null as null', () => {
    // A Date's own value holds whole milliseconds, here 1_700_000_000_123, so the remaining 457
    // microseconds are what a careless conversion would lose.
    const stamp = new ChatTimestamp(1_700_000_000_123_457);
    const date = NullableTimestampConverter.fromJson(stamp) as Date;
    expect(microsOf(date)).toBe(1_700_000_000_123_457);
    expect(NullableTimestampConverter.toJson(date)?.micros).toBe(stamp.micros);
    expect(NullableTimestampConverter.fromJson(null)).toBeNull();
    expect(NullableTimestampConverter.toJson(null)).toBeNull();
    expect(MapTimestampConverter.fromJson(null)).toBeNull();
  });

  // Numbers and date texts are refused, not converted, so a field written in the wrong form is
  // noticed at decoding.
  it.each([
    ['a number', 1_700_000_000],
    ['a text', '2024-01-01T00:00:00Z'],
  ])('fail on %s where a time stamp belongs', (_name, value) => {
    expect(() => NullableTimestampConverter.fromJson(value)).toThrow();
    expect(() => MapTimestampConverter.fromJson({ a: value })).toThrow();
  });

  // Null in place of the whole map reads as null, but a null inside it fails the map. Typing marks
  // must therefore be read more leniently, as a test below shows.
  it('fail a time map with an unconfirmed (null) entry', () => {
    expect(() =>
      MapTimestampConverter.fromJson({ a: at('2024-01-01T00:00:00Z'), b: null }),
    ).toThrow();
  });
});

describe('conversation document', () => {
  afterEach(() => {
    // The id is static state shared by all tests in the file; left set, it would leak into the
    // ones that follow.
    Utils.townSquareConversationId = null;
  });

  it('decodes the defaults of a bare document', () => {
    const c = Conversation.fromJson(doc({ id: '12_345', score: 12 }));
    expect(c.userIds).toEqual([]);
    expect(c.pendingUserIds).toEqual([]);
    // A missing admin list stays null while the two user lists become empty, so callers must
    // handle both forms.
    expect(c.adminUserIds).toBeNull();
    expect(c.isOwner('12')).toBe(false);
    expect(c.syncStatus).toBe(ESyncStatus.notSync);
    expect(c.score).toBe(12);
    expect(c.getUnreadStatus('12')).toBe(0);
  });

  // A time stamp still waiting for the server arrives as null. Only that entry goes: of members 5
  // and 6, 6 remains.
  it('reads a pending typing mark as absent instead of dropping the conversation', () => {
    const c = Conversation.fromJson(
      doc({ id: 'g1', isGroup: true, userTypings: { '5': null, '6': at('2024-05-01T10:00:00Z') } }),
    );
    expect([...(c.userTypings?.keys() ?? [])]).toEqual(['6']);
  });

  // Numbers outside a table cost only their own field. Ban types 0 and 6 read as null and sync
  // statuses 3 and -1 as notSync, so one unknown value does not make the conversation vanish from
  // the list.
  it.each([
    [
      'a ban type of 0',
      { userSettings: { '1': { banType: 0, bannedTo: null } } },
      (c: Conversation) => c.userSettings?.get('1')?.banType,
      null,
    ],
    [
      'a ban type of 6',
      { userSettings: { '1': { banType: 6 } } },
      (c: Conversation) => c.userSettings?.get('1')?.banType,
      null,
    ],
    [
      'a ban type in its table',
      { userSettings: { '1': { banType: 5 } } },
      (c: Conversation) => c.userSettings?.get('1')?.banType,
      EBanType.banned,
    ],
    [
      'a sync status of 3',
      { syncStatus: 3 },
      (c: Conversation) => c.syncStatus,
      ESyncStatus.notSync,
    ],
    [
      'a sync status of -1',
      { syncStatus: -1 },
      (c: Conversation) => c.syncStatus,
      ESyncStatus.notSync,
    ],
    ['a tier of 2', { publicGroupType: 2 }, (c: Conversation) => c.publicGroupType, null],
    ['a tier in its table', { publicGroupType: 1 }, (c: Conversation) => c.publicGroupType, 1],
  ])('keeps the conversation with %s, read as its default', (_name, data, read, expected) => {
    // The row's fields are spread last, over a valid public group, so the odd value is the only
    // thing that varies.
    const c = Conversation.fromJson(
      doc({ id: 'room', isGroup: true, isPublicGroup: true, ...data }),
    );
    expect(c.id).toBe('room');
    expect(read(c)).toBe(expected);
  });

  // The counterpart of the test above: a value of the wrong type fails the whole conversation,
  // where an unknown number does not. A nested latest message is no exception, as its type number
  // 8 takes the conversation down with it.
  it.each([
    ['an id that is not text', { id: 7 }],
    ['a bool holding text', { id: 'c', isGroup: 'yes' }],
    ['a ban type that is not a number', { id: 'c', userSettings: { '1': { banType: 'kicked' } } }],
    ['a mute map with a text', { id: 'c', mutedUserIds: { '1': 'soon' } }],
    [
      'a latest message that does not decode',
      { id: 'c', latestMessage: { id: 'm', senderId: '1', messageTypeId: 8 } },
    ],
  ])('fails on %s', (_name, data) => {
    expect(() => Conversation.fromJson(doc(data))).toThrow();
  });

  // A one-to-one conversation's id joins its two member ids with an underscore, and the peer is
  // the half that is not the member. Someone in neither half, like 7, gets null, and so does
  // everyone once the same id belongs to a group.
  it.each([
    ['12', '345'],
    ['345', '12'],
    ['7', null],
    ['', null],
  ])('gives the peer of 12_345 for member %s: %s', (member, peer) => {
    expect(Conversation.fromJson(doc({ id: '12_345' })).getPeerUserId(member)).toBe(peer);
    expect(
      Conversation.fromJson(doc({ id: '12_345', isGroup: true })).getPeerUserId(member),
    ).toBeNull();
  });

  it('is muted only strictly before the stored end, to the microsecond', () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
    try {
      const end = (micros: number) =>
        Conversation.fromJson(doc({ id: 'c', mutedUserIds: { '1': new ChatTimestamp(micros) } }));
      // The frozen clock gives milliseconds; times 1000 it is in microseconds like the stored end.
      // An end equal to now no longer mutes, while one a single microsecond later still does,
      // which a comparison in milliseconds would miss.
      const now = Date.now() * 1000;
      expect(end(now).isMuted('1')).toBe(false);
      expect(end(now + 1).isMuted('1')).toBe(true);
      expect(end(now - 1000).isMuted('1')).toBe(false);
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('sorts out clinician groups and the town square', () => {
    const clinic = Conversation.fromJson(
      doc({ id: 'k', isGroup: true, isClinicianGroup: true, incidentReportUserId: 9 }),
    );
    // The member who is the subject of the incident report, id 9, is told apart from the
    // clinicians; a null user counts as a clinician here.
    expect(clinic.isClinician(null)).toBe(true);
    expect(clinic.isIncidentUser({ id: 9 } as never)).toBe(true);
    expect(clinic.isClinician({ id: 9 } as never)).toBe(false);
    expect(clinic.isActiveClinicianGroupChat).toBe(true);
    const room = Conversation.fromJson(
      doc({ id: 'k', isGroup: true, isPublicGroup: true, isClinicianGroup: true }),
    );
    // Being a public group outweighs the clinician flag, although both are set.
    expect(room.isClinician(null)).toBe(false);

    // While no town square id is known, no conversation matches, so the first check has to come
    // before the assignment.
    expect(isTownSquareConversation('town')).toBe(false);
    Utils.townSquareConversationId = 'town';
    expect(isTownSquareConversation('town')).toBe(true);
    expect(isTownSquareConversation('other')).toBe(false);
  });

  // Members 1 and 3 carry the moderator flag; 2 has empty settings and counts as neither moderator
  // nor premium. Premium comes from publicGroupType 1 in the member's own settings, not from the
  // conversation.
  it('counts room admins from the member settings', () => {
    const c = Conversation.fromJson(
      doc({
        id: 'r',
        userSettings: {
          '1': { isModerator: true },
          '2': {},
          '3': { isModerator: true, publicGroupType: 1 },
        },
      }),
    );
    expect(c.getModerators()).toEqual(['1', '3']);
    expect(c.isPremiumUser('3')).toBe(true);
    expect(c.isPremiumUser('2')).toBe(false);
  });
});

describe('message document', () => {
  const base = { id: 'm1', senderId: '1', conversationId: '1_2' };

  // Unlike a conversation's ban type, a message type outside its table has no default: 0 and 8
  // fail the message.
  it.each([
    [0, null],
    [8, null],
    [7, EMessageType.infoBar],
    [1, EMessageType.text],
  ])('decodes type number %s as %s', (n, type) => {
    // Wrapped in a function so that expect can catch the throw. The info bar content is given in
    // each row, leaving the type number as the only difference.
    const read = () =>
      Message.fromJson(doc({ ...base, messageTypeId: n, infoBarContent: { type: 1 } }));
    if (type === null) expect(read).toThrow();
    else expect(read().messageTypeId).toBe(type);
  });

  // Both documents store type number 2; the sticker is derived on reading, so code that looks at
  // messageTypeId alone cannot tell the two apart.
  it('counts an image with a GIF id as a sticker', () => {
    const media = (extraData: string) => ({ url: 'u', width: 1, height: 2, extraData });
    expect(Message.fromJson(doc({ ...base, messageTypeId: 2, mediaContent: media('') })).type).toBe(
      EMessageType.image,
    );
    expect(
      Message.fromJson(doc({ ...base, messageTypeId: 2, mediaContent: media('gif-9') })).type,
    ).toBe(EMessageType.sticker);
  });

  // The height is missing, so the whole media content becomes null, yet the message itself still
  // decodes.
  it('reads media without url, width or height as none', () => {
    expect(
      Message.fromJson(doc({ ...base, messageTypeId: 2, mediaContent: { url: 'u', width: 3 } }))
        .mediaContent,
    ).toBeNull();
  });

  // Member 1 is the sender, so the receipt of 4 is ignored and member 2's 3 raises sent to
  // delivered.
  it('raises the sending status by the other members’ receipts only, and never lowers it', () => {
    const m = Message.fromJson(
      doc({ ...base, messageTypeId: 1, readReceipts: { '1': 4, '2': 3 } }),
    );
    m.storedSendingStatus = ESendingStatus.sent;
    expect(m.sendingStatus).toBe(ESendingStatus.delivered);
    // Member 2's receipt falls back to 0 and the stored status was set to sent, so delivered can
    // only come from the message having kept the raised status.
    m.readReceipts = { '1': 4, '2': 0 };
    expect(m.sendingStatus).toBe(ESendingStatus.delivered);
    expect(EReadReceipt.delivered).toBe(3);
  });

  it('hides another member’s shadow-banned message but not the viewer’s own', () => {
    const m = Message.fromJson(doc({ ...base, messageTypeId: 1, isShadowBanning: true }));
    expect(m.isHide('1')).toBe(false);
    expect(m.isHide('2')).toBe(true);
  });

  // An upload status outside its table fails the message, whereas a conversation's sync status
  // falls back. Faults inside a tag or reaction fail the whole message as well.
  it.each([
    ['a missing sender', { id: 'm', messageTypeId: 1 }],
    [
      'a tag without its name',
      { ...base, messageTypeId: 1, tags: [{ userId: '2', startIndex: 0 }] },
    ],
    ['a reaction without its givers', { ...base, messageTypeId: 1, reactions: { '3': { id: 3 } } }],
    ['an upload status outside its table', { ...base, messageTypeId: 2, uploadStatus: 4 }],
  ])('fails on %s', (_name, data) => {
    expect(() => Message.fromJson(doc(data))).toThrow();
  });

  it('keeps a placeholder through the preference store, without its bytes', () => {
    const created = dateFromMicros(1_700_000_000_654_321);
    const m = new Message({
      ...base,
      messageTypeId: EMessageType.image,
      createdAt: created,
      isLocal: true,
      uploadStatus: EUploadStatus.uploading,
    });
    // Going through JSON text proves that the local form holds plain JSON values only; a Date or
    // ChatTimestamp left in it would not come back as itself.
    const back = Message.fromJsonLocal(JSON.parse(JSON.stringify(m.toJsonLocal())) as JsonObject);
    expect(back.isLocal).toBe(true);
    expect(back.uploadStatus).toBe(EUploadStatus.uploading);
    expect(microsOf(back.createdAt as Date)).toBe(1_700_000_000_654_321);
    expect(back.mediaContent).toBeNull();
    // The local form must carry isFlagged, although the documents above decode through fromJson
    // without it. Dropping it from toJsonLocal would make stored placeholders unreadable.
    const withoutFlag = { ...m.toJsonLocal() } as Record<string, unknown>;
    delete withoutFlag.isFlagged;
    expect(() => Message.fromJsonLocal(withoutFlag as JsonObject)).toThrow();
  });

  // Now is Thursday 12 September 2024, 15:00 local time; month 8 is September. Three days back
  // gives the weekday, Monday, and eight days back the full date.
  it('puts date separators at today, yesterday, a weekday and a full date', () => {
    jest.useFakeTimers({ now: new Date(2024, 8, 12, 15, 0, 0) });
    try {
      const sep = (d: Date | null) =>
        new Message({ ...base, messageTypeId: EMessageType.text, createdAt: d }).groupDate;
      const midnight = new Date(2024, 8, 12, 0, 0, 0);
      expect(sep(new Date(2024, 8, 12, 0, 0, 1))).toBe('string_message_group_date_today');
      // A message without a creation time, or with one in the future, is grouped under today.
      expect(sep(null)).toBe('string_message_group_date_today');
      expect(sep(new Date(2024, 8, 20))).toBe('string_message_group_date_today');
      // Today begins strictly after midnight: 00:00:00 exactly belongs to yesterday, one second
      // later to today.
      expect(sep(midnight)).toBe('string_message_group_date_yesterday');
      expect(sep(new Date(2024, 8, 9, 12))).toBe('Monday');
      expect(sep(new Date(2024, 8, 4, 12))).toBe('04 Sep 2024');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('chat user document', () => {
  // Missing titles and names come back as empty text, not null, so views can draw them directly.
  it('needs an avatar address; everything else is optional', () => {
    expect(() => ChatUser.fromJson(doc({ id: '1' }))).toThrow();
    const u = ChatUser.fromJson(doc({ id: '1', avatarUrl: 'a.png', userType: 2 }));
    expect(u.blockedUserIds).toEqual([]);
    expect(u.isZorvCrossover).toBeNull();
    expect(u.isShowZorvUserTag).toBe(false);
    expect(u.getUserTitle()).toBe('');
    expect(u.displayName.name).toBe('');
    expect(u.displayName.color).toBe(0xff00c8fe);
  });

  // User ids are texts in chat documents, so the number 5 is refused rather than turned into '5'.
  // A fault in either nested field fails the whole user.
  it('fails on a town-square notice without its type and on a blocked id that is a number', () => {
    expect(() =>
      ChatUser.fromJson(
        doc({ id: '1', avatarUrl: 'a', townSquareNotification: { messageId: 'm' } }),
      ),
    ).toThrow();
    expect(() =>
      ChatUser.fromJson(doc({ id: '1', avatarUrl: 'a', blockedUserIds: [5] })),
    ).toThrow();
  });
});
