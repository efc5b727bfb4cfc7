/*
 * Builds the mood chooser: a header with search and set buttons, a pager with one grid of moods
 * for each set, and a bottom block with the tabs and the select button. The screen fetches one
 * ChooseMoodController and hands it down. The parts are observers that read it directly and report
 * taps to it, so they share state through the controller and not through each other. Body picks
 * between loading, failure, all sets hidden and the normal pages, and also measures the page area
 * to choose the grid's column count.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argbToCss, kAccentArgb } from '../../../core/app_theme/app_color_scheme';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { useController } from '../../../core/binding/lifecycle_controller';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { LocalizationService } from '../../../core/language/localization_service';
import { wh, whns, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { MoodPackage } from '../../../core/model/create_post/mood_package';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { radioGroupProps } from '../../../core/widget/a11y/a11y_props';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { NewAppBackButton } from '../../../core/widget/app_bar/new_app_back_button';
import { AppButton } from '../../../core/widget/button/app_button';
import { AppMainButton } from '../../../core/widget/button/app_main_button';
import { ButtonsTabBar } from '../../../core/widget/button_tab_bar/buttons_tabbar';
import { AppSvgImage } from '../../../core/widget/image/app_svg_image';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { SkeletonListCard } from '../../../core/widget/skeleton';
import {
  ChooseMoodController,
  ChooseMoodControllerKey,
} from '../controller/choose_mood_controller';
import { getMoodColor as moodTextColor } from '../controller/mood_colors';
import { GradientBox } from './gradient_box';
import { openMoodSetManagerSheet } from './managing_set_mood_sheet';
import { MoodItem } from './mood_item';
import { SwipeTabPages } from '../../../core/widget/tab_pages/swipe_tab_pages';
import { boxFocusRingProps } from '../../../core/widget/a11y/focus_styles';

/** A mood set's text colour for the current theme, as the composer's mood button draws it. */
export function getMoodColor(isUsingLightMode: boolean, set: MoodPackage): number {
  // The two functions take their arguments in opposite order, so passing them straight through
  // would not work.
  return moodTextColor(set, isUsingLightMode);
}

const css = argbToCss;

// The chooser opens its set manager in a bottom sheet of this screen.
ChooseMoodController.openManager = openMoodSetManagerSheet;

/** A small icon button of the header and the search field. */
function IconButton({
  onTap,
  label,
  checked,
  testID,
  icon,
  width,
  height,
  color,
}: {
  onTap: () => void;
  label: string;
  /** For a toggle: whether it is on. */
  checked?: boolean;
  testID: string;
  icon: string;
  width: number;
  height: number;
  color?: string;
}) {
  // Role and state are added only when checked is given. An explicit false still makes a switch,
  // one that is off, while undefined leaves a plain button; a truthiness test would lose that
  // difference.
  return (
    <AppButton
      onTap={onTap}
      accessibilityLabel={label}
      {...(checked === undefined ? {} : { role: 'switch' as const, 'aria-checked': checked })}
      testID={testID}
      style={styles.iconButton}
    >
      <AppSvgImage path={icon} width={width} height={height} iconColor={color} />
    </AppButton>
  );
}

const HeaderButtons = observer(function HeaderButtons({
  c,
  color,
  tablet,
}: {
  c: ChooseMoodController;
  color: string;
  tablet: boolean;
}) {
  // Without the package setting the whole group goes, the search button included.
  if (!c.isMoodPackageSettingEnabled) return null;
  const set = c.nearestPageSet;
  // The star acts on a particular set, so it needs one. A tablet also drops it when all sets are
  // hidden; on a phone Body does not render this group at all in that case.
  const showStar = set !== null && !(tablet && c.isHideAllMoodPackages);
  // The star's handler gets the same set its label and icon were drawn from. Search needs pages to
  // look through on a phone, while a tablet keeps the button even with none.
  return (
    <View style={styles.headerButtons}>
      {showStar && set ? (
        <IconButton
          onTap={() => c.handleFavoriteMoodPackage(set)}
          label={tr(
            set.isFavorite
              ? 'strings_mood_sets_manage_emotion_set_favorite_label'
              : 'strings_mood_sets_manage_emotion_set_unfavoritehide_label',
          )}
          checked={set.isFavorite}
          testID="mood-favorite-toggle"
          icon={
            set.isFavorite
              ? 'assets/icons/svg/ic_favorite_set_mood.svg'
              : 'assets/icons/svg/ic_none_favorite_set_mood.svg'
          }
          width={18}
          height={18}
          color={set.isFavorite ? undefined : color}
        />
      ) : null}
      <IconButton
        onTap={() => void c.openMoodPackagesOptionScreen()}
        label={tr('strings_mood_sets_manage_emotion_set_label')}
        testID="mood-manage-sets"
        icon={
          tablet
            ? 'assets/icons/svg/ic_mood_post_setting.svg'
            : 'assets/icons/svg/ic_manage_mood_package.svg'
        }
        width={tablet ? 18 : 20}
        height={tablet ? 16 : 18}
        color={color}
      />
      {c.pageItems.length > 0 || tablet ? (
        <IconButton
          onTap={() => c.onClickSelectSearch()}
          label={tr('strings_label_search_feed')}
          testID="mood-search-button"
          icon="assets/icons/svg/ic_new_search_emotion.svg"
          width={16}
          height={16}
          color={color}
        />
      ) : null}
    </View>
  );
});

