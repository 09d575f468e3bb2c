/*
 * Checks the pass rule and what is built on it. passMarkReached has three outcomes: true, false,
 * and undefined when there is no usable mark. The row and the result screen read undefined in
 * opposite ways, and the finish_test event leaves its success field out for it, so undefined must
 * not be folded into false.
 */
import { analytics } from '../../../platform/analytics';
import { logFinishTest, passMarkReached, resultPassed, rowPassed } from '../passMark';

afterEach(() => jest.restoreAllMocks());

describe('pass mark reached', () => {
  // The exact cases fail if the mark is multiplied out: 0.56 * 25 gives slightly more than 14,
  // whereas 14 / 25 equals 0.56. Scores that are text or null, and a maximum of 0 or less, count
  // as not reached; a missing mark wins over all of these and gives undefined.
  test.each<[string, unknown, unknown, unknown, boolean | undefined]>([
    ['7 of 25 exactly at 0.28', 7, 25, 0.28, true],
    ['14 of 25 exactly at 0.56', 14, 25, 0.56, true],
    ['3 of 10 exactly at 0.3', 3, 10, 0.3, true],
    ['7 of 10 above 0.6', 7, 10, 0.6, true],
    ['5 of 10 below 0.6', 5, 10, 0.6, false],
    ['just below the mark', 0.2799999, 1, 0.28, false],
    ['null of null', null, null, 0.6, false],
    ['0 of 0', 0, 0, 0.6, false],
    ['0 of 0 at a mark of 0', 0, 0, 0, false],
    ['a score without a maximum', 5, null, 0.5, false],
    ['a maximum without a score', undefined, 10, 0.5, false],
    ['scores sent as text', '7', '10', 0.6, false],
    ['a maximum below 0', -1, -2, 0.5, false],
    ['no pass mark', 7, 10, null, undefined],
    ['a missing pass mark', 0, 0, undefined, undefined],
    ['a pass mark that is no number', 7, 10, 'x', undefined],
  ])('%s', (_name, score, max, mark, expected) => {
    expect(passMarkReached(score, max, mark)).toBe(expected);
  });
});

describe('each screen’s rule without a pass mark', () => {
  const test_ = (min_pass_percent: number | null, score: number | null, max_score: number | null) => ({
    min_pass_percent,
    performance: { score, max_score },
  });

  test.each<[string, ReturnType<typeof test_>, boolean, boolean]>([
    ['no pass mark: the row passes, the result has nothing to reach', test_(null, 1, 10), true, false],
    ['reached', test_(0.5, 5, 10), true, true],
    ['missed', test_(0.5, 4, 10), false, false],
    ['nothing scored at a pass mark', test_(0.5, null, null), false, false],
  ])('%s', (_name, record, row, result) => {
    expect(rowPassed(record)).toBe(row);
    expect(resultPassed(record)).toBe(result);
  });
});

describe('the finish_test event', () => {
  test.each<[string, object | null, unknown, object]>([
    [
      'with a pass mark reached',
      { score: 7, max_score: 25 },
      0.28,
      { item_id: '5', score: 7, success: true },
    ],
    ['with a pass mark missed', { score: 5, max_score: 10 }, 0.6, { item_id: '5', score: 5, success: false }],
    ['with a maximum of 0', { score: 0, max_score: 0 }, 0, { item_id: '5', score: 0, success: false }],
    ['without a pass mark', { score: 5, max_score: 10 }, null, { item_id: '5', score: 5 }],
    ['without a performance', null, 0.5, { item_id: '5', score: undefined, success: false }],
  ])('%s', async (_name, performance, mark, params) => {
    const log = jest.spyOn(analytics, 'logEvent');
    await logFinishTest(5, performance, mark);
    expect(log).toHaveBeenCalledWith('finish_test', params);
    // toHaveBeenCalledWith treats a key set to undefined like a missing one, so the presence of
    // success needs its own check.
    expect('success' in (log.mock.calls[0]![1] as object)).toBe('success' in params);
  });
});
