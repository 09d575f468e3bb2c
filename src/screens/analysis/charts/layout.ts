import { memo, useCallback, useState, type FunctionComponent } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The width a chart is given, once its view has been laid out (0 before). */
export function useWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    setWidth((held) => (held === next ? held : next));
  }, []);
  return [width, onLayout];
}

/**
 * The charts redraw only for other figures: a new list whose signature is the same keeps what is
 * drawn, and so does a change of colours, callbacks or options alone. An empty list is always looked
 * at again.
 */
export function sameFigures<T>(
  before: readonly T[],
  after: readonly T[],
  signature: (list: readonly T[]) => string,
) {
  if (before === after) return true;
  return before.length > 0 && before.length === after.length && signature(before) === signature(after);
}

export const clampTo = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A chart that redraws only for other figures (see `sameFigures`). */
export function redrawnForFigures<T, P extends { data: readonly T[] }>(
  chart: FunctionComponent<P>,
  signature: (list: readonly T[]) => string,
) {
  return memo(chart, (before, after) => sameFigures(before.data, after.data, signature));
}
