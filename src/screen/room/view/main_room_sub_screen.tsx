/*
 * Builds the rooms tab as a vertical list whose entries are whole sections rather than rooms. The
 * section ids come from the configuration or the default order, and renderSection turns each id
 * into a component. The plain room sections share one component driven by kRoomSections and pick
 * their rows from the controller's single items array by filter, while town square, categories and
 * suggestions have components of their own. Opening a full list goes through clickShowAll, which
 * checks the chat state first and cleans up after the list closes. Visibility changes of the tab
 * clear the rooms dot.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { EConversationFilter } from '../../../core/enum/chat/e_conversation_filter';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { PlainEventName } from '../../../core/helper/analytics/track_event_names';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { SettingRoomSection } from '../../../core/model/init/setting_room_section';
import { AppButton } from '../../../core/widget/button/app_button';
import { CustomLayoutOption, Swiper } from '../../../core/widget/carousel_custom';
import { InfinityScrollView } from '../../../core/widget/smart_refresher/infinity_scroll_view';
import { VisibilityDetector } from '../../../platform/visibility/visibility_view';
import { getMainBottomNavigationBarHeight } from '../../main/view/main_bottom_navigation_bar';
import type { InboxViewModel } from '../../messaging/model/inbox_view_model';
import { RoomsListControllerKey } from '../binding/rooms_list_binding';
import type { MainRoomController } from '../controller/main_room_controller';
import type { MainRoomSubController } from '../controller/main_room_sub_controller';
import { lowerRoomsDot } from '../controller/room_sections';
import { RoomCard, RoomItemFullView, RoomItemView } from './room_component_view';
import { RoomTownSquareView, SuggestedRoom } from './room_tab_cards';

/**
 * These strings are compared with the ids in the configured list, so renaming one here makes a
 * configuration that uses the old name lose that section.
 */
export type RoomSectionId =
  | 'roomTownSquare'
  | 'roomYourRooms'
  | 'roomJoinedRooms'
  | 'roomCategories'
  | 'roomSuggested'
  | 'roomFeaturedRooms'
  | 'roomNewNoteworthyRooms'
  | 'roomPopularRooms';

/**
 * Besides giving the fallback order, this list is the source of the known ids. A new section has
 * to be added here too, or a configured list that names it will have it filtered out.
 */
export const roomSectionListDefault: readonly RoomSectionId[] = [
  'roomTownSquare',
  'roomYourRooms',
  'roomJoinedRooms',
  'roomCategories',
  'roomSuggested',
  'roomFeaturedRooms',
  'roomNewNoteworthyRooms',
  'roomPopularRooms',
];

/**
 * Typed as a set of plain strings so that an arbitrary configured id can be tested before it is
 * narrowed to RoomSectionId.
 */
const kKnownSections = new Set<string>(roomSectionListDefault);

/** The sections in configuration order, or the default order without a configured list. */
export function getRoomSectionList(configured: readonly SettingRoomSection[] | null): {
  /**
   * Ids in drawing order. Unknown ones are dropped and the rest keep their places: popular, "x",
   * town square becomes popular, town square.
   */
  ids: RoomSectionId[];
  /**
   * Tells the town square section whether to leave a small gap when it has nothing to show.
   */
  isDefault: boolean;
} {
  // Only a missing list falls back to the default. An empty configured list counts as configured
  // and yields no sections. The spread makes a fresh array, so a caller that changes ids cannot
  // alter the shared default.
  if (!configured) return { ids: [...roomSectionListDefault], isDefault: true };
  return {
    ids: configured.map((s) => s.id).filter((id): id is RoomSectionId => kKnownSections.has(id)),
    isDefault: false,
  };
}

/**
 * Describes one section that is made purely of room rows, so that RoomsSection can draw any of
 * them without knowing which it is.
 */
interface RoomSectionSpec {
  /**
   * Selects the section's rows from the shared items, and is passed on to the cards and to the
   * full list.
   */
  filter: EConversationFilter;
  /**
   * A translation key, not the text: it is resolved with tr while the section renders.
   */
  titleKey: string;
  /**
   * Sent when Show all is tapped, before the list is opened.
   */
  event: PlainEventName;
  /**
   * True lays the rows out as compact tiles in a horizontal strip; false stacks them as full-width
   * cards.
   */
  strip: boolean;
  /**
   * Chooses the title's weight, 900 when true and 700 when false.
   */
  heavy: boolean;
}

/**
 * The map is partial because town square, categories and suggestions are drawn by their own
 * components. An id that has neither an entry here nor a case in renderSection draws nothing.
 */
