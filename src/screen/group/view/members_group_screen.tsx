/*
 * Shows a group's members under an app bar that has a search button. The body waits until the
 * controller reports the group as loaded, then branches on isAdmin: an admin gets two tabs, active
 * and banned, and anyone else gets the active list alone. A tab tap goes to the controller, whose
 * observable index comes back to restyle the tabs and swap the visible panel. The lists get
 * nothing but the group id and find their own controllers.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { hiddenContentProps, tabListProps, tabProps } from '../../../core/widget/a11y/a11y_props';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { RouteContext } from '../../../core/navigation/get_page';
import { usePageController } from '../../base/view/use_page_controller';
import { MembersGroupControllerKey } from '../binding/group_keys';
import type { MembersGroupController } from '../controller/members_group_controller';
import {
  MembersGroupActiveTabScreen,
  MembersGroupBannedTabScreen,
} from './members_group_tab_screen';

/**
 * The order is a contract: position 0 is active and position 1 is banned. The test ids and the two
 * panels below compare against these same numbers, so reordering the keys alone would put labels
 * over the wrong lists.
 */
const TAB_KEYS = ['strings_members_group_active_title', 'strings_members_group_banned_title'];

/**
 * The selected index lives in the controller, not in React state, so tapping a tab only calls
 * selectTab and the observer redraws. Both panels are mounted from the start, which means the
 * banned list's controller also starts before its tab is first opened. Switching merely toggles
 * display and the accessibility props, so a list isn't torn down and its controller isn't deleted.
 */
const AdminTabs = observer(function AdminTabs({
  controller,
}: {
  controller: MembersGroupController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // Read once per render and used for the tab styling, the accessibility state and both panels, so
  // they agree. With 1, the second tab is underlined and the first panel gets display none.
  const selected = controller.selectedTab.get();
  const strong = isUsingLightMode ? '#000000' : '#FFFFFF';
  return (
    <View style={styles.page}>
      <View style={styles.tabBar} {...tabListProps}>
        {TAB_KEYS.map((key, index) => (
          <AppButton
            key={key}
            testID={`members-tab-${index === 0 ? 'active' : 'banned'}`}
            onTap={() => controller.selectTab(index)}
            accessibilityLabel={tr(key)}
            {...tabProps(selected === index)}
            style={[
              styles.tab,
              { borderBottomColor: selected === index ? '#8949FF' : 'transparent' },
            ]}
          >
            <Text
              style={[
                styles.tabLabel,
                { color: selected === index ? strong : colors.textSecondary },
              ]}
            >
              {tr(key)}
            </Text>
          </AppButton>
        ))}
      </View>
      {/* Both lists stay alive; only the selected one shows. */}
      <View
        style={[styles.page, selected !== 0 && styles.hidden]}
        {...hiddenContentProps(selected !== 0)}
      >
        <MembersGroupActiveTabScreen groupId={controller.groupId} />
      </View>
      <View
        style={[styles.page, selected !== 1 && styles.hidden]}
        {...hiddenContentProps(selected !== 1)}
      >
        <MembersGroupBannedTabScreen groupId={controller.groupId} />
      </View>
    </View>
  );
});

/** The members of one community group, "/members-group/:groupId". */
export const MemberGroupScreen = observer(function MemberGroupScreen({
  route,
}: {
  route: RouteContext;
}) {
  const [controller] = usePageController(MembersGroupControllerKey, route);
  const { colors, isUsingLightMode } = useAppTheme();
  const title = tr('strings_feed_group_detail_members_title');
  usePageTitle(title);
  // Holds back the body until the group is known, because isAdmin decides which tree to mount. The
  // app bar, with its search button, is drawn meanwhile.
  const loaded = controller.isGroupLoaded.get();
  // Limits just the body to a centred column of at most 375 on a landscape tablet; the app bar
  // stays outside it.
  const narrow = Utils.isTabletLayout && Utils.isLandscape;
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="members-group-screen"
    >
      {buildNewAppBar({
        title,
        rightButton: (
          <AppButton
            testID="members-group-search"
            onTap={() => controller.openSearchScreen()}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_label_search_icon')}
            style={styles.searchButton}
          >
            <SvgIcon
              path="assets/icons/svg/ic_new_search_feed.svg"
              width={22}
              height={22}
              color={isUsingLightMode ? '#000000' : '#FFFFFF'}
            />
          </AppButton>
        ),
      })}
      {loaded ? (
        <View style={[styles.page, narrow && styles.narrow]}>
          {controller.isAdmin ? (
            <AdminTabs controller={controller} />
          ) : (
            <MembersGroupActiveTabScreen groupId={controller.groupId} />
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  narrow: { width: '100%', maxWidth: 375, alignSelf: 'center' },
  tabBar: { flexDirection: 'row', paddingHorizontal: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
  },
  tabLabel: { fontSize: 15, fontWeight: '600' },
  searchButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
