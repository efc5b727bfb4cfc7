/*
 * Drives the controllers of the rooms list and of the room search without a screen. In the list
 * group, listOf feeds prepared pages through a chat object with its own cache, and settle lets the
 * load finish before rows and labels are read. In the search group, fake timers step over the
 * debounce while the test decides when an answer arrives. Both groups build their services through
 * one helper, which also sets the signed-in user in the static session state.
 */
import { runInAction } from 'mobx';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { EErrorCode } from '../../../core/enum/common/e_error_code';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Conversation } from '../../../core/model/chat/conversation';
import { GroupTopic } from '../../../core/model/messaging/group_topic';
import { PublicGroup } from '../../../core/model/messaging/messaging_answers';
import { member as accountOf } from '../../base/test_support/session_fixture';
import { MainRoomSubControllerKey } from '../../base/controller/neighbour_controllers';
import { InboxViewModel } from '../../messaging/model/inbox_view_model';
import { MainRoomSubController } from '../controller/main_room_sub_controller';
import { RoomsListController } from '../controller/rooms_list_controller';
import {
  kRoomSearchDebounceMs,
  kRoomSearchPlaceholderMs,
  SearchRoomsListController,
} from '../controller/search_rooms_list_controller';

const ME = '1';
const ok = (data: unknown = null) => ({ isSuccess: true, codeResult: EErrorCode.ok, data });
const failed = () => ({ isSuccess: false, codeResult: EErrorCode.unknown, data: null });

const room = (id: string, fields: Partial<Conversation> = {}) =>
  new Conversation({ id, name: id, isGroup: true, isPublicGroup: true, userIds: ['7'], ...fields });

const found = (id: string) =>
  new PublicGroup(id, id, null, null, null, null, [7], [7], 1, new Date(0), 1, null);

/**
 * The chat and repo arguments are spread last, so a case can replace a default such as getTopics
 * or add calls of its own.
 */
function services(chat: object, repo: object) {
  // The numeric account id 1 and the string ME have to name the same member, since conversations
  // hold their user ids as strings.
  const user = accountOf({ id: 1 });
  runInAction(() => SessionStatics.staticCurrentUser.set(user));
  return {
    chatService: { currentUserId: ME, getCachedConversations: () => [], topics: [], ...chat },
    conversationBehaviorRepo: { getTopics: jest.fn(async () => ok([])), ...repo },
    storageHelper: { getCurrentUser: () => user, getAppInitSetting: () => null },
  } as unknown as ISingletonServices;
}

beforeEach(() => {
  SessionStatics.isOnInitted = true;
  Get.reset();
});
// The search cases install fake timers; without this a later case would inherit a clock that
// stands still.
afterEach(() => jest.useRealTimers());

