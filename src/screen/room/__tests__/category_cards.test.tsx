import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Get } from '../../../core/binding/get';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { GroupTopic } from '../../../core/model/messaging/group_topic';
import { RoomsListControllerKey } from '../binding/rooms_list_binding';
import { RoomCard } from '../view/category_room_screen';

const topic = new GroupTopic(12, 'Sleep', null, '#223344');

beforeEach(() => Get.reset());
afterEach(() => jest.restoreAllMocks());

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
    await act(async () => closeList());
    expect(Get.isRegistered(RoomsListControllerKey)).toBe(false);
  });
});
