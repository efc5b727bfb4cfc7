/*
 * Checks the small writes a member's chat service makes to stored documents: typing marks, unread
 * counts, last activity, inbox-check times and delivery marks. A test seeds documents into a
 * ChatWorld, starts a member, calls the service, and then reads the raw document back from the
 * world's engine instead of trusting the service's own copy. Many tests first read the
 * conversations through the service so that they are cached, because several of these writes do
 * nothing for a conversation that is not. The chat start flag and the town square id are global
 * state, set anew before each test.
 */
import { ChatTimestamp, type DocData } from '../../../../platform/chat_store/chat_store';
import { EConversationFilter as F } from '../../../enum/chat/e_conversation_filter';
import { Utils } from '../../../helper/utils';
import { ChatGlobals } from '../chat_globals';
import { ChatWorld, type Member, settle, started, ts } from '../test_support/chat_fixture';

const CONV = 'Conversations_prod';
/**
 * The per-member maps are keyed by user id and optional, so a test can tell a missing entry from
 * one that holds 0.
 */
type Stored = Record<string, unknown> & {
  unreadStatus?: Record<string, number>;
  latestReadMessageIds?: Record<string, string>;
  userTypings?: Record<string, unknown>;
  userSettings?: Record<string, Record<string, unknown>>;
};

/**
 * A direct chat in which member 1 has 4 unread messages and member 2 none. The extra fields are
 * spread last and replace whole values: passing unreadStatus { '1': 0 } also drops the entry of
 * member 2.
 */
function conv(id: string, extra: DocData = {}): DocData {
  return {
    id,
    isGroup: false,
    isPublic: false,
    isPublicGroup: false,
    userIds: ['1', '2'],
    unreadStatus: { '1': 4, '2': 0 },
    updatedAt: ts('2024-01-01T00:00:00Z'),
    ...extra,
  };
}

/**
 * The daily count starts at 5, so a count begun again (1) can be told from one left alone (5).
 */
const room = (id: string, extra: DocData = {}) =>
  conv(id, { isGroup: true, isPublicGroup: true, totalMessagesToday: 5, ...extra });

/** The member with the conversations of the world read into the cache. */
async function withCached(world: ChatWorld, ids: string[], id = '1'): Promise<Member> {
  const m = await started(world, id);
  // Reading a conversation through the service is what puts it into the cache; seeding alone does
  // not.
  for (const c of ids) await m.service.getConversation(c);
  return m;
}

/**
 * Looks the document up on each call, so an expectation sees the latest write and not an earlier
 * snapshot.
 */
const stored = (world: ChatWorld, id: string) => world.engine.getDoc(`${CONV}/${id}`)?.data as Stored;