const SearchField = observer(function SearchField({
  c,
  color,
  tablet,
}: {
  c: ChooseMoodController;
  color: string;
  tablet: boolean;
}) {
  const english = LocalizationService.currentLanguageCode === 'en';
  // A tablet uses a fixed 16. A phone uses wsp(15) for English and wh(14) for other languages, and
  // the margins of the search icon follow the same language test.
  const fontSize = tablet ? 16 : english ? wsp(15) : wh(14);
  // The two closing buttons differ. The one inside the box shows only while a search is running
  // and clears the text. The one outside calls closeSearch on a phone, but on a tablet it clears
  // the text too.
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox} {...boxFocusRingProps}>
        <AppSvgImage
          path="assets/icons/svg/ic_search.svg"
          width={tablet ? 14 : 13}
          height={tablet ? 14 : 13}
          iconColor={color}
          margin={{ left: english ? 12 : 8, right: english ? 10 : 6 }}
        />
        <TextInput
          autoFocus
          value={c.searchText}
          onChangeText={(text) => c.setSearchText(text)}
          placeholder={tr('strings_write_post_hint_text_search')}
          placeholderTextColor={color}
          aria-label={tr('strings_write_post_hint_text_search')}
          enterKeyHint="search"
          inputMode="search"
          selectionColor="#79BFFF"
          style={[styles.searchInput, { color, fontSize }]}
          testID="mood-search-field"
        />
        {c.isSearching ? (
          <IconButton
            onTap={() => c.clearText()}
            label={tr('strings_clear_keyword_semantics')}
            testID="mood-search-clear"
            icon="assets/icons/svg/ic_search_input_keyword_close.svg"
            width={22}
            height={22}
          />
        ) : null}
      </View>
      <IconButton
        onTap={() => (tablet ? c.clearText() : c.closeSearch())}
        label={tr('strings_label_close')}
        testID="mood-search-close"
        icon="assets/icons/svg/ic_close_slim.svg"
        width={15}
        height={15}
        color={color}
      />
    </View>
  );
});