const kRoomSections: Partial<Record<RoomSectionId, RoomSectionSpec>> = {
  roomYourRooms: {
    filter: EConversationFilter.publicGroupMyGroups,
    titleKey: 'strings_rooms_your_rooms_title',
    event: 'Rooms_Main_Yours_Show_All',
    strip: true,
    heavy: true,
  },
  roomJoinedRooms: {
    filter: EConversationFilter.publicGroupJoinedGroups,
    titleKey: 'strings_rooms_joined_rooms_title',
    event: 'Rooms_Main_Joined_Show_All',
    strip: true,
    heavy: true,
  },
  roomFeaturedRooms: {
    filter: EConversationFilter.publicGroupFeatured,
    titleKey: 'strings_rooms_featured_rooms_title',
    event: 'Rooms_Main_Featured_Show_All',
    strip: true,
    heavy: false,
  },
  roomNewNoteworthyRooms: {
    filter: EConversationFilter.publicGroupNewGroups,
    titleKey: 'strings_rooms_new_noteworthy_title',
    event: 'Rooms_Main_New_Show_All',
    strip: false,
    heavy: false,
  },
  roomPopularRooms: {
    filter: EConversationFilter.publicGroupPopularGroups,
    titleKey: 'strings_rooms_popular_title',
    event: 'Rooms_Main_Popular_Show_All',
    strip: false,
    heavy: false,
  },
};

/**
 * Smallest number of rows that earns a Show all button: two rows have none, three have one.
 */
const kShowAllFrom = 3;

/** Opens the full list of one section; its controller goes once the list closes. */
export async function clickShowAll(
  controller: MainRoomSubController,
  filter: EConversationFilter,
): Promise<void> {
  // With no current user the optional call gives undefined, so the check is passed over and the
  // list opens.
  if (controller.currentUser?.checkDisableChat(true)) {
    controller.handleWhenChatHasDisabled();
    return;
  }
  // A null group_topic asks for the section's list without a category; openCategoryRooms passes a
  // topic to the same route.
  await CustomNavigation.toNamed('/rooms-list', {
    arguments: { conversation_filter: filter, group_topic: null },
  });
  // Must stay after the await, since the open list still uses the controller registered under this
  // key. If the navigation promise rejects, neither this removal nor the event below is reached.
  Get.delete(RoomsListControllerKey);
  TrackEventManager.instance.trackEvent('Click_Messages_Show_More');
}

function SectionTitle({
  title,
  heavy,
  onShowAll,
  testID,
}: {
  title: string;
  heavy: boolean;
  /**
   * Null leaves the button out altogether, as the suggested section does.
   */
  onShowAll: (() => void) | null;
  /**
   * Base for the button's own id, which adds "-show-all" to it.
   */
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.titleRow}>
      <Text
        role="heading"
        aria-level={2}
        maxFontSizeMultiplier={1.3}
        style={[styles.title, { color: colors.text, fontWeight: heavy ? '900' : '700' }]}
      >
        {title}
      </Text>
      {onShowAll ? (
        <AppButton
          testID={`${testID}-show-all`}
          onTap={onShowAll}
          accessibilityRole="button"
          accessibilityLabel={`${tr('strings_highlight_tab_show_all_title')} ${title}`}
        >
          <Text
            maxFontSizeMultiplier={1.3}
            style={[styles.showAll, { color: colors.textSecondary }]}
          >
            {tr('strings_highlight_tab_show_all_title')}
          </Text>
        </AppButton>
      ) : null}
    </View>
  );
}

const RoomsSection = observer(function RoomsSection({
  controller,
  spec,
}: {
  controller: MainRoomSubController;
  spec: RoomSectionSpec;
}) {
  const { colors } = useAppTheme();
  // Every room section reads the same items array, so a row appears where its eConversationFilter
  // equals the section's filter. A section without rows disappears with its title and margin.
  const rows = controller.items.filter((r) => r.eConversationFilter === spec.filter);
  if (rows.length === 0) return null;
  // Looks the enum member's name up by its value, giving ids such as
  // rooms-section-publicGroupMyGroups.
  const testID = `rooms-section-${EConversationFilter[spec.filter]}`;
  return (
    <View style={styles.section} testID={testID}>
      <SectionTitle
        title={tr(spec.titleKey)}
        heavy={spec.heavy}
        testID={testID}
        onShowAll={
          rows.length >= kShowAllFrom
            ? () => {
                // This event records the tap, so it is sent even when clickShowAll then stops
                // because chat is disabled.
                TrackEventManager.instance.trackEvent(spec.event);
                // Not awaited, because the promise stays pending while the list is open. A
                // completed visit therefore reports twice, the section's event now and
                // Click_Messages_Show_More after the return.
                void clickShowAll(controller, spec.filter);
              }
            : null
        }
      />
      {spec.strip ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.strip, { backgroundColor: colors.cardBackground }]}
          contentContainerStyle={styles.stripContent}
        >
          {rows.map((row: InboxViewModel) => (
            <RoomItemView
              key={row.conversation?.id}
              controller={controller}
              row={row}
              filter={spec.filter}
            />
          ))}
        </ScrollView>
      ) : (
        rows.map((row, i) => (
          <RoomItemFullView
            key={row.conversation?.id}
            controller={controller}
            row={row}
            filter={spec.filter}
            isLast={i === rows.length - 1}
          />
        ))
      )}
    </View>
  );
});

