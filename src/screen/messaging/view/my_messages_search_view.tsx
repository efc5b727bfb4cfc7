/*
 * Shows the results of a My Messages search as one flat list in which header rows and result rows
 * are mixed. The controller owns the rows, their order and the paging; this view picks a layout by
 * row type and hands taps, refreshes and load-more requests back to it. A header's link passes its
 * whole row to the controller, which thus learns which section to open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { tr } from '../../../core/language/translate';
import { AppButton } from '../../../core/widget/button/app_button';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import type { MyMessagesSearchController } from '../controller/my_messages_search_controller';
import { SearchRowType, type InboxSearchViewModel } from '../model/inbox_view_model';
import { ConversationSearchItemVIew } from './conversation_search_item_view';
import { kLoadingFooter } from './my_messages_inbox_view';

/** The search of My Messages: found members, then the three sections with their show-more links. */
export const MyMessagesSearchView = observer(function MyMessagesSearchView({
  controller,
}: {
  controller: MyMessagesSearchController;
}) {
  const { colors } = useAppTheme();
  // Fixed at mount, so typing and new results re-render the same scroll view instead of replacing
  // it.
  const [listKey] = useState(() => String(Date.now()));
  // A fresh copy on each render, so results changed in place still reach the list as new data.
  const items = controller.items.slice();
  // Any row that isn't a header goes to the result item, so a new row type would land there unless
  // it gets its own branch. The spoken label adds the section name because the visible link text
  // is the same for each section.
  const render = (row: InboxSearchViewModel) =>
    row.type === SearchRowType.header ? (
      <View style={styles.header}>
        <Text role="heading" aria-level={2} style={[styles.headerTitle, { color: colors.text }]}>
          {row.name}
        </Text>
        <AppButton
          testID={`search-show-more-${row.name}`}
          onTap={() => controller.openSearchChatScreen(row)}
          accessibilityRole="button"
          accessibilityLabel={`${tr('strings_messaging_show_more_text')}, ${row.name ?? ''}`}
        >
          <Text style={[styles.more, { color: colors.text }]}>
            {tr('strings_messaging_show_more_text')}
          </Text>
        </AppButton>
      </View>
    ) : (
      <ConversationSearchItemVIew row={row} controller={controller} />
    );
  // Dragging the results closes the keyboard, which would otherwise cover part of them. Keys
  // combine the type, the first present value of id, userId and name, and the index. The index
  // keeps keys distinct even if the same member or room is found twice, but it also means a row
  // that moves gets a new key.
  return (
    <View style={styles.fill} testID="my-messages-search">
      <InfinityScrollView<InboxSearchViewModel>
        key={listKey}
        refresherKey={`my-messages-search-${listKey}`}
        testID="my-messages-search-list"
        style={styles.fill}
        controller={controller.refreshController}
        pullDownEnabled
        pullUpEnabled
        onPullRefresh={() => void controller.refreshData()}
        onLoadMore={() => void controller.loadMore()}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        footer={kLoadingFooter}
        data={items}
        keyExtractor={(row, index) => `${row.type}-${row.id ?? row.userId ?? row.name}-${index}`}
        renderItem={({ item }) => render(item)}
        contentContainerStyle={{ paddingBottom: 30 }}
      />
    </View>
  );
});

/**
 * The top margin in fill applies twice, since both the outer view and the list use that style: 8 +
 * 8 = 16 above the rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 8,
  },
  headerTitle: { flex: 1, fontSize: 16, fontWeight: '600' },
  more: { fontSize: 14, padding: 4 },
});
