/*
 * Introduces a test that has not been begun and starts it through `beginTest`, either from a
 * button or by itself. The exam record and question id come from the store. The record's
 * `answer_revealed` decides which buttons exist and whether the intro is drawn at all, while the
 * `autoBegin` prop alone switches on the effect that begins without a tap. Both ways meet in the
 * local `begin`, differing in the practice value they pass and in what they log. The time and
 * percentage helpers turn raw record numbers into display text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AuthorRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';
import { Button, Modal } from '../../components';
import { Palette } from '../../config/colors';
import {
  DEFAULT_COLOR,
  DEFAULT_COLOR2,
  FIREBASE_FALSE,
  FIREBASE_TRUE,
  FONT_BOLD,
  FONT_MEDIUM,
  FONT_SEMIBOLD,
} from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { analytics } from '../../platform/analytics';
import { formatNumber, resizeUri } from '../../services/utils';
import { useAppDispatch, useAppSelector } from '../../store';
import { hasPassMark } from './passMark';
import { beginTest } from './thunks';

/**
 * Pads to two digits, so 5 becomes "05"; longer numbers such as 120 pass unchanged.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The time limit line: hours and minutes, whole hours, or seconds below a minute. */
export function timeLimitText(seconds: number): string {
  // Rounding comes first so that the units agree: 59.6 becomes 60 and reads as one minute instead
  // of falling through to seconds.
  const whole = Math.round(seconds);
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  // 5400 seconds give 1 hour and 30 minutes, shown as "01:30", and 1500 give "00:25". Leftover
  // seconds are dropped, so 3661 reads "01:01".
  if (minutes > 0) return t('exam_time_description_text', { n: `${pad2(hours)}:${pad2(minutes)}` });
  // Reached with zero minutes: 7200 gives a plain 2 without padding, through the same text as the
  // clock form.
  if (hours > 0) return t('exam_time_description_text', { n: hours });
  // What is left is under a minute after rounding. The original value is formatted here, not the
  // rounded one.
  return t('exam_time_description_text_in_seconds', { n: formatNumber(seconds) });
}

/** Percentages of the exam screens: the fraction times 100 as a whole number. */
export const percentText = (fraction: number) => formatNumber(fraction * 100);

/**
 * Narrows a record value for the type checker and rejects NaN, the infinities and numbers held as
 * strings, so the rows below show a dash or disappear instead of printing them.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A missing part becomes empty text, but the space between the parts stays.
 */
const authorName = (author: AuthorRecord) => `${author.first_name ?? ''} ${author.last_name ?? ''}`;

/**
 * `size` is used for the resized picture, for both sides and, halved, for the radius, which makes
 * a circle. In the intro row a 36 avatar sits in a 38 ring, leaving a white rim of 1 all round.
 */
