/*
 * Renders the landing page from a view model the controller publishes, choosing between full
 * content, a retry view and a loading placeholder. The screen passes the model to the week strip
 * and one group to each group section, which in turn gives single modules to cards; the same
 * controller travels down with them. Taps go back up: a day is handed to the controller, while a
 * card or a View All button opens another page and waits for it. Such a page receives a callback
 * in its route arguments, and its reload requests reach the controller before the reload call that
 * follows the awaited navigation. The progress a card shows is kept in that card, outside the view
 * model.
 */
import { observer } from 'mobx-react-lite';
import { useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { Utils } from '../../../core/helper/utils';
import { tr, trParams } from '../../../core/language/translate';
import type { WeekdayMood } from '../../../core/model/wellness_centre/weekday_mood';
import type { WellnessCentreGroupModule } from '../../../core/model/wellness_centre/wellness_centre_group_module';
import type { WellnessCentreModule } from '../../../core/model/wellness_centre/wellness_centre_module';
import { isSameCalendarDay } from '../../../core/model/wellness_centre/wellness_date';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import {
  type WellnessCenterController,
  WellnessCenterControllerKey,
} from '../controller/wellness_center_controller';
import type { WellnessMainViewModel } from '../model/wellness_main_view_model';
import {
  type GroupProgressCallback,
  type ModuleProgressCallback,
  kCallbackProcess,
} from '../model/progress_callbacks';
import { CardPicture } from './card_picture';
import { ModuleProgressBar, moduleProgress } from './module_progress_bar';
import { WellnessPlaceholder } from './wellness_placeholder';
import './wellness_dialogs_view';
import { useSvgId } from '../../../core/widget/icon/svg_id';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

/**
 * Fills the completed mark and the View All button, which both carry white on top, so a new value
 * has to keep white readable.
 */
const PURPLE = '#8949FF';

/**
 * Hidden from assistive technology because it only separates sections. It is drawn once under the
 * week and again at the end of each group, so the last group closes with a line too.
 */
function Divider() {
  const { isUsingLightMode } = useAppTheme();
  return (
    <View
      aria-hidden
      style={[
        styles.divider,
        { backgroundColor: isUsingLightMode ? 'rgba(0,0,0,0.2)' : 'rgba(255,255,255,0.2)' },
      ]}
    />
  );
}

/**
 * A module without a known length is counted as 0 minutes, so the chip still has text. The
 * progress calculation treats the same null differently, as an unknown share.
 */
function minutesText(module: WellnessCentreModule): string {
  return Utils.getTextWithQuantity(
    module.totalDuration ?? 0,
    tr('strings_wellness_min'),
    tr('strings_wellness_mins'),
  );
}

/** One module of a group row: its picture, name, progress and length. */
function ModuleItemView({
  module,
  controller,
}: {
  module: WellnessCentreModule;
  controller: WellnessCenterController;
}) {
  // Taken from the hook so that a phone card is measured again when the window changes size, for
  // example on rotation.
  const { width } = useWindowDimensions();
  const { isUsingLightMode } = useAppTheme();
  // Writing to a ref does not render anything, so the callback below bumps this counter to make a
  // new share visible. The count itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds the last known share between renders, starting at 0. A share reported by the detail page
  // stays here for as long as the module has no figures of its own.
  const progress = useRef(0);
  const shadeId = useSvgId('wellness-card-shade');
  // At every build the module's own figures win; a report counts while it has none.
  const own = moduleProgress(module.totalDuration, module.completedDuration);
  // With 15 of 30 minutes, own is 0.5 and replaces whatever the ref held. With 30 minutes in total
  // and a null completed value, own is null, so a reported 30 stays in the ref as a share of 1.
  // Writing during render is what lets fresh module data show at once, without an effect.
  if (own !== null) progress.current = own;
  const wide = Utils.isTabletLayout;
  // The title box and the length chip grow with the user's text size, but no further than 1.5
  // times. At a factor of 2 the chip is 79.5 by 34.5 and the phone title box is 132 high, not 176.
  const scale = Math.min(Utils.textScaleFactor, 1.5);
  // Travels in the route arguments and is called from the opened page, so it works with the module
  // and controller of the render in which the card was tapped.
  const callbackProcess: ModuleProgressCallback = (moduleId, completed, options) => {
    if (moduleId === module.id) {
      // Completed minutes are reported, not a share, so they are divided by this card's total: 5
      // of 20 gives 0.25. A total of null or 0 yields null, and the earlier share is then kept.
      const reported = moduleProgress(module.totalDuration, completed);
      if (reported !== null) progress.current = reported;
      redraw();
    }
    // Stands outside the id check on purpose of effect: a reload request counts even when the
    // report concerns another module. Omitted options, or a flag that is not exactly true, request
    // nothing.
    if (options?.isReload === true) controller.setReloadModuleGroupDetail();
  };
  const open = async () => {
    await CustomNavigation.toNamed(`/wellness-center/module-detail/${module.id}`, {
      arguments: { [kCallbackProcess]: callbackProcess },
    });
    // Must stay after the await, so that a reload requested through the callback during the visit
    // has already reached the controller. The call is made whether or not a request came, and it
    // is not reached if the navigation rejects.
    controller.reloadModuleGroupDetail();
  };
  // Equal completed and total minutes divide to exactly 1, so strict equality is enough; 29 of 30
  // still counts as open. This one flag picks the icon, the fill, the spoken label and the test
  // id, which keeps them in agreement.
  const done = progress.current === 1;
  const duration = minutesText(module);
  // Layers are painted in order: picture, shade, then content. The shade darkens from 13% at the
  // top to 27% at the bottom, under the white text, so it has to stay between the other two. On a
  // phone 390 wide the card is 336: after the strip's inset of 26 it ends at 362, and with its
  // margin of 30 the next card starts at 392.
  return (
    <AppButton
      testID={`wellness-module-${module.id}`}
      accessibilityRole="button"
      onTap={() => void open()}
      borderRadius={15}
      style={[
        styles.card,
        {
          width: wide ? 260 : width - 54,
          backgroundColor: isUsingLightMode ? 'rgba(0,0,0,0.1)' : 'rgba(255,255,255,0.1)',
        },
      ]}
    >
      <CardPicture imageURL={module.imageURL} cache />
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} aria-hidden>
        <Defs>
          <LinearGradient id={shadeId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor="#000000" stopOpacity={0.13} />
            <Stop offset={1} stopColor="#000000" stopOpacity={0.27} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${shadeId})`} />
      </Svg>
      <View style={styles.cardContent}>
        <View style={[styles.cardTitleBox, { height: (wide ? 70 : 88) * scale }]}>
          <Text numberOfLines={2} style={[styles.cardTitle, { fontSize: wsp(24) }]}>
            {module.name}
          </Text>
        </View>
        <View style={{ height: 15 }} />
        <ModuleProgressBar
          id={`home-${module.id}`}
          progress={progress.current}
          width={wide ? 150 : 220}
        />
        <View style={{ height: wide ? 18 : 26 }} />
        <View style={styles.cardFooter}>
          <View style={[styles.chip, { width: 53 * scale, height: 23 * scale }]}>
            <Text style={[styles.chipText, { fontSize: wsp(9) }]}>{duration}</Text>
          </View>
          <View
            testID={`wellness-module-${module.id}-${done ? 'completed' : 'open'}`}
            {...(done
              ? { role: 'img' as const, 'aria-label': tr('strings_wellness_module_completed') }
              : { 'aria-hidden': true })}
            style={[styles.mark, done ? styles.markDone : styles.markOpen]}
          >
            <SvgIcon
              path={
                done
                  ? 'assets/icons/svg/ic_module_completed.svg'
                  : 'assets/icons/svg/ic_arrow_new_learning.svg'
              }
              width={9}
              height={9}
              color="#FFFFFF"
            />
          </View>
        </View>
      </View>
    </AppButton>
  );
}

/** One learning group: its title, a strip of its modules and the way to all of them. */
export function ModuleView({
  group,
  controller,
}: {
  group: WellnessCentreGroupModule;
  /**
   * Passed on unchanged to each card, so reload requests from cards and from the group page reach
   * the same object.
   */
  controller: WellnessCenterController;
}) {
  const scrollStop = useScrollStop();
  const { colors, isUsingLightMode } = useAppTheme();
  const wide = Utils.isTabletLayout;
  // Unlike the card's callback, this one takes no module id or minutes, so a visit to the group
  // page does not write to any card's stored share. Cards pick up changes from there through new
  // module data.
  const callbackProcess: GroupProgressCallback = (options) => {
    if (options?.isReload === true) controller.setReloadModuleGroupDetail();
  };
  const openGroup = async () => {
    await CustomNavigation.toNamed(`/wellness-centre/group-module/${group.id}`, {
      arguments: { [kCallbackProcess]: callbackProcess },
    });
    // Same order as in the cards: the group page may request a reload while it is open, and this
    // call comes after the visit.
    controller.reloadModuleGroupDetail();
  };
  // Cards are keyed by module id because each keeps its own progress; keyed by position, a
  // reordered list would show one module's share on another. The strip's height follows text size
  // up to 1.3 on phones, from 187 to 243.1, and is fixed at 160 in the tablet layout. The swipe
  // hint is hidden from screen readers, as it only describes a gesture.
  return (
    <View testID={`wellness-group-${group.id}`}>
      <View style={[styles.groupTitleRow, { marginTop: wide ? 18 : 22 }]}>
        <Text
          role="heading"
          aria-level={2}
          style={[styles.groupTitle, { color: colors.text, fontSize: wsp(24) }]}
        >
          {group.name}
        </Text>
        <View style={styles.swipe} aria-hidden>
          <Text style={[styles.swipeText, { color: colors.text, fontSize: wsp(12) }]}>
            {tr('strings_wellness_swipe_title')}
          </Text>
          <SvgIcon
            path="assets/icons/svg/ic_wellness_centre_swipe_arrow.svg"
            width={16}
            height={10}
            color={isUsingLightMode ? '#000000' : '#FFFFFF'}
          />
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...scrollStop}
        style={{ height: wide ? 160 : 187 * Math.min(Utils.textScaleFactor, 1.3) }}
        contentContainerStyle={styles.strip}
      >
        {group.modules.map((m) => (
          <ModuleItemView key={m.id} module={m} controller={controller} />
        ))}
      </ScrollView>
      <View style={{ height: wide ? 20 : 24 }} />
      <AppButton
        testID={`wellness-group-${group.id}-view-all`}
        accessibilityRole="button"
        accessibilityLabel={tr('Self-Directed Learning Modules - View All')}
        onTap={() => void openGroup()}
        borderRadius={wide ? 6 : 12}
        style={[
          styles.viewAll,
          { width: wide ? 100 : 128, height: wide ? 35 : 51, borderRadius: wide ? 6 : 12 },
        ]}
      >
        <Text style={styles.viewAllText}>{tr('strings_wellness_view_all_title')}</Text>
      </AppButton>
      <View style={{ height: wide ? 20 : 22 }} />
      <Divider />
    </View>
  );
}

/** The days of the week, each with its mood or a plus; today and empty days can be set. */
const WeekView = observer(function WeekView({
  model,
  controller,
}: {
  model: WellnessMainViewModel;
  controller: WellnessCenterController;
}) {
  const scrollStop = useScrollStop();
  const { colors, isUsingLightMode } = useAppTheme();
  // One instant serves the whole render: every day is compared with it, and a tap passes it on.
  // The controller therefore receives the moment at which the day was judged settable, not the
  // moment of the tap.
  const builtAt = new Date();
  const ink = isUsingLightMode ? '#000000' : '#FFFFFF';
  // The day cards sit on a ground a shade off the page's, so the grey is read against the darkest.
  const dayGrey = legibleOn('#A1A1A1', isUsingLightMode ? '#E6E6E6' : colors.screenBackground);
  // Moods and day names stop growing at 1.6, so a single taller height of 70 is used for all
  // larger settings. A factor of exactly 1.6 keeps 68.
  const scaled = Utils.textScaleFactor > 1.6;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      {...scrollStop}
      style={{ height: scaled ? 70 : 68 }}
      contentContainerStyle={styles.week}
      testID="wellness-week"
    >
      {model.weekMoods.map((day: WeekdayMood, index) => {
        // Affects only the colour of the day's name. Whether the day responds to a tap is a
        // separate question, answered by the model.
        const isToday = isSameCalendarDay(day.weekday, builtAt);
        // Drives both the disabled state announced to assistive technology and the presence of a
        // tap handler, so the two cannot disagree. The index has to be the day's position in
        // weekMoods, since the model is asked by position here and for the names.
        const reacts = model.canSetMood(index, builtAt);
        // The visible short name leads, so that what is read matches what is seen.
        const full = `${model.nameInWeek(index)}, ${model.nameInWeekFull(index)}`;
        // A day is read with the glyph it shows: the mood's name is a number on the server's
        // scale, which means nothing read out alone.
        const label =
          day.moodIcon === null
            ? trParams('strings_wellness_day_without_mood', { day: full })
            : trParams('strings_wellness_day_with_mood', { day: full, mood: day.moodIcon });
        // Icon and colour fall back separately. Without an icon the circle shows a plus; without a
        // colour it takes a white or black ground with a grey border, so a mood that has an icon
        // but no colour is still drawn.
        return (
          <AppButton
            key={index}
            testID={`wellness-day-${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...(reacts ? {} : { 'aria-disabled': true })}
            onTap={reacts ? () => void controller.updateMoodInDay(day, builtAt) : undefined}
            borderRadius={20}
            style={styles.day}
          >
            <View
              style={[
                styles.dayCircle,
                {
                  backgroundColor: day.moodColor ?? (isUsingLightMode ? '#FFFFFF' : '#000000'),
                  borderColor: day.moodColor ?? '#494949',
                },
              ]}
            >
              {day.moodIcon === null ? (
                <SvgIcon
                  path="assets/icons/svg/ic_wellness_day_plus.svg"
                  width={18}
                  height={18}
                  color={ink}
                />
              ) : (
                <Text
                  maxFontSizeMultiplier={1.6}
                  style={{ ...AppTextStyle.textStyleFontLato, fontSize: 20, color: ink }}
                >
                  {day.moodIcon}
                </Text>
              )}
            </View>
            <Text
              maxFontSizeMultiplier={1.6}
              style={[styles.dayLabel, { color: isToday ? ink : dayGrey }]}
            >
              {model.nameInWeek(index)}
            </Text>
          </AppButton>
        );
      })}
    </ScrollView>
  );
});

