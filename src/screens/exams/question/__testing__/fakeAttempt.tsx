/**
 * An attempt held in memory behind the tests and questions resources, for the question screen's
 * tests: it stores and scores answers as the service does, and each call can be made to fail or
 * wait.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ListAPI } from '../../../../api/ListAPI';
import { QuestionAPI } from '../../../../api/QuestionAPI';
import type { PerformanceRecord } from '../../../../api/records/contents';
import type { ListEntry } from '../../../../api/records/lists';
import type { QuestionRecord, ResponseItem, ResponseRecord } from '../../../../api/records/questions';
import type { TestRecord } from '../../../../api/records/tests';
import { TestAPI } from '../../../../api/TestAPI';
import { SELECTED } from '../../../../config/constants';
import { store } from '../../../../store';
import { action, RESET, SET_EXAM_ANY } from '../../../../store/actionTypes';
import { forgetHeldAnswers } from '../../pendingAnswers';
import Questions, { type QuestionScreenProps } from '../QuestionScreen';

export interface FakeQuestion extends QuestionRecord {
  /**
   * Narrowed to a number because it keys the map of stored responses.
   */
  question_id: number;
  /** The option ids that make a right answer (choice questions). */
  right?: string[];
}

/**
 * The fake's own names for the calls, used to log, fail or hold them: "update" stands for
 * updateResponse and "test" for reading the test.
 */
type Call = 'get' | 'list' | 'respond' | 'update' | 'test' | 'submit' | 'pause' | 'resume' | 'candidates';

export interface Gate {
  promise: Promise<void>;
  open: () => void;
}

/**
 * The Promise constructor runs its callback at once, so open is already the real resolver when the
 * gate is returned. Opening it twice does no harm.
 */
