/*
 * Shows the outcome of an attempt from the exam record in the store and offers the steps that can
 * follow it. Score, pass mark, chart, weaknesses and next item are derived from that record on
 * each render; local state covers just the tutorial and the confetti. Review and retry go through
 * thunks, while other destinations go through the `navigate` prop, with premium and lock checks
 * ahead of the content ones. Two small values live on the device: whether the tutorial was shown
 * and how many bursts there were. The confetti runs as a chain: a pass mounts the cannon, its ref
 * sets a flag, and an effect fires it and schedules the count.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import type { ContentRecord } from '../../api/records/contents';
import type { TestRecord } from '../../api/records/tests';
import { Modal } from '../../components';
import { Palette } from '../../config/colors';
import {
  DEFAULT_COLOR,
  DEFAULT_COLOR2,
  FONT_BOLD,
  FONT_MEDIUM,
  FONT_SEMIBOLD,
  HEADER_HEIGHT,
} from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { analytics } from '../../platform/analytics';
import { storeReview } from '../../platform/review';
import { WebView, webAddressesOnly } from '../../platform/webview';
import { dataManager } from '../../services/DataManager';
import { formatNumber, percentage, uriToSource } from '../../services/utils';
import { useAppDispatch, useAppSelector } from '../../store';
import WeaknessList from '../analysis/WeaknessList';
import { isPremiumGated, logSelectContent, STATUS_BAR } from '../lessons/access';
import TopicListItem from '../lessons/TopicListItem';
import { percentText } from './OnBoarding';
import ReviewButton from './ReviewButton';
import { hasPassMark, resultPassed } from './passMark';
import SummaryChart, { canChart, type ChartEntry } from './SummaryChart';
import TestItem from './TestItem';
import { attemptTest, reviewTest } from './thunks';
import type { ExamNavigate } from './types';

/**
 * Both names are device storage keys. Changing one makes stored values unreachable: the tutorial
 * would show again, or the burst count would restart.
 */
export const TUTORIAL_KEY = 'tutorial:result';
export const CONFETTI_KEY = 'confetti:count';
/** When a burst is counted, after it has started. */
export const CONFETTI_COUNT_DELAY_MS = 1200;
/** The burst that asks for the store's review. */
const REVIEW_BURST = 2;

/**
 * Tint of the tile icons in their normal state; the premium lock is drawn without a tint and keeps
 * its own colours.
 */
const QUIET = '#707070';

/**
 * Gives `refresh` a new value on each call, so opening a card for the same content still looks
 * like a new request. `wantsReload` in the exam list relies on that difference.
 */
const fresh = () => Math.random();

/**
 * Counts one confetti burst on this device; the second one asks for the store's review. A failed
 * read skips the count; a refused review is only noted.
 */
export async function countBurst(): Promise<void> {
  let stored: string | null;
  try {
    stored = await dataManager.getItem(CONFETTI_KEY);
  } catch (failure) {
    console.warn('Could not read the confetti count', failure);
    return;
  }
  // Nothing stored parses as NaN and counts as 0, so the first burst gives 1. A stored "1" gives
  // 2, which is the one that asks for the review.
  const held = Number.parseInt(stored ?? '', 10);
  const count = (Number.isFinite(held) ? held : 0) + 1;
  // An exact match, not "at least": the third burst gives 3 and passes by without asking.
  if (count === REVIEW_BURST) {
    try {
      if (await storeReview.isAvailable()) await storeReview.requestReview();
    } catch (failure) {
      // Caught here so that a failure in asking still lets the count below be written.
      console.warn('The store review could not be asked for', failure);
    }
  }
  // Written after the review request has settled. If the write fails, the old number stays and the
  // next burst arrives at the same count again.
  await dataManager.setItem(CONFETTI_KEY, String(count)).catch((failure: unknown) => {
    console.warn('Could not store the confetti count', failure);
  });
}

/**
 * Lets 0, false and empty text through, so a mean of 0 or a limit of 0 counts as given.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;

/** Every kind of test but a pretest or a quiz is an exam. */
const isExamKind = (type: unknown) => type !== 'pretest' && type !== 'quiz';

/** What the result's back tile shows and opens for the test's content. */
function backTile(content: ContentRecord | null | undefined): {
  icon?: ImageSourcePropType;
  tint?: string;
  label?: string;
} {
  // The empty result leaves the tile without icon and label; the caller disables it on the same
  // condition.
  if (!content) return {};
  const label =
    content.type === 'subject'
      ? t('exam_result_back_to_subject')
      : content.type === 'exam'
        ? t('exam_result_back_to_exam')
        : t('exam_result_back_to_content');
  // Premium is tested before the plain lock, in the same order as `onBackToContent`, so the icon
  // matches what a tap does.
  if (isPremiumGated(content)) return { icon: Images.premiumLock, label };
  if (content.locked) return { icon: Images.topicLock, tint: Palette.gray, label };
  const icon =
    content.type === 'subject'
      ? Images.examResultContent
      : content.type === 'exam'
        ? Images.exam
        : Images.examResultLesson;
  return { icon, tint: QUIET, label };
}

