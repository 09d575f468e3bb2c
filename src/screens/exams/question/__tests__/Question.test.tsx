/*
 * Taps and types into rendered questions against a fake backend, then checks both what is drawn
 * and which calls went out. A case sets up a FakeAttempt, calls begin, renders, and lets settle
 * run the pending work before it asserts. Replies can be made to fail or be held back, which
 * exposes the states between a tap and its confirmation. The store outlives a case, so it is reset
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TestRecord } from '../../../../api/records/tests';
import { StringTable } from '../../../../config/strings';
import { store } from '../../../../store';
import { heldAnswers } from '../../pendingAnswers';
import { submitTest } from '../../thunks';
import {
  attemptRecord,
  choiceQuestion,
  FakeAttempt,
  renderQuestions,
  resetExamStore,
  settle,
  shownError,
  type FakeQuestion,
} from '../__testing__/fakeAttempt';

/**
 * The value a chosen option carries in a response; an option not chosen carries an empty string.
 */
const S = 'selected';
const OFFLINE = 'Cannot connect to backend service';

/**
 * The overrides are spread last, so a case can replace jumped as well.
 */
const timedTest = (test: Partial<TestRecord> = {}) => attemptRecord({ jumped: true, ...test });
const practiceTest = (chance: number) => attemptRecord({ jumped: true, chance }, { practice: true });

/**
 * Leaves out option ids and updated_at, so a comparison does not depend on the clock.
 */
const values = (items: unknown) => (items as { value: string }[]).map((item) => item.value);

/**
 * Suits cases that interfere only after the first load. A case that must change the fake before
 * that load builds its own FakeAttempt instead.
 */
async function open(test: TestRecord, questions: FakeQuestion[]) {
  const fake = new FakeAttempt(test, questions);
  fake.begin();
  const view = renderQuestions();
  await settle();
  return { fake, ...view };
}

// Each case draws whole questions through the HTML renderer, which is slow on a busy machine.
jest.setTimeout(30_000);