const CategoriesSection = observer(function CategoriesSection({
  controller,
}: {
  controller: MainRoomSubController;
}) {
  // Unlike the room sections, this one has no empty check: title, button and the 60-high strip are
  // drawn even when there are no categories.
  return (
    <View style={styles.section} testID="rooms-section-categories">
      <SectionTitle
        title={tr('strings_rooms_categories_title')}
        heavy
        testID="rooms-section-categories"
        onShowAll={() => {
          // The chat check is repeated here because this button opens its own route and does not
          // pass through clickShowAll. When chat is disabled, neither the navigation nor the event
          // happens.
          if (controller.currentUser?.checkDisableChat(true)) {
            controller.handleWhenChatHasDisabled();
            return;
          }
          // The navigation is started but not awaited, so the event below goes out at once and not
          // when the page closes.
          void CustomNavigation.toNamed('/category-rooms');
          TrackEventManager.instance.trackEvent('Rooms_Main_Categories_Show_All');
        }}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 60 }}
        contentContainerStyle={styles.categoryStrip}
      >
        {controller.categories.map((topic) => (
          <RoomCard key={topic.id} topic={topic} controller={controller} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Gives the five card positions of the suggested deck, with the third as the centre. With cards
 * 336 wide, the step from 2 to 370 leaves 32 between neighbours on a tablet, and the step from 2
 * to 348 leaves 10 on a phone, before rotation. The centre card is lifted by 24 or 20.
 */
function suggestedLayout(wide: boolean): CustomLayoutOption {
  const offsets = wide
    ? [
        { x: -742, y: 0 },
        { x: -370, y: -4 },
        { x: 2, y: -24 },
        { x: 370, y: -4 },
        { x: 742, y: 0 },
      ]
    : [
        { x: -650, y: 0 },
        { x: -348, y: 0 },
        { x: 2, y: -20 },
        { x: 348, y: 10 },
        { x: 650, y: 0 },
      ];
  // The 5 has to match the length of the rotation and offset arrays, which are read position by
  // position. Only the middle entry of the rotations is non-zero, so just the centre card is
  // tilted.
  return new CustomLayoutOption(-1, 5)
    .addRotate([0, 0, -0.10471975511965977, 0, 0])
    .addTranslate(offsets);
}

const SuggestedSection = observer(function SuggestedSection({
  controller,
}: {
  controller: MainRoomSubController;
}) {
  // Built once per mount, so the deck keeps one layout object across renders. A change between
  // phone and tablet layout takes effect at the next mount.
  const [layout] = useState(() => suggestedLayout(Utils.isTabletLayout));
  // Copying during render makes the observer track the array's contents, and gives itemBuilder a
  // fixed list that agrees with itemCount even if the controller's array changes meanwhile.
  const rooms = controller.suggestedRooms.slice();
  // An empty deck leaves a 15-high gap in place of the section.
  if (rooms.length === 0) return <View style={{ height: 15 }} />;
  return (
    <View style={styles.section} testID="rooms-section-suggested">
      <SectionTitle
        title={tr('strings_rooms_suggested_rooms_title')}
        heavy={false}
        testID="rooms-section-suggested"
        onShowAll={null}
      />
      <View style={{ height: 332 }}>
        <Swiper
          testID="suggested-rooms-deck"
          itemCount={rooms.length}
          itemWidth={336}
          itemHeight={261}
          customLayoutOption={layout}
          itemBuilder={(index) => {
            // The remainder wraps an index past the end: with 3 rooms, index 7 gives room 1. The
            // early return above guarantees that the length is not zero.
            const viewModel = rooms[index % rooms.length]!;
            return <SuggestedRoom controller={controller} viewModel={viewModel} />;
          }}
        />
      </View>
    </View>
  );
});

const TownSquareSection = observer(function TownSquareSection({
  controller,
  isDefault,
}: {
  controller: MainRoomSubController;
  isDefault: boolean;
}) {
  // Read before the enabled flag, so the component follows this box even while the town square is
  // disabled.
  const viewModel = controller.townSquareItem.get();
  if (!controller.isTownSquareEnabled || !viewModel) {
    // The default order keeps a 10-high gap in place of the missing card; a configured order gets
    // nothing.
    return isDefault ? <View style={{ height: 10 }} /> : null;
  }
  return (
    <View style={{ marginTop: Utils.isTabletLayout ? 0 : 12 }}>
      <RoomTownSquareView controller={controller} viewModel={viewModel} />
    </View>
  );
});

function renderSection(
  id: RoomSectionId,
  controller: MainRoomSubController,
  isDefault: boolean,
): ReactNode {
  // The three sections with their own components are named; every other id is looked up in
  // kRoomSections.
  switch (id) {
    case 'roomTownSquare':
      return <TownSquareSection controller={controller} isDefault={isDefault} />;
    case 'roomCategories':
      return <CategoriesSection controller={controller} />;
    case 'roomSuggested':
      return <SuggestedSection controller={controller} />;
    default: {
      const spec = kRoomSections[id];
      return spec ? <RoomsSection controller={controller} spec={spec} /> : null;
    }
  }
}

/** The rooms tab: the sections of the rooms home, in the configured order. */
export const MainRoomSubScreen = observer(function MainRoomSubScreen({
  home,
}: {
  home: MainRoomController;
}) {
  // Rows, categories, suggestions and refreshing belong to this sub-controller. The home
  // controller is used here just to reach it and the configured sections.
  const controller = home.subController;
  // The order is fixed at mount, so a configuration that changes later does not rearrange a tab
  // the user is looking at.
  const [sections] = useState(() => getRoomSectionList(home.roomSections));
  // Acts at the two ends only: a fraction of 0.4 while the page slides in or out changes nothing.
  const onVisibility = (fraction: number) => {
    if (fraction === 0) {
      // The dot is lowered on leaving as well as on arrival, so one raised while the tab was open
      // does not remain after the user has gone.
      lowerRoomsDot(controller.services.storageHelper);
      // Leaving the tab also updates the last inbox check for public groups. It is not awaited, so
      // hiding the tab does not wait for it.
      void controller.services.chatService.updateLastedCheckInboxOnPublicGroupTab();
    } else if (fraction === 1) {
      lowerRoomsDot(controller.services.storageHelper);
      // Done on full visibility, so a removal from the town square that happened while the user
      // was elsewhere is dealt with on return.
      controller.checkHandleKickedTownSquare();
    }
  };
  // Until every section answered there is nothing to draw; after that the categories and the
  // town square stand on their own, rooms or not.
  const loading = controller.items.length === 0 && !controller.isSectionsLoaded.get();
  // Rows that arrive before all sections have answered end the loading state early, because a
  // non-empty items array is enough to show the list. Pulling down refreshes, while pulling up is
  // off since the list holds a fixed set of sections. The bottom padding equals the navigation
  // bar's height, so the last section can scroll clear of it.
  return (
    <VisibilityDetector
      onVisibilityChanged={onVisibility}
      testID="PublicRoomScreen"
      style={styles.fill}
    >
      {loading ? (
        <View style={styles.centre} testID="rooms-tab-loading">
          <ActivityIndicator accessibilityLabel={tr('strings_messaging_connecting_text')} />
        </View>
      ) : (
        <InfinityScrollView<RoomSectionId>
          refresherKey="rooms-tab"
          testID="rooms-tab-list"
          style={styles.fill}
          controller={controller.refreshController}
          pullDownEnabled
          pullUpEnabled={false}
          onPullRefresh={() => controller.refreshListView()}
          data={sections.ids}
          keyExtractor={(id) => id}
          renderItem={({ item }) => <>{renderSection(item, controller, sections.isDefault)}</>}
          contentContainerStyle={{
            paddingHorizontal: 16,
            paddingBottom: getMainBottomNavigationBarHeight(),
          }}
        />
      )}
    </VisibilityDetector>
  );
});

/**
 * The strip's height limit keeps the horizontal list from stretching inside the vertical one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { marginTop: 18 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { fontSize: 18 },
  showAll: { fontSize: 14, fontWeight: '600' },
  strip: { borderRadius: 17, maxHeight: 127 },
  stripContent: { padding: 10, gap: 10 },
  categoryStrip: { gap: 10 },
});
