/*
 * Shows a paged, refreshable list of rooms whose content is decided by the controller's section
 * filter or route topic. Those two values also settle whether the header has a search button and
 * whether a topic bar appears below it. Tapping the bar hands `pickTopic` to the controller, which
 * can then ask for a topic without building the sheet itself. Rows, loading flags and titles are
 * read from the controller during render, so the screen holds no room data of its own. Pull
 * gestures go back to the controller for a refresh or the next page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { SelectOptionItem } from '../../../core/model/common/select_option_item';
import type { GroupTopic } from '../../../core/model/messaging/group_topic';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { DebounceSafeOnTap } from '../../../core/widget/button/debounce_safe_tap';
import { BottomSheetDialog } from '../../../core/widget/bottomsheet_popup/bottom_sheet_dialog';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { SingleChoiceOptionsBottomSheet } from '../../../core/widget/picker/single_choice_options_bottom_sheet';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import { useStartedController } from '../../base/view/use_page_controller';
import type { InboxViewModel } from '../../messaging/model/inbox_view_model';
import { kRoomsLoadingFooter } from './room_component_view';
import { RoomsListControllerKey } from '../binding/rooms_list_binding';
import type { RoomsListController, TopicPicker } from '../controller/rooms_list_controller';
import { listCardVariant, RoomFullCard } from './room_component_view';

/** The topic sheet of the filter bar. */
const pickTopic: TopicPicker = (choices, current) => {
  // Keeps the order of `choices`, because the sheet reports a selection by index and that index is
  // looked up in this same array. Sorting or filtering the options elsewhere would return the
  // wrong topic.
  const options = choices.map(
    (topic) =>
      new SelectOptionItem<GroupTopic>({
        id: String(topic.id),
        title: topic.topicName,
        value: topic,
      }),
  );
  // Matched by id as text, since the option ids were made with `String`: a topic with id 3 finds
  // the option '3'. The result is undefined when the current topic is not among the choices.
  const currentItem = options.find((o) => o.id === String(current.id));
  // The topic itself, not its index, is passed to `closeTop`. An index outside the options gives
  // undefined there instead of throwing.
  return BottomSheetDialog.showView<GroupTopic>(
    <SingleChoiceOptionsBottomSheet<GroupTopic>
      title={tr('strings_messaging_sort_by_text')}
      confirmText={tr('strings_messaging_choose_text')}
      options={options}
      currentItem={currentItem}
      onChanged={(index) => AppCustomDialog.closeTop(options[index]?.value)}
    />,
    { isScrollControlled: true, backgroundColor: 'transparent' },
  );
};

/** A room of the list: the full-width card, badged in the member's own and joined lists. */
export function RoomItemView({
  controller,
  topicName,
  row,
}: {
  controller: RoomsListController;
  topicName: string;
  row: InboxViewModel;
}) {
  // A row may lack a conversation. It then draws nothing but still occupies an entry in the list
  // data, which is why the list's key extractor falls back to the index.
  if (!row.conversation) return null;
  return (
    <RoomFullCard
      controller={controller}
      row={row}
      conversation={row.conversation}
      topicName={topicName}
      variant={listCardVariant(
        controller.sectionFilter,
        'Rooms_List_Page_Room_Click',
        'rooms-list-card',
      )}
    />
  );
}

/**
 * Upper-cases the first character and lower-cases the rest, so 'ALL Topics' becomes 'All topics'.
 * Capitals inside names are lost too. The empty string is returned early because `text[0]` would
 * be undefined and the call on it would throw.
 */