beforeEach(() => {
  // Must come first: advanceTimersByTime works only on fake timers.
  jest.useFakeTimers();
  // The HTML renderer takes props set within 60 ms of the clock's start for a redraw storm.
  jest.advanceTimersByTime(1000);
  resetExamStore();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sending answers', () => {
  test('timed choose-2: the second choice sends, a third drops one and updates the stored answer', async () => {
    const { fake } = await open(timedTest(), [choiceQuestion(11, 'n-choose-2', ['A', 'B'])]);
    fireEvent.press(screen.getByTestId('choice-0'));
    await settle();
    // One of the two required choices is made, so the answer is incomplete and stays local; the
    // hint asks for 2 - 1 = 1 more.
    expect(fake.called('respond')).toHaveLength(0);
    expect(screen.getByText('เลือกอีก 1 คำตอบ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('choice-2'));
    await settle();
    expect(fake.called('respond')).toHaveLength(1);
    // One entry per option in option order: positions 0 and 2 were tapped, 1 and 3 are empty.
    expect(values(fake.called('respond')[0]!.args[3])).toEqual([S, '', S, '']);

    fireEvent.press(screen.getByTestId('choice-3'));
    await settle();
    const update = fake.called('update');
    expect(update).toHaveLength(1);
    // An update names the stored response in args[3], which moves the answers to args[4]; in a
    // respond call they are in args[3].
    expect(update[0]!.args[3]).toBe('r1');
    // Reloaded without times, the last chosen in option order gave way.
    expect(values(update[0]!.args[4])).toEqual([S, '', '', S]);
    expect(fake.called('respond')).toHaveLength(1);
  });

  test('a change made while the follow-up load is out is neither lost to it nor sent as a second answer', async () => {
    const { fake } = await open(timedTest(), [choiceQuestion(11, 'n-choose-1', ['A'])]);
    // Held only after open has settled, so it catches the read that follows the confirmed answer
    // and not one made while opening.
    const followUp = fake.holdNext('get');
    fireEvent.press(screen.getByTestId('choice-0'));
    await settle();
    expect(fake.called('respond')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('choice-1'));
    await settle();
    // While that read is held, the tap on choice-1 sends nothing and choice-0 keeps its selected
    // look.
    expect(fake.called('respond')).toHaveLength(1);
    expect(fake.called('update')).toHaveLength(0);
    expect(screen.getByTestId('choice-0-look-selected')).toBeTruthy();

    followUp.open();
    await settle();
    // The same tap is made again once the read is through; now it goes out as an update of r1, so
    // the attempt still has a single response.
    fireEvent.press(screen.getByTestId('choice-1'));
    await settle();
    expect(fake.called('respond')).toHaveLength(1);
    expect(fake.called('update')).toHaveLength(1);
    expect(fake.called('update')[0]!.args[3]).toBe('r1');
  });

  test('practice with 2 tries: a wrong try asks to try again, a second wrong one finishes the question', async () => {
    const { fake } = await open(practiceTest(2), [choiceQuestion(11, 'n-choose-1', ['A'])]);
    fireEvent.press(screen.getByTestId('choice-1'));
    await settle();
    expect(screen.getByText(StringTable.exam_try_again)).toBeTruthy();
    expect(screen.getByTestId('choice-1-icon-incorrect')).toBeTruthy();

    fireEvent.press(screen.getByTestId('choice-2'));
    await settle();
    // In practice a second try is a new respond call, unlike the timed case, where a change
    // becomes an update.
    expect(fake.called('respond')).toHaveLength(2);
    expect(screen.queryByText(StringTable.exam_try_again)).toBeNull();
    expect(screen.getByText('คุณได้ 0 จาก 1 คะแนน')).toBeTruthy();
    // Choice-0 is the right answer, yet tapping it after the last try sends nothing: the count
    // stays at 2.
    fireEvent.press(screen.getByTestId('choice-0'));
    await settle();
    expect(fake.called('respond')).toHaveLength(2);
  });

  test('a failed send keeps the answer on screen and held, and the submit sends it first', async () => {
    const { fake } = await open(timedTest(), [choiceQuestion(11, 'n-choose-1', ['A'])]);
    // Fails one respond call only, so each further failure has to be armed again.
    fake.failNext('respond', OFFLINE);
    fireEvent.press(screen.getByTestId('choice-0'));
    await settle();
    expect(shownError()).toBe(OFFLINE);
    expect(screen.getByTestId('choice-0-look-selected')).toBeTruthy();
    // Held under the same two arguments that submitTest takes below, which is how the submit finds
    // it.
    expect(heldAnswers(1, 'a1')).toHaveLength(1);

    // Still offline at the submit: nothing is submitted and the student is told.
    fake.failNext('respond', OFFLINE);
    await act(() => store.dispatch(submitTest(1, 'a1')));
    expect(fake.called('submit')).toHaveLength(0);
    expect(shownError()).toBe(OFFLINE);

    await act(() => store.dispatch(submitTest(1, 'a1')));
    const order = fake.calls.map((c) => c.call).filter((c) => c === 'respond' || c === 'submit');
    // The three sends are the failed tap, the failed resend in the first submit and the successful
    // resend in the second; only then does submit go out.
    expect(order).toEqual(['respond', 'respond', 'respond', 'submit']);
    expect(fake.responses.get(11)?.[0]?.response[0]?.value).toBe(S);
    expect(heldAnswers(1, 'a1')).toHaveLength(0);
  });

  test('"already completed" on a send shows no error and reads the test and its list again', async () => {
    const { fake } = await open(timedTest(), [choiceQuestion(11, 'n-choose-1', ['A'])]);
    // Set after open, so the questions load normally and the send is the first to meet the
    // completed attempt.
    fake.completed = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('choice-0'));
    await settle();
    expect(shownError()).toBe('');
    expect(warn).toHaveBeenCalled();
    expect(store.getState().exam.exam?.performance?.status).toBe('completed');
    expect(store.getState().exam.questions).toEqual([]);
  });
});

describe('what a question shows', () => {
  // The answer widgets of every kind, and how a student makes an answer in each.
  const kinds: [string, FakeQuestion, () => void][] = [
    [
      'a choice',
      choiceQuestion(11, 'n-choose-1', ['A']),
      () => fireEvent.press(screen.getByTestId('choice-0')),
    ],
    [
      'a matching',
      choiceQuestion(11, 'matching-units', []),
      () => fireEvent.press(screen.getByTestId('matching-row-0').findByProps({ testID: 'choice-0' })),
    ],
    [
      'a fill-in',
      { ...choiceQuestion(11, 'fill-in', []), options: [{ option_id: 'f1', text: '{}' }] },
      () => fireEvent.changeText(screen.getByTestId('blank-0-input'), '7'),
    ],
  ];
  // The answer functions in the table run inside the test, because screen has nothing to query
  // until the question is rendered.
  test.each(kinds)(
    '%s question whose responses hold a stray entry still draws and takes an answer',
    async (_, q, answer) => {
      const fake = new FakeAttempt(timedTest(), [q]);
      fake.candidates = [{ type: 'candidate', value: 'kg', name: 'กิโลกรัม' }];
      // Bound before record is replaced: the replacement calls the original, which needs its own
      // this.
      const read = fake.record.bind(fake);
      fake.record = (question) => {
        const record = read(question);
        // The null goes first, so code that reads the first response without a check fails here.
        return { ...record, responses: [null as never, ...(record.responses ?? [])] };
      };
      fake.begin();
      renderQuestions();
      await settle();
      answer();
      await settle();
      expect(screen.getByTestId('question-11')).toBeTruthy();
      expect(shownError()).toBe('');
    },
  );

  test('a question without options has no answer widget, an empty explanation no box', async () => {
    await open(timedTest(), [
      { question_id: 11, type: 'n-choose-1', text: 'x', weight: 1, options: [], explanation: '' },
    ]);
    // The choices id sits on the view drawn around actual options, so an empty list leaves nothing
    // to find.
    expect(screen.queryByTestId('choices')).toBeNull();
    expect(screen.queryByTestId('question-explanation')).toBeNull();
  });

  test('an explanation is shown under the buttons', async () => {
    await open(timedTest(), [choiceQuestion(11, 'n-choose-1', ['A'], { explanation: '<p>เพราะ</p>' })]);
    expect(screen.getByTestId('question-explanation')).toBeTruthy();
    expect(screen.getByText(StringTable.answer)).toBeTruthy();
  });

  test('a matching question whose candidates cannot be read reports it and offers no options', async () => {
    const fake = new FakeAttempt(timedTest(), [
      {
        question_id: 11,
        type: 'matching-units',
        text: 'จับคู่',
        weight: 2,
        options: [
          { option_id: 'm1', text: 'หนึ่ง' },
          { option_id: 'm2', text: 'สอง' },
        ],
      },
    ]);
    // Armed before begin because the candidates are read while the question opens.
    fake.failNext('candidates', OFFLINE);
    fake.begin();
    renderQuestions();
    await settle();
    // The argument is the part of the question type after "matching-".
    expect(fake.called('candidates')[0]!.args[0]).toBe('units');
    expect(shownError()).toBe(OFFLINE);
    // Each of the two rows shows its own notice.
    expect(screen.getAllByText(StringTable.exam_empty_options)).toHaveLength(2);
  });

  test('a matching choice fills its row and goes out through the save button', async () => {
    const fake = new FakeAttempt(timedTest(), [
      {
        question_id: 11,
        type: 'matching-units',
        text: 'จับคู่',
        weight: 2,
        options: [
          { option_id: 'm1', text: 'หนึ่ง' },
          { option_id: 'm2', text: 'สอง' },
        ],
      },
    ]);
    fake.candidates = [
      { type: 'candidate', value: 'kg', name: 'กิโลกรัม' },
      { type: 'candidate', value: 'm', name: 'เมตร' },
    ];
    fake.begin();
    renderQuestions();
    await settle();
    const rowTwo = screen.getByTestId('matching-row-1');
    // Every row numbers its choices from 0, so the search has to stay inside the row.
    fireEvent.press(rowTwo.findByProps({ testID: 'choice-1' }));
    await settle();
    // Filling a row sends nothing by itself; the answer waits for the save button.
    expect(fake.called('respond')).toHaveLength(0);
    fireEvent.press(screen.getByText(StringTable.exam_question_save));
    await settle();
    // Row 1 took candidate 1, so m2 gets 'm'. The untouched row is sent too, with an empty value
    // and no updated_at.
    expect(fake.called('respond')[0]!.args[3]).toEqual([
      { option_id: 'm1', value: '' },
      { option_id: 'm2', value: 'm', updated_at: expect.any(Number) },
    ]);
  });

  test('a fill-in blank sends through the save button what was typed', async () => {
    const fake = new FakeAttempt(timedTest(), [
      {
        question_id: 11,
        type: 'fill-in',
        text: 'เติม',
        weight: 1,
        options: [{ option_id: 'f1', text: '{"int": true}' }],
      },
    ]);
    fake.begin();
    renderQuestions();
    await settle();
    // The int flag in the option's text is what gives the blank this placeholder.
    const input = screen.getByPlaceholderText(StringTable.exam_question_int);
    fireEvent.changeText(input, '42');
    await settle();
    fireEvent.press(screen.getByText(StringTable.exam_question_save));
    await settle();
    // The typed number travels as a string.
    expect(values(fake.called('respond')[0]!.args[3])).toEqual(['42']);
    expect(screen.getByDisplayValue('42')).toBeTruthy();
  });
});
