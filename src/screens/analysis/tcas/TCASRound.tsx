/*
 * Draws one page of an admission round: year and round badges, a pager over the programmes, a
 * table of weighted scores and extra conditions, and closing lines comparing the student's total
 * with the lowest one. The page index is the only state here; everything else is derived from the
 * props on each render through the helpers in `admission`, which decide what counts as a score
 * row, how figures read and which colours they take. Presses on a score row travel back up through
 * `onPress` with the condition itself.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AdmissionCondition, AdmissionProgramme, AdmissionRound } from '../../../api/records/analysis';
import { Palette } from '../../../config/colors';
import { FONT_BOLD, FONT_SEMIBOLD } from '../../../config/constants';
import { t } from '../../../config/i18n';
import { Images } from '../../../config/images';
import { isRecord, recordsOf } from '../../../services/utils';
import {
  admitted,
  fullMarkText,
  onRoundScale,
  programmeTable,
  requirementColor,
  requirementText,
  roundColor,
  scoreCode,
  scoreText,
  weightText,
} from './admission';

export interface TCASRoundProps {
  /**
   * Null, undefined or a round without programmes is accepted and draws nothing.
   */
  data: AdmissionRound | null | undefined;
  /**
   * Passed separately from `data` and compared as a string by the helpers. It picks both the
   * colour and the scale: 3 gives pink and percentages, any other value gives orange and figures
   * multiplied by 300.
   */
  type: unknown;
  /**
   * Reaches score rows only; requirement rows are not pressable.
   */
  onPress?: (condition: AdmissionCondition) => void;
}

/**
 * Tests for absence rather than truthiness, so a programme with 0 open places still gets its line.
 */
const present = (value: unknown) => value !== undefined && value !== null;

function Spacer() {
  return <View style={styles.spacer} />;
}

/**
 * `children` lands inside a `Text`, so pass strings or nodes that may be nested in text. The text
 * is white whatever `color` is, so the background has to be dark enough to read against.
 */
function Badge({ color, children }: { color: string; children: ReactNode }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.badgeText}>{children}</Text>
    </View>
  );
}

/**
 * Holds no position of its own: the parent decides when a side is enabled and what a press does.
 * `enabled` drives the touch handling, the accessibility state and the shade together, so a greyed
 * arrow can't be pressed and is announced as disabled.
 */
function Pager({
  side,
  enabled,
  onPress,
}: {
  side: 'left' | 'right';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`tcas-${side === 'left' ? 'previous' : 'next'}`}
      accessibilityRole="button"
      accessibilityLabel={t(side === 'left' ? 'exam_question_previous' : 'next')}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.pager, { backgroundColor: enabled ? Palette.grayish : Palette.veryLightGray }]}
    >
      <Image source={side === 'left' ? Images.leftArrow : Images.rightArrow} style={styles.pagerIcon} />
    </TouchableOpacity>
  );
}

function ScoreRow({
  condition,
  roundType,
  odd,
  marked,
  onPress,
}: {
  condition: AdmissionCondition;
  /**
   * Needed only for the result column; score and weight read the same in every round.
   */
  roundType: unknown;
  /**
   * Taken from the zero-based position, so the second, fourth and later even rows get the tint.
   */
  odd: boolean;
  /**
   * A property of the whole table, not of this row: once one score has a `content` record, every
   * name gets the leading space, while the icon itself appears only on rows that have that record.
   */
  marked: boolean;
  onPress?: (condition: AdmissionCondition) => void;
}) {
  // Looked up by the subject code; an unknown code falls back to dark gray.
  const color = scoreCode(condition.type).color;
  // Undefined means no usable fraction, and only then does the row show a dash with the edit icon.
  // A fraction of 0 is a real score, so the test below must stay `=== undefined`. For code 71, `p`
  // = 0.75 gives 0.75 × 300 = 225, followed by "/300"; an unknown code with `p` = 0.5 reads "50%"
  // with no full mark after it.
  const score = scoreText(condition);
  // Shared by the name and the score, the two touchable cells. Without a handler a press does
  // nothing.
  const press = () => onPress?.(condition);
  return (
    <View
      testID="tcas-score-row"
      style={[styles.row, { backgroundColor: odd ? Palette.vanilla : Palette.white }]}
    >
      <TouchableOpacity accessibilityRole="button" style={styles.name} onPress={press}>
        {isRecord(condition.content) ? (
          <Image testID="tcas-thunder" source={Images.thunder} style={styles.thunder} />
        ) : null}
        <Text style={[styles.cell, { color, fontFamily: FONT_SEMIBOLD }]}>
          {`${marked ? ' ' : ''}${String(condition.name ?? '')}`}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity testID="tcas-score" accessibilityRole="button" style={styles.number} onPress={press}>
        {score === undefined ? (
          <View style={styles.inline}>
            <Text style={[styles.cell, styles.dim]}>{`-${fullMarkText(condition)} `}</Text>
            <Image source={Images.edit} style={styles.edit} />
          </View>
        ) : (
          <Text style={[styles.cell, { color }]}>
            {score}
            <Text style={[styles.dim, { fontFamily: FONT_SEMIBOLD }]}>{fullMarkText(condition)}</Text>
          </Text>
        )}
      </TouchableOpacity>
      <Text testID="tcas-weight" style={[styles.cell, styles.number, { color }]}>
        {weightText(condition.weight)}
      </Text>
      <Text testID="tcas-result" style={[styles.cell, styles.number, { color }]}>
        {onRoundScale(condition.adjusted_p, roundType)}
      </Text>
    </View>
  );
}

