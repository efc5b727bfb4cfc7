/*
 * Shows suggested groups to join, below a box that looks like a search field but only opens the
 * keyword search page. The controller found for the route holds the groups, the loading state and
 * the paging, and the list sends refresh, load, join and open requests back to it. Their promises
 * are not awaited here; results reach the screen through the controller's observable state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { RouteContext } from '../../../core/navigation/get_page';
import { usePageController } from '../../base/view/use_page_controller';
import { JoinAGroupControllerKey } from '../binding/group_keys';
import { GroupListView } from './group_list_view';

/** "/join-a-group": suggested groups under a box that opens the keyword search. */
export const JoinAGroupScreen = observer(function JoinAGroupScreen({
  route,
}: {
  route: RouteContext;
}) {
  const [controller] = usePageController(JoinAGroupControllerKey, route);
  const { colors } = useAppTheme();
  const title = tr('strings_join_a_group_title');
  usePageTitle(title);
  // Tablets show the list at half width, but a foldable keeps the full width even when it counts
  // as a tablet.
  const halfWidth = Utils.isTabletLayout && !Utils.isFoldDevice;
  // The search box is a button with a text in it, so no keyboard opens on this page; typing starts
  // on '/search-group-keyword'. Only the list is wrapped in the half width view, while box and
  // heading keep the full width. Without the halving, a false in the style array is ignored by
  // React Native.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="join-a-group-screen"
    >
      {buildNewAppBar({ title })}
      <AppButton
        testID="join-a-group-search"
        onTap={() => void CustomNavigation.toNamed('/search-group-keyword')}
        accessibilityRole="button"
        accessibilityLabel={tr('strings_search_group_hint_text')}
        style={[styles.searchBox, { borderColor: colors.accent }]}
      >
        <SvgIcon path="assets/icons/svg/ic_search.svg" width={16} height={16} color={colors.icon} />
        <Text style={[styles.hint, { color: colors.textSecondary }]}>
          {tr('strings_search_group_hint_text')}
        </Text>
      </AppButton>
      <Text role="heading" aria-level={2} style={[styles.heading, { color: colors.text }]}>
        {tr('strings_join_a_group_suggestion')}
      </Text>
      <View style={[styles.page, halfWidth && styles.half]}>
        <GroupListView
          testID="join-a-group-list"
          groups={controller.data}
          isLoading={controller.showSkeleton}
          skeletonCount={10}
          refreshController={controller.refreshController}
          onRefresh={() => void controller.refreshData()}
          onLoadMore={() => void controller.loadMore()}
          onJoin={(g) => void controller.joinAGroup(g)}
          onOpen={(g) => void controller.openDetail(g)}
        />
      </View>
    </View>
  );
});

/**
 * The page style is used twice: for the whole screen and for the list's wrapper, where its flex
 * gives the list the height left under the heading. The half style adds only a width, so on a
 * window 1000 wide the list takes 500 at the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  half: { width: '50%' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  hint: { fontSize: 15 },
  heading: {
    fontSize: 18,
    fontWeight: '500',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 4,
  },
});
