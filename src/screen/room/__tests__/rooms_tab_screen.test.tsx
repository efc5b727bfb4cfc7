/*
 * Mounts the rooms tab against a fake chat and checks which sections, tiles and links end up on
 * screen. Cases build a sub controller over the rooms that the fake returns per conversation
 * filter, and seed other state, such as categories or the town square, by hand. They then go
 * through shownTab, which renders the screen and switches the filter, so the assertions read a
 * settled tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { SessionStatics } from '../../../core/binding/session_statics';
import { SettingRoomSection } from '../../../core/model/init/setting_room_section';
import { GroupTopic } from '../../../core/model/messaging/group_topic';
import { Utils } from '../../../core/helper/utils';
import type { MainRoomController } from '../controller/main_room_controller';
import type { MainRoomSubController } from '../controller/main_room_sub_controller';
import { TownSquareViewModel } from '../model/room_view_models';
import { fakeChat, makeController, ME, ok, room, settle } from '../test_support/rooms_fixture';
import { MainRoomSubScreen } from '../view/main_room_sub_screen';

const section = (id: string) => new SettingRoomSection({ id, nameKey: id, enabled: true });

async function shownTab(
  controller: MainRoomSubController,
  roomSections: SettingRoomSection[] | null,
) {
  // The cast hides that only these two fields exist; if the screen starts reading another field of
  // the home controller, it gets undefined here.
  const home = { subController: controller, roomSections } as unknown as MainRoomController;
  render(<MainRoomSubScreen home={home} />);
  await act(async () => {
    // Runs inside act and waits for settle, so the state changes it sets off are rendered before
    // the caller asserts.
    controller.switchGroupFilter();
    await settle();
  });
}

beforeEach(() => {
  SessionStatics.isOnInitted = true;
});

describe('rooms tab screen', () => {
  it('shows the categories and the town square when every section came back empty', async () => {
    const controller = makeController(fakeChat({}));
    // Has to be in place before getCategoriesData runs below, as that call reads the categories.
    (controller.services.conversationBehaviorRepo.getCategoryRoom as jest.Mock).mockResolvedValue(
      ok([new GroupTopic(1, 'Sleep', null, '#123456')]),
    );
    await act(async () => {
      await controller.getCategoriesData();
      controller.townSquareItem.set(new TownSquareViewModel(room('town'), ME).initData());
    });
    await shownTab(controller, null);
    expect(screen.queryByTestId('rooms-tab-loading')).toBeNull();
    expect(screen.getByTestId('rooms-section-categories')).toBeTruthy();
    expect(screen.getByLabelText('Sleep')).toBeTruthy();
    expect(screen.getByTestId('town-square-card')).toBeTruthy();
  });

  it('follows the configured order and leaves out a disabled town square', async () => {
    const controller = makeController(
      fakeChat({ [EConversationFilter.publicGroupPopularGroups]: [[room('p1'), room('p2')]] }),
    );
    // The section list below still names roomTownSquare as enabled, so it is this flag that keeps
    // the card away.
    controller.isTownSquareEnabled = false;
    await shownTab(controller, [section('roomPopularRooms'), section('roomTownSquare')]);
    expect(screen.getByTestId('rooms-section-publicGroupPopularGroups')).toBeTruthy();
    expect(screen.queryByTestId('town-square-card')).toBeNull();
    expect(screen.queryByTestId('rooms-section-categories')).toBeNull();
  });

  // The two counts sit on either side of the limit: 2 rooms give two tiles and no link, while 3
  // rooms still give three tiles and add the link.
  it.each([
    [2, false],
    [3, true],
  ])('your rooms with %i rooms show the show-all link: %s', async (count, link) => {
    const owned = Array.from({ length: count }, (_, i) =>
      room(`o${i}`, { userIds: [ME], adminUserIds: [ME] }),
    );
    const controller = makeController(
      fakeChat({ [EConversationFilter.publicGroupMyGroups]: [owned] }),
    );
    await shownTab(controller, null);
    expect(screen.getAllByTestId('room-tile')).toHaveLength(count);
    expect(!!screen.queryByTestId('rooms-section-publicGroupMyGroups-show-all')).toBe(link);
  });

  it('shows no town square card to a banned member as a way in', async () => {
    // A static outlives a single test, so it is cleared here rather than inherited.
    Utils.townSquareConversationId = null;
    const chat = fakeChat({});
    const controller = makeController(chat);
    // The ban ends 3,600,000 ms, one hour, from now, so it is still running when the card is
    // pressed.
    const banned = room('town', {
      userSettings: new Map([
        [ME, { banType: 1, bannedTo: new Date(Date.now() + 3_600_000) } as never],
      ]),
    });
    await act(async () => {
      controller.townSquareItem.set(new TownSquareViewModel(banned, ME).initData());
    });
    await shownTab(controller, null);
    // getByTestId throws when nothing matches, so this also proves that the banned member still
    // sees the card.
    fireEvent.press(screen.getByTestId('town-square-card'));
    // Lets work started by the press finish; otherwise the negative check below could pass before
    // a call was made.
    await act(settle);
    expect(chat.getConversation).not.toHaveBeenCalled();
    // The card reads its title and then how long the ban lasts.
    screen.getByLabelText(
      'strings_messaging_town_square_room_name' +
        'strings_message_town_square_kick_by_admin_room_content',
    );
  });
});
