/*
 * Draws a gradient bar for the student's score in each exam, with dashed lines for the mean,
 * lowest and highest scores laid over the bars. Bars and lines share one vertical scale and the
 * bar centres, while the labels below have their own horizontal scale. Nothing is drawn inside the
 * box until its width is known. Missing figures are handled by use: a missing score becomes an
 * empty bar, a missing statistic a gap in its line.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import { line } from 'd3-shape';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import type { StatisticRecord } from '../../../api/records/analysis';
import { Palette } from '../../../config/colors';
import { statisticLabel } from '../reportFeed';
import { redrawnForFigures, useWidth } from './layout';
import { YGrid } from './YGrid';

export interface StatisticChartProps {
  data: StatisticRecord[];
  /**
   * Top of the score axis. Quarters at or above it are dropped before it is added, so 60 gives
   * ticks at 0, 25, 50 and 60, and 75 appears just once.
   */
  gridMax: number;
}

const HEIGHT = 200;
const AXIS_WIDTH = 28;
const LABELS_HEIGHT = 20;
/**
 * Kept free above and below the bars: with 20 taken by the labels, score 0 sits at y 160 and the
 * top of the scale at y 20.
 */
const INSET = 20;

/**
 * Turns strings, null, NaN and infinities into undefined, so that callers can tell a missing
 * figure from a real 0.
 */
const figure = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Room between the labels under the bars: the fewer the exams, the wider apart. */
export const labelSpacing = (count: number) => (count > 3 ? 0.4 : count === 3 ? 0.7 : 0.9);

/** The ticks of the score axis: quarters of a hundred up to the top of the scale. */
export const axisValues = (gridMax: number) => [...[0, 25, 50, 75].filter((v) => v < gridMax), gridMax];

/**
 * Each key is both the field read from stat and part of the line's test id. Later entries are
 * painted over earlier ones.
 */
export const SERIES = [
  { key: 'mean', color: Palette.lineGray },
  { key: 'min', color: '#7F45EA' },
  { key: 'max', color: '#60E0FD' },
] as const;

/** The student's score in each past exam against the mean, lowest and highest score of all takers. */
function StatisticChart({ data, gridMax }: StatisticChartProps) {
  const [width, onLayout] = useWidth();
  if (!Array.isArray(data) || data.length === 0) return null;
  // A scale needs some height: a list without full marks still draws its (empty) bars at the base.
  const top = gridMax > 0 ? gridMax : 1;
  const column = Math.max(0, width - AXIS_WIDTH);
  const plotHeight = HEIGHT - LABELS_HEIGHT;
  // Clamping keeps scores above the top inside the drawing: on a scale of 100, a score of 50 lands
  // at y 90 and 120 at y 20, the same as 100.
  const y = scaleLinear()
    .domain([0, top])
    .range([plotHeight - INSET, INSET])
    .clamp(true);
  const indices = data.map((_, i) => i);
  // The paddings make the step the range divided by the count: with a column of 300 and four exams
  // it is 71, and each bar is 28.4 wide.
  const bars = scaleBand<number>().domain(indices).range([16, column]).paddingInner(0.6).paddingOuter(0.3);
  // The padding here varies with the number of exams, so a label's centre need not match the
  // centre of its bar.
  const labels = scaleBand<number>()
    .domain(indices)
    .range([17, column])
    .paddingInner(labelSpacing(data.length))
    .paddingOuter(0.3);
  const centre = (i: number) => (bars(i) ?? 0) + bars.bandwidth() / 2;

  return (
    <View testID="statistic-chart" style={styles.row} onLayout={onLayout}>
      {width > 0 ? (
        <Svg width={width} height={HEIGHT}>
          <Defs>
            <LinearGradient id="gradient" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#7F45EA" />
              <Stop offset="1" stopColor="#60E0FD" />
            </LinearGradient>
          </Defs>
          <YGrid
            testID="statistic-tick"
            ticks={axisValues(top)}
            y={y}
            axisWidth={AXIS_WIDTH}
            width={width}
            fontSize={10}
            fill="grey"
          />
          <G x={AXIS_WIDTH}>
            {data.map((record, i) => {
              // A score of 0 has no height, so a missing one leaves its slot empty without
              // shifting the other exams.
              const score = figure(record.score) ?? 0;
              return (
                <Rect
                  key={i}
                  testID={`statistic-bar-${i}`}
                  x={bars(i) ?? 0}
                  y={y(score)}
                  width={bars.bandwidth()}
                  height={y(0) - y(score)}
                  fill="url(#gradient)"
                />
              );
            })}
            {SERIES.map(({ key, color }) => {
              // Gaps stay in the array as undefined, which keeps each index in step with its exam.
              const values = data.map((record) => figure(record.stat?.[key]));
              // A statistic that no exam has gets no line. Past this check a single exam is sure
              // to have a real figure for its dash.
              if (values.every((v) => v === undefined)) return null;
              // The 0 only fills the slot of a missing figure; the defined test below leaves that
              // point out, so the line breaks instead of dropping to the base.
              const points: [number, number][] = values.map((v, i) => [centre(i), y(v ?? 0)]);
              // One exam gets a short dash across its bar; a gap leaves a gap.
              const d =
                data.length === 1
                  ? `M${(bars(0) ?? 0) - 4},${points[0]![1]}H${(bars(0) ?? 0) + bars.bandwidth() + 4}`
                  : (line<[number, number]>().defined((_, i) => values[i] !== undefined)(points) ?? '');
              return (
                <Path
                  key={key}
                  testID={`statistic-line-${key}`}
                  d={d}
                  stroke={color}
                  strokeWidth={1.5}
                  strokeDasharray="4,4"
                  fill="none"
                />
              );
            })}
            {data.map((record, i) => (
              <SvgText
                key={i}
                testID="statistic-label"
                x={(labels(i) ?? 0) + labels.bandwidth() / 2}
                y={plotHeight + LABELS_HEIGHT / 2}
                textAnchor="middle"
                alignmentBaseline="middle"
                fontSize={10}
                fill="grey"
              >
                {statisticLabel(record)}
              </SvgText>
            ))}
          </G>
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * String spells out null and undefined, which join would both turn into empty text, so a figure
 * changing from one to the other alters the result. The tag and mocked fields count as well as the
 * figures.
 */
const signature = (list: readonly StatisticRecord[]) =>
  list
    .map((r) => [r.score, r.stat?.mean, r.stat?.min, r.stat?.max, r.tag, r.mocked].map(String).join('|'))
    .join('-');

export default redrawnForFigures(StatisticChart, signature);

const styles = StyleSheet.create({
  row: { height: HEIGHT, marginHorizontal: 12 },
});
