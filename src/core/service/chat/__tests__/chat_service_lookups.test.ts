/*
 * Drives the chat service against a seeded ChatWorld and checks what it answers from memory, what
 * it reads from the store and what it writes back. Commits made straight on the engine change a
 * document behind the service's back, so an old answer afterwards shows that memory was used and a
 * new one that the store was read. Results are compared both with the service's cache and with the
 * stored document. The town-square tests run on fake timers and judge joining and leaving by the
 * HTTP requests recorded on the member.
 */
import { ChatTimestamp, type DocData } from '../../../../platform/chat_store/chat_store';
import { EFirestoreResponseStatus } from '../../../enum/chat/e_firestore_response_status';
import { EConversationFilter as F } from '../../../enum/chat/e_conversation_filter';
import { EErrorCode } from '../../../enum/common/e_error_code';
import { Utils } from '../../../helper/utils';
import { ChatGlobals } from '../chat_globals';
import {
  ChatWorld,
  type Member,
  onFakeTimersWithTownSquare,
  settle,
  startOnFakeTimers,
  started,
  ts,
} from '../test_support/chat_fixture';

const CONV = 'Conversations_prod';

/**
 * The extra fields are spread last, so they can replace a default such as updatedAt as well as add
 * to it.
 */
function direct(id: string, userIds: string[], extra: DocData = {}): DocData {
  return {
    id,
    isGroup: false,
    isPublic: false,
    isPublicGroup: false,
    userIds,
    updatedAt: ts('2024-01-01T00:00:00Z'),
    ...extra,
  };
}

/** The store's reads under a path from now on. */
const reads = (world: ChatWorld, path: string) => {
  // The list is handed out empty and filled by the hook later, so a test takes it first, acts, and
  // then compares it. Calling this again on the same world replaces the hook, and the earlier list
  // stops growing.
  const seen: string[] = [];
  world.engine.readCheck = (read) => void (read.startsWith(path) && seen.push(read));
  return seen;
};

describe('look-ups of chat users and conversations', () => {
  beforeEach(() => {
    // The flag lives outside any service instance and the tests here end without a stop, so a
    // value left by one test would otherwise reach the next start.
    ChatGlobals.chatStartRequested = false;
  });

  it('answers chat users from memory, reads only the missing ones, and keeps a known one when a read finds none', async () => {
    const world = new ChatWorld();
    world.seed('Users_prod/2', { id: '2', avatarUrl: 'b', name: 'river' });
    world.seed('Users_prod/3', { id: '3', avatarUrl: 'c', name: 'juniper' });
    const one = await started(world, '1');
    // User 2 is in the store by now, so null shows that this look-up does not fall through to a
    // read.
    expect(one.service.getUserFromLocal('2')).toBeNull();
    // The answer follows the request place by place: an unknown id leaves a null in its slot, and
    // '3', asked for twice, is answered twice.
    expect((await one.service.getUsers(['3', 'none', '2', '3'])).map((u) => u?.name ?? null)).toEqual([
      'juniper',
      null,
      'river',
      'juniper',
    ]);
    expect(one.service.getUserFromLocal('2')?.name).toBe('river');

    // Only the store learns the new name. Memory still says 'river', which lets the next answers
    // show where they came from.
    world.engine.commit([{ kind: 'update', path: 'Users_prod/2', data: { name: 'river2' } }]);
    const read = reads(world, 'Users_prod/');
    expect((await one.service.getUser('2'))?.name).toBe('river');
    expect(read).toEqual([]);
    expect((await one.service.getUser('2', { isForeGetFromServer: true }))?.name).toBe('river2');
    expect(one.service.getUserFromLocal('2')?.name).toBe('river2');
    // A forced read that finds nothing must not wipe what is known: 'river2' survives the
    // deletion, while 'none', which was not known before, gives null.
    world.engine.commit([{ kind: 'delete', path: 'Users_prod/2' }]);
    expect((await one.service.getUser('2', { isForeGetFromServer: true }))?.name).toBe('river2');
    expect(await one.service.getUser('none')).toBeNull();
  });

  it('answers a conversation from memory unless asked to read it, and caches only the member’s own', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, direct('1_2', ['1', '2'], { name: 'ours' }));
    world.seed(`${CONV}/2_3`, direct('2_3', ['2', '3']));
    const one = await started(world, '1');
    expect((await one.service.getConversation('1_2')).result?.name).toBe('ours');
    // Same trick as with the users: the plain look-up keeps saying 'ours' until a forced read
    // brings 'renamed'.
    world.engine.commit([{ kind: 'update', path: `${CONV}/1_2`, data: { name: 'renamed' } }]);
    expect((await one.service.getConversation('1_2')).result?.name).toBe('ours');
    const forced = await one.service.getConversation('1_2', { isForceGetFromServer: true });
    expect([forced.status, forced.result?.name]).toEqual([EFirestoreResponseStatus.success, 'renamed']);
    // One entry, so the forced read replaced the cached conversation and did not add a second
    // copy.
    expect(one.service.getCachedConversations().map((c) => c.name)).toEqual(['renamed']);

    // Member 1 is not among the userIds of 2_3. The read still succeeds, but the result must stay
    // out of the cache, which the last check of this test confirms.
    const other = await one.service.getConversation('2_3');
    expect([other.status, other.result?.id]).toEqual([EFirestoreResponseStatus.success, '2_3']);
    expect((await one.service.getConversation('none')).status).toBe(EFirestoreResponseStatus.notExist);
    expect(one.service.getCachedConversations().map((c) => c.id)).toEqual(['1_2']);
  });
});

