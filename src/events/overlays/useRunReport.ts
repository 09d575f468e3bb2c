import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { AnimationEndCallback, AnimationEndResult } from '../types';

/**
 * Hands out the end callback for each run of an overlay's animation. Only the latest run may
 * report, and only once: starting a run stops the one before it, whose own end (cut short) must
 * not count, and the host counts exactly one end per drawn overlay. Nothing reports after unmount,
 * when the toolkit stops whatever still runs on the overlay's values.
 */
export function useRunReport(onEnd: AnimationEndCallback | undefined): () => AnimationEndCallback {
  const latest = useRef(0);
  const live = useRef(true);
  const report = useRef(onEnd);
  useEffect(() => {
    report.current = onEnd;
  }, [onEnd]);
  // A layout cleanup runs before the animated children detach (and stop) their values.
  useLayoutEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  return useCallback(() => {
    latest.current += 1;
    const run = latest.current;
    return (result?: AnimationEndResult | null) => {
      if (!live.current || latest.current !== run) return;
      // Spend the run: a second end of the same run is not another end.
      latest.current += 1;
      report.current?.(result);
    };
  }, []);
}
