/*
 * Drives a ClinicianMessagesInboxController over a fake chat service and checks the rows it builds
 * from two sources: the cached conversations and the pages read from the store. Refreshing fills
 * the list from the cache, pages and change events are then merged into it, and the rows are
 * compared as a short list of ids with 'header' for the header row. The current user has to be set
 * in the session before the controller is built, and the tests steer timing by holding back the
 * answer of a page.
 */
import { runInAction } from 'mobx';
import { SessionStatics } from '../../../core/binding/session_statics';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Conversation } from '../../../core/model/chat/conversation';
import { BaseController } from '../../base/controller/base_controller';
import { member as accountOf } from '../../base/test_support/session_fixture';
import { ClinicianMessagesInboxController } from '../controller/clinician_messages_controllers';
import { InboxViewModel, InboxViewModelType } from '../model/inbox_view_model';

/**
 * Only the minute varies, so a larger number means a newer conversation: at(9) is 10:09 UTC and
 * comes before at(5) in the list.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 10, minute));
/**
 * The extra fields are spread last, so a test can override a default, such as turning the group
 * into a public one.
 */
const group = (id: string, minute: number, fields: Partial<Conversation> = {}) =>
  new Conversation({
    id,
    isGroup: true,
    isClinicianGroup: true,
    userIds: ['1'],
    latestMessageAt: at(minute),
    ...fields,
  });

function inbox(cached: Conversation[] = []) {
  // A page is empty unless a test queues another answer with a Once mock. The rest parameter is
  // there so that the recorded arguments can be typed and read by index.
  const getNextPageConversations = jest.fn(async (..._args: unknown[]) => [] as Conversation[]);
  const chat = {
    currentUserId: '1',
    isStarted: true,
    conversationsChangeStream: { listen: () => ({ cancel: () => undefined }) },
    // A room never belongs to this list.
    isValidConversationToShowInbox: (c: Conversation) => !c.isPublicGroup,
    // Hands out the very array the test passed in, so emptying that array later changes what the
    // next read of the cache finds.
    getConversationsForClinicianMessagesFromCache: () => cached,
    getNextPageConversations,
  };
  const user = accountOf({ id: 1, userRole: 13 });
  runInAction(() => SessionStatics.staticCurrentUser.set(user));
  const services = {
    chatService: chat,
    storageHelper: { getCurrentUser: () => user, getAppInitSetting: () => null },
  } as unknown as ISingletonServices;
  const controller = new ClinicianMessagesInboxController(services);
  const marks = jest.spyOn(controller, 'checkAndShowNotifyNewMessage').mockImplementation(() => {});
  return { controller, getNextPageConversations, marks };
}

/**
 * The header row is told apart by its type first, since the id is read from a conversation that is
 * taken to be present on the other rows.
 */
const shown = (c: { items: readonly InboxViewModel[] }) =>
  c.items.map((r) => (r.type === InboxViewModelType.headerView ? 'header' : r.conversation!.id));

