/*
 * Checks the live listener behind an open conversation: when it opens and closes, and which
 * messages it publishes. Typically one member listens while a second writes to the same store, and
 * the batches from messagesChangeStream are collected and compared by id. The engine's watchCount
 * tells how many store watches are open, so a leaked or doubled listener shows as a difference
 * from a count taken earlier. Some tests hold back one asynchronous answer to force two operations
 * into a chosen order. The last group runs on fake timers, because the age of a listener decides
 * whether it is kept.
 */
import {
  ChatTimestamp,
  type DocData,
  type QuerySnapshot,
  type SnapshotObserver,
} from '../../../../platform/chat_store/chat_store';
import { EUploadStatus } from '../../../enum/chat/e_upload_status';
import { Utils } from '../../../helper/utils';
import type { ChangedMessages } from '../../../model/chat/changed_messages';
import { ChatGlobals } from '../chat_globals';
import { ChatWorld, type Member, settle, started, ts } from '../test_support/chat_fixture';

const CONV = 'Conversations_prod';

function group(id: string, userIds = ['1', '2', '3']): DocData {
  return { id, isGroup: true, userIds, updatedAt: ts('2024-01-01T00:00:00Z') };
}

/**
 * Both times are set to the same past instant, well before any listen start here, so such a
 * message belongs to the history pages and not to the listener. Its text equals its id.
 */
function olderMessage(id: string, iso: string): { path: string; data: DocData } {
  return {
    path: `${CONV}/g1/Messages_prod/${id}`,
    data: {
      id,
      senderId: '2',
      messageTypeId: 1,
      conversationId: 'g1',
      data: id,
      createdAt: ts(iso),
      updatedAt: ts(iso),
    },
  };
}

/**
 * The array keeps filling after it is returned. Call this before the action under test, and after
 * any setup whose batches should not count.
 */
function collect(m: Member): ChangedMessages[] {
  const out: ChangedMessages[] = [];
  m.service.messagesChangeStream.listen((b) => out.push(b));
  return out;
}

/**
 * Batches are joined in the order they were published and duplicates are kept, so a message listed
 * twice makes a comparison fail.
 */
const ids = (
  batches: ChangedMessages[],
  list: 'addedMessages' | 'updatedMessages' | 'removedMessages',
) => batches.flatMap((b) => b[list].map((m) => m.id));

/** Holds the answer of the next call of an object's method until the returned function runs. */
function holdNextAnswer<T extends object>(target: T, method: keyof T & string): () => void {
  // The no-op only satisfies the type checker. A Promise runs its executor at once, so the real
  // resolver is in place before this function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces the method, and bound because the call below would otherwise
  // lose its object.
  const original = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
  // Only the next call is held. Later calls fall through to the real method, which lets a test run
  // a second opening freely while the first one waits.
  jest.spyOn(target, method as never).mockImplementationOnce((async (...args: unknown[]) => {
    // The real work is done first and only its answer is withheld, so the caller later continues
    // with a result that may be out of date by then.
    const answer = await original(...args);
    await gate;
    return answer;
  }) as never);
  return () => release();
}

/** Lets deliveries run under fake timers without moving the clock. */
async function flush(): Promise<void> {
  // Work often comes in chains, where one callback schedules the next; several rounds of zero
  // milliseconds let such a chain run on. As the clock stays put, exact times can still be
  // asserted afterwards.
  for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(0);
}