describe('message requests', () => {
  beforeEach(() => {
    ChatGlobals.chatStartRequested = false;
  });

  it('finds a waiting request, caches it and marks its messages delivered', async () => {
    const world = new ChatWorld();
    const one = await started(world, '1');
    expect(await one.service.checkHasNewChat()).toBe(false);
    // Seeded after the start and after a first negative answer, so the request has to be found by
    // the check itself. What makes it a request for member 1 is the entry in notAcceptByUserIds.
    world.seed(`${CONV}/1_2`, direct('1_2', ['1', '2'], {
      notAcceptByUserIds: ['1'],
      unreadStatus: { '1': 1 },
      latestMessageAt: ts('2024-03-01T00:00:00Z'),
    }));
    world.seed(`${CONV}/1_2/Messages_prod/m1`, { id: 'm1', senderId: '2', messageTypeId: 1, conversationId: '1_2', readReceipts: { '1': 0 } });
    expect(await one.service.checkHasNewChat()).toBe(true);
    // Lets work still running after the answer finish before the cache and the receipt are looked
    // at; the receipt of member 1 goes from 0 to 3.
    await settle();
    expect(one.service.getCachedConversations().map((c) => c.id)).toEqual(['1_2']);
    const receipts = world.engine.getDoc(`${CONV}/1_2/Messages_prod/m1`)?.data.readReceipts as Record<string, number>;
    expect(receipts['1']).toBe(3);
  });

  it('looks for a request of the stored member before the chat has started', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, direct('1_2', ['1', '2'], { notAcceptByUserIds: ['1'], latestMessageAt: ts('2024-03-01T00:00:00Z') }));
    const one = world.member('1');
    // Signs in to the store alone and leaves out service.start, so the check has to work without
    // anything a start would have prepared.
    await one.service.firestoreHelper.signIn(one.email, one.password);
    expect(await one.service.checkHasNewChat()).toBe(true);
    expect(one.service.currentUserId).toBe('1');
  });

  it('accepts only the member’s own requests not accepted yet', async () => {
    const world = new ChatWorld();
    // One conversation for each case: 1_2 waits for member 1, 1_3 is accepted already, and 2_3
    // waits for somebody else.
    world.seed(`${CONV}/1_2`, direct('1_2', ['1', '2'], { acceptByUserIds: ['2'], notAcceptByUserIds: ['1'] }));
    world.seed(`${CONV}/1_3`, direct('1_3', ['1', '3'], { acceptByUserIds: ['1', '3'] }));
    world.seed(`${CONV}/2_3`, direct('2_3', ['2', '3'], { notAcceptByUserIds: ['3'] }));
    const one = await started(world, '1');
    for (const id of ['1_2', '1_3']) await one.service.getConversation(id);
    // getConversation does not cache a conversation of other members, so it is put in by hand.
    // Without this, 2_3 could be turned down merely for being absent from the cache, and the
    // membership rule would go untested.
    one.service.conversationCache.set('2_3', (await one.service.getConversation('2_3')).result!);
    // Four ids give a count of 1: the count covers conversations that changed, not ids passed in,
    // and an unknown id does not make the call fail.
    expect(await one.service.acceptConversations(['1_2', '1_3', '2_3', 'none'])).toBe(1);
    expect(one.service.getConversationsForMyMessagesFromCache().map((c) => c.id)).toEqual(['1_2']);
    // The member is added behind those who accepted earlier, so ['2'] becomes ['2', '1'].
    expect(world.engine.getDoc(`${CONV}/1_2`)?.data.acceptByUserIds).toEqual(['2', '1']);
  });

  it('ignores a request: out of both lists, read, cleared and off the inbox', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, direct('1_2', ['1', '2'], {
      acceptByUserIds: ['1', '2'],
      notAcceptByUserIds: ['1'],
      unreadStatus: { '1': 2, '2': 0 },
      latestMessage: { id: 'l', senderId: '2', messageTypeId: 1 },
      latestMessageAt: ts('2024-03-01T00:00:00Z'),
    }));
    world.seed(`${CONV}/2_3`, direct('2_3', ['2', '3']));
    const one = await started(world, '1');
    // Loads the conversation into the inbox first; otherwise the empty list expected after the
    // ignore would prove nothing.
    expect(await one.service.getNextPageConversations(F.chattingWithAndPrivateGroup, 20, true)).toHaveLength(1);
    const ignored = await one.service.ignoreConversation('1_2');
    expect([ignored.status, ignored.result]).toEqual([EFirestoreResponseStatus.success, true]);
    const stored = world.engine.getDoc(`${CONV}/1_2`)?.data as Record<string, unknown>;
    // Member 1 leaves both lists and the unread count drops from 2 to 0, while the entries of
    // member 2 stay as they were.
    expect([stored.acceptByUserIds, stored.notAcceptByUserIds, stored.unreadStatus]).toEqual([['2'], [], { '1': 0, '2': 0 }]);
    // The clearing is recorded per member under the user id, so the messages themselves need not
    // be removed for member 2.
    expect((stored.deletedMessagesUserIds as Record<string, unknown>)['1']).toBeInstanceOf(ChatTimestamp);
    expect(one.service.getConversationsForMyMessagesFromCache()).toEqual([]);

    one.service.conversationCache.set('2_3', (await one.service.getConversation('2_3')).result!);
    for (const id of ['2_3', 'none']) {
      expect((await one.service.ignoreConversation(id)).status).toBe(EFirestoreResponseStatus.invalidParameter);
    }
    // The refused call must also leave the stored document alone, not just report a bad parameter.
    expect(world.engine.getDoc(`${CONV}/2_3`)?.data.deletedMessagesUserIds).toBeUndefined();
  });
});

