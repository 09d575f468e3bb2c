/*
 * Draws one row of a learning path: a status circle joined by connector segments to the rows
 * around it, the title with its progress counts, and a frequency badge when one applies. Each time
 * the screen gains focus, the row fetches its own progress and dispatches it to the store. Drawing
 * then goes through selectors on the store's chapter map, not through the response itself. The
 * connectors read the neighbours' entries from that same map, and until the row has an entry of
 * its own, the progress handed in by the parent is drawn.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ContentAPI, SUBTOPIC_PERFORMANCE_INCLUDE } from '../../api/ContentAPI';
import type { Id } from '../../api/records/common';
import type { ContentRecord, PerformanceRecord } from '../../api/records/contents';
import { Palette } from '../../config/colors';
import { FONT_BOLD, FONT_MEDIUM } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { formatNumber, percentage } from '../../services/utils';
import { useAppDispatch, useAppSelector } from '../../store';
import { action, SET_CONTENT_CHAPTER_PERFORMANCE } from '../../store/actionTypes';
import { showError } from '../../store/channels';
import { isPremiumGated } from './access';
import { badgeBand, isRowCompleted, isRowPassed } from './topicRules';

/**
 * Fixed height of the row itself. With hideLeftContent a top margin of 8 comes on top, so such a
 * row takes up 68.
 */
export const TOPIC_ROW_HEIGHT = 60;
const LINK = '#e5e9e9';

export interface TopicListItemProps {
  item: ContentRecord;
  curr?: Id;
  /**
   * Used only to look up whether the row above is passed. Leaving it out keeps the upper connector
   * unfilled but does not hide it; isFirst does that.
   */
  prev?: Id;
  next?: Id;
  isFirst?: boolean;
  isLast?: boolean;
  hideLeftContent?: boolean;
  /** Shown until the row has read its own progress. */
  performance?: PerformanceRecord | null;
  onPress?: (item: ContentRecord) => void;
}

/**
 * Brings ids to the string form used as map keys, so 7 and '7' meet in one entry. The explicit
 * null checks keep an id of 0 usable: it becomes '0', not undefined.
 */
const keyOf = (id: Id | null | undefined) => (id === undefined || id === null ? undefined : String(id));

/**
 * The first match wins, so the order is the rule: a gated or locked item shows that state even if
 * it has been passed. Passed and completed share one picture and differ only in tint, so dropping
 * the tint would make them look the same.
 */
function statusIcon(item: ContentRecord, performance: PerformanceRecord | null | undefined) {
  if (isPremiumGated(item)) return { name: 'premium', source: Images.premiumIcon };
  if (item.locked) return { name: 'locked', source: Images.topicLock };
  if (isRowPassed(performance)) return { name: 'passed', source: Images.checkedFilled, tint: Palette.pink };
  if (isRowCompleted(performance))
    return { name: 'completed', source: Images.checkedFilled, tint: Palette.white };
  // A missing view count becomes 0, and text that is not a number becomes NaN; both fail the
  // comparison and leave the circle empty.
  if (Number(performance?.number_of_views_contributed ?? 0) > 0)
    return { name: 'studied', source: Images.mark };
  return undefined;
}

function Count({ icon, value, label }: { icon: ImageSourcePropType; value: unknown; label: string }) {
  // Written as a negated test so that NaN is caught too: a missing value gives Number(undefined),
  // and NaN <= 0 would be false and let the label through.
  if (!(Number(value) > 0)) return null;
  return (
    <View style={styles.count}>
      <Image source={icon} resizeMode="contain" style={styles.countIcon} />
      <Text style={styles.countText}>{`${String(value)} ${t(label)}`}</Text>
    </View>
  );
}

function Connector({ side, hidden, filled }: { side: 'up' | 'down'; hidden: boolean; filled: boolean }) {
  // The gap flexes like a real connector, which keeps the circle centred: of the height of 60 the
  // circle takes 25, leaving 17.5 on either side.
  if (hidden) return <View style={styles.gap} />;
  return (
    <View
      testID={`connector-${side}`}
      style={[styles.connector, { backgroundColor: filled ? Palette.pink : LINK }]}
    />
  );
}

