/*
 * Draws the mood charts of a week, a day or a month as SVG. Each exported chart turns its view
 * model into an axis, spots, line colours and a function that draws one mark, and hands them to a
 * shared frame. The frame measures the room, settles the size and mounts the canvas, which maps
 * spots to pixels and draws everything. When the data changes, a hook slides the points from their
 * old places to the new ones. Spots and mood colours are matched by index, so their order must
 * stay the same.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Line,
  Path,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import { useAppTheme } from '../../../../core/app_theme/app_theme';
import { wh, wsp } from '../../../../core/helper/layout/size_extension';
import { Utils } from '../../../../core/helper/utils';
import { tr, trParams } from '../../../../core/language/translate';
import { SvgIcon } from '../../../../core/widget/icon/svg_icon';
import type { WellnessMoodTrackingController } from '../../controller/wellness_mood_tracking_controller';
import {
  type ChartSpot,
  DailyMoodTrackingType,
  type DailyMoodTrackingViewModel,
  type MoodTrackingViewModel,
} from '../../model/mood_tracking_view_model';
import {
  type Plot,
  curvedPath,
  dailyBottomLabel,
  dailyRightLabel,
  gradientStops,
  toPixel,
  wholeValues,
} from './chart_geometry';
import { FlDotCircleTextPainter } from './fl_dot_circle_text_painter';
import { useSvgId } from '../../../../core/widget/icon/svg_id';

const GREY = '#A1A1A1';
// The page's own sans-serif in the browser, where an SVG text would fall back to a serif.
export const kChartFont =
  Platform.OS === 'web' ? 'system-ui, -apple-system, Roboto, Arial, sans-serif' : undefined;
/**
 * The index is the x of a week's spot: 0 is Monday, 6 is Sunday.
 */
const WEEKDAY_KEYS = [
  'strings_monday_title',
  'strings_tuesday_title',
  'strings_wednesday_title',
  'strings_thursday_title',
  'strings_friday_title',
  'strings_saturday_title',
  'strings_sunday_title',
];

interface Axis {
  /** Room left of the first place, so that its label and mark are not cut. */
  leftInset: number;
  /**
   * The values that fall on the left and right edges of the plot area.
   */
  minX: number;
  maxX: number;
  maxY: number;
  /** Width of the right band: labels or empty. */
  rightBand: number;
  /**
   * Null leaves that place without a label.
   */
  bottomLabel: (x: number) => { text: string; color: string } | null;
  /**
   * Null in place of the function turns the right labels off altogether.
   */
  rightLabel: ((y: number) => string | null) | null;
}

interface ChartProps {
  id: string;
  axis: Axis;
  spots: readonly ChartSpot[];
  hasData: boolean;
  /**
   * Any entry here makes the gradient the line's stroke; the plain colour serves only an empty
   * list.
   */
  lineColors: readonly number[];
  /** Plain colour of the line, for the week chart. */
  plainColor?: string;
  /**
   * The pixel place may still be moving, while the spot holds its final values; the index also
   * finds the mark's colour.
   */
  indicator: (spot: ChartSpot, px: number, py: number, index: number) => ReactNode;
  /** What the chart tells a screen reader. */
  label: string;
  emptyTopMargin: number;
  onWidth?: (width: number) => void;
}