describe('the town square', () => {
  onFakeTimersWithTownSquare();

  // Member 1 is already in the stored userIds of the town, so a leave has a membership to end
  // unless a test takes it away. Callers stop the service themselves.
  async function inTown(world: ChatWorld): Promise<Member> {
    world.seed(`${CONV}/town`, { id: 'town', isGroup: true, isPublicGroup: true, userIds: ['1', '2'], updatedAt: ts('2024-01-01T00:00:00Z') });
    world.seed(`${CONV}/town/Messages_prod/t1`, { id: 't1', senderId: '2', messageTypeId: 1, conversationId: 'town', data: 'welcome' });
    const one = world.member('1');
    await startOnFakeTimers(one);
    return one;
  }
  // Joining and leaving use the same path and differ only in the HTTP method.
  const joins = (m: Member) => m.http.requests.filter((r) => r.path === 'api/v5/public-groups/town/members' && r.args.method === 'POST');
  const leaves = (m: Member) => m.http.requests.filter((r) => r.path === 'api/v5/public-groups/town/members' && r.args.method === 'DELETE');

  it('leaves 30 seconds after the last close, and not at all after a return in between', async () => {
    const world = new ChatWorld();
    const one = await inTown(world);
    // The request fails, yet being a member already is what the join wanted, so the service
    // reports true.
    one.http.answer = () => ({ isSuccess: false, codeResult: EErrorCode.alreadyGroupMember, data: null });
    const closed = () => undefined;
    expect(await one.service.joinTownSquareRoom(closed)).toBe(true);
    expect(joins(one)[0]?.args.body?.toJson()).toMatchObject({ receiverIds: [1] });
    // The page learns when the request's error popup closes.
    expect(joins(one)[0]?.args.onErrorPopupClose).toBe(closed);
    one.service.leaveTownSquareRoomAfterSeconds();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(await one.service.joinTownSquareRoom()).toBe(true);
    await jest.advanceTimersByTimeAsync(40_000);
    expect(leaves(one)).toEqual([]);

    // The second close restarts the wait. The first would have been due at 30 s, but the close at
    // 20 s moves the leave to 50 s: nothing is sent at 49 s, and exactly one request at 50 s.
    one.service.leaveTownSquareRoomAfterSeconds();
    await jest.advanceTimersByTimeAsync(20_000);
    one.service.leaveTownSquareRoomAfterSeconds();
    await jest.advanceTimersByTimeAsync(29_000);
    expect(leaves(one)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(leaves(one)).toHaveLength(1);
    expect(leaves(one)[0]?.args.disableErrorPopup).toBe(true);
    await one.service.stop();
  });

  it('answers a refused join with false, and sends no leave for a room the member is not in', async () => {
    const world = new ChatWorld();
    const one = await inTown(world);
    one.http.answer = () => ({ isSuccess: false, codeResult: EErrorCode.dontHavePermission, data: null });
    expect(await one.service.joinTownSquareRoom()).toBe(false);
    // Takes the member out of the stored room after the start, so the leave has to go by the
    // current members. The 31 s that follow outlast the 30 s delay.
    world.engine.commit([{ kind: 'update', path: `${CONV}/town`, data: { userIds: ['2'] } }]);
    one.service.leaveTownSquareRoomAfterSeconds();
    await jest.advanceTimersByTimeAsync(31_000);
    expect(leaves(one)).toEqual([]);
    await one.service.stop();
  });

  it('reads a town-square message, and removes the member’s moderation notice', async () => {
    const world = new ChatWorld();
    world.seed('Users_prod/1', { id: '1', avatarUrl: 'a', townSquareNotification: { type: 1, messageId: 't1' } });
    const one = await inTown(world);
    expect((await one.service.getTownSquareRoomMessageById('t1'))?.data).toBe('welcome');
    await one.service.deleteTownSquareNotification();
    expect(world.engine.getDoc('Users_prod/1')?.data.townSquareNotification).toBeUndefined();
    await one.service.stop();
    // Signed out, there is no chat user to change.
    await expect(one.service.deleteTownSquareNotification()).resolves.toBeUndefined();
  });

  it('does nothing in a town square the app does not know', async () => {
    const world = new ChatWorld();
    const one = await inTown(world);
    // Cleared after the start, so the service must look the id up at the time of each call below.
    Utils.townSquareConversationId = null;
    expect(await one.service.joinTownSquareRoom()).toBe(false);
    const read = reads(world, `${CONV}/`);
    expect(await one.service.getTownSquareRoomMessageById('t1')).toBeNull();
    expect(read).toEqual([]);
    one.service.leaveTownSquareRoomAfterSeconds();
    await jest.advanceTimersByTimeAsync(31_000);
    // Matches any path with 'town' in it, so neither a join nor a delayed leave can slip past.
    expect(one.http.requests.filter((r) => r.path.includes('town'))).toEqual([]);
    await one.service.stop();
  });
});
