/*
 * Checks two room list controllers, the sectioned background list and the full list of one filter,
 * against a fake chat with scripted pages. The setup helpers start a controller by hand and return
 * at once, so tests that look at loaded rows await `settle()` first. Rows are compared as plain
 * strings, which checks content and order together.
 */
import { EConversationFilter as F } from '../../../core/enum/chat/e_conversation_filter';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { BaseController } from '../../base/controller/base_controller';
import { ConversationFilterController } from '../../messaging/controller/conversation_filter_controller';
import { InboxViewModel, InboxViewModelType } from '../../messaging/model/inbox_view_model';
import { PublicGroupController } from '../controller/public_group_controller';
import { fakeChat, ME, room, roomServices, roomsHost, settle } from '../test_support/rooms_fixture';

/**
 * Turns a list into strings: an item row gives its room id, any other row `header:` and its
 * filter. A section with one room thus reads as its header followed by 'mine'.
 */
const rowIds = (c: { items: readonly InboxViewModel[] }) =>
  c.items.map((r) =>
    r.type === InboxViewModelType.itemView ? r.conversation!.id : `header:${r.header!.filter}`,
  );

// The spies sit on the base prototype, so an `onReady` defined in a subclass still runs and only
// its call to the base does nothing.
beforeEach(() => {
  // The session's own start work is not these lists'.
  jest.spyOn(BaseController.prototype, 'onReady').mockImplementation(() => undefined);
  jest.spyOn(BaseController.prototype, 'hideLoading').mockImplementation(() => undefined);
});
// Also undoes spies set inside a single test, such as the one on navigation.
afterEach(() => jest.restoreAllMocks());

describe('the rooms kept in the background', () => {
  function loaded(chat: ReturnType<typeof fakeChat>) {
    const controller = new PublicGroupController(roomServices(chat), roomsHost);
    controller.ensureStarted();
    controller.onReady();
    return controller;
  }

  // The pages are scripted in the reverse of the expected order, so the result can't come from the
  // order of the fixture.
  it('lists each section under its header, in the sections order', async () => {
    // Membership sets the three rooms apart: ME is admin of the first, a plain member of the
    // second and absent from the third.
    const mine = room('mine', { userIds: [ME], adminUserIds: [ME] });
    const joined = room('joined', { userIds: [ME, '2'], adminUserIds: ['2'] });
    const popular = room('popular', { userIds: ['2'], adminUserIds: ['2'], score: 3 });
    const controller = loaded(
      fakeChat({
        [F.publicGroupPopularGroups]: [[popular]],
        [F.publicGroupJoinedGroups]: [[joined]],
        [F.publicGroupMyGroups]: [[mine]],
      }),
    );
    await settle();
    expect(rowIds(controller)).toEqual([
      `header:${F.publicGroupMyGroups}`,
      'mine',
      `header:${F.publicGroupJoinedGroups}`,
      'joined',
      `header:${F.publicGroupPopularGroups}`,
      'popular',
    ]);
  });

  it('hands the chat page the newest own room and the newest joined room', async () => {
    const at = (m: number) => new Date(Date.UTC(2026, 0, 1, 10, m));
    const own = (id: string, m: number) =>
      room(id, { userIds: [ME], adminUserIds: [ME], latestMessageAt: at(m) });
    // 'old' (10:01) comes before 'new' (10:05) in the page, so taking the first own room would
    // fail the test.
    const controller = loaded(
      fakeChat({
        [F.publicGroupMyGroups]: [[own('old', 1), own('new', 5)]],
        [F.publicGroupJoinedGroups]: [
          [room('j', { userIds: [ME, '2'], adminUserIds: ['2'], latestMessageAt: at(2) })],
        ],
      }),
    );
    await settle();
    // Stays empty if the callback is never called, which fails the check. No await follows, so the
    // callback has to run synchronously.
    let handed: string[] = [];
    controller.checkAndShowNotifyNewMessageFromChatDetail((rows) => {
      handed = rows.map((r) => r.conversation!.id);
    });
    expect(handed).toEqual(['new', 'j']);
  });

  it('asks its own rooms again when one of them is no longer in the cache', async () => {
    const mine = room('mine', { userIds: [ME], adminUserIds: [ME] });
    // The same page twice: one for the first load, one for the repeated read.
    const chat = fakeChat({ [F.publicGroupMyGroups]: [[mine], [mine]] });
    const controller = loaded(chat);
    await settle();
    // Counts the reads of the own rooms alone; reads for other sections don't disturb the number.
    const reads = () =>
      chat.getNextPageConversations.mock.calls.filter(([f]) => f === F.publicGroupMyGroups).length;
    const before = reads();
    const cached = chat.getCachedConversations;
    // The cache is empty just for the `refreshData` call, which makes 'mine' look gone.
    chat.getCachedConversations = () => [];
    controller.refreshData();
    // The page read puts the room in the chat's cache again.
    chat.getCachedConversations = cached;
    // Checked before settling: the read must start within `refreshData` itself, and exactly once.
    expect(reads()).toBe(before + 1);
    await settle();
    expect(rowIds(controller)).toEqual([`header:${F.publicGroupMyGroups}`, 'mine']);
  });
});

