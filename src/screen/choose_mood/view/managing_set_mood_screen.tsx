/*
 * Draws the list in which a member reorders, stars and hides mood sets. The screen settles on one
 * controller when it mounts, and the list and its rows read and change the sets through it. A
 * reorder has two steps, whether it comes from a drag or from the arrow buttons: moveRow changes
 * the order, and handleOrderMoodPackages follows once the move is done. A phone gets a panel with
 * rounded top corners over a transparent ground, a tablet layout a centred column.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss } from '../../../core/app_theme/app_color_scheme';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import {
  DelayedReorderableListener,
  ReorderableItem,
  ReorderableItemState,
  ReorderableList,
} from '../../../core/widget/reorderable_list';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { AppSkeleton, SkeletonListCard } from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import {
  ManagingSetMoodController,
  ManagingSetMoodControllerKey,
} from '../controller/managing_set_mood_controller';
import { moodRowColor } from '../controller/mood_colors';
import type { PostMoodPageView, SetMoodViewModel } from '../model/post_mood_page_view';
import { gradientGround } from '../../../core/app_theme/gradient_ground';

/** One set's row: its name, the star and the eye; a long press picks it up. */
const Item = observer(function Item({
  row,
  index,
  count,
  controller,
}: {
  row: SetMoodViewModel;
  /**
   * Position in the list as rendered, which moveRow takes as its starting point. It goes stale
   * after a move, so the row relies on SetList rendering again with new indexes.
   */
  index: number;
  count: number;
  controller: ManagingSetMoodController;
}) {
  const theme = useAppTheme();
  const set = row.moodPackage;
  const fill = argbToCss(moodRowColor(set, theme.isUsingLightMode));
  // White stands in when the set has no text colour, which also keeps a missing value away from
  // convertString2Color. The arrows use the same colour as the name.
  const nameColor = set.textColor ? argbToCss(Utils.convertString2Color(set.textColor)) : '#FFFFFF';
  // The threshold equals the name's maxFontSizeMultiplier of 1.3. Past it the left margin drops
  // from 25 to 10, which gives the one-line name more room beside up to four buttons.
  const large = Utils.textScaleFactor > 1.3;
  // Does in one tap what a drag does in two callbacks: it moves the row one place, then hands over
  // the new order. From index 2 the up arrow calls moveRow(2, 1). There is no range check here;
  // the bounds hold because the first row has no up arrow and the last row has no down arrow.
  const move = (to: number) => {
    controller.moveRow(index, to);
    void controller.handleOrderMoodPackages();
  };
  return (
    <ReorderableItem
      itemKey={row.itemKey}
      childBuilder={(state) => {
        // In the placeholder state the row is still laid out, but with opacity 0 and no fill, so
        // its slot keeps the height of 46 and the rows around it hold their places. Returning null
        // here would make the list collapse under the drag.
        const placeholder = state === ReorderableItemState.placeholder;
        return (
          <DelayedReorderableListener delay={300}>
            <View
              style={[
                styles.row,
                {
                  backgroundColor: placeholder ? 'transparent' : fill,
                  opacity: placeholder ? 0 : 1,
                },
              ]}
              testID={`mood-set-row-${set.id}`}
            >
              <Text
                style={[styles.rowName, { color: nameColor, marginLeft: large ? 10 : 25 }]}
                maxFontSizeMultiplier={1.3}
                numberOfLines={1}
              >
                {set.name}
              </Text>
              {index > 0 ? (
                <AppButton
                  onTap={() => move(index - 1)}
                  accessibilityLabel={`${tr('strings_manage_emotion_set_move_up')}: ${set.name}`}
                  style={styles.moveButton}
                  testID={`mood-set-up-${set.id}`}
                >
                  <Text style={[styles.moveText, { color: nameColor }]}>↑</Text>
                </AppButton>
              ) : null}
              {index < count - 1 ? (
                <AppButton
                  onTap={() => move(index + 1)}
                  accessibilityLabel={`${tr('strings_manage_emotion_set_move_down')}: ${set.name}`}
                  style={styles.moveButton}
                  testID={`mood-set-down-${set.id}`}
                >
                  <Text style={[styles.moveText, { color: nameColor }]}>↓</Text>
                </AppButton>
              ) : null}
              <AppButton
                onTap={() => controller.handleFavoriteMoodPackage(set)}
                accessibilityLabel={`${tr(
                  set.isFavorite
                    ? 'strings_mood_sets_manage_emotion_set_favorite_label'
                    : 'strings_mood_sets_manage_emotion_set_unfavoritehide_label',
                )}: ${set.name}`}
                role="switch"
                aria-checked={set.isFavorite}
                style={styles.star}
                testID={`mood-set-favorite-${set.id}`}
              >
                <AppSvgImage
                  path={
                    set.isFavorite
                      ? 'assets/icons/svg/ic_favorite_set_mood.svg'
                      : 'assets/icons/svg/ic_none_favorite_set_mood.svg'
                  }
                  width={18}
                  height={18}
                />
              </AppButton>
              <AppButton
                onTap={() => controller.handleHideMoodPackage(set)}
                accessibilityLabel={`${tr(
                  set.isHide
                    ? 'strings_mood_sets_manage_emotion_set_hide_label'
                    : 'strings_mood_sets_manage_emotion_set_unhide_label',
                )}: ${set.name}`}
                role="switch"
                aria-checked={!set.isHide}
                style={styles.eye}
                testID={`mood-set-hide-${set.id}`}
              >
                <AppSvgImage
                  path={
                    set.isHide
                      ? 'assets/icons/svg/ic_hide_set_mood.svg'
                      : 'assets/icons/svg/ic_visibility_set_mood.svg'
                  }
                  width={26}
                  height={26}
                />
              </AppButton>
              <View style={[styles.shade, kShadeGround]} pointerEvents="none" />
            </View>
          </DelayedReorderableListener>
        );
      }}
    />
  );
});

