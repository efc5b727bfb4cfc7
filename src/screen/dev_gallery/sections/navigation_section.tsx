/*
 * Builds one gallery section out of five small demos, each mounted by the section component and
 * each holding its own state, so using one leaves the others as they were. The shared widgets do
 * the work, and the demos supply sample data and write the outcome of callbacks back into React
 * state, where it shows as text or as a changed layout. Two demos need more than plain state: the
 * drawer is driven through a ref, and the tab rows share one controller object. The exported
 * record at the end is what the gallery screen reads to draw the heading and mount the component.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { textOnGround } from '../../../core/app_theme/legible_color';
import { BottomNavigationBar } from '../../../core/widget/bottom_navigation_bar';
import { AppBubbleMenu } from '../../../core/widget/bubble_menu';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { ButtonsTabBar, TabController } from '../../../core/widget/button_tab_bar';
import { CustomLayoutOption, Swiper } from '../../../core/widget/carousel_custom';
import {
  IDOffset,
  InnerDrawer,
  InnerDrawerDirection,
  type InnerDrawerState,
} from '../../../core/widget/inner_drawer';
import {
  DelayedReorderableListener,
  ReorderableItem,
  ReorderableItemState,
  ReorderableList,
  type ReorderKey,
} from '../../../core/widget/reorderable_list';
import { AppSkeleton, SkeletonListConversation } from '../../../core/widget/skeleton';
import type { GallerySection } from './index';

/**
 * The number of cards follows from this array, so adding a colour adds a card. The strip's layout
 * below lists five positions for rotation and for translation, whatever the number of cards.
 */
const CARD_COLOURS = ['#8949FF', '#21EE73', '#FF7A59', '#2D9CDB', '#F2C94C'];

/** The rooms strip's layout, at a size that fits a phone section. */
const carouselLayout = new CustomLayoutOption(-1, 5)
  .addRotate([0, 0, -Math.PI / 30, 0, 0])
  .addTranslate([
    { x: -420, y: 0 },
    { x: -216, y: 0 },
    { x: 2, y: -12 },
    { x: 216, y: 6 },
    { x: 420, y: 0 },
  ]);

/**
 * The drawer keeps its own open state. This component only sends it commands through the ref and
 * records what it reports back, so the text on the page changes after the drawer has called
 * onOpenChanged, not when a button is pressed.
 */
