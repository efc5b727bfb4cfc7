/*
 * Tests the mood charts from the inside out: label functions and geometry as plain calls, then the
 * rendered week, day and month charts. The rendered tests build records, wrap them in a view
 * model, render the chart and send it a layout event, and then count or read the SVG elements on
 * its canvas. The layout step has to come before any look at the drawing, since the test renderer
 * does not measure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Circle, Line, LinearGradient, Path, Text as SvgText } from 'react-native-svg';
import { View } from 'react-native';
import { MoodTracking } from '../../../core/model/wellness_centre/mood_tracking';
import {
  DailyMoodTrackingType,
  DailyMoodTrackingViewModel,
  MoodTrackingViewModel,
} from '../model/mood_tracking_view_model';
import {
  curvedPath,
  dailyBottomLabel,
  dailyRightLabel,
  toPixel,
} from '../view/chart/chart_geometry';
import { FlDotCircleTextPainter } from '../view/chart/fl_dot_circle_text_painter';
import { DailyChartMoodView, MoodLineChart } from '../view/chart/mood_charts';

/**
 * Without a level the mood fields are left out altogether, which gives a time slot with no mood.
 * The mood id follows the level unless it is given separately.
 */
const record = (weekday: string, level?: number, moodId = level) =>
  MoodTracking.fromJson({
    weekday,
    ...(level === undefined
      ? {}
      : { moodId, moodIcon: '🙂', moodColor: '#6DB36D', moodLevel: level }),
  });
/**
 * Index 0 is 2024-03-04 and index 5 is 2024-03-09. The day is written after a fixed 0, so a list
 * may hold six entries at most.
 */
const week = (levels: (number | undefined)[]) =>
  levels.map((l, i) => record(`2024-03-0${4 + i}T00:00:00`, l));

/**
 * The event goes to the parent of the element with the test ID, as that is where the chart listens
 * for its size.
 */
function laidOut(testID: string) {
  fireEvent(screen.getByTestId(testID).parent!, 'layout', {
    nativeEvent: { layout: { width: 420, height: 300 } },
  });
}

/**
 * The canvas is hidden from accessibility, so the query has to include hidden elements. The deep
 * option also counts matches nested inside other matches.
 */
function drawn(id: string, type: unknown) {
  return screen
    .getByTestId(`${id}-canvas`, { includeHiddenElements: true })
    .findAll((node) => node.type === type, { deep: true });
}
const texts = (id = 'day') => drawn(id, SvgText).map((t) => String(t.props.children));

// A day chart writes x itself, while a month chart writes x + 1 because days count from 1: x 7
// becomes 8 and x 28 becomes 29. A null means that no label is drawn at that position.
describe('the chart labels', () => {
  it.each([
    [0, false, '0'],
    [3, false, '3'],
    [21, false, '21'],
    [22, false, null],
    [0, true, '1'],
    [7, true, '8'],
    [28, true, '29'],
    [29, true, null],
  ])('x %s of a %s month chart: %s', (x, isMonth, label) => {
    expect(dailyBottomLabel(x, isMonth)).toBe(label);
  });

  it('writes even levels from 0 on the right', () => {
    expect([-1, 0, 1, 2, 7, 8, 10].map(dailyRightLabel)).toEqual([
      null,
      '0',
      null,
      '2',
      null,
      '8',
      '10',
    ]);
  });
});

describe('the disc painter', () => {
  it('starts a two-digit level 5 further left than a one-digit one, and ignores the text in equality', () => {
    // Draws the disc at x 100 and reads the x of the third child, the text: 100 - 4.5 = 95.5 for
    // one digit and 100 - 9.5 = 90.5 for two.
    const x = (text: string) =>
      (
        new FlDotCircleTextPainter(text, 0xff6db36d).draw(100, 50, 'k').props.children as {
          props: { x?: number };
        }[]
      )[2]!.props.x;
    expect([x('7'), x('10')]).toEqual([95.5, 90.5]);
    // Equality is judged by props(), so two painters that differ just in their text must return
    // equal lists.
    expect(new FlDotCircleTextPainter('1', 1).props()).toEqual(
      new FlDotCircleTextPainter('9', 1).props(),
    );
    expect(new FlDotCircleTextPainter('1', 1).getSize()).toEqual({ width: 24, height: 24 });
  });
});

