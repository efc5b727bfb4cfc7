/*
 * Shows sticker packages as pages of a horizontal pager and closes the page with the sticker that
 * is tapped. The controller supplies the packages, the load state and a tab controller whose index
 * is the one shared record of the current package. A swipe writes that index, a tap on the package
 * bar goes through the controller, and a follower bound to the tab controller scrolls the pager to
 * match. Pages are built only after layout has given the pager a width, because both scrolling and
 * swiping convert between offset and index with it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { FixedHeightGrid } from '../../../core/helper/layout/fixed_height_grid';
import { SliverGridDelegateFixedHeight } from '../../../core/helper/layout/sliver_grid_delegate_fixed_height';
import { wh } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import type { StickerPackage } from '../../../core/model/question/post_catalogues';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildAppBarBasic, buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { AppBubbleMenu } from '../../../core/widget/bubble_menu';
import { TabSelectionFollower } from '../../../core/widget/button_tab_bar/tab_controller';
import {
  SelectStickerControllerKey,
  type SelectStickerController,
} from '../controller/select_sticker_controller';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';

/**
 * Goes through wh() both for the real tiles and for the placeholders, so the skeleton's rows keep
 * the height of the tiles that replace them.
 */
const kTileHeight = 134;
/**
 * Used as padding on both sides of the grid and taken off twice from the width handed to it, so
 * the two uses must change together: a 390 wide page leaves 390 - 80 = 310 for the tiles.
 */
const kGridSidePadding = 40;
const kViolet = '#8949FF';
const kWideMaxWidth = 500;

/** One package's stickers; a tap closes the page with the sticker's address. */
function StickerTab({
  stickerPackage,
  controller,
  columns,
  width,
  hidden,
}: {
  stickerPackage: StickerPackage;
  controller: SelectStickerController;
  columns: number;
  /**
   * The pager's measured width. A page must be exactly this wide, or the paging stops and the
   * index * width offsets no longer line up.
   */
  width: number;
  /**
   * True for the pages beside the current one. They stay mounted in the pager, so this keeps
   * screen readers out of stickers that are scrolled out of sight.
   */
  hidden: boolean;
}) {
  const { isUsingLightMode } = useAppTheme();
  return (
    <ScrollView
      style={{ width }}
      aria-hidden={hidden}
      contentContainerStyle={styles.grid}
      testID={`sticker-tab-${stickerPackage.id}`}
    >
      <FixedHeightGrid
        delegate={
          new SliverGridDelegateFixedHeight({
            crossAxisCount: columns,
            mainAxisSpacing: 20,
            crossAxisSpacing: 50,
            height: wh(kTileHeight),
          })
        }
        width={Math.max(0, width - kGridSidePadding * 2)}
      >
        {stickerPackage.items.map((item) => (
          <Pressable
            key={String(item.id)}
            role="button"
            aria-label={`${tr('strings_select_sticker_title')}: ${item.name}`}
            onPress={() => controller.chooseSticker(item)}
            style={[styles.tile, { backgroundColor: isUsingLightMode ? '#0000001A' : '#222222' }]}
            testID={`sticker-${item.id}`}
          >
            <Image source={{ uri: item.imageUrl }} style={styles.picture} alt="" aria-hidden />
          </Pressable>
        ))}
      </FixedHeightGrid>
    </ScrollView>
  );
}

/** The packages side by side: swiping or the package bar moves between them. */
const StickerArea = observer(function StickerArea({
  controller,
  columns,
}: {
  controller: SelectStickerController;
  columns: number;
}) {
  const pager = useRef<ScrollView>(null);
  // Stays 0 until the first layout; until then no page is rendered and a swipe is ignored.
  const [width, setWidth] = useState(0);
  // The counter's value is never read. Raising it forces a render, which works out again from
  // tabs.index which page is hidden.
  const [, rebuild] = useState(0);
  const tabs = controller.tabController;
  // The callback captures width, so the follower is bound anew when the width or the tab
  // controller changes, and the cleanup unbinds the old one. With a stale width the pager would
  // stop between two pages.
  useEffect(() => {
    if (!tabs) return;
    const follower = new TabSelectionFollower(() => {
      rebuild((n) => n + 1);
      // Index 2 on a 390 wide pager jumps to x = 780, without animation.
      pager.current?.scrollTo({ x: tabs.index * width, animated: false });
    });
    follower.bind(tabs);
    return () => follower.unbind();
  }, [tabs, width]);
  // Loading is tested before failure and emptiness, so a retry can show the skeleton again. The
  // early returns must stay below the hooks, which have to run in the same order on each render.
  if (controller.showSkeleton) {
    // Ten placeholders share 90% of each row: 45% each with two columns, 30% with three. The rest
    // becomes the gaps through space-between.
    return (
      <View style={[styles.grid, styles.skeleton]} aria-hidden testID="sticker-skeleton">
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={[styles.placeholder, { width: `${90 / columns}%` }]} />
        ))}
      </View>
    );
  }
  const packages = controller.stickerPackages;
  // The failure view appears only when there is nothing else to show; packages that are already
  // present stay on screen after a failed load.
  if (controller.isLoadFailed.get() && packages.length === 0) {
    return (
      <LoadFailedView
        onRetry={() => void controller.getStickerData()}
        testID="sticker-load-failed"
      />
    );
  }
  if (!tabs || packages.length === 0) return null;
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: 779.5 / 390 is about 1.999 and gives index 2. The guard
    // avoids dividing by a width not yet measured.
    if (width > 0) tabs.index = Math.round(e.nativeEvent.contentOffset.x / width);
  };
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onMomentumScrollEnd={onSwiped}
      style={styles.fill}
    >
      {width > 0
        ? packages.map((p, i) => (
            <StickerTab
              key={p.id}
              stickerPackage={p}
              controller={controller}
              columns={columns}
              width={width}
              hidden={i !== tabs.index}
            />
          ))
        : null}
    </ScrollView>
  );
});

