/*
 * Checks the button row first as a plain rule over tables of cases, then drives the whole question
 * screen against a fake backend. The screen cases cover attempts taken in order, a single question
 * opened alone, and attempts with free movement. The clock starts at a fixed moment, so delays and
 * expiry times can be checked to the millisecond. A counting wrapper around the question view
 * shows when it is redrawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PerformanceRecord } from '../../../../api/records/contents';
import type { QuestionRecord } from '../../../../api/records/questions';
import type { TestRecord } from '../../../../api/records/tests';
import { StringTable } from '../../../../config/strings';
import { analytics } from '../../../../platform/analytics';
import type { AnswerParams } from '../answers/responses';
import ButtonRow, { rowButtons, type RowKind } from '../ButtonRow';
import {
  attemptRecord,
  choiceQuestion,
  examState,
  FakeAttempt,
  renderQuestions,
  resetExamStore,
  settle,
  shownMessage,
  type FakeQuestion,
} from '../__testing__/fakeAttempt';

// Counts the draws of the question view, whatever else redraws around it.
const draws = { question: 0 };
// Jest hoists this call above the imports, so the factory loads what it needs with requireActual
// instead of using imported names.
jest.mock('../Question', () => {
  const actual = jest.requireActual('../Question');
  const React = jest.requireActual('react');
  function Counted(props: object) {
    draws.question += 1;
    return React.createElement(actual.default, props);
  }
  // The other exports stay real, and __esModule makes the default import resolve to the counting
  // wrapper.
  return { ...actual, __esModule: true, default: Counted };
});

const OFFLINE = 'Cannot connect to backend service';
const NOW = Date.parse('2024-05-01T10:00:00.000Z');

const attempt = (test: Partial<TestRecord>, performance: PerformanceRecord = {}) =>
  attemptRecord(test, performance);

/**
 * A function, so each case gets question objects of its own.
 */
const three = () => [11, 12, 13].map((id) => choiceQuestion(id, 'n-choose-1', ['A']));

/**
 * The fake holds all the questions, while shown limits what the screen starts with; sequential
 * cases pass just the first, so later ones must be fetched through 'list'.
 */
async function open(
  record: TestRecord,
  questions: FakeQuestion[],
  shown?: FakeQuestion[],
  questionId?: number,
) {
  const fake = new FakeAttempt(record, questions);
  fake.begin(
    shown?.map((q) => fake.record(q)),
    questionId ?? null,
  );
  const view = renderQuestions();
  await settle();
  return { fake, ...view };
}

