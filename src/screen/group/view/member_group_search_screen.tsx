/*
 * Shows a search field over the members of one group and passes typing and clearing to a
 * page-scoped controller. The controller's observable text, flags and items come back through the
 * observer render, so a change in them redraws the page. From those the render picks one of three
 * bodies: a skeleton, a message that nothing was found, or the member list.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { SkeletonListConversation } from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import { usePageController } from '../../base/view/use_page_controller';
import { MembersGroupSearchControllerKey } from '../binding/group_keys';
import { GroupSearchAppBar } from './group_search_app_bar';
import { MemberGroupList } from './member_group_row';

/** "/search-members-group/": members of one group found by name. */
export const MembersGroupSearchScreen = observer(function MembersGroupSearchScreen({
  route,
}: {
  route: RouteContext;
}) {
  const [controller] = usePageController(MembersGroupSearchControllerKey, route);
  const { colors } = useAppTheme();
  const label = tr('strings_feed_group_detail_members_title');
  usePageTitle(label);
  // Another page covering this one (a profile) empties the field; the results stay.
  const isFocused = useIsFocused();
  // On the first focused render this does nothing. It acts when focus is lost, and it goes through
  // onTextChanged, the same path as typing, so the controller hears of the emptied field.
  useEffect(() => {
    if (!isFocused) controller.onTextChanged('');
  }, [isFocused, controller]);
  // Copying inside the render reads the whole observable array, so the observer tracks additions
  // and removals, and the list gets a new array on each render.
  const items = controller.items.slice();
  // Either flag counts as loading, but the skeleton also needs an empty list. With 10 members
  // already shown, a refresh therefore leaves them on screen instead of replacing them.
  const loading = controller.isFirstRefreshing.get() || controller.showSkeleton;
  // On a tablet held in landscape the results are centred in a column at most 375 wide; the search
  // bar keeps the full width.
  const narrow = Utils.isTabletLayout && Utils.isLandscape;
  let body;
  if (loading && items.length === 0) body = <SkeletonListConversation itemCount={6} />;
  else if (items.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text
          testID="member-search-empty"
          style={[styles.emptyText, { color: colors.textSecondary }]}
        >
          {trParams('string_search_empty_type_search_key_search', {
            type: tr('string_search_users_type_search_title').toLowerCase(),
          })}
        </Text>
      </View>
    );
  } else {
    body = (
      <MemberGroupList
        source={controller}
        items={items}
        onRefresh={() => void controller.refreshItems()}
        testID="member-search-list"
      />
    );
  }
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="member-search-screen"
    >
      <GroupSearchAppBar
        testID="member-search"
        label={label}
        value={controller.searchText.get()}
        onChange={(t) => controller.onTextChanged(t)}
        showClear={controller.isShowClearIcon.get()}
        onClear={() => controller.clearText()}
      />
      <View style={[styles.page, { paddingTop: 16 }, narrow && styles.narrow]}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  narrow: { width: '100%', maxWidth: 375, alignSelf: 'center' },
  empty: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 42,
    paddingHorizontal: 24,
  },
  emptyText: { textAlign: 'center', fontSize: 16 },
});