interface TileProps {
  testID: string;
  icon?: ImageSourcePropType;
  tint?: string;
  label?: string;
  disabled: boolean;
  onPress: () => void;
}

function Tile({ testID, icon, tint, label, disabled, onPress }: TileProps) {
  // Fades the icon and label but not the border, which gets its own colour in the disabled state.
  const dim = disabled ? { opacity: 0.3 } : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { borderColor: disabled ? Palette.borderGray : Palette.gray }]}
    >
      {icon ? (
        <Image source={icon} style={[styles.tileIcon, tint ? { tintColor: tint } : null, dim]} />
      ) : null}
      {label ? <Text style={[styles.tileLabel, dim]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

export interface ResultProps {
  video?: string;
  navigate: ExamNavigate;
}

/** The end of a completed attempt: score, pass mark, the way to review and retry, and what comes next. */
export default function Result({ video, navigate }: ResultProps) {
  const dispatch = useAppDispatch();
  const exam = useAppSelector((state) => state.exam.exam);
  const [isConfettiReady, setConfettiReady] = useState(false);
  const [isVisibleTutorial, setVisibleTutorial] = useState(false);
  const cannon = useRef<ConfettiCannon | null>(null);
  // Marks that this mounted screen has had its burst. A ref is enough, since nothing drawn depends
  // on it.
  const burst = useRef(false);

  useEffect(() => {
    // Guards against a read that ends after the screen has gone. The key is then left unwritten,
    // so the tutorial is still due next time.
    let live = true;
    dataManager
      .getItem(TUTORIAL_KEY)
      .then((value) => {
        if (value !== null || !live) return;
        setVisibleTutorial(true);
        // Returned so that a failed write reaches the same catch as a failed read. Any stored
        // value counts as shown; the text itself is not compared.
        return dataManager.setItem(TUTORIAL_KEY, 'skipped');
      })
      .catch((failure: unknown) => console.warn('Could not read the result tutorial key', failure));
    return () => {
      live = false;
    };
  }, []);

  // Worked out before the early return because the hooks that follow must run on each render, with
  // or without an exam.
  const passed = exam ? resultPassed(exam) : false;
  useEffect(() => {
    // Needs the flag, an unused burst and a mounted cannon. The flag is state because filling the
    // ref alone would not run this effect.
    if (!isConfettiReady || burst.current || !cannon.current) return;
    burst.current = true;
    cannon.current.start();
    // Counted even when the screen has gone meanwhile.
    setTimeout(() => void countBurst(), CONFETTI_COUNT_DELAY_MS);
  }, [isConfettiReady]);

  // The empty dependency list keeps the function's identity. With a new function on each render,
  // React would detach and attach the ref every time. The cannon is mounted only after a pass, and
  // its layer ignores touches, so the tiles stay usable beneath it.
  const setCannon = useCallback((view: ConfettiCannon | null) => {
    cannon.current = view;
    if (view) setConfettiReady(true);
  }, []);

  if (!exam) return null;
  // A record without a performance shows 0 of 0 instead of failing; a score that is not a number
  // is also taken as 0.
  const performance = exam.performance ?? {};
  const score = typeof performance.score === 'number' ? performance.score : 0;
  const max = typeof performance.max_score === 'number' ? performance.max_score : 0;
  const markSet = hasPassMark(exam.min_pass_percent);
  const scoreText = String(score);
  // Without a pass mark the score stays neutral, since neither green nor red would mean anything.
  // The missed-mark line likewise needs a mark that is set and not reached.
  const scoreColor = !markSet ? Palette.darkishPurple : passed ? Palette.darkGreen : Palette.red;
  const content = exam.content ?? null;

  // Returns true after opening the premium screen, so callers must stop there. An ungated or
  // absent item gives false and nothing opens.
  const premiumGate = (
    item: { subscription_required?: boolean; has_permission?: boolean } | null | undefined,
  ) => {
    if (!isPremiumGated(item)) return false;
    navigate('premiumModal', { isModal: true });
    return true;
  };

  const onReview = () => {
    void analytics.logEvent('review_test', { item_id: String(exam.test_id) });
    void dispatch(reviewTest(exam.test_id, performance.attempt_id ?? null));
  };

  // No maximum means no limit. With a maximum of 3, attempts 0 to 2 leave the tile active and 3
  // disables it; a missing attempt count is taken as 0.
  const outOfAttempts =
    hasValue(exam.max_attempts) && (exam.number_of_attempts ?? 0) >= Number(exam.max_attempts);
  const onReattempt = () => {
    // Logged before the gate, so a tap that ends on the premium screen is counted too.
    void analytics.logEvent('reattempt_test', { item_id: String(exam.test_id) });
    if (premiumGate(exam)) return;
    void dispatch(attemptTest(exam.test_id));
  };

  const onBackToContent = () => {
    // A gated content opens the premium screen, while a merely locked one ends here without a
    // reaction.
    if (!content || premiumGate(content) || content.locked) return;
    const refresh = fresh();
    // The back routes pass true as the third argument of `navigate`; the routes to a next test or
    // lesson leave it out.
    if (content.type === 'subject') navigate('subject', { subject: content, refresh }, true);
    else if (content.type === 'exam') navigate('examList', { exam: content, refresh }, true);
    else if (content.type === 'subtopic') navigate('topic', { topic: content, refresh }, true);
  };

  // Holds either a test or a lesson. The render tells them apart by id, looking for `test_id`
  // first and then `content_id`, and shows the block for a quiz.
  const next = exam.next ?? null;
  const onNextTest = (test: TestRecord) => {
    void analytics.logEvent('select_test', { item_id: String(test.test_id), content_type: test.type });
    // The log comes first and the checks after it, as in the lesson handler below, so taps on
    // gated or locked items are recorded as well.
    if (premiumGate(test) || test.locked) return;
    navigate('exam', { exam: test, refresh: fresh() });
  };
  const onNextLesson = (item: ContentRecord) => {
    logSelectContent(item);
    if (premiumGate(item) || item.locked) return;
    navigate('topic', { topic: item, refresh: fresh() });
  };

  // The chart needs both a mean and a spread, and pretests and quizzes get none. `canChart` then
  // has the last word on whether the entry is drawn.
  const stat = exam.stat;
  const entry: ChartEntry | null =
    isExamKind(exam.type) && stat && hasValue(stat.mean) && hasValue(stat.std)
      ? { title: null, color: Palette.darkishPurple, score, mean: stat.mean, std: stat.std, n: stat.n }
      : null;
  // Anything but an array becomes an empty list, which hides the weakness block.
  const weakness = Array.isArray(exam.weakness) ? exam.weakness : [];
  const back = backTile(content);
  // Sets the video's height to half the window's width, so a width of 360 gives 180.
  const windowWidth = Dimensions.get('window').width;

  return (
    <View style={styles.page} testID="exam-result">
      <ScrollView style={{ marginTop: STATUS_BAR + HEADER_HEIGHT }} contentContainerStyle={styles.content}>
        <View style={styles.scoreLine}>
          <Text style={styles.yourScore}>{t('exam_result_your_score')}</Text>
          <Text
            testID="result-percent"
            style={styles.percent}
          >{`${formatNumber(percentage(score, max))}%`}</Text>
        </View>
        {markSet && !passed ? (
          <Text testID="result-missed" style={styles.missed}>
            {t('exam_min_pass_percent', { n: percentText(exam.min_pass_percent as number) })}
          </Text>
        ) : null}
        <View style={styles.circle}>
          <Text
            testID="result-score"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.score, { color: scoreColor, marginBottom: scoreText.length > 3 ? 10 : 0 }]}
          >
            {scoreText}
          </Text>
          <View style={styles.slash} />
          <Text testID="result-max" numberOfLines={1} adjustsFontSizeToFit style={styles.max}>
            {String(max)}
          </Text>
        </View>
        {exam.reviewable ? <ReviewButton testID="result-review" onPress={onReview} /> : null}
        <View style={styles.gap} />

        {entry && canChart(entry) ? (
          <View style={styles.wide}>
            <SummaryChart
              data={[entry]}
              color={content?.color ?? DEFAULT_COLOR}
              color2={content?.color2 ?? DEFAULT_COLOR2}
            />
          </View>
        ) : null}
        {exam.has_video && video ? (
          <View style={[styles.wide, styles.videoBox]}>
            <WebView
              testID="result-video"
              source={uriToSource(video)}
              onShouldStartLoadWithRequest={webAddressesOnly}
              javaScriptEnabled
              allowsFullscreenVideo
              allowsInlineMediaPlayback
              bounces={false}
              style={{ height: windowWidth / 2 }}
            />
          </View>
        ) : null}
        {exam.type === 'quiz' && next ? (
          <View style={[styles.wide, styles.nextBlock]} testID="result-next">
            {hasValue((next as TestRecord).test_id) ? (
              <>
                <Text style={styles.nextHeading}>{t('exam_result_suggest_quiz')}</Text>
                <View style={styles.nextBox}>
                  <TestItem data={next as TestRecord} hideLine onPress={onNextTest} />
                </View>
              </>
            ) : hasValue((next as ContentRecord).content_id) ? (
              <>
                <Text style={styles.nextHeading}>{t('exam_result_suggest_lesson')}</Text>
                <View style={styles.nextBox}>
                  <TopicListItem item={next as ContentRecord} hideLeftContent onPress={onNextLesson} />
                </View>
              </>
            ) : null}
          </View>
        ) : null}
        {exam.type !== 'quiz' && weakness.length > 0 ? (
          <View style={styles.wide}>
            <WeaknessList
              title={t('report_weakness_title')}
              backgroundColor={Palette.white}
              data={weakness}
              onPress={(chapter, entries) => {
                // A missing id is sent as undefined and not turned into the text "undefined".
                void analytics.logEvent('select_weakness', {
                  item_id: chapter.content_id === undefined ? undefined : String(chapter.content_id),
                  method: 'Test Result',
                });
                navigate('weakness', { title: chapter.title, data: entries });
              }}
            />
          </View>
        ) : null}

        <View style={styles.tiles}>
          <Tile
            testID="result-reattempt"
            icon={isPremiumGated(exam) ? Images.premiumLock : Images.examResultReattempt}
            tint={isPremiumGated(exam) ? undefined : QUIET}
            label={t('exam_result_reattempt')}
            disabled={outOfAttempts}
            onPress={onReattempt}
          />
          <Tile testID="result-back" {...back} disabled={!content} onPress={onBackToContent} />
        </View>
      </ScrollView>

      {passed ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="result-confetti">
          <ConfettiCannon ref={setCannon} count={200} origin={{ x: -10, y: 0 }} autoStart={false} />
        </View>
      ) : null}

      <Modal
        isVisible={isVisibleTutorial}
        backdropOpacity={0.2}
        animationOutTiming={600}
        onBackdropPress={() => setVisibleTutorial(false)}
        onBackButtonPress={() => setVisibleTutorial(false)}
        testID="result-tutorial"
      >
        <TouchableOpacity
          testID="result-tutorial-close"
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          activeOpacity={1}
          onPress={() => setVisibleTutorial(false)}
          style={styles.tutorial}
        >
          {[Images.tutorialResult1, Images.tutorialResult2, Images.tutorialResult3].map((picture, index) => (
            <Image key={index} source={picture} style={styles.tutorialPicture} />
          ))}
        </TouchableOpacity>
      </Modal>
    </View>
  );
}

