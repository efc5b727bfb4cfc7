/*
 * Lets a member type a keyword and shows the matching rooms in a paged list, or a not-found
 * message. The text lives on the controller: the box writes each edit to `searchField` and reads
 * its value back from there, and the screen reads the same text to choose what to display. No
 * search is started by the box itself. The controller's running and failed flags are weighed
 * together with the rows, so an empty result is reported as such only once nothing else explains
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { VisibilityDetector } from '../../../platform/visibility/visibility_view';
import { usePageController } from '../../base/view/use_page_controller';
import type { InboxViewModel } from '../../messaging/model/inbox_view_model';
import { SearchRoomsListControllerKey } from '../binding/search_rooms_list_binding';
import type { SearchRoomsListController } from '../controller/search_rooms_list_controller';
import { kRoomsLoadingFooter, listCardVariant, RoomFullCard } from './room_component_view';
import { boxFocusRingProps } from '../../../core/widget/a11y/focus_styles';

/** A room found by the search. */
export function RoomItemView({
  controller,
  topicName,
  row,
}: {
  controller: SearchRoomsListController;
  topicName: string;
  row: InboxViewModel;
}) {
  // Rows without a conversation draw nothing, though they still count towards `items.length` when
  // the screen decides between list and message.
  if (!row.conversation) return null;
  return (
    <RoomFullCard
      controller={controller}
      row={row}
      conversation={row.conversation}
      topicName={topicName}
      variant={listCardVariant(controller.sectionFilter, null, 'rooms-search-card')}
    />
  );
}

const SearchBox = observer(function SearchBox({
  controller,
}: {
  controller: SearchRoomsListController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // The field is controlled by `searchField.text`, with no local copy, so clearing the text
  // through the controller also empties the input. When there is no clear button, a spacer of the
  // same 32-point width takes its place and the field does not change width as typing starts.
  return (
    <View style={[styles.box, { backgroundColor: colors.faintFill }]} {...boxFocusRingProps}>
      <TextInput
        testID="rooms-search-field"
        autoFocus
        value={controller.searchField.text}
        onChangeText={(text) => {
          // Stored exactly as typed, spaces included; anything that needs a trimmed keyword has to
          // trim it itself.
          controller.searchField.text = text;
        }}
        onSubmitEditing={() => {
          const text = controller.searchField.text;
          // Warns about blanks alone: three spaces are not empty but trim to '', so the alert
          // appears. An empty field and a real word such as 'tea' both pass without one.
          if (text !== '' && text.trim() === '') {
            void controller.showAlertMessage(tr('strings_room_search_empty_room_name_message'));
          }
        }}
        returnKeyType="search"
        aria-label={tr('strings_rooms_search_hint_text')}
        placeholder={tr('strings_rooms_search_hint_text')}
        placeholderTextColor="#B5B5B5"
        selectionColor="#804CF6"
        style={[styles.field, { color: colors.text }]}
      />
      {controller.keywordEntered.get() ? (
        <AppButton
          testID="rooms-search-clear"
          onTap={() => controller.clearText()}
          accessibilityRole="button"
          accessibilityLabel={tr('strings_clear_keyword_semantics')}
          style={styles.clear}
        >
          <SvgIcon
            path={
              isUsingLightMode
                ? 'assets/icons/svg/ic_rooms_clear_keyword_light.svg'
                : 'assets/icons/svg/ic_rooms_clear_keyword.svg'
            }
            width={22}
            height={22}
          />
        </AppButton>
      ) : (
        <View style={{ width: 32, height: 22 }} />
      )}
    </View>
  );
});

/** The room search: rooms shown before typing, then what the back end finds for the keyword. */
export const SearchRoomsListScreen = observer(function SearchRoomsListScreen({
  route,
}: {
  route: RouteContext;
}) {
  const { colors } = useAppTheme();
  // Used for the top padding: an inset of 47 gives 48, while a screen with no inset gets 20 so the
  // header does not touch the edge.
  const insets = useSafeAreaInsets();
  const [controller] = usePageController(SearchRoomsListControllerKey, route);
  // Held by the screen, not the list, because the list is unmounted while the not-found message
  // shows. It comes back under the same key and refresher key.
  const [listKey] = useState(() => String(Date.now()));
  usePageTitle(tr('strings_rooms_search_hint_text'));
  // A copy read during render, so changes to an observable array redraw the screen and the list
  // receives a fresh array.
  const items = controller.items.slice();
  const keyword = controller.searchField.text;
  const running = controller.searchRunning.get();
  // The not-found message needs all four tests to fail. With 'tea' typed and no rows, the list
  // stays while the search runs and gives way to the message once it ends empty. A failed search
  // keeps the list, so an error is not presented as a lack of matches, and pulling to refresh
  // remains possible.
  const showList = keyword === '' || items.length > 0 || running || controller.searchFailed.get();
  return (
    <VisibilityDetector
      testID="rooms-search-screen"
      onVisibilityChanged={(fraction) => {
        // Partial visibility, as during a page transition, is ignored. There is no guard against
        // repeats here, so `onFullyVisible` has to cope with being called again whenever full
        // visibility is reported.
        if (fraction === 1) controller.onFullyVisible();
      }}
      style={[
        styles.fill,
        {
          backgroundColor: colors.screenBackground,
          paddingTop: insets.top > 0 ? insets.top + 1 : 20,
        },
        Utils.isTabletLayout ? styles.wide : null,
      ]}
    >
      <View style={styles.header}>
        <NewAppBackButton />
        <SearchBox controller={controller} />
        <View style={{ width: 10 }} />
      </View>
      <View style={{ height: 16 }} />
      <View style={[styles.fill, { marginHorizontal: 8 }]}>
        {showList ? (
          <AppSkeleton
            isLoading={controller.isLoadingSkeleton.get()}
            skeleton={<SkeletonListConversation />}
            child={
              <InfinityScrollView<InboxViewModel>
                key={listKey}
                refresherKey={`rooms-search-${listKey}`}
                testID="rooms-search-list"
                style={styles.fill}
                controller={controller.refreshController}
                pullDownEnabled
                pullUpEnabled
                onPullRefresh={() => controller.refreshListView()}
                onLoadMore={() => void controller.loadMore()}
                footer={kRoomsLoadingFooter}
                data={items}
                keyExtractor={(row, index) => row.conversation?.id ?? String(index)}
                renderItem={({ item }) => (
                  <RoomItemView
                    controller={controller}
                    row={item}
                    topicName={
                      controller.getPublicGroupTopicName(item.conversation)?.topicName ?? ''
                    }
                  />
                )}
                contentContainerStyle={{ paddingBottom: 30 }}
              />
            }
          />
        ) : (
          <View style={styles.notFound} testID="rooms-search-not-found">
            <SvgIcon path="assets/icons/svg/ic_search_not_found.svg" width={60} height={60} />
            <View style={{ height: 10 }} />
            <Text style={[styles.notFoundText, { color: colors.text }]}>
              {tr('string_search_empty_message_key_search_room')}
            </Text>
          </View>
        )}
      </View>
    </VisibilityDetector>
  );
});

/**
 * The box has no right padding because the 32-point clear button or its spacer already fills that
 * end. Its fixed height of 41 leaves room for the 32-point button. The list area has a side margin
 * of 8, which becomes 24 on a tablet layout once `wide` adds its 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  wide: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: 41,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  field: { flex: 1, fontSize: 15, paddingVertical: 6, borderWidth: 0 },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 12 },
  notFoundText: { fontSize: 18, lineHeight: 29, fontWeight: '500', textAlign: 'center' },
});