// Each case draws whole questions through the HTML renderer, which is slow on a busy machine.
jest.setTimeout(30_000);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The clock therefore stands at least one second past NOW when a case starts, which shortens any
  // expiry computed from NOW.
  jest.advanceTimersByTime(1000);
  resetExamStore();
  // The counter lives at module level and would otherwise carry over between cases.
  draws.question = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the button row', () => {
  // The base is an unanswered timed choose-1 question; each row overrides only what matters to it.
  const params = (over: Partial<AnswerParams>): AnswerParams => ({
    n: 1,
    practice: false,
    paused: false,
    correct: undefined,
    number_of_pending_responses: 0,
    number_of_responses: 0,
    finished: false,
    ready: false,
    ...over,
  });
  // 'respond' needs a ready answer that does not send itself. With n at 1 and autoPush on, the
  // middle of three gives previous and next only; with autoPush off, or n at 'x', respond joins
  // the row.
  test.each<[string, RowKind, number, number, Partial<AnswerParams>, boolean, string[]]>([
    ['free, one question, nothing due', 'free', 0, 1, {}, true, ['submit']],
    ['free, one question, an answer due', 'free', 0, 1, { n: 'x', ready: true }, true, ['respond', 'submit']],
    ['free, first of several', 'free', 0, 3, {}, true, ['next']],
    ['free, first of several, answer due', 'free', 0, 3, { n: 'x', ready: true }, true, ['respond', 'next']],
    ['free, middle', 'free', 1, 3, { n: 'x', ready: true }, true, ['previous', 'respond', 'next']],
    ['free, choose-1 goes out by itself', 'free', 1, 3, { ready: true }, true, ['previous', 'next']],
    [
      'free, a pretest sends choose-1 by hand',
      'free',
      2,
      3,
      { ready: true },
      false,
      ['previous', 'respond', 'submit'],
    ],
    ['review, first', 'review', 0, 3, { finished: true }, true, ['next']],
    ['review, last', 'review', 2, 3, { finished: true }, true, ['previous', 'result']],
    ['sequential, choose any ready', 'sequential', 0, 1, { n: 'x', ready: true }, true, ['respond']],
    ['sequential, choose-1 ready', 'sequential', 0, 1, { ready: true }, true, []],
    ['sequential, finished', 'sequential', 0, 1, { finished: true }, true, ['reload']],
  ])('%s', (_, kind, index, count, over, autoPush, expected) => {
    expect(rowButtons({ kind, index, count, params: params(over), autoPush, nextWanted: false })).toEqual(
      expected,
    );
  });

  // The label follows jumped first: without it the button reads "next" whatever practice says.
  // With it, practice gives "respond" and timed gives "save". The row kind makes no difference
  // here.
  test.each<[string, RowKind, boolean, boolean, string]>([
    ['free order, practice', 'free', true, true, StringTable.exam_question_respond],
    ['free order, timed', 'free', true, false, StringTable.exam_question_save],
    ['in order', 'sequential', false, false, StringTable.exam_question_next],
    [
      'one question of a free-order practice test',
      'sequential',
      true,
      true,
      StringTable.exam_question_respond,
    ],
    ['one question of a free-order timed test', 'sequential', true, false, StringTable.exam_question_save],
    ['one question of a test in order', 'sequential', false, true, StringTable.exam_question_next],
  ])('the send button of %s reads its label', (_, kind, jumped, practice, label) => {
    // An answer with n at 'x' and ready set makes the send button appear in both row kinds.
    render(
      <ButtonRow
        kind={kind}
        jumped={jumped}
        index={0}
        count={1}
        params={params({ n: 'x', ready: true, practice })}
        autoPush
        nextWanted={false}
        onRespond={jest.fn()}
        onPrevious={jest.fn()}
        onNext={jest.fn()}
        onSubmit={jest.fn()}
        onResult={jest.fn()}
        onReload={jest.fn()}
      />,
    );
    expect(screen.getByTestId('row-respond')).toHaveTextContent(label);
  });

  test('when the next question could not be brought, the row offers to move on', () => {
    expect(
      rowButtons({
        kind: 'sequential',
        index: 0,
        count: 1,
        params: params({}),
        autoPush: true,
        nextWanted: true,
      }),
    ).toEqual(['reload']);
  });
});

