/*
 * Draws the strip above a question and owns the three overlays that belong to it: the question
 * drawer, the paused popup and the first-run tutorial. Whether the attempt allows jumping decides
 * between the drawer button with a bookmark and a plain progress bar. Visibility of the overlays
 * is local state, while answers, pausing and submitting are left to the parent's callbacks. Some
 * of those callbacks receive a function that closes the overlay they were called from.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Modal } from '../../../../components';
import { Palette } from '../../../../config/colors';
import { HEADER_HEIGHT } from '../../../../config/constants';
import { t } from '../../../../config/i18n';
import { Images } from '../../../../config/images';
import { dataManager } from '../../../../services/DataManager';
import type { QuestionRecord } from '../../../../api/records/questions';
import type { TestRecord } from '../../../../api/records/tests';
import { getData, isBookmarked, questionNumber } from './drawerRows';
import ProgressBar from './ProgressBar';
import ProgressJump from './ProgressJump';
import QuestionList from './QuestionList';
import SuspendedPopup from './SuspendedPopup';
import Timer from './Timer';
import Tutorial from './Tutorial';

/**
 * Two storage keys, because practice and timed attempts have different steps; having seen one
 * tutorial does not suppress the other.
 */
export const TUTORIAL_PRACTICE = 'tutorial:practice';
export const TUTORIAL_TIMER = 'tutorial:timer';
const SKIPPED = 'skipped';

export interface ToolBarProps {
  index: number;
  exam: TestRecord | null | undefined;
  questions: QuestionRecord[];
  bookmarks: Record<string, number>;
  onJump: (index: number) => void;
  /**
   * The paused popup passes the function that hides it; a press on the countdown passes nothing.
   */
  onTimer: (close?: () => void) => void;
  /**
   * Both callers here, the drawer and the paused popup, pass their own closing function and true
   * for force.
   */
  onSubmit: (close?: () => void, force?: boolean) => void;
  onResult: () => void;
  onExpired: () => void;
  onBookmark: () => void;
  onBack: () => void;
}

/** The toolbar's first-run steps: the question drawer, the timer (timed attempts) and the bookmark. */
function tutorialSteps(practice: boolean) {
  const steps = [
    <View key="list" style={styles.step}>
      <Image
        source={Images.tutorialEx1}
        style={{ position: 'absolute', top: 30 + HEADER_HEIGHT, left: 16 }}
      />
    </View>,
  ];
  // A practice attempt shows no countdown, so it gets two steps, list and bookmark, instead of
  // three.
  if (!practice) {
    steps.push(
      <View key="timer" style={styles.step}>
        <Image
          source={Images.tutorialEx2}
          style={{ position: 'absolute', top: 30 + HEADER_HEIGHT, right: 64 }}
        />
      </View>,
    );
  }
  steps.push(
    <View key="bookmark" style={styles.step}>
      <Image
        source={Images.tutorialEx3}
        style={{ position: 'absolute', top: 15 + HEADER_HEIGHT, right: -3 }}
      />
    </View>,
  );
  return steps;
}

