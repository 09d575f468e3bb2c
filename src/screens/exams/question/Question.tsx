import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ListAPI } from '../../../api/ListAPI';
import { QuestionAPI } from '../../../api/QuestionAPI';
import type { Id } from '../../../api/records/common';
import type { PerformanceRecord } from '../../../api/records/contents';
import type { ListEntry } from '../../../api/records/lists';
import type { QuestionRecord, RespondResult, ResponseRecord } from '../../../api/records/questions';
import type { TestRecord } from '../../../api/records/tests';
import { Button } from '../../../components';
import { shadow } from '../../../components/theme';
import { Palette } from '../../../config/colors';
import { CFONT, STATUS_BAR_HEIGHT, TEST_BEEN_COMPLETED } from '../../../config/constants';
import { t } from '../../../config/i18n';
import { Images } from '../../../config/images';
import { useAppDispatch } from '../../../store';
import { showError } from '../../../store/channels';
import { answerKey, holdAnswer } from '../pendingAnswers';
import type { ExamNavigate } from '../types';
import { followCompletedTest } from '../thunks';
import Answer from './answers/Answer';
import Choices from './answers/Choices';
import FillIns from './answers/FillIns';
import { hintStyles } from './answers/look';
import Matchings from './answers/Matchings';
import {
  compare,
  getParams,
  lastEntry,
  maxScoreOf,
  scoreOf,
  typeSuffix,
  type AnswerParams,
} from './answers/responses';
import QuestionHtmlView from './html/QuestionHtmlView';

/** The busy state clears this long after the load or send that set it has ended. */
export const BUSY_CLEAR_MS = 51;

export const NOT_A_QUESTION = 'The service did not send a question';

