/*
 * Renders two category cards, one of the categories page and one of the rooms tab, and checks what
 * a failed picture or a press does. The first group raises an image error on either card and then
 * looks for the colour fill. The second presses a card while spies watch navigation and analytics.
 * The Get registry is emptied before a case and spies are restored after it, so neither carries
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Get } from '../../../core/binding/get';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { GroupTopic } from '../../../core/model/messaging/group_topic';
import { RoomsListControllerKey } from '../binding/rooms_list_binding';
import { RoomCard } from '../view/category_room_screen';
import { RoomCard as RoomCategoryCard } from '../view/room_component_view';
import type { MainRoomSubController } from '../controller/main_room_sub_controller';
import { StyleSheet } from 'react-native';

const topic = new GroupTopic(12, 'Sleep', null, '#223344');

/**
 * Carries two fields behind a cast, so a card that starts to read a further field gets undefined
 * here without a type error.
 */
const tabController = {
  isNotFrenchLanguage: true,
  currentUser: null,
} as unknown as MainRoomSubController;

beforeEach(() => Get.reset());
afterEach(() => jest.restoreAllMocks());

describe("a category's picture", () => {
  const covered = new GroupTopic(3, 'Community', '/cdn/icons/topic_community.svg', '#8949FF');
  const failed = () => ({ nativeEvent: { error: 'gone' } });

  // A row holds a function, not an element, so the card is built inside its own case; the last
  // column is the test id to which "-image" is added.
  it.each([
    [
      'the categories page',
      () => <RoomCard topic={covered} topicPickMode={false} />,
      'category-card-cover-3',
    ],
    [
      'the rooms tab',
      () => <RoomCategoryCard topic={covered} controller={tabController} />,
      'room-category-cover-3',
    ],
  ])('on %s that cannot be drawn leaves the category colour in its place', (_name, card, id) => {
    render(card());
    // The fill must be absent first, or finding it afterwards would not show that the error event
    // brought it in.
    expect(screen.queryByTestId('topic-fill', { includeHiddenElements: true })).toBeNull();
    fireEvent(
      screen.getByTestId(`${id}-image`, { includeHiddenElements: true }),
      'error',
      failed(),
    );
    const fill = screen.getByTestId('topic-fill', { includeHiddenElements: true });
    expect(StyleSheet.flatten(fill.props.style).backgroundColor).toBe('#8949FF');
  });
});

describe('category cards of the categories page', () => {
  it('in pick mode hands the category back and logs nothing', () => {
    const back = jest.spyOn(CustomNavigation, 'back').mockImplementation(() => {});
    const open = jest.spyOn(CustomNavigation, 'toNamed');
    const track = jest.spyOn(TrackEventManager.instance, 'trackEvent').mockImplementation(() => {});
    render(<RoomCard topic={topic} topicPickMode />);
    fireEvent.press(screen.getByLabelText('Sleep'));
    expect(back).toHaveBeenCalledWith(topic);
    expect(open).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  it("when browsing opens the category's popular rooms and leaves no list controller behind", async () => {
    // The mocked navigation stays pending until closeList runs, which keeps the list "open" while
    // the test acts. The "!" is needed because the variable is filled inside a callback the
    // compiler cannot follow.
    let closeList!: () => void;
    const open = jest
      .spyOn(CustomNavigation, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (closeList = () => resolve(undefined))));
    const track = jest.spyOn(TrackEventManager.instance, 'trackEvent').mockImplementation(() => {});
    render(<RoomCard topic={topic} topicPickMode={false} />);
    fireEvent.press(screen.getByLabelText('Sleep'));
    expect(track).toHaveBeenCalledWith('rooms_category_12');
    expect(open).toHaveBeenCalledWith('/rooms-list', {
      arguments: {
        conversation_filter: EConversationFilter.publicGroupPopularGroups,
        group_topic: topic,
      },
    });
    // The list's binding registers its controller while it is open.
    Get.put(RoomsListControllerKey, { close: jest.fn() } as never);
    // The async act lets the code that awaits the navigation finish before the registry is read.
    await act(async () => closeList());
    expect(Get.isRegistered(RoomsListControllerKey)).toBe(false);
  });
});
