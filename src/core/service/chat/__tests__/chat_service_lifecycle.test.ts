/*
 * Drives the chat service through sign-in, sign-out, lost links, app pauses and token refreshes,
 * and checks what it leaves open or in memory afterwards. A ChatWorld supplies the members and one
 * shared engine, whose watch count and presence entries show whether listeners were closed or
 * doubled. Results are read from the service's own state, from its streams, from the member's
 * recorded logs and requests, and from the static flag in ChatGlobals. The first block runs on
 * real time and settles queued work between steps. The two timer blocks use fake timers, so a
 * delay passes there when a test advances the clock.
 */
import { EErrorCode } from '../../../enum/common/e_error_code';
import { FireStoreDataResult } from '../../../model/chat/chat_results';
import { GroupTopic } from '../../../model/messaging/group_topic';
import { ChatGlobals } from '../chat_globals';
import {
  ChatWorld,
  onFakeTimersWithTownSquare,
  settle,
  startOnFakeTimers,
  ts,
} from '../test_support/chat_fixture';

describe('chat service start and stop', () => {
  beforeEach(() => {
    // The flag is static and outlives each test's world, so a value left by one test would decide
    // the next one's assertions about it.
    ChatGlobals.chatStartRequested = false;
  });

  it('signs in with the MD5 of the password, listens, and stops everything it started', async () => {
    const world = new ChatWorld();
    const me = world.member('1');
    const users: (string | null)[] = [];
    // The current-user stream can be listened to before the start, unlike the conversation and
    // message streams, which throw until then. Subscribing this early lets the list catch the
    // whole sequence, from no user through '1' back to no user.
    me.service.currentUserChangeStream.listen((u) => users.push(u?.id ?? null));
    expect(await me.service.start('1', me.email, me.password)).toBe(true);
    await settle();
    expect(me.service.isStarted).toBe(true);
    expect(me.service.isFirebaseAuth).toBe(true);
    expect(me.service.chatUser?.id).toBe('1');
    expect(me.service.getUserFromLocal('1')?.id).toBe('1');
    expect(ChatGlobals.chatStartRequested).toBe(true);
    expect(world.engine.presence.get('users/1/connections')?.size).toBe(1);
    // Two watches is the level of a started member with no conversation opened. The second-start
    // test expects the same number, so a change to what a start listens to alters both.
    expect(world.engine.watchCount).toBe(2);

    const ended: string[] = [];
    // The callback does nothing because the test is about onDone: stop must end these streams, not
    // merely fall silent, so that their listeners learn there is no more to come.
    me.service.conversationsChangeStream.listen(() => undefined, {
      onDone: () => ended.push('conversations'),
    });
    me.service.messagesChangeStream.listen(() => undefined, {
      onDone: () => ended.push('messages'),
    });
    await me.service.stop();
    await settle();
    // Sorted because the order in which the two streams end is not part of what is checked.
    expect(ended.sort()).toEqual(['conversations', 'messages']);
    expect(me.service.chatUser).toBeNull();
    // Whoever follows the member's chat user hears of each change, the sign-out's too.
    expect(users).toEqual([null, '1', null]);
    expect(me.service.isStarted).toBe(false);
    expect(me.service.isFirebaseAuth).toBe(false);
    expect(ChatGlobals.chatStartRequested).toBe(false);
    expect(world.engine.watchCount).toBe(0);
  });

  it('stop closes the message listeners of open conversations, and the next member hears none of them', async () => {
    const world = new ChatWorld();
    const conversation = (id: string, userIds: string[]) =>
      world.seed(`Conversations_prod/${id}`, {
        id,
        isGroup: true,
        userIds,
        updatedAt: ts('2024-01-01T00:00:00Z'),
      });
    // Member 2 is left out of g1 on purpose. A message there must not reach member 2, so it
    // reveals a listener left over from member 1.
    conversation('g1', ['1', '3']);
    conversation('g2', ['1', '2', '3']);
    const device = world.member('1');
    const next = world.member('2');
    const other = world.member('3');
    await device.service.start('1', device.email, device.password);
    await other.service.start('3', other.email, other.password);
    await device.service.createListenerConversationNewMessages('g1');
    await device.service.createListenerConversationNewMessages('g2');
    await settle();
    // Counted with both devices running. Of these watches, the first device owns four: the two
    // from its start and one message listener each for g1 and g2. That is the 4 subtracted after
    // its stop.
    const open = world.engine.watchCount;

    await device.service.stop();
    await settle();
    expect(device.service.conversationStorages.size).toBe(0);
    // Nothing of the member's chats stays in memory for whoever signs in next.
    expect(device.service.getCachedConversations()).toEqual([]);
    // What stays open is the other member's own device.
    expect(world.engine.watchCount).toBe(open - 4);

    // The same device, now with another member signed in.
    await device.service.start('2', next.email, next.password);
    await settle();
    const heard: string[] = [];
    // Taken after the second start, since a start replaces the streams and the one from member 1's
    // session has already ended.
    device.service.messagesChangeStream.listen((b) =>
      heard.push(...b.addedMessages.map((m) => m.data ?? '')),
    );
    await other.service.getConversation('g1');
    // Member 3 writes to g1 while member 2 is signed in on the first device. Had the g1 listener
    // survived the stop, this text would turn up in heard.
    await other.service.sendTxtMessage('g1', 'not for member 2', null, null, null);
    await settle();
    expect(heard).toEqual([]);
  });

  it('answers false with a wrong chat password, clears the request flag and logs no password', async () => {
    const world = new ChatWorld();
    const me = world.member('1');
    // A refused sign-in is reported by the return value, not by a throw, so callers have to look
    // at the boolean.
    expect(await me.service.start('1', me.email, 'wrong-password')).toBe(false);
    expect(me.service.isStarted).toBe(false);
    // Refused, not unreachable: the session fetches the member's current secret.
    expect(me.service.signInRefused).toBe(true);
    expect(ChatGlobals.chatStartRequested).toBe(false);
    // Matched by its beginning, because the rest of the line may vary with the error. The check
    // after it covers all logs together, so the password may not slip into any line.
    expect(
      me.http.logs.some((l) => l.startsWith('signInWithEmailAndPassword to FireBase failed')),
    ).toBe(true);
    expect(me.http.logs.join('\n')).not.toContain('wrong-password');
  });

  it('takes a store it cannot reach for no refusal, and a later start clears an earlier one', async () => {
    const world = new ChatWorld();
    const me = world.member('1');
    expect(await me.service.start('1', me.email, 'wrong-password')).toBe(false);
    // The refusal from the first attempt is still set here. The next start uses the right password
    // but cannot reach the store: it also answers false, yet must reset signInRefused, or a
    // network problem would look like a bad password.
    me.store.setReachable(false);
    expect(await me.service.start('1', me.email, me.password)).toBe(false);
    expect(me.service.signInRefused).toBe(false);
    me.store.setReachable(true);
    expect(await me.service.start('1', me.email, me.password)).toBe(true);
    expect(me.service.signInRefused).toBe(false);
    await me.service.stop();
  });

  it('still signs out when an earlier step of stop fails', async () => {
    const world = new ChatWorld();
    const me = world.member('1');
    await me.service.start('1', me.email, me.password);
    await settle();
    // The spy still calls the real signOut, so the service does sign out while the call is
    // counted.
    const signOut = jest.spyOn(me.store, 'signOut');
    // The chat-user listener's cancel throws.
    (
      me.service as unknown as { myChatUserSubscription: { cancel(): void } }
    ).myChatUserSubscription = {
      // Stands in for the real subscription, so that one step of the clean-up throws while the
      // service is otherwise normally started. The error must be caught and logged inside stop, as
      // the await below has no catch.
      cancel: () => {
        throw new Error('cancel failed');
      },
    };
    await me.service.stop();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(me.service.isStarted).toBe(false);
    // After a clean stop this flag is false. When clearing fails it stays true, so the start
    // remains asked for even though the service counts as stopped.
    expect(ChatGlobals.chatStartRequested).toBe(true);
    expect(me.http.logs.some((l) => l.startsWith('clear FBChatCore failed'))).toBe(true);
  });

  it('stop right after construction signs out and changes nothing else', async () => {
    const world = new ChatWorld();
    const me = world.member('1');
    await me.service.stop();
    expect(me.service.isStarted).toBe(false);
    expect(me.service.currentUserId).toBeNull();
    // Nothing to close is no failure: the start is not asked for again.
    expect(ChatGlobals.chatStartRequested).toBe(false);
    expect(me.http.logs.filter((l) => l.startsWith('clear FBChatCore failed'))).toEqual([]);
  });

  it('a second start gives new streams and one listener of each kind', async () => {
    const world = new ChatWorld();
    const me = world.member('1');
    await me.service.start('1', me.email, me.password);
    const first = me.service.conversationsChangeStream;
    let ended = false;
    // The old stream has to end, since a listener still attached to it would otherwise wait on a
    // stream that the second start has replaced.
    first.listen(() => undefined, { onDone: () => (ended = true) });
    await me.service.start('1', me.email, me.password);
    await settle();
    expect(ended).toBe(true);
    expect(me.service.conversationsChangeStream).not.toBe(first);
    // Still two watches and one presence entry, the same as after a single start. Without closing
    // the first session's listeners, the counts would grow with each start.
    expect(world.engine.watchCount).toBe(2);
    expect(world.engine.presence.get('users/1/connections')?.size).toBe(1);
  });

  it('a start for another member on the same device, without a stop, forgets the first member’s chats', async () => {
    const world = new ChatWorld();
    world.seed('Conversations_prod/1_3', {
      id: '1_3',
      isGroup: false,
      userIds: ['1', '3'],
      updatedAt: ts('2024-01-01T00:00:00Z'),
    });
    const first = world.member('1');
    const second = world.member('2');
    await first.service.start('1', first.email, first.password);
    await first.service.getConversation('1_3');
    // Opens a message listener as well, so that there is a conversation storage, a cached
    // conversation and a known partner to forget.
    await first.service.createListenerConversationNewMessages('1_3');
    expect(first.service.getCachedConversations().map((c) => c.id)).toEqual(['1_3']);
    // The credentials are member 2's but the service is still the first one, which is what makes
    // this a change of member on one device. No stop comes between, so the start itself must clear
    // the old data.
    await first.service.start('2', second.email, second.password);
    await settle();
    expect(first.service.getCachedConversations()).toEqual([]);
    expect(first.service.conversationStorages.size).toBe(0);
    expect(first.service.getUserFromLocal('3')).toBeNull();
    expect(first.service.chatUser?.id).toBe('2');
    await first.service.stop();
  });
});

