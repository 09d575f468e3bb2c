import type { QuestionSeed, Seed, TestSeed } from '../data/types';

/** The long exam the bench takes: free order, timed, one question of one choice after another. */
export const LONG_EXAM_ID = 6900;
export const LONG_EXAM_TITLE = 'ข้อสอบยาว 200 ข้อ';
// Far above the sample's own question ids, so nothing collides.
const QUESTION_BASE = 6_900_000;

function question(n: number): QuestionSeed {
  const id = QUESTION_BASE + n;
  return {
    question_id: id,
    type: 'n-choose-1',
    text: `<p>ข้อที่ ${n}: ${n} + ${n} มีค่าเท่าใด</p>`,
    explanation: `<p>${n} + ${n} = ${2 * n}</p>`,
    weight: 1,
    options: [2 * n, 2 * n + 1, n, 3 * n].map((value, i) => ({
      option_id: id * 10 + i + 1,
      text: String(value),
      expected: i === 0 ? 'selected' : '',
    })),
  };
}

/**
 * The sample with one more exam of `count` questions in the mathematics exam bank, for measuring
 * how the question screen moves on and how its drawer scrolls. Only the bench passes it to the
 * service: no request can switch it on.
 */
export function withLongExam(base: Seed, count = 200): Seed {
  const exam: TestSeed = {
    test_id: LONG_EXAM_ID,
    content_id: 29,
    title: LONG_EXAM_TITLE,
    type: 'exam',
    tag: 'v-net',
    mocked: true,
    min_pass_percent: 0.5,
    seconds: 3600,
    chance: null,
    jumped: true,
    answer_revealed: false,
    reviewable: true,
    max_attempts: null,
    color: '#00ACEC',
    color2: '#9dd4e8',
    questions: Array.from({ length: count }, (_, i) => question(i + 1)),
  };
  return { ...base, tests: [...base.tests, exam] };
}
