/*
 * Draws a photo gallery page: app bar, tip, the scrolling grid or its skeleton, and an add button.
 * The controller holds the state; the observer components draw again when a value they read from
 * it changes, and closing the tip, adding, deleting and dropping go back to its methods.
 * usePageScroller tracks the scroll position and screen box of the page's ScrollView and hands the
 * grid an object to read them and scroll during a drag. That object needs the ref, scroll props
 * and box attached to the page.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { useController } from '../../../core/binding/lifecycle_controller';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildAppBarBasic } from '../../../core/widget/app_bar/app_bar';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import {
  AppSkeleton,
  ContainerSkeleton,
  SkeletonGridCountView,
} from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import { GalleriesControllerKey } from '../binding/galleries_binding';
import type { GalleriesController } from '../controller/galleries_controller';
import { showGalleriesDetail } from './galleries_detail_screen';
import { GalleryGrid, type GridScroller, kGalleryGap } from './gallery_grid';

const Tooltip = observer(function Tooltip({ controller }: { controller: GalleriesController }) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  if (!controller.isShowTooltip.get() || !controller.isMyGallery) return null;
  return (
    <View
      style={[styles.tooltip, { backgroundColor: colors.fieldBackground }]}
      testID="gallery-tooltip"
    >
      <View aria-hidden>
        <SvgIcon path="assets/icons/svg/ic_write_post_tips_light_icon.svg" width={20} height={20} />
      </View>
      <ScrollView
        {...scrollStop}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
      >
        <Text style={{ color: colors.text, fontSize: Utils.isTabletLayout ? 15 : 14 }}>
          {tr('strings_gallery_tooltip_title')}
        </Text>
      </ScrollView>
      <AppButton
        testID="gallery-tooltip-close"
        onTap={() => controller.closeTooltip()}
        accessibilityRole="button"
        accessibilityLabel={tr('strings_label_close')}
        style={styles.tooltipClose}
      >
        <SvgIcon
          path="assets/icons/svg/ic_write_post_help_close_button.svg"
          width={14}
          height={14}
        />
      </AppButton>
    </View>
  );
});

const Footer = observer(function Footer({ controller }: { controller: GalleriesController }) {
  const insets = useSafeAreaInsets();
  if (!controller.isShowAddPhoto.get()) return null;
  // It sits below the scroll view, not in it, so it stays in place while the grid scrolls. The
  // bottom inset is added to the margin: an inset of 34 gives 44.
  return (
    <AppButton
      testID="gallery-add"
      onTap={() => void controller.handleAddNewPhoto()}
      accessibilityRole="button"
      accessibilityLabel={tr('strings_galleries_add')}
      style={[styles.add, { marginBottom: insets.bottom + 10 }]}
    >
      <View style={styles.addRow}>
        <SvgIcon path="assets/icons/svg/ic_add_photo.svg" width={22} height={20} />
        <Text style={styles.addLabel}>{tr('strings_galleries_add')}</Text>
      </View>
    </AppButton>
  );
});

/** The page's scroll view, for a drag that scrolls it at an edge. */
function usePageScroller() {
  const ref = useRef<ScrollView>(null);
  const box = useRef<View>(null);
  // Kept in a ref, not in state, because it changes with each scroll event and nothing drawn
  // depends on it. The frame is null until a first measurement has come back.
  const state = useRef({ offset: 0, frame: null as { top: number; height: number } | null });
  // Made once, so the grid gets the same object on each render. Its functions read the refs when
  // called, so a drag that began many renders ago still gets current values.
  const scroller = useMemo<GridScroller>(
    () => ({
      offset: () => state.current.offset,
      frame: () => state.current.frame,
      scrollTo: (y) => {
        // Written before the scroll event comes back, since a drag reads the offset right after
        // moving the page and builds its next step on it: from 100, two steps of 5 must reach 110
        // even with no event between them.
        state.current.offset = y;
        ref.current?.scrollTo({ y, animated: false });
      },
    }),
    [],
  );
  // The answer comes later, in the callback. Window coordinates are needed because the grid
  // compares this frame with the finger's absolute position, not with a place inside the page.
  const measure = () =>
    box.current?.measureInWindow((_x, top, _w, height) => {
      state.current.frame = { top, height };
    });
  return {
    scroller,
    box,
    scrollProps: {
      ref,
      scrollEventThrottle: 16,
      onLayout: measure,
      onScroll: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
        state.current.offset = e.nativeEvent.contentOffset.y;
        // Measured again here because onLayout does not fire when only a parent moves the box
        // within the window.
        measure();
      },
    },
  };
}

/** A member's photo gallery: the grid, and on one's own the tip, add, delete and reorder. */
export const GalleriesScreen = observer(function GalleriesScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const controller = useController(GalleriesControllerKey, route.scope);
  const title = controller.getTitle();
  usePageTitle(title);
  // GalleryGrid is not an observer, so the list is read here, inside one. The copy is a plain
  // array that later changes to the controller's list do not touch.
  const photos = controller.galleries.slice();
  const { scroller, box, scrollProps } = usePageScroller();
  // On a tablet layout, a window 1200 wide gives a column of 400 and one 800 wide gives 500, which
  // the column's maxWidth of 100% caps in a narrower window. Otherwise it is undefined and the
  // column stretches.
  const columnWidth = Utils.isTabletLayout ? (width >= 1000 ? width / 3 : 500) : undefined;
  // The View around the ScrollView is the one measured; with collapsable off, Android keeps it in
  // the native tree, where measuring needs it. Dragging takes at least two photos, as a single one
  // has nowhere to go.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
      testID="gallery-screen"
    >
      {buildAppBarBasic(title)}
      <View
        style={[styles.column, columnWidth ? { width: columnWidth } : { alignSelf: 'stretch' }]}
      >
        <Tooltip controller={controller} />
        <View ref={box} style={styles.page} collapsable={false}>
          <ScrollView
            {...scrollStop}
            {...scrollProps}
            onLayout={(event) => {
              // This handler replaces any onLayout from the two spreads above it, so it has to
              // call both. Without the second call the frame would stay unknown until the first
              // scroll.
              scrollStop.onLayout(event);
              scrollProps.onLayout();
            }}
            testID="gallery-scroll"
            style={styles.page}
            contentContainerStyle={styles.body}
          >
            {controller.showSkeleton ? (
              <AppSkeleton
                isLoading
                child={null}
                skeleton={
                  <SkeletonGridCountView
                    item={<ContainerSkeleton width={Number.POSITIVE_INFINITY} radius={12} />}
                    itemCount={controller.placeholderCount}
                    crossAxisCount={2}
                    crossAxisSpacing={kGalleryGap}
                    mainAxisSpacing={kGalleryGap}
                  />
                }
              />
            ) : (
              <GalleryGrid
                photos={photos}
                draggable={controller.isMyGallery && photos.length >= 2}
                deletable={controller.isViewerOwner.get()}
                onOpen={(index) => void showGalleriesDetail(controller.galleries, index)}
                onDelete={(photo) => void controller.handleDeletePhoto(photo)}
                onDrop={(from, to) => controller.onReorder(from, to)}
                scroller={scroller}
              />
            )}
          </ScrollView>
        </View>
        <Footer controller={controller} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignSelf: 'center', maxWidth: '100%' },
  body: { padding: 16 },
  tooltip: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 10,
  },
  tooltipClose: { padding: 6, alignSelf: 'flex-start' },
  add: {
    minHeight: 51,
    marginHorizontal: 24,
    borderRadius: 12,
    backgroundColor: '#8949FF',
    justifyContent: 'center',
  },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  addLabel: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
});