describe('the message listener of an open conversation', () => {
  beforeEach(() => {
    ChatGlobals.chatStartRequested = false;
    // These values are shared by all services in the process. A server time or offset left by an
    // earlier test would shift the listen start of the next one.
    ChatGlobals.launchServerTime = null;
    Utils.townSquareConversationId = null;
    Utils.serverTimeOffsetMs = undefined;
  });

  it('keeps one listener when the chat is opened twice at once, and lists each message once', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, group('g1'));
    const one = await started(world, '1');
    const two = await started(world, '2');
    // Brings the group into the sender's memory ahead of the message it sends further down.
    await two.service.getConversation('g1');
    // Counts the watches both members hold from their start alone, so the single listener expected
    // below reads as before + 1.
    const before = world.engine.watchCount;
    // Neither call can rely on the other having finished, so the guard against a second listener
    // must take hold before the first one is in place.
    await Promise.all([
      one.service.createListenerConversationNewMessages('g1'),
      one.service.createListenerConversationNewMessages('g1'),
    ]);
    await settle();
    expect(world.engine.watchCount).toBe(before + 1);
    // Again, the second opening while the first waits for its query.
    await one.service.stop();
    await one.service.start('1', one.email, one.password);
    await settle();
    // From here the first opening hangs on its query until answer() runs.
    const answer = holdNextAnswer(one.service.chatListenerRepo, 'conversationNewMessages');
    const first = one.service.createListenerConversationNewMessages('g1');
    await settle();
    // Awaited while the first opening is still held, so the second one must return without waiting
    // for it; otherwise the release below would not be reached.
    await one.service.createListenerConversationNewMessages('g1');
    answer();
    await first;
    await settle();
    expect(world.engine.watchCount).toBe(before + 1);
    const batches = collect(one);
    const sent = await two.service.sendTxtMessage('g1', 'hello', null, null, null);
    await settle();
    expect(ids(batches, 'addedMessages')).toEqual([sent.result]);
    // Each listened snapshot names its conversation, which the open page filters on.
    expect(batches.map((b) => b.conversatsionId)).toEqual(batches.map(() => 'g1'));
    await one.service.stop();
    // The stop takes away three watches: the message listener and the two a started member holds.
    // From before + 1 that leaves before - 2.
    expect(world.engine.watchCount).toBe(before - 2);
  });

  it('gives the first history page asked for while the listener is still being opened', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, group('g1'));
    world.engine.seed([olderMessage('old1', '2024-02-01T00:00:00Z')] as never);
    const one = await started(world, '1');
    await one.service.getConversation('g1');
    // The opening waits for the server's time while the page asks for its history.
    const time = holdNextAnswer(one.service, 'serverNow');
    const opening = one.service.createListenerConversationNewMessages('g1');
    await settle();
    // Kept as a promise and not awaited here, because the page may depend on the opening, which
    // moves on only once time() is called.
    const page = one.service.getNextPageMessages('g1', 20, null);
    await settle();
    time();
    await opening;
    // An empty page here would mean that the request ran ahead of the opening and lost the
    // history.
    expect((await page).messages.map((m) => m.id)).toEqual(['old1']);
    await one.service.stop();
  });

  it('files a change of a message the history page holds as a change, and drops one it never held', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, group('g1'));
    world.engine.seed([
      olderMessage('old1', '2024-02-01T00:00:00Z'),
      olderMessage('old2', '2024-02-02T00:00:00Z'),
    ] as never);
    const one = await started(world, '1');
    const two = await started(world, '2');
    await one.service.createListenerConversationNewMessages('g1');
    await settle();
    const batches = collect(one);

    // A reaction to a message the member has not paged to yet: nothing to show.
    expect(await two.service.addReaction('g1', 'old1', 1)).toBe(true);
    await settle();
    // Both lists are checked, since a message the page does not hold must not turn up as new or as
    // changed.
    expect(batches.flatMap((b) => [...b.addedMessages, ...b.updatedMessages])).toEqual([]);

    // The first page comes newest first, old2 of 2 February before old1 of 1 February. From now on
    // both count as held.
    const page = await one.service.getNextPageMessages('g1', 20, null);
    expect(page.messages.map((m) => m.id)).toEqual(['old2', 'old1']);
    expect(await two.service.addReaction('g1', 'old2', 2)).toBe(true);
    await settle();
    // Listed once: as a change of the paged message, not as a new one below it.
    expect(ids(batches, 'addedMessages')).toEqual([]);
    expect(ids(batches, 'updatedMessages')).toEqual(['old2']);

    // The first page comes from memory now, a new message with it, and the next page still
    // starts below the oldest of them.
    await two.service.getConversation('g1');
    const sent = await two.service.sendTxtMessage('g1', 'new one', null, null, null);
    await settle();
    const again = await one.service.getNextPageMessages('g1', 20, null);
    // The held page keeps its order and the new message is appended, so the list as a whole is not
    // sorted by time.
    expect(again.messages.map((m) => m.id)).toEqual(['old2', 'old1', sent.result]);
    // The two values mean different things: the key is the reaction passed to addReaction, the
    // list holds the id of the member who reacted.
    expect(again.messages[0]?.reactions?.['2']?.userIds).toEqual(['2']);
    // This is the time of old1, the second of three entries. Taking it from the last entry would
    // give the time of the new message, and the next page would repeat what is already shown.
    expect(again.lastMessageGetAt?.toISOString()).toBe('2024-02-01T00:00:00.000Z');
    await one.service.stop();
  });

  it('skips a message without a sender and one that does not parse, and publishes nothing for them', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, group('g1'));
    const one = await started(world, '1');
    await one.service.createListenerConversationNewMessages('g1');
    await settle();
    const batches = collect(one);
    // A current time places both documents after the listen start, so they are not left out merely
    // for being old.
    const now = ChatTimestamp.now();
    // x1 has an empty sender and x2 has no such field at all; the two have to be handled
    // separately.
    world.engine.seed([
      {
        path: `${CONV}/g1/Messages_prod/x1`,
        data: { id: 'x1', senderId: '', messageTypeId: 1, conversationId: 'g1', updatedAt: now },
      },
      {
        path: `${CONV}/g1/Messages_prod/x2`,
        data: { id: 'x2', messageTypeId: 1, conversationId: 'g1', updatedAt: now },
      },
    ] as never);
    await settle();
    // Compares the batches themselves and not their messages, so even an empty batch would fail.
    expect(batches).toEqual([]);
    await one.service.stop();
  });

  it('takes a deleted message off the list and its page, and carries a change with its sender', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, group('g1'));
    const one = await started(world, '1');
    const two = await started(world, '2');
    await two.service.getConversation('g1');
    await one.service.createListenerConversationNewMessages('g1');
    await settle();
    const batches = collect(one);
    const kept = await two.service.sendStickerMessage('g1', 's.gif', null, null, null, 10, 10);
    const gone = await two.service.sendTxtMessage('g1', 'take this back', null, null, null);
    await settle();
    const added = batches.flatMap((b) => b.addedMessages);
    expect(added.map((m) => m.id)).toEqual([kept.result, gone.result]);
    // A received picture is there already: no upload spinner on it.
    expect(added.map((m) => m.uploadStatus)).toEqual([
      EUploadStatus.uploaded,
      EUploadStatus.uploaded,
    ]);

    // Written straight to the store, with no service call and no new updatedAt, so the listener
    // has to report the change by itself.
    world.engine.commit([
      {
        kind: 'update',
        path: `${CONV}/g1/Messages_prod/${kept.result}`,
        data: { isFlagged: true },
      },
    ]);
    world.engine.commit([{ kind: 'delete', path: `${CONV}/g1/Messages_prod/${gone.result}` }]);
    await settle();
    // A message may be reported as changed more than once, so the test filters by id and judges
    // the last report.
    const changed = batches.flatMap((b) => b.updatedMessages).filter((m) => m.id === kept.result);
    expect(changed.at(-1)?.isFlagged).toBe(true);
    expect(changed.at(-1)?.sender?.id).toBe('2');
    expect(ids(batches, 'removedMessages')).toEqual([gone.result]);
    // The page is asked for after both events: the deleted message is missing and the kept one
    // carries its flag, so the listener updated what the page is served from.
    const page = await one.service.getNextPageMessages('g1', 20, null);
    expect(page.messages.map((m) => [m.id, m.isFlagged])).toEqual([[kept.result, true]]);
    await one.service.stop();
  });

  it('lists what arrives before the member’s own chat user is known', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, group('g1'));
    const one = world.member('1');
    // The order matters: the document goes after the member is set up and before the start, so the
    // start finds no chat user.
    world.engine.commit([{ kind: 'delete', path: 'Users_prod/1' }]);
    await one.service.start('1', one.email, one.password);
    const two = await started(world, '2');
    await two.service.getConversation('g1');
    await one.service.createListenerConversationNewMessages('g1');
    await settle();
    // Guards the premise. If the chat user had been loaded or created in the meantime, the rest
    // would pass without testing anything.
    expect(one.service.chatUser).toBeNull();
    const batches = collect(one);
    await two.service.sendTxtMessage('g1', 'anyone?', null, null, null);
    await settle();
    expect(batches.flatMap((b) => b.addedMessages.map((m) => m.data))).toEqual(['anyone?']);
    const page = await one.service.getNextPageMessages('g1', 20, null);
    expect(page.messages.map((m) => m.data)).toEqual(['anyone?']);
    await one.service.stop();
  });

  // Each row names the step at which the opening is caught and gives the function that holds it.
  // The function takes the member because the service to be held exists only once the test runs.
  it.each<[string, (m: Member) => () => void]>([
    ['reads the conversation', (m) => holdNextAnswer(m.service, 'getConversation')],
    [
      'sets up its query',
      (m) => holdNextAnswer(m.service.chatListenerRepo, 'conversationNewMessages'),
    ],
  ])(
    'leaves no listener when the member signs out while an opening %s, and the next member can open it',
    async (_, hold) => {
      const world = new ChatWorld();
      world.seed(`${CONV}/g1`, group('g1'));
      const device = await started(world, '1');
      // Not started: this one just lends its email and password to the sign-in on the first
      // member's service below.
      const two = world.member('2');
      const other = await started(world, '3');
      await other.service.getConversation('g1');
      // Subtracts the two watches the device's own member holds, which leaves those of the third
      // member.
      const alone = world.engine.watchCount - 2;
      // The hold has to be set before the opening starts, since it catches the next call only.
      const answer = hold(device);
      const opening = device.service.createListenerConversationNewMessages('g1');
      await settle();
      await device.service.stop();
      // The sign-out went through every step.
      expect(ChatGlobals.chatStartRequested).toBe(false);
      // The next member is signed in before the earlier opening hears its answer.
      await device.service.start('2', two.email, two.password);
      await settle();
      // By now another member is signed in on the same service object, so the opening must notice
      // that it belongs to an earlier session and not merely that somebody is signed in.
      answer();
      await opening;
      await settle();
      // The two extra watches are the ones the new member holds after starting; a third would be a
      // listener the abandoned opening left behind.
      expect(world.engine.watchCount).toBe(alone + 2);
      expect(device.service.conversationStorages.size).toBe(0);

      // Opens the same conversation on the same service, so a mark left by the abandoned opening
      // would block it here.
      await device.service.createListenerConversationNewMessages('g1');
      await settle();
      const batches = collect(device);
      await other.service.sendTxtMessage('g1', 'welcome', null, null, null);
      await settle();
      expect(batches.flatMap((b) => b.addedMessages.map((m) => m.data))).toEqual(['welcome']);
      await device.service.stop();
    },
  );

  it('drops a failed listener and asks the page to reload; opening again listens', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, group('g1'));
    world.seed(`${CONV}/g2`, group('g2'));
    const one = await started(world, '1');
    const two = await started(world, '2');
    await two.service.getConversation('g1');
    // A healthy second listener, so that the test can tell dropping the failed one from dropping
    // them all.
    await one.service.createListenerConversationNewMessages('g2');
    const reloads: string[] = [];
    one.service.reloadChatDetailStream.listen((id) => reloads.push(id));
    // The comparison is exact, so just the message query of g1 is refused; reading the
    // conversation itself and everything under g2 still works.
    world.engine.readCheck = (path) => {
      if (path === `${CONV}/g1/Messages_prod`) throw new Error('refused');
    };
    // The opening resolves although its query is refused. The page learns of the failure through
    // the reload stream, which must carry g1 once.
    await one.service.createListenerConversationNewMessages('g1');
    await settle();
    expect(reloads).toEqual(['g1']);
    expect([...one.service.conversationStorages.keys()]).toEqual(['g2']);

    // Without removing the hook, the second opening would be refused like the first.
    world.engine.readCheck = null;
    await one.service.createListenerConversationNewMessages('g1');
    await settle();
    const batches = collect(one);
    await two.service.sendTxtMessage('g1', 'back again', null, null, null);
    await settle();
    expect(batches.flatMap((b) => b.addedMessages.map((m) => m.data))).toEqual(['back again']);
    await one.service.stop();
  });

  it('drops a listener whose stream ended, without a reload; opening again listens', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, group('g1'));
    const one = await started(world, '1');
    const two = await started(world, '2');
    await two.service.getConversation('g1');
    const repo = one.service.chatListenerRepo;
    const original = repo.conversationNewMessages.bind(repo);
    const observers: SnapshotObserver<QuerySnapshot>[] = [];
    // Passes everything through to the real repository and keeps a reference to the observer the
    // service hands in. That lets the test end the stream from outside, while a real watch is open
    // underneath.
    jest.spyOn(repo, 'conversationNewMessages').mockImplementation(async (...args) => {
      const response = await original(...args);
      return {
        since: response.since,
        snapshots: {
          listen: (observer) => {
            observers.push(observer);
            return response.snapshots.listen(observer);
          },
        },
      };
    });
    const reloads: string[] = [];
    one.service.reloadChatDetailStream.listen((id) => reloads.push(id));
    const before = world.engine.watchCount;
    await one.service.createListenerConversationNewMessages('g1');
    await settle();
    expect(world.engine.watchCount).toBe(before + 1);

    // Plays the end of the stream by calling the observer directly. The engine does not know of it
    // and keeps its watch until somebody cancels it.
    observers[0]?.complete?.();
    await settle();
    expect(one.service.conversationStorages.has('g1')).toBe(false);
    // Back at the starting count, so the service cancelled the watch itself and did not merely
    // forget its storage entry.
    expect(world.engine.watchCount).toBe(before);
    expect(reloads).toEqual([]);

    await one.service.createListenerConversationNewMessages('g1');
    await settle();
    // A second observer shows that the reopening really subscribed again and did not reuse the
    // ended stream.
    expect(observers).toHaveLength(2);
    const batches = collect(one);
    await two.service.sendTxtMessage('g1', 'still here', null, null, null);
    await settle();
    expect(batches.flatMap((b) => b.addedMessages.map((m) => m.data))).toEqual(['still here']);
    await one.service.stop();
  });

  it('keeps ten listeners at most: an eleventh chat closes the oldest, and an unknown one opens none', async () => {
    const world = new ChatWorld();
    const names = Array.from({ length: 11 }, (_, i) => `c${i}`);
    for (const id of names) world.seed(`${CONV}/${id}`, group(id, ['1', '2']));
    const one = await started(world, '1');
    const two = await started(world, '2');
    // Taken after both starts, so what is added from here on comes from message listeners.
    const base = world.engine.watchCount;
    for (const id of names.slice(0, 10))
      await one.service.createListenerConversationNewMessages(id);
    // Not seeded, and asked for when ten are open already. It must neither add a watch nor push
    // out one of the ten.
    await one.service.createListenerConversationNewMessages('missing');
    expect(world.engine.watchCount).toBe(base + 10);
    await one.service.createListenerConversationNewMessages('c10');
    await settle();
    // The total stays at ten because one was closed for the one opened.
    expect(world.engine.watchCount).toBe(base + 10);
    // A Map lists its keys in the order they were inserted, so c1 to c10 shows that c0, the first
    // one opened, had to go and that c10 came last.
    expect([...one.service.conversationStorages.keys()]).toEqual(names.slice(1));

    const batches = collect(one);
    // Sends to the closed chat as well as to the newest; hearing 'in c10' alone proves that c0 is
    // really silent and not just missing from the map.
    for (const id of ['c0', 'c10']) {
      await two.service.getConversation(id);
      await two.service.sendTxtMessage(id, `in ${id}`, null, null, null);
    }
    await settle();
    expect(batches.flatMap((b) => b.addedMessages.map((m) => m.data))).toEqual(['in c10']);

    // Back to a chat still open: its listener and what it holds stay.
    const held = one.service.conversationStorages.get('c1');
    await one.service.createListenerConversationNewMessages('c1');
    expect(one.service.conversationStorages.get('c1')).toBe(held);
    await one.service.stop();
    await two.service.stop();
  });

  it('leaves a chat still being opened alone when ten others are open, so that it goes live', async () => {
    const world = new ChatWorld();
    const names = Array.from({ length: 11 }, (_, i) => `c${i}`);
    for (const id of names) world.seed(`${CONV}/${id}`, group(id, ['1', '2']));
    const one = await started(world, '1');
    const two = await started(world, '2');
    // The first opening's query is answered only after the others are open.
    const answer = holdNextAnswer(one.service.chatListenerRepo, 'conversationNewMessages');
    const first = one.service.createListenerConversationNewMessages('c0');
    await settle();
    // Opens c1 to c10 in full while c0 waits. c0 is the oldest entry and would be the natural one
    // to close when the limit is reached.
    for (const id of names.slice(1)) await one.service.createListenerConversationNewMessages(id);
    answer();
    await first;
    await settle();
    // All eleven are there, so a chat still being opened may take the number one above ten. c0
    // stands first, which means its entry was made before its query was answered.
    expect([...one.service.conversationStorages.keys()]).toEqual(names);
    const batches = collect(one);
    await two.service.getConversation('c0');
    await two.service.sendTxtMessage('c0', 'still live', null, null, null);
    await settle();
    expect(batches.flatMap((b) => b.addedMessages.map((m) => m.data))).toEqual(['still live']);
    await one.service.stop();
    await two.service.stop();
  });
});