describe('the curve', () => {
  it('never overshoots the heights of the points it joins', () => {
    // A valley with a flat floor: a smoothed curve would tend to swing past 10 between the two
    // middle points.
    const points = [
      { px: 0, py: 100 },
      { px: 10, py: 10 },
      { px: 20, py: 10 },
      { px: 30, py: 100 },
    ];
    // Strips the path's M and C commands and separators, leaving x and y in turn, so the odd
    // positions are the heights. Control points are checked too, and a Bézier curve stays within
    // the range of its control points.
    const numbers = curvedPath(points, 0.6)
      .split(/[ MC,]+/)
      .filter((t) => t !== '')
      .map(Number);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(10);
    expect(Math.max(...ys)).toBeLessThanOrEqual(100);
  });

  it('puts a point by its axis ranges', () => {
    // 115 pixels over a range of 11.5 make 10 pixels a level. Pixels grow downwards, so the lowest
    // level, -1, lands at 24 + 115 = 139 and the highest, 10.5, at the top, 24. Across, 60 pixels
    // over 6 steps put x 6 at 60.
    const plot = {
      left: 0,
      top: 24,
      width: 60,
      height: 115,
      minX: 0,
      maxX: 6,
      minY: -1,
      maxY: 10.5,
    };
    expect(toPixel(plot, { x: 6, y: -1 })).toEqual({ px: 60, py: 139 });
    expect(toPixel(plot, { x: 0, y: 10.5 })).toEqual({ px: 0, py: 24 });
  });
});

describe('the week chart', () => {
  it('draws no line, discs or grid, and shows the empty picture, without a level', () => {
    render(
      <MoodLineChart
        viewModel={new MoodTrackingViewModel(week([undefined, undefined]))}
        period="Mar 4 - Mar 10"
      />,
    );
    laidOut('week-chart');
    expect(screen.getByTestId('week-empty', { includeHiddenElements: true })).toBeTruthy();
    expect(drawn('week', Circle)).toHaveLength(0);
    expect(drawn('week', Line)).toHaveLength(0);
    expect(drawn('week', Path)).toHaveLength(0);
    expect(screen.getByTestId('week-chart').props['aria-label']).toBe(
      'strings_wellness_mood_chart_empty',
    );
  });

  // A line needs two points, so one mood leaves no Path; the Line elements are the grid, which
  // appears once there is a level.
  it('draws one disc with its level and no line for a single mood', () => {
    render(
      <MoodLineChart viewModel={new MoodTrackingViewModel(week([undefined, 4]))} period="w" />,
    );
    laidOut('week-chart');
    expect(screen.queryByTestId('week-empty', { includeHiddenElements: true })).toBeNull();
    expect(drawn('week', Path)).toHaveLength(0);
    expect(texts('week')).toContain('4');
    expect(drawn('week', Line).length).toBeGreaterThan(0);
  });

  // The day without a mood lies between the two others, so the single Path shows that the line
  // bridges the gap and is not split there.
  it('joins several moods with a line and a disc each', () => {
    render(
      <MoodLineChart viewModel={new MoodTrackingViewModel(week([2, undefined, 5]))} period="w" />,
    );
    laidOut('week-chart');
    expect(drawn('week', Path)).toHaveLength(1);
    // The filter drops the canvas's other texts and keeps the drawing order.
    expect(texts('week').filter((t) => t === '2' || t === '5')).toEqual(['2', '5']);
  });
});