/**
 * Chooses between a failure view, a skeleton and the list, in that order. The failure test has to
 * come first, because a load that failed before bringing any rows would otherwise look like one
 * still running. An empty list counts as loading and shows ten skeleton cards.
 */
const SetList = observer(function SetList({ c }: { c: ManagingSetMoodController }) {
  const rows = c.moodSetList;
  // The reorderable list reports item keys, while moveRow wants positions, so both ends of a drag
  // are looked up in the rows of this render. With keys a, b and c, dragging c onto a gives
  // moveRow(2, 0). A key that no row has gives -1.
  const indexOfKey = (key: string | number) => rows.findIndex((r) => r.itemKey === key);
  // During a drag onReorder changes only the order in the controller; handleOrderMoodPackages
  // waits for onReorderDone, so passing over several rows does not call it for each one. Retry
  // runs getData again.
  return (
    <View style={[styles.list, Utils.isTabletLayout ? styles.listWide : null]}>
      {c.isLoadFailed.get() ? (
        <LoadFailedView
          message={tr('strings_paged_list_load_failed')}
          onRetry={() => void c.getData()}
          testID="mood-set-load-failed"
        />
      ) : (
        <AppSkeleton
          isLoading={rows.length === 0}
          skeleton={
            <View testID="mood-set-skeleton">
              <SkeletonListCard itemCount={10} height={48} radius={23} margin={{ bottom: 7 }} />
            </View>
          }
          child={
            <ReorderableList
              onReorder={(dragged, target) => c.moveRow(indexOfKey(dragged), indexOfKey(target))}
              onReorderDone={() => void c.handleOrderMoodPackages()}
              testID="mood-set-list"
              child={
                <ScrollView contentContainerStyle={styles.listContent}>
                  {rows.map((row, i) => (
                    <Item
                      key={row.itemKey}
                      row={row}
                      index={i}
                      count={rows.length}
                      controller={c}
                    />
                  ))}
                </ScrollView>
              }
            />
          }
        />
      )}
    </View>
  );
});

/**
 * Puts the title and the long-press hint on one line, aligned at the bottom. The hint is the part
 * that may shrink, so a long translation wraps there and leaves the title its width.
 */
function Header() {
  const theme = useAppTheme();
  // With text scaled beyond 1.3 the right padding is halved from 30 to 15, while the left grows
  // from 16 to 20. That is a net gain of 11 for the two texts.
  const large = Utils.textScaleFactor > 1.3;
  const color = theme.isUsingLightMode ? '#000000' : '#FFFFFF';
  return (
    <View style={[styles.header, { paddingLeft: large ? 20 : 16, paddingRight: large ? 15 : 30 }]}>
      <Text
        role="heading"
        aria-level={1}
        style={[styles.title, { color }]}
        maxFontSizeMultiplier={1.2}
      >
        {tr('strings_write_post_manage_mood_title')}
      </Text>
      <Text style={[styles.hint, { color }]} maxFontSizeMultiplier={1.3}>
        {tr('strings_manage_emotion_set_long_press_message')}
      </Text>
    </View>
  );
}

/**
 * The mood-set manager. Given the chooser's pages it makes its own controller (the chooser
 * removes it when its sheet closes); on its route it uses the one the binding registered.
 */
