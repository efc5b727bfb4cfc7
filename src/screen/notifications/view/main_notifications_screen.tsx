/*
 * Draws the notification centre and makes sure its shared controller exists and has been started.
 * The page takes its tab list and tab controller from that controller and passes the same tab
 * controller to both the bar and the swipe pages, which keeps the two on one selection. Each page
 * is handed only a tab id, from which the tab screen looks up its own controller. Without tabs or
 * a tab controller, a plain text takes the place of both.
 */
import { AppDimens } from '../../../core/constant/app_dimens';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Get } from '../../../core/binding/get';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { ButtonsTabBar } from '../../../core/widget/button_tab_bar/buttons_tabbar';
import { SwipeTabPages } from '../../../core/widget/tab_pages/swipe_tab_pages';
import type { RouteContext } from '../../../core/navigation/get_page';
import { MainNotificationsControllerKey } from '../../base/controller/neighbour_controllers';
import { getMainBottomNavigationBarHeight } from '../../main/view/main_bottom_navigation_bar';
import { MainNotificationsController } from '../controller/main_notifications_controller';
import { NotificationsTabScreen } from './notifications_tab_screen';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/**
 * The registered centre, or a new one registered now (for the page of `scope`, when given):
 * there is never more than one.
 */
export function findNotificationCentre(scope?: string): MainNotificationsController {
  // Looks under the shared key first, so callers outside this page get the same controller. A
  // `scope` passed along with an already registered one has no effect.
  const found = Get.tryFind(MainNotificationsControllerKey);
  if (found instanceof MainNotificationsController) {
    // Called on the found controller as well, because being registered does not show that it was
    // started.
    found.ensureStarted();
    return found;
  }
  const made = new MainNotificationsController(Get.find(ISingletonServices));
  // Registered before it is started, so a lookup of the key made during the start finds this
  // instance and does not build a second.
  Get.put(MainNotificationsControllerKey, made, { scope });
  made.ensureStarted();
  return made;
}

/** The unread dot beside a tab's label. */
const TabDot = observer(function TabDot({
  controller,
  id,
}: {
  controller: MainNotificationsController;
  /**
   * The tab's id in decimal digits; it doubles as the category number.
   */
  id: string;
}) {
  const { colors } = useAppTheme();
  // Ids are strings and categories numbers, so '5' is parsed to 5 before the lookup; an id with no
  // leading digits becomes NaN and matches no real category. The list is read inside the dot's own
  // observer, so the dot itself follows its changes.
  if (!controller.unreadCategories.includes(Number.parseInt(id, 10))) return null;
  return (
    <View
      testID={`notification-tab-dot-${id}`}
      style={[styles.dotRing, { backgroundColor: colors.contentBackground }]}
      aria-label={tr('strings_notification_tab_unread_label')}
      role="img"
    >
      <View style={styles.dot} />
    </View>
  );
});

/** The notification centre: the title, the category tabs and the list of the selected one. */
export const MainNotificationsScreen = observer(function MainNotificationsScreen({
  route,
}: {
  /**
   * Optional: without a route the centre is looked up or registered with no scope.
   */
  route?: RouteContext;
}) {
  // The initializer runs once per mount, so a redraw neither repeats the lookup nor swaps the
  // controller, even if the route's scope changes.
  const [controller] = useState(() => findNotificationCentre(route?.scope));
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // A wide layout has a fixed space at the top and none at the bottom; otherwise the top follows
  // the safe area and the bottom leaves room for the navigation bar.
  const wide = Utils.isTabletLayout;
  usePageTitle(tr('strings_notifications_page_title'));
  // Copying reads the whole list during render, so the observer follows added, removed and moved
  // tabs. The joined ids then serve as the key of both the bar and the pages: going from '1,5' to
  // '1,5,6' mounts both anew, so neither keeps state for an old set of tabs.
  const tabs = controller.tabs.slice();
  const tabController = controller.tabController;
  return (
    <View
      style={[styles.page, { backgroundColor: colors.contentBackground }]}
      testID="main-notifications-page"
    >
      <View
        style={{ height: wide ? 30 + AppDimens.kExtraMarginTopOnSomeDevices : insets.top + wh(9) }}
      />
      <Text role="heading" aria-level={1} style={[styles.title, { color: colors.text }]}>
        {tr('strings_notifications_notifications_title')}
      </Text>
      {tabs.length === 0 || !tabController ? (
        <View style={styles.empty}>
          <Text testID="notifications-no-tabs" style={[styles.emptyText, { color: colors.text }]}>
            {tr('strings_notifications_no_data')}
          </Text>
        </View>
      ) : (
        <>
          <ButtonsTabBar
            key={tabs.map((t) => t.id).join(',')}
            testID="notification-tab-bar"
            controller={tabController}
            tabs={tabs.map((tab) => ({
              key: `TabBar-notification-${tab.id}`,
              text: tr(tab.nameKey),
            }))}
            customTabView={(index) => {
              // An index beyond the current tabs draws no dot; the page builder below has the same
              // guard.
              const tab = tabs[index];
              return tab ? <TabDot controller={controller} id={tab.id} /> : null;
            }}
            backgroundColor={colors.contentBackground}
            unselectedBackgroundColor={colors.contentBackground}
            labelStyle={{
              ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
              color: colors.text,
              fontSize: wsp(14),
            }}
            unselectedLabelStyle={{
              ...AppTextStyle.textStyleFontLato,
              color: colors.textSecondary,
              fontWeight: '500',
              fontSize: wsp(14),
            }}
            // Tight enough that the English tabs fit a phone; longer labels scroll.
            contentPadding={{ horizontal: 8 }}
            buttonMargin={{ horizontal: 1 }}
            tabBarContentPadding={{ horizontal: 6 }}
            radius={8}
            height={40}
            onTap={(index) => {
              // A tap on the selected tab scrolls its list to the top, and any other tap changes
              // the tab. The index is read at the time of the tap, not taken from the last render.
              // Both kinds of tap are tracked, under the id of the tapped tab.
              if (index === controller.currentIndex.get()) controller.scrollToTopCurrentTab();
              else void controller.setCurrentTab(index);
              TrackEventManager.instance.trackEventWithProperties('Select_Notification_Type', {
                category_id: tabs[index]?.id ?? '',
              });
            }}
          />
          <SwipeTabPages
            key={tabs.map((t) => t.id).join(',')}
            testID="notification-tab-pages"
            controller={tabController}
            count={tabs.length}
            pageLabel={(index) => tr(tabs[index]?.nameKey ?? '')}
            pageTestID={(index) => `notification-tab-page-${tabs[index]?.id ?? index}`}
            renderPage={(index) => {
              // The tab screen receives the id, not the index, because its controller is
              // registered by id.
              const tab = tabs[index];
              return tab ? <NotificationsTabScreen tabId={tab.id} /> : null;
            }}
          />
        </>
      )}
      <View style={{ height: wide ? 0 : getMainBottomNavigationBarHeight() }} />
    </View>
  );
});

/**
 * The 12-wide ring around the 8-wide dot leaves an edge of 2 on each side; the component gives it
 * the page's colour, so it reads as a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  title: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: 20,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  dotRing: {
    marginLeft: 4,
    width: 12,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#8949FF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...AppTextStyle.textStyleFontLato, fontSize: 18, fontWeight: '500' },
});