/** One sub-topic of the learning path: its status, progress counts and exam-frequency badge. */
function TopicListItem({
  item,
  curr,
  prev,
  next,
  isFirst = false,
  isLast = false,
  hideLeftContent = false,
  performance: given,
  onPress,
}: TopicListItemProps) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // A single row (the suggested lesson of a result) has no path ids: it goes by its own item.
  const rowId = curr ?? item.content_id;
  const own = keyOf(rowId);
  const before = keyOf(prev);
  const after = keyOf(next);

  // Each row selects only what it draws, so a neighbour's new progress redraws it only when the
  // connector between them changes.
  const held = useAppSelector((state) => {
    // Tells three cases apart: undefined while there is no entry, null for a stored answer without
    // progress, and the record itself. Checking own properties keeps names inherited from
    // Object.prototype from passing as entries.
    const map = state.chapter.performance;
    return own !== undefined && Object.prototype.hasOwnProperty.call(map, own) ? map[own] : undefined;
  });
  const prevPassed = useAppSelector(
    (state) => before !== undefined && isRowPassed(state.chapter.performance[before]),
  );
  const nextPassed = useAppSelector(
    (state) => after !== undefined && isRowPassed(state.chapter.performance[after]),
  );
  // Only undefined falls back to the prop. With ?? a stored null would bring the parent's older
  // value back.
  const performance = held === undefined ? given : held;
  // A connector is filled only when the rows at both its ends are passed. With rows A and B passed
  // and C not, A–B is pink and B–C stays grey, and the rows on either side of a link reach the
  // same answer.
  const passed = isRowPassed(performance);

  // Focus is a dependency so that progress made on a screen opened from here is read again on
  // return. A new item object with the same id does not cause another request.
  useEffect(() => {
    if (!focused || rowId === undefined || rowId === null) return;
    ContentAPI.list('subtopic', SUBTOPIC_PERFORMANCE_INCLUDE, rowId).then(
      (list: unknown) => {
        // An empty list or an answer that is not an array ends up as null in the store, which
        // marks the row as read.
        const first =
          Array.isArray(list) && list.length > 0 ? (list[0] as ContentRecord | undefined) : undefined;
        dispatch(
          action(SET_CONTENT_CHAPTER_PERFORMANCE, {
            content_id: rowId,
            performance: first?.performance ?? null,
          }),
        );
      },
      (failure: unknown) => dispatch(showError(failure)),
    );
  }, [focused, rowId, dispatch]);

  const icon = statusIcon(item, performance);
  const band = badgeBand(item.frequency, Palette);

  return (
    <View testID={`topic-row-${own ?? ''}`} style={[styles.row, { marginTop: hideLeftContent ? 8 : 0 }]}>
      {hideLeftContent ? null : (
        <View style={styles.left}>
          <Connector side="up" hidden={isFirst} filled={prevPassed && passed} />
          <ImageBackground source={Images.grayCircleBG} style={styles.circle}>
            {icon ? (
              <Image
                testID={`row-icon-${icon.name}`}
                source={icon.source}
                resizeMode="contain"
                style={[styles.icon, icon.tint ? { tintColor: icon.tint } : null]}
              />
            ) : null}
          </ImageBackground>
          <Connector side="down" hidden={isLast} filled={passed && nextPassed} />
        </View>
      )}
      <TouchableOpacity accessibilityRole="button" onPress={() => onPress?.(item)} style={styles.body}>
        <View style={styles.texts}>
          <Text numberOfLines={2} style={styles.title}>
            {item.title}
          </Text>
          {performance ? (
            <View style={styles.counts}>
              <Count icon={Images.document} value={performance.number_of_tests} label="number_of_tests" />
              <Count
                icon={Images.questionNumber}
                value={performance.number_of_questions}
                label="number_of_questions"
              />
              <Count icon={Images.videoIcon} value={performance.number_of_videos} label="video" />
            </View>
          ) : (
            <Text style={styles.countText}>Loading...</Text>
          )}
        </View>
        {band ? (
          <View
            testID="frequency-badge"
            style={[
              styles.badge,
              { backgroundColor: band.backgroundColor },
              band.borderColor ? { borderWidth: 1, borderColor: band.borderColor } : null,
            ]}
          >
            <Text style={[styles.badgeLabel, { color: band.color }]}>{t('chapter_frequency')}</Text>
            <Text style={[styles.badgePercent, { color: band.color }]}>
              {`${formatNumber(Math.round(percentage(item.frequency)))}%`}
            </Text>
          </View>
        ) : null}
        <Image source={Images.rightArrow} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The shallow comparison helps only while the parent passes a stable item and onPress; a fresh
 * closure on each render would redraw every row. Store changes still get through by way of the
 * selectors.
 */
export default memo(TopicListItem);

/**
 * The connector is 8 wide with borders of 2 on both sides, so the fill shows in the middle 4.
 * Unfilled, fill and border share one colour and read as a plain strip.
 */
const styles = StyleSheet.create({
  row: {
    height: TOPIC_ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Palette.white,
    marginHorizontal: 16,
  },
  left: { width: 25, alignItems: 'center', marginRight: 10 },
  gap: { flex: 1 },
  connector: { flex: 1, width: 8, borderLeftWidth: 2, borderRightWidth: 2, borderColor: LINK },
  circle: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 13, height: 13 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  title: { color: Palette.gridGray, fontSize: 12, fontFamily: FONT_MEDIUM },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  countIcon: { height: 10, width: 10, tintColor: Palette.gridGray, marginRight: 3 },
  countText: { color: Palette.gridGray, fontSize: 10, fontFamily: FONT_MEDIUM },
  badge: {
    width: 50,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  badgeLabel: { fontSize: 10, fontFamily: FONT_BOLD },
  badgePercent: { fontSize: 16, fontFamily: FONT_BOLD },
  arrow: { width: 20, height: 20, tintColor: Palette.cream },
});
