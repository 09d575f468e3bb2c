/*
 * Draws the pieces around the statistics: the tabs above the chart, the legend and exam button
 * below it, and the button that asks for more history. The pieces hold no state; what they show
 * comes from props, and a press goes back to the host through a callback. The tab and the footer
 * hand their own record back, so one host callback can serve several of them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { ContentRecord } from '../../api/records/contents';
import { Button } from '../../components';
import { Palette } from '../../config/colors';
import { FONT_MEDIUM } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';

export interface ExamTypesItemProps {
  exam_type: ContentRecord;
  /**
   * Decided by the host: a press reports the record but does not change the tab's look until this
   * prop changes.
   */
  selected: boolean;
  onPress: (exam_type: ContentRecord) => void;
}

/** A tab of the exam-type strip above the statistics. */
export function ExamTypesItem({ exam_type, selected, onPress }: ExamTypesItemProps) {
  return (
    <TouchableOpacity
      testID={`exam-type-${String(exam_type.content_id)}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => onPress(exam_type)}
      style={[styles.tab, { backgroundColor: selected ? Palette.vanilla : Palette.veryLightGray }]}
    >
      <Text style={[styles.tabText, { color: selected ? Palette.black : Palette.gray }]}>
        {exam_type.title ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * One legend entry: an optional picture followed by its text. Without a picture the text stands
 * alone, still with its left margin of 8.
 */
function Legend({
  picture,
  tint,
  children,
}: {
  picture?: ImageSourcePropType;
  /**
   * Recolours the picture's opaque pixels. The entry for the minimum line passes #7F45EA, so the
   * red dash picture is drawn in that purple.
   */
  tint?: string;
  children: string;
}) {
  return (
    <View style={styles.legendItem}>
      {picture ? (
        <Image
          source={picture}
          resizeMode="contain"
          style={[styles.dash, tint ? { tintColor: tint } : null]}
        />
      ) : null}
      <Text style={styles.legendText}>{children}</Text>
    </View>
  );
}

export interface StatisticFooterProps {
  /**
   * May be absent while the legend is still worth showing; the footer draws the same either way.
   */
  exam: ContentRecord | null | undefined;
  /**
   * Receives the exam exactly as it was passed in, so the host must cope with null and undefined:
   * the button is not disabled for them.
   */
  onPress: (exam: ContentRecord | null | undefined) => void;
}

/** The legend of the statistics chart, a hint and the way to take an exam of the type. */
export function StatisticFooter({ exam, onPress }: StatisticFooterProps) {
  // The score's entry is built by hand because its mark is a gradient square, while Legend takes
  // just a picture. The gradient starts from the same #7F45EA as the tinted minimum line. The
  // empty views 24 and 32 wide are the gaps between the two entries of a row.
  return (
    <View testID="statistic-footer" style={styles.footer}>
      <View style={styles.legend}>
        <View style={[styles.legendRow, styles.centred]}>
          <Text style={styles.legendText}>{t('report_graph_mock_year')}</Text>
        </View>
        <View style={styles.legendRow}>
          <Legend picture={Images.reportDashGray}>{t('report_graph_avg_line_desc')}</Legend>
          <View style={{ width: 24 }} />
          <View style={styles.legendItem}>
            <LinearGradient colors={['#7F45EA', '#60E0FD']} style={styles.square} />
            <Text style={styles.legendText}>{t('report_graph_score_mark_desc')}</Text>
          </View>
        </View>
        <View style={styles.legendRow}>
          <Legend picture={Images.reportDashRed} tint="#7F45EA">
            {t('report_graph_min_line_desc')}
          </Legend>
          <View style={{ width: 32 }} />
          <Legend picture={Images.reportDashGreen}>{t('report_graph_max_line_desc')}</Legend>
        </View>
      </View>
      <Text style={styles.hint}>{t('report_statistic_info')}</Text>
      <View style={styles.centred}>
        <Button
          theme="primary"
          fontSize={16}
          width={220}
          testID="report-do-exam"
          onPress={() => onPress(exam)}
        >
          {t('report_do_exam')}
        </Button>
      </View>
    </View>
  );
}

/** The button under the attempt history that loads the next page. */
export function MoreFooter({ onPress }: { onPress: () => void }) {
  // The fixed height of 55 leaves room around the button, which is 40 high. Whether there is a
  // next page is for the host to decide, as the footer draws its button whenever it is rendered.
  return (
    <View testID="history-more" style={styles.more}>
      <Button
        theme="border"
        fontSize={15}
        width={120}
        height={40}
        borderRadius={0.1}
        color={Palette.gray}
        borderColor={Palette.borderGray}
        testID="history-more-button"
        onPress={onPress}
      >
        {t('report_weakness_more')}
      </Button>
    </View>
  );
}

/**
 * The tab is rounded at the top corners alone, so its lower edge meets what lies beneath it
 * squarely.
 */
const styles = StyleSheet.create({
  tab: {
    height: 55,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 25,
    justifyContent: 'center',
  },
  tabText: { fontSize: 14, fontFamily: FONT_MEDIUM, marginHorizontal: 10 },
  footer: { minHeight: 140, marginVertical: 8 },
  legend: { minHeight: 50, alignItems: 'center', marginBottom: 8 },
  legendRow: { maxHeight: 30, flexDirection: 'row', alignItems: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  legendText: { fontSize: 10, fontFamily: FONT_MEDIUM, color: Palette.gray, marginLeft: 8, lineHeight: 20 },
  dash: { height: 20, width: 24 },
  square: { width: 14, height: 14 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hint: { textAlign: 'center', fontSize: 12, fontFamily: FONT_MEDIUM, color: Palette.gray },
  more: { height: 55, marginVertical: 8, alignItems: 'center', justifyContent: 'center' },
});