describe('chat service stop and its timers', () => {
  onFakeTimersWithTownSquare();

  it('stops the reconnect loop, the network switch-off and the town-square leave that were waiting', async () => {
    const world = new ChatWorld();
    // Member 1 belongs to this public group, so a leave that still fired after the stop would have
    // a room to act on.
    world.seed('Conversations_prod/town', {
      id: 'town',
      isGroup: true,
      isPublicGroup: true,
      userIds: ['1'],
      updatedAt: ts('2024-01-01T00:00:00Z'),
    });
    // With the public host unreachable too, a lost store link counts as disconnected. If the
    // look-up succeeded, isConnected would stay true and the loop would have nothing to do.
    const me = world.member('1', { lookupPublicHost: async () => false });
    await startOnFakeTimers(me);
    me.store.setConnected(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(me.service.isConnected).toBe(false);
    // Not awaited: the loop runs on while the link is down, and the fake clock stands still until
    // the test moves it, so awaiting here would hang.
    void me.service.checkConnectingFireBase();
    me.service.disableNetwork();
    me.service.leaveTownSquareRoomAfterSeconds();

    await me.service.stop();
    // A signed-out device shows no connecting banner.
    expect(me.service.isConnected).toBe(true);
    // 200 seconds goes past the three-minute network switch-off and leaves time for several
    // reconnect rounds, so a timer that survived the stop would have fired by now.
    await jest.advanceTimersByTimeAsync(200_000);
    // Nor does the link coming back register the signed-out member again.
    me.store.setConnected(true);
    await jest.advanceTimersByTimeAsync(10);
    expect(world.engine.presence.get('users/1/connections')?.size ?? 0).toBe(0);
    expect(me.service.isNetworkDisabled).toBe(false);
    expect(me.http.requests.filter((r) => r.path.includes('public-groups'))).toEqual([]);
  });
});

describe('the connection flag, the network switch, the token and the topics', () => {
  onFakeTimersWithTownSquare();

  // The third column is the expected isConnected. Look-ups are functions so that the rejected
  // promise is created when the service asks, not while the table is built, where nobody would
  // handle it.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['the public host answers', async () => true, true],
    ['the public host does not answer', async () => false, false],
    ['the look-up fails', () => Promise.reject(new Error('no route')), false],
  ])('shows a lost store link as connected only when %s', async (_, lookupPublicHost, expected) => {
    const world = new ChatWorld();
    const me = world.member('1', { lookupPublicHost });
    await startOnFakeTimers(me);
    me.store.setConnected(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(me.service.isConnected).toBe(expected);
    await me.service.stop();
  });

  it('puts the member’s presence back when a dropped link comes back by itself', async () => {
    const world = new ChatWorld();
    const me = world.member('1');
    await startOnFakeTimers(me);
    // Read afresh on each call, and a missing path counts as zero, because the entry may be gone
    // altogether once the last connection drops.
    const entries = () => world.engine.presence.get('users/1/connections')?.size ?? 0;
    expect(entries()).toBe(1);
    // Nothing calls checkConnectingFireBase in this test, so the presence entry must return
    // through the listener from the start, without the reconnect loop.
    me.store.setConnected(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(entries()).toBe(0);
    me.store.setConnected(true);
    await jest.advanceTimersByTimeAsync(10);
    expect(entries()).toBe(1);
    await me.service.stop();
  });

  it('switches the store’s network off three minutes after the app is paused, unless it comes back first; history waits for it', async () => {
    const world = new ChatWorld();
    world.seed('Conversations_prod/g1', {
      id: 'g1',
      isGroup: true,
      userIds: ['1'],
      updatedAt: ts('2024-01-01T00:00:00Z'),
    });
    const me = world.member('1');
    await startOnFakeTimers(me);
    await me.service.createListenerConversationNewMessages('g1');
    me.service.disableNetwork();
    // Ten seconds short of the limit. After enableNetwork another 20 seconds pass, 190 in all
    // since the pause, so a timer that was not cancelled would have switched the network off.
    await jest.advanceTimersByTimeAsync(170_000);
    await me.service.enableNetwork();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(me.service.isNetworkDisabled).toBe(false);

    me.service.disableNetwork();
    await jest.advanceTimersByTimeAsync(100_000);
    // A second pause starts the three minutes again.
    me.service.disableNetwork();
    // 200 seconds since the first pause but 100 since the second, so the network is still on. The
    // 80 seconds that follow complete 180 from the second pause, and it goes off.
    await jest.advanceTimersByTimeAsync(100_000);
    expect(me.service.isNetworkDisabled).toBe(false);
    await jest.advanceTimersByTimeAsync(80_000);
    expect(me.service.isNetworkDisabled).toBe(true);
    let answered = false;
    // Kept as a promise, since the request cannot finish until the network is back and that
    // happens further down. The answered flag shows that it really waits instead of returning an
    // empty page early.
    const page = me.service.getNextPageMessages('g1', 20, null).then((p) => {
      answered = true;
      return p;
    });
    await jest.advanceTimersByTimeAsync(1000);
    expect(answered).toBe(false);
    await me.service.enableNetwork();
    // The waiting request goes on shortly after the network returns, not in the same instant, so
    // the clock needs a small push before the page is awaited.
    await jest.advanceTimersByTimeAsync(200);
    expect((await page).messages).toEqual([]);
    expect(answered).toBe(true);
    await me.service.stop();
  });

  it('keeps re-creating the presence listener while the link is lost, until it is told to stop', async () => {
    const world = new ChatWorld();
    const me = world.member('1', { lookupPublicHost: async () => false });
    await startOnFakeTimers(me);
    // Each new presence listener writes this exact log line, so counting the lines counts the
    // re-creations. The base taken next removes those made by the start itself.
    const listens = () => me.http.logs.filter((l) => l === 'start listenConnection').length;
    const base = listens();
    // Connected: nothing to re-create.
    await me.service.checkConnectingFireBase();
    await jest.advanceTimersByTimeAsync(6000);
    expect(listens()).toBe(base);

    me.store.setConnected(false);
    await jest.advanceTimersByTimeAsync(10);
    // Asked twice, it still runs one loop.
    void me.service.checkConnectingFireBase();
    void me.service.checkConnectingFireBase();
    // The first re-creation comes 3 seconds after the request: none at 2990 ms, one at 3010 ms.
    // Two loops running side by side would have given base + 2 at that point.
    await jest.advanceTimersByTimeAsync(2990);
    expect(listens()).toBe(base);
    await jest.advanceTimersByTimeAsync(20);
    expect(listens()).toBe(base + 1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(listens()).toBe(base + 2);
    me.service.stopCheckConnectingFireBase();
    // Long enough for further rounds at the pace seen above, so an unchanged count means the loop
    // has ended and is not just between two waits.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(listens()).toBe(base + 2);
    await me.service.stop();
  });

  // Times run from the loop's start. With the first re-creation at 3 seconds, 1000 ms falls into
  // the first wait and 4000 ms into the one after it; both waits must notice the returned link.
  it.each([
    ['before the first re-creation', 1000],
    ['between two re-creations', 4000],
  ])('ends the reconnect loop when the link comes back %s', async (_, back) => {
    const world = new ChatWorld();
    const me = world.member('1', { lookupPublicHost: async () => false });
    await startOnFakeTimers(me);
    const listens = () => me.http.logs.filter((l) => l === 'start listenConnection').length;
    me.store.setConnected(false);
    await jest.advanceTimersByTimeAsync(10);
    void me.service.checkConnectingFireBase();
    await jest.advanceTimersByTimeAsync(back);
    me.store.setConnected(true);
    await jest.advanceTimersByTimeAsync(10);
    // Taken after the link is back, so re-creations made during the outage do not count; what
    // matters is that none follow.
    const then = listens();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(listens()).toBe(then);
    expect(me.service.isConnected).toBe(true);
    await me.service.stop();
  });

  it('refreshes the sign-in token only while signed in, and a failed refresh throws nothing', async () => {
    const world = new ChatWorld();
    const me = world.member('1');
    const token = jest.spyOn(me.store, 'getIdToken');
    await me.service.refreshFirebaseToken();
    expect(token).not.toHaveBeenCalled();
    await startOnFakeTimers(me);
    await me.service.refreshFirebaseToken();
    // As in Firebase's getIdToken, true forces a new token even when the cached one has not
    // expired.
    expect(token).toHaveBeenCalledWith(true);
    // Fails a single call. The refresh must swallow the error and log it, so callers can run it
    // without a catch.
    token.mockRejectedValueOnce(new Error('expired'));
    await expect(me.service.refreshFirebaseToken()).resolves.toBeUndefined();
    expect(me.http.logs.some((l) => l.startsWith('refreshFirebaseToken failed'))).toBe(true);
    await me.service.stop();
  });

  it('loads the room topics at start, and keeps them when a later load fails', async () => {
    const world = new ChatWorld();
    const me = world.member('1');
    const topics = [
      new GroupTopic(1, 'Anxiety', null, null),
      new GroupTopic(2, 'Sleep', null, null),
    ];
    // Set before the start, because the topics are fetched during it. Other paths get a success
    // with null data, so the rest of the start sees no failure.
    me.http.answer = (path) =>
      path === 'api/v5/public-group-topics'
        ? { isSuccess: true, codeResult: EErrorCode.ok, data: topics }
        : { isSuccess: true, codeResult: EErrorCode.ok, data: null };
    await startOnFakeTimers(me);
    expect(me.service.topics.map((t) => t.topicName)).toEqual(['Anxiety', 'Sleep']);
    // Two kinds of useless answer are tried in turn: a failed request, then a success that carries
    // no data. Neither may replace the topics already loaded.
    me.http.answer = () => ({ isSuccess: false, codeResult: EErrorCode.unknown, data: null });
    await me.service.loadTopics();
    me.http.answer = () => ({ isSuccess: true, codeResult: EErrorCode.ok, data: null });
    await me.service.loadTopics();
    expect(me.service.topics.map((t) => t.topicName)).toEqual(['Anxiety', 'Sleep']);
    await me.service.stop();
  });
});

describe('the service before its start, and the fresh data that proves the connection', () => {
  it('shows no connecting banner and offers no change streams before the start', () => {
    const me = new ChatWorld().member('1');
    expect(me.service.isConnected).toBe(true);
    // Reading the property is what throws, so it is wrapped in a function for toThrow to catch it.
    expect(() => me.service.conversationsChangeStream).toThrow('The chat service is not started.');
    expect(() => me.service.messagesChangeStream).toThrow('The chat service is not started.');
  });

  const fresh = { fromCache: false, hasPendingWrites: false };
  // Proof needs both flags false: cached data can be read offline, and pending writes have not
  // been confirmed by the server. The metadata may sit on a plain snapshot or in a
  // FireStoreDataResult, and inputs with no metadata, or null, must be tolerated without a throw.
  it.each<[string, unknown, boolean]>([
    ['a server snapshot', { metadata: fresh }, true],
    ['a read result from the server', new FireStoreDataResult(fresh), true],
    [
      'a snapshot from the cache',
      { metadata: { fromCache: true, hasPendingWrites: false } },
      false,
    ],
    [
      'a snapshot with writes pending',
      { metadata: { fromCache: false, hasPendingWrites: true } },
      false,
    ],
    ['a read result without metadata', new FireStoreDataResult(null), false],
    ['an answer without metadata', { value: 1 }, false],
    ['nothing', null, false],
  ])('takes %s as proof of the connection: %s', (_, data, expected) => {
    const me = new ChatWorld().member('1');
    // A new service already counts as connected, so the flag is lowered first. Otherwise the cases
    // expecting true would pass without the data having any effect.
    me.service.updateConnectionStatus(false);
    me.service.recheckConnectionFromFireStoreData(data);
    expect(me.service.isConnected).toBe(expected);
  });
});