const MoodPage = observer(function MoodPage({
  c,
  index,
  tablet,
  compact,
}: {
  c: ChooseMoodController;
  index: number;
  tablet: boolean;
  compact: boolean;
}) {
  // Looked up by position on each render, so the page follows the controller's list as it changes.
  const page = c.pageItems[index];
  // An index that no longer has a page, which can happen when the list shrinks, gives a blank page
  // and no error. The same blank stands in during the initial page load.
  if (!page || c.isInitialPageLoading) return <View style={styles.fill} />;
  // A phone has three columns, or two when text is scaled above 1.5, so that names keep a readable
  // width. A tablet has three, or four when its page area is low. Four columns give each cell a
  // width of 25 percent.
  const columns = tablet ? (compact ? 4 : 3) : Utils.textScaleFactor > 1.5 ? 2 : 3;
  // The large top padding on a phone answers the page area's negative top margin of 80: the
  // gradient runs up behind the header, and the first row of moods has to start below it. The
  // padding scrolls with the content, so moods can pass behind the header.
  return (
    <ScrollView
      contentContainerStyle={[
        styles.grid,
        tablet ? styles.gridTablet : { paddingTop: whns(116), paddingHorizontal: 25 },
      ]}
      showsVerticalScrollIndicator={!tablet}
    >
      <View
        {...radioGroupProps}
        aria-label={page.moodPackage.name}
        style={styles.gridRows}
        testID={`mood-page-${page.moodPackage.id}`}
      >
        {page.moodPackage.moodItems.map((mood) => (
          <View key={`${page.moodPackage.id}-${mood.id}`} style={{ width: `${100 / columns}%` }}>
            <MoodItem
              controller={c}
              moodPage={page}
              mood={mood}
              isTablet={tablet}
              isCompact={compact}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
});

const SetTabs = observer(function SetTabs({ c }: { c: ChooseMoodController }) {
  const theme = useAppTheme();
  const tabs = c.tabController;
  // May be undefined when the index has no page, which the colour choice further down allows for.
  const current = c.pageItems[c.currentIndex]?.moodPackage;
  // The tab bar needs a controller with exactly one tab for each page. If a search cuts five pages
  // to three while the controller still has five tabs, the strip is drawn empty. It keeps its
  // height of 42, so the select button does not jump when the tabs return.
  if (!tabs || tabs.length !== c.pageItems.length || c.pageItems.length === 0) {
    return <View style={styles.tabStrip} />;
  }
  // The selected tab is filled with the first background colour, the one at the top of the page's
  // gradient, so its label takes the text colour that belongs to the set.
  const selectedColor = current ? css(moodTextColor(current, theme.isUsingLightMode)) : '#FFFFFF';
  // A tap moves only the tab controller. The pager is given the same controller, so the tabs need
  // no direct link to the pages.
  return (
    <View style={styles.tabStrip}>
      <ButtonsTabBar
        tabs={c.pageItems.map((p) => ({
          text: p.moodPackage.name,
          key: `MoodPackageTabBar-${p.moodPackage.id}`,
        }))}
        controller={tabs}
        duration={50}
        backgroundColor={css(c.backgroundColors[0])}
        unselectedBackgroundColor="#212121"
        labelStyle={{ ...styles.tabLabel, color: selectedColor }}
        unselectedLabelStyle={{ ...styles.tabLabel, color: '#FFFFFF' }}
        contentPadding={{ left: 14, right: 14 }}
        buttonMargin={{ left: 12 }}
        radius={10}
        height={36}
        onTap={(i) => tabs.animateTo(i)}
        testID="mood-set-tabs"
      />
    </View>
  );
});

const BottomBlock = observer(function BottomBlock({
  c,
  tablet,
}: {
  c: ChooseMoodController;
  tablet: boolean;
}) {
  const theme = useAppTheme();
  // A search without results removes the tabs and the select button together, even if a mood is
  // still selected.
  if (!c.searchHaveResult) return null;
  const title = c.selectButtonTitle ?? tr('strings_app_select_button');
  const light = theme.isUsingLightMode;
  // The strip under the tabs has three cases. A selected mood brings the button, no selection with
  // at least two pages brings the swipe hint, and otherwise it stays empty. Its minimum height of
  // 58 equals the button's, so choosing a mood does not push the pages up. The button is white
  // with black text, except on a light tablet, where it has the accent colour with white text.
  return (
    <View style={styles.bottom}>
      <SetTabs c={c} />
      <View style={styles.selectStrip}>
        {c.selectedMood ? (
          <AppMainButton
            onPressed={() => c.next()}
            backgroundColor={tablet ? (light ? css(kAccentArgb) : '#FFFFFF') : '#FFFFFF'}
            height={58}
            maxWidth={340}
            style={styles.centred}
            borderRadius={44}
            testID="mood-select-button"
          >
            <Text
              style={[
                styles.selectText,
                {
                  color: tablet && light ? '#FFFFFF' : '#000000',
                  fontSize: tablet ? 13 : wsp(16.66),
                },
              ]}
              maxFontSizeMultiplier={1.5}
            >
              {title}
            </Text>
          </AppMainButton>
        ) : c.pageItems.length >= 2 ? (
          <View style={styles.swipeHint}>
            <AppSvgImage
              path="assets/icons/svg/ic_swipe_mood_create_post.svg"
              width={136}
              height={55}
              semanticsLabel={tr('strings_write_post_swipe_hint')}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const Body = observer(function Body({ c, tablet }: { c: ChooseMoodController; tablet: boolean }) {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // Height of the page area as last laid out; 0 means not measured yet.
  const [height, setHeight] = useState(0);
  const hasPages = c.pageItems.length > 0;
  const current = c.pageItems[c.currentIndex]?.moodPackage ?? null;
  // Having no pages is also true during loading and after a failure, so the controller's own flag
  // is needed to tell that the member has hidden them all.
  const allHidden = !hasPages && c.isHideAllMoodPackages;
  // On a tablet the header stands on the plain page and follows the theme. On a phone it lies over
  // the set's gradient and takes that set's text colour, or white when there is no current set and
  // the ground is black or the all-hidden panel.
  const headerColor = tablet
    ? theme.isUsingLightMode
      ? '#000000'
      : '#FFFFFF'
    : allHidden || !current
      ? '#FFFFFF'
      : css(moodTextColor(current, theme.isUsingLightMode));
  // On a phone the first press while searching leaves the search and a second one leaves the
  // screen. A tablet passes undefined to the button in place of this handler.
  const back = () => {
    if (c.isShowSearch && !tablet) c.onClickSelectSearch();
    else CustomNavigation.back();
  };
  // The test for a height above 0 keeps a tablet from counting as low before it has been measured.
  // At 500 the grid has four columns, at 600 three.
  const compact = tablet && height > 0 && height < 550;
  // Built once and placed in both returns below, so the back button is there during loading and
  // after a failure too. A phone adds 8 to the top inset, so an inset of 47 gives 55, while a
  // tablet uses 28. When all sets are hidden the manage button remains, provided the setting is
  // enabled, because it is the way to show sets again; the star and the search are left out.
  const header = (
    <View style={[styles.header, { paddingTop: tablet ? 28 : insets.top + 8 }]}>
      <NewAppBackButton
        onPressed={tablet ? undefined : back}
        customColor={headerColor}
        customIcon={tablet ? undefined : 'assets/icons/svg/ic_new_back_icon.svg'}
        customIconWidth={20}
        testID="mood-back-button"
      />
      {c.isShowSearch ? (
        <SearchField c={c} color={headerColor} tablet={tablet} />
      ) : (
        <>
          <Text
            role="heading"
            aria-level={1}
            style={[styles.title, { color: headerColor, fontSize: tablet ? 22 : wsp(21.5) }]}
            maxFontSizeMultiplier={1.12}
          >
            {tr('strings_write_post_select_mood_new_title')}
          </Text>
          {allHidden ? (
            c.isMoodPackageSettingEnabled ? (
              <AppButton
                onTap={() => void c.openMoodPackagesOptionScreen()}
                accessibilityLabel={tr('strings_mood_sets_manage_emotion_set_label')}
                testID="mood-manage-sets"
                style={styles.iconButton}
              >
                <AppSvgImage
                  path="assets/icons/svg/ic_manage_mood_package.svg"
                  width={20}
                  height={18}
                  iconColor="#FFFFFF"
                />
              </AppButton>
            ) : null
          ) : (
            <HeaderButtons c={c} color={headerColor} tablet={tablet} />
          )}
        </>
      )}
    </View>
  );
  // Reached while there are no pages and the sets are not all hidden. The skeleton is tested
  // before the failure, so a retry can show it over an earlier error. When neither holds, the
  // header stands alone.
  if (!hasPages && !allHidden) {
    const onPage = tablet ? theme.colors.text : '#FFFFFF';
    return (
      <View style={[styles.fill, { backgroundColor: tablet ? undefined : '#000000' }]}>
        {header}
        {c.showSkeleton ? (
          <View style={[styles.column, tablet ? styles.columnTablet : null]} testID="mood-skeleton">
            <SkeletonListCard itemCount={6} height={72} radius={20} />
          </View>
        ) : c.isLoadFailed.get() ? (
          <LoadFailedView
            color={onPage}
            onRetry={() => void c.loadMoods()}
            testID="mood-load-failed"
          />
        ) : null}
      </View>
    );
  }
  // The gradient box stays when a search finds nothing, and only what is inside it changes to the
  // message. The pager also waits for the tab controller, which it cannot work without. The view
  // inside the box reports its height, which decides between the normal and the compact tablet
  // grid.
  return (
    <View
      style={[
        styles.fill,
        {
          backgroundColor: tablet
            ? css(theme.isUsingLightMode ? 0xfff6f6f6 : 0xff000000)
            : '#000000',
        },
      ]}
      testID="mood-selector"
    >
      {header}
      <View style={[styles.column, tablet ? styles.columnTablet : null]}>
        {allHidden ? (
          <View style={[styles.allHidden, tablet ? styles.rounded : null]} testID="mood-all-hidden">
            <Text style={styles.emptyText} maxFontSizeMultiplier={1.3}>
              {tr('strings_write_post_empty_hide')}
            </Text>
          </View>
        ) : (
          <GradientBox
            colors={c.backgroundColors}
            radius={tablet ? 20 : 32}
            style={[styles.pageArea, tablet ? styles.rounded : styles.phonePageArea]}
          >
            <View style={styles.fill} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
              {c.searchHaveResult && c.tabController ? (
                <SwipeTabPages
                  controller={c.tabController}
                  count={c.pageItems.length}
                  renderPage={(i) => <MoodPage c={c} index={i} tablet={tablet} compact={compact} />}
                />
              ) : (
                <View style={styles.emptySearch} testID="mood-empty-search">
                  <Text style={styles.emptyText} maxFontSizeMultiplier={1.3}>
                    {tr('strings_write_post_empty_search')}
                  </Text>
                </View>
              )}
            </View>
          </GradientBox>
        )}
        {!allHidden ? <BottomBlock c={c} tablet={tablet} /> : null}
      </View>
    </View>
  );
});

/** The page of "/write-post/choose-mood": the member's mood sets as swipeable pages. */
export const WritePostMoodSelectorScreen = observer(function WritePostMoodSelectorScreen() {
  const c = useController(ChooseMoodControllerKey);
  // A ref and not state, since changing it must not cause a render. It lasts as long as the
  // mounted screen, so the page view is logged once even if the effect runs again for another
  // controller.
  const logged = useRef(false);
  usePageTitle(tr('strings_write_post_select_mood_new_title'));
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    // The name is chosen from the options at the time the effect runs; missing options count as
    // public.
    TrackEventManager.instance.trackPage(
      c.postOptions?.isPrivate ? 'My Diary Private - Mood Selection' : 'Mood Selection Post Public',
    );
  }, [c]);
  // The tablet test is made here and handed down as a property, so the parts below agree on one
  // layout within a render.
  return (
    <CustomSystemUI statusBarIconBrightness="light">
      <Body c={c} tablet={Utils.isTabletLayout} />
    </CustomSystemUI>
  );
});

/**
 * Three values for the phone belong together: phonePageArea pulls the gradient 80 up behind the
 * header, the header's zIndex of 2 keeps its buttons above the gradient, and MoodPage's top
 * padding moves the moods clear again. Changing one means checking the others. The tab strip's
 * height of 42 leaves 3 above and below the tabs, which are 36 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 767,
    alignSelf: 'center',
    paddingRight: 24,
    zIndex: 2,
  },
  title: { ...withFontWeight(AppTextStyle.textStyleFontLato, 900), flex: 1 },
  headerButtons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  iconButton: { minWidth: 31, minHeight: 31, alignItems: 'center', justifyContent: 'center' },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  searchBox: {
    flex: 1,
    height: 41,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: { ...AppTextStyle.textStyleFontLato, flex: 1, height: 41, borderWidth: 0 },
  column: { flex: 1, width: '100%' },
  columnTablet: { width: '60%', minWidth: 480, alignSelf: 'center', paddingTop: 20 },
  pageArea: { flex: 1 },
  phonePageArea: { borderBottomLeftRadius: 32, borderBottomRightRadius: 32, marginTop: -80 },
  rounded: { borderRadius: 20 },
  grid: { flexGrow: 1 },
  gridTablet: { paddingTop: 40, paddingHorizontal: 20 },
  gridRows: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  tabStrip: { height: 42, backgroundColor: '#000000', justifyContent: 'center' },
  tabLabel: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
    fontSize: wsp(15),
    lineHeight: wsp(15) * 1.2,
    letterSpacing: 0,
  },
  bottom: { paddingBottom: 20, paddingTop: 15 },
  selectStrip: {
    minHeight: 58,
    alignItems: 'stretch',
    justifyContent: 'center',
    marginTop: 15,
    paddingHorizontal: 20,
  },
  selectText: { ...withFontWeight(AppTextStyle.textStyleFontLato, 800), letterSpacing: 0 },
  centred: { alignSelf: 'center', width: '100%' },
  swipeHint: { alignSelf: 'stretch', paddingLeft: 70 },
  allHidden: {
    flex: 1,
    backgroundColor: '#8949FF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  emptySearch: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyText: {
    ...AppTextStyle.textStyleFontLato,
    color: '#FFFFFF',
    fontSize: wsp(16),
    textAlign: 'center',
  },
});
