/*
 * Draws each row as a polygon on a round SVG grid, one corner per topic. A check for a complete
 * row comes first; values then become fractions of the radius, and the angle and point helpers
 * turn those into coordinates. Labels use the same helpers with a fraction just over 1, so they
 * line up with the corners. The export pairs the component with a text of labels and values for
 * redrawnForFigures.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Polygon, Text as SvgText, TSpan } from 'react-native-svg';

import { Palette } from '../../../config/colors';
import { FONT_SEMIBOLD } from '../../../config/constants';
import type { ChartEntry, ChartRow } from '../reportFeed';
import { clampTo, redrawnForFigures, useWidth } from './layout';

export interface RadarOptions {
  width?: number;
  height?: number;
  rings?: number;
  r?: number;
  fill?: string[];
  /**
   * alpha is a percentage: 50 gives an opacity of 0.5, and leaving it out gives a solid line.
   */
  stroke?: { color?: string; alpha?: number };
  label?: { fontFamily?: string; fontSize?: number; color?: string };
}

export interface RadarChartProps {
  data: ChartRow[];
  min: number;
  max: number;
  yLabelAccessor: (entry: ChartEntry) => string;
  yAccessor: (entry: ChartEntry) => number;
  options?: RadarOptions;
}

/**
 * Upper limit for the side of the square drawing; narrower boxes shrink it.
 */
const DRAWN_SIZE = 450;
const BACKGROUND = { stroke: 'black', strokeOpacity: 0.2, strokeWidth: 0.5 };

/** The point at `degrees` (0 to the right, turning counter-clockwise) and `fraction` of the radius. */
export function edgePoint(size: number, degrees: number, fraction: number): [number, number] {
  // Four tenths of the side leaves a margin for labels: at size 450 the radius is 180, with 45
  // left on each side.
  const r = 0.4 * size;
  const a = (degrees * Math.PI) / 180;
  // The sine is subtracted because SVG y grows downwards: size 450 at 90 degrees and fraction 1
  // gives 225, 45, the top of the circle.
  return [size / 2 + Math.cos(a) * r * fraction, size / 2 - Math.sin(a) * r * fraction];
}

/** The topics go round from the top, clockwise, evenly spread however many there are. */
export const vertexAngle = (index: number, count: number) => 90 - (index * 360) / count;

/**
 * Each row's values as fractions of the radius, clamped to 0 to `max`: a topic the student scored 0 on
 * sits at the centre, whatever floor the chart's scale is given.
 */
export function radarFractions(row: ChartRow, max: number, value: (e: ChartEntry) => number) {
  // A max of zero or less would break the division below, so 100 takes its place.
  const top = max > 0 ? max : 100;
  return row.data.map((entry) => {
    // With a max of 50, a value of 20 gives 0.4 and 60 is held at 1. A value that is not finite
    // counts as 0.
    const v = value(entry);
    return clampTo(Number.isFinite(v) ? v : 0, 0, top) / top;
  });
}

/** Drawn only when some row has a score on every topic. */
export const hasFullRow = (rows: readonly ChartRow[], value: (e: ChartEntry) => number) =>
  rows.some((row) => row.data.length > 0 && row.data.every((entry) => value(entry) !== 0));

function RadarChart({ data, max, yLabelAccessor, yAccessor, options = {} }: RadarChartProps) {
  const [width, onLayout] = useWidth();
  // One complete row is enough to draw them all: 40, 0, 60 alone draws nothing, but beside 10, 20,
  // 30 both appear. The width hook stays above this return so that hooks run in the same order on
  // each render.
  if (!Array.isArray(data) || data.length === 0 || !hasFullRow(data, yAccessor)) return null;
  // The first row supplies the labels and the corner count for all rows, so the rows must hold the
  // same topics in the same order.
  const labels = data[0]!.data.map(yLabelAccessor);
  const count = labels.length;
  const size = Math.min(DRAWN_SIZE, width || DRAWN_SIZE);
  const r = 0.4 * size;
  const centre = size / 2;
  const label = options.label ?? {};
  const stroke = options.stroke ?? {};
  const point = (degrees: number, fraction: number) => edgePoint(size, degrees, fraction).join(',');

  return (
    <View testID="radar-chart" style={styles.box} onLayout={onLayout}>
      {width > 0 ? (
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          <Circle cx={centre} cy={centre} r={r} fill="#F0F0F0" {...BACKGROUND} />
          {[0.25, 0.5, 0.75].map((ring) => (
            <Circle key={ring} cx={centre} cy={centre} r={ring * r} fill="none" {...BACKGROUND} />
          ))}
          {[0, 60, 120].map((degrees) => {
            // Each line joins opposite edge points, so three angles give six spokes. They are
            // fixed and do not follow the number of topics.
            const [x1, y1] = edgePoint(size, degrees, 1);
            const [x2, y2] = edgePoint(size, degrees + 180, 1);
            return <Line key={degrees} x1={x1} y1={y1} x2={x2} y2={y2} {...BACKGROUND} />;
          })}
          {data.map((row, i) => {
            const fractions = radarFractions(row, max, yAccessor);
            // Colours in the options go by row position and win over the row's own; the outline
            // falls back to the colour chosen here.
            const fill = options.fill?.[i] ?? row.svg.fill;
            return (
              <Polygon
                key={i}
                testID={`radar-row-${i}`}
                points={fractions.map((f, k) => point(vertexAngle(k, count), f)).join(' ')}
                fill={fill}
                fillOpacity={row.svg.fillOpacity}
                stroke={stroke.color ?? fill}
                strokeOpacity={stroke.alpha === undefined ? 1 : stroke.alpha / 100}
                strokeWidth={1.2}
              />
            );
          })}
          <G>
            {labels.map((text, k) => {
              const [x, y] = edgePoint(size, vertexAngle(k, count), 1.06);
              // A label may span several lines. The block moves up by half its extra height: two
              // lines at size 10 start 5 higher, and the second sits 11 below the first.
              const lines = text.split('\n');
              return (
                <SvgText
                  key={k}
                  testID="radar-label"
                  x={x}
                  y={y - ((lines.length - 1) * (label.fontSize ?? 10)) / 2}
                  textAnchor="middle"
                  fontSize={label.fontSize ?? 10}
                  fontFamily={label.fontFamily ?? FONT_SEMIBOLD}
                  fill={label.color ?? Palette.blue}
                >
                  {lines.map((line, n) => (
                    <TSpan key={n} x={x} dy={n === 0 ? 0 : (label.fontSize ?? 10) * 1.1}>
                      {line}
                    </TSpan>
                  ))}
                </SvgText>
              );
            })}
          </G>
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Labels count along with values because their text is drawn too: A at 40 and B at 60 give
 * A|40-B|60.
 */
const signature = (rows: readonly ChartRow[]) =>
  rows.map((row) => row.data.map((e) => `${e.label}|${e.value}`).join('-')).join('-');

export default redrawnForFigures(RadarChart, signature);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
