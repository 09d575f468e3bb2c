/*
 * Scores test attempts and shapes them for replies. An attempt keeps the responses to each
 * question in order, and the last one gives the question's score; the total is written to the
 * attempt only when `complete` runs. No timer ends an attempt here: expiry takes effect when
 * `settle` is called, so code that relies on the status has to call it first.
 */
import { matchesExpected, parseRules } from '../../src/screens/exams/question/answers/fillInMatch';
import type { Attempt, DevData, ResponseItem } from './store';
import type { OptionSeed, QuestionSeed, TestSeed } from './types';

export function attemptsOf(data: DevData, userId: string, testId: number): Attempt[] {
  // Comparing the texts gives time order as long as `created_at` has the fixed UTC form that `iso`
  // writes.
  return [...data.attempts.values()]
    .filter((a) => a.user_id === userId && a.test_id === testId)
    .sort((a, b) => a.created_at.localeCompare(b.created_at) || a.seq - b.seq);
}

/** The attempt the service answers for when the app names none: the user's latest. */
export function currentAttempt(data: DevData, userId: string, testId: number): Attempt | undefined {
  const all = attemptsOf(data, userId, testId);
  return all[all.length - 1];
}

export function maxScore(test: TestSeed): number {
  return test.questions.reduce((sum, q) => sum + q.weight, 0);
}

export function passed(test: TestSeed, attempt: Attempt): boolean {
  if (attempt.status !== 'completed') return false;
  // Without a pass mark, completing the test is enough.
  if (test.min_pass_percent === null) return true;
  const max = attempt.max_score ?? 0;
  // The quotient runs from 0 to 1: with `min_pass_percent` at 0.6, 7 points of 10 pass and 5 of 10
  // do not. A maximum of 0 is not a pass, and testing it first avoids dividing by zero.
  return max > 0 && (attempt.score ?? 0) / max >= test.min_pass_percent;
}

/** A blank is right under the same rules the app shows it by. */
export function fillInCorrect(option: OptionSeed, typed: string): boolean {
  return matchesExpected(typed, option.expected, parseRules(option.text));
}

function valueSet(text: string | undefined): Set<string> {
  // Order and repeats drop out, so "3,1" equals "1,3,3"; a missing text gives the empty set.
  return new Set((text ?? '').split(',').filter((v) => v !== ''));
}

/** Full weight when every option carries its expected value, else 0. */
export function scoreResponse(question: QuestionSeed, items: { option_id: number; value: string }[]): number {
  // When an option occurs twice in a response, the later value wins.
  const byOption = new Map(items.map((i) => [i.option_id, i.value]));
  let ok: boolean;
  if (question.type.startsWith('n-choose-')) {
    // Each option must agree on being selected or not, and one missing from the response counts as
    // not selected. With A and C expected, choosing A alone fails on C, and choosing A, B and C
    // fails on B.
    ok = question.options.every(
      (o) => (o.expected === 'selected') === (byOption.get(o.option_id) === 'selected'),
    );
  } else if (question.type === 'fill-in') {
    // A blank the user left out is compared as empty text.
    ok = question.options.every((o) => fillInCorrect(o, byOption.get(o.option_id) ?? ''));
  } else {
    ok = question.options.every((o) => {
      const want = valueSet(o.expected);
      const got = valueSet(byOption.get(o.option_id));
      // Equal sizes are needed as well, or an extra value would go unnoticed: {1} is wholly
      // contained in {1, 2}.
      return want.size === got.size && [...want].every((v) => got.has(v));
    });
  }
  return ok ? question.weight : 0;
}

export function responsesOf(attempt: Attempt, question: QuestionSeed) {
  return attempt.responses[question.question_id] ?? [];
}

/** The score of the question's last response, or null before the first. */
export function questionScore(attempt: Attempt, question: QuestionSeed): number | null {
  const list = responsesOf(attempt, question);
  const last = list[list.length - 1];
  // null means not answered yet, as distinct from 0 for a wrong answer.
  return last ? scoreResponse(question, last.response) : null;
}

/** Done: in practice, right or out of tries; otherwise once answered. */
export function questionDone(test: TestSeed, attempt: Attempt, question: QuestionSeed): boolean {
  const list = responsesOf(attempt, question);
  if (list.length === 0) return false;
  if (!attempt.practice) return true;
  if ((questionScore(attempt, question) ?? 0) >= question.weight) return true;
  // With a `chance` of 3, two wrong answers leave the question open and the third closes it. A
  // null `chance` sets no limit, so only a right answer closes it.
  return test.chance !== null && list.length >= test.chance;
}

export function questionsCompleted(test: TestSeed, attempt: Attempt): number {
  return test.questions.filter((q) => questionDone(test, attempt, q)).length;
}

