import { TabPagePlaceholder } from '../../base/view/tab_page_placeholder';
import { getMainBottomNavigationBarHeight } from '../../main/view/main_bottom_navigation_bar';

/** The rooms page of the main screen (tab 1). */
export function MainRoomScreen() {
  return (
    <TabPagePlaceholder
      titleKey="strings_rooms_page_title"
      testID="main-rooms-page"
      bottomPadding={getMainBottomNavigationBarHeight()}
    />
  );
}
