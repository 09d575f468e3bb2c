import type { Attempt, DevData } from './store';
import type { QuestionSeed, TestSeed } from './types';

export function attemptsOf(data: DevData, userId: string, testId: number): Attempt[] {
  return [...data.attempts.values()]
    .filter((a) => a.user_id === userId && a.test_id === testId)
    .sort((a, b) => a.created_at.localeCompare(b.created_at));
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
  if (test.min_pass_percent === null) return true;
  const max = attempt.max_score ?? 0;
  return max > 0 && (attempt.score ?? 0) / max >= test.min_pass_percent;
}

/** A question counts as done when it is scored in full, or out of tries. */
export function questionDone(test: TestSeed, attempt: Attempt, question: QuestionSeed): boolean {
  const responses = attempt.responses[question.question_id] ?? [];
  if (responses.length === 0) return false;
  if (!attempt.practice) return true;
  const last = responses[responses.length - 1]!;
  if (scoreResponse(question, last.response) >= question.weight) return true;
  return test.chance !== null && responses.length >= test.chance;
}

export function questionsCompleted(test: TestSeed, attempt: Attempt): number {
  return test.questions.filter((q) => questionDone(test, attempt, q)).length;
}

/** Score of one response: full weight when every option carries its expected value, else 0. */
export function scoreResponse(question: QuestionSeed, items: { option_id: number; value: string }[]): number {
  const byOption = new Map(items.map((i) => [i.option_id, i.value]));
  if (question.type.startsWith('n-choose-')) {
    const ok = question.options.every(
      (o) => (o.expected === 'selected') === (byOption.get(o.option_id) === 'selected'),
    );
    return ok ? question.weight : 0;
  }
  if (question.type === 'fill-in') {
    const ok = question.options.every((o) => {
      const given = (byOption.get(o.option_id) ?? '').trim();
      return fillInMatches(o, given);
    });
    return ok ? question.weight : 0;
  }
  // matching: each prompt's chosen list values, compared as sets
  const ok = question.options.every((o) => {
    const want = new Set((o.expected ?? '').split(',').filter((v) => v !== ''));
    const got = new Set((byOption.get(o.option_id) ?? '').split(',').filter((v) => v !== ''));
    return want.size === got.size && [...want].every((v) => got.has(v));
  });
  return ok ? question.weight : 0;
}

type FillInSettings = { type?: string; case_sensitive?: boolean; tolerance?: number };

function fillInSettings(text: string): FillInSettings {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as FillInSettings) : {};
  } catch {
    return {};
  }
}

function fillInMatches(option: { text: string; expected?: string }, given: string): boolean {
  const expected = (option.expected ?? '').trim();
  const settings = fillInSettings(option.text);
  if (settings.type === 'int' || settings.type === 'float') {
    const a = Number(given.replace(/,/g, ''));
    const b = Number(expected);
    if (!Number.isFinite(a) || given === '') return false;
    return Math.abs(a - b) <= (settings.tolerance ?? 0);
  }
  return settings.case_sensitive ? given === expected : given.toLowerCase() === expected.toLowerCase();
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
