/*
 * Renders the result of one answered question against a mocked QuestionAPI.get and the app's
 * store, and checks its verdict, picture and buttons. The screen reads its exam and question id
 * from the store, so tests steer it with setSlice and read the outcome from test ids, the navigate
 * and onBack mocks, or the store itself. Each test starts from a reset store and a default reply
 * with full score. A different first reply must be queued before show is called, because rendering
 * already starts the read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Image } from 'react-native';

import { QuestionAPI } from '../../../api/QuestionAPI';
import type { PerformanceRecord } from '../../../api/records/contents';
import type { TestRecord } from '../../../api/records/tests';
import { Images } from '../../../config/images';
import { store } from '../../../store';
import { renderScreen, resetStore } from '../../lessons/__testing__/harness';
import { idle, q, setSlice, test_ } from '../__testing__/exam';
import ResultQuestion, { verdictOf } from '../ResultQuestion';

let navigate: jest.Mock;
let onBack: jest.Mock;
let get: jest.SpyInstance;
beforeEach(() => {
  resetStore();
  navigate = jest.fn();
  onBack = jest.fn();
  get = jest.spyOn(QuestionAPI, 'get').mockResolvedValue(q(9, { performance: { score: 1, max_score: 1 } }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * extra is spread last, so a test can switch reviewable off or add content while the attempt a1
 * stays pending.
 */
const pending = (extra: Partial<TestRecord> = {}) =>
  test_({ performance: { attempt_id: 'a1', status: 'pending' }, reviewable: true, ...extra });

async function show(exam: TestRecord, questionId: number | null = 9) {
  setSlice({ exam, questionId, questions: [] });
  const Host = () => <ResultQuestion navigate={navigate} onBack={onBack} />;
  const view = renderScreen('exam', Host);
  // Lets the mocked reply settle inside act, so that the state updates it causes are applied
  // before a test looks at the screen.
  await act(async () => undefined);
  return view;
}

// Only the full score is right: 0.5 of 1 gives false, and so does a performance that has no score
// at all.
test.each([
  ['scored in full', { score: 1, max_score: 1 }, true],
  ['half the points count as wrong', { score: 0.5, max_score: 1 }, false],
  ['not scored', { max_score: 1 }, false],
])('a question %s', (_name, performance, correct) => {
  expect(verdictOf(q(9, { performance }))).toBe(correct);
});

// null means there is no verdict, which differs from false: q(9) carries no performance, so it is
// neither right nor wrong.
test.each([null, undefined, 'x', q(9)])('no verdict from %p', (reply) => {
  expect(verdictOf(reply)).toBeNull();
});

describe('the verdict', () => {
  test.each<[string, PerformanceRecord, string, unknown]>([
    ['right', { score: 1, max_score: 1 }, 'ตอบถูก', Images.thumbsUp],
    ['wrong', { score: 0.5, max_score: 1 }, 'ตอบผิด', Images.sadFace],
  ])('%s', async (_name, performance, text, picture) => {
    get.mockResolvedValue(q(9, { performance }));
    await show(pending());
    expect(get).toHaveBeenCalledWith(5, 'a1', 9);
    expect(await screen.findByTestId('result-question-verdict')).toHaveTextContent(text, { exact: false });
    expect(screen.getByTestId('result-question-picture').props.source).toBe(picture);
  });

  test('nothing shows until the question has a performance; a failure is reported', async () => {
    get.mockResolvedValueOnce(q(9));
    await show(pending());
    expect(screen.queryByTestId('result-question')).toBeNull();
    get.mockRejectedValueOnce('Cannot connect to backend service');
    setSlice({ questionId: 10 });
    await waitFor(() => expect(store.getState().error.error).toBe('Cannot connect to backend service'));
    expect(screen.queryByTestId('result-question')).toBeNull();
  });

  test('a reply for a question no longer shown is dropped', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the first read open by holding on to its resolve. Once replies are used up in the
    // order they are queued, so the read for question 10 gets the immediate one.
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    get.mockResolvedValueOnce(q(10, { performance: { score: 0, max_score: 1 } }));
    await show(pending());
    setSlice({ questionId: 10 });
    await screen.findByTestId('result-question');
    // The late reply says right (1 of 1) while question 10 was wrong (0 of 1), so accepting the
    // stale reply would change the text checked below.
    await act(async () => answer(q(9, { performance: { score: 1, max_score: 1 } })));
    expect(screen.getByTestId('result-question-verdict')).toHaveTextContent('ตอบผิด', { exact: false });
  });
});

describe('buttons', () => {
  test('review reads that one question for the review', async () => {
    await show(pending());
    fireEvent.press(await screen.findByTestId('result-question-review'));
    await idle();
    // The screen's own read used the same arguments; the questions list, emptied by show and now
    // holding one entry, is what tells the review's read apart.
    expect(get).toHaveBeenLastCalledWith(5, 'a1', 9);
    expect(store.getState().exam.questions).toHaveLength(1);
  });

  test('a test that cannot be reviewed has no review button', async () => {
    await show(pending({ reviewable: false }));
    await screen.findByTestId('result-question');
    expect(screen.queryByTestId('result-question-review')).toBeNull();
  });

  test('back only calls the exam screen’s way back', async () => {
    await show(pending());
    fireEvent.press(await screen.findByTestId('result-question-home'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each<[string, object | null, unknown, [string, object, boolean?] | null]>([
    ['no content: no icon, nothing', null, undefined, null],
    ['locked content: the padlock, nothing', { content_id: 1, locked: true }, Images.padlockCircle, null],
    [
      'premium content',
      { content_id: 1, subscription_required: true },
      Images.premiumLock,
      ['premiumModal', { isModal: true }],
    ],
    [
      'open content: the lesson, leaving the exam screen',
      { content_id: 1 },
      undefined,
      ['topic', { topic: { content_id: 1 }, refresh: expect.any(Number) }, true],
    ],
  ])('the lesson button with %s', async (_name, content, icon, opened) => {
    await show(pending({ content: content as TestRecord['content'] }));
    const button = await screen.findByTestId('result-question-lesson');
    const images = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    // Rows without an icon can only rule out the padlock, since the verdict picture is an Image on
    // the same screen.
    if (icon) expect(images).toContain(icon);
    else expect(images).not.toContain(Images.padlockCircle);
    fireEvent.press(button);
    // The trailing true stands only in the row that leaves the exam screen; the premium page is
    // opened without it.
    if (opened) expect(navigate).toHaveBeenCalledWith(...opened);
    else expect(navigate).not.toHaveBeenCalled();
  });

  test('the other questions open the whole test on a new exam screen', async () => {
    const exam = pending();
    await show(exam);
    fireEvent.press(await screen.findByTestId('result-question-all'));
    expect(navigate).toHaveBeenCalledWith('exam', { exam, refresh: expect.any(Number) }, true);
  });
});