function RequirementRow({ condition }: { condition: AdmissionCondition }) {
  // `pass` has three outcomes: exactly true gives green and a check, exactly false gives pink and
  // a cross, and anything else, such as a missing value, stays gray without an icon.
  const color = requirementColor(condition.pass);
  return (
    <View testID="tcas-requirement" style={styles.requirement}>
      {condition.pass === true ? (
        <Image testID="tcas-pass" source={Images.checkIcon} style={styles.check} />
      ) : condition.pass === false ? (
        <Image testID="tcas-fail" source={Images.closeIcon} style={styles.cross} />
      ) : null}
      <Text
        style={[styles.cell, { color, fontFamily: FONT_SEMIBOLD }]}
      >{` ${requirementText(condition)}`}</Text>
    </View>
  );
}

function Heading({ children }: { children?: string }) {
  return <Text style={styles.heading}>{children ?? ''}</Text>;
}

/** One admission round of a department: its programmes one page each, with scores and conditions. */
export default function TCASRound({ data, type, onPress }: TCASRoundProps) {
  // Zero-based page number. The hook has to stay above the early return below, since React
  // requires the same hooks in the same order on every render.
  const [index, setIndex] = useState(0);
  // `data` may be null at this point, so it is checked before its list is read.
  const programmes = recordsOf<AdmissionProgramme>(isRecord(data) ? data.data : undefined);
  const programme = programmes[index];
  // Covers an empty list as well as an index with no programme behind it. Repeating the record
  // check also narrows `data` for the badge texts further down.
  if (!isRecord(data) || !programme) return null;

  const color = roundColor(type);
  // A condition can land in both lists: with weight 20 and minimum 50 it is a score row and a
  // requirement row, while one without a weight is a requirement only. Rebuilding this on every
  // render means paging only has to change the index.
  const table = programmeTable(programme);
  // With three programmes this is 2, so the right arrow works on pages 0 and 1. The press handlers
  // clamp as well and use the updater form: two quick presses from page 1 give 2, then min(2, 3) =
  // 2, never a page past the end.
  const last = programmes.length - 1;
  // Each is undefined unless a finite number was sent. The blocks below compare with undefined
  // because 0 is a valid total; the verdict needs both figures, while the total and the minimum
  // can each appear alone.
  const { score, min } = table;
  // Rows are keyed by position, which works because they keep no state of their own. The footnote
  // takes the place of the spacer that otherwise closes the score rows. The conditions heading
  // depends on `requirementRows`, but only the named ones are listed under it.
  return (
    <View testID="tcas-round" style={styles.frame}>
      <View style={styles.badges}>
        <Badge color={Palette.darkGray}>{String(data.year ?? '')}</Badge>
        <View style={styles.gap} />
        <Badge color={color}>{`${String(data.name ?? '')}: ${String(data.description ?? '')}`}</Badge>
      </View>

      <View style={styles.pagerLine}>
        <Pager side="left" enabled={index > 0} onPress={() => setIndex((i) => Math.max(0, i - 1))} />
        <View style={styles.programme}>
          <Text testID="tcas-programme" style={[styles.centre, { color }]}>
            {String(programme.name ?? '')}
          </Text>
          {present(programme.open) ? (
            <Text style={[styles.centre, { color: Palette.veryDarkGray }]}>
              {`เปิดรับ ${String(programme.open)} คน`}
            </Text>
          ) : null}
          {present(programme.remark) ? (
            <Text
              style={[styles.centre, { color: Palette.darkGray }]}
            >{`หมายเหตุ: ${String(programme.remark)}`}</Text>
          ) : null}
        </View>
        <Pager side="right" enabled={index < last} onPress={() => setIndex((i) => Math.min(last, i + 1))} />
      </View>

      <View style={styles.table}>
        {table.scoreRows.length > 0 ? (
          <>
            <View style={styles.row}>
              <View style={styles.name} />
              <Text style={[styles.number, styles.headingCell]}>คะแนน</Text>
              <Text style={[styles.number, styles.headingCell]}>น้ำหนัก</Text>
              <Text style={[styles.number, styles.headingCell]}>คิดเป็น</Text>
            </View>
            <Spacer />
          </>
        ) : null}
        {table.scoreRows.map((condition, i) => (
          <ScoreRow
            key={i}
            condition={condition}
            roundType={type}
            odd={i % 2 === 1}
            marked={table.fromApp}
            onPress={onPress}
          />
        ))}
        {table.fromApp ? (
          <View testID="tcas-footnote" style={[styles.row, { backgroundColor: Palette.vanilla }]}>
            <Image source={Images.thunder} style={styles.footIcon} />
            <Text style={styles.footnote}> รายการที่คำนวณจากคะแนนสอบใน Tavrelo</Text>
          </View>
        ) : table.scoreRows.length > 0 ? (
          <Spacer />
        ) : null}
        {table.requirementRows.length > 0 ? (
          <>
            <View style={styles.row}>
              <Heading>เงื่อนไขเพิ่มเติม</Heading>
            </View>
            <Spacer />
            {table.namedRequirements.map((condition, i) => (
              <RequirementRow key={i} condition={condition} />
            ))}
            <Spacer />
          </>
        ) : null}
        {score !== undefined ? (
          <View testID="tcas-total" style={[styles.row, styles.total]}>
            <View style={styles.flex} />
            <View style={styles.flex} />
            <Text style={[styles.number, styles.headingCell]}>รวม</Text>
            <Text style={[styles.number, styles.totalText]}>{onRoundScale(score, type)}</Text>
          </View>
        ) : null}
      </View>

      {score !== undefined ? <Spacer /> : null}
      {min !== undefined ? (
        <View testID="tcas-min" style={styles.summary}>
          <Text style={styles.summaryText}>{`คะแนนต่ำสุดปี ${String(table.year ?? '')} เท่ากับ `}</Text>
          <Text style={[styles.summaryText, { color: Palette.pink }]}>{onRoundScale(min, type)}</Text>
        </View>
      ) : null}
      {score !== undefined && min !== undefined ? (
        <View testID="tcas-verdict" style={styles.summary}>
          <Text style={styles.summaryText}>{'เทียบคะแนนปีล่าสุด คุณ '}</Text>
          {admitted(score, min) ? (
            <Text style={[styles.verdict, { color: Palette.darkGreen }]}>ติด</Text>
          ) : (
            <Text style={[styles.verdict, { color: 'red' }]}>ไม่ติด</Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Components read this while rendering, after the module has been evaluated, so it can sit at the
 * end; code that runs at load time above it could not use it. `number` fixes the width shared by
 * the column headings and score cells, and `name` takes the rest, which keeps the columns aligned.
 * The thunder, check and cross icons are positioned absolutely so that showing one doesn't push
 * its text sideways.
 */
const styles = StyleSheet.create({
  frame: { margin: 16, alignItems: 'flex-start', borderRadius: 8 },
  badges: { flexDirection: 'row' },
  gap: { width: 4 },
  badge: { height: 24, paddingHorizontal: 8, borderRadius: 4, justifyContent: 'center' },
  badgeText: { fontSize: 12, lineHeight: 16, fontFamily: FONT_BOLD, color: Palette.white },
  pagerLine: {
    marginTop: 16,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pager: { width: 32, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  pagerIcon: { width: 16, height: 16, tintColor: Palette.white },
  programme: { flex: 1, marginHorizontal: 16 },
  centre: { textAlign: 'center', fontSize: 12, fontFamily: FONT_SEMIBOLD },
  table: { marginTop: 16, alignSelf: 'stretch' },
  row: {
    height: 40,
    paddingLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
  },
  spacer: { height: 8, alignSelf: 'stretch', backgroundColor: Palette.vanilla },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  number: { width: 60, textAlign: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: { fontSize: 11, fontFamily: FONT_BOLD },
  dim: { color: Palette.veryDarkGray },
  headingCell: { fontSize: 11, fontFamily: FONT_BOLD, color: Palette.veryDarkGray },
  heading: { fontSize: 11, fontFamily: FONT_BOLD, color: Palette.veryDarkGray },
  thunder: { position: 'absolute', left: -13, width: 10, height: 10 },
  edit: { width: 10, height: 10 },
  footIcon: { width: 10, height: 10 },
  footnote: { fontSize: 12, fontFamily: FONT_SEMIBOLD, color: Palette.gray },
  requirement: {
    height: 35,
    paddingLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
  },
  check: { position: 'absolute', left: -3, width: 10, height: 10, tintColor: Palette.darkGreen },
  cross: { position: 'absolute', left: -5, width: 14, height: 14, tintColor: Palette.pink },
  total: { justifyContent: 'flex-end', paddingRight: 8 },
  flex: { flex: 1 },
  totalText: { fontSize: 14, fontFamily: FONT_BOLD, color: Palette.pink },
  summary: {
    height: 40,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  summaryText: { fontSize: 14, fontFamily: FONT_SEMIBOLD, color: Palette.gray },
  verdict: { fontSize: 14, fontFamily: FONT_BOLD },
});