/** The frame of both charts: a 1.5 area inside a fixed-height box, the empty picture over it. */
function ChartFrame(props: ChartProps) {
  const [room, setRoom] = useState(0);
  const boxHeight = wh(Utils.isTabletLayout ? 300 : 270);
  // The width of the area, whose height is this over 1.5. The 30 and 20 are the area's margins on
  // both sides. A room of 400 in a box 270 high gives the smaller of 370 and 375, so 370. Before
  // the first layout it is 0 and nothing is drawn.
  const area = Math.max(0, Math.min(room - 30, (boxHeight - 20) * 1.5));
  const { onWidth } = props;
  useEffect(() => {
    if (area > 0) onWidth?.(area);
  }, [area, onWidth]);
  const onLayout = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width);
  return (
    <View style={[styles.box, { height: boxHeight }]} onLayout={onLayout}>
      <View
        style={[styles.area, { width: area, height: area / 1.5 }]}
        role="img"
        aria-label={props.label}
        testID={`${props.id}-chart`}
      >
        {area > 0 ? <ChartCanvas {...props} width={area} height={area / 1.5} /> : null}
        {!props.hasData && area > 0 ? (
          <View
            style={[styles.empty, { marginRight: wh(15), marginTop: props.emptyTopMargin }]}
            aria-hidden
            testID={`${props.id}-empty`}
          >
            <SvgIcon path="assets/icons/svg/bg_wellness_empty_chart.svg" width={area - wh(15)} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** How long the marks take to move from one period's places to the next one's. */
const kChartAnimationMs = 150;

/**
 * The points on their way from the previous data to these, linearly over 150 ms; a change in
 * the number of points moves nothing.
 */
function useAnimatedSpots(spots: readonly ChartSpot[]): readonly ChartSpot[] {
  const [shown, setShown] = useState(spots);
  // Where the next move starts from: the spots last arrived at.
  const from = useRef(spots);
  useEffect(() => {
    const start = from.current;
    // True on the first run, where there is nothing to move from.
    if (start === spots) return undefined;
    // Points are paired by index, so lists of different length have no pairs and the new one is
    // shown at once.
    if (start.length !== spots.length) {
      from.current = spots;
      setShown(spots);
      return undefined;
    }
    const began = Date.now();
    let frame = 0;
    const step = () => {
      // Halfway, at 75 ms, t is 0.5 and a level going from 4 to 8 is drawn at 6. The cap at 1
      // makes the last frame land exactly on the target.
      const t = Math.min(1, (Date.now() - began) / kChartAnimationMs);
      setShown(
        spots.map((s, i) => ({
          x: start[i]!.x + (s.x - start[i]!.x) * t,
          y: start[i]!.y + (s.y - start[i]!.y) * t,
        })),
      );
      if (t < 1) frame = requestAnimationFrame(step);
      else from.current = spots;
    };
    frame = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(frame);
      // A move cut short by newer data counts as finished: the next one starts from its target,
      // not from the place last drawn.
      from.current = spots;
    };
  }, [spots]);
  // Right after a change in count the state still holds the old list for one render. The canvas
  // looks up a pixel for each spot, so it must get a list of equal length.
  return shown.length === spots.length ? shown : spots;
}

/**
 * Later SVG elements cover earlier ones, so the order is grid, labels, line, and the marks on top.
 */
function ChartCanvas({
  id,
  axis,
  spots,
  hasData,
  lineColors,
  plainColor,
  indicator,
  width,
  height,
}: ChartProps & { width: number; height: number }) {
  const bottomBand = 30 + 8;
  const topBand = 24;
  // The range starts one level below 0, which keeps a mark at level 0 off the lower edge. For a
  // week chart 370 wide the plot is 370 - 14 - 16 = 340, and Thursday, x 3, lies at 14 + 3 / 6 *
  // 340 = 184.
  const plot: Plot = {
    left: axis.leftInset,
    top: topBand,
    width: width - axis.leftInset - axis.rightBand,
    height: height - topBand - bottomBand,
    minX: axis.minX,
    maxX: axis.maxX,
    minY: -1,
    maxY: axis.maxY,
  };
  const moving = useAnimatedSpots(spots);
  const pixels = moving.map((s) => toPixel(plot, s));
  const smoothness = spots.length < 32 ? 0.6 : 0.4;
  const stops = gradientStops(lineColors);
  // The gradient runs from the first point to the last, in the drawing's own coordinates. Measured
  // against the line's bounding box it would fail for a level line, whose box has no height. If
  // both ends meet, x2 is moved by 1 so that the gradient keeps a length.
  const firstX = pixels[0]?.px ?? 0;
  const lastX = pixels.at(-1)?.px ?? width;
  const gradientId = useSvgId(`${id}-line`);
  return (
    <Svg width={width} height={height} aria-hidden testID={`${id}-canvas`}>
      <Defs>
        <LinearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={firstX}
          y1={0}
          x2={lastX === firstX ? firstX + 1 : lastX}
          y2={0}
        >
          {stops.map((s, i) => (
            <Stop
              key={i}
              offset={s.offset}
              stopColor={Utils.colorToCss(s.color)}
              stopOpacity={(s.color >>> 24) / 255}
            />
          ))}
        </LinearGradient>
      </Defs>
      {hasData
        ? wholeValues(plot.minY, plot.maxY)
            .filter((y) => y % 2 === 0)
            .map((y) => {
              // With a top of 10.5 the lines lie at 0, 2, 4, 6, 8 and 10; with 7.5 they end at 6.
              // Only the height is used, so the x is a filler. Without data there is no grid, but
              // the bottom labels stay.
              const { py } = toPixel(plot, { x: plot.minX, y });
              return (
                <Line
                  key={`grid-${y}`}
                  x1={plot.left}
                  x2={plot.left + plot.width}
                  y1={py}
                  y2={py}
                  stroke="#555555"
                  strokeWidth={0.8}
                />
              );
            })
        : null}
      {wholeValues(plot.minX, plot.maxX).map((x) => {
        const label = axis.bottomLabel(x);
        if (label === null) return null;
        const { px } = toPixel(plot, { x, y: 0 });
        return (
          <SvgText
            key={`bottom-${x}`}
            x={px}
            y={plot.top + plot.height + 8 + 14}
            textAnchor="middle"
            fontSize={wsp(11)}
            fontFamily={kChartFont}
            fontWeight="600"
            fill={label.color}
          >
            {label.text}
          </SvgText>
        );
      })}
      {axis.rightLabel !== null && spots.length > 0
        ? wholeValues(plot.minY, plot.maxY).map((y) => {
            // The null test outside does not carry into this callback for the type checker, hence
            // the assertion.
            const text = axis.rightLabel!(y);
            if (text === null) return null;
            const { py } = toPixel(plot, { x: plot.minX, y });
            return (
              <SvgText
                key={`right-${y}`}
                x={plot.left + plot.width + 8}
                y={py + 3}
                fontSize={wsp(9)}
                fontFamily={kChartFont}
                fontWeight="600"
                fill={GREY}
              >
                {text}
              </SvgText>
            );
          })
        : null}
      {pixels.length > 1 ? (
        <Path
          d={curvedPath(pixels, smoothness)}
          stroke={stops.length > 0 ? `url(#${gradientId})` : plainColor}
          strokeWidth={1}
          fill="none"
        />
      ) : null}
      {spots.map((spot, i) => indicator(spot, pixels[i]!.px, pixels[i]!.py, i))}
    </Svg>
  );
}

function describe(spots: readonly ChartSpot[], name: (x: number) => string): string {
  // Gives the marks in words, such as "Monday: 4, Tuesday: 7", since the canvas itself is hidden
  // from screen readers.
  return spots.map((s) => `${name(s.x)}: ${s.y}`).join(', ');
}

/** The week: Monday to Sunday, each mood a disc carrying its level. */
export function MoodLineChart({
  viewModel,
  controller,
  period,
}: {
  viewModel: MoodTrackingViewModel;
  /** Given by the wide layout, which lays its header out against the chart's width. */
  controller?: WellnessMoodTrackingController;
  period: string;
}) {
  const { isUsingLightMode } = useAppTheme();
  const ink = isUsingLightMode ? '#000000' : '#FFFFFF';
  const days = WEEKDAY_KEYS.map((k) => tr(k));
  const summary = describe(viewModel.allSpots, (x) => days[x] ?? String(x));
  // Kept stable while the controller is the same, because the frame's effect runs again whenever
  // this function changes.
  const report = useCallback((w: number) => controller?.calculateMargin(w), [controller]);
  return (
    <ChartFrame
      id="week"
      axis={{
        leftInset: 14,
        minX: 0,
        maxX: 6,
        maxY: 10.5,
        rightBand: 16,
        // The current day stands out in the ink colour. An index of -1, for a week without today,
        // matches no place, so all labels are grey.
        bottomLabel: (x) =>
          days[x] === undefined
            ? null
            : { text: days[x], color: x === viewModel.currentDayIndex ? ink : GREY },
        rightLabel: null,
      }}
      spots={viewModel.allSpots}
      hasData={viewModel.hasData}
      lineColors={viewModel.colorLineList}
      plainColor={isUsingLightMode ? '#8949FF' : '#FFFFFF'}
      indicator={(spot, px, py, i) => {
        // Colours are ARGB numbers: the ff in front of the fallback makes it opaque.
        const color = viewModel.moodColors[i] ?? 0xff8949ff;
        return new FlDotCircleTextPainter(
          String(Math.trunc(spot.y)),
          color,
          12,
          color,
          0.01,
          kChartFont,
        ).draw(px, py, `disc-${i}`);
      }}
      label={chartLabel(period, viewModel.hasData, summary)}
      emptyTopMargin={wh(50)}
      onWidth={controller ? report : undefined}
    />
  );
}

/** A day hour by hour, or a month day by day, each mood a small dot. */
export function DailyChartMoodView({
  viewModel,
  period,
}: {
  viewModel: DailyMoodTrackingViewModel;
  period: string;
}) {
  const isMonth = viewModel.type === DailyMoodTrackingType.month;
  // Places count from 0: in a month x 0 is read as day 1, while in a day x 9 is read as 09:00.
  const summary = describe(viewModel.allSpots, (x) =>
    isMonth ? String(x + 1) : `${String(x).padStart(2, '0')}:00`,
  );
  // A month always has 31 places, so a shorter one leaves the last ones empty. The right band is
  // kept only when there are spots, as the canvas writes no right labels without them.
  return (
    <ChartFrame
      id={isMonth ? 'month' : 'day'}
      axis={{
        leftInset: 8,
        minX: 0,
        maxX: isMonth ? 30 : 23,
        maxY: viewModel.hasHighMoodId ? 10.5 : 7.5,
        rightBand: viewModel.allSpots.length > 0 ? 22 + 8 : 0,
        bottomLabel: (x) => {
          // A day is labelled at 0, 3, 6 and so on to 21, a month at 1, 8, 15, 22 and 29.
          const text = dailyBottomLabel(x, isMonth);
          return text === null ? null : { text, color: GREY };
        },
        rightLabel: dailyRightLabel,
      }}
      spots={viewModel.allSpots}
      hasData={viewModel.hasData}
      lineColors={viewModel.colorLineList}
      indicator={(_spot, px, py, i) => {
        const color = Utils.colorToCss(viewModel.moodColors[i] ?? 0xff8949ff);
        return (
          <Circle
            key={`dot-${i}`}
            cx={px}
            cy={py}
            r={3}
            fill={color}
            stroke={color}
            strokeWidth={0.1}
          />
        );
      }}
      label={chartLabel(period, viewModel.hasData, summary)}
      emptyTopMargin={0}
    />
  );
}

function chartLabel(period: string, hasData: boolean, summary: string): string {
  // A chart without data gets its own sentence, as its summary would be blank.
  if (!hasData) return trParams('strings_wellness_mood_chart_empty', { period });
  return `${trParams('strings_wellness_mood_chart_label', { period })}: ${summary}`;
}

/**
 * The area's margins are counted into the frame's size computation, so both must change together.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  area: { marginHorizontal: 15, marginVertical: 10 },
  empty: { position: 'absolute', left: 0, top: 0 },
});
