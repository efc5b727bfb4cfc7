import { ChatGlobals } from '../chat_globals';
import { ChatWorld, settle } from '../test_support/chat_fixture';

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

    let ended = false;
    me.service.conversationsChangeStream.listen(() => undefined, { onDone: () => (ended = true) });
    await me.service.stop();
    await settle();
    expect(ended).toBe(true);
    expect(me.service.isStarted).toBe(false);
    expect(me.service.isFirebaseAuth).toBe(false);
    expect(ChatGlobals.chatStartRequested).toBe(false);
    expect(world.engine.watchCount).toBe(0);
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
});