/**
 * Ends the attempt for good: unanswered questions add 0, and the maximum is stored beside the
 * score so that `passed` can work from the attempt. The deadline is cleared because a completed
 * attempt has none left to run.
 */
export function complete(data: DevData, test: TestSeed, attempt: Attempt): void {
  attempt.status = 'completed';
  attempt.paused = false;
  attempt.score = test.questions.reduce((sum, q) => sum + (questionScore(attempt, q) ?? 0), 0);
  attempt.max_score = maxScore(test);
  attempt.expired_at = null;
  attempt.updated_at = data.iso();
}

/** A timed attempt whose time is up completes by itself, as the service's own expiry. */
export function settle(data: DevData, test: TestSeed, attempt: Attempt | undefined): void {
  // Paused attempts do not run out, and a missing deadline means there is no time limit to apply.
  if (!attempt || attempt.status !== 'pending' || attempt.paused || !attempt.expired_at) return;
  // `updated_at` then shows when the expiry was noticed, which can be later than the deadline
  // itself.
  if (Date.parse(attempt.expired_at) <= data.now()) complete(data, test, attempt);
}

/** The attempt as a `PerformanceRecord`. */
export function performanceRecord(test: TestSeed, attempt: Attempt) {
  return {
    attempt_id: attempt.attempt_id,
    status: attempt.status,
    paused: attempt.paused,
    practice: attempt.practice,
    score: attempt.score,
    max_score: attempt.max_score,
    number_of_questions: test.questions.length,
    number_of_questions_completed: questionsCompleted(test, attempt),
    created_at: attempt.created_at,
    updated_at: attempt.updated_at,
    expired_at: attempt.expired_at,
    paused_at: attempt.paused_at,
    previous_expired_at: attempt.previous_expired_at,
  };
}

/** Answers are shown in practice once a question is done, and in the review of a completed attempt. */
export function revealed(test: TestSeed, attempt: Attempt | undefined, question: QuestionSeed): boolean {
  if (!attempt) return false;
  // Once an attempt is completed, `reviewable` alone decides, for practice attempts too.
  if (attempt.status === 'completed') return test.reviewable;
  return attempt.practice && questionDone(test, attempt, question);
}

export function renderQuestion(
  test: TestSeed,
  attempt: Attempt | undefined,
  question: QuestionSeed,
  include: Set<string>,
) {
  // One decision governs both the explanation and the expected values. A hidden explanation is
  // sent as empty text, whereas a hidden `expected` is left out of the option altogether.
  const shown = revealed(test, attempt, question);
  const record: Record<string, unknown> = {
    question_id: question.question_id,
    test_id: test.test_id,
    content_id: question.content_id ?? test.content_id,
    type: question.type,
    text: question.text,
    weight: question.weight,
    explanation: shown ? (question.explanation ?? '') : '',
    options: question.options.map((o) => ({
      option_id: o.option_id,
      text: o.text,
      ...(shown ? { expected: o.expected ?? '' } : {}),
    })),
  };
  const list = attempt ? responsesOf(attempt, question) : [];
  if (include.has('performance')) {
    // During a running attempt outside practice the score is held back, since it would tell the
    // user whether the answer was right.
    const scoreVisible = attempt !== undefined && (attempt.practice || attempt.status === 'completed');
    const score = attempt ? questionScore(attempt, question) : null;
    record.performance = {
      ...(scoreVisible && score !== null ? { score } : {}),
      max_score: question.weight,
      status: list.length > 0 ? 'responded' : 'new',
    };
  }
  if (include.has('responses')) {
    record.responses = list.map((r) => ({ response_id: r.response_id, response: r.response }));
  }
  return record;
}

/** Items as the service keeps them: known options only, without the app's local time stamps. */
export function cleanItems(question: QuestionSeed, raw: unknown): ResponseItem[] | undefined {
  // undefined marks the whole response as unusable, unlike an empty list, which is accepted.
  if (!Array.isArray(raw) || raw.length > question.options.length) return undefined;
  const ids = new Set(question.options.map((o) => o.option_id));
  const items: ResponseItem[] = [];
  for (const entry of raw) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { option_id, value } = entry as { option_id?: unknown; value?: unknown };
    // An id sent as the text "7" matches option 7; text that is no number becomes NaN and is not
    // among the ids.
    const id = Number(option_id);
    if (!ids.has(id) || (typeof value !== 'string' && value !== null && value !== undefined))
      return undefined;
    // A null or missing value is kept as empty text, so an unanswered option can be sent along.
    const text = typeof value === 'string' ? value : '';
    if (text.length > 500) return undefined;
    items.push({ option_id: id, value: text });
  }
  return items;
}
