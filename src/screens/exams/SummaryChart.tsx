import { scaleLinear } from 'd3-scale';
import { area, curveNatural, type CurveFactory } from 'd3-shape';
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Line, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { Palette } from '../../config/colors';
import { DEFAULT_COLOR, DEFAULT_COLOR2, FONT_BOLD } from '../../config/constants';
import { t } from '../../config/i18n';
import { formatNumber, formatNumberMK, normalCdf, percentileRank } from '../../services/utils';

/** One marker and label on the curve. */
export interface ChartEntry {
  title?: string | null;
  color: string;
  score: number | null | undefined;
  mean: number | null | undefined;
  std: number | null | undefined;
  n?: number | null;
}

/** The standard normal density at z = -4 … 4. */
export const DENSITY = [
  0.0001338302258, 0.004431848412, 0.05399096651, 0.2419707245, 0.3989422804, 0.2419707245, 0.05399096651,
  0.004431848412, 0.0001338302258,
];

const INSET = 10;
const BOX_WIDTH = 120;
const CHART_HEIGHT = 180;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Where a score stands among all takers; none without a finite z (a deviation of 0 included). */
export interface Standing {
  z: number;
  p: number;
  /** Clamped to the drawn range. */
  zc: number;
  label: string;
  /** The label names a rank (else a percentile). */
  ranked: boolean;
}

export function standingOf(entry: Pick<ChartEntry, 'score' | 'mean' | 'std' | 'n'>): Standing | undefined {
  const { score, mean, std, n } = entry;
  if (!isFiniteNumber(score) || !isFiniteNumber(mean) || !isFiniteNumber(std)) return undefined;
  const z = (score - mean) / std;
  if (!Number.isFinite(z)) return undefined;
  const p = normalCdf(z);
  const zc = Math.min(4, Math.max(-4, z));
  // Without takers there is nobody to rank among: the percentile says where the score stands.
  if (isFiniteNumber(n) && n > 0) {
    const rank = percentileRank(p, n) ?? 1;
    return { z, p, zc, ranked: true, label: `ลำดับ ${formatNumberMK(rank)} จาก ${formatNumberMK(n)}` };
  }
  return { z, p, zc, ranked: false, label: `${t('percentile')} ${formatNumber(p * 100)}` };
}

/** Whether a result can be drawn on the curve at all. */
export const canChart = (entry: Pick<ChartEntry, 'score' | 'mean' | 'std' | 'n'>) =>
  standingOf(entry) !== undefined;

/** Marker and label box of entry i of k on a drawing W wide and H high. */
export function entryLayout(standing: Pick<Standing, 'zc'>, i: number, k: number, W: number, H: number) {
  const share = (standing.zc + 4) / 8;
  const x = share * W;
  return { x, boxLeft: x - share * BOX_WIDTH, boxTop: ((i + 1) / (k + 1)) * H };
}

/** The entries as one text, so that a new list with the same figures draws nothing new. */
const entriesText = (data: readonly ChartEntry[]) =>
  data.map((e) => [e.title, e.color, e.score, e.mean, e.std, e.n].map((v) => String(v)).join('|')).join('\n');

export interface SummaryChartProps {
  data: readonly ChartEntry[];
  color?: string | null;
  color2?: string | null;
  /** The curve through the bell's nine values: a natural spline here, the analysis draws a B-spline. */
  curve?: CurveFactory;
}

function SummaryChart({ data, color, color2, curve = curveNatural }: SummaryChartProps) {
  const [width, setWidth] = useState(0);
  if (data.length === 0) return null;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const H = CHART_HEIGHT - 2 * INSET;
  const x = scaleLinear()
    .domain([0, DENSITY.length - 1])
    .range([0, width]);
  const y = scaleLinear()
    .domain([0, DENSITY[4]!])
    .range([CHART_HEIGHT - INSET, INSET]);
  const path =
    area<number>()
      .x((_d, i) => x(i))
      .y0(y(0))
      .y1((d) => y(d))
      .curve(curve)(DENSITY) ?? '';
  const k = data.length;

  return (
    <View style={styles.row} onLayout={onLayout} testID="summary-chart">
      {width > 0 ? (
        <Svg width={width} height={CHART_HEIGHT}>
          <Defs>
            <LinearGradient id="summary-fill" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={color2 || DEFAULT_COLOR2} stopOpacity={0.4} />
              <Stop offset="1" stopColor={color || DEFAULT_COLOR} stopOpacity={0.4} />
            </LinearGradient>
          </Defs>
          <Path d={path} fill="url(#summary-fill)" />
          {data.map((entry, i) => {
            const standing = standingOf(entry);
            if (!standing) return null;
            const { x: markerX, boxLeft, boxTop } = entryLayout(standing, i, k, width, H);
            const titled = Boolean(entry.title);
            const textTop = boxTop + 11;
            return (
              <Svg key={i} testID={`summary-entry-${i}`}>
                <Line
                  x1={markerX}
                  x2={markerX}
                  y1={y(0)}
                  y2={boxTop + 5}
                  stroke={entry.color}
                  strokeWidth={2}
                />
                <Rect
                  x={boxLeft}
                  y={boxTop}
                  width={BOX_WIDTH}
                  height={titled ? 35 : 20}
                  rx={5}
                  fill={entry.color}
                />
                {titled ? (
                  <SvgText
                    x={boxLeft + (BOX_WIDTH - 6 * String(entry.title).length) / 2}
                    y={textTop}
                    fill={Palette.white}
                    fontSize={12}
                    fontFamily={FONT_BOLD}
                    alignmentBaseline="middle"
                  >
                    {entry.title}
                  </SvgText>
                ) : null}
                <SvgText
                  testID={`summary-label-${i}`}
                  x={boxLeft + (standing.ranked ? 6 : 25)}
                  y={titled ? textTop + 15 : textTop}
                  fill={Palette.white}
                  fontSize={12}
                  fontFamily={FONT_BOLD}
                  alignmentBaseline="middle"
                >
                  {standing.label}
                </SvgText>
              </Svg>
            );
          })}
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Redrawn only for other figures: a new list with the same entries, or new colours alone, keep
 * what is drawn. An empty list is always looked at again.
 */
export const sameChart = (previous: SummaryChartProps, next: SummaryChartProps) =>
  previous.data.length > 0 && entriesText(previous.data) === entriesText(next.data);

export default memo(SummaryChart, sameChart);

const styles = StyleSheet.create({
  row: { marginHorizontal: 16, height: CHART_HEIGHT },
});