describe('the message listener over time', () => {
  beforeEach(() => {
    ChatGlobals.chatStartRequested = false;
    Utils.serverTimeOffsetMs = undefined;
    // The faked clock starts at a fixed time so that the listen start can be compared to the
    // second. The queues named here stay real, because promise-based work would otherwise stall.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date('2026-03-01T10:00:00.000Z'),
    });
  });
  afterEach(() => jest.useRealTimers());

  async function startedAt(world: ChatWorld, id: string): Promise<Member> {
    const m = world.member(id);
    // Not awaited directly: the start may wait for timers, and under fake timers these run only
    // when flush advances them.
    const starting = m.service.start(id, m.email, m.password);
    await flush();
    expect(await starting).toBe(true);
    return m;
  }

  it('keeps a listener for a return within 30 seconds of its opening, and replaces an older one', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, group('g1'));
    const one = await startedAt(world, '1');
    await one.service.createListenerConversationNewMessages('g1');
    await flush();
    const first = one.service.conversationStorages.get('g1');
    const open = world.engine.watchCount;

    await jest.advanceTimersByTimeAsync(10_000);
    // At 10 s the listener is still young, so leaving the page does not close it, and the return
    // at 20 s finds the same storage and the same watch.
    await one.service.removeListenerConversationNewMessages('g1');
    await jest.advanceTimersByTimeAsync(10_000);
    await one.service.createListenerConversationNewMessages('g1');
    expect(one.service.conversationStorages.get('g1')).toBe(first);
    expect(world.engine.watchCount).toBe(open);

    // Thirty seconds is not yet more than thirty.
    await jest.advanceTimersByTimeAsync(10_000);
    await one.service.removeListenerConversationNewMessages('g1');
    expect(one.service.conversationStorages.get('g1')).toBe(first);

    await jest.advanceTimersByTimeAsync(1_000);
    // At 31 s the limit is passed, and opening again replaces the listener. The age counts from
    // the opening at 10:00:00; the return at 20 s did not renew it.
    await one.service.createListenerConversationNewMessages('g1');
    await flush();
    const second = one.service.conversationStorages.get('g1');
    expect(second).not.toBe(first);
    expect(second?.listenStartAt?.toISOString()).toBe('2026-03-01T10:00:31.000Z');
    // The old watch was closed as the new one opened, so the total did not grow.
    expect(world.engine.watchCount).toBe(open);

    // Leaving after two minutes on the page closes the listener at once.
    await jest.advanceTimersByTimeAsync(120_000);
    // The second listener was opened at 31 s and is now 120 s old, far over the limit, so this
    // call closes it without waiting for a return.
    await one.service.removeListenerConversationNewMessages('g1');
    expect(one.service.conversationStorages.size).toBe(0);
    expect(world.engine.watchCount).toBe(open - 1);
    await one.service.stop();
  });

  it('lists a message written in the same instant as the opening', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, group('g1'));
    const one = await startedAt(world, '1');
    const two = await startedAt(world, '2');
    await two.service.getConversation('g1');
    await one.service.createListenerConversationNewMessages('g1');
    await flush();
    const batches = collect(one);
    // The clock has not moved: the message is stamped with the listen start itself.
    const sent = await two.service.sendTxtMessage('g1', 'same instant', null, null, null);
    await flush();
    // Read back from the store, so the comparison uses the time actually written and not one the
    // sender assumed.
    const stored = world.engine.getDoc(`${CONV}/g1/Messages_prod/${sent.result}`)?.data.createdAt;
    // Confirms the premise to the millisecond, with any fraction dropped. If the two times
    // differed, the test would no longer cover the boundary, where a strictly later condition
    // would lose the message.
    expect(new Date(Math.floor((stored as { millis: number }).millis)).toISOString()).toBe(
      one.service.conversationStorages.get('g1')?.listenStartAt?.toISOString(),
    );
    // The history pages end before the listen start, so the listener is its only way in.
    expect(ids(batches, 'addedMessages')).toEqual([sent.result]);
    await one.service.stop();
    await two.service.stop();
  });
});