/** The strip above the question: progress or the drawer button, the countdown and the bookmark. */
export default function ToolBar(props: ToolBarProps) {
  const {
    index,
    exam,
    questions,
    bookmarks,
    onJump,
    onTimer,
    onSubmit,
    onResult,
    onExpired,
    onBookmark,
    onBack,
  } = props;
  const performance = exam?.performance;
  const completed = performance?.status === 'completed';
  // Compared with true, so a missing flag counts as false here and in the next line.
  const practice = performance?.practice === true;
  const jumped = exam?.jumped === true;

  // The list is mounted only while this is true, so each opening runs its scroll again. At index 7
  // it scrolls to row 6, one before the current question; at index 0 it stays at 0.
  const [isVisibleQuestionList, setVisibleQuestionList] = useState(false);
  // A paused attempt opens with the popup already up, without first showing the question bare.
  const [isVisiblePaused, setVisiblePaused] = useState(() => !completed && performance?.paused === true);
  const [isVisibleTutorial, setVisibleTutorial] = useState(false);

  // Each new record of a running attempt brings its pause state: the popup follows the service.
  const [seenExam, setSeenExam] = useState(exam);
  // State is set during render so React renders again before anything is painted. Recording the
  // new exam first makes the condition false on the next pass; without that the render would loop.
  // The comparison is by identity, so an equal copy counts as new.
  if (seenExam !== exam) {
    setSeenExam(exam);
    if (performance && !completed) setVisiblePaused(performance.paused === true);
  }

  useEffect(() => {
    // The tutorial points at the drawer and bookmark buttons, which exist only when jumping is
    // allowed, and it must not compete with the paused popup.
    if (!performance || completed || performance.paused || !jumped) return;
    const key = practice ? TUTORIAL_PRACTICE : TUTORIAL_TIMER;
    dataManager.getItem(key).then(
      (value) => {
        // Any stored value counts as seen, not just the one written below.
        if (value !== null && value !== undefined) return;
        setVisibleTutorial(true);
        // Written as soon as the tutorial is shown, so leaving halfway also counts as seen. A
        // failed write is ignored, and a failed read simply shows no tutorial.
        dataManager.setItem(key, SKIPPED).catch(() => undefined);
      },
      () => undefined,
    );
    // Asked once, when the toolbar is first shown for the attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed when one of the three objects is replaced. A bookmark map changed in place would
  // leave the drawer with its old rows.
  const rows = useMemo(() => getData(exam, questions, bookmarks), [exam, questions, bookmarks]);
  const steps = useMemo(() => tutorialSteps(practice), [practice]);

  // All hooks stand above this return, so their order holds when the exam arrives later.
  if (!exam || !performance) return null;
  const current = questionNumber(exam, index);
  // A missing count becomes 0, a total ProgressBar accepts without dividing by it.
  const total = performance.number_of_questions ?? 0;
  // Only null and undefined mean no time limit; 0 seconds still shows the countdown.
  const showsTimer = !practice && exam.seconds !== null && exam.seconds !== undefined;
  const bookmarked = isBookmarked(bookmarks, index);
  // Shared by the swipe, the backdrop, the back button and the list itself, and handed to onSubmit
  // so the parent can close the drawer.
  const closeList = () => setVisibleQuestionList(false);
  // Not called here directly: the popup stays until the parent calls this or a new record arrives
  // that is no longer paused.
  const hidePaused = () => setVisiblePaused(false);

  return (
    <View>
      <View style={styles.row} testID="exam-toolbar">
        {jumped ? (
          <ProgressJump
            current={current}
            total={total}
            jumped={jumped}
            onPress={() => setVisibleQuestionList(true)}
          />
        ) : (
          <ProgressBar current={current} total={total} />
        )}
        {practice && !jumped ? null : (
          <View style={styles.right}>
            {showsTimer ? (
              <Timer
                performance={performance}
                seconds={exam.seconds}
                onTimer={() => onTimer()}
                onExpired={onExpired}
              />
            ) : null}
            {jumped ? (
              <TouchableOpacity
                testID={bookmarked ? 'bookmark-on' : 'bookmark-off'}
                accessibilityRole="button"
                accessibilityLabel={t('exam_bookmark')}
                accessibilityState={{ selected: bookmarked }}
                onPress={onBookmark}
                style={styles.bookmark}
              >
                <Image
                  source={bookmarked ? Images.bookmarkRibbon : Images.bookmarkRibbonGray}
                  style={[
                    styles.ribbon,
                    { tintColor: bookmarked ? Palette.darkPurple : Palette.veryLightGray },
                  ]}
                />
              </TouchableOpacity>
            ) : null}
          </View>
        )}
      </View>

      <Modal
        isVisible={isVisibleQuestionList}
        animationIn="slideInLeft"
        animationOut="slideOutLeft"
        animationOutTiming={600}
        swipeDirection="left"
        onSwipeComplete={closeList}
        onBackdropPress={closeList}
        onBackButtonPress={closeList}
        style={styles.drawer}
        testID="question-drawer"
      >
        {isVisibleQuestionList ? (
          <QuestionList
            data={rows}
            exam={exam}
            initialScrollIndex={index > 0 ? index - 1 : 0}
            onJump={onJump}
            onClose={closeList}
            onSubmit={() => onSubmit(closeList, true)}
            onResult={onResult}
          />
        ) : null}
      </Modal>

      <Modal isVisible={isVisiblePaused} onBackButtonPress={onBack} testID="paused-modal">
        <SuspendedPopup
          onBack={onBack}
          onContinue={() => onTimer(hidePaused)}
          onExit={() => onSubmit(hidePaused, true)}
        />
      </Modal>

      <Modal
        isVisible={isVisibleTutorial}
        backdropOpacity={0.4}
        animationOutTiming={600}
        testID="tutorial-modal"
      >
        <Tutorial onClose={() => setVisibleTutorial(false)}>{steps}</Tutorial>
      </Modal>
    </View>
  );
}

/**
 * Each tutorial step fills its parent, and its picture is positioned absolutely within that area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 30, margin: 16 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 8 },
  bookmark: { marginLeft: 8 },
  ribbon: { width: 20, height: 26, resizeMode: 'contain' },
  drawer: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  step: { ...StyleSheet.absoluteFill },
});