describe('two charts mounted at once', () => {
  // A page kept under another keeps its chart: each line must paint with its own gradient.
  it('give each line a gradient of its own', () => {
    render(
      <>
        <View testID="under">
          <MoodLineChart viewModel={new MoodTrackingViewModel(week([1, 3, 5]))} period="w" />
        </View>
        <View testID="over">
          <MoodLineChart viewModel={new MoodTrackingViewModel(week([5, 2, 4]))} period="w" />
        </View>
      </>,
    );
    // Both charts carry the same test ID, so each one is laid out through its own parent; laidOut
    // would fail on two matches.
    for (const chart of screen.getAllByTestId('week-chart')) {
      fireEvent(chart.parent!, 'layout', { nativeEvent: { layout: { width: 420, height: 300 } } });
    }
    const [under, over] = ['under', 'over'].map((id) => {
      const root = screen.getByTestId(id, { includeHiddenElements: true });
      const gradient = root.findAll((n) => n.type === LinearGradient, { deep: true })[0]!;
      const line = root.findAll((n) => n.type === Path, { deep: true })[0]!;
      // The stroke refers to its gradient by id, so a repeated id could make one line paint with
      // the other chart's colours.
      return { gradient: String(gradient.props.id), stroke: String(line.props.stroke) };
    });
    expect(under!.gradient).not.toBe(over!.gradient);
    expect(under!.stroke).toBe(`url(#${under!.gradient})`);
    expect(over!.stroke).toBe(`url(#${over!.gradient})`);
  });
});

describe('the chart between periods', () => {
  // Fake timers would otherwise carry over into the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('moves the marks to their new levels over 150 ms', () => {
    jest.useFakeTimers();
    const at = (level: number) => new MoodTrackingViewModel(week([level]));
    const { rerender } = render(<MoodLineChart viewModel={at(2)} period="w" />);
    laidOut('week-chart');
    // Reads the last circle drawn. A higher level has a smaller cy, so the rise from 2 to 8 shows
    // as falling numbers.
    const height = () => drawn('week', Circle).at(-1)!.props.cy as number;
    const before = height();
    rerender(<MoodLineChart viewModel={at(8)} period="w" />);
    // 60 ms falls inside the 150 ms move, and the further 200 ms take the clock to 260 ms, past
    // its end.
    act(() => jest.advanceTimersByTime(60));
    const during = height();
    act(() => jest.advanceTimersByTime(200));
    const after = height();
    expect(before).toBeGreaterThan(during);
    expect(during).toBeGreaterThan(after);
    expect(texts('week')).toContain('8');
  });
});

// The level is 3 in both cases and just the mood id changes, so it is the id, 9 or 12, that
// decides whether the labels 8 and 10 appear.
describe('the day and month chart', () => {
  // The hour labels are 0, 3, ... 21: an 8 or a 10 can only be a level label on the right.
  it.each([
    ['ids below 10', 9, false],
    ['an id of 10 or more', 12, true],
  ])('with %s the right labels reach 10: %s', (_n, id, high) => {
    const model = new DailyMoodTrackingViewModel(
      [record('2024-03-06T09:00:00', 3, id)],
      DailyMoodTrackingType.day,
    );
    render(<DailyChartMoodView viewModel={model} period="Mar 6" />);
    laidOut('day-chart');
    expect(texts()).toEqual(expect.arrayContaining(['0', '2', '4', '6']));
    expect([texts().includes('8'), texts().includes('10')]).toEqual([high, high]);
  });

  // The exact list leaves no room for a level label: these are the month's day labels, from x 0,
  // 7, 14, 21 and 28 plus 1.
  it('writes no level labels without a point', () => {
    render(
      <DailyChartMoodView
        viewModel={
          new DailyMoodTrackingViewModel(
            [record('2024-03-06T09:00:00')],
            DailyMoodTrackingType.month,
          )
        }
        period="Mar"
      />,
    );
    laidOut('month-chart');
    expect(texts('month')).toEqual(['1', '8', '15', '22', '29']);
  });
});
