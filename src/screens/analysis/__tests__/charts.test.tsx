/*
 * Checks the radar, bar and statistics charts, both through their pure helpers and as rendered. A
 * rendered chart must first be given a width through layOut, after which the tests read sizes and
 * paths from the drawn nodes by test id. Cases with no usable data check instead that the chart's
 * view is absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StatisticRecord } from '../../../api/records/analysis';
import BarChart from '../charts/BarChart';
import RadarChart, { edgePoint, hasFullRow, radarFractions, vertexAngle } from '../charts/RadarChart';
import StatisticChart, { axisValues, labelSpacing } from '../charts/StatisticChart';
import type { ChartEntry, ChartRow } from '../reportFeed';

const value = (e: ChartEntry) => e.value;
const label = (e: ChartEntry) => e.label;
/**
 * Labels follow position, so row([50, 60]) has topics t0 and t1, and rows of equal length share
 * the same topics.
 */
const row = (values: number[], fill = '#aa0000'): ChartRow => ({
  data: values.map((v, i) => ({ label: `t${i}`, value: v })),
  svg: { fill, fillOpacity: 0.7 },
});

/** Charts draw once their view knows its width. */
function layOut(testID: string, width = 360) {
  // Rendering gives no real layout here, so the event is fired by hand; act lets the resulting
  // state update settle before anything is read.
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height: 300 } } });
  });
}

describe('the radar', () => {
  // A fraction of 1 reaches 0.4 of the size from the centre: 40 for a drawing 100 wide. Screen y
  // grows downwards, so 90° at full length is (50, 10), the top.
  test.each<[number, number, number, [number, number]]>([
    [0, 1, 100, [100 / 2 + 40, 50]],
    [90, 1, 100, [50, 50 - 40]],
    [180, 0.5, 100, [50 - 20, 50]],
  ])('the point at %p° and fraction %p of a drawing %p wide', (degrees, fraction, size, [x, y]) => {
    const [px, py] = edgePoint(size, degrees, fraction);
    expect(px).toBeCloseTo(x);
    expect(py).toBeCloseTo(y);
  });

  test('topics go round from the top, evenly spread', () => {
    // The step is 360 divided by the number of topics, taken off 90 each time: with three topics
    // it is 120, giving 90, -30 and -150.
    expect([0, 1, 2].map((i) => vertexAngle(i, 3))).toEqual([90, -30, -150]);
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => vertexAngle(i, 8))).toEqual([
      90, 45, 0, -45, -90, -135, -180, -225,
    ]);
  });

  test('values are clamped into 0 to the top before they become fractions of the radius', () => {
    // With a top of 100, 130 is cut to 1 and -4 is raised to 0, while 3 stays 0.03 and is not
    // lifted to any floor.
    expect(radarFractions(row([0, 3, 50, 130, -4]), 100, value)).toEqual([0, 0.03, 0.5, 1, 0]);
  });

  test('with the floor of 5 the screen passes, a topic scored 0 still puts its vertex at the centre', () => {
    // The first row has no zero, which is what lets the chart draw at all; the second row carries
    // the zero under test.
    render(
      <RadarChart
        data={[row([50, 60, 70]), row([0, 20, 30])]}
        min={5}
        max={100}
        yLabelAccessor={label}
        yAccessor={value}
      />,
    );
    layOut('radar-chart');
    // The drawing kit hands a polygon on as a path: its first point is the first topic's vertex.
    const path = String(screen.getByTestId('radar-row-1').props.d);
    // Reads the pair after the path's opening move command. If the pattern does not match, x and y
    // are undefined, become NaN and fail the checks below.
    const [, x, y] = /^M\s*([-\d.]+)[\s,]+([-\d.]+)/.exec(path) ?? [];
    expect(Number(x)).toBeCloseTo(180);
    // Both coordinates are half of the 360 width: the drawing is square, and the layout's height
    // of 300 plays no part.
    expect(Number(y)).toBeCloseTo(180);
  });

  test.each<[string, ChartRow[], boolean]>([
    ['a row lacking a topic in each', [row([0, 10, 20]), row([5, 0, 5])], false],
    ['one full row among them', [row([0, 10, 20]), row([5, 5, 5])], true],
    ['no rows', [], false],
  ])('drawn or not: %s', (_, rows, drawn) => {
    // A full row has no topic at 0. In the first case both rows have a gap, and one row filling
    // another's gap does not count.
    expect(hasFullRow(rows, value)).toBe(drawn);
    render(<RadarChart data={rows} min={5} max={100} yLabelAccessor={label} yAccessor={value} />);
    expect(screen.queryByTestId('radar-chart') !== null).toBe(drawn);
  });

  test('a polygon per row with a vertex per topic, and every topic written at its spoke', () => {
    render(
      <RadarChart
        data={[row([50, 60, 70, 80], '#aa0000'), row([10, 20, 30, 40], '#00aa00')]}
        min={5}
        max={100}
        yLabelAccessor={label}
        yAccessor={value}
        options={{ fill: ['#111111', '#222222'] }}
      />,
    );
    layOut('radar-chart');
    const first = screen.getByTestId('radar-row-0');
    // Accepts either form of the shape, since the drawing kit may expose a polygon's points or the
    // path made from them.
    expect(first.props.points ?? first.props.d).toBeDefined();
    expect(screen.getByTestId('radar-row-1')).toBeTruthy();
    // Four topics in two rows give four labels, not eight: labels belong to the spokes, not to the
    // rows.
    expect(screen.getAllByTestId('radar-label')).toHaveLength(4);
  });
});