/** The wellness centre: a greeting, the week of moods and the learning groups. */
export const WellnessCenterScreen = observer(function WellnessCenterScreen({
  route,
}: {
  route: RouteContext;
}) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  // Used for both the page title and the app bar, so the two match.
  const title = tr('strings_wellness_center_label1');
  usePageTitle(title);
  const controller = useStartedController(WellnessCenterControllerKey, route.scope);
  // Read during render so that the observer wrapper tracks it and draws the screen again when the
  // controller publishes a model. Read only inside a handler, it would not cause that update.
  const model = controller.wellnessMainViewModel.get();
  const wide = Utils.isTabletLayout;
  // The unfolded foldable is tested first, because it could also match the tablet layout and would
  // then get 60 and 10 instead of 5 and 30. Content and placeholder both receive the result, so
  // they share the same side space.
  const side =
    Utils.isFoldDevice && !Utils.isFolded
      ? { left: 5, right: 30 }
      : wide
        ? { left: 60, right: 10 }
        : { left: 0, right: 0 };
  // A missing user and an empty name are treated alike further down: the name line is left out and
  // the greeting stands alone.
  const username = controller.currentUser?.username ?? null;
  let body;
  // The model is tested before the failure flag, so content already loaded stays on screen even if
  // a later load is marked as failed. The flag is read only while there is no model.
  if (model !== null) {
    // The side space adds to the sections' own insets: in the tablet layout the greeting starts at
    // 60 + 26 = 86, on a phone at 26. An empty group list simply leaves the page ending at the
    // divider under the week.
    body = (
      <ScrollView
        {...scrollStop}
        showsVerticalScrollIndicator={false}
        testID="wellness-center-content"
        contentContainerStyle={{
          paddingLeft: side.left,
          paddingRight: side.right,
          paddingBottom: 24,
        }}
      >
        <View style={{ height: wh(18) }} />
        <View style={styles.greeting}>
          {/* A greeting, not a title: the page's one first-level heading is its bar's. */}
          <Text style={[styles.welcome, { color: colors.text }]}>
            {tr('strings_wellness_welcome_back_title')}
          </Text>
          {username !== null && username !== '' ? (
            <Text
              numberOfLines={1}
              testID="wellness-username"
              style={[styles.welcome, { color: colors.text }]}
            >
              {username}
            </Text>
          ) : null}
        </View>
        <View style={{ height: wh(35) }} />
        <View style={[styles.weekTitleRow, wide && styles.weekTitleRowWide]}>
          <Text
            role="heading"
            aria-level={2}
            maxFontSizeMultiplier={1.6}
            style={{ ...AppTextStyle.textStyleFontLato, color: colors.text, fontSize: wsp(16) }}
          >
            {tr('strings_wellness_your_weekly_mood_title')}
          </Text>
          <AppButton
            testID="wellness-view-more"
            accessibilityRole="link"
            accessibilityLabel={tr('strings_wellness_view_more_title')}
            onTap={() => controller.openMoodTrackingScreen()}
            style={styles.viewMore}
          >
            <Text
              maxFontSizeMultiplier={1.6}
              style={{
                ...AppTextStyle.textStyleFontLato,
                color: colors.accentText,
                fontSize: wsp(12),
              }}
            >
              {tr('strings_wellness_view_more_title')}
            </Text>
          </AppButton>
        </View>
        <WeekView model={model} controller={controller} />
        <View style={{ height: wh(23) }} />
        <Divider />
        {model.groupModules.map((group) => (
          <ModuleView key={group.id} group={group} controller={controller} />
        ))}
      </ScrollView>
    );
  } else if (controller.isLoadFailed.get()) {
    body = (
      <LoadFailedView
        testID="wellness-center-load-failed"
        onRetry={() => void controller._loadData()}
      />
    );
  } else {
    // Reached when there is neither a model nor a recorded failure, which includes the time before
    // the first load has finished.
    body = <WellnessPlaceholder sideSpace={side} />;
  }
  // The bar and the page ground sit outside the changing body, so they remain in place while it
  // moves between placeholder, failure and content.
  return (
    <CustomSystemUI>
      <View
        testID="wellness-center-screen"
        style={[styles.page, { backgroundColor: colors.screenBackground }]}
      >
        {buildNewAppBar({
          title,
          titleTextStyle: { color: colors.accentText, fontSize: wsp(18), fontWeight: '400' },
        })}
        <View style={styles.page}>{body}</View>
      </View>
    </CustomSystemUI>
  );
});

