/*
 * Lists the conversations of one search section in a scroll view that can be refreshed and
 * extended. The page hook supplies the controller and a list key; the controller then supplies the
 * title and rows, and takes the pull, load-more and row actions. Header rows may be among the
 * items but draw nothing here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { SearchChatControllerKey } from '../binding/search_chat_binding';
import { SearchRowType, type InboxSearchViewModel } from '../model/inbox_view_model';
import { ConversationSearchItemVIew } from './conversation_search_item_view';
import { kLoadingFooter } from './my_messages_inbox_view';
import { usePageController } from '../../base/view/use_page_controller';

/** Every conversation of one section of the My Messages search. */
export const SearchChatScreen = observer(function SearchChatScreen({
  route,
}: {
  /**
   * Its scope is what the page hook uses to look up the controller, so a binding must have
   * registered one for it first.
   */
  route: RouteContext;
}) {
  const { colors } = useAppTheme();
  // The hook also starts the controller and closes it on unmount, so this screen must not close
  // it. The key stays the same across renders, which keeps the list mounted.
  const [controller, listKey] = usePageController(SearchChatControllerKey, route);
  const title = controller.title.get();
  usePageTitle(title || tr('strings_messaging_messages_text'));
  // Reading the items here keeps the read inside the observer's render, and the copy gives the
  // list a new array to compare. Row callbacks run later, outside that tracking.
  const items = controller.items.slice();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.screenBackground }]}
      testID="search-chat-screen"
    >
      {buildNewAppBar({ title, rightButton: <View style={{ width: 56 }} /> })}
      <InfinityScrollView<InboxSearchViewModel>
        key={listKey}
        refresherKey={`search-chat-${listKey}`}
        testID="search-chat-list"
        style={styles.fill}
        controller={controller.refreshController}
        pullDownEnabled
        pullUpEnabled
        onPullRefresh={() => void controller.refreshData()}
        onLoadMore={() => void controller.loadMore()}
        footer={kLoadingFooter}
        data={items}
        keyExtractor={(row, index) => `${row.id ?? ''}-${index}`}
        renderItem={({ item }) =>
          item.type === SearchRowType.header ? null : (
            <ConversationSearchItemVIew row={item} controller={controller} />
          )
        }
        contentContainerStyle={{ paddingBottom: 30 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
