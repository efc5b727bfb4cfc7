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
    ChatGlobals.chatStartRequested = false;
  });

  it('signs in with the MD5 of the password, listens, and stops everything it started', async () => {
    const world = new ChatWorld();
    const me = world.member('1');
    expect(await me.service.start('1', me.email, me.password)).toBe(true);
    await settle();
    expect(me.service.isStarted).toBe(true);
    expect(me.service.isFirebaseAuth).toBe(true);
    expect(me.service.chatUser?.id).toBe('1');
    expect(ChatGlobals.chatStartRequested).toBe(true);
    expect(world.engine.presence.get('users/1/connections')?.size).toBe(1);
    expect(world.engine.watchCount).toBe(2);

    const ended: string[] = [];
    me.service.conversationsChangeStream.listen(() => undefined, {
      onDone: () => ended.push('conversations'),
    });
    me.service.messagesChangeStream.listen(() => undefined, {
      onDone: () => ended.push('messages'),
    });
    await me.service.stop();
    await settle();
    expect(ended.sort()).toEqual(['conversations', 'messages']);
    expect(me.service.chatUser).toBeNull();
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
    device.service.messagesChangeStream.listen((b) =>
      heard.push(...b.addedMessages.map((m) => m.data ?? '')),
    );
    await other.service.getConversation('g1');
    await other.service.sendTxtMessage('g1', 'not for member 2', null, null, null);
    await settle();
    expect(heard).toEqual([]);
  });

  it('answers false with a wrong chat password, clears the request flag and logs no password', async () => {
    const world = new ChatWorld();
    const me = world.member('1');
    expect(await me.service.start('1', me.email, 'wrong-password')).toBe(false);
    expect(me.service.isStarted).toBe(false);
    expect(ChatGlobals.chatStartRequested).toBe(false);
    expect(me.http.logs.some((l) => l.startsWith('signInWithEmailAndPassword to FireBase failed'))).toBe(true);
    expect(me.http.logs.join('\n')).not.toContain('wrong-password');
  });

  it('still signs out when an earlier step of stop fails', async () => {
    const world = new ChatWorld();
    const me = world.member('1');
    await me.service.start('1', me.email, me.password);
    await settle();
    const signOut = jest.spyOn(me.store, 'signOut');
    // The chat-user listener's cancel throws.
    (me.service as unknown as { myChatUserSubscription: { cancel(): void } }).myChatUserSubscription = {
      cancel: () => {
        throw new Error('cancel failed');
      },
    };
    await me.service.stop();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(me.service.isStarted).toBe(false);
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
    first.listen(() => undefined, { onDone: () => (ended = true) });
    await me.service.start('1', me.email, me.password);
    await settle();
    expect(ended).toBe(true);
    expect(me.service.conversationsChangeStream).not.toBe(first);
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
    await first.service.createListenerConversationNewMessages('1_3');
    expect(first.service.getCachedConversations().map((c) => c.id)).toEqual(['1_3']);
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
    world.seed('Conversations_prod/town', {
      id: 'town',
      isGroup: true,
      isPublicGroup: true,
      userIds: ['1'],
      updatedAt: ts('2024-01-01T00:00:00Z'),
    });
    const me = world.member('1', { lookupPublicHost: async () => false });
    await startOnFakeTimers(me);
    me.store.setConnected(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(me.service.isConnected).toBe(false);
    void me.service.checkConnectingFireBase();
    me.service.disableNetwork();
    me.service.leaveTownSquareRoomAfterSeconds();

    await me.service.stop();
    // A signed-out device shows no connecting banner.
    expect(me.service.isConnected).toBe(true);
    await jest.advanceTimersByTimeAsync(200_000);
    expect(world.engine.presence.get('users/1/connections')?.size ?? 0).toBe(0);
    expect(me.service.isNetworkDisabled).toBe(false);
    expect(me.http.requests.filter((r) => r.path.includes('public-groups'))).toEqual([]);
  });
});
