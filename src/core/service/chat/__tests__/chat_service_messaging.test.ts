/*
 * Exercises sending, receiving, paging, reactions and read marks of chat messages from one end to
 * the other. A test seeds documents into a ChatWorld, starts one or more members on it, acts
 * through a member's service and then checks the stored documents, the batches on the change
 * streams or the recorded HTTP requests. Members of one world share its store engine, so what one
 * writes can reach another's listener. A conversation has to be opened with getConversation or a
 * message listener before a send, because sending into an uncached one is refused. Work that runs
 * on after a call returns is awaited with settle(), and a refused write is staged by setting the
 * engine's commitCheck.
 */
import {
  ChatStoreError,
  ChatTimestamp,
  type DocData,
} from '../../../../platform/chat_store/chat_store';
import { EFirestoreResponseStatus } from '../../../enum/chat/e_firestore_response_status';
import { EMessageType } from '../../../enum/chat/e_message_type';
import { ESendingStatus } from '../../../enum/chat/e_sending_status';
import { EErrorCode } from '../../../enum/common/e_error_code';
import { EUploadStatus } from '../../../enum/chat/e_upload_status';
import language from '../../../../../assets/json/language.json';
import { TrackEventManager } from '../../../helper/analytics/track_event_manager';
import { Utils } from '../../../helper/utils';
import {
  LocalizationService,
  loadBuiltInTranslations,
} from '../../../language/localization_service';
import type { ChangedConversations } from '../../../model/chat/changed_conversations';
import type { ChangedMessages } from '../../../model/chat/changed_messages';
import { Message, TaggedChatUser } from '../../../model/chat/message';
import { ChatGlobals } from '../chat_globals';
import {
  ChatWorld,
  directChatDoc,
  type Member,
  settle,
  started,
  ts,
} from '../test_support/chat_fixture';

/**
 * Collection of the conversation documents. A conversation's messages lie in a Messages_prod
 * collection below its document, as in Conversations_prod/g1/Messages_prod/m1.
 */
const CONV = 'Conversations_prod';

const direct = directChatDoc;

/** A group of members 1, 2 and 3. */
function groupOfThree(id: string): DocData {
  // No unreadStatus and no latestMessage are seeded, so the counts and previews a test reads
  // afterwards come from its own sends.
  return { id, isGroup: true, userIds: ['1', '2', '3'], updatedAt: ts('2024-01-01T00:00:00Z') };
}

/**
 * The arguments after the id end up in mediaContent: s.gif as url, s.png as thumbnailUrl, gif-7 as
 * extraData, then width 100 and height 90. The sticker test below compares the stored document
 * with exactly these values, so change both together.
 */
const sendStickerTo = (m: Member, conversationId: string) =>
  m.service.sendStickerMessage(conversationId, 's.gif', 's.png', 'gif-7', null, 100, 90);

/** The store refuses every write from now on, as it does a member without the right. */
function refuseWrites(world: ChatWorld): void {
  // The check stays in place until a test sets commitCheck back to null, which is how a later
  // retry is allowed through.
  world.engine.commitCheck = () => {
    // The error code matters: the service turns permission-denied into the status
    // dontHavePermission, which the refusal tests expect from both the send and the retry.
    throw new ChatStoreError('permission-denied', 'PERMISSION_DENIED: no');
  };
}

/**
 * Returns the live array and not a finished list: events that arrive later are pushed into the
 * same array. Call it before the action under test, and empty it in place to start afresh, since
 * the listener keeps its reference to it.
 */
function collect<T>(stream: { listen(fn: (e: T) => void): unknown }): T[] {
  const out: T[] = [];
  stream.listen((e) => out.push(e));
  return out;
}

