/*
 * Joins a search bar to a list of groups, with one controller behind both. Text edits go from the
 * bar to the controller, and the groups it holds come back through the observer render. This page
 * keeps no state of its own and makes no choice between skeleton and results: it hands the flag
 * and the groups to the list view.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import type { RouteContext } from '../../../core/navigation/get_page';
import { usePageController } from '../../base/view/use_page_controller';
import { SearchGroupKeyWordControllerKey } from '../binding/group_keys';
import { GroupListView } from './group_list_view';
import { GroupSearchAppBar } from './group_search_app_bar';

/** "/search-group-keyword": the suggestions, or the groups found for the keyword. */
export const SearchGroupKeyWordScreen = observer(function SearchGroupKeyWordScreen({
  route,
}: {
  route: RouteContext;
}) {
  const [controller] = usePageController(SearchGroupKeyWordControllerKey, route);
  const { colors } = useAppTheme();
  // One translated string serves as both the page title and the search field's label.
  const label = tr('strings_search_group_hint_text');
  usePageTitle(label);
  // The list callbacks discard the promises with void, so nothing here waits for a refresh, a
  // further page, a join or an opening; progress is seen through the controller's state.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="search-group-screen"
    >
      <GroupSearchAppBar
        testID="search-group"
        label={label}
        value={controller.searchText.get()}
        onChange={(t) => controller.onTextChanged(t)}
        showClear={controller.isShowClearIcon.get()}
        onClear={() => controller.clearText()}
      />
      <GroupListView
        testID="search-group-list"
        groups={controller.groups}
        isLoading={controller.showSkeleton}
        skeletonCount={5}
        refreshController={controller.refreshController}
        onRefresh={() => void controller.refreshItems()}
        onLoadMore={() => void controller.loadMore()}
        onJoin={(g) => void controller.joinAGroup(g)}
        onOpen={(g) => void controller.openDetail(g)}
      />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
