/*
 * Runs the chat service against a test chat store and checks how conversation changes reach the
 * member's lists. A ChatWorld is seeded with documents, a member's service is started on it, and
 * writes by others then come back through the listeners as batches on conversationsChangeStream.
 * Further blocks check the paged query behind each inbox filter, the presence entry, the rules for
 * which list a conversation belongs in, and the suggested rooms. Changes arrive asynchronously, so
 * a listener test subscribes first, then writes, and awaits settle before it reads what was heard.
 */
import {
  ChatStoreError,
  ChatTimestamp,
  type DocData,
  FieldValue,
  type QuerySnapshot,
  type WriteData,
} from '../../../../platform/chat_store/chat_store';
import { EConversationFilter as F } from '../../../enum/chat/e_conversation_filter';
import { Utils } from '../../../helper/utils';
import type { ChangedConversations } from '../../../model/chat/changed_conversations';
import { Conversation } from '../../../model/chat/conversation';
import { Message } from '../../../model/chat/message';
import { GroupTopic } from '../../../model/messaging/group_topic';
import { ChatGlobals } from '../chat_globals';
import { listenConversations, typingUserIdsAt } from '../chat_service_listeners';
import { ChatWorld, type Member, settle, started, ts } from '../test_support/chat_fixture';

const CONV = 'Conversations_prod';
/**
 * A time of change well in the past, so that a write stamped with the server's time counts as
 * newer than the seeded copy.
 */
const old = ts('2024-01-01T00:00:00Z');

/**
 * Without extra fields this is a direct chat with nobody in it and no message. The extra fields
 * are spread last, so they win over the defaults, updatedAt included.
 */
function conv(id: string, extra: DocData): DocData {
  return {
    id,
    isGroup: false,
    isPublic: false,
    isPublicGroup: false,
    isClinicianGroup: false,
    userIds: [],
    updatedAt: old,
    ...extra,
  };
}

/**
 * Collects the batches from the moment of the call, and the returned array goes on growing.
 * Calling it after a conversation is loaded keeps that loading out of the expectations.
 */
function batches(m: Member): ChangedConversations[] {
  const out: ChangedConversations[] = [];
  m.service.conversationsChangeStream.listen((b) => out.push(b));
  return out;
}

/** A snapshot of the conversation listener with one modified document. */
function modified(data: DocData): QuerySnapshot {
  // Neither cached nor pending, so the listener takes the copy as one the store has confirmed.
  // docs stays empty because the tests pass the change through docChanges alone, and the cast
  // covers the members left out.
  const metadata = { fromCache: false, hasPendingWrites: false };
  const doc = { id: data.id, path: `${CONV}/${String(data.id)}`, exists: true, metadata, data: () => data };
  return { docs: [], metadata, docChanges: [{ type: 'modified', doc }] } as unknown as QuerySnapshot;
}

/**
 * Names the lists of a batch that hold something, in the order in which toJson gives them. The
 * expected arrays depend on that order.
 */
const lists = (b: ChangedConversations) =>
  Object.entries(b.toJson())
    .filter(([, ids]) => ids.length > 0)
    .map(([name]) => name);