function DrawerDemo() {
  const { colors } = useAppTheme();
  // Null until the drawer has mounted, hence the optional calls in both button handlers: a press
  // with no drawer attached does nothing.
  const drawer = useRef<InnerDrawerState>(null);
  const [log, setLog] = useState('closed');

  // The menu's content is built here, outside the drawer, yet its Close button can reach the
  // drawer because the handler reads the ref at the time of the press, not while rendering.
  const panel = (
    <View testID="drawer-panel" style={[styles.panel, { backgroundColor: colors.panelBackground }]}>
      <Text style={[styles.heading, { color: colors.text }]}>Right menu</Text>
      <AppMainButton
        testID="drawer-close-button"
        backgroundColor={colors.accent}
        onPressed={() => drawer.current?.close()}
      >
        <Text style={styles.label}>Close</Text>
      </AppMainButton>
    </View>
  );

  // Only a right child is given, and the offset sets only the right side. The log text carries the
  // direction as well: an opening reported with the end direction reads "opened (end)", and a
  // report with another direction reads "start".
  return (
    <View style={styles.drawerBox}>
      <InnerDrawer
        ref={drawer}
        rightChild={panel}
        offset={IDOffset.only({ right: 0.65 })}
        scrimColor="rgba(0, 0, 0, 0.2)"
        backgroundDecoration={{ backgroundColor: '#000000' }}
        onOpenChanged={(opened, direction) =>
          setLog(
            `${opened ? 'opened' : 'closed'} (${direction === InnerDrawerDirection.end ? 'end' : 'start'})`,
          )
        }
        scaffold={
          <View style={[styles.page, { backgroundColor: colors.screenBackground }]}>
            <Text style={{ color: colors.text }}>Page content; drag from the right edge too.</Text>
            <AppMainButton
              testID="drawer-open-button"
              backgroundColor={colors.accent}
              onPressed={() => drawer.current?.open()}
            >
              <Text style={styles.label}>Open the right menu</Text>
            </AppMainButton>
            <Text testID="drawer-state" style={{ color: colors.textSecondary }}>
              {log}
            </Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Cards are built by index: index 0 gets the first colour and the text "Card 1". The text colour
 * is worked out from white and the card's own colour, and it overrides the white in the style
 * because it comes later in the style array. The fallback colour covers an index with no entry in
 * the array.
 */
function CarouselDemo() {
  return (
    <View style={styles.carouselBox}>
      <Swiper
        testID="gallery-carousel"
        itemCount={CARD_COLOURS.length}
        itemWidth={200}
        itemHeight={140}
        customLayoutOption={carouselLayout}
        itemBuilder={(index) => (
          <View style={[styles.card, { backgroundColor: CARD_COLOURS[index] }]}>
            <Text
              style={[
                styles.cardText,
                { color: textOnGround('#FFFFFF', CARD_COLOURS[index] ?? '#8949FF') },
              ]}
            >{`Card ${index + 1}`}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The list widget reports moves by key, and this component owns the order. Each row's name is its
 * React key, its item key and its test id at once, so the names have to stay unique.
 */
function ReorderDemo() {
  const { colors } = useAppTheme();
  const [rows, setRows] = useState(['Calm', 'Hopeful', 'Tired', 'Anxious', 'Grateful']);
  const [saved, setSaved] = useState('not reordered yet');
  // Written again at each render so that onReorderDone reads the order last rendered. Reading
  // `rows` in that callback instead would give the order of the render in which the callback was
  // made, which may be older than the last move.
  const rowsNow = useRef(rows);
  rowsNow.current = rows;

  // Works from the state handed to the updater, so several moves reported before the next render
  // build on each other and none is lost.
  const onReorder = (dragged: ReorderKey, target: ReorderKey) => {
    setRows((current) => {
      const from = current.indexOf(String(dragged));
      const to = current.indexOf(String(target));
      // A key that is not in the list leaves the order alone. Returning the same array also tells
      // React that nothing changed.
      if (from < 0 || to < 0) return current;
      // The state array is copied because React compares by reference. The target's index is taken
      // before the removal, so a row moved down lands after its target and a row moved up lands
      // before it. Calm (0) dragged to Tired (2) gives Hopeful, Tired, Calm, Anxious, Grateful;
      // Grateful (4) dragged to Hopeful (1) gives Calm, Grateful, Hopeful, Tired, Anxious.
      const next = [...current];
      next.splice(from, 1);
      next.splice(to, 0, String(dragged));
      return next;
    });
  };

  // The placeholder state only turns the row's opacity to 0, so the gap keeps the row's full
  // height of 48 while the row is being dragged. The saved line changes when the drag is done, not
  // at each move on the way.
  return (
    <View style={styles.reorderBox}>
      <ReorderableList
        testID="gallery-reorderable-list"
        onReorder={onReorder}
        onReorderDone={() => setSaved(rowsNow.current.join(', '))}
        child={
          <ScrollView>
            {rows.map((row) => (
              <ReorderableItem
                key={row}
                itemKey={row}
                childBuilder={(state) => (
                  <DelayedReorderableListener delay={300}>
                    <View
                      testID={`reorder-row-${row}`}
                      style={[
                        styles.row,
                        { backgroundColor: colors.cardBackground, borderColor: colors.outline },
                        state === ReorderableItemState.placeholder && styles.placeholder,
                      ]}
                    >
                      <Text style={{ color: colors.text }}>{row}</Text>
                    </View>
                  </DelayedReorderableListener>
                )}
              />
            ))}
          </ScrollView>
        }
      />
      <Text testID="reorder-saved" style={{ color: colors.textSecondary }}>
        {`Saved order: ${saved}`}
      </Text>
    </View>
  );
}

/**
 * The controller's length, both tab rows and the bottom bar's labels come from this list. The
 * bottom bar builds five fixed items, so a sixth title would show in the two rows but not there.
 */
const TAB_TITLES = ['For you', 'Following', 'Rooms', 'Groups', 'Stories'];

/**
 * The two upper rows show the same selection because they are given the same controller. The
 * bottom bar is independent of them and follows barIndex.
 */
function TabsDemo() {
  const { colors } = useAppTheme();
  // The initialiser function runs for the first render only, so both rows keep one controller for
  // the component's life. Building it in the body would hand them a new one at each render.
  const [controller] = useState(() => new TabController(TAB_TITLES.length));
  const [barIndex, setBarIndex] = useState(0);
  // Stands in for an icon: the same circle in both states, with only the colour telling the active
  // item from the others.
  const dot = (active: boolean) => (
    <View style={[styles.dot, { backgroundColor: active ? colors.accent : colors.textMuted }]} />
  );
  // The button row is given the controller and an onTap that does nothing, while the bubble menu's
  // onTap moves the controller itself.
  return (
    <View style={styles.column}>
      <ButtonsTabBar
        testID="gallery-buttons-tab-bar"
        controller={controller}
        tabs={TAB_TITLES.map((text) => ({ text }))}
        decoration={{ color: colors.accent }}
        unselectedDecoration={{ color: colors.fieldBackground }}
        labelStyle={{ color: '#FFFFFF', fontWeight: '600' }}
        unselectedLabelStyle={{ color: colors.text }}
        contentPadding={{ horizontal: 14 }}
        buttonMargin={{ horizontal: 4, vertical: 6 }}
        radius={10.78}
        onTap={() => undefined}
      />
      <AppBubbleMenu
        controller={controller}
        titles={TAB_TITLES}
        expandedIcons={[]}
        collapsedIcons={[]}
        collapsedTitleColor={colors.text}
        decoration={{ borderWidth: 1, borderColor: colors.accent }}
        onTap={(index) => controller.animateTo(index, 1)}
      />
      <BottomNavigationBar
        currentIndex={barIndex}
        onTap={setBarIndex}
        items={[0, 1, 2, 3, 4].map((i) => ({
          icon: dot(false),
          activeIcon: dot(true),
          label: TAB_TITLES[i] ?? '',
          tooltip: '',
        }))}
      />
    </View>
  );
}

/**
 * A switch between the two states of the skeleton widget. The box has a fixed height and clips, so
 * the switch does not move what lies below it.
 */
function SkeletonDemo() {
  const [loading, setLoading] = useState(true);
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <AppMainButton backgroundColor={colors.accent} onPressed={() => setLoading((v) => !v)}>
        <Text style={styles.label}>{loading ? 'Show the content' : 'Show the skeleton'}</Text>
      </AppMainButton>
      <View style={styles.skeletonBox}>
        <AppSkeleton
          isLoading={loading}
          skeleton={<SkeletonListConversation itemCount={3} />}
          child={<Text style={{ color: colors.text }}>Loaded content</Text>}
        />
      </View>
    </View>
  );
}

/**
 * The side drawer, the carousel, a reorderable list, the tab rows and a skeleton, driven as
 * their hosts do.
 */
function NavigationSection() {
  return (
    <View style={styles.column}>
      <DrawerDemo />
      <CarouselDemo />
      <ReorderDemo />
      <TabsDemo />
      <SkeletonDemo />
    </View>
  );
}

/**
 * The id becomes part of the section's test id on the gallery screen ("gallery-navigation") and
 * its React key there, so it must differ from the other sections' ids.
 */
export const navigationSection: GallerySection = {
  id: 'navigation',
  title: 'Drawer, carousel, reorderable list, tabs and skeletons',
  component: NavigationSection,
};

/**
 * The demos with a drawer, a carousel or a list get boxes of fixed height because they sit inside
 * the gallery's own vertical scroll view, which sets no height for its children.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  drawerBox: { height: 320, borderRadius: 8, overflow: 'hidden' },
  page: { flex: 1, padding: 16, gap: 12, justifyContent: 'center' },
  panel: { flex: 1, padding: 16, gap: 12, justifyContent: 'center' },
  heading: { fontSize: 16, fontWeight: '700' },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  carouselBox: { height: 190 },
  card: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  cardText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  reorderBox: { height: 300, gap: 8 },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1 },
  placeholder: { opacity: 0 },
  dot: { width: 24, height: 24, borderRadius: 12, marginTop: 12 },
  skeletonBox: { height: 280, overflow: 'hidden' },
});
