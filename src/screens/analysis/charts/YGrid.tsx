import { G, Line, Text as SvgText } from 'react-native-svg';

export interface YGridProps {
  ticks: readonly number[];
  /** Where a value sits on the chart, top down. */
  y: (value: number) => number;
  /** The labels end just left of it; the grid lines run from it to `width`. */
  axisWidth: number;
  width: number;
  fontSize: number;
  fill: string;
  testID?: string;
}

/** The value labels left of a chart, each with a faint grid line across it. */
export function YGrid({ ticks, y, axisWidth, width, fontSize, fill, testID }: YGridProps) {
  return (
    <>
      {ticks.map((tick) => (
        <G key={tick}>
          <SvgText
            testID={testID}
            x={axisWidth - 6}
            y={y(tick)}
            textAnchor="end"
            alignmentBaseline="middle"
            fontSize={fontSize}
            fill={fill}
          >
            {String(tick)}
          </SvgText>
          <Line
            x1={axisWidth}
            x2={width}
            y1={y(tick)}
            y2={y(tick)}
            stroke="rgba(0,0,0,0.2)"
            strokeWidth={0.5}
          />
        </G>
      ))}
    </>
  );
}