describe('the small writes of the chat service', () => {
  beforeEach(() => {
    ChatGlobals.chatStartRequested = false;
    // The same id as the room seeded as 'town' below, which is how the service comes to treat that
    // room as the town square.
    Utils.townSquareConversationId = 'town';
  });
  afterEach(() => {
    Utils.townSquareConversationId = null;
  });

  it('marks the member typing and takes the mark away; a shadow-banned member marks nothing', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, conv('1_2'));
    // The ban stands on the member's own user document and is seeded before that member starts.
    world.seed('Users_prod/2', { id: '2', avatarUrl: 'b', isShadowBanning: true });
    const one = await withCached(world, ['1_2']);
    const two = await withCached(world, ['1_2'], '2');
    await one.service.sendTyping('1_2');
    await two.service.sendTyping('1_2');
    // Both members asked to be marked, yet only the key of member 1 is there. The order matters:
    // this is read before the stop below takes that key away too.
    expect(Object.keys(stored(world, '1_2').userTypings ?? {})).toEqual(['1']);
    expect(stored(world, '1_2').userTypings?.['1']).toBeInstanceOf(ChatTimestamp);
    await one.service.sendStopTyping('1_2');
    // Stopping removes the member's key altogether and leaves an empty map, not a null or false
    // entry.
    expect(stored(world, '1_2').userTypings).toEqual({});
    // A room's daily count is no field of a direct chat.
    expect(stored(world, '1_2').totalMessagesToday).toBeUndefined();
  });

  it('writes no typing mark into a conversation that is not cached or not the member’s', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/2_3`, conv('2_3', { userIds: ['2', '3'] }));
    const one = await started(world, '1');
    one.service.conversationCache.set('2_3', (await one.service.getConversation('2_3')).result!);
    await one.service.sendTyping('2_3');
    // This id is neither seeded nor cached; the call must still resolve quietly, since a rejection
    // would fail the test here.
    await one.service.sendTyping('unknown');
    expect(stored(world, '2_3').userTypings).toBeUndefined();
  });

  it('starts a room’s daily count again with the first typing mark of a new day', async () => {
    const world = new ChatWorld();
    // Going 31 days back can land on the same day of the month, as from 31 January to 31 December,
    // so a comparison of day numbers alone would wrongly take it for today.
    const monthAgo = new Date(Date.now() - 31 * 86_400_000).toISOString();
    world.seed(`${CONV}/r-old`, room('r-old', { latestMessageAt: ts(monthAgo) }));
    // With no latestMessageAt at all, the room is treated like one whose last message is from an
    // earlier day.
    world.seed(`${CONV}/r-none`, room('r-none'));
    world.seed(`${CONV}/r-today`, room('r-today', { latestMessageAt: ChatTimestamp.now() }));
    const one = await withCached(world, ['r-old', 'r-none', 'r-today']);
    for (const id of ['r-old', 'r-none', 'r-today']) await one.service.sendTyping(id);
    // The new count begins at 1, not 0. The room with a message from today keeps its 5, so a
    // typing mark by itself adds nothing.
    expect(['r-old', 'r-none', 'r-today'].map((id) => stored(world, id).totalMessagesToday)).toEqual([1, 1, 5]);
  });

  it('resets the unread count with the last read message, except the town square’s, and a room the member left loses the entry', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, conv('1_2'));
    world.seed(`${CONV}/town`, room('town', { userIds: ['1'] }));
    // Member 1 is not in userIds, but the default unreadStatus still holds 4 for them: the
    // leftover entry of someone who has left the room.
    world.seed(`${CONV}/open`, room('open', { isPublic: true, userIds: ['2'], publicGroupType: 0, score: 1, topicId: 1, createdAt: ts('2024-01-02T00:00:00Z') }));
    world.seed(`${CONV}/mine`, room('mine', { isPublic: true, userIds: ['1', '2'] }));
    const one = await withCached(world, ['1_2', 'town', 'mine']);
    // A null message id is accepted, and the count still goes from 4 to 0.
    expect(await one.service.resetUnreadCount('mine', null)).toBe(true);
    expect(stored(world, 'mine').unreadStatus).toEqual({ '1': 0, '2': 0 });
    // A room on the rooms page is cached though the member is not in it.
    await one.service.getNextPageConversations(F.publicGroupPopularGroups, 20, true);
    // These three resets differ only in the kind of conversation: a direct chat, the town square,
    // and a room without the member. All answer true, so the differences show only in the stored
    // documents.
    expect(await one.service.resetUnreadCount('1_2', 'm9')).toBe(true);
    expect(await one.service.resetUnreadCount('town', 't9')).toBe(true);
    expect(await one.service.resetUnreadCount('open', 'o9')).toBe(true);
    expect(stored(world, '1_2').unreadStatus).toEqual({ '1': 0, '2': 0 });
    expect(stored(world, '1_2').latestReadMessageIds).toEqual({ '1': 'm9' });
    // For the town square the count is reset but the id 't9' is not stored.
    expect(stored(world, 'town').latestReadMessageIds).toBeUndefined();
    expect(stored(world, 'town').unreadStatus?.['1']).toBe(0);
    // The entry of member 1 is deleted instead of set to 0, so someone outside the room gets no
    // count back. The last read id is written all the same.
    expect(stored(world, 'open').unreadStatus).toEqual({ '2': 0 });
    expect(stored(world, 'open').latestReadMessageIds).toEqual({ '1': 'o9' });
  });

  it('records the member’s activity in a room with the picture given, or none', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/r1`, room('r1'));
    world.seed(`${CONV}/r2`, room('r2'));
    const one = await withCached(world, ['r1', 'r2']);
    expect(await one.service.updateLastActivity('r1', 'me.png')).toBe(true);
    expect(await one.service.resetUnreadCountAndUpdateLastActivity('r2', 'm1', null)).toBe(true);
    // Settings are kept per member under userSettings, so this picks out only what member 1 wrote.
    const mine = (id: string) => stored(world, id).userSettings?.['1'];
    expect(mine('r1')?.avatarUrl).toBe('me.png');
    expect(mine('r1')?.lastActivityAt).toBeInstanceOf(ChatTimestamp);
    // Recording activity alone leaves the unread count at 4; the combined call on r2 is the one
    // that brings it to 0.
    expect(stored(world, 'r1').unreadStatus?.['1']).toBe(4);
    // A null picture is stored as an empty string, not as null or a missing field.
    expect(mine('r2')?.avatarUrl).toBe('');
    expect(mine('r2')?.lastActivityAt).toBeInstanceOf(ChatTimestamp);
    expect(stored(world, 'r2').unreadStatus?.['1']).toBe(0);
    expect(stored(world, 'r2').latestReadMessageIds).toEqual({ '1': 'm1' });
  });

  it('answers false and writes nothing for a conversation that is not cached', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, conv('1_2'));
    // Started without reading the conversation, so it exists in the store but not in the cache.
    const one = await started(world, '1');
    expect(await one.service.resetUnreadCount('1_2', 'm1')).toBe(false);
    expect(await one.service.updateLastActivity('1_2', 'me.png')).toBe(false);
    expect(await one.service.resetUnreadCountAndUpdateLastActivity('1_2', 'm1', 'me.png')).toBe(false);
    // Comparing the whole document with a fresh copy catches a stray write to any field, not only
    // to those these methods usually touch.
    expect(stored(world, '1_2')).toEqual(conv('1_2'));
    // One log line for each of the three refused calls.
    expect(one.http.logs.filter((l) => l === 'conversation is null')).toHaveLength(3);
  });

  it('reads all the given conversations, passing over empty ids', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, conv('1_2'));
    world.seed(`${CONV}/1_3`, conv('1_3', { userIds: ['1', '3'] }));
    const one = await started(world, '1');
    // The empty id is skipped and not counted, so three ids give 2. Unlike the single reset, this
    // works although the test has not cached the conversations.
    expect(await one.service.resetUnreadCountByConversationIds(['1_2', '', '1_3'])).toBe(2);
    expect([stored(world, '1_2').unreadStatus?.['1'], stored(world, '1_3').unreadStatus?.['1']]).toEqual([0, 0]);
  });

  it.each([
    ['lastedCheckInboxOnMyMessageTab', (m: Member) => m.service.updateLastedCheckInboxOnMyMessageTab()],
    ['lastedCheckInboxOnPublicGroupTab', (m: Member) => m.service.updateLastedCheckInboxOnPublicGroupTab()],
    ['lastedCheckInboxOnClinicianMessageTab', (m: Member) => m.service.updateLastedCheckInboxOnClinicianMessageTab()],
  ] as const)('stamps %s on the member’s chat user and takes the stored time back', async (field, check) => {
    const world = new ChatWorld();
    const one = await started(world, '1');
    const before = Date.now();
    await check(one);
    // The same field name serves as the key in the stored user document and, further down, as the
    // property of the service's chatUser.
    const written = world.engine.getDoc('Users_prod/1')?.data[field] as ChatTimestamp;
    expect(written.millis).toBeGreaterThanOrEqual(before);
    // A real wait, because the service takes the time from the stored document coming back to it,
    // which happens after the write has resolved.
    await new Promise((resolve) => setTimeout(resolve, 250));
    await settle();
    // A stored time can carry a fraction of a millisecond while a Date holds whole ones, so 1000.7
    // is compared as 1000.
    expect(one.service.chatUser?.[field]?.getTime()).toBe(Math.floor(written.millis));
  });

  it('stamps no inbox check before the member’s chat user is known', async () => {
    const world = new ChatWorld();
    // The member is created but not started, so the service has no chat user yet.
    const one = world.member('1');
    await one.service.updateLastedCheckInboxOnMyMessageTab();
    expect(world.engine.getDoc('Users_prod/1')?.data.lastedCheckInboxOnMyMessageTab).toBeUndefined();
  });

  it('marks delivered only in a direct chat with unread messages, one run at a time', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/1_2`, conv('1_2'));
    world.seed(`${CONV}/1_3`, conv('1_3', { userIds: ['1', '3'], unreadStatus: { '1': 0 } }));
    world.seed(`${CONV}/g1`, conv('g1', { isGroup: true, userIds: ['1', '2', '3'] }));
    // Each conversation gets one message from the other member, with the receipt of member 1 at 0,
    // so all three would be candidates if only receipts were looked at.
    for (const [c, sender] of [['1_2', '2'], ['1_3', '3'], ['g1', '2']] as const) {
      world.seed(`${CONV}/${c}/Messages_prod/${c}-m`, {
        id: `${c}-m`,
        senderId: sender,
        messageTypeId: 1,
        conversationId: c,
        readReceipts: { '1': 0 },
      });
    }
    const one = await withCached(world, ['1_2', '1_3', 'g1']);
    await settle();
    const receipt = (c: string) =>
      (world.engine.getDoc(`${CONV}/${c}/Messages_prod/${c}-m`)?.data.readReceipts as Record<string, number>)['1'];
    // Both calls begin before either finishes. The first marks the message and answers 1; the
    // second finds a run under way and answers 0 instead of marking it twice.
    const runs = await Promise.all([
      one.service.updateDeliveredToOfflinedMessage('1_2'),
      one.service.updateDeliveredToOfflinedMessage('1_2'),
    ]);
    expect(runs).toEqual([1, 0]);
    expect(await one.service.updateDeliveredToOfflinedMessage('1_3')).toBe(0);
    expect(await one.service.updateDeliveredToOfflinedMessage('g1')).toBe(0);
    expect(await one.service.updateDeliveredToOfflinedMessage('unknown')).toBe(0);
    // Only the direct chat with unread messages moves, from 0 to 3. The chat with a count of 0 and
    // the group keep their receipts, though each holds an unmarked message.
    expect([receipt('1_2'), receipt('1_3'), receipt('g1')]).toEqual([3, 0, 0]);
    // Nothing left to mark: a new run answers 0, and a run after a new message marks it.
    expect(await one.service.updateDeliveredToOfflinedMessage('1_2')).toBe(0);
    world.seed(`${CONV}/1_2/Messages_prod/1_2-n`, { id: '1_2-n', senderId: '2', messageTypeId: 1, conversationId: '1_2', readReceipts: { '1': 0 } });
    // An answer of 1 also shows that the one-at-a-time guard is released when a run ends;
    // otherwise this would stay 0.
    expect(await one.service.updateDeliveredToOfflinedMessage('1_2')).toBe(1);
  });
});