function Avatar({ author, size }: { author: AuthorRecord; size: number }) {
  const source = author.image ? { uri: resizeUri(author.image, undefined, size) } : Images.avatarIcon;
  return <Image source={source} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

/**
 * `key` does three jobs: React key, test id and the name of the translated label. Renaming one
 * therefore changes the text that is looked up.
 */
interface StartButton {
  key: string;
  theme: 'primary' | 'secondary';
  /** Undefined sends no practice member with the begin. */
  practice: boolean | undefined;
}

/**
 * Picks the buttons from the three states of `answer_revealed`: false gives one plain start, true
 * gives none, and an absent value leaves the choice between exam and practice to the user.
 */
function startButtons(test: TestRecord): StartButton[] {
  if (test.answer_revealed === false) return [{ key: 'start_button', theme: 'primary', practice: undefined }];
  if (test.answer_revealed === true) return [];
  // Asks whether a limit is present, not whether it is positive, so 0 seconds still counts as
  // timed and selects the exam label.
  const timed = test.seconds !== null && test.seconds !== undefined;
  return [
    { key: timed ? 'start_button_exam' : 'start_button', theme: 'primary', practice: false },
    { key: 'start_button_practice', theme: 'secondary', practice: true },
  ];
}

/** Which attempt an automatic begin is for; an absent id counts as one value of its own. */
const beginKey = (test: TestRecord, questionId: unknown) =>
  JSON.stringify([test.test_id ?? null, test.performance?.attempt_id ?? null, questionId ?? null]);

/**
 * The intro of a test not begun: what it holds and the buttons that begin it, timed or as practice.
 * A quiz whose answers are always shown begins by itself.
 */
export default function OnBoarding({ autoBegin }: { autoBegin: boolean }) {
  const dispatch = useAppDispatch();
  const exam = useAppSelector((state) => state.exam.exam);
  const questionId = useAppSelector((state) => state.exam.questionId);
  // The popup's touchable fills the whole area and wraps the card, so a tap on the card closes it
  // just like a tap beside it.
  const [authorsVisible, setAuthorsVisible] = useState(false);

  // Both ways of beginning pass through here, so the order, attempt id and current question id are
  // sent alike; the caller supplies just the record and the practice value.
  const begin = (test: TestRecord, practice: unknown) =>
    dispatch(beginTest(test.ordered, test.test_id, test.performance?.attempt_id, questionId, practice));

  // The record and question id last seen, and the attempts begun by themselves: a reply that still
  // reads "new" must not begin the same attempt again and again.
  const seen = useRef<{ exam: TestRecord | null; questionId: unknown } | null>(null);
  // Kept in a ref because adding a key must not cause a render; the set lasts as long as the
  // component stays mounted.
  const begun = useRef(new Set<string>());
  useEffect(() => {
    // Leaves before `seen` is touched, so the first run that has both the switch and a record
    // counts as the first one, however many runs came before it.
    if (!autoBegin || !exam) return;
    const previous = seen.current;
    // Updated on each run that gets this far, even when no begin follows, so the next run compares
    // with the latest record and not with the last one begun.
    seen.current = { exam, questionId };
    const first = previous === null;
    // Compared by identity: a reply that puts a new object in the store counts as replaced even if
    // its contents are equal. The key check below sorts out those repeats.
    const replaced = previous !== null && previous.exam !== exam;
    // A question id that was cleared to null, undefined or empty text does not count as new; it
    // has to hold a value that differs from the last one.
    const newQuestion =
      previous !== null &&
      questionId !== null &&
      questionId !== undefined &&
      questionId !== '' &&
      questionId !== previous.questionId;
    if (!first && !replaced && !newQuestion) return;
    // Test 7 without an attempt gives `[7,null,null]`. If a reply brings the same test back still
    // without an attempt, the key repeats and the effect stops; with attempt 12 the key is
    // `[7,12,null]` and a begin may follow.
    const key = beginKey(exam, questionId);
    if (begun.current.has(key)) return;
    // Added before the dispatch, so a store change caused by the begin already finds the key. It
    // is not removed on failure, so the same key is not begun a second time by this effect.
    begun.current.add(key);
    // The begin made on opening is not logged; the later ones are.
    if (!first) void analytics.logEvent('begin_test', { item_id: String(exam.test_id) });
    void begin(exam, exam.answer_revealed);
    // `begin` reads the latest values; only the record and question id start a begin.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoBegin, exam, questionId]);

  // Comes after the hooks, which React needs to run in the same order on every render. The effect
  // above thus still runs for a record with revealed answers, though nothing is drawn.
  if (!exam || exam.answer_revealed === true) return null;

  // A button begins without consulting `begun`, so the duplicate check applies to automatic begins
  // alone. In the log, a practice value of undefined is reported like false, while `begin`
  // receives it unchanged.
  const press = (button: StartButton) => {
    void analytics.logEvent('begin_test', {
      item_id: String(exam.test_id),
      method: button.practice === true ? FIREBASE_TRUE : FIREBASE_FALSE,
    });
    void begin(exam, button.practice);
  };

  // Anything but an array is treated as no authors. The first one names the group, brings in the
  // authors row and reduces the top margin from 96 to 64 to make room.
  const authors = Array.isArray(exam.authors) ? exam.authors : [];
  const first = authors[0];
  const hasDescription = Boolean(exam.description);
  // Shared by all the rows, so they line up: from the left when there is a description, centred
  // otherwise.
  const rowStyle = [styles.row, { justifyContent: hasDescription ? 'flex-start' : 'center' } as const];
  // The practice hint is shown when this holds more than one button, which happens just when
  // practice is offered.
  const buttons = startButtons(exam);

  return (
    <LinearGradient
      testID="exam-intro"
      colors={[exam.color ?? DEFAULT_COLOR, exam.color2 ?? DEFAULT_COLOR2]}
      style={styles.page}
    >
      <ScrollView>
        <View style={[styles.block, { marginTop: first ? 64 : 96 }]}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.heading, { fontSize: 30 }]}>
            {exam.content?.title ?? ''}
          </Text>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.heading, { fontSize: 28 }]}>
            {exam.title ?? ''}
          </Text>
          <View style={styles.rows}>
            <View style={rowStyle}>
              <Image source={Images.lessonIcon} style={styles.icon} />
              <View style={styles.rowText}>
                <Text style={styles.big}>
                  {t('exam_description_text', {
                    n: isFiniteNumber(exam.number_of_questions)
                      ? formatNumber(exam.number_of_questions)
                      : '-',
                  })}
                </Text>
                <Text style={styles.description}>{exam.description ?? ''}</Text>
              </View>
            </View>
            {isFiniteNumber(exam.seconds) ? (
              <View style={[rowStyle, styles.gap16]} testID="exam-intro-time">
                <Image source={Images.timer} style={styles.icon} />
                <Text style={[styles.line, styles.rowText]}>{timeLimitText(exam.seconds)}</Text>
              </View>
            ) : null}
            {hasPassMark(exam.min_pass_percent) ? (
              <View style={[rowStyle, styles.gap16]} testID="exam-intro-pass-mark">
                <View style={styles.iconColumn}>
                  <Image source={Images.checkedFilled} style={styles.passIcon} />
                </View>
                <Text style={[styles.line, styles.rowText]}>
                  {t('exam_min_pass_percent', { n: percentText(exam.min_pass_percent) })}
                </Text>
              </View>
            ) : null}
            {first ? (
              <TouchableOpacity
                testID="exam-intro-authors"
                accessibilityRole="button"
                onPress={() => setAuthorsVisible(true)}
                style={[rowStyle, styles.gap32]}
              >
                <Image source={Images.profileTabSelected} style={styles.icon} />
                <View style={styles.rowText}>
                  <Text style={styles.caption}>{t('exam_by')}</Text>
                  <Text style={styles.big}>{t('author_group', { name: authorName(first) })}</Text>
                  <View style={styles.avatars}>
                    {authors.map((author, index) => (
                      <View key={index} style={styles.avatarRing}>
                        <Avatar author={author} size={36} />
                      </View>
                    ))}
                  </View>
                </View>
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Button
                key={button.key}
                testID={button.key}
                theme={button.theme}
                height={45}
                fontSize={18}
                marginTop={index === 0 ? 0 : 12}
                onPress={() => press(button)}
              >
                {t(button.key)}
              </Button>
            ))}
            {buttons.length > 1 ? (
              <View style={styles.info}>
                <Image source={Images.info} style={styles.infoIcon} />
                <Text style={styles.infoText}>{` ${t('practice_description_text')}`}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </ScrollView>

      <Modal
        isVisible={authorsVisible}
        backdropOpacity={0}
        onBackdropPress={() => setAuthorsVisible(false)}
        onBackButtonPress={() => setAuthorsVisible(false)}
        testID="exam-authors"
      >
        <TouchableOpacity activeOpacity={1} onPress={() => setAuthorsVisible(false)} style={styles.popupArea}>
          <View style={styles.card}>
            {authors.map((author, index) => (
              <View key={index} style={styles.authorRow}>
                <Avatar author={author} size={48} />
                <View style={styles.authorText}>
                  <Text style={styles.authorName}>{authorName(author)}</Text>
                  <Text style={styles.authorJob}>{author.job ?? ''}</Text>
                </View>
              </View>
            ))}
          </View>
        </TouchableOpacity>
      </Modal>
    </LinearGradient>
  );
}