beforeEach(() => {
  SessionStatics.isOnInitted = true;
  jest.spyOn(BaseController.prototype, 'hideLoading').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('inbox merge', () => {
  it('merges the cache and the pages by id under one header, newest first', async () => {
    const { controller, getNextPageConversations, marks } = inbox([group('a', 1), group('b', 2)]);
    await controller.refreshData();
    expect(shown(controller)).toEqual(['header', 'b', 'a']);
    const newer = group('a', 9, { name: 'renamed' });
    getNextPageConversations.mockResolvedValueOnce([newer, group('c', 5)]);
    await controller.getNextPageHistoryConversation(false);
    expect(shown(controller)).toEqual(['header', 'a', 'c', 'b']);
    // The row holds the new object itself and not the old one with copied fields, so the new name
    // and time come along. At minute 9, 'a' moves from last place to first.
    expect(controller.items[1]!.conversation).toBe(newer);
    // One call for the refresh and one for the page.
    expect(marks).toHaveBeenCalledTimes(2);
  });

  it('takes its header away with the last conversation that leaves', async () => {
    const { controller } = inbox([group('a', 1)]);
    await controller.refreshData();
    // The same id comes back as a public group, which isValidConversationToShowInbox refuses, so
    // the update removes the row instead of moving it up.
    controller.handleUpdatedConversations([group('a', 2, { isPublicGroup: true })]);
    expect(shown(controller)).toEqual([]);
  });

  it('ends the first load on an empty page with the rows it has', async () => {
    const { controller } = inbox([group('a', 1)]);
    await controller.refreshData();
    await controller.getNextPageHistoryConversation(false);
    expect(controller.isFirstLoadBox.get()).toBe(false);
    expect(shown(controller)).toEqual(['header', 'a']);
  });

  it('drops a page that comes after the list closed', async () => {
    const { controller, getNextPageConversations } = inbox();
    // Keeps the resolver of the page's promise, so that the list can be closed while the read is
    // still under way.
    let answer!: (rows: Conversation[]) => void;
    getNextPageConversations.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const reading = controller.getNextPageHistoryConversation(false);
    controller.close();
    answer([group('late', 1)]);
    await reading;
    expect(controller.items).toHaveLength(0);
    // The late answer leaves the first-load flag alone as well as the rows.
    expect(controller.isFirstLoadBox.get()).toBe(true);
  });

  it('leaves changes for later while it is in the background', async () => {
    const { controller } = inbox([group('a', 1)]);
    await controller.refreshData();
    controller.isInBackground = true;
    controller.handleUpdatedConversations([group('b', 3)]);
    // Both ways of delivering a change are tried, and neither adds a row in the background.
    // Nothing is queued either: 'b' appears below only because it is delivered again, and 'c'
    // stays out.
    await controller.handleChangedLatestMessageConversations([group('c', 4)]);
    expect(shown(controller)).toEqual(['header', 'a']);
    controller.isInBackground = false;
    controller.handleUpdatedConversations([group('b', 3)]);
    expect(shown(controller)).toEqual(['header', 'b', 'a']);
  });

  it('reads the first page again on a pull, and shows it running until it ends', async () => {
    const { controller, getNextPageConversations } = inbox();
    let answer!: (rows: Conversation[]) => void;
    getNextPageConversations.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await controller.refreshData({ isForceRefresh: true });
    // The third argument of the page read is true for a forced refresh.
    expect(getNextPageConversations.mock.calls[0]?.[2]).toBe(true);
    // refreshData has already resolved here although the page has not, so the flag follows the
    // page read and not the awaited call.
    expect(controller.isRefreshing.get()).toBe(true);
    answer([group('a', 1)]);
    // A timer runs after the pending promise callbacks, which gives the controller time to take in
    // the page.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.isRefreshing.get()).toBe(false);
    expect(shown(controller)).toEqual(['header', 'a']);
  });

  it('adds a joined conversation, and rebuilds from the cache when one is left', async () => {
    const cached = [group('a', 1)];
    const { controller } = inbox(cached);
    await controller.refreshData();
    controller.handleJoinedConversations([group('b', 2)]);
    expect(shown(controller)).toEqual(['header', 'b', 'a']);
    // Empties the shared array in place. Assigning a new one would leave the fake service with the
    // old rows.
    cached.length = 0;
    controller.isInBackground = true;
    controller.handleLelfConversations();
    expect(shown(controller)).toEqual(['header', 'b', 'a']);
    controller.isInBackground = false;
    controller.handleLelfConversations();
    // The rebuild finishes after a promise turn, so the rows are read only after yielding once.
    await Promise.resolve();
    expect(shown(controller)).toEqual([]);
  });

  // Twenty cached conversations are enough to skip the store; one fewer causes exactly one read.
  it.each([
    [19, 1],
    [20, 0],
  ])('shown with %i cached conversations, it reads %i page(s) of the store', async (n, reads) => {
    const cached = Array.from({ length: n }, (_, i) => group(`g${i}`, i));
    const { controller, getNextPageConversations } = inbox(cached);
    await controller.switchInboxFilter();
    expect(getNextPageConversations).toHaveBeenCalledTimes(reads);
  });
});
