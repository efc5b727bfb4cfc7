import { TabPagePlaceholder } from '../../base/view/tab_page_placeholder';
import { getMainBottomNavigationBarHeight } from '../../main/view/main_bottom_navigation_bar';

/** The notifications page of the main screen (tab 4). */
export function MainNotificationsScreen() {
  return (
    <TabPagePlaceholder
      titleKey="strings_notifications_page_title"
      testID="main-notifications-page"
      bottomPadding={getMainBottomNavigationBarHeight()}
    />
  );
}