describe('the readiness bars', () => {
  test('a group per topic with a bar per row, heights on the 0 to 100 scale', () => {
    render(
      <BarChart
        data={[row([50, 100]), row([0, 25], '#00aa00')]}
        min={0}
        max={100}
        yAccessor={value}
        numberOfTicks={5}
        axesSvg={{ fontSize: 10, fill: 'grey' }}
        contentInset={{ top: 10, bottom: 10 }}
        xAxisContentInset={{ left: 95, right: 95 }}
        xAxisData={[0, 1]}
        xAxisFormatLabel={(i) => ['ร้อยละ', 'จำนวน\nจริง'][i]!}
      />,
    );
    layOut('bar-chart');
    // Ids read topic first, then row: bar-1-0 is the second topic in the first row, whose 100
    // fills the 180 pixels, and bar-1-1 is that topic's 25 in the second row, a quarter of it, 45.
    const height = (id: string) => Number(screen.getByTestId(id).props.height);
    // 180 drawn pixels between the insets: 50 % is 90 high.
    expect(height('bar-0-0')).toBeCloseTo(90);
    expect(height('bar-1-0')).toBeCloseTo(180);
    expect(height('bar-0-1')).toBeCloseTo(0);
    expect(height('bar-1-1')).toBeCloseTo(45);
    expect(screen.getAllByTestId('bar-label')).toHaveLength(2);
  });

  test('no rows, no chart', () => {
    render(
      <BarChart
        data={[]}
        min={0}
        max={100}
        yAccessor={value}
        numberOfTicks={5}
        axesSvg={{ fontSize: 10, fill: 'grey' }}
        contentInset={{ top: 10, bottom: 10 }}
        xAxisData={[]}
        xAxisFormatLabel={() => ''}
      />,
    );
    expect(screen.queryByTestId('bar-chart')).toBeNull();
  });
});

describe('the statistics chart', () => {
  // Full marks are fixed at 100, so a score reads directly as a percentage.
  const exam = (
    score: number | null,
    stat: Record<string, number | null> | null,
    tag = '2566',
  ): StatisticRecord => ({
    score,
    max_score: 100,
    tag,
    stat,
  });

  test.each([
    [4, 0.4],
    [3, 0.7],
    [2, 0.9],
    [1, 0.9],
  ])('%i exams are labelled with spacing %p', (count, spacing) => {
    // One and two exams share the widest spacing.
    expect(labelSpacing(count)).toBe(spacing);
  });

  test.each<[number, number[]]>([
    [100, [0, 25, 50, 75, 100]],
    [150, [0, 25, 50, 75, 150]],
    [30, [0, 25, 30]],
  ])('the axis of a scale to %p reads %j', (top, ticks) => {
    // Ticks step by 25 whatever the scale, and the top closes the list. A scale to 150 goes from
    // 75 straight to 150, and one to 30 keeps 25 beside 30.
    expect(axisValues(top)).toEqual(ticks);
  });

  test('a bar per exam (a missing score at height 0), dashed lines only for series with figures', () => {
    // The min series is null in one exam and absent from the other, so it has no figure to draw,
    // whereas mean and max have two each.
    render(
      <StatisticChart
        data={[exam(50, { mean: 40, max: 90, min: null }), exam(null, { mean: 45, max: 80 }, '2565*')]}
        gridMax={100}
      />,
    );
    layOut('statistic-chart');
    expect(Number(screen.getByTestId('statistic-bar-0').props.height)).toBeGreaterThan(0);
    // The bar node still exists for a null score, which keeps one bar per exam.
    expect(Number(screen.getByTestId('statistic-bar-1').props.height)).toBe(0);
    expect(screen.getByTestId('statistic-line-mean')).toBeTruthy();
    expect(screen.getByTestId('statistic-line-max')).toBeTruthy();
    expect(screen.queryByTestId('statistic-line-min')).toBeNull();
    expect(screen.getAllByTestId('statistic-label').map((node) => node.props.children ?? '')).toHaveLength(2);
  });

  test('a list whose full marks are all 0 still draws, with no figure that is not a number', () => {
    // Here score, full marks and grid top are all 0, so a plain score over full marks would be 0 /
    // 0, which is NaN.
    render(<StatisticChart data={[{ score: 0, max_score: 0, stat: { mean: 0 } }]} gridMax={0} />);
    layOut('statistic-chart');
    const bar = screen.getByTestId('statistic-bar-0').props;
    // Number.isFinite turns away infinities as well as NaN, so a division by zero with a non-zero
    // score would be caught too.
    expect([bar.x, bar.y, bar.width, bar.height].every((n) => Number.isFinite(Number(n)))).toBe(true);
    expect(screen.getByTestId('statistic-line-mean').props.d).not.toMatch(/NaN/);
  });

  test('an empty list draws nothing', () => {
    render(<StatisticChart data={[]} gridMax={0} />);
    expect(screen.queryByTestId('statistic-chart')).toBeNull();
  });
});
