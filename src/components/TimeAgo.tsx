import dayjs, { type ConfigType } from 'dayjs';
import 'dayjs/locale/th';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

dayjs.extend(relativeTime);

export interface TimeAgoProps {
  dateTo: ConfigType;
  dateFrom?: ConfigType;
  /** Milliseconds between refreshes. */
  updateInterval?: number;
  addSuffix?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The distance from `base` to `dateTo` in Thai words, e.g. "3 นาทีที่แล้ว" or "อีก 2 วัน". */
export function timeAgoText(dateTo: ConfigType, base: ConfigType, addSuffix = true): string {
  return dayjs(dateTo).locale('th').from(dayjs(base), !addSuffix);
}

/** A relative-time text in Thai that refreshes itself while no fixed `dateFrom` is given. */
export default function TimeAgo({
  dateTo,
  dateFrom,
  updateInterval = 60000,
  addSuffix = true,
  style,
}: TimeAgoProps) {
  const [now, setNow] = useState(() => Date.now());
  const hasFrom = dateFrom !== undefined && dateFrom !== null;
  // Compare the moment, not the object, so a caller that builds a new Date each draw keeps the timer.
  const fromMs = hasFrom ? dayjs(dateFrom).valueOf() : undefined;

  useEffect(() => {
    const timer = setInterval(() => {
      if (fromMs === undefined) setNow(Date.now());
    }, updateInterval);
    return () => clearInterval(timer);
  }, [fromMs, updateInterval]);

  return <Text style={style}>{timeAgoText(dateTo, fromMs ?? now, addSuffix)}</Text>;
}