export const ManagingSetMoodScreen = observer(function ManagingSetMoodScreen({
  postMood,
}: {
  /**
   * Its presence decides where the controller comes from. An empty array still counts as given and
   * leads to a new controller; leaving the property out leads to the registered one.
   */
  postMood?: PostMoodPageView[];
  /** Given on the route, which opens the manager without pages. */
  route?: RouteContext;
}) {
  // A state initialiser keeps the same controller across renders, so a later change of postMood
  // has no effect on a mounted screen. The new controller is also registered under the key,
  // because the code that opens the sheet looks it up there after closing, waits for it to settle
  // and then deletes it.
  const [controller] = useState(() => {
    if (postMood) {
      const made = new ManagingSetMoodController(Get.find(ISingletonServices), { postMood });
      Get.put(ManagingSetMoodControllerKey, made);
      return made;
    }
    // Without pages the screen depends on a controller registered under this key before the first
    // render.
    return Get.find(ManagingSetMoodControllerKey);
  });
  // Uses useState for its initialiser alone. It runs in the first render, after the controller has
  // been chosen and before SetList is rendered, so the list reads a controller that has been
  // started. An effect would run too late for that, after the first render is committed.
  useState(() => controller.ensureStarted());
  // onReady is put off to the next animation frame after mounting. The cleanup cancels a frame
  // still pending, so a screen closed at once does not call onReady after it has gone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  usePageTitle(tr('strings_write_post_manage_mood_title'));
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const page = theme.isUsingLightMode ? '#F6F6F6' : '#000000';
  const wide = Utils.isTabletLayout;
  // One of the two layouts is mounted at a time, so they can share a testID. Only the phone panel
  // adds the top inset to its padding: an inset of 47 gives 62. The tablet's back button is
  // positioned absolutely and takes no room from the centred column.
  return (
    <CustomSystemUI>
      {wide ? (
        <View style={[styles.wide, { backgroundColor: page }]} testID="managing-set-mood">
          <View style={styles.wideBack}>
            <NewAppBackButton />
          </View>
          <View style={styles.wideColumn}>
            <Header />
            <SetList c={controller} />
          </View>
        </View>
      ) : (
        <View style={styles.phone} testID="managing-set-mood">
          <View style={[styles.panel, { backgroundColor: page, paddingTop: insets.top + 15 }]}>
            <View style={styles.dragBar} />
            <Header />
            <SetList c={controller} />
          </View>
        </View>
      )}
    </CustomSystemUI>
  );
});

/**
 * A row's radius of 23 is half its height of 46, which gives fully round ends, and overflow hidden
 * cuts the square shade to that shape. Change the height and the radius together.
 */
const styles = StyleSheet.create({
  phone: { flex: 1, paddingTop: 30, backgroundColor: 'transparent' },
  panel: { flex: 1, borderTopLeftRadius: 32, borderTopRightRadius: 32 },
  dragBar: {
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#8A8A8A',
    alignSelf: 'center',
    marginBottom: 12,
  },
  wide: { flex: 1, paddingBottom: 20 },
  wideBack: { position: 'absolute', top: 29, left: 0, zIndex: 1 },
  wideColumn: { flex: 1, width: '60%', minWidth: 480, alignSelf: 'center', paddingTop: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginBottom: 18,
    gap: 12,
  },
  title: { fontSize: 22, fontWeight: '900' },
  hint: { fontSize: 13, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  list: { flex: 1, width: '100%', alignSelf: 'center' },
  listWide: { maxWidth: 500 },
  listContent: { paddingBottom: 24, gap: 10 },
  row: {
    height: 46,
    borderRadius: 23,
    marginHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  rowName: { flex: 1, fontSize: 18, fontWeight: '800', lineHeight: 20 },
  moveButton: { width: 28, height: 33, alignItems: 'center', justifyContent: 'center' },
  moveText: { fontSize: 16, fontWeight: '700' },
  star: { width: 28, height: 33, alignItems: 'center', justifyContent: 'center' },
  eye: { width: 30, height: 30, margin: 5, alignItems: 'center', justifyContent: 'center' },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
});

/**
 * A darkening towards the right edge, from clear to 10 percent black, built once and shared by the
 * rows. It is the last child of a row and so lies over the buttons, which is why that view sets
 * pointerEvents to none: taps have to pass through it. Item may use this constant although it is
 * declared further down, because it reads it while rendering, after the module has been evaluated.
 */
const kShadeGround = gradientGround('linear-gradient(to right, rgba(0,0,0,0), rgba(0,0,0,0.1))');