function capitalised(text: string): string {
  return text === '' ? '' : text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * An observer in its own right, so a change of `topicBarLabel` redraws the bar without the screen
 * having to read the label. The visible text and the accessibility label use the same expression
 * and should stay equal.
 */
const FilterBar = observer(function FilterBar({ controller }: { controller: RoomsListController }) {
  const { colors, isUsingLightMode } = useAppTheme();
  return (
    <DebounceSafeOnTap
      testID="rooms-list-filter-bar"
      milliseconds={500}
      onTap={() => void controller.selectTopic(pickTopic)}
      accessibilityRole="button"
      accessibilityLabel={capitalised(controller.topicBarLabel.get())}
      style={styles.filterBar}
    >
      <Text maxFontSizeMultiplier={1.2} style={[styles.filterText, { color: colors.text }]}>
        {capitalised(controller.topicBarLabel.get())}
      </Text>
      <SvgIcon
        path="assets/icons/svg/ic_public_group_arrow_down_new.svg"
        width={12}
        height={8}
        color={isUsingLightMode ? '#000000' : '#FFFFFF'}
      />
    </DebounceSafeOnTap>
  );
});

/**
 * Sections whose header has no search button. This is separate from the topic bar: the featured
 * section is listed here, yet can still show the bar.
 */
const kNoSearch = new Set([
  EConversationFilter.publicGroupJoinedGroups,
  EConversationFilter.publicGroupMyGroups,
  EConversationFilter.publicGroupFeatured,
]);

/** The full list of one room section or of one category's rooms. */
export const RoomsListScreen = observer(function RoomsListScreen() {
  const { colors, isUsingLightMode } = useAppTheme();
  const insets = useSafeAreaInsets();
  const controller = useStartedController(RoomsListControllerKey);
  // The initialiser runs once per mount, so the key stays the same across renders. A key computed
  // during render would change with the clock and remount the list, losing its scroll position.
  const [listKey] = useState(() => String(Date.now()));
  const title = controller.screenTitle.get();
  // An empty title falls back to the general rooms title for the page name, while the visible
  // heading still shows the controller's value unchanged.
  usePageTitle(title || tr('strings_rooms_screen_title'));
  const filter = controller.sectionFilter;
  // A null filter means no section is set, and the search button is then hidden as well.
  const showSearch = filter !== null && !kNoSearch.has(filter);
  // A topic fixed by the route leaves nothing to choose, so the bar is hidden. The joined and own
  // lists hide it in any case.
  const showFilterBar =
    controller.routeTopic === null &&
    filter !== EConversationFilter.publicGroupJoinedGroups &&
    filter !== EConversationFilter.publicGroupMyGroups;
  // Copying inside the observer reads the whole array, so additions and removals in an observable
  // array trigger a render. The list also gets a new array identity, which lets it notice the
  // change.
  const items = controller.items.slice();
  const top = insets.top + 6 > 0 ? insets.top + 6 : 20;
  // The empty text waits for `isFirstPageDone`, so a list still waiting for its first page does
  // not claim to have no rooms.
  return (
    <View
      testID="rooms-list-screen"
      style={[
        styles.fill,
        { backgroundColor: colors.screenBackground, paddingTop: top },
        Utils.isTabletLayout ? styles.wide : null,
      ]}
    >
      <View style={styles.header}>
        <NewAppBackButton />
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          maxFontSizeMultiplier={1.2}
          style={[styles.title, { color: colors.text }]}
        >
          {title}
        </Text>
        {showSearch ? (
          <AppButton
            testID="rooms-list-search"
            onTap={() => controller.openSearchScreen()}
            accessibilityRole="button"
            accessibilityLabel={tr('strings_label_search_feed')}
            style={styles.search}
          >
            <SvgIcon
              path="assets/icons/svg/ic_new_search_emotion.svg"
              width={20}
              height={20}
              color={isUsingLightMode ? '#000000' : '#FFFFFF'}
            />
          </AppButton>
        ) : null}
      </View>
      {showFilterBar ? <FilterBar controller={controller} /> : null}
      <AppSkeleton
        isLoading={controller.isLoadingSkeleton.get()}
        skeleton={<SkeletonListConversation />}
        child={
          <InfinityScrollView<InboxViewModel>
            key={listKey}
            refresherKey={`rooms-list-${listKey}`}
            testID="rooms-list"
            style={styles.fill}
            controller={controller.refreshController}
            pullDownEnabled
            pullUpEnabled
            onPullRefresh={() => void controller.pullToRefresh()}
            onLoadMore={() => void controller.loadMore()}
            footer={kRoomsLoadingFooter}
            data={items}
            keyExtractor={(row, index) => row.conversation?.id ?? String(index)}
            renderItem={({ item }) => (
              <RoomItemView
                controller={controller}
                row={item}
                topicName={controller.getPublicGroupTopicName(item.conversation)?.topicName ?? ''}
              />
            )}
            ListEmptyComponent={
              controller.isFirstPageDone.get() ? (
                <Text
                  testID="rooms-list-empty"
                  style={[styles.empty, { color: colors.textSecondary }]}
                >
                  {tr('strings_rooms_list_empty_text')}
                </Text>
              ) : null
            }
            contentContainerStyle={{ paddingBottom: 30, paddingHorizontal: 16 }}
          />
        }
      />
    </View>
  );
});

/**
 * On a tablet layout `wide` adds 16 to the list's own 16 of side padding, so cards sit 32 from the
 * edge. The header's minimum height of 44 exceeds the 40-point search button, so hiding the button
 * does not make the header shorter.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  wide: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, minHeight: 44 },
  title: { flex: 1, fontSize: 22, fontWeight: '700' },
  search: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  filterText: { fontSize: 15, fontWeight: '700' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 16 },
});
