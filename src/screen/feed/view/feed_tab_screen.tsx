import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { SettingFeedTab } from '../../../core/model/init/setting_feed_tab';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { getMainBottomNavigationBarHeight } from '../../main/view/main_bottom_navigation_bar';
import {
  findControllerForTab,
  NewUserFeedController,
  putControllerForTab,
} from '../controller/feed_tab_controller';
import { kNewUsersTabId } from '../controller/feed_tab_rules';
import { FeedList } from './feed_list';

/** What an empty tab says: the mutuals and new-members tabs have their own words. */
export function NoPostsPlaceholder({ tabId }: { tabId: string }) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const own = tabId === 'mutual' || tabId === kNewUsersTabId;
  const text =
    tabId === 'mutual'
      ? 'string_feed_mutual_no_post_placeholder_text'
      : tabId === kNewUsersTabId
        ? 'string_feed_brand_new_users_no_post_placeholder_text'
        : 'string_feed_all_tab_no_post_placeholder_text';
  return (
    <View testID="feed-empty-placeholder" style={[styles.empty, { marginTop: height / 4 + 5 }]}>
      {own ? <View style={{ height: 10 }} /> : null}
      <SvgIcon
        path={
          own
            ? 'assets/icons/svg/ic_feed_mutuals_empty.svg'
            : 'assets/icons/svg/ic_feed_all_empty.svg'
        }
      />
      <View style={{ height: own ? 15 : 11 }} />
      <Text style={[styles.emptyText, { color: colors.textSecondary, fontSize: wsp(14) }]}>
        {tr(text)}
      </Text>
    </View>
  );
}

/** Room for the feed header that lies over the top of the list on phones. */
function feedTopSpace(): number {
  if (Utils.isTabletLayout) return 0;
  const christmas =
    Get.find(ISingletonServices).storageHelper.getAppStart()?.isEnabledChristmasIcon;
  const base = wsp(christmas === true ? 117 : 109);
  return Utils.textScaleFactor > 1 ? base * Utils.textScaleFactor : base;
}

/** One configured tab of the main feed: its controller's list, started when first shown. */
export const FeedTabScreen = observer(function FeedTabScreen({
  tab,
  isVisible,
  extraTop = 0,
}: {
  tab: SettingFeedTab;
  /** The list is on screen: the new-members tab refreshes itself only then. */
  isVisible: boolean;
  /** Room above the first card for what lies over the list. */
  extraTop?: number;
}) {
  // Registered and started after the render, never during it.
  const [controller, setController] = useState(() => findControllerForTab(tab) ?? null);
  useLayoutEffect(() => {
    if (!controller) setController(putControllerForTab(Get.find(ISingletonServices), tab));
  }, [controller, tab]);
  const isNewUsers = controller instanceof NewUserFeedController;
  useEffect(() => {
    if (!controller || !(controller instanceof NewUserFeedController)) return;
    if (isVisible) controller.startAutoRefreshTimer();
    else controller.stopAutoRefreshTimer();
    return () => controller.stopAutoRefreshTimer();
  }, [controller, isVisible]);
  if (!controller) return null;
  const top = feedTopSpace() + extraTop;
  return (
    <FeedList
      listKey={tab.id}
      controller={controller}
      isShowTime
      noPostsPlaceholder={<NoPostsPlaceholder tabId={tab.id} />}
      bottomSpace={getMainBottomNavigationBarHeight() + 10}
      topSpace={isNewUsers ? top + 11 : top}
      skeletonCardHeight={isNewUsers ? 80 : 160}
    />
  );
});

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 10 },
  emptyText: { textAlign: 'center', maxWidth: 320 },
});