describe('rooms list', () => {
  function listOf(
    filter: EConversationFilter | null,
    topic: GroupTopic | null,
    pages: Conversation[][],
    topics: GroupTopic[] = [],
  ) {
    // Counts requests whatever filter or topic they carry, so pages go out in the order given, and
    // a request past the last page gets an empty one.
    let call = 0;
    const cache = new Map<string, Conversation>();
    const chat = {
      getNextPageConversations: jest.fn(async () => {
        const page = pages[call++] ?? [];
        // Rooms enter the cache before the page is returned, so a controller that builds rows from
        // the cache finds them as soon as the call resolves.
        for (const c of page) cache.set(c.id, c);
        return page;
      }),
      // Membership matters for the joined filter alone; under another filter a room passes without
      // a look at its users.
      isValidConversationToShowInbox: (c: Conversation, f: EConversationFilter) =>
        f !== EConversationFilter.publicGroupJoinedGroups || c.userIds.includes(ME),
      getCachedConversations: () => [...cache.values()],
      conversationsChangeStream: { listen: () => ({ cancel: () => undefined }) },
    };
    const repo = { getTopics: jest.fn(async () => ok(topics)) };
    const controller = new RoomsListController(services(chat, repo), filter, topic);
    controller.ensureStarted();
    return { controller, chat, cache };
  }
  // Ten microtask turns are enough for the awaits on already resolved promises used here, with no
  // timer involved. A longer chain of awaits in the controller would need a higher count.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  it.each<[string, EConversationFilter, GroupTopic | null, string, string]>([
    [
      'a section alone',
      EConversationFilter.publicGroupPopularGroups,
      null,
      'strings_conversation_filter_popular_room',
      'strings_messaging_all_type_rooms_text',
    ],
    [
      'a category',
      EConversationFilter.publicGroupPopularGroups,
      new GroupTopic(3, 'Sleep', null, null),
      'Sleep',
      '',
    ],
  ])('titles %s', async (_what, filter, topic, title, bar) => {
    const { controller } = listOf(filter, topic, [[room('a')]]);
    controller.onReady();
    await settle();
    expect(controller.screenTitle.get()).toBe(title);
    expect(controller.topicBarLabel.get()).toBe(bar);
  });

  it('never lists an owned room among joined rooms', async () => {
    // Both rooms list the member in userIds, so both pass the membership check of listOf. It is
    // adminUserIds that sets the owned room apart and keeps it off this list.
    const { controller } = listOf(EConversationFilter.publicGroupJoinedGroups, null, [
      [room('owned', { userIds: [ME], adminUserIds: [ME] }), room('joined', { userIds: [ME] })],
    ]);
    controller.onReady();
    await settle();
    expect(controller.items.map((r) => r.conversation!.id)).toEqual(['joined']);
  });

  it('ends the skeleton on an empty first page and says the list is empty', async () => {
    const { controller } = listOf(EConversationFilter.publicGroupFeatured, null, [[]]);
    controller.onReady();
    // Read before settle, while the first page is still pending; afterwards the flag has to fall
    // although no row arrived.
    expect(controller.isLoadingSkeleton.get()).toBe(true);
    await settle();
    expect(controller.isLoadingSkeleton.get()).toBe(false);
    expect(controller.isFirstPageDone.get()).toBe(true);
  });

  it('a topic picked in the bar starts the list over; all rooms clears it', async () => {
    const sleep = new GroupTopic(3, 'Sleep', null, null);
    // One page for each load: "a" for the opening, "b" after the topic is picked, "c" after it is
    // cleared. Seeing "b" alone shows that the rows of the first load were replaced and not added
    // to.
    const { controller, chat } = listOf(
      EConversationFilter.publicGroupPopularGroups,
      null,
      [[room('a')], [room('b')], [room('c')]],
      [sleep],
    );
    controller.onReady();
    await settle();
    await controller.selectTopic(async (choices) => choices.find((t) => t.id === 3));
    await settle();
    expect(controller.topicBarLabel.get()).toBe('Sleep');
    expect(chat.getNextPageConversations).toHaveBeenLastCalledWith(
      EConversationFilter.publicGroupPopularGroups,
      20,
      true,
      { topic: sleep },
    );
    expect(controller.items.map((r) => r.conversation!.id)).toEqual(['b']);
    // The first choice is the entry for all rooms: picking it sets the topic back to null and
    // brings back the general label.
    await controller.selectTopic(async (choices) => choices[0]);
    expect(controller.chosenTopic).toBeNull();
    expect(controller.topicBarLabel.get()).toBe('strings_messaging_all_type_rooms_text');
  });

  it('drops a room the member left while the app is in the foreground', async () => {
    const left = room('left');
    const { controller } = listOf(EConversationFilter.publicGroupPopularGroups, null, [
      [left, room('kept')],
    ]);
    controller.onReady();
    await settle();
    // The cache still holds this room, so its row has to go because of the conversation passed in,
    // not because a rebuild no longer finds it.
    controller.handleLelfConversations([left]);
    expect(controller.items.map((r) => r.conversation!.id)).toEqual(['kept']);
  });
});