describe('conversation listener', () => {
  beforeEach(() => {
    // These are static values that outlive a test, so a start or a conversation id left by one
    // test would otherwise be seen by the next.
    ChatGlobals.chatStartRequested = false;
    Utils.townSquareConversationId = null;
  });

  it('files a typing mark alone as updated and typing, and a removal as left', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, conv('g1', { isGroup: true, userIds: ['1', '2'] }));
    const one = await started(world, '1');
    // Gives the member a copy of g1 to compare the next change with; that is how the service can
    // tell which part changed.
    await one.service.getConversation('g1');
    const seen = batches(one);
    const two = world.member('2');
    // The dotted key sets only member 2's entry in the typing map and leaves the others alone.
    // updatedAt moves in the same write, as it does in the other members' writes here.
    await two.store.updateDoc(`${CONV}/g1`, {
      'userTypings.2': FieldValue.serverTimestamp(),
      updatedAt: FieldValue.serverTimestamp(),
    });
    await settle();
    // One write gives one batch, and the same conversation stands in two of its lists. No other
    // list may be filled, since the comparison is exact.
    expect(seen.map(lists)).toEqual([['updatedConversations', 'typingUsersConversations']]);
    expect(one.service.getTypingUserIds('g1')).toEqual(['2']);

    // Member 1 is missing from the new userIds. The batch files the group as left and not as
    // updated too, and the cached inbox loses it.
    await two.store.updateDoc(`${CONV}/g1`, { userIds: ['2'], updatedAt: FieldValue.serverTimestamp() });
    await settle();
    expect(lists(seen[seen.length - 1]!)).toEqual(['lelfConversations']);
    expect(one.service.getConversationsForMyMessagesFromCache()).toEqual([]);
  });

  it('drops a group the member left herself from every list, until she is in it again', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, conv('g1', { isGroup: true, userIds: ['1', '2'] }));
    const one = await started(world, '1');
    // Loaded before the removal, because forgetLeftConversation needs the conversation object and
    // the test calls it after the member is out.
    const group = (await one.service.getConversation('g1')).result;
    const seen = batches(one);
    // The back end takes her out: her listener, which never held the group, hears nothing.
    await world.member('2').store.updateDoc(`${CONV}/g1`, {
      userIds: ['2'],
      updatedAt: FieldValue.serverTimestamp(),
    });
    await settle();
    expect(seen).toEqual([]);
    // With no change heard from the store, this call itself has to publish the batch, drop the
    // group from the cache and remember that the member left it.
    one.service.forgetLeftConversation(group!);
    await settle();
    expect(seen.map(lists)).toEqual([['lelfConversations']]);
    expect(one.service.getCachedConversations().map((c) => c.id)).not.toContain('g1');
    expect(one.service.isLeftByMember('g1')).toBe(true);

    // Being listed in userIds again is what clears the remembered leaving; otherwise the group
    // would stay hidden after a new invitation.
    await world.member('2').store.updateDoc(`${CONV}/g1`, {
      userIds: ['1', '2'],
      updatedAt: FieldValue.serverTimestamp(),
    });
    await settle();
    expect(one.service.isLeftByMember('g1')).toBe(false);
  });

  // Far in the future, so the result does not hang on the day on which the test runs.
  const later = ts('2099-01-01T00:00:00Z');
  // Each row writes a single kind of change and names the list it must fill besides
  // updatedConversations. Members, moderators, admins and those waiting to join all end in
  // changedMembersConversations.
  it.each<[string, WriteData, string[]]>([
    ['a mute', { 'mutedUserIds.1': later }, ['mutedConversations']],
    ['a new member', { userIds: ['1', '2', '3'] }, ['changedMembersConversations']],
    ['a new moderator', { 'userSettings.2': { isModerator: true } }, ['changedMembersConversations']],
    ['a new admin', { adminUserIds: ['1', '2'] }, ['changedMembersConversations']],
    ['a member waiting to join', { pendingUserIds: ['4'] }, ['changedMembersConversations']],
    ['a clear on another device', { 'deletedMessagesUserIds.1': FieldValue.serverTimestamp() }, ['deletedMessagesConversations']],
    [
      'a new latest message',
      { latestMessage: { id: 'n1', senderId: '2', messageTypeId: 1 }, latestMessageAt: FieldValue.serverTimestamp() },
      ['changedLatestMessageConversations'],
    ],
  ])('files %s in its own list beside the updated ones', async (_, fields, expected) => {
    const world = new ChatWorld();
    // The seed already holds an admin, a moderator setting and a latest message, so a row changes
    // a known value: isModerator goes from false to true, and the latest message from o1 to n1.
    world.seed(`${CONV}/g1`, conv('g1', {
      isGroup: true,
      userIds: ['1', '2'],
      adminUserIds: ['1'],
      userSettings: { '2': { isModerator: false } },
      latestMessage: { id: 'o1', senderId: '2', messageTypeId: 1 },
    }));
    const one = await started(world, '1');
    await one.service.getConversation('g1');
    const seen = batches(one);
    // Written by member 2, so for member 1 it is a change from outside and not a write of her own
    // that still waits for confirmation.
    await world.member('2').store.updateDoc(`${CONV}/g1`, { ...fields, updatedAt: FieldValue.serverTimestamp() });
    await settle();
    expect(seen.map(lists)).toEqual([['updatedConversations', ...expected]]);
  });

  it('files a room from the rooms page as joined when the member joins it', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/r1`, conv('r1', { isGroup: true, isPublicGroup: true, userIds: ['7'], score: 3 }));
    const one = await started(world, '1');
    // Member 1 is not in r1, so it is this page of popular rooms that makes the room known to her
    // service. The change below is compared with that copy.
    expect((await one.service.getNextPageConversations(F.publicGroupPopularGroups, 20, true)).map((c) => c.id)).toEqual(['r1']);
    const seen = batches(one);
    // Commits straight on the engine as a trusted writer without a user id, in place of a member's
    // store. Joining also changes the members, hence three lists for one write.
    world.engine.commit([{ kind: 'update', path: `${CONV}/r1`, data: { userIds: ['7', '1'], updatedAt: ChatTimestamp.now() } }], { uid: null, trusted: true });
    await settle();
    expect(seen.map(lists)).toEqual([['joinedConversations', 'updatedConversations', 'changedMembersConversations']]);
    // A room is no conversation of My Messages.
    expect(one.service.getConversationsForMyMessagesFromCache()).toEqual([]);
  });

  it('takes a change that leaves the time of change as it was, as the back end’s own writes do', async () => {
    const world = new ChatWorld();
    const one = await started(world, '1');
    // Seeded after the start, so the group arrives through the listener. Subscribing after settle
    // leaves that first batch out of what is checked.
    world.seed(`${CONV}/g1`, conv('g1', { isGroup: true, userIds: ['1', '2'], name: 'before', updatedAt: ChatTimestamp.now() }));
    await settle();
    const seen = batches(one);
    // updatedAt is not in the write, so the new copy has the same time as the cached one. Equal
    // times must therefore be accepted; only a copy with an earlier time is dropped, as a later
    // test shows.
    world.engine.commit([{ kind: 'update', path: `${CONV}/g1`, data: { name: 'after' } }], { uid: null, trusted: true });
    await settle();
    expect(seen.flatMap((b) => b.updatedConversations.map((c) => c.name))).toEqual(['after']);
    expect((await one.service.getConversation('g1')).result?.name).toBe('after');
  });

  // One hour ago, so that both the messages before the launch and those shortly after it lie in
  // the past.
  const launch = new Date(Date.now() - 3_600_000);
  const at = (ms: number) => ChatTimestamp.fromDate(new Date(launch.getTime() + ms));
  // The sender is member 5, so the message is one that member 1 received. The offset is in
  // milliseconds from the launch: -2000 means two seconds before it.
  const latestAt = (ms: number) => ({ latestMessage: { id: 'l1', senderId: '5', messageTypeId: 1 }, latestMessageAt: at(ms) });
  // A row gives the fields, the lists expected beside joinedConversations, and whether the
  // conversation shows in My Messages and in the clinician inbox. A message counts as new only
  // while unread: the second row has one a second after the launch, but an unread count of 0. The
  // clinician group, with a message two seconds before the launch, still counts and stands in both
  // inboxes.
  it.each<[string, DocData, string[], boolean, boolean]>([
    ['a direct chat with a message unread since the launch', { userIds: ['1', '5'], unreadStatus: { '1': 1 }, ...latestAt(1000) }, ['changedLatestMessageConversations'], true, false],
    ['a group read already', { isGroup: true, userIds: ['1', '5'], unreadStatus: { '1': 0 }, ...latestAt(1000) }, [], true, false],
    ['a room whose unread message came well before the launch', { isGroup: true, isPublicGroup: true, userIds: ['1', '5'], unreadStatus: { '1': 1 }, ...latestAt(-10_000) }, [], false, false],
    ['a clinician group whose unread message came just before the launch', { isGroup: true, isClinicianGroup: true, userIds: ['1', '5'], unreadStatus: { '1': 2 }, ...latestAt(-2000) }, ['changedLatestMessageConversations'], true, true],
  ])('files %s as joined, in the inboxes it belongs to', async (_, fields, expected, inMine, inClinician) => {
    const world = new ChatWorld();
    world.seed('Users_prod/5', { id: '5', avatarUrl: 'e', name: 'member5' });
    const one = await started(world, '1');
    ChatGlobals.launchServerTime = launch;
    try {
      const seen = batches(one);
      // The first copy comes after the subscription, and member 1 is already in it, so the service
      // files it as joined and not as updated.
      world.seed(`${CONV}/c1`, conv('c1', { ...fields, updatedAt: ChatTimestamp.now() }));
      await settle();
      expect(seen.map(lists)).toEqual([['joinedConversations', ...expected]]);
      const ids = (list: Conversation[]) => list.map((c) => c.id);
      expect(ids(one.service.getConversationsForMyMessagesFromCache())).toEqual(inMine ? ['c1'] : []);
      expect(ids(one.service.getConversationsForClinicianMessagesFromCache())).toEqual(inClinician ? ['c1'] : []);
      // A direct chat's peer is known at once, for its name and picture in the list.
      expect(one.service.getUserFromLocal('5')?.name ?? null).toBe(fields.isGroup ? null : 'member5');
    } finally {
      // The launch time is global, so it is cleared even when an expectation above fails;
      // otherwise later tests would judge their messages by it.
      ChatGlobals.launchServerTime = null;
    }
  });

  it('shows as typing the members whose mark is under six seconds old or barely ahead, leaving out blocked ones', async () => {
    const world = new ChatWorld();
    world.seed('Users_prod/1', { id: '1', avatarUrl: 'a', blockedUserIds: ['9'] });
    const one = await started(world, '1');
    const now = new Date('2024-03-01T10:00:10.000Z');
    // Gives the time ms before now; a negative number lies ahead, so ago(-3000) is three seconds
    // in the future. The clock is passed in, which lets the limits be tested to the millisecond.
    const ago = (ms: number) => new Date(now.getTime() - ms);
    // A mark up to 3 s ahead of the corrected clock is fresh: that clock lags the store's.
    const marks = new Map([
      ['2', ago(-3001)],
      ['7', ago(-3000)],
      ['8', ago(-1)],
      ['3', ago(0)],
      ['4', ago(5999)],
      ['5', ago(6000)],
      ['9', ago(10)],
    ]);
    const c = new Conversation({ id: 'g1', isGroup: true, userIds: ['1', '2', '3', '4', '5', '7', '8', '9'], userTypings: marks });
    // Member 2 at 3001 ms ahead is out and 7 at 3000 is in; 4 at 5999 ms old is in and 5 at 6000
    // is out. Member 9 is fresh but blocked. The answer follows the order of the marks: the order
    // of userIds would begin with 3.
    expect(typingUserIdsAt(one.service, c, now)).toEqual(['7', '8', '3', '4']);
    expect(typingUserIdsAt(one.service, new Conversation({ id: 'g2' }), now)).toEqual([]);
    expect(one.service.getTypingUserIds('unknown')).toEqual([]);
  });

  it('keeps a conversation whose typing map holds an unconfirmed entry', async () => {
    const world = new ChatWorld();
    const one = await started(world, '1');
    const seen = batches(one);
    // Another device's typing mark as its own pending copy would carry it: null.
    world.seed(`${CONV}/g2`, conv('g2', { isGroup: true, userIds: ['1', '2'], userTypings: { '2': null }, updatedAt: ChatTimestamp.now() }));
    await settle();
    // The null mark must not make the decoding fail, because the member would then lose the whole
    // conversation from her lists and not just a typing sign.
    expect(seen.flatMap((b) => b.joinedConversations.map((c) => c.id))).toEqual(['g2']);
  });

  it('never lets an older copy replace a newer one', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, conv('g1', { isGroup: true, userIds: ['1', '2'], name: 'new', updatedAt: ts('2030-01-01T00:00:00Z') }));
    const one = await started(world, '1');
    const seen = batches(one);
    await one.service.getConversation('g1');
    const stale = { id: 'g1', isGroup: true, userIds: ['1', '2'], name: 'stale', updatedAt: ts('2029-01-01T00:00:00Z') };
    // Calls the listener directly, since the store holds the copy of 2030 and would not send the
    // one of 2029 by itself.
    await listenConversations(one.service, modified(stale), new Date());
    await settle();
    // The stale copy must neither enter the cache nor be announced as an update.
    expect((await one.service.getConversation('g1')).result?.name).toBe('new');
    expect(seen.flatMap((b) => b.updatedConversations)).toEqual([]);
  });

  it('publishes the newest copy known when two snapshots finish out of order', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, conv('g1', { isGroup: true, userIds: ['1', '2'], name: 'old' }));
    const one = await started(world, '1');
    await one.service.getConversation('g1');
    const seen = batches(one);
    const copy = (name: string, iso: string) => ({ id: 'g1', isGroup: true, userIds: ['1', '2'], name, updatedAt: ts(iso) });
    // Both snapshots are started before either is awaited, so their handling can overlap. The
    // second copy is one day newer than the first.
    await Promise.all([
      listenConversations(one.service, modified(copy('first', '2030-01-01T00:00:00Z')), new Date()),
      listenConversations(one.service, modified(copy('second', '2030-01-02T00:00:00Z')), new Date()),
    ]);
    await settle();
    // Each snapshot publishes its own batch, but with the newest copy known at that moment and not
    // the one it brought. So 'second' comes twice and 'first' is never shown.
    expect(seen.flatMap((b) => b.updatedConversations.map((c) => c.name))).toEqual(['second', 'second']);
  });

  it('publishes nothing for the member’s own write until the store confirms it', async () => {
    const world = new ChatWorld();
    world.seed(`${CONV}/g1`, conv('g1', { isGroup: true, userIds: ['1', '2'] }));
    const one = await started(world, '1');
    await one.service.getConversation('g1');
    const seen = batches(one);
    // The write is seen locally before the store has confirmed it. One batch in the end means that
    // the unconfirmed state was passed over and only the confirmed one published.
    await one.service.sendTyping('g1');
    await settle();
    expect(seen.map(lists)).toEqual([['updatedConversations', 'typingUsersConversations']]);
    // The service does not leave out the member herself, so a caller that shows typing signs gets
    // her own id too.
    expect(one.service.getTypingUserIds('g1')).toEqual(['1']);
  });

  // A row names the path whose reads are refused and a check that its listener is back: for the
  // conversations two running watches on the engine, for the user a loaded chatUser.
  it.each<[string, string, (world: ChatWorld, one: Member) => boolean]>([
    ['conversations', CONV, (world) => world.engine.watchCount === 2],
    ['own chat user', 'Users_prod/1', (_, one) => one.service.chatUser?.id === '1'],
  ])('comes back after errors of the %s listener, one second later, then two', async (_, path, listening) => {
    // nextTick, setImmediate and queueMicrotask stay real so that promises and the store's
    // deliveries go on by themselves, while the waits between attempts follow the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const world = new ChatWorld();
      const one = world.member('1');
      // Enough to refuse the first attempt and the first retry; the second retry gets through.
      let refusals = 2;
      world.engine.readCheck = (read) => {
        if (read === path && refusals > 0) {
          refusals--;
          throw new ChatStoreError('permission-denied', 'no');
        }
      };
      // Not awaited yet: the start may wait on a timer, and that fires only when the fake clock is
      // moved below. The loop first lets the pending promise steps run.
      const starting = one.service.start('1', one.email, one.password);
      for (let i = 0; i < 50; i++) await Promise.resolve();
      await jest.advanceTimersByTimeAsync(10);
      // A refused listener does not fail the start; the service comes up and repairs the listener
      // later.
      expect(await starting).toBe(true);
      expect(listening(world, one)).toBe(false);
      // Reaches the first retry, one second after the first refusal, which uses up the last one.
      await jest.advanceTimersByTimeAsync(1000);
      expect(refusals).toBe(0);
      // The clock now stands at 10 + 1000 + 1980 = 2990 ms, just short of the second retry at
      // about three seconds. The next 20 ms carry it past that point, so the wait did double from
      // one second to two.
      await jest.advanceTimersByTimeAsync(1980);
      expect(listening(world, one)).toBe(false);
      await jest.advanceTimersByTimeAsync(20);
      expect(listening(world, one)).toBe(true);
      // Stopping while the fake clock is still in place ends the service before the real timers
      // come back.
      await one.service.stop();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('inbox paging', () => {
  beforeEach(() => {
    ChatGlobals.chatStartRequested = false;
  });

  // Seeds one conversation of each kind, with latest messages running from 5 March back to 27
  // February in the order of the lines. A list sorted by latest message thus comes out in seeding
  // order.
  function seedInbox(world: ChatWorld): void {
    const latest = (iso: string) => ({
      latestMessage: { id: `lm-${iso}`, senderId: '2', messageTypeId: 1, createdAt: ts(iso) },
      latestMessageAt: ts(iso),
    });
    world.seed(`${CONV}/1_2`, conv('1_2', { userIds: ['1', '2'], acceptByUserIds: ['1', '2'], ...latest('2024-03-05T00:00:00Z') }));
    // A message request: member 1 is in the chat, but stands in notAcceptByUserIds while only the
    // peer has accepted.
    world.seed(`${CONV}/1_3`, conv('1_3', { userIds: ['1', '3'], acceptByUserIds: ['3'], notAcceptByUserIds: ['1'], ...latest('2024-03-04T00:00:00Z') }));
    world.seed(`${CONV}/1_4`, conv('1_4', { userIds: ['1', '4'], acceptByUserIds: ['1', '4'], ...latest('2024-03-03T00:00:00Z') }));
    world.seed(`${CONV}/pg`, conv('pg', { isGroup: true, userIds: ['1', '5'], acceptByUserIds: ['1'], ...latest('2024-03-02T00:00:00Z') }));
    // Member 1 is not among the userIds, yet the clinician filter is expected to return this
    // group.
    world.seed(`${CONV}/clinic`, conv('clinic', { isGroup: true, isClinicianGroup: true, userIds: ['6'], ...latest('2024-03-01T00:00:00Z') }));
    world.seed(`${CONV}/room-own`, conv('room-own', { isGroup: true, isPublicGroup: true, userIds: ['1'], adminUserIds: ['1'], topicId: 1, score: 9, createdAt: ts('2024-01-02T00:00:00Z'), publicGroupType: 1, ...latest('2024-02-28T00:00:00Z') }));
    // Scores higher and was created later than room-own, but has the older latest message, so the
    // order of the two rooms shows which field a query sorts by.
    world.seed(`${CONV}/room-in`, conv('room-in', { isGroup: true, isPublicGroup: true, userIds: ['1', '7'], adminUserIds: ['7'], topicId: 2, score: 20, createdAt: ts('2024-01-03T00:00:00Z'), publicGroupType: 0, ...latest('2024-02-27T00:00:00Z') }));
    // The deleted account of the peer in 1_4. The page query still returns that chat; the inbox
    // check is what hides it.
    world.seed('Users_prod/4', { id: '4', avatarUrl: 'a', isDeleted: true });
  }

  // Joined rooms come by latest message, so room-own (28 February) is first. Popular rooms come by
  // score, 20 before 9, and new ones by creation, 3 January before 2 January, which puts room-in
  // first in both.
  it.each([
    [F.chattingWithAndPrivateGroup, ['1_2', '1_4', 'pg']],
    [F.newChatsOnly, ['1_3']],
    [F.chattingWithOnly, ['1_2', '1_4']],
    [F.privateGroupOnly, ['pg']],
    [F.clinicianGroups, ['clinic']],
    [F.publicGroupMyGroups, ['room-own']],
    [F.publicGroupJoinedGroups, ['room-own', 'room-in']],
    [F.publicGroupPopularGroups, ['room-in', 'room-own']],
    [F.publicGroupNewGroups, ['room-in', 'room-own']],
    [F.publicGroupFeatured, ['room-own']],
  ])('filter %s reads its query', async (filter, ids) => {
    const world = new ChatWorld();
    seedInbox(world);
    const one = await started(world, '1');
    const page = await one.service.getNextPageConversations(filter, 20, true);
    expect(page.map((c) => c.id)).toEqual(ids);
  });

  it('pages by the latest message, keeps the cursor on an empty page, and starts again on refresh', async () => {
    const world = new ChatWorld();
    seedInbox(world);
    const one = await started(world, '1');
    // The third argument is the refresh flag: true starts from the top, false goes on after the
    // last conversation returned, here 1_4.
    const first = await one.service.getNextPageConversations(F.chattingWithAndPrivateGroup, 2, true);
    expect(first.map((c) => c.id)).toEqual(['1_2', '1_4']);
    expect((await one.service.getNextPageConversations(F.chattingWithAndPrivateGroup, 2, false)).map((c) => c.id)).toEqual(['pg']);
    // Asked twice on purpose: if an empty page cleared the cursor, the second call would begin
    // again with 1_2.
    expect(await one.service.getNextPageConversations(F.chattingWithAndPrivateGroup, 2, false)).toEqual([]);
    expect(await one.service.getNextPageConversations(F.chattingWithAndPrivateGroup, 2, false)).toEqual([]);
    // The cached inbox gathers the pages read so far. The refresh below empties it first, so pg is
    // gone until its page is read again.
    expect(one.service.getConversationsForMyMessagesFromCache().map((c) => c.id)).toEqual(['1_2', '1_4', 'pg']);
    expect((await one.service.getNextPageConversations(F.chattingWithAndPrivateGroup, 2, true)).map((c) => c.id)).toEqual(['1_2', '1_4']);
    expect(one.service.getConversationsForMyMessagesFromCache().map((c) => c.id)).toEqual(['1_2', '1_4']);
  });

  it('keeps a deleted peer out of every inbox but message requests, and a cleared chat until a newer message', async () => {
    const world = new ChatWorld();
    seedInbox(world);
    const one = await started(world, '1');
    const page = await one.service.getNextPageConversations(F.chattingWithAndPrivateGroup, 20, true);
    const withDeletedPeer = page.find((c) => c.id === '1_4')!;
    expect(one.service.isValidConversationToShowInbox(withDeletedPeer, F.chattingWithAndPrivateGroup)).toBe(false);
    // No user 99 is seeded, so nothing is known about this peer. Only a peer known to be deleted
    // hides a chat; an unknown one does not.
    const unknownPeer = new Conversation({ ...withDeletedPeer, id: '1_99', userIds: ['1', '99'] });
    expect(one.service.isValidConversationToShowInbox(unknownPeer, F.chattingWithAndPrivateGroup)).toBe(true);

    const cleared = (clearIso: string) =>
      new Conversation({
        ...page[0]!,
        deletedMessagesUserIds: new Map([['1', new Date(clearIso)]]),
      });
    // The latest message is of 5 March at midnight. A clear at that very instant still shows the
    // chat, and only a clear after it, here a day later, hides it until a newer message comes.
    expect(one.service.isValidConversationToShowInbox(cleared('2024-03-05T00:00:00Z'), F.chattingWithAndPrivateGroup)).toBe(true);
    expect(one.service.isValidConversationToShowInbox(cleared('2024-03-06T00:00:00Z'), F.chattingWithAndPrivateGroup)).toBe(false);
    const rooms = await one.service.getNextPageConversations(F.publicGroupJoinedGroups, 20, true);
    const own = rooms.find((c) => c.id === 'room-own')!;
    // The joined query returns the member's own room too, so this check has to keep it out of the
    // joined list and leave it to her own rooms.
    expect(one.service.isValidConversationToShowInbox(own, F.publicGroupMyGroups)).toBe(true);
    expect(one.service.isValidConversationToShowInbox(own, F.publicGroupJoinedGroups)).toBe(false);
  });

  it('pages rooms by rank with a cursor for each topic, and clinician groups into their own inbox', async () => {
    const world = new ChatWorld();
    seedInbox(world);
    world.seed(`${CONV}/room-3`, conv('room-3', { isGroup: true, isPublicGroup: true, userIds: ['7'], topicId: 1, score: 5 }));
    world.seed(`${CONV}/clinic2`, conv('clinic2', { isGroup: true, isClinicianGroup: true, userIds: ['6'], latestMessageAt: ts('2024-02-01T00:00:00Z') }));
    const one = await started(world, '1');
    // A page size of 1 makes each call move a cursor by one step, so a cursor shared by two lists
    // would show at once as a skipped or repeated id.
    const page = async (filter: F, refresh: boolean, topic: GroupTopic | null = null) =>
      (await one.service.getNextPageConversations(filter, 1, refresh, { topic })).map((c) => c.id);
    // Topic 1 holds room-own (score 9) and room-3 (score 5), but not room-in, which has topic 2.
    const calm = new GroupTopic(1, 'Calm', null, null);
    const clinic = () => one.service.getConversationsForClinicianMessagesFromCache().map((c) => c.id);
    const mine = () => one.service.getConversationsForMyMessagesFromCache().map((c) => c.id);
    expect(await page(F.chattingWithAndPrivateGroup, true)).toEqual(['1_2']);
    expect(await page(F.clinicianGroups, true)).toEqual(['clinic']);
    // Each list pages on its own, from its own top; a refresh of one leaves the others' inboxes.
    expect(await page(F.publicGroupPopularGroups, false)).toEqual(['room-in']);
    expect(await page(F.publicGroupPopularGroups, true)).toEqual(['room-in']);
    expect([mine(), clinic()]).toEqual([['1_2'], ['clinic']]);
    // The topic has its own cursor and starts at its top, although the list without a topic has
    // already moved past room-in.
    expect(await page(F.publicGroupPopularGroups, false, calm)).toEqual(['room-own']);
    expect(await page(F.publicGroupPopularGroups, false, calm)).toEqual(['room-3']);
    // The list without a topic goes on where it was.
    expect(await page(F.publicGroupPopularGroups, false)).toEqual(['room-own']);
    expect(await page(F.publicGroupPopularGroups, false)).toEqual(['room-3']);

    expect(await page(F.clinicianGroups, false)).toEqual(['clinic2']);
    expect(clinic()).toEqual(['clinic', 'clinic2']);
    // The refresh drops clinic2 from the clinician inbox and leaves My Messages alone; the refresh
    // of My Messages below leaves the clinician inbox alone in turn.
    expect(await page(F.clinicianGroups, true)).toEqual(['clinic']);
    expect([mine(), clinic()]).toEqual([['1_2'], ['clinic']]);
    expect(await page(F.chattingWithAndPrivateGroup, true)).toEqual(['1_2']);
    expect(clinic()).toEqual(['clinic']);
  });

  it('takes a failed accept out of the accepted inbox', async () => {
    const world = new ChatWorld();
    seedInbox(world);
    const one = await started(world, '1');
    // Loads 1_3 as a message request, so that the accept finds it in the cache.
    await one.service.getNextPageConversations(F.newChatsOnly, 20, true);
    // Makes each commit fail from here on, until the hook is set back to null.
    world.engine.commitCheck = () => {
      throw new ChatStoreError('unavailable', 'down');
    };
    // The result counts the conversations really accepted: neither the refused write nor the
    // unknown id adds to it, and neither makes the call throw.
    expect(await one.service.acceptConversations(['1_3', 'unknown'])).toBe(0);
    // After the refused write the chat must not remain among the accepted ones, or the inbox would
    // show what the store never took.
    expect(one.service.getConversationsForMyMessagesFromCache().map((c) => c.id)).not.toContain('1_3');
    world.engine.commitCheck = null;
    expect(await one.service.acceptConversations(['1_3'])).toBe(1);
    expect(one.service.getConversationsForMyMessagesFromCache().map((c) => c.id)).toContain('1_3');
  });
});

describe('presence', () => {
  it('keeps one presence entry however often the connection is re-created', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const world = new ChatWorld();
      // The lookup of a public host answers false, so the test does not depend on a real network.
      const one = world.member('1', { lookupPublicHost: async () => false });
      const starting = one.service.start('1', one.email, one.password);
      await jest.advanceTimersByTimeAsync(10);
      expect(await starting).toBe(true);
      one.store.setConnected(false);
      await jest.advanceTimersByTimeAsync(10);
      expect(one.service.isConnected).toBe(false);
      // Three rounds of the reconnect loop, each re-creating the presence listener.
      void one.service.checkConnectingFireBase();
      await jest.advanceTimersByTimeAsync(15_100);
      // Re-creating the listener must take the place of the earlier entry. Entries that piled up
      // would leave the member looking online after one of them was removed.
      expect(world.engine.presence.get('users/1/connections')?.size).toBe(1);
      one.store.setConnected(true);
      await jest.advanceTimersByTimeAsync(10);
      expect(one.service.isConnected).toBe(true);
      // Coming back online registers presence again, and even then there is one entry.
      expect(world.engine.presence.get('users/1/connections')?.size).toBe(1);
      await one.service.stop();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('which list a conversation belongs in', () => {
  const latest = { latestMessage: new Message({ id: 'l', senderId: '2', messageTypeId: 1 }), latestMessageAt: new Date('2024-03-01T00:00:00Z') };
  // An accepted direct chat with a message, which passes the usual checks. A row overrides just
  // the field it is about, so a false result points to that field.
  const chat = (extra: Partial<ConstructorParameters<typeof Conversation>[0]> = {}) =>
    new Conversation({ id: '1_2', userIds: ['1', '2'], acceptByUserIds: ['1', '2'], ...latest, ...extra });
  // Has no latest message on purpose, because a group may be listed without one.
  const group = (extra: Partial<ConstructorParameters<typeof Conversation>[0]> = {}) =>
    new Conversation({ id: 'g1', isGroup: true, userIds: ['1', '2'], acceptByUserIds: ['1'], ...extra });
  const room = (extra: Partial<ConstructorParameters<typeof Conversation>[0]> = {}) =>
    group({ id: 'r1', isPublicGroup: true, adminUserIds: ['2'], ...extra });
  const request = chat({ acceptByUserIds: ['2'], notAcceptByUserIds: ['1'] });
  // Copies the fields and swaps the peer for member 9, whose account is deleted. The id changes as
  // well, to fit the new pair.
  const withDeletedPeer = (c: Conversation) => new Conversation({ ...c, id: '1_9', userIds: ['1', '9'] });

  let me: Member;
  // One service does for all the rows, since the checks only read from it.
  beforeAll(async () => {
    const world = new ChatWorld();
    world.seed('Users_prod/9', { id: '9', avatarUrl: 'x', isDeleted: true });
    me = await started(world, '1');
    // Brings the deleted account into the local users. Without it member 9 would be an unknown
    // peer, and the chats with them would be shown.
    await me.service.getUser('9');
  });
  afterAll(() => me.service.stop());

  // A direct chat needs both a latest message and its time, while a group needs neither. A deleted
  // peer hides a chat but not a request. Rooms stay out of My Messages even when accepted, and a
  // room counts as the member's own only if she is both in it and one of its admins.
  it.each<[string, Conversation, F, boolean]>([
    ['an open group', group({ isPublic: true }), F.privateGroupOnly, false],
    ['a direct chat without a latest message', chat({ latestMessage: null }), F.chattingWithOnly, false],
    ['a direct chat without its time', chat({ latestMessageAt: null }), F.chattingWithOnly, false],
    ['a group without any message', group(), F.chattingWithAndPrivateGroup, true],
    ['a chat with a deleted peer', withDeletedPeer(chat()), F.chattingWithOnly, false],
    ['a request from a deleted peer', withDeletedPeer(request), F.newChatsOnly, true],
    ['a room the member is in, among their rooms', room(), F.publicGroupJoinedGroups, true],
    ['a room the member is not in, among their rooms', room({ userIds: ['2'] }), F.publicGroupJoinedGroups, false],
    ['a room the member is not in, among their own', room({ userIds: ['2'], adminUserIds: ['1'] }), F.publicGroupMyGroups, false],
    ['a room the member is in, among their own', room(), F.publicGroupMyGroups, false],
    ['a private group among their own rooms', group({ adminUserIds: ['1'] }), F.publicGroupMyGroups, false],
    ['a private group among their rooms', group(), F.publicGroupJoinedGroups, false],
    ['a room among the popular ones', room({ userIds: ['2'] }), F.publicGroupPopularGroups, true],
    ['a private group among the popular rooms', group(), F.publicGroupPopularGroups, false],
    ['a private group among the new rooms', group(), F.publicGroupNewGroups, false],
    ['a private group among the featured rooms', group(), F.publicGroupFeatured, false],
    ['a private group among all rooms', group(), F.publicGroup, false],
    ['a clinician group', group({ isClinicianGroup: true }), F.clinicianGroups, true],
    ['a clinician room', room({ isClinicianGroup: true }), F.clinicianGroups, false],
    ['a plain group among the clinician ones', group(), F.clinicianGroups, false],
    ['a direct chat among the clinician groups', chat({ isClinicianGroup: true }), F.clinicianGroups, false],
    ['an accepted chat', chat(), F.chattingWithAndPrivateGroup, true],
    ['a chat the member has not accepted', request, F.chattingWithAndPrivateGroup, false],
    ['a chat the member left', chat({ userIds: ['2'] }), F.chattingWithAndPrivateGroup, false],
    ['an accepted room', room({ acceptByUserIds: ['1'] }), F.chattingWithAndPrivateGroup, false],
    ['a message request', request, F.newChatsOnly, true],
    ['an accepted chat among the requests', chat(), F.newChatsOnly, false],
    ['a group among the requests', group({ notAcceptByUserIds: ['1'] }), F.newChatsOnly, false],
    ['a request the member is no longer in', chat({ userIds: ['2'], notAcceptByUserIds: ['1'] }), F.newChatsOnly, false],
    ['a room among the requests', chat({ isPublicGroup: true, notAcceptByUserIds: ['1'] }), F.newChatsOnly, false],
    ['a group among the direct chats', group(), F.chattingWithOnly, true],
    ['a chat cleared at the time of its latest message', chat({ deletedMessagesUserIds: new Map([['1', latest.latestMessageAt]]) }), F.chattingWithOnly, true],
  ])('inbox: %s', (_, conversation, filter, expected) => {
    expect(me.service.isValidConversationToShowInbox(conversation, filter, { isShowFilter: true })).toBe(expected);
  });

  // Search differs from the inbox: a request from a deleted peer is hidden, a group does not pass
  // as a direct chat, and an accepted chat without messages is found under the combined filter,
  // though not under chattingWithOnly. A filter without a rule here, such as clinicianGroups, lets
  // the conversation through.
  it.each<[string, Conversation, F, boolean]>([
    ['an open group', group({ isPublic: true }), F.privateGroupOnly, false],
    ['a request from a deleted peer', withDeletedPeer(request), F.newChatsOnly, false],
    ['an accepted chat without messages', chat({ latestMessage: null, latestMessageAt: null }), F.chattingWithAndPrivateGroup, true],
    ['an accepted room', room({ acceptByUserIds: ['1'] }), F.chattingWithAndPrivateGroup, false],
    ['a chat the member has not accepted', request, F.chattingWithAndPrivateGroup, false],
    ['a message request', request, F.newChatsOnly, true],
    ['a request without its time', chat({ ...request, latestMessageAt: null }), F.newChatsOnly, false],
    ['a request without a latest message', chat({ ...request, latestMessage: null }), F.newChatsOnly, false],
    ['a group among the requests', group({ notAcceptByUserIds: ['1'], ...latest }), F.newChatsOnly, false],
    ['a room among the requests', chat({ isPublicGroup: true, notAcceptByUserIds: ['1'] }), F.newChatsOnly, false],
    ['an accepted chat among the requests', chat(), F.newChatsOnly, false],
    ['an accepted chat', chat(), F.chattingWithOnly, true],
    ['an accepted chat without its time', chat({ latestMessageAt: null }), F.chattingWithOnly, false],
    ['an accepted chat without a latest message', chat({ latestMessage: null }), F.chattingWithOnly, false],
    ['a group among the direct chats', group({ ...latest }), F.chattingWithOnly, false],
    ['a room among the direct chats', chat({ isPublicGroup: true }), F.chattingWithOnly, false],
    ['a request among the direct chats', request, F.chattingWithOnly, false],
    ['a private group', group(), F.privateGroupOnly, true],
    ['a group the member left', group({ userIds: ['2'] }), F.privateGroupOnly, false],
    ['a room among the groups', room(), F.privateGroupOnly, false],
    ['a direct chat among the groups', chat(), F.privateGroupOnly, false],
    ['any chat under another filter', chat({ acceptByUserIds: [] }), F.clinicianGroups, true],
  ])('search: %s', (_, conversation, filter, expected) => {
    expect(me.service.isValidConversationToShowSearch(conversation, filter)).toBe(expected);
  });
});

describe('suggested rooms', () => {
  it('answers the most active rooms of the topics, from the top each time, and the popular list goes on after them', async () => {
    const world = new ChatWorld();
    // Topics go round as 1, 2, 3 and scores fall from 100 for r0 to 77 for r23, so the order by
    // score is the order of the numbers.
    for (let i = 0; i < 24; i++) {
      world.seed(`${CONV}/r${i}`, conv(`r${i}`, { isGroup: true, isPublicGroup: true, userIds: ['7'], topicId: (i % 3) + 1, score: 100 - i }));
    }
    const one = await started(world, '1');
    const ids = (list: Conversation[]) => list.map((c) => c.id);
    // Leaves out i = 2, 5, 8 and so on, which have topic 3. That keeps 16 of the 24 rooms, the
    // last being r22.
    const inTopics = Array.from({ length: 24 }, (_, i) => i).filter((i) => i % 3 !== 2).map((i) => `r${i}`);
    const first = await one.service.getNextPageConversationsForSuggested(F.publicGroupPopularGroups, 5, false, [1, 2]);
    // All 16 rooms come back although 5 were asked for, so that number is not the length of the
    // answer.
    expect(ids(first)).toEqual(inTopics.slice(0, 16));
    // The refresh flag is false, and still the call begins at the top and gives the same rooms.
    // The cache then holds 16 conversations and not 32, as a repeated room replaces itself.
    expect(ids(await one.service.getNextPageConversationsForSuggested(F.publicGroupPopularGroups, 5, false, [1, 2]))).toEqual(ids(first));
    expect(one.service.getCachedConversations()).toHaveLength(16);
    expect(one.service.getConversationsForMyMessagesFromCache()).toEqual([]);
    // The popular list without a topic continues below the last suggested room.
    const next = await one.service.getNextPageConversations(F.publicGroupPopularGroups, 20, false);
    // The last suggested room was r22 with score 78, so only r23 with 77 lies below it. The rooms
    // of topic 3 with higher scores, such as r2, are passed over.
    expect(ids(next)).toEqual(['r23']);
    // An empty list of topics sets no limit by topic, and 20 of the 24 rooms come back.
    expect(ids(await one.service.getNextPageConversationsForSuggested(F.publicGroupPopularGroups, 5, false, []))).toHaveLength(20);
  });
});
