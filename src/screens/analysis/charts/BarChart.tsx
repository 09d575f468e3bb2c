/*
 * Draws grouped bars as SVG: one group per number in xAxisData, holding one bar from each data
 * row. Nothing but an empty box appears until layout reports a width; the scales then turn values
 * into pixels, and bars, grid and labels share them. The export goes through redrawnForFigures
 * with a text built from the rows' values.
 */
import { scaleBand, scaleLinear } from 'd3-scale';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import type { ChartEntry, ChartRow } from '../reportFeed';
import { clampTo, redrawnForFigures, useWidth } from './layout';
import { YGrid } from './YGrid';

export interface BarChartProps {
  data: ChartRow[];
  min: number;
  max: number;
  yAccessor: (entry: ChartEntry) => number;
  numberOfTicks: number;
  axesSvg: { fontSize: number; fill: string };
  contentInset: { top: number; bottom: number };
  xAxisContentInset?: { left?: number; right?: number };
  /**
   * Each number is an index into every row's data as well as a band and React key, so the numbers
   * must be distinct.
   */
  xAxisData: number[];
  /**
   * Gets the same number for both arguments; line breaks in its result are drawn as spaces.
   */
  xAxisFormatLabel: (value: number, index: number) => string;
}

const CHART_HEIGHT = 200;
const AXIS_HEIGHT = 30;
const Y_AXIS_WIDTH = 28;

/** Readiness of one or two topics: a group of bars per topic, a bar per exam type. */
function BarChart(props: BarChartProps) {
  const { data, min, max, yAccessor, numberOfTicks, axesSvg, contentInset, xAxisData, xAxisFormatLabel } =
    props;
  const [width, onLayout] = useWidth();
  if (!Array.isArray(data) || data.length === 0) return null;
  // Before layout the width is 0, and the floor keeps the range from going negative.
  const plot = Math.max(0, width - Y_AXIS_WIDTH);
  // The range is reversed because SVG y grows downwards. Equal limits are widened by 1, since d3
  // maps a zero-width domain to the middle of the range.
  const y = scaleLinear()
    .domain([min, max > min ? max : min + 1])
    .range([CHART_HEIGHT - contentInset.bottom, contentInset.top]);
  // With a plot of 300 and two topics, the step is 120, each group is 84 wide, and they start at
  // 48 and 168.
  const groups = scaleBand<number>().domain(xAxisData).range([0, plot]).paddingInner(0.3).paddingOuter(0.4);
  const bars = scaleBand<number>()
    .domain(data.map((_, i) => i))
    .range([0, groups.bandwidth()])
    .paddingInner(0.1);
  // d3 takes the number as a hint and picks round values, so the count may differ.
  const ticks = y.ticks(numberOfTicks);
  // Bars grow from zero, or from the nearest limit when zero is off the scale.
  const base = y(clampTo(0, min, max));

  return (
    <View testID="bar-chart" style={styles.row} onLayout={onLayout}>
      {width > 0 ? (
        <Svg width={width} height={CHART_HEIGHT + AXIS_HEIGHT}>
          <YGrid
            ticks={ticks}
            y={y}
            axisWidth={Y_AXIS_WIDTH}
            width={width}
            fontSize={axesSvg.fontSize}
            fill={axesSvg.fill}
          />
          {xAxisData.map((index) => (
            <G key={index} x={Y_AXIS_WIDTH + (groups(index) ?? 0)}>
              {data.map((row, i) => {
                const entry = row.data[index];
                // A missing entry counts as min, while NaN becomes 0 before clamping.
                const value = entry ? clampTo(yAccessor(entry) || 0, min, max) : min;
                const top = y(value);
                return (
                  <Rect
                    key={i}
                    testID={`bar-${index}-${i}`}
                    x={bars(i) ?? 0}
                    y={Math.min(top, base)}
                    width={bars.bandwidth()}
                    height={Math.abs(base - top)}
                    fill={row.svg.fill}
                    fillOpacity={row.svg.fillOpacity}
                  />
                );
              })}
              <SvgText
                testID="bar-label"
                x={groups.bandwidth() / 2}
                y={CHART_HEIGHT + AXIS_HEIGHT / 2}
                textAnchor="middle"
                alignmentBaseline="middle"
                fontSize={axesSvg.fontSize}
                fill={axesSvg.fill}
              >
                {xAxisFormatLabel(index, index).replace(/\n/g, ' ')}
              </SvgText>
            </G>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Rows of 10, 20 and 30, 40 give 10|20-30|40.
 */
const signature = (rows: readonly ChartRow[]) =>
  rows.map((row) => row.data.map((e) => e.value).join('|')).join('-');

export default redrawnForFigures(BarChart, signature);

const styles = StyleSheet.create({
  row: { height: CHART_HEIGHT + AXIS_HEIGHT, marginHorizontal: 12 },
});
