/*
 * Draws a bell curve as wide as its view and sets a coloured label on it for every row whose
 * figures give a finite z. Rows go through `standingOf` for their z and text, and those without a
 * standing are dropped before `labelPlace` spreads the rest over the height. The curve and the
 * labels share one horizontal scale, −4 at the left edge and 4 at the right, so the two must
 * change together. Nothing is drawn until layout reports a width, and a parent's render is skipped
 * while a non-empty list keeps the same figures.
 */
import { scaleLinear } from 'd3-scale';
import { area, curveBasis, type CurveFactory } from 'd3-shape';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, G, Line, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { Palette } from '../../../config/colors';
import { DEFAULT_COLOR, DEFAULT_COLOR2, FONT_BOLD } from '../../../config/constants';
import { formatNumber, formatNumberMK, normalCdf, percentileRank } from '../../../services/utils';
import type { RankRow } from '../reportFeed';
import { clampTo, sameFigures, useWidth } from './layout';

/** The standard normal density at z = −4, −3, …, 4. */
export const BELL = [
  0.0001338302258, 0.004431848412, 0.05399096651, 0.2419707245, 0.3989422804, 0.2419707245, 0.05399096651,
  0.004431848412, 0.0001338302258,
];

const HEIGHT = 180;
const INSET = 10;
const BOX = 120;

export interface Standing {
  /**
   * A fraction from 0 to 1; the text multiplies it by 100.
   */
  percentile: number;
  /** The placement on the axis, within −4 to 4. */
  z: number;
  /** The label names a rank among `n` takers, else a percentile. */
  ranked: boolean;
  text: string;
}

/**
 * Where the student stands among the takers. Without takers (none given, or 0) there is nobody to
 * rank among, so the percentile is named; a row whose z is no figure has no standing.
 */
export function standingOf({ score, mean, std, n }: RankRow): Standing | undefined {
  // A score of 65 with mean 50 and deviation 10 gives 1.5; a deviation of 0 gives an infinity or
  // NaN, which the next line turns away.
  const z = (score - mean) / std;
  if (!Number.isFinite(z)) return undefined;
  const percentile = normalCdf(z);
  const takers = typeof n === 'number' && Number.isFinite(n) ? n : 0;
  const ranked = takers > 0;
  const text = ranked
    ? `ลำดับ ${formatNumberMK(percentileRank(percentile, takers) ?? 1)} จาก ${formatNumberMK(takers)}`
    : `เปอร์เซ็นไทล์ที่ ${formatNumber(percentile * 100)}`;
  // The percentile comes from the unclamped z, so a z of 5 is drawn at 4 but keeps its own
  // percentile and text.
  return { percentile, z: clampTo(z, -4, 4), ranked, text };
}

/** The line and label box of row `i` of `count` on a chart `width` wide whose bell is `plotted` high. */
export function labelPlace(z: number, i: number, count: number, width: number, plotted: number) {
  // Moving the box left by the same share of its own width keeps it inside a chart at least `BOX`
  // wide, while the line stays at x. With z 2 and width 400 the share is 0.75, x is 300 and the
  // box runs from 210 to 330.
  const share = (z + 4) / 8;
  const x = share * width;
  return { x, left: x - share * BOX, top: ((i + 1) / (count + 1)) * plotted };
}

export interface SummaryChartProps {
  data: RankRow[];
  color?: string | null;
  color2?: string | null;
  /** The curve through the bell's nine values. */
  curve?: CurveFactory;
}

/** The bell of all takers' scores, with a label per exam type where the student stands. */
function SummaryChart({ data, color, color2, curve = curveBasis }: SummaryChartProps) {
  const [width, onLayout] = useWidth();
  if (!Array.isArray(data) || data.length === 0) return null;
  const plotted = HEIGHT - 2 * INSET;
  const x = scaleLinear()
    .domain([0, BELL.length - 1])
    .range([0, width]);
  // Reversed because SVG y grows downwards: 0 lands at 170 and the peak value at 10.
  const y = scaleLinear()
    .domain([0, BELL[4]!])
    .range([HEIGHT - INSET, INSET]);
  const bell =
    area<number>()
      .x((_, i) => x(i))
      .y0(y(0))
      .y1((d) => y(d))
      .curve(curve)(BELL) ?? '';
  // Filtering first makes index and count cover the drawn rows alone: three of them get tops at
  // 40, 80 and 120.
  const placed = data
    .map((row) => ({ row, standing: standingOf(row) }))
    .filter((entry): entry is { row: RankRow; standing: Standing } => entry.standing !== undefined);

  return (
    <View testID="summary-chart" style={styles.row} onLayout={onLayout}>
      {width > 0 ? (
        <Svg width={width} height={HEIGHT}>
          <Defs>
            <LinearGradient id="gradient" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={color2 || DEFAULT_COLOR2} stopOpacity={0.4} />
              <Stop offset="1" stopColor={color || DEFAULT_COLOR} stopOpacity={0.4} />
            </LinearGradient>
          </Defs>
          <Path d={bell} fill="url(#gradient)" />
          {placed.map(({ row, standing }, i) => {
            const place = labelPlace(standing.z, i, placed.length, width, plotted);
            // A title makes the box 35 high instead of 20 and moves the standing 15 down. It is
            // centred by counting 6 units per character, so ten characters start 30 from the box's
            // left edge.
            const titled = Boolean(row.title);
            const rowColor = row.color || DEFAULT_COLOR;
            const baseline = place.top + 11;
            return (
              <G key={i} testID={`summary-row-${i}`}>
                <Line
                  x1={place.x}
                  x2={place.x}
                  y1={y(0)}
                  y2={place.top + 5}
                  stroke={rowColor}
                  strokeWidth={2}
                />
                <Rect
                  x={place.left}
                  y={place.top}
                  width={BOX}
                  height={titled ? 35 : 20}
                  rx={5}
                  fill={rowColor}
                />
                {titled ? (
                  <SvgText
                    x={place.left + (BOX - 6 * String(row.title).length) / 2}
                    y={baseline}
                    fill={Palette.white}
                    fontSize={12}
                    fontFamily={FONT_BOLD}
                    alignmentBaseline="middle"
                  >
                    {row.title}
                  </SvgText>
                ) : null}
                <SvgText
                  testID={`summary-label-${i}`}
                  x={place.left + (standing.ranked ? 6 : 25)}
                  y={titled ? baseline + 15 : baseline}
                  fill={Palette.white}
                  fontSize={12}
                  fontFamily={FONT_BOLD}
                  alignmentBaseline="middle"
                >
                  {standing.text}
                </SvgText>
              </G>
            );
          })}
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Holds every row field the chart reads, `n` included since it switches between rank and
 * percentile. A field left out here would not trigger a redraw when it changes.
 */
const signature = (rows: readonly RankRow[]) =>
  rows.map((r) => [r.title, r.color, r.score, r.mean, r.std, r.n].map(String).join('|')).join('-');

export default memo(SummaryChart, (before, after) => sameFigures(before.data, after.data, signature));

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, height: HEIGHT },
});