describe('the full list of one filter', () => {
  function opened(filter: F | null, chat: ReturnType<typeof fakeChat>) {
    const controller = new ConversationFilterController(roomServices(chat), filter, null);
    controller.ensureStarted();
    controller.onReady();
    return controller;
  }

  it('goes home when opened without a filter, and reads nothing', () => {
    const home = jest.spyOn(CustomNavigation, 'offAllNamed').mockImplementation(() => undefined);
    const chat = fakeChat({});
    opened(null, chat);
    expect(home).toHaveBeenCalledWith('/');
    expect(chat.getNextPageConversations).not.toHaveBeenCalled();
  });

  it.each([
    [F.publicGroupPopularGroups, 20],
    [F.publicGroupNewGroups, 10],
    [F.publicGroupJoinedGroups, 10],
  ])('reads filter %s in pages of %i', async (filter, size) => {
    const chat = fakeChat({});
    opened(filter, chat);
    await settle();
    expect(chat.getNextPageConversations.mock.calls[0]?.[1]).toBe(size);
  });

  it('sorts popular rooms by score and drops a row once it no longer belongs', async () => {
    // Given as scores 1, 9, 5 and expected as 9, 5, 1.
    const chat = fakeChat({
      [F.publicGroupPopularGroups]: [
        [room('low', { score: 1 }), room('high', { score: 9 }), room('mid', { score: 5 })],
      ],
    });
    const controller = opened(F.publicGroupPopularGroups, chat);
    await settle();
    expect(rowIds(controller)).toEqual(['high', 'mid', 'low']);
    // The rooms are taken before the method is replaced; the new one returns them with 'mid'
    // swapped for a room that is not public.
    const cache = chat.getCachedConversations();
    chat.getCachedConversations = () =>
      cache.map((c) => (c.id === 'mid' ? room('mid', { isPublicGroup: false }) : c));
    controller.handleUpdatedConversations();
    expect(rowIds(controller)).toEqual(['high', 'low']);
    controller.handleLelfConversations([{ id: 'high' } as never]);
    expect(rowIds(controller)).toEqual(['low']);
  });

  it('drops a page that arrives after the list was closed', async () => {
    // Filled in by the promise's executor, which runs at once, so it is set before the test calls
    // it.
    let answer!: (rooms: unknown[]) => void;
    const chat = fakeChat({ [F.publicGroupNewGroups]: [[room('late')]] });
    chat.getNextPageConversations.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    const controller = opened(F.publicGroupNewGroups, chat);
    // Closing between the request and its answer is the point of the test. The later `settle()`
    // gives the page time to arrive, otherwise an empty list would prove nothing.
    controller.close();
    answer([room('late')]);
    await settle();
    expect(controller.items).toHaveLength(0);
  });
});
