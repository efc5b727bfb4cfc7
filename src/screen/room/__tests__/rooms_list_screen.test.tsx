/*
 * Renders the rooms list screen for several kinds of list and checks which header parts appear.
 * The helper sets the session user, registers a controller under the key of the list and then
 * renders, while the chat service answers with empty pages, so the header is judged without rows.
 */
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Get } from '../../../core/binding/get';
import { SessionStatics } from '../../../core/binding/session_statics';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { GroupTopic } from '../../../core/model/messaging/group_topic';
import { member as accountOf } from '../../base/test_support/session_fixture';
import { RoomsListControllerKey } from '../binding/rooms_list_binding';
import { RoomsListController } from '../controller/rooms_list_controller';
import { ok } from '../test_support/rooms_fixture';
import { RoomsListScreen } from '../view/rooms_list_screen';

function shownList(filter: EConversationFilter, topic: GroupTopic | null) {
  const user = accountOf({ id: 1 });
  runInAction(() => SessionStatics.staticCurrentUser.set(user));
  const services = {
    chatService: {
      currentUserId: '1',
      topics: [],
      getNextPageConversations: async () => [],
      getCachedConversations: () => [],
      conversationsChangeStream: { listen: () => ({ cancel: () => undefined }) },
    },
    conversationBehaviorRepo: { getTopics: async () => ok([]) },
    storageHelper: { getCurrentUser: () => user, getAppInitSetting: () => null },
  } as unknown as ISingletonServices;
  // The controller has to be registered before the render, because the screen is given no props
  // and so cannot receive the controller from here.
  Get.put(RoomsListControllerKey, new RoomsListController(services, filter, topic));
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <RoomsListScreen />
    </SafeAreaProvider>,
  );
}

// Empties the registry so that the controller of the previous row is not found again.
beforeEach(() => {
  Get.reset();
  SessionStatics.isOnInitted = true;
});

describe('rooms list header', () => {
  // The two flags are the topic bar and the search. Popular rooms have both, featured rooms the
  // bar alone, and a category keeps the search but drops the bar, although its filter is the
  // popular one too.
  it.each<[string, EConversationFilter, GroupTopic | null, boolean, boolean]>([
    ['own rooms', EConversationFilter.publicGroupMyGroups, null, false, false],
    ['joined rooms', EConversationFilter.publicGroupJoinedGroups, null, false, false],
    ['featured rooms', EConversationFilter.publicGroupFeatured, null, true, false],
    ['popular rooms', EConversationFilter.publicGroupPopularGroups, null, true, true],
    [
      'a category',
      EConversationFilter.publicGroupPopularGroups,
      new GroupTopic(1, 'Sleep', null, null),
      false,
      true,
    ],
  ])(
    'shows the topic bar and the search as the list wants: %s',
    (_what, filter, topic, bar, search) => {
      shownList(filter, topic);
      expect(!!screen.queryByTestId('rooms-list-filter-bar')).toBe(bar);
      expect(!!screen.queryByTestId('rooms-list-search')).toBe(search);
    },
  );
});
