/*
 * Draws the room categories as a two-column grid of cards, with a skeleton grid while they load.
 * The page controller supplies the categories, the loading flag and the pick mode, and that mode
 * decides what a tap on a card does. The same page thus serves as a topic picker for a caller and
 * as a way into a category's rooms.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { gradientGround } from '../../../core/app_theme/gradient_ground';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { GroupTopic } from '../../../core/model/messaging/group_topic';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { CachedNetworkImage } from '../../../core/widget/image/cached_network_image';
import { AppSkeleton } from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import { usePageController } from '../../base/view/use_page_controller';
import { CategoryRoomControllerKey } from '../binding/category_room_binding';
import { TopicFill, cappedScale, openCategoryRooms } from './room_component_view';

/**
 * Built once for the module, since it depends on neither the theme nor the topic. It runs from
 * clear at the top to 60% black at the bottom, where the name stands.
 */
const kNameShade = gradientGround('linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.6))');

/** A category of the grid: picks it, or opens its rooms. */
export function RoomCard({ topic, topicPickMode }: { topic: GroupTopic; topicPickMode: boolean }) {
  // Multiplies the name's base size of 16; a factor of 1.4 would give 22.4. The card's height
  // follows from its width and doesn't grow with the text.
  const scale = cappedScale(1.4);
  // The button carries the topic's name as its label, so the picture, the shade and the visible
  // name are hidden from screen readers, which would otherwise meet the name twice. A topic
  // without a cover and a cover that fails to load both end up with the same TopicFill.
  return (
    <AppButton
      testID={`category-card-${topic.id}`}
      onTap={() => {
        // In pick mode the topic is handed back to the page that opened this one. The return
        // matters: without it the tap would also be tracked as a visit and open the category's
        // rooms.
        if (topicPickMode) {
          CustomNavigation.back(topic);
          return;
        }
        TrackEventManager.instance.trackEvent(`rooms_category_${topic.id}`);
        void openCategoryRooms(topic);
      }}
      accessibilityRole="button"
      accessibilityLabel={topic.topicName}
      style={styles.card}
    >
      {topic.coverPath ? (
        <View style={StyleSheet.absoluteFill} aria-hidden>
          <CachedNetworkImage
            url={topic.coverPath}
            contentFit="cover"
            errorView={() => <TopicFill topic={topic} />}
            testID={`category-card-cover-${topic.id}`}
          />
        </View>
      ) : (
        <TopicFill topic={topic} />
      )}
      {/* A shade under the name: a cover's white drawing would take the white letters. */}
      <View aria-hidden pointerEvents="none" style={[styles.nameShade, kNameShade]} />
      <Text aria-hidden style={[styles.cardName, { fontSize: 16 * scale }]}>
        {topic.topicName}
      </Text>
    </AppButton>
  );
}

/**
 * Shared by the skeleton and the loaded cards, so the placeholders take the same places as the
 * cards that replace them. The skeleton's ten cells make five rows.
 */
function Grid({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={styles.grid}>{children}</ScrollView>;
}

/** The room categories in two columns. */
export const CategoryRoomScreen = observer(function CategoryRoomScreen({
  route,
}: {
  route: RouteContext;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The controller's loading flag is read during this render, which observer tracks, so the switch
  // from skeleton to cards needs no state of its own here.
  const [controller] = usePageController(CategoryRoomControllerKey, route);
  usePageTitle(tr('strings_rooms_categories_title'));
  const top = insets.top + 6 > 0 ? insets.top + 6 : 20;
  // On a tablet layout the column is 60% of the window, counted from at least 800: a 700 wide
  // window gives 480, a 1200 wide one 720. It is applied as a maximum width, so a narrower frame
  // still shrinks the column. On a phone it is undefined and the content takes the full width.
  const column = Utils.isTabletLayout ? Math.max(width, 800) * 0.6 : undefined;
  // Read in the tracked render, so that a change to an observable list redraws the grid; the cells
  // are mapped from the copy.
  const cells = controller.categoryList.slice();
  return (
    <View
      testID="category-rooms-screen"
      style={[styles.fill, { backgroundColor: colors.screenBackground, paddingTop: top }]}
    >
      {/* Never wider than the frame leaves it: centred past its edge, it ran under the menu. */}
      <View
        style={[
          styles.fill,
          column ? { width: '100%', maxWidth: column, alignSelf: 'center' } : null,
        ]}
      >
        <View style={styles.header}>
          <NewAppBackButton />
          <Text
            role="heading"
            aria-level={1}
            maxFontSizeMultiplier={1.2}
            style={[styles.title, { color: colors.text }]}
          >
            {tr('strings_rooms_categories_title')}
          </Text>
        </View>
        <View style={{ height: 11 }} />
        <View style={styles.gridBox}>
          <AppSkeleton
            isLoading={controller.isLoadingSkeleton.get()}
            skeleton={
              <Grid>
                {Array.from({ length: 10 }, (_, i) => (
                  <View key={i} style={[styles.cell, styles.placeholder]} />
                ))}
              </Grid>
            }
            child={
              <Grid>
                {cells.map((topic) => (
                  <View key={topic.id} style={styles.cell}>
                    <RoomCard topic={topic} topicPickMode={controller.topicPickMode} />
                  </View>
                ))}
              </Grid>
            }
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Two cells of 47.5% fill 95% of a row, and space-between turns the remaining 5% into the gap; a
 * third cell wraps. On a 360 wide phone the margins leave 329, so a cell is about 156 wide, the
 * gap about 16 and the height 156 × 90 / 164, about 86. Widening the cells past 50% would break
 * the two columns. With an odd number of topics the last card stands at the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  title: { fontSize: 21.74, fontWeight: '900', lineHeight: 26 },
  gridBox: { flex: 1, marginLeft: 16, marginRight: 15 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 16,
    paddingBottom: 30,
  },
  cell: { width: '47.5%', aspectRatio: 164 / 90 },
  placeholder: { borderRadius: 14, backgroundColor: '#8882' },
  // A layout of its own makes the button's content fill the card: the cover and the name
  // stand in the card's box, not in an empty row at its top.
  card: { flex: 1, borderRadius: 14, overflow: 'hidden', justifyContent: 'flex-end' },
  nameShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  cardName: {
    position: 'absolute',
    left: 11,
    bottom: 15,
    right: 16,
    color: '#FFFFFF',
    fontWeight: '700',
  },
});