export interface QuestionProps {
  data: QuestionRecord;
  exam: TestRecord;
  questionId: Id | null | undefined;
  autoPush?: boolean;
  renderButtons: (params: AnswerParams, ready: boolean, respond: () => void) => ReactNode;
  onLoaded?: (question: QuestionRecord) => void;
  /**
   * A reply shows the question answered: scored in full, or its tries used up. The reply may come
   * after the student has moved to another question, so the answered one is named.
   */
  onAnswered?: (performance: PerformanceRecord, question_id: Id | undefined) => void;
  /** The service confirmed a send, whatever its score. */
  onConfirmed?: () => void;
  /** A reply carries the attempt's final result. */
  onFinished?: (performance: PerformanceRecord | null | undefined, min_pass_percent: unknown) => void;
  navigate?: ExamNavigate;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Whether a respond reply shows the question answered. */
function answeredBy(reply: RespondResult): boolean {
  const performance = isRecord(reply.performance) ? reply.performance : {};
  if (
    isNumber(performance.score) &&
    isNumber(performance.max_score) &&
    performance.score >= performance.max_score
  )
    return true;
  return (
    isNumber(reply.chance) && isNumber(reply.number_of_responses) && reply.number_of_responses >= reply.chance
  );
}

/** The answer widget of the question's kind; none for a question without options. */
export function renderAnswer(
  params: AnswerParams,
  question: QuestionRecord,
  responses: ResponseRecord[] | undefined,
  setResponses: (responses: ResponseRecord[]) => void,
  list: ListEntry[],
): ReactNode {
  const options = question.options;
  if (!Array.isArray(options) || options.length === 0) return null;
  const type = question.type ?? '';
  const props = { params, data: options, performance: question.performance, responses, setResponses };
  if (type.startsWith('n-choose-')) return <Choices {...props} />;
  if (type.startsWith('matching-')) return <Matchings {...props} params={{ ...params, list }} />;
  if (type === 'fill-in') return <FillIns {...props} />;
  return null;
}

/** One question of an attempt: loads it, keeps the answer being made and sends it. */
export default function Question({
  data,
  exam,
  questionId,
  autoPush = true,
  renderButtons,
  onLoaded,
  onAnswered,
  onConfirmed,
  onFinished,
  navigate,
}: QuestionProps) {
  const dispatch = useAppDispatch();
  const testId = exam?.test_id;
  const attemptId = exam?.performance?.attempt_id;
  const status = exam?.performance?.status;
  const ownId = data?.question_id;

  const [loaded, setLoaded] = useState<QuestionRecord>();
  const [local, setLocal] = useState<ResponseRecord[]>();
  const [list, setList] = useState<ListEntry[]>([]);
  const [busy, setBusy] = useState<[boolean, boolean]>([false, false]);
  const previous = useRef<ResponseRecord[] | undefined>(undefined);

  const setBusyPair = (on: boolean, spinner: boolean) => setBusy([on, spinner]);
  const clearBusyLater = () => {
    setTimeout(() => setBusy([false, false]), BUSY_CLEAR_MS);
  };

  // Requests outlive the draw that started them; each uses the props of that draw.
  const load = async (spinner: boolean) => {
    setBusyPair(true, spinner);
    try {
      const question: unknown = await QuestionAPI.get(testId, attemptId, ownId);
      if (!isRecord(question)) throw NOT_A_QUESTION;
      const record = question as QuestionRecord;
      setLoaded(record);
      setLocal(Array.isArray(record.responses) ? record.responses : []);
      onLoaded?.(record);
    } catch (failure) {
      dispatch(showError(failure));
    } finally {
      clearBusyLater();
    }
  };

  useEffect(() => {
    if (status === 'completed') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load marks itself busy as it starts
    void load(false);
    // A question is loaded when it is first shown and when it becomes another; the attempt's
    // status changing alone does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [testId, attemptId, ownId]);

  const shown = loaded ?? data;
  const listId = (shown?.type ?? '').startsWith('matching-') ? typeSuffix(shown?.type) : undefined;
  useEffect(() => {
    if (listId === undefined) return;
    let current = true;
    ListAPI.candidates(listId).then(
      (entries) => {
        if (current) setList(entries);
      },
      (failure: unknown) => dispatch(showError(failure)),
    );
    return () => {
      current = false;
    };
  }, [listId, dispatch]);

  const send = async (entry: ResponseRecord | undefined, spinner: boolean) => {
    if (!entry) return;
    const practice = exam?.performance?.practice === true;
    const responseId = practice ? undefined : entry.response_id;
    const items = Array.isArray(entry.response) ? entry.response : [];
    const deliver = (): Promise<unknown> =>
      responseId !== undefined && responseId !== null
        ? QuestionAPI.updateResponse(testId, attemptId, ownId, responseId, items)
        : QuestionAPI.respond(testId, attemptId, ownId, items);
    const key = answerKey(testId, attemptId, ownId);

    setBusyPair(true, spinner);
    const inFlight = deliver();
    // A submit while this is on its way waits for it instead of sending it twice.
    const release = holdAnswer(key, () => inFlight);
    try {
      const reply = await inFlight;
      release();
      if (responseId === undefined || responseId === null) {
        const result: RespondResult = isRecord(reply) ? (reply as RespondResult) : {};
        if (answeredBy(result)) {
          onAnswered?.(isRecord(result.performance) ? result.performance : {}, ownId);
        }
        if (isRecord(result.result)) {
          const final = result.result;
          onFinished?.(isRecord(final.performance) ? final.performance : null, final.min_pass_percent);
        }
      }
      onConfirmed?.();
      // The busy state holds until the follow-up load is back, so a change made meanwhile
      // cannot be sent as a second answer, nor be overwritten by the load.
      await load(false);
    } catch (failure) {
      if (failure === TEST_BEEN_COMPLETED) {
        release();
        console.warn(`Sending an answer: ${String(failure)}`);
        dispatch(followCompletedTest(testId, attemptId, questionId));
        await load(false);
        return;
      }
      // The answer stays here and is held for the submit, which sends it first.
      release();
      holdAnswer(key, deliver);
      dispatch(showError(failure));
      clearBusyLater();
    }
  };

  // Sends a ready answer by itself when the question's kind allows it.
  useEffect(() => {
    const before = previous.current;
    previous.current = local;
    if (!loaded || !local || local.length === 0) return;
    if (!compare(local, before)) return;
    const params = getParams(exam, loaded, local);
    const last = lastEntry(local);
    const stored = last?.response_id !== undefined && last?.response_id !== null;
    if (
      !params.paused &&
      !params.finished &&
      params.ready &&
      autoPush &&
      params.n !== 'x' &&
      !(params.practice && stored)
    ) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the send marks itself busy as it starts
      void send(last, params.practice);
    }
    // Only a new load or a new local copy is examined.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, local]);

  const editable = () => loaded !== undefined && local !== undefined && !busy[0];
  const setResponses = (responses: ResponseRecord[]) => {
    if (editable()) setLocal(responses);
  };
  const respond = () => {
    if (editable()) void send(lastEntry(local), true);
  };

  if (!shown) return null;
  const responses = loaded !== undefined && local !== undefined ? local : shown.responses;
  const params = getParams(exam, shown, responses);
  const score = scoreOf(shown) ?? 0;
  const maximum = maxScoreOf(shown);
  const tries = params.number_of_responses + params.number_of_pending_responses;
  const chance = exam?.chance;
  const triesLeft = isNumber(chance) ? chance - tries : undefined;
  const last = lastEntry(responses ?? undefined);
  const stored = last?.response_id !== undefined && last?.response_id !== null;
  const retryHint =
    !params.finished &&
    params.practice &&
    params.correct !== true &&
    tries > 0 &&
    (triesLeft === undefined || triesLeft > 0);
  const buttonFlag = !params.finished && (params.ready || (!params.practice && stored));

  return (
    <ScrollView
      testID={`question-${String(ownId)}`}
      style={styles.scroll}
      contentContainerStyle={{ paddingTop: STATUS_BAR_HEIGHT || 20 }}
      refreshControl={<RefreshControl refreshing={busy[1]} onRefresh={() => void load(true)} />}
    >
      <View
        style={styles.card}
        testID={!loaded ? 'question-pending' : busy[0] ? 'question-busy' : 'question-ready'}
      >
        <QuestionHtmlView question={shown} />
      </View>
      {renderAnswer(params, shown, responses ?? undefined, setResponses, list)}
      {retryHint ? (
        <Text style={[hintStyles.hint, styles.line]} testID="question-retry">
          {t('exam_try_again')}
        </Text>
      ) : null}
      {params.finished ? (
        <Text style={[hintStyles.hint, styles.line]} testID="question-score">
          {t('exam_you_got_score', { score, max_score: maximum })}
        </Text>
      ) : null}
      {renderButtons(params, buttonFlag, respond)}
      <Answer html={shown.explanation} />
      <View style={styles.report}>
        <Button
          theme="secondary"
          icon={Images.feedback}
          tintColor="#707070"
          withoutIconHeight
          background={Palette.white}
          width={110}
          fontSize={14}
          testID="question-report"
          onPress={() => navigate?.('reportProblem', { exam: { ...exam, question_id: ownId } })}
        >
          {t('report_problem')}
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    ...shadow(1, 4, 'rgba(0, 59, 46, 0.15)', 2),
  },
  line: { fontFamily: CFONT, marginVertical: 6 },
  report: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