/**
 * Holds what does not depend on theme, window or text size; those values are added inline later in
 * the style arrays, where the later entry wins. The tablet week title relies on this to replace
 * space-between with flex-start. Round shapes pair a size with half of it as radius, 40 with 20
 * and 30 with 15, so change both together. The group title and swipe hint divide their row 7 to 3.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  greeting: { paddingHorizontal: 26 },
  welcome: { ...AppTextStyle.textStyleFontLato, fontSize: 35, lineHeight: 38.5 },
  weekTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 26,
    paddingRight: 20,
    marginBottom: 12,
  },
  weekTitleRowWide: { justifyContent: 'flex-start', gap: 15 },
  viewMore: { paddingVertical: 6, paddingHorizontal: 6 },
  week: { paddingLeft: 26, paddingRight: 18, alignItems: 'flex-start' },
  day: { alignItems: 'center', gap: 8, marginRight: 8 },
  dayCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayLabel: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), fontSize: 11 },
  divider: { height: 0.84, marginHorizontal: 26 },
  groupTitleRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginLeft: 26,
    marginRight: 28,
    marginBottom: 13,
  },
  groupTitle: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), flex: 7 },
  swipe: {
    flex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
  },
  swipeText: { ...AppTextStyle.textStyleFontLato, fontWeight: '500' },
  strip: { paddingLeft: 26 },
  // Its content fills the card, so that the picture, the ground and the shade cover all of it.
  card: {
    height: 187,
    marginRight: 30,
    borderRadius: 15,
    overflow: 'hidden',
    justifyContent: 'flex-start',
  },
  cardContent: { flex: 1, paddingHorizontal: 18 },
  cardTitleBox: { marginTop: 10, justifyContent: 'flex-end' },
  cardTitle: { ...withFontWeight(AppTextStyle.textStyleFontLato, 600), color: '#FFFFFF' },
  cardFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { ...AppTextStyle.textStyleFontLato, color: '#FFFFFF' },
  mark: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  markOpen: { borderWidth: 1, borderColor: '#FFFFFF' },
  markDone: { backgroundColor: PURPLE },
  viewAll: {
    marginLeft: 27,
    backgroundColor: PURPLE,
    borderWidth: 1,
    borderColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAllText: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    color: '#FFFFFF',
    fontSize: 18,
  },
});