/** The package names as a bubble menu; hidden with fewer than two packages. */
const PackageBar = observer(function PackageBar({
  controller,
  isWide,
}: {
  controller: SelectStickerController;
  isWide: boolean;
}) {
  const { colors } = useAppTheme();
  const tabs = controller.tabController;
  const packages = controller.stickerPackages;
  // A single package needs no switch, yet StickerArea still shows its stickers.
  if (!tabs || packages.length < 2) return null;
  // The bar's container spans the full width above the grid. With "box-none" it takes no touches
  // itself, so stickers beside the menu can still be tapped.
  return (
    <View style={[styles.bar, isWide ? styles.barTop : styles.barBottom]} pointerEvents="box-none">
      <AppBubbleMenu
        controller={tabs}
        titles={packages.map((p) => p.name)}
        expandedIcons={[]}
        collapsedIcons={[]}
        collapsedTitleColor={isWide ? colors.text50Text : '#FFFFFF'}
        decoration={
          isWide
            ? { borderWidth: 1, borderColor: kViolet, borderRadius: 40 }
            : { backgroundColor: kViolet }
        }
        onTap={(index) => controller.choosePackage(index)}
        testID="sticker-packages"
      />
    </View>
  );
});

function useStickerController(): SelectStickerController {
  return useController(SelectStickerControllerKey);
}

/** The sticker picker page of the phone layout. */
export const SelectStickerScreen = observer(function SelectStickerScreen() {
  const controller = useStickerController();
  const { colors } = useAppTheme();
  const title = tr('strings_select_sticker_title');
  usePageTitle(title);
  // The bar comes after the sticker area so that, being absolutely positioned, it is drawn over
  // the grid.
  return (
    <View style={[styles.fill, { backgroundColor: colors.screenBackground }]}>
      {buildNewAppBar({ title })}
      <View style={styles.fill}>
        <StickerArea controller={controller} columns={2} />
        <PackageBar controller={controller} isWide={false} />
      </View>
    </View>
  );
});

/** The sticker picker page of the wide layout: the grid in a card, the package bar on top. */
export const SelectStickerWebScreen = observer(function SelectStickerWebScreen() {
  const controller = useStickerController();
  const { colors } = useAppTheme();
  const title = tr('strings_select_sticker_title');
  usePageTitle(title);
  // The pager measures itself inside the card, so its pages follow the card's width and not the
  // window's. The bar is a sibling of the card, as the card's hidden overflow would clip it.
  return (
    <View style={[styles.fill, { backgroundColor: colors.screenBackground }]}>
      {buildAppBarBasic(title)}
      <View style={styles.wideBody}>
        <View style={[styles.card, { borderColor: colors.border }]}>
          <StickerArea controller={controller} columns={3} />
        </View>
        <PackageBar controller={controller} isWide />
      </View>
    </View>
  );
});

/**
 * The grid's bottom padding of 120 lets the last row scroll clear of the phone bar, which floats
 * 52 above the lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: {
    paddingLeft: kGridSidePadding,
    paddingTop: 28,
    paddingRight: kGridSidePadding,
    paddingBottom: 120,
  },
  skeleton: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  placeholder: {
    height: wh(kTileHeight),
    borderRadius: 10,
    backgroundColor: '#0000001A',
    marginBottom: 20,
  },
  tile: { flex: 1, borderRadius: 5 },
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  barBottom: { bottom: 52 },
  barTop: { top: 23 },
  wideBody: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 80,
    paddingHorizontal: 70,
    paddingBottom: 60,
  },
  card: {
    width: '80%',
    maxWidth: kWideMaxWidth,
    height: '80%',
    borderWidth: 1,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