/**
 * `score` is pushed left and `max` right, with `slash` laid across them at an angle, so the three
 * read as a fraction inside the circle. The slash is absolute and takes no room between the
 * numbers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.bgWhite },
  content: { alignItems: 'center', paddingBottom: 48 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  yourScore: { fontSize: 18, fontFamily: FONT_BOLD, color: Palette.darkPurple },
  percent: { fontSize: 18, fontFamily: FONT_BOLD, color: Palette.pink, marginLeft: 6 },
  missed: { fontSize: 14, fontFamily: FONT_MEDIUM, color: Palette.red, marginTop: 10, textAlign: 'center' },
  circle: {
    width: 240,
    height: 240,
    borderRadius: 120,
    backgroundColor: Palette.white,
    marginTop: 25,
    paddingHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { fontSize: 100, fontFamily: FONT_BOLD, marginTop: -28, marginRight: 50 },
  slash: {
    position: 'absolute',
    width: 180,
    height: 1,
    backgroundColor: '#cacaca',
    transform: [{ rotate: '145deg' }],
    marginTop: -24,
  },
  max: {
    fontSize: 50,
    fontFamily: FONT_MEDIUM,
    color: Palette.darkishPurple,
    marginTop: 5,
    marginLeft: 60,
    marginRight: 5,
  },
  gap: { height: 16 },
  wide: { alignSelf: 'stretch' },
  videoBox: { backgroundColor: Palette.white, marginTop: 8 },
  nextBlock: { backgroundColor: Palette.white, paddingVertical: 16, paddingHorizontal: 8 },
  nextHeading: { fontSize: 14, fontFamily: FONT_MEDIUM, color: Palette.darkishPurple },
  nextBox: { marginTop: 8, borderWidth: 1, borderColor: Palette.gray, borderRadius: 8, overflow: 'hidden' },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    height: 80,
    margin: 16,
    paddingHorizontal: 32,
  },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
  },
  tileIcon: { width: 36, height: 36, resizeMode: 'contain', marginTop: 8 },
  tileLabel: {
    fontSize: 12,
    fontFamily: FONT_SEMIBOLD,
    color: Palette.darkishPurple,
    marginTop: 4,
    textAlign: 'center',
  },
  tutorial: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  tutorialPicture: { marginTop: 16, marginLeft: 16, resizeMode: 'contain' },
});