/**
 * `iconColumn` is 30 wide like the other icons, with the 26 wide pass icon at its right edge, so
 * the text of that row starts level with the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { marginHorizontal: 16 },
  heading: {
    color: Palette.white,
    fontFamily: FONT_BOLD,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 10,
  },
  rows: { marginTop: 48, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap16: { marginTop: 16 },
  gap32: { marginTop: 32 },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  iconColumn: { width: 30, alignItems: 'flex-end' },
  passIcon: { width: 26, height: 26, tintColor: Palette.white },
  rowText: { marginLeft: 10, flexShrink: 1 },
  big: { color: Palette.white, fontSize: 20, fontFamily: FONT_BOLD },
  line: { color: Palette.white, fontSize: 16, fontFamily: FONT_MEDIUM },
  description: {
    color: Palette.white,
    fontSize: 12,
    fontFamily: FONT_MEDIUM,
    textAlign: 'left',
    marginTop: 10,
    marginHorizontal: 10,
    marginBottom: 15,
  },
  caption: { color: Palette.white, fontSize: 12, fontFamily: FONT_SEMIBOLD },
  avatars: { flexDirection: 'row', marginTop: 4 },
  avatarRing: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  buttons: { marginTop: 32, marginBottom: 32 },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  infoIcon: { width: 12, height: 12, tintColor: Palette.white },
  infoText: { color: Palette.white, fontSize: 12, fontFamily: FONT_MEDIUM, marginLeft: 2, textAlign: 'left' },
  popupArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  card: { backgroundColor: Palette.white, borderRadius: 8, padding: 16, marginHorizontal: 32 },
  authorRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: Palette.veryLightGray,
    marginHorizontal: 8,
    marginBottom: 8,
  },
  authorText: { marginLeft: 8 },
  authorName: { fontSize: 12, fontFamily: FONT_SEMIBOLD, color: Palette.darkishPurple },
  authorJob: { fontSize: 10, fontFamily: FONT_MEDIUM, color: Palette.darkishPurple },
});
