/*
 * Shows the mood history as a day, week or month chart, with a selector above it and arrows to
 * move through time. The controller holds all shared state: buttons only call its methods, and the
 * observer components redraw when the values they read change. The page starts the controller for
 * the route and hands it down. The chart area then picks failure, skeleton, spinner or chart, and
 * measures its own width so that the header can line up with the chart. Phone and wide layouts
 * differ only in a flag.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import { tabListProps, tabProps } from '../../../core/widget/a11y/a11y_props';
import { useScrollStop } from '../../../core/widget/a11y/scroll_stop';
import { usePageTitle } from '../../../core/widget/a11y/page_structure';
import { buildNewAppBar } from '../../../core/widget/app_bar/app_bar';
import { CustomSystemUI } from '../../../core/widget/app_bar/custom_system_ui';
import { AppButton } from '../../../core/widget/button/app_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { LoadFailedView } from '../../../core/widget/loading/load_failed_view';
import { AppSkeleton, ContainerSkeleton, SkeletonLine } from '../../../core/widget/skeleton';
import type { RouteContext } from '../../../core/navigation/get_page';
import { useStartedController } from '../../base/view/use_page_controller';
import {
  type WellnessMoodTrackingController,
  WellnessMoodTrackingControllerKey,
  kDayView,
  kMonthView,
  kWeekView,
} from '../controller/wellness_mood_tracking_controller';
import { DailyChartMoodView, MoodLineChart } from './chart/mood_charts';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';

const PURPLE = '#8949FF';
/**
 * The order here is the order on screen. The first value of each pair is what the controller
 * stores as its current index, so it serves both to mark the selected segment and as the argument
 * for changing the view.
 */
const VIEWS = [
  [kDayView, 'strings_day_title'],
  [kWeekView, 'strings_week_title'],
  [kMonthView, 'strings_month_title'],
] as const;

/**
 * Keeps no selection of its own. A tap asks the controller to change the view, and the highlight
 * moves once the controller's index has changed.
 */
