/*
 * Checks the store of answers that still have to be sent. Each answer is held as a send function
 * under a key of test, attempt and question, and sending works through one attempt's entries in
 * order. The held answers are shared by the whole module, so they are cleared before each test.
 */
import { answerKey, forgetHeldAnswers, heldAnswers, holdAnswer, sendHeldAnswers } from '../pendingAnswers';

beforeEach(forgetHeldAnswers);

describe('keys', () => {
  test.each<[string, Parameters<typeof answerKey>, Parameters<typeof answerKey>, boolean]>([
    ['an id as number or text is one id', [5, 'a1', 9], ['5', 'a1', '9'], true],
    ['another question', [5, 'a1', 9], [5, 'a1', 10], false],
    ['another attempt', [5, 'a1', 9], [5, 'a2', 9], false],
    ['no attempt id is one value of its own', [5, null, 9], [5, undefined, 9], true],
    ['ids that would run together stay apart', [51, '1', 9], [5, '11', 9], false],
    ['a slash inside an id stays inside it', ['5/a', 'b', 9], [5, 'a/b', 9], false],
  ])('%s', (_name, a, b, same) => {
    expect(answerKey(...a) === answerKey(...b)).toBe(same);
  });
});

describe('held answers', () => {
  test('a later answer of the same question replaces the earlier; releasing an older one keeps the newer', () => {
    const older = jest.fn(async () => undefined);
    const newer = jest.fn(async () => undefined);
    const releaseOlder = holdAnswer(answerKey(5, 'a1', 9), older);
    holdAnswer(answerKey(5, 'a1', 9), newer);
    // The older release finds a newer answer under its key and must leave it alone, or the
    // student's latest answer would be lost.
    releaseOlder();
    expect(heldAnswers(5, 'a1')).toEqual([answerKey(5, 'a1', 9)]);
  });

  test('sending goes one by one, lets go of each sent, and stops at the first failure', async () => {
    const sent: number[] = [];
    holdAnswer(answerKey(5, 'a1', 1), async () => void sent.push(1));
    holdAnswer(answerKey(5, 'a1', 2), () => Promise.reject('offline'));
    holdAnswer(answerKey(5, 'a1', 3), async () => void sent.push(3));
    holdAnswer(answerKey(6, 'a1', 1), async () => void sent.push(61));
    await expect(sendHeldAnswers(5, 'a1')).rejects.toBe('offline');
    expect(sent).toEqual([1]);
    // The failed answer stays held along with those behind it, so a later call can resume at
    // question 2 without sending question 1 again.
    expect(heldAnswers(5, 'a1')).toEqual([answerKey(5, 'a1', 2), answerKey(5, 'a1', 3)]);
    expect(heldAnswers(6, 'a1')).toHaveLength(1);
  });
});
