import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Palette } from '../../config/colors';
import { FONT_BOLD } from '../../config/constants';
import { t } from '../../config/i18n';
import type { WeaknessEntry, WeaknessRecord } from '../../api/records/analysis';
import type { ContentRecord } from '../../api/records/contents';
import { recordsOf } from '../../services/utils';
import { WeaknessRows } from './WeaknessRowItem';

/** Chapters shown until the student asks for the rest. */
export const FOLDED_ROWS = 3;

/** The sub-topic entries the service sent; anything in the list that is not a record is left out. */
const entriesOf = (record: WeaknessRecord): WeaknessEntry[] => recordsOf<WeaknessEntry>(record.data);

/** What a row shows and opens: chapters with the same signatures draw the same. */
export function weaknessSignature(list: readonly WeaknessRecord[]): string {
  return list
    .map((record) => {
      const c = record.content ?? {};
      const flag = (value: unknown) => (value ? 'true' : 'false');
      return `${String(c.content_id)}|${flag(c.locked)}|${flag(c.subscription_required)}|${flag(
        c.has_permission,
      )}+${entriesOf(record).length}`;
    })
    .join('-');
}

export interface WeaknessListProps {
  title?: string;
  data?: WeaknessRecord[] | null;
  backgroundColor?: string;
  onPress?: (content: ContentRecord, entries: WeaknessEntry[]) => void;
}

interface RowsProps {
  data: WeaknessRecord[];
  expanded: boolean;
  title?: string;
  onPress?: WeaknessListProps['onPress'];
}

const Rows = memo(
  function Rows({ data, expanded, title, onPress }: RowsProps) {
    const shown = expanded || data.length <= FOLDED_ROWS ? data : data.slice(0, FOLDED_ROWS);
    return (
      <>
        <Text style={styles.title}>{title ?? ''}</Text>
        <View style={styles.rows}>
          <WeaknessRows
            items={shown}
            testID="weakness-row"
            messageRight={(record) => `${entriesOf(record).length} บท`}
            onPress={(record) => onPress?.(record.content ?? {}, entriesOf(record))}
          />
        </View>
      </>
    );
  },
  (before, after) => {
    if (before.expanded !== after.expanded) return false;
    if (before.data === after.data) return true;
    if (before.data.length > 0 && before.data.length === after.data.length) {
      return weaknessSignature(before.data) === weaknessSignature(after.data);
    }
    return false;
  },
);

/** The weak chapters of a subject or a test: three until the student asks for all. */
export default function WeaknessList({ title, data, backgroundColor, onPress }: WeaknessListProps) {
  // The expansion lasts as long as the list, through new data too.
  const [expanded, setExpanded] = useState(false);
  // The rows skip redraws for a new callback alone, so they call whichever the host gave last.
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  const press = useCallback<NonNullable<WeaknessListProps['onPress']>>(
    (content, entries) => latest.current?.(content, entries),
    [],
  );
  const list = Array.isArray(data) ? data : [];
  if (list.length === 0) return null;
  return (
    <View testID="weakness-list" style={{ backgroundColor: backgroundColor ?? Palette.clear }}>
      <Rows data={list} expanded={expanded} title={title} onPress={press} />
      {!expanded && list.length > FOLDED_ROWS ? (
        <TouchableOpacity
          testID="weakness-more"
          accessibilityRole="button"
          accessibilityLabel={t('report_weakness_more')}
          style={styles.more}
          onPress={() => setExpanded(true)}
        >
          <Text style={styles.moreText}>...</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 14,
    fontFamily: FONT_BOLD,
    color: Palette.darkishPurple,
    marginLeft: 16,
    marginTop: 16,
  },
  rows: { marginTop: 8 },
  more: { width: '100%', height: 20, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 14, fontFamily: FONT_BOLD, color: Palette.gray },
});