const ViewSelector = observer(function ViewSelector({
  controller,
}: {
  controller: WellnessMoodTrackingController;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  const selected = controller.currentIndex.get();
  // Used for the outer border and for the line before each segment but the first, so the dividers
  // match the frame.
  const outline = isUsingLightMode ? '#000000' : '#FFFFFF';
  return (
    <View
      {...tabListProps}
      aria-label={tr('strings_wellness_chart_views')}
      style={[styles.selector, { borderColor: outline }]}
    >
      {VIEWS.map(([index, key], i) => (
        <AppButton
          key={index}
          testID={`mood-tracking-view-${index}`}
          {...tabProps(selected === index)}
          accessibilityLabel={tr(key)}
          onTap={() => void controller.changeChartType(index)}
          style={[
            styles.segment,
            i > 0 && { borderLeftWidth: 1, borderColor: outline },
            selected === index && { backgroundColor: isUsingLightMode ? '#EEE8FF' : '#2A2340' },
          ]}
        >
          <Text
            style={{
              ...AppTextStyle.textStyleFontLato,
              color:
                selected === index ? colors.text : legibleOn('#8A8A8A', colors.screenBackground),
              fontSize: wsp(14),
              fontWeight: selected === index ? '600' : '400',
            }}
          >
            {tr(key)}
          </Text>
        </AppButton>
      ))}
    </View>
  );
});

/**
 * The date range with back and forward arrows. Its margins are computed so that the text starts
 * near the chart's left edge and the arrows end near its right one.
 */
const Header = observer(function Header({
  controller,
  width,
  wide,
}: {
  controller: WellnessMoodTrackingController;
  width: number;
  wide: boolean;
}) {
  const { colors, isUsingLightMode } = useAppTheme();
  // A share of the width for each side, used until the chart's width is known: 1000 wide gives
  // 220, 700 gives 70 and 400 gives 20.
  const f = width > 780 ? 0.22 : width < 590 ? 0.05 : 0.1;
  // Zero stands for not measured. The line chart is given the controller only in the wide layout,
  // so elsewhere in this screen nothing passes it one to report to.
  const chartWidth = controller.chartWidth.get();
  // A known chart is taken as centred: 1000 wide with a chart of 600 leaves 200 on each side, less
  // a scaled 20 here. The right side gives up 12 or 30 instead. A chart nearly as wide as the area
  // would make these negative, so the style below raises them to 0.
  const left = chartWidth === 0 ? width * f : (width - chartWidth) / 2 - wh(20);
  const right = chartWidth === 0 ? width * f : (width - chartWidth) / 2 - wh(wide ? 12 : 30);
  // At the present period there's nothing later to show. The forward arrow then loses its handler
  // as well as being announced as disabled and dimmed, since the aria attribute alone wouldn't
  // stop a press.
  const atPresent = controller.isCurrentWeek.get();
  const ink = isUsingLightMode ? '#000000' : '#FFFFFF';
  return (
    <View
      style={[styles.header, { marginLeft: Math.max(0, left), marginRight: Math.max(0, right) }]}
    >
      <Text
        role="heading"
        aria-level={2}
        aria-live="polite"
        testID="mood-tracking-range"
        style={{
          ...withFontWeight(AppTextStyle.textStyleFontLato, 600),
          color: colors.text,
          fontSize: wsp(16),
          flexShrink: 1,
        }}
      >
        {controller.rangeWeekTracking}
      </Text>
      <View style={styles.controls}>
        <AppButton
          testID="mood-tracking-back"
          accessibilityRole="button"
          accessibilityLabel={tr('string_previous_title')}
          onTap={() => void controller.changeRangeTimeTracking(false)}
          borderRadius={12}
          style={styles.arrow}
        >
          <SvgIcon
            path="assets/icons/svg/ic_wellness_chart_back.svg"
            width={wh(14)}
            height={wh(14)}
            color={colors.text}
          />
        </AppButton>
        <View style={{ width: wh(40) }} />
        <AppButton
          testID="mood-tracking-forward"
          accessibilityRole="button"
          accessibilityLabel={tr('string_next_title')}
          {...(atPresent ? { 'aria-disabled': true } : {})}
          onTap={atPresent ? undefined : () => void controller.changeRangeTimeTracking(true)}
          borderRadius={12}
          style={styles.arrow}
        >
          <View style={{ opacity: atPresent ? 0.3 : 1 }}>
            <SvgIcon
              path="assets/icons/svg/ic_wellness_chart_forward.svg"
              width={wh(14)}
              height={wh(14)}
              color={atPresent ? ink : colors.text}
            />
          </View>
        </AppButton>
      </View>
    </View>
  );
});

/**
 * Stands in for header and chart together, so the chart area leaves the header out while this is
 * shown.
 */
function LoadingPlaceholder() {
  return (
    <View style={styles.placeholder} testID="mood-tracking-loading">
      <AppSkeleton
        isLoading
        child={null}
        skeleton={
          <View>
            <View style={{ height: wh(30) }} />
            <SkeletonLine style={{ height: wh(24), borderRadius: 2, alignment: 'centerStart' }} />
            <View style={{ height: wh(30) }} />
            <ContainerSkeleton width={Number.POSITIVE_INFINITY} height={wh(180)} radius={20} />
          </View>
        }
      />
    </View>
  );
}

/**
 * A spinner for a view whose own data isn't there yet. The fixed height stops the page from
 * collapsing and jumping while the user switches views.
 */
function Waiting() {
  return (
    <View
      style={[styles.waiting, { height: wh(Utils.isTabletLayout ? 300 : 270) }]}
      testID="mood-tracking-waiting"
    >
      <ActivityIndicator color={PURPLE} />
    </View>
  );
}

/**
 * Chooses what fills the space under the selector. The order of the tests matters: failure first,
 * then the first load, then the chosen view.
 */
const ChartArea = observer(function ChartArea({
  controller,
  wide,
}: {
  controller: WellnessMoodTrackingController;
  wide: boolean;
}) {
  // Zero until the first layout pass. The header isn't drawn before that, because its margins
  // would be worked out from a width of 0.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The index and both models are read ahead of the branches, so this component is subscribed to
  // all three whichever branch it ends up in.
  const index = controller.currentIndex.get();
  const week = controller.moodTrackingViewModel.get();
  const daily = controller.dailyMoodTrackingViewModel.get();
  let content;
  // Comes before any data test, so a failed load replaces a chart that was already on screen.
  // Retry goes back through the controller.
  if (controller.loadFailed.get()) {
    content = (
      <LoadFailedView testID="mood-tracking-load-failed" onRetry={() => void controller.retry()} />
    );
  } else if (week === null && controller.isLoading) {
    // Tested on the week data alone, whichever view is selected. Once the week data exists, later
    // loads leave the chart or the smaller spinner in place instead of this skeleton.
    content = <LoadingPlaceholder />;
  } else if (index === kWeekView) {
    // Null here means the week data is missing while no load is reported.
    content =
      week === null ? (
        <Waiting />
      ) : (
        <MoodLineChart
          viewModel={week}
          controller={wide ? controller : undefined}
          period={controller.rangeWeekTracking}
        />
      );
  } else if (index === kDayView || index === kMonthView) {
    // Day and month share one model and one chart component; the difference between them lies in
    // the data the controller puts there.
    content =
      daily === null ? (
        <Waiting />
      ) : (
        <DailyChartMoodView viewModel={daily} period={controller.rangeWeekTracking} />
      );
  } else content = null;
  // Repeats the conditions of the first two branches above. A change to either of those has to be
  // made here too, or the date range would appear over the failure view or the skeleton.
  const showHeader = !controller.loadFailed.get() && !(week === null && controller.isLoading);
  return (
    <View onLayout={onLayout} style={styles.chartArea}>
      {showHeader && width > 0 ? (
        <Header controller={controller} width={width} wide={wide} />
      ) : null}
      <View style={{ marginHorizontal: wh(16) }}>{content}</View>
      <View style={{ height: wh(30) }} />
    </View>
  );
});

/**
 * Not an observer itself: it passes the controller on, and the selector and chart area subscribe
 * to what they read. Reading an observable directly here wouldn't redraw the page when it changes.
 */
function MoodTrackingPage({ route, wide }: { route: RouteContext; wide: boolean }) {
  const scrollStop = useScrollStop();
  const { colors } = useAppTheme();
  const title = tr(wide ? 'Mood Tracking' : 'strings_wellness_mood_tracking_title');
  usePageTitle(title);
  // Looked up by key in the route's scope, so the page works with the controller belonging to its
  // own route.
  const controller = useStartedController(WellnessMoodTrackingControllerKey, route.scope);
  const page = (
    <View
      testID="mood-tracking-screen"
      style={[styles.page, { backgroundColor: colors.screenBackground }]}
    >
      {buildNewAppBar({
        title,
        titleTextStyle: { color: colors.accentText, fontSize: wsp(18), fontWeight: '400' },
      })}
      <ScrollView {...scrollStop} contentContainerStyle={styles.body}>
        <View style={{ height: wh(15) }} />
        <ViewSelector controller={controller} />
        <View style={{ height: wh(25) }} />
        <ChartArea controller={controller} wide={wide} />
      </ScrollView>
    </View>
  );
  // The wide page is returned bare, while the phone page gets the system bar wrapper.
  return wide ? page : <CustomSystemUI>{page}</CustomSystemUI>;
}

/** The mood charts on a phone. */
export function WellnessMoodTracking({ route }: { route: RouteContext }) {
  return <MoodTrackingPage route={route} wide={false} />;
}

/** The mood charts in the wide layout's frame. */
export function WellnessMoodTrackingWeb({ route }: { route: RouteContext }) {
  return <MoodTrackingPage route={route} wide />;
}

/**
 * The selector hides its overflow, otherwise the tinted ground of an end segment would cover the
 * rounded corners. The 5 of padding around each arrow widens the area that can be pressed beyond
 * the small icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { alignItems: 'stretch', paddingBottom: 24 },
  selector: {
    alignSelf: 'center',
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  segment: { paddingHorizontal: 20, paddingVertical: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  controls: { flexDirection: 'row', alignItems: 'center' },
  arrow: { padding: 5 },
  chartArea: { alignSelf: 'stretch' },
  placeholder: { marginHorizontal: 50 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
});