describe('sending and receiving through the chat service', () => {
  beforeEach(() => {
    // These values are static and outlive a test. One test below names a town square, and without
    // the reset a later test would start with that id still set.
    ChatGlobals.chatStartRequested = false;
    ChatGlobals.launchServerTime = null;
    Utils.townSquareConversationId = null;
  });

  it('delivers a text from one member to the other: sending, then sent with one push', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, direct('1', '2'));
    // Without a chat name the push names the member by their username.
    world.seed('Users_prod/1', { id: '1', avatarUrl: 'a' });
    // Both members are started before anything is collected or sent, so member 2 is already
    // present to receive the text and to mark it delivered.
    const one = await started(world, '1');
    const two = await started(world, '2');
    // The collectors are attached before the message listeners are created, so that the first
    // batches those listeners produce are caught too.
    const oneMessages = collect<ChangedMessages>(one.service.messagesChangeStream);
    const twoMessages = collect<ChangedMessages>(two.service.messagesChangeStream);
    const twoConversations = collect<ChangedConversations>(two.service.conversationsChangeStream);
    await one.service.createListenerConversationNewMessages('1_2');
    await two.service.createListenerConversationNewMessages('1_2');
    await settle();

    // After the conversation id and the text come the sender's picture, the quoted message and the
    // tagged members. Null leaves each of them out.
    const sent = await one.service.sendTxtMessage('1_2', 'are you around?', null, null, null);
    expect(sent.status).toBe(EFirestoreResponseStatus.success);
    await settle();

    // Flattens the batches into one ordered history. Within a batch the added messages come before
    // the updated ones, and storedSendingStatus is compared because it stays at sent when the
    // delivery arrives.
    const statuses = oneMessages.flatMap((b) => [
      ...b.addedMessages.map((m) => `added ${m.storedSendingStatus}`),
      ...b.updatedMessages.map((m) => `updated ${m.storedSendingStatus}`),
    ]);
    // The other device marks it delivered when its conversation listener sees it.
    expect(statuses).toEqual([
      `added ${ESendingStatus.sending}`,
      `updated ${ESendingStatus.sent}`,
      `updated ${ESendingStatus.sent}`,
    ]);
    // The last copy has two different answers: storedSendingStatus is still sent while
    // sendingStatus reads delivered. Code that shows a status to the member therefore has to read
    // sendingStatus.
    const lastCopy = oneMessages[oneMessages.length - 1]?.updatedMessages[0];
    expect(lastCopy?.sendingStatus).toBe(ESendingStatus.delivered);
    // A direct chat is notified by its conversation id alone, while the group path in the next
    // test also carries the message id.
    const pushes = one.http.requests.filter((r) => r.path === 'api/v5/direct-messages/1_2/notify');
    expect(pushes).toHaveLength(1);
    // The receiving device tells nobody of a message it did not write.
    expect(two.http.requests.filter((r) => r.path.endsWith('/notify'))).toEqual([]);
    expect(pushes[0]?.args.body?.toJson()).toMatchObject({
      message: 'member1: are you around?',
      messageType: 1,
    });

    // Updates are left out here: the receiver must get the message as added exactly once, although
    // its status changes afterwards.
    const received = twoMessages.flatMap((b) => b.addedMessages);
    expect(received.map((m) => m.data)).toEqual(['are you around?']);
    expect(received[0]?.sender?.id).toBe('1');
    const latest = twoConversations.flatMap((b) => b.changedLatestMessageConversations);
    // The conversation may be reported more than once on the way, so the last report is the one
    // whose unread count is checked.
    expect(latest[latest.length - 1]?.getUnreadStatus('2')).toBe(1);
    // Both have accepted the chat: it is no request again.
    expect(world.engine.getDoc(`${CONV}/1_2`)?.data.notAcceptByUserIds ?? []).toEqual([]);

    // The message text never reaches the uploaded log.
    expect([...one.http.logs, ...two.http.logs].join('\n')).not.toContain('are you around?');
  });

  it('tells the peers and the analytics once per message of each kind, at its first confirmed copy', async () => {
    // TrackEventManager.instance is shared by the whole module. The empty implementations record
    // the calls without running the real tracking.
    const events = jest
      .spyOn(TrackEventManager.instance, 'trackEvent')
      .mockImplementation(() => undefined);
    const sent = jest
      .spyOn(TrackEventManager.instance, 'trackSentMessageEvent')
      .mockImplementation(() => undefined);
    try {
      const world = new ChatWorld();
      world.seed(`${CONV}/g1`, groupOfThree('g1'));
      world.seed('Users_prod/1', { id: '1', avatarUrl: 'a', name: 'maple' });
      const one = await started(world, '1');
      await one.service.createListenerConversationNewMessages('g1');
      await settle();
      // The ids are gathered in sending order because the push paths are compared with them
      // position by position. The photo and the video take the ids passed in, p1 and v1, while the
      // text and the sticker report theirs in the result.
      const ids = [
        (
          await one.service.sendTxtMessage('g1', 'hi', null, null, [
            new TaggedChatUser('3', 0, 'm3'),
          ])
        ).result,
        (await one.service.sendPictureMessage('g1', 'p.jpg', false, null, null, 1, 1, 'p1')).result,
        (await one.service.sendVideoMessage('g1', 'v.mp4', null, null, null, 1, 1, 'v1')).result,
        (await sendStickerTo(one, 'g1')).result,
      ];
      // The four confirmed copies have to be handled before the reaction is given. Otherwise a
      // push caused by the reaction could not be told from the first one.
      await settle();
      // A later change of the same messages (a reaction) tells nobody again.
      await one.service.addReaction('g1', 'p1', 1);
      await settle();
      const pushes = one.http.requests.filter((r) => r.path.endsWith('/notify'));
      // Four pushes for four messages: the reaction changes the document of p1 and so brings
      // another update, but no fifth request.
      expect(pushes.map((r) => r.path)).toEqual(
        ids.map((id) => `api/v5/public-groups/g1/messages/${id}/notify`),
      );
      expect(pushes[0]?.args.body?.toJson()).toMatchObject({
        message: 'maple: hi',
        taggedUserIds: [3],
      });
      // The reaction is tracked as an event of its own, which makes five events here. The
      // sent-message tracking checked below stays at four calls.
      expect(events.mock.calls.map(([name]) => name)).toEqual([
        'Sent_Message_Text',
        'Sent_Message_Photo',
        'Sent_Message_Video',
        'Sent_Message_Sticker',
        'Give_Reaction_Message',
      ]);
      expect(sent.mock.calls[0]).toEqual(['1', 'g1', true, true, false, 'm1@quillane.test', -1]);
      expect(sent).toHaveBeenCalledTimes(4);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the silenced tracking in
      // place for the tests that follow.
      events.mockRestore();
      sent.mockRestore();
    }
  });

  // Each row gives the error code, whether the member has the chat open, and the expected screen
  // actions in order. The first two codes show the message and then leave the page. The third row
  // changes only the page and the fourth only the code, and either change is enough for nothing to
  // happen.
  it.each<[EErrorCode, boolean, string[]]>([
    [EErrorCode.userDisabledChat, true, ['popup: chat is off', 'back']],
    [EErrorCode.userTurnedOnFollowMode, true, ['popup: chat is off', 'back']],
    [EErrorCode.userDisabledChat, false, []],
    [EErrorCode.alreadyGroupMember, true, []],
  ])(
    'answers a push refused with code %s on the chat page (%s) with %j',
    async (code, onPage, expected) => {
      const world = new ChatWorld();
      world.seed(`${CONV}/1_2`, direct('1', '2'));
      const seen: string[] = [];
      // The member is built with world.member and started by hand, because the page callbacks have
      // to be given before the start.
      const one = world.member('1', {
        // Answers true only for this direct chat, so a service that asked with another id or took
        // the chat for a group would get no popup.
        isCurrentChatDetail: (id, isGroup) => onPage && id === '1_2' && !isGroup,
        showMessagePopup: async (text) => void seen.push(`popup: ${text}`),
        back: () => void seen.push('back'),
      });
      expect(await one.service.start('1', one.email, one.password)).toBe(true);
      // Set after the start, so the start still gets the usual answers. From here on only paths
      // ending in /notify are refused, and the message write itself goes through.
      one.http.answer = (path) =>
        path.endsWith('/notify')
          ? { isSuccess: false, codeResult: code, errorMessage: 'chat is off', data: null }
          : { isSuccess: true, codeResult: EErrorCode.ok, data: null };
      await one.service.createListenerConversationNewMessages('1_2');
      await settle();
      await one.service.sendTxtMessage('1_2', 'hello?', null, null, null);
      await settle();
      expect(seen).toEqual(expected);
    },
  );

  // Each row gives a label, the fields that differ from a plain text by member 2, and the preview
  // member 1 should see. A deleted photo reads as deleted and not as a photo, so deletion is
  // judged before the type. A shadow-banned text is blank to others but stays readable to its
  // author, which the row with senderId 1 shows.
  it.each<[string, Partial<ConstructorParameters<typeof Message>[0]>, string]>([
    ['a text', { data: 'hi there' }, 'hi there'],
    ['a text without words', { data: null }, ''],
    ['a photo', { messageTypeId: EMessageType.image }, 'Sent a photo'],
    ['a video', { messageTypeId: EMessageType.video }, 'Sent a video'],
    ['a sticker', { messageTypeId: EMessageType.sticker }, 'Sent a sticker'],
    ['a keyboard GIF', { messageTypeId: EMessageType.gifKeyboard }, 'Sent a sticker'],
    [
      'an info bar',
      { messageTypeId: EMessageType.infoBar },
      "This message can't be shown in this version of the app",
    ],
    [
      'a deleted photo',
      { messageTypeId: EMessageType.image, isDeleted: true },
      'This message was deleted',
    ],
    ['a shadow-banned member’s text', { data: 'hidden', isShadowBanning: true }, ''],
    [
      'the member’s own shadow-banned text',
      { data: 'mine', isShadowBanning: true, senderId: '1' },
      'mine',
    ],
  ])('previews %s', async (_, fields, expected) => {
    // The expected previews are English sentences from language.json, so the translations and the
    // locale have to be in place before the preview is asked for.
    loadBuiltInTranslations(language);
    await LocalizationService.applyAppLocale({ languageCode: 'en', countryCode: 'US' });
    try {
      const world = new ChatWorld();
      const one = await started(world, '1');
      // The row's fields are spread last, so they can replace the default type and the default
      // sender.
      const message = new Message({
        id: 'm1',
        senderId: '2',
        messageTypeId: EMessageType.text,
        ...fields,
      });
      expect(one.service.getBodyMessageContent(message)).toBe(expected);
    } finally {
      // The locale is held statically by the service and would otherwise carry over into later
      // tests.
      LocalizationService.resetForTest();
    }
  });

  it('lets a member whose chat user is not known yet type and send, counted unread for everyone', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, groupOfThree('g1'));
    const one = world.member('1');
    // Deleted after the member is created and before it starts, so the service finds no user
    // document and chatUser stays null for the whole test.
    world.engine.commit([{ kind: 'delete', path: 'Users_prod/1' }]);
    await one.service.start('1', one.email, one.password);
    await one.service.createListenerConversationNewMessages('g1');
    await settle();
    expect(one.service.chatUser).toBeNull();
    await one.service.sendTyping('g1');
    // Typing marks are keyed by member id, so a member without a loaded chat user can still set
    // one.
    expect(Object.keys(doc(world, `${CONV}/g1`).userTypings ?? {})).toEqual(['1']);
    const sent = await one.service.sendTxtMessage('g1', 'first words', null, null, null);
    await settle();
    // The sender's own count is written as 0 and both others go up to 1. With no chat user loaded
    // there is no block list to leave anybody out.
    expect(doc(world, `${CONV}/g1`).unreadStatus).toEqual({ '1': 0, '2': 1, '3': 1 });
    expect(doc(world, `${CONV}/g1/Messages_prod/${sent.result}`).isShadowBanning).toBe(false);
    const push = one.http.requests.find((r) => r.path.endsWith('/notify'));
    // Without a chat user the push still names a sender: the username member1 is used, as it is
    // for a user document without a name.
    expect(push?.args.body?.toJson()).toMatchObject({ message: 'member1: first words' });
  });

  it('counts both senders of a moment in each other’s unread counts', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, groupOfThree('g1'));
    const one = await started(world, '1');
    const two = await started(world, '2');
    // Both open the group before either sends, so both work from a cached conversation that holds
    // no counts yet.
    await one.service.getConversation('g1');
    await two.service.getConversation('g1');
    // Both sends are started before either is awaited. Counts computed from the cached
    // conversation would overwrite each other and leave member 3 at 1.
    await Promise.all([
      one.service.sendTxtMessage('g1', 'a', null, null, null),
      two.service.sendTxtMessage('g1', 'b', null, null, null),
    ]);
    const stored = world.engine.getDoc(`${CONV}/g1`)?.data.unreadStatus as Record<string, number>;
    expect(stored['3']).toBe(2);
    // A sender resets their own count and raises the others. If a lands first the counts go from
    // {1: 0, 2: 1, 3: 1} to {1: 1, 2: 0, 3: 2}, and the other order mirrors this. The sum is 1
    // either way, so the test does not depend on which send wins.
    expect((stored['1'] ?? 0) + (stored['2'] ?? 0)).toBe(1);
  });

  /** Member 1, listening to the direct chat with 2, sends a text the store refuses. */
  async function refusedText(text: string) {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, direct('1', '2'));
    const one = await started(world, '1');
    await one.service.createListenerConversationNewMessages('1_2');
    const batches = collect<ChangedMessages>(one.service.messagesChangeStream);
    // The refusal begins only once the member has started and opened the chat, so the text is what
    // the store turns down. It is still in force when this helper returns, and the caller lifts
    // it.
    refuseWrites(world);
    const first = await one.service.sendTxtMessage('1_2', text, null, null, null);
    await settle();
    // The batches array is still being filled when it is returned, so the caller sees what a retry
    // adds to it.
    return { world, one, batches, first };
  }

  it('keeps a text refused twice on the list, once, with its text', async () => {
    const { world, one, batches, first } = await refusedText('second try');
    // The text is added twice: first as the store's own early copy, then as the failed copy once
    // the write is taken back. The last added message is the failed one.
    const failed = batches.flatMap((b) => b.addedMessages).at(-1)!;
    // Retried while the store still refuses, so the second failure has to leave the message in the
    // list just as the first did.
    expect((await one.service.retrySendMessage(failed)).status).toBe(
      EFirestoreResponseStatus.dontHavePermission,
    );
    await settle();
    // The list as the chat page keeps it: an update only replaces a message it holds.
    const shown = new Map<string, Message>();
    // The batches are replayed in the order they came, with removals last inside each batch. An id
    // both added and removed in one batch would end up gone, so the failed copy has to come in a
    // batch after the store's removal.
    for (const b of batches) {
      for (const m of b.addedMessages) shown.set(m.id, m);
      for (const m of b.updatedMessages) if (shown.has(m.id)) shown.set(m.id, m);
      for (const m of b.removedMessages) shown.delete(m.id);
    }
    expect([...shown.values()].map((m) => [m.id, m.data, m.sendingStatus])).toEqual([
      [first.result, 'second try', ESendingStatus.failed],
    ]);

    // A new start forgets what it kept; "Try again" sends the bubble's own copy.
    world.engine.commitCheck = null;
    await one.service.start('1', one.email, one.password);
    // The new start needs the conversation opened again, since a retry is a send and an uncached
    // conversation is refused.
    await one.service.getConversation('1_2');
    // The message object held by the bubble is all the retry has to go on here, so it must carry
    // the full text and its id.
    expect((await one.service.retrySendMessage(failed)).status).toBe(
      EFirestoreResponseStatus.success,
    );
    expect(world.engine.getDoc(`${CONV}/1_2/Messages_prod/${first.result}`)?.data.data).toBe(
      'second try',
    );
  });

  it('shows a refused text as failed with its text, and a retry replaces it', async () => {
    const { world, one, batches, first } = await refusedText('please keep me');
    expect(first.status).toBe(EFirestoreResponseStatus.dontHavePermission);
    // The store showed the write at once and took it back when it was refused.
    const failed = batches.flatMap((b) => b.addedMessages).at(-1);
    expect(failed?.data).toBe('please keep me');
    expect(failed?.sendingStatus).toBe(ESendingStatus.failed);
    expect(failed?.id).toBe(first.result);

    world.engine.commitCheck = null;
    // Emptied in place: the stream listener goes on pushing into this same array, and from here on
    // it holds only what the retry causes.
    batches.length = 0;
    const again = await one.service.retrySendMessage(failed!);
    expect(again.status).toBe(EFirestoreResponseStatus.success);
    // The retry writes under the id of the first attempt. A new id would leave the failed bubble
    // in the list beside the sent message.
    expect(again.result).toBe(first.result);
    await settle();
    // The listener's copy takes the failed one's place; nothing removes it from the list.
    const copies = batches.flatMap((b) => [...b.addedMessages, ...b.updatedMessages]);
    // The history ends at sent because member 2 is not started in this world, so no device marks
    // the text delivered.
    expect(copies.filter((m) => m.id === first.result).map((m) => m.sendingStatus)).toEqual([
      ESendingStatus.sending,
      ESendingStatus.sent,
    ]);
    expect(batches.flatMap((b) => b.removedMessages)).toEqual([]);
    expect(world.engine.getDoc(`${CONV}/1_2/Messages_prod/${first.result}`)?.data.data).toBe(
      'please keep me',
    );
  });

  it('keeps what a blocked member writes out of the live listener, and files none of it', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, groupOfThree('g1'));
    world.seed('Users_prod/1', { id: '1', name: 'member1', avatarUrl: 'a', blockedUserIds: ['3'] });
    const one = await started(world, '1');
    const two = await started(world, '2');
    const three = await started(world, '3');
    // Member 1 needs the live listener under test. The other two only send, and opening the
    // conversation is enough for that.
    await one.service.createListenerConversationNewMessages('g1');
    for (const m of [two, three]) await m.service.getConversation('g1');
    await settle();
    // Collected after settling, so the batches come from the sends, the edit and the deletion
    // below and not from the listener's first snapshot.
    const batches = collect<ChangedMessages>(one.service.messagesChangeStream);
    const blocked = await three.service.sendTxtMessage(
      'g1',
      'from the blocked member',
      null,
      null,
      null,
    );
    await two.service.sendTxtMessage('g1', 'from a friend', null, null, null);
    await settle();
    // The blocked member edits and then deletes the message: no change of it shows either.
    world.engine.commit([
      {
        kind: 'update',
        path: `${CONV}/g1/Messages_prod/${blocked.result}`,
        data: { data: 'edited' },
      },
    ]);
    world.engine.commit([{ kind: 'delete', path: `${CONV}/g1/Messages_prod/${blocked.result}` }]);
    await settle();
    const seen = batches.flatMap((b) => [
      ...b.addedMessages,
      ...b.updatedMessages,
      ...b.removedMessages,
    ]);
    // Shows first that the stream did deliver the friend's message. Without this, the check for
    // member 3 would also pass on a stream that delivered nothing.
    expect(seen.map((m) => m.senderId)).toContain('2');
    expect(seen.filter((m) => m.senderId === '3')).toEqual([]);
    // Nor an empty batch for the snapshots that held only the blocked member's changes.
    const empty = (b: ChangedMessages) =>
      b.addedMessages.length + b.updatedMessages.length + b.removedMessages.length === 0;
    expect(batches.filter(empty)).toEqual([]);
    // A null cursor asks for the first page, which can be served from what the listener filed. The
    // blocked message is gone from the store by now, so a copy found here could only have come
    // from memory.
    const page = await one.service.getNextPageMessages('g1', 20, null);
    expect(page.messages.map((m) => m.data)).toEqual(['from a friend']);
  });

  // A function and not a constant, so each caller gets a message of its own. Its creation time is
  // fixed because the stored quote is compared field by field.
  const quoted = () =>
    new Message({
      id: 'q1',
      conversationId: '1_2',
      senderId: '2',
      messageTypeId: EMessageType.text,
      data: 'how are you?',
      createdAt: new Date('2024-03-01T09:00:00Z'),
    });
  const mention = () => [new TaggedChatUser('2', 0, 'member2')];
  // Refers to itself so that nested fields can be read with plain dots. The type says nothing
  // about the real values, which are also strings, numbers and timestamps.
  type Stored = { [key: string]: Stored };
  const sendSticker = (m: Member) => sendStickerTo(m, '1_2');
  // The cast hides that a missing document gives undefined, so reading a field of one throws.
  // Tests further up can use this constant because test bodies run only after the whole describe
  // block has been evaluated.
  const doc = (world: ChatWorld, path: string) =>
    world.engine.getDoc(path)?.data as unknown as Stored;

  it('stores a reply with its quote and mention, shows it in the inbox, and asks the member who has not answered', async () => {
    const world = new ChatWorld();
    // Only member 1 has accepted the chat, which makes member 2 the one to be asked. The typing
    // mark of member 1 is there so that its removal can be seen.
    world.seed(
      `${CONV}/1_2`,
      direct('1', '2', {
        acceptByUserIds: ['1'],
        userTypings: { '1': ts('2024-03-01T10:00:00Z') },
      }),
    );
    const one = await started(world, '1');
    await one.service.getConversation('1_2');
    const sent = await one.service.sendTxtMessage(
      '1_2',
      '@member2 better now',
      null,
      quoted(),
      mention(),
    );
    expect(sent.status).toBe(EFirestoreResponseStatus.success);
    const tags = [{ userId: '2', startIndex: 0, userName: 'member2' }];
    const message = doc(world, `${CONV}/1_2/Messages_prod/${sent.result}`);
    // The nulls are spelled out because toEqual treats a missing field like undefined but not like
    // null. The creation date is stored as a ChatTimestamp and not as the Date the message held.
    expect(message.quote).toEqual({
      id: 'q1',
      conversationId: '1_2',
      senderId: '2',
      messageTypeId: EMessageType.text,
      data: 'how are you?',
      mediaContent: null,
      tags: null,
      isShadowBanning: false,
      createdAt: ChatTimestamp.fromDate(new Date('2024-03-01T09:00:00Z')),
    });
    expect(message.tags).toEqual(tags);
    expect(message.isShadowBanning).toBe(false);
    const conv = doc(world, `${CONV}/1_2`);
    // Matched loosely, since the creation time is set during the send. Its type is checked on its
    // own just below.
    expect(conv.latestMessage).toMatchObject({
      id: sent.result,
      conversationId: '1_2',
      senderId: '1',
      messageTypeId: EMessageType.text,
      data: '@member2 better now',
      mediaContent: null,
      isShadowBanning: false,
      isDeleted: false,
      tags,
    });
    expect(conv.latestMessage?.createdAt).toBeInstanceOf(ChatTimestamp);
    // The sender counts as having read their own message, so their read mark moves to it. Member 2
    // gets no entry.
    expect(conv.latestReadMessageIds).toEqual({ '1': sent.result });
    expect(conv.unreadStatus).toEqual({ '1': 0, '2': 1 });
    // The typing mark goes with the message; the other member gets a message request.
    expect(conv.userTypings).toEqual({});
    expect(conv.notAcceptByUserIds).toEqual(['2']);
    // Room fields stay off a direct chat.
    expect([conv.score, conv.totalMessagesToday, conv.userSettings]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('flags what a shadow-banned member sends and counts it unread for nobody; a blocked member’s count stays', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, groupOfThree('g1'));
    world.seed(`${CONV}/g2`, groupOfThree('g2'));
    world.seed('Users_prod/1', { id: '1', name: 'member1', avatarUrl: 'a', blockedUserIds: ['3'] });
    // Each sender gets a group of their own, g1 and g2, so the counts of one send cannot hide what
    // the other one did.
    world.seed('Users_prod/2', { id: '2', name: 'member2', avatarUrl: 'b', isShadowBanning: true });
    const one = await started(world, '1');
    const two = await started(world, '2');
    await one.service.getConversation('g1');
    await two.service.getConversation('g2');
    const plain = await one.service.sendTxtMessage('g1', 'hello', null, null, null);
    const hidden = await two.service.sendTxtMessage('g2', 'hello', null, null, null);
    // Member 3 is missing because member 1 has blocked them: no count is written for a blocked
    // member, where an ordinary group send would have added 3: 1.
    expect(doc(world, `${CONV}/g1`).unreadStatus).toEqual({ '1': 0, '2': 1 });
    // A group is never a message request.
    expect(doc(world, `${CONV}/g1`).notAcceptByUserIds).toBeUndefined();
    // Nobody's receipts in a group.
    expect(doc(world, `${CONV}/g1/Messages_prod/${plain.result}`).readReceipts).toEqual({});
    // Not even the sender's own zero is written. The message still becomes the latest one of the
    // group, carrying the flag that the preview uses to blank it for others.
    expect(doc(world, `${CONV}/g2`).unreadStatus).toBeUndefined();
    expect(doc(world, `${CONV}/g2`).latestMessage?.isShadowBanning).toBe(true);
    expect(doc(world, `${CONV}/g2/Messages_prod/${hidden.result}`).isShadowBanning).toBe(true);
  });

  it('sends a photo under its own id with its size and nudity flag, a sticker with its media, and neither with text', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, direct('1', '2'));
    const one = await started(world, '1');
    await one.service.getConversation('1_2');
    // true is the nudity flag, and the fifth argument is the time the photo was taken, null here.
    // Then come width, height and the id the message is to be stored under.
    const photo = await one.service.sendPictureMessage(
      '1_2',
      'p.jpg',
      true,
      null,
      null,
      640,
      480,
      'pic1',
    );
    expect(photo.result).toBe('pic1');
    // A sticker send takes no id, so the stored document has to be looked up by the id in the
    // result.
    const sticker = await sendSticker(one);
    const stored = (id: string | null | undefined) => doc(world, `${CONV}/1_2/Messages_prod/${id}`);
    expect(stored('pic1')).toMatchObject({
      messageTypeId: EMessageType.image,
      data: '',
      mediaContent: {
        url: 'p.jpg',
        thumbnailUrl: null,
        isNudity: true,
        width: 640,
        height: 480,
        extraData: null,
      },
    });
    // The sticker carries no nudity flag of its own and is stored with false. Its data is an empty
    // string and not null, as for the photo.
    expect(stored(sticker.result)).toMatchObject({
      messageTypeId: EMessageType.sticker,
      data: '',
      mediaContent: {
        url: 's.gif',
        thumbnailUrl: 's.png',
        isNudity: false,
        width: 100,
        height: 90,
        extraData: 'gif-7',
      },
    });
    // The sticker was sent second and has replaced the photo as the latest message, with its media
    // and without text.
    expect(doc(world, `${CONV}/1_2`).latestMessage).toMatchObject({
      data: '',
      mediaContent: { url: 's.gif' },
    });
  });

  it('keeps the quote and mention of a refused reply for "Try again"', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, direct('1', '2'));
    const one = await started(world, '1');
    await one.service.getConversation('1_2');
    const batches = collect<ChangedMessages>(one.service.messagesChangeStream);
    refuseWrites(world);
    const first = await one.service.sendTxtMessage(
      '1_2',
      '@member2 still here',
      null,
      quoted(),
      mention(),
    );
    // The failed copy is looked up without settling first, so it must already be on the stream
    // when the send returns. No message listener runs in this test, and isLocal shows that the
    // copy was made by the service.
    const failed = batches.flatMap((b) => b.addedMessages).find((m) => m.id === first.result);
    expect([failed?.isLocal, failed?.quote?.id, failed?.tags?.[0]?.userId]).toEqual([
      true,
      'q1',
      '2',
    ]);
    world.engine.commitCheck = null;
    // The refused write left nothing in the store, so the quote and the tags found afterwards can
    // only come from the failed message that is passed in.
    await one.service.retrySendMessage(failed!);
    const message = doc(world, `${CONV}/1_2/Messages_prod/${first.result}`);
    expect(message.quote).toMatchObject({ id: 'q1', data: 'how are you?' });
    expect(message.tags).toEqual([{ userId: '2', startIndex: 0, userName: 'member2' }]);

    // A refused sticker keeps its picture for the retry, a refused photo its time in the list.
    refuseWrites(world);
    const sticker = await sendSticker(one);
    const kept = batches.flatMap((b) => b.addedMessages).find((m) => m.id === sticker.result);
    expect(kept?.mediaContent?.url).toBe('s.gif');
    // A time well in the past, so that a copy stamped with the time of the send would be told
    // apart from one that keeps its place in the list.
    const taken = new Date('2024-03-01T08:00:00Z');
    await one.service.sendPictureMessage('1_2', 'p.jpg', false, null, taken, 1, 1, 'pic9');
    const photo = batches.find((b) => b.addedMessages.some((m) => m.id === 'pic9'));
    expect(photo?.conversatsionId).toBe('1_2');
    expect(photo?.addedMessages.find((m) => m.id === 'pic9')?.createdAt).toEqual(taken);
  });

  it('answers a request without turning the chat into a request of the member’s own', async () => {
    const world = new ChatWorld();
    // The reverse of the reply test above: member 2 has accepted and member 1 has not. Sending
    // counts as the answer of member 1, so nobody is left to ask.
    world.seed(`${CONV}/1_2`, direct('1', '2', { acceptByUserIds: ['2'] }));
    const one = await started(world, '1');
    await one.service.getConversation('1_2');
    await one.service.sendTxtMessage('1_2', 'thanks for writing', null, null, null);
    expect(doc(world, `${CONV}/1_2`).notAcceptByUserIds ?? []).toEqual([]);
  });

  it('makes the placeholder of a photo on its way as the member’s, at the server’s time', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, direct('1', '2'));
    const one = await started(world, '1');
    // Called without opening the conversation first, since a placeholder is not sent. The path
    // /p.jpg is that of the picture on the device and stands in mediaContent where the uploaded
    // address will go.
    const local = await one.service.createLocalMesssage(
      '1_2',
      EMessageType.image,
      null,
      null,
      '/p.jpg',
      640,
      480,
    );
    expect([local.senderId, local.conversationId, local.messageTypeId]).toEqual([
      '1',
      '1_2',
      EMessageType.image,
    ]);
    expect(local.mediaContent).toMatchObject({ url: '/p.jpg', width: 640, height: 480 });
    expect(local.createdAt).toBeInstanceOf(Date);
  });

  it('refuses to send into an uncached conversation or one the member is not in', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/2_3`, direct('2', '3'));
    const one = await started(world, '1');
    // An empty id is turned down as an invalid parameter. The next call gets the same answer for a
    // conversation that exists in the store but is not in the cache.
    expect((await one.service.sendTxtMessage('', 'x', null, null, null)).status).toBe(
      EFirestoreResponseStatus.invalidParameter,
    );
    expect((await one.service.sendTxtMessage('2_3', 'x', null, null, null)).status).toBe(
      EFirestoreResponseStatus.invalidParameter,
    );
    // Puts the entry into the private cache by hand to get past the check for uncached
    // conversations. The membership check then answers, and its status is fail and not
    // invalidParameter.
    (one.service as unknown as { conversationCache: Map<string, unknown> }).conversationCache.set(
      '2_3',
      (await one.service.getConversation('2_3')).result,
    );
    expect((await one.service.sendTxtMessage('2_3', 'x', null, null, null)).status).toBe(
      EFirestoreResponseStatus.fail,
    );
    // The statuses alone would not show a message written before the refusal, so the store is
    // checked as well.
    expect(world.engine.query({ collection: `${CONV}/2_3/Messages_prod` })).toHaveLength(0);
  });

  it('writes each kind with its fields: a late upload keeps the latest message, the town square its send times', async () => {
    const world = new ChatWorld();
    // The latest message dates from 10:00. The video below was taken at 09:00 and must not replace
    // it, while the photo taken at 11:00 must.
    world.seed(
      `${CONV}/1_2`,
      direct('1', '2', {
        latestMessage: {
          id: 'old',
          senderId: '2',
          messageTypeId: 1,
          createdAt: ts('2024-03-01T10:00:00Z'),
        },
        latestMessageAt: ts('2024-03-01T10:00:00Z'),
      }),
    );
    world.seed(`${CONV}/town`, {
      id: 'town',
      isGroup: true,
      isPublicGroup: true,
      userIds: ['1'],
      updatedAt: ts('2024-01-01T00:00:00Z'),
    });
    // Makes the seeded group the town square, whose sends follow rules of their own: send times
    // are kept and texts go to pre-moderation.
    Utils.townSquareConversationId = 'town';
    const one = await started(world, '1');
    await one.service.getConversation('1_2');
    await one.service.createListenerConversationNewMessages('town');

    const video = await one.service.sendVideoMessage(
      '1_2',
      'v.mp4',
      't.jpg',
      null,
      new Date('2024-03-01T09:00:00Z'),
      320,
      240,
      'vid1',
    );
    expect(video.result).toBe('vid1');
    // Read between the video and the photo. The checks on conv therefore see the conversation as
    // the video left it.
    const conv = world.engine.getDoc(`${CONV}/1_2`)?.data as Record<string, unknown>;
    expect((conv.latestMessage as Record<string, unknown>).id).toBe('old');
    // One taken after the latest message becomes the latest, though uploaded late too.
    await one.service.getConversation('1_2', { isForceGetFromServer: true });
    await one.service.sendPictureMessage(
      '1_2',
      'p.jpg',
      false,
      null,
      new Date('2024-03-01T11:00:00Z'),
      1,
      1,
      'pic2',
    );
    expect(doc(world, `${CONV}/1_2`).latestMessage?.id).toBe('pic2');
    // conv is the copy read before the photo was sent, so it counts the video alone.
    expect(conv.messagesCount).toBe(1);
    const stored = world.engine.getDoc(`${CONV}/1_2/Messages_prod/vid1`)?.data as Record<
      string,
      unknown
    >;
    expect(stored.mediaContent).toEqual({
      url: 'v.mp4',
      thumbnailUrl: 't.jpg',
      isNudity: false,
      width: 320,
      height: 240,
      extraData: null,
    });
    // A message in a direct chat starts with a receipt for both members, where a group message has
    // an empty map.
    expect(stored.readReceipts).toEqual({ '1': 4, '2': 0 });

    // Together with the comparison after the send this brackets the stored time, so the test needs
    // no fixed clock.
    const beforeSticker = Date.now();
    await one.service.sendStickerMessage('town', 'gif.gif', 'gif.png', 'gif-7', null, 100, 100);
    const town = world.engine.getDoc(`${CONV}/town`)?.data as Record<string, unknown>;
    const mine = (town.userSettings as Record<string, Record<string, unknown>>)['1'];
    const sentAt = mine?.lastSentGifAndPhotoMessageAt;
    expect(sentAt).toBeInstanceOf(ChatTimestamp);
    expect((sentAt as ChatTimestamp).millis).toBeGreaterThanOrEqual(beforeSticker);
    expect((sentAt as ChatTimestamp).millis).toBeLessThanOrEqual(Date.now());
    // The two limits have separate clocks. A sticker starts the one for GIFs and photos and must
    // leave the one for texts untouched.
    expect(mine?.lastSentTextMessageAt).toBeUndefined();
    // The town square keeps neither unread counts nor read marks, unlike the smaller groups above.
    expect(town.unreadStatus).toBeUndefined();
    expect(town.latestReadMessageIds).toBeUndefined();
    // No push and no pre-moderation for a sticker in the town square.
    await settle();
    expect(
      one.http.requests.filter((r) => r.path.includes('notify') || r.path.includes('perspective')),
    ).toHaveLength(0);
    // A text there starts the text limit's clock.
    const text = await one.service.sendTxtMessage('town', 'hi all', null, null, null);
    expect(doc(world, `${CONV}/town`).userSettings?.['1']?.lastSentTextMessageAt).toBeInstanceOf(
      ChatTimestamp,
    );
    // Its text goes to pre-moderation instead of a push.
    await settle();
    // The request carries the id of the text in its path and the text with its owner in its body.
    // Exactly one is expected, so the sticker sent before must not have caused another.
    const checked = one.http.requests.filter((r) => r.path.includes('perspective'));
    expect(checked.map((r) => [r.path, r.args.dynamicBody])).toEqual([
      [
        `api/v8/town-square/perspective-messages/${text.result}`,
        { content: 'hi all', messageOwnerId: '1' },
      ],
    ]);
    expect(
      one.http.requests.filter((r) => r.path.includes('town/') && r.path.endsWith('notify')),
    ).toEqual([]);
  });

  it('starts a room’s daily count again on a new UTC day, not on the same day of another month', async () => {
    const world = new ChatWorld();
    const now = new Date();
    // The same day number one month back, at 01:00 UTC. In January the month becomes -1, which
    // Date.UTC turns into December of the year before. On 31 March the date rolls over into the
    // first days of March, which is still an earlier day, so the expected restart holds.
    const monthAgo = new Date(
      Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, now.getUTCDate(), 1),
    );
    // Both rooms start with five messages today and differ only in the day of their latest
    // message. One send must therefore give 1 in the room from another day and 6 in the room from
    // today.
    const room = (id: string, at: Date) => ({
      id,
      isGroup: true,
      isPublicGroup: true,
      userIds: ['1'],
      // As large as one message's weight today, so that a lost base shows.
      score: 1.01 ** ((Date.now() / 1000 - 1598922000) / 86400),
      totalMessagesToday: 5,
      latestMessage: { id: 'x', senderId: '1', messageTypeId: 1, createdAt: ts(at.toISOString()) },
      latestMessageAt: ts(at.toISOString()),
      updatedAt: ts('2024-01-01T00:00:00Z'),
    });
    world.seed(`${CONV}/r-old`, room('r-old', monthAgo));
    world.seed(`${CONV}/r-today`, room('r-today', now));
    const one = await started(world, '1');
    for (const id of ['r-old', 'r-today']) {
      await one.service.getConversation(id);
      // The third argument is the sender's picture: none for the old room and me.png for the
      // other, which the avatarUrl checks below tell apart.
      await one.service.sendTxtMessage(id, 'hi', id === 'r-old' ? null : 'me.png', null, null);
    }
    expect(world.engine.getDoc(`${CONV}/r-old`)?.data.totalMessagesToday).toBe(1);
    // A member without a picture shows none beside their activity.
    expect(doc(world, `${CONV}/r-old`).userSettings?.['1']?.avatarUrl).toBe('');
    expect(world.engine.getDoc(`${CONV}/r-today`)?.data.totalMessagesToday).toBe(6);
    const today = doc(world, `${CONV}/r-today`);
    // The score grows by 1.01 to the power of the days since the ranking began, so that new
    // activity outweighs old.
    const days = (Date.now() / 1000 - 1598922000) / 86400;
    // With w as today's weight, the seeded score is w and the message adds another w, so the score
    // divided by w is 2. A lost base would give 1. The few moments between seeding and sending
    // change w far less than the tolerance of 0.005.
    expect(Number(today.score) / 1.01 ** days).toBeCloseTo(2, 2);
    expect(today.userSettings?.['1']?.avatarUrl).toBe('me.png');
    expect(today.userSettings?.['1']?.lastActivityAt).toBeInstanceOf(ChatTimestamp);
  });

  it('counts a member’s reaction once however often it is given', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, { id: 'g1', isGroup: true, userIds: ['1', '2'] });
    world.seed(`${CONV}/g1/Messages_prod/m1`, {
      id: 'm1',
      senderId: '2',
      messageTypeId: 1,
      conversationId: 'g1',
    });
    const one = await started(world, '1');
    const two = await started(world, '2');
    // Repeating the same reaction succeeds without counting again, so these three calls come to a
    // total of 2: one for member 1 and one for member 2.
    expect(await one.service.addReaction('g1', 'm1', 3)).toBe(true);
    expect(await one.service.addReaction('g1', 'm1', 3)).toBe(true);
    expect(await two.service.addReaction('g1', 'm1', 3)).toBe(true);
    const m = world.engine.getDoc(`${CONV}/g1/Messages_prod/m1`)?.data as Record<string, unknown>;
    expect(m.reaction_total).toBe(2);
    expect((m.reactions as Record<string, unknown>)['3']).toEqual({
      id: 3,
      total: 2,
      userIds: ['1', '2'],
    });
    // A reaction to a message that does not exist gives false and does not throw.
    expect(await one.service.addReaction('g1', 'missing', 3)).toBe(false);
  });

  it('pages history from the live listener first, then from the store, hiding what was cleared', async () => {
    const world = new ChatWorld();
    // Member 1 cleared the history at this time. The message named cleared is created at exactly
    // the same moment, so it tests the boundary itself.
    world.seed(`${CONV}/g1`, {
      id: 'g1',
      isGroup: true,
      userIds: ['1', '2', '3'],
      deletedMessagesUserIds: { '1': ts('2024-02-01T00:00:00.000Z') },
    });
    const message = (id: string, iso: string, sender = '2') => ({
      path: `${CONV}/g1/Messages_prod/${id}`,
      data: {
        id,
        senderId: sender,
        messageTypeId: 1,
        conversationId: 'g1',
        createdAt: ts(iso),
        updatedAt: ts(iso),
        data: id,
      },
    });
    // Gives m00 to m24, one minute apart from 00:00 to 00:24. Only m03 is from member 3, whom the
    // viewer has blocked.
    for (let i = 0; i < 25; i++) {
      const d = world.engine;
      // Months count from 0 in Date.UTC, so 2 is March. The two-digit number keeps the ids in the
      // order of their times.
      const m = message(
        `m${String(i).padStart(2, '0')}`,
        new Date(Date.UTC(2024, 2, 1, 0, i)).toISOString(),
        i === 3 ? '3' : '2',
      );
      d.seed([m as never]);
    }
    world.engine.seed([message('cleared', '2024-02-01T00:00:00.000Z') as never]);
    world.seed('Users_prod/1', { id: '1', avatarUrl: 'a', blockedUserIds: ['3'] });
    world.seed('Users_prod/2', { id: '2', avatarUrl: 'b', name: 'river' });
    const one = await started(world, '1');
    // Needed for paging: a conversation without a live listener answers with an empty page.
    await one.service.createListenerConversationNewMessages('g1');
    await settle();
    // The 20 newest are m24 down to m05, so the cursor becomes the time of m05, 00:05.
    const first = await one.service.getNextPageMessages('g1', 20, null);
    expect(first.messages).toHaveLength(20);
    expect(first.messages[0]?.id).toBe('m24');
    expect(first.messages[0]?.sender?.name).toBe('river');
    expect(first.messages[0]?.uploadStatus).toBe(EUploadStatus.uploaded);
    expect(first.messages.every((m) => m.senderId !== '3')).toBe(true);
    expect(first.lastMessageGetAt?.toISOString()).toBe('2024-03-01T00:05:00.000Z');
    // Five messages lie before 00:05, and four remain once m03 is left out. A page can thus be
    // shorter than what was read, and its length does not tell how far the cursor moved.
    const second = await one.service.getNextPageMessages('g1', 20, first.lastMessageGetAt);
    // m03 is from a member the viewer blocked: left out, though it moves the cursor.
    expect(second.messages.map((m) => m.id)).toEqual(['m04', 'm02', 'm01', 'm00']);
    const empty = await one.service.getNextPageMessages('g1', 20, second.lastMessageGetAt);
    expect(empty.messages).toEqual([]);
    // With nothing older left, the cursor is handed back unchanged and not reset to null, since
    // null would ask for the first page again.
    expect(empty.lastMessageGetAt).toEqual(second.lastMessageGetAt);
    // The next first page comes from memory: what the listener and the pages filed.
    const again = await one.service.getNextPageMessages('g1', 20, null);
    expect(again.messages.map((m) => m.id)).not.toContain('cleared');
    // 25 messages less the blocked one make 24. A page from memory is not cut to the 20 asked for.
    expect(again.messages).toHaveLength(24);
  });

  it('serves the first page from memory after a clear without what the clear hid', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, groupOfThree('g1'));
    const one = await started(world, '1');
    const two = await started(world, '2');
    await two.service.getConversation('g1');
    await one.service.createListenerConversationNewMessages('g1');
    await settle();
    for (const text of ['before 1', 'before 2']) {
      await two.service.sendTxtMessage('g1', text, null, null, null);
    }
    // Lets the listener of member 1 file both texts before the clear. Otherwise memory would hold
    // nothing that the clear has to hide.
    await settle();
    expect(await one.service.deleteConversationMessages('g1')).toBe(true);
    await settle();
    const after = await two.service.sendTxtMessage('g1', 'after', null, null, null);
    await settle();
    const page = await one.service.getNextPageMessages('g1', 20, null);
    expect(page.messages.map((m) => m.data)).toEqual(['after']);
    // The next page starts below the newest message, not below the hidden ones.
    const stored = world.engine.getDoc(`${CONV}/g1/Messages_prod/${after.result}`)?.data;
    // The stored time can hold a fraction of a millisecond, which a Date cannot, so it is rounded
    // down before the two are compared.
    expect(page.lastMessageGetAt?.getTime()).toBe(
      Math.floor((stored?.createdAt as ChatTimestamp).millis),
    );
    expect(await one.service.deleteConversationMessages('')).toBe(false);
  });

  it('hides from the page in memory a message created at the very time of a clear', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, groupOfThree('g1'));
    const times = [
      ['at', '2024-02-01T00:00:00.000Z'],
      ['after', '2024-02-01T00:00:00.001Z'],
    ] as const;
    // The two messages are one millisecond apart, at the time of the clear and just after it. This
    // pins the rule that a message created at or before the clear is hidden.
    for (const [id, iso] of times) {
      world.seed(`${CONV}/g1/Messages_prod/${id}`, {
        id,
        senderId: '2',
        messageTypeId: 1,
        conversationId: 'g1',
        createdAt: ts(iso),
        updatedAt: ts(iso),
      });
    }
    const one = await started(world, '1');
    await one.service.createListenerConversationNewMessages('g1');
    // Loads both messages before there is any clear, so the second page has to filter what memory
    // already holds.
    expect((await one.service.getNextPageMessages('g1', 20, null)).messages).toHaveLength(2);
    // Writes the clear straight to the store, with its time chosen to match the first message
    // exactly. The dotted key sets the entry of member 1 alone and leaves the rest of the map as
    // it is.
    world.engine.commit([
      {
        kind: 'update',
        path: `${CONV}/g1`,
        data: {
          'deletedMessagesUserIds.1': ts('2024-02-01T00:00:00.000Z'),
          updatedAt: ChatTimestamp.now(),
        },
      },
    ]);
    await settle();
    const page = await one.service.getNextPageMessages('g1', 20, null);
    expect(page.messages.map((m) => m.id)).toEqual(['after']);
  });

  it('shows a blocked member’s messages in a direct chat’s history, from the store and from memory', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_3`, direct('1', '3'));
    // The same block list as in the group tests. There it hides the messages of member 3, here it
    // must not, because the chat is direct.
    world.seed('Users_prod/1', { id: '1', name: 'member1', avatarUrl: 'a', blockedUserIds: ['3'] });
    world.seed(`${CONV}/1_3/Messages_prod/x1`, {
      id: 'x1',
      senderId: '3',
      messageTypeId: 1,
      conversationId: '1_3',
      data: 'earlier',
      createdAt: ts('2024-03-01T00:00:00Z'),
      updatedAt: ts('2024-03-01T00:00:00Z'),
    });
    const one = await started(world, '1');
    await one.service.createListenerConversationNewMessages('1_3');
    await settle();
    // The same first page is asked for twice: the first round reads the history, and the second is
    // answered from what the first has filed.
    for (let i = 0; i < 2; i++) {
      const page = await one.service.getNextPageMessages('1_3', 20, null);
      expect(page.messages.map((m) => m.data)).toEqual(['earlier']);
    }
  });

  it.each([
    ['a conversation the member cannot read', 'nope'],
    ['a conversation without a live listener', '1_2'],
  ])('answers an empty page that keeps the cursor for %s', async (_, id) => {
    const world = new ChatWorld();
    // No document is seeded for nope. The chat 1_2 does hold a message older than the cursor, so
    // its empty page can only be due to the listener that was never created.
    world.seed(`${CONV}/1_2`, direct('1', '2'));
    world.seed(`${CONV}/1_2/Messages_prod/m1`, {
      id: 'm1',
      senderId: '2',
      messageTypeId: 1,
      conversationId: '1_2',
      createdAt: ts('2024-03-01T00:00:00Z'),
    });
    const one = await started(world, '1');
    const cursor = new Date('2024-04-01T00:00:00Z');
    const page = await one.service.getNextPageMessages(id, 20, cursor);
    expect(page.messages).toEqual([]);
    expect(page.lastMessageGetAt).toEqual(cursor);
  });

  it('marks read in batches of 100 and delivers what reached an away member', async () => {
    const world = new ChatWorld();
    // Member 1 has three unread messages, and the latest message is by member 2. This is the state
    // of a member who was away while messages came in.
    world.seed(
      `${CONV}/1_2`,
      direct('1', '2', {
        unreadStatus: { '1': 3 },
        latestMessage: { id: 'm0', senderId: '2', messageTypeId: 1 },
        latestMessageAt: ts('2024-03-01T00:00:00Z'),
      }),
    );
    const docs = [];
    // The first 240 messages are by member 2 and the last ten by member 1. All start with 0 as the
    // receipt of member 1.
    for (let i = 0; i < 250; i++) {
      docs.push({
        path: `${CONV}/1_2/Messages_prod/m${i}`,
        data: {
          id: `m${i}`,
          senderId: i < 240 ? '2' : '1',
          messageTypeId: 1,
          conversationId: '1_2',
          readReceipts: { '1': 0, '2': 4 },
        },
      });
    }
    world.engine.seed(docs as never);
    const one = await started(world, '1');
    const commits: number[] = [];
    // Used here as a counter: it notes the size of each commit and does not throw, so the writes
    // go through.
    world.engine.commitCheck = (writes) => {
      commits.push(writes.length);
    };
    // Loading the conversation list is what starts the delivery marks. They are still being
    // written when the page is returned, which is why the test settles before it counts.
    expect(await one.service.getNextPageConversations(0, 20, true)).toHaveLength(1);
    await settle(40);
    // Delivered: the 240 messages of the other member, not the member's own ten.
    expect(commits).toEqual([100, 100, 40]);
    const receipts = world.engine
      .query({ collection: `${CONV}/1_2/Messages_prod` })
      .map((d) => (d.data.readReceipts as Record<string, number>)['1']);
    // Checks the documents as well as the commit sizes: exactly 240 receipts have changed, so none
    // of the member's own messages was touched.
    expect(receipts.filter((r) => r === 3)).toHaveLength(240);

    commits.length = 0;
    const messages = (await one.service.getConversation('1_2')).result!;
    void messages;
    // Takes 150 stored messages and turns them into Message objects with the service's own parser,
    // reached by its key because it is private.
    const toRead = world.engine
      .query({ collection: `${CONV}/1_2/Messages_prod` })
      .slice(0, 150)
      .map((d) => one.service['messageRepo'].tryParse(d.data as never)!);
    let n = 0;
    // Replaces the counting check. 150 messages need two batches, the first commit passes and the
    // second throws.
    world.engine.commitCheck = () => {
      if (++n === 2) throw new ChatStoreError('unavailable', 'down');
    };
    // The result is the number of messages in the batches that were committed. The failing second
    // batch is not counted and its error does not reach the caller.
    expect(await one.service.sendRead(toRead)).toBe(100);
    // An empty list gives 0.
    expect(await one.service.sendRead([])).toBe(0);
    expect(toRead[0]?.messageTypeId).toBe(EMessageType.text);
  });
});