describe('a timed sequential attempt', () => {
  test('every confirmed answer brings the next question 300 ms later, whatever its score', async () => {
    const questions = three();
    const { fake } = await open(attempt({}), questions, [questions[0]!]);
    const log = jest.spyOn(analytics, 'logEvent');
    // Choice-1 is a wrong answer, and the next question still has to come.
    fireEvent.press(screen.getByTestId('choice-1'));
    await settle(50);
    expect(fake.called('respond')).toHaveLength(1);
    // The answer has gone out at this point, but the 300 ms delay has not passed, so no list is
    // requested yet.
    expect(fake.called('list')).toHaveLength(0);
    await settle(300);
    expect(fake.called('list')).toHaveLength(1);
    expect(screen.getByTestId('question-12')).toBeTruthy();
    // The reply showed no score and no tries: nothing says the question was answered.
    expect(log).not.toHaveBeenCalledWith('answer_question', expect.anything());
  });

  test('when the next question cannot be read, a next button brings it', async () => {
    const questions = three();
    const { fake } = await open(attempt({}), questions, [questions[0]!]);
    fake.failNext('list', OFFLINE);
    fireEvent.press(screen.getByTestId('choice-0'));
    // Long enough for the delayed request to be made and fail; the answered question stays on
    // screen.
    await settle(400);
    expect(screen.getByTestId('question-11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-reload'));
    await settle();
    expect(screen.getByTestId('question-12')).toBeTruthy();
    expect(screen.queryByTestId('row-reload')).toBeNull();
  });

  test('in practice nothing moves until the next button is pressed', async () => {
    const questions = three();
    const { fake } = await open(attempt({}, { practice: true }), questions, [questions[0]!]);
    fireEvent.press(screen.getByTestId('choice-0'));
    // Far beyond the 300 ms that moves a timed attempt on, so a leftover timer would show up here.
    await settle(1000);
    expect(fake.called('list')).toHaveLength(0);
    expect(screen.getByTestId('question-11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-reload'));
    await settle();
    expect(screen.getByTestId('question-12')).toBeTruthy();
  });
});

describe('one question opened by itself', () => {
  test('shows "did you know", no toolbar and no submit, and reloads after the answer to its result', async () => {
    const question = choiceQuestion(12, 'n-choose-x', ['A']);
    const { fake } = await open(attempt({ jumped: true }, { practice: true }), [question], [question], 12);
    expect(screen.getByText(StringTable.did_you_know)).toBeTruthy();
    expect(screen.queryByTestId('exam-toolbar')).toBeNull();
    expect(screen.queryByTestId('row-submit')).toBeNull();

    // A choose-x question has no fixed number of choices to complete, so the tap only prepares the
    // answer and the button sends it.
    fireEvent.press(screen.getByTestId('choice-0'));
    await settle();
    // Its button keeps the words of its free-order practice test.
    fireEvent.press(screen.getByText(StringTable.exam_question_respond));
    await settle(400);
    expect(fake.called('respond')).toHaveLength(1);
    const reread = fake.called('get').at(-1)!;
    expect(reread.args[2]).toBe(12);
    // Answered right: the list empties and the exam screen shows the question's result.
    expect(examState().questions).toEqual([]);
    // The id outlives the emptied list, so the result still knows its question.
    expect(examState().questionId).toBe(12);
  });
});

