/*
 * Shows the conversations that one filter selects, under an app bar whose right side may hold a
 * button to accept them all. The page's controller, obtained from the route, supplies title, rows
 * and loading state, and receives pull, load-more and accept calls. A `SwipeGroup` made here is
 * handed down by context, so that the rows, which do not know each other, keep at most one set of
 * actions open. Scrolling closes that set too.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { EConversationItemFromScreenType } from '../../../core/enum/chat/e_conversation_item_from_screen_type';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { ConversationFilterControllerKey } from '../binding/conversation_filter_binding';
import type { InboxViewModel } from '../model/inbox_view_model';
import { ConversationItemView, SwipeGroup, SwipeGroupContext } from './conversation_item_view';
import { MinuteTickProvider } from '../../../core/widget/time/minute_tick';
import { kLoadingFooter } from './my_messages_inbox_view';
import { usePageController } from '../../base/view/use_page_controller';

/** Every conversation of one filter; the requests list has an accept-all button. */
export const ConversationFilterScreen = observer(function ConversationFilterScreen({
  route,
}: {
  route: RouteContext;
}) {
  const { colors, isUsingLightMode, styles: themeStyles } = useAppTheme();
  // The hook gives the controller together with a key for the list. The key is used below both as
  // React key and in the refresher key, so a new value mounts a fresh list instead of reusing the
  // old one's scroll and refresh state.
  const [controller, listKey] = usePageController(ConversationFilterControllerKey, route);
  // One group for the life of the screen. A new one at each render would forget which row is open
  // and would change the context value for all rows.
  const group = useMemo(() => new SwipeGroup(), []);
  const title = controller.title.get();
  // An empty title falls back to the general messages text for the page title, while the bar
  // itself shows the title as it is.
  usePageTitle(title || tr('strings_messaging_messages_text'));
  // Copying the observable array while rendering makes this observer follow its changes and gives
  // the list a new reference to notice.
  const items = controller.items.slice();
  // Without the button a 56-wide spacer takes its place, so the centred title does not slide
  // towards the right edge.
  const acceptAll = controller.isShowAcceptAll.get() ? (
    <AppButton
      testID="accept-all-button"
      onTap={() => void controller.onClickAcceptAll()}
      accessibilityRole="button"
      style={styles.accept}
    >
      <Text numberOfLines={1} style={[styles.acceptText, { color: colors.text }]}>
        {tr('strings_messaging_accept_all_text')}
      </Text>
    </AppButton>
  ) : (
    <View style={{ width: 56 }} />
  );
  // The bar's own row: the button keeps its one line whatever the language, and the title
  // takes what is left, on up to two lines.
  const header = (
    <View style={styles.headerRow}>
      <NewAppBackButton />
      <View style={{ width: 30 }} />
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        testID="app-bar-title"
        style={[themeStyles.textStyleScreenAppBarTitle, styles.title]}
      >
        {title}
      </Text>
      <View style={styles.trailing}>{acceptAll}</View>
    </View>
  );
  // The providers enclose the list because its rows use them: `SwipeGroupContext` for closing each
  // other, and the minute tick for their relative times. An entry without a conversation draws
  // nothing and is keyed by its index. The empty text is held back while the top of the list is
  // loading, so it does not flash before the first rows arrive.
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.screenBackground }]}
      testID="conversation-filter-screen"
    >
      {buildNewAppBar({ customWidget: header })}
      <View
        style={[
          styles.divider,
          { backgroundColor: isUsingLightMode ? 'rgba(0,0,0,0.1)' : 'rgba(255,255,255,0.2)' },
        ]}
      />
      <View style={{ height: 10 }} />
      <GestureHandlerRootView style={styles.fill}>
        <MinuteTickProvider>
          <SwipeGroupContext.Provider value={group}>
            <InfinityScrollView<InboxViewModel>
              key={listKey}
              refresherKey={`conversation-filter-${listKey}`}
              testID="conversation-filter-list"
              style={styles.fill}
              controller={controller.refreshController}
              pullDownEnabled
              pullUpEnabled
              onPullRefresh={() => void controller.pullToRefresh()}
              onLoadMore={() => void controller.loadMore()}
              onScrollBeginDrag={() => group.closeAll()}
              footer={kLoadingFooter}
              data={items}
              keyExtractor={(row, index) => row.conversation?.id ?? String(index)}
              renderItem={({ item }) =>
                item.conversation ? (
                  <ConversationItemView
                    controller={controller}
                    conversation={item.conversation}
                    from={EConversationItemFromScreenType.detailFilter}
                  />
                ) : null
              }
              ListEmptyComponent={
                controller.isTopLoading.get() ? null : (
                  <Text
                    testID="conversation-filter-empty"
                    style={[styles.empty, { color: colors.textSecondary }]}
                  >
                    {tr('strings_messaging_no_messages_text')}
                  </Text>
                )
              }
              contentContainerStyle={{ paddingBottom: 30 }}
            />
          </SwipeGroupContext.Provider>
        </MinuteTickProvider>
      </GestureHandlerRootView>
    </View>
  );
});

/**
 * `minWidth: 0` lets the title shrink below the width of its text, and `flexShrink: 0` stops the
 * button from giving way; together they make the title the part that yields in a narrow bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1 },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  trailing: { flexShrink: 0, marginLeft: 4 },
  accept: { paddingHorizontal: 8, paddingVertical: 6 },
  acceptText: { fontSize: 14 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16 },
});