export function gate(): Gate {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * Builds new items with just these two fields, so stored answers share no item objects with the
 * component that sent them.
 */
const strip = (items: readonly ResponseItem[]) => items.map(({ option_id, value }) => ({ option_id, value }));

/** A begun attempt of test 1 (timed, in order unless said otherwise), attempt "a1". */
export function attemptRecord(
  test: Partial<TestRecord> = {},
  performance: PerformanceRecord = {},
): TestRecord {
  // The performance is rebuilt after the test is spread, so one passed inside test is discarded;
  // its fields belong in the second argument.
  return {
    test_id: 1,
    jumped: false,
    chance: null,
    seconds: null,
    ...test,
    performance: {
      attempt_id: 'a1',
      status: 'pending',
      practice: false,
      number_of_questions: 3,
      ...performance,
    },
  };
}

/**
 * Offers four options, A to D; right names the ones to select, such as A and C. Extra is spread
 * last and can replace any field.
 */
export function choiceQuestion(id: number, type: string, right: string[], extra: Partial<FakeQuestion> = {}) {
  return {
    question_id: id,
    type,
    text: `<p>คำถามที่ ${id}</p>`,
    weight: 1,
    options: ['A', 'B', 'C', 'D'].map((option) => ({ option_id: option, text: `<p>ตัวเลือก ${option}</p>` })),
    right,
    ...extra,
  } satisfies FakeQuestion;
}

/**
 * Creating an instance replaces the API methods with spies that pass through step and then read or
 * change this object. A later instance takes the spies over, so one attempt is live at a time.
 * Call begin before rendering to fill the store.
 */
export class FakeAttempt {
  test: TestRecord;
  questions: FakeQuestion[];
  /**
   * Responses by question id, oldest first; the last one is the answer that counts.
   */
  responses = new Map<number, ResponseRecord[]>();
  /**
   * Logged as each call starts, so held and failed calls are included.
   */
  calls: { call: Call; args: unknown[] }[] = [];
  /** Calls that fail with the given text the next time (once each). */
  failures = new Map<Call, string[]>();
  /** Calls that wait for a gate the next time. */
  gates = new Map<Call, Gate>();
  candidates: ListEntry[] = [];
  /**
   * Once true, respond throws and reading the test gives the status "completed".
   */
  completed = false;
  private seq = 0;

  constructor(test: TestRecord, questions: FakeQuestion[]) {
    this.test = test;
    this.questions = questions;
    this.install();
  }

  /**
   * Adds to the queue: failing respond twice makes the next two calls reject and the third go
   * through. The text is thrown bare, not as an Error, since Question compares failures with a
   * constant by identity.
   */
  failNext(call: Call, text: string, times = 1) {
    this.failures.set(call, [...(this.failures.get(call) ?? []), ...Array(times).fill(text)]);
  }

  /**
   * One gate is kept per call name, so holding again before it is used replaces it. The held call
   * waits until the test opens the gate.
   */
  holdNext(call: Call): Gate {
    const held = gate();
    this.gates.set(call, held);
    return held;
  }

  called(call: Call) {
    return this.calls.filter((c) => c.call === call);
  }

  private async step(call: Call, args: unknown[]) {
    this.calls.push({ call, args });
    // The gate is removed before the wait, so a second call passes while the first is held.
    // Failures are looked up after it, so a failure queued during the wait hits the held call.
    const held = this.gates.get(call);
    if (held) {
      this.gates.delete(call);
      await held.promise;
    }
    const failing = this.failures.get(call);
    if (failing && failing.length > 0) throw failing.shift();
  }

  /**
   * Only practice attempts are scored. The match must be exact: with A and C right, A alone fails
   * on the count, A and B fail on C, and A and C in either order give 1.
   */
  private score(question: FakeQuestion): number | undefined {
    const list = this.responses.get(question.question_id) ?? [];
    const last = list[list.length - 1];
    if (!last || !this.test.performance?.practice) return undefined;
    const chosen = last.response.filter((i) => i.value === SELECTED).map((i) => String(i.option_id));
    const right = question.right ?? [];
    return chosen.length === right.length && right.every((id) => chosen.includes(id)) ? 1 : 0;
  }

  /** The question as the service answers for it now. */
  record(question: FakeQuestion): QuestionRecord {
    // The right answers are taken out so that they do not reach the component.
    const { right: _right, ...rest } = question;
    const responses = this.responses.get(question.question_id) ?? [];
    const score = this.score(question);
    const performance: PerformanceRecord | undefined =
      responses.length === 0
        ? undefined
        : { status: 'responded', max_score: question.weight, ...(score === undefined ? {} : { score }) };
    // Each response is copied, because respond and updateResponse change stored entries in place
    // and would otherwise alter records already handed out.
    return { ...rest, responses: responses.map((r) => ({ ...r })), ...(performance ? { performance } : {}) };
  }

  /**
   * A timed question is done once answered. In practice it takes a right answer or all tries: with
   * a chance of 2, two wrong answers finish it, and with null only a right one does.
   */
  private done(question: FakeQuestion) {
    const list = this.responses.get(question.question_id) ?? [];
    if (list.length === 0) return false;
    if (!this.test.performance?.practice) return true;
    const chance = this.test.chance;
    return this.score(question) === 1 || (typeof chance === 'number' && list.length >= chance);
  }

  private find(id: unknown) {
    const question = this.questions.find((q) => String(q.question_id) === String(id));
    if (!question) throw 'ไม่พบคำถาม';
    return question;
  }

  private install() {
    jest.spyOn(QuestionAPI, 'get').mockImplementation(async (...args) => {
      await this.step('get', args);
      return this.record(this.find(args[2]));
    });
    jest.spyOn(QuestionAPI, 'list').mockImplementation(async (...args) => {
      await this.step('list', args);
      // With the third argument true the reply is just the first question not yet done, or an
      // empty list when all are; otherwise it is the whole list.
      const skip = args[2] === true;
      return this.questions
        .filter((q) => !(skip && this.done(q)))
        .slice(0, skip ? 1 : undefined)
        .map((q) => this.record(q));
    });
    jest.spyOn(QuestionAPI, 'respond').mockImplementation(async (...args) => {
      await this.step('respond', args);
      // Checked after step, so a respond still held when the test is submitted fails as completed.
      if (this.completed) throw 'Test has already been completed';
      const question = this.find(args[2]);
      const list = this.responses.get(question.question_id) ?? [];
      const practice = this.test.performance?.practice === true;
      const last = list[list.length - 1];
      // Outside practice a question keeps one response, overwritten under its first id; practice
      // adds one each time. Two answers leave r1 with a count of 1, or r1 and r2 with a count of
      // 2.
      if (!practice && last) last.response = strip(args[3]);
      else list.push({ response_id: `r${++this.seq}`, response: strip(args[3]) });
      this.responses.set(question.question_id, list);
      const score = this.score(question);
      return {
        number_of_responses: list.length,
        chance: this.test.chance ?? null,
        performance: {
          max_score: question.weight,
          status: 'responded',
          ...(score === undefined ? {} : { score }),
        },
      };
    });
    jest.spyOn(QuestionAPI, 'updateResponse').mockImplementation(async (...args) => {
      await this.step('update', args);
      const list = this.responses.get(this.find(args[2]).question_id) ?? [];
      const entry = list.find((r) => r.response_id === args[3]);
      if (!entry) throw 'ไม่พบคำตอบ';
      entry.response = strip(args[4]);
      return { data: { data: {} }, headers: {}, status: 200 } as never;
    });
    jest.spyOn(TestAPI, 'get').mockImplementation(async (...args) => {
      await this.step('test', args);
      // The completed flag decides the status, whatever status the record was created with.
      return {
        ...this.test,
        performance: { ...this.test.performance, status: this.completed ? 'completed' : 'pending' },
      };
    });
    jest.spyOn(TestAPI, 'submit').mockImplementation(async (...args) => {
      await this.step('submit', args);
      this.completed = true;
      // A fixed result, independent of the answers stored.
      return { result: { performance: { score: 1, max_score: 2 }, min_pass_percent: null } };
    });
    for (const move of ['pause', 'resume'] as const) {
      jest.spyOn(TestAPI, move).mockImplementation(async (...args) => {
        await this.step(move, args);
        // A new object is made so that the copy already in the store stays unpaused or paused
        // until the test is read again.
        this.test = { ...this.test, performance: { ...this.test.performance, paused: move === 'pause' } };
        return { data: { data: {} }, headers: {}, status: 200 } as never;
      });
    }
    jest.spyOn(ListAPI, 'candidates').mockImplementation(async (...args) => {
      await this.step('candidates', args);
      return this.candidates;
    });
  }

  /** The slice as the exam screen leaves it for a begun attempt. */
  begin(
    questions: QuestionRecord[] = this.questions.map((q) => this.record(q)),
    questionId: number | null = null,
  ) {
    // The default records are built at the call, so responses stored beforehand are included.
    store.dispatch(action(SET_EXAM_ANY, { exam: this.test, questionId, questions, bookmarks: {} }));
  }
}

/**
 * Both the store and the held answers outlive a single test, so each has to be cleared to keep one
 * test from affecting the next.
 */
export function resetExamStore() {
  store.dispatch(action(RESET));
  forgetHeldAnswers();
}

/** Lets pending replies and the busy state's clearing run. */
export async function settle(ms = 100) {
  // Needs Jest's fake timers. The default 100 ms outlasts the 51 ms busy clearing but not the 300
  // ms step to the next question or the 600 ms reload after expiry, which need a longer time.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Given props win over the mock handlers, but the mocks are still what is returned.
 */
export function renderQuestions(props: Partial<QuestionScreenProps> = {}) {
  const handlers = { onBack: jest.fn(), navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <Questions autoPush {...handlers} {...props} />
    </Provider>,
  );
  return { ...view, ...handlers };
}

export const examState = () => store.getState().exam;
export const shownError = () => store.getState().error.error;
export const shownMessage = () => store.getState().message.message;
