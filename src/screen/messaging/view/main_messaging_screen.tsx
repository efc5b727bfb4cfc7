import { TabPagePlaceholder } from '../../base/view/tab_page_placeholder';
import { getMainBottomNavigationBarHeight } from '../../main/view/main_bottom_navigation_bar';

/** The messages page of the main screen (tab 3). */
export function MainMessagingScreen() {
  return (
    <TabPagePlaceholder
      titleKey="strings_messages_page_title"
      testID="main-messages-page"
      bottomPadding={getMainBottomNavigationBarHeight()}
    />
  );
}