describe('a free-navigation attempt', () => {
  test('moves between questions and asks before submitting', async () => {
    const { fake } = await open(attempt({ jumped: true }), three());
    fireEvent.press(screen.getByTestId('row-next'));
    await settle();
    expect(screen.getByTestId('question-12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-next'));
    await settle();
    fireEvent.press(screen.getByTestId('row-submit'));
    const dialog = shownMessage();
    expect(dialog?.title).toBe(StringTable.confirm);
    expect(dialog?.body).toBe(StringTable.exam_submission);
    // Opening the dialog submits nothing; only its first option does.
    expect(fake.called('submit')).toHaveLength(0);
    // The handler is called directly, so act is needed to flush the state changes it causes.
    await act(async () => dialog?.options?.[0]?.onPress?.());
    await settle();
    expect(fake.called('submit')).toHaveLength(1);
    expect(examState().exam?.performance?.status).toBe('completed');
  });

  test('a question whose load comes back after the student moved on stays at its own position', async () => {
    const fake = new FakeAttempt(attempt({ jumped: true }), three());
    fake.begin();
    // Armed between begin and rendering, so it catches the first question's load.
    const slow = fake.holdNext('get');
    renderQuestions();
    await settle();
    fireEvent.press(screen.getByTestId('row-next'));
    await settle();
    expect(screen.getByTestId('question-12')).toBeTruthy();
    slow.open();
    await settle();
    expect(screen.getByTestId('question-12')).toBeTruthy();
    // The late reply for 11 neither moves the student back nor changes the order of the list.
    expect(examState().questions.map((q: QuestionRecord) => q.question_id)).toEqual([11, 12, 13]);
  });

  test('an answer confirmed after the student moved on is logged for its own question', async () => {
    const { fake } = await open(attempt({ jumped: true }, { practice: true }), three());
    const log = jest.spyOn(analytics, 'logEvent');
    const reply = fake.holdNext('respond');
    fireEvent.press(screen.getByTestId('choice-0'));
    await settle();
    fireEvent.press(screen.getByTestId('row-next'));
    await settle();
    expect(screen.getByTestId('question-12')).toBeTruthy();
    reply.open();
    await settle();
    // The screen shows question 12 by now, but the event carries 11, as a string. The score is 1
    // because choice-0 is the right answer.
    expect(log).toHaveBeenCalledWith('answer_question', { item_id: '11', score: 1, success: true });
  });

  test('a bookmark belongs to the shown position and is drawn at once', async () => {
    await open(attempt({ jumped: true }), three());
    fireEvent.press(screen.getByTestId('row-next'));
    await settle();
    fireEvent.press(screen.getByLabelText(StringTable.exam_bookmark));
    // Bookmarks are keyed by zero-based position, not question id: question 12 is second, so its
    // key is '1'.
    expect(Object.keys(examState().bookmarks)).toEqual(['1']);
    // No settle comes before this check, so the mark must be drawn by the press itself.
    expect(screen.getByTestId('bookmark-on')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(StringTable.exam_bookmark));
    // Removing a bookmark deletes its key and does not leave a false value behind.
    expect(examState().bookmarks).toEqual({});
  });

  test('pausing from the timer keeps the position and brings up the paused popup', async () => {
    const expires = new Date(NOW + 600_000).toISOString();
    const { fake } = await open(attempt({ jumped: true, seconds: 900 }, { expired_at: expires }), three());
    fireEvent.press(screen.getByTestId('row-next'));
    await settle();
    fireEvent.press(screen.getByTestId('timer'));
    await settle();
    expect(fake.called('pause')).toHaveLength(1);
    expect(screen.getByTestId('suspended-popup')).toBeTruthy();
    // Pausing must not send the student back to the first question.
    expect(screen.getByTestId('question-12')).toBeTruthy();
    fireEvent.press(screen.getByText(StringTable.exam_suspended_continue_exam));
    await settle(1000);
    expect(fake.called('resume')).toHaveLength(1);
    expect(screen.queryByTestId('suspended-popup')).toBeNull();
  });

  test('the end of the countdown logs the expiry and reads the test again 600 ms later', async () => {
    // One second has already been used up in beforeEach, so at most 2000 ms remain. Waiting 2500
    // ms passes the end but stops short of the reread due 600 ms after it.
    const expires = new Date(NOW + 3000).toISOString();
    const { fake } = await open(attempt({ jumped: true, seconds: 900 }, { expired_at: expires }), three());
    const log = jest.spyOn(analytics, 'logEvent');
    // Opening may already have read the test, so the reread is counted from here.
    const reads = fake.called('test').length;
    await settle(2500);
    expect(log).toHaveBeenCalledWith('expire_test', { item_id: '1' });
    expect(fake.called('test')).toHaveLength(reads);
    await settle(600);
    expect(fake.called('test')).toHaveLength(reads + 1);
  });

  test('a countdown tick redraws the timer, never the question view', async () => {
    const expires = new Date(NOW + 600_000).toISOString();
    await open(attempt({ jumped: true, seconds: 900 }, { expired_at: expires }), three());
    const before = draws.question;
    // Guards the final comparison: if the wrapper were not in use, 0 would equal 0 and prove
    // nothing.
    expect(before).toBeGreaterThan(0);
    const text = screen.getByTestId('timer-text').props.children;
    await settle(1000);
    // Proves that a tick really took place before the draw count is compared.
    expect(screen.getByTestId('timer-text').props.children).not.toBe(text);
    expect(draws.question).toBe(before);
  });
});