describe('room search', () => {
  // Without a placeholder the controller is given null, and the rows shown before a search must
  // come from elsewhere, as in the case with the registered rooms tab.
  function searchOf(searchPublicGroup: jest.Mock, placeholder: InboxViewModel[] | null = null) {
    const controller = new SearchRoomsListController(
      services({}, { searchPublicGroup }),
      EConversationFilter.publicGroup,
      null,
      placeholder,
    );
    controller.ensureStarted();
    controller.onReady();
    return controller;
  }
  const ids = (c: SearchRoomsListController) => c.items.map((r) => r.conversation!.id);

  it('shows the rooms tab popular rooms 600 ms after opening from the rooms home', async () => {
    jest.useFakeTimers();
    // Creates an object with the controller's prototype but without running its constructor. The
    // items are then defined on the object itself, which works whatever the prototype declares
    // under that name.
    const tab = Object.create(MainRoomSubController.prototype) as MainRoomSubController;
    Object.defineProperty(tab, 'items', {
      value: [
        new InboxViewModel(1, {
          conversation: room('pop'),
          eConversationFilter: EConversationFilter.publicGroupPopularGroups,
        }),
        new InboxViewModel(1, {
          conversation: room('mine'),
          eConversationFilter: EConversationFilter.publicGroupMyGroups,
        }),
      ],
    });
    Get.put(MainRoomSubControllerKey, tab);
    const controller = searchOf(jest.fn());
    // One millisecond before the delay ends the list is still empty. The next one brings "pop",
    // while "mine" stays out because its row is tagged as an own room.
    await jest.advanceTimersByTimeAsync(kRoomSearchPlaceholderMs - 1);
    expect(controller.items).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(ids(controller)).toEqual(['pop']);
  });

  it('starts no request for spaces, and drops an answer that arrives after the field was emptied', async () => {
    jest.useFakeTimers();
    let answer!: (v: unknown) => void;
    // Keeps the resolver, so the request stays open until the test answers it.
    const search = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const controller = searchOf(search, [InboxViewModel.item(room('first'))]);
    controller.searchField.text = '   ';
    await jest.advanceTimersByTimeAsync(kRoomSearchDebounceMs);
    expect(search).not.toHaveBeenCalled();
    controller.searchField.text = 'calm';
    await jest.advanceTimersByTimeAsync(kRoomSearchDebounceMs);
    // The field is emptied while the request for "calm" is still open, so its answer belongs to a
    // keyword that is gone and the placeholder row must stay.
    controller.clearText();
    answer(ok([found('late')]));
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(controller)).toEqual(['first']);
    expect(controller.keywordEntered.get()).toBe(false);
  });

  it('of two overlapping searches shows only the answer for the keyword in the field', async () => {
    jest.useFakeTimers();
    // Resolvers are kept in call order: index 0 answers "ca" and index 1 answers "calm".
    const answers: ((v: unknown) => void)[] = [];
    const search = jest.fn(() => new Promise((resolve) => answers.push(resolve)));
    const controller = searchOf(search);
    controller.searchField.text = 'ca';
    await jest.advanceTimersByTimeAsync(kRoomSearchDebounceMs);
    controller.searchField.text = 'calm';
    await jest.advanceTimersByTimeAsync(kRoomSearchDebounceMs);
    answers[1]!(ok([found('calm-room')]));
    await jest.advanceTimersByTimeAsync(0);
    // The older answer comes last: it must not replace the current one.
    answers[0]!(ok([found('ca-room')]));
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(controller)).toEqual(['calm-room']);
  });

  it('a failed search ends the skeleton and keeps the rows, and a pull tries again', async () => {
    jest.useFakeTimers();
    // Three answers in order: one room for "o", a failure for "on", and one room for the pull that
    // repeats the search. The row "one" must outlive the failure and give way only to "two".
    const search = jest
      .fn()
      .mockResolvedValueOnce(ok([found('one')]))
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(ok([found('two')]));
    const controller = searchOf(search);
    controller.searchField.text = 'o';
    await jest.advanceTimersByTimeAsync(kRoomSearchDebounceMs);
    controller.searchField.text = 'on';
    await jest.advanceTimersByTimeAsync(kRoomSearchDebounceMs);
    expect(controller.isLoadingSkeleton.get()).toBe(false);
    expect(ids(controller)).toEqual(['one']);
    expect(controller.searchFailed.get()).toBe(true);
    controller.refreshListView();
    await jest.advanceTimersByTimeAsync(kRoomSearchDebounceMs);
    expect(ids(controller)).toEqual(['two']);
  });

  it('load more at the end of the answer keeps the rows', async () => {
    jest.useFakeTimers();
    // A repeated request would get the same two rooms, so rows appended twice would show up as
    // duplicates.
    const controller = searchOf(jest.fn().mockResolvedValue(ok([found('a'), found('b')])));
    controller.searchField.text = 'room';
    await jest.advanceTimersByTimeAsync(kRoomSearchDebounceMs);
    await controller.loadMore();
    expect(ids(controller)).toEqual(['a', 'b']);
  });
});
