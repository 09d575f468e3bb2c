/*
 * Builds the sample's quizzes, exams and pretests as plain data when the module loads. Small
 * builders turn a question's text, choices and answer into a seed, `on` adds the sub-topic it
 * tests, and `quiz`, `exam` and `pretest` supply the settings that tests of one type share. The
 * question builders draw ids from one shared counter, so an id depends on how many questions were
 * built before it. The builders and colour constants have to stand above the `tests` array, which
 * uses them as soon as it is evaluated.
 */
import type { OptionSeed, QuestionSeed, TestSeed } from '../data/types';
import { VIDEO_URL } from './lessons';

// Questions of every kind the app draws: choose one, choose several, fill-in (text, whole and decimal
// numbers) and matching against a candidate list.

let nextQuestion = 70_000;

/**
 * Shared by the three kinds of choice question. `expected` is asked once for each position,
 * counted from 0, and those builders answer 'selected' for a right choice and an empty string for
 * a wrong one. The choice texts are passed on as they are, so they may hold markup such as
 * `5<sup>0</sup>`.
 */
function options(
  questionId: number,
  texts: string[],
  expected: (i: number) => string | undefined,
): OptionSeed[] {
  // Question 70001 gets options 700011, 700012 and so on. Ten options fit, the tenth being 700020;
  // an eleventh would be 700021, which is the first option of question 70002.
  return texts.map((text, i) => ({ option_id: questionId * 10 + i + 1, text, expected: expected(i) }));
}

/**
 * `correct` is the position in `choices`, counted from 0: for √81 the choices are 8, 9, 18 and 27,
 * and 1 marks the 9. A position outside the list compiles but leaves the question with no right
 * choice.
 */
function chooseOne(text: string, choices: string[], correct: number, explanation: string): QuestionSeed {
  // The counter goes up before it is read, so the first question built gets 70001. The id is kept
  // in a constant because the question and its options both need the same number; reading the
  // counter again would use up another one.
  const id = ++nextQuestion;
  return {
    question_id: id,
    type: 'n-choose-1',
    text: `<p>${text}</p>`,
    explanation: `<p>${explanation}</p>`,
    weight: 1,
    options: options(id, choices, (i) => (i === correct ? 'selected' : '')),
  };
}

/**
 * The pair type makes the compiler insist on two positions, but not on two different ones: `[1,
 * 1]` would mark a single choice. The weight is 2, one for each right choice.
 */
function chooseTwo(
  text: string,
  choices: string[],
  correct: [number, number],
  explanation: string,
): QuestionSeed {
  const id = ++nextQuestion;
  return {
    question_id: id,
    type: 'n-choose-2',
    text: `<p>${text}</p>`,
    explanation: `<p>${explanation}</p>`,
    weight: 2,
    options: options(id, choices, (i) => (correct.includes(i) ? 'selected' : '')),
  };
}

/**
 * Any number of choices may be right, and the weight stays 2 whatever that number is: the exponent
 * quiz marks three of four, the Thai exam two of four. An empty `correct` would compile and mark
 * nothing.
 */
function chooseAny(text: string, choices: string[], correct: number[], explanation: string): QuestionSeed {
  const id = ++nextQuestion;
  return {
    question_id: id,
    type: 'n-choose-x',
    text: `<p>${text}</p>`,
    explanation: `<p>${explanation}</p>`,
    weight: 2,
    options: options(id, choices, (i) => (correct.includes(i) ? 'selected' : '')),
  };
}

/**
 * Each blank becomes one option, and the weight is the number of blanks. They are listed in the
 * order they stand in the text: where the text asks for 20% of 250 and then 0.3 × 5, the answers
 * are '50' and '1.5'. Answers are strings even when the rules ask for a number.
 */
function fillIn(
  text: string,
  blanks: { rules: Record<string, boolean>; answer: string }[],
  explanation: string,
): QuestionSeed {
  const id = ++nextQuestion;
  // For this type the option's `text` is not something to show: it carries the rules of the blank
  // as JSON, such as `{"int":true,"trim":true}`. Whatever reads these options has to look at the
  // question type first.
  return {
    question_id: id,
    type: 'fill-in',
    text: `<p>${text}</p>`,
    explanation: `<p>${explanation}</p>`,
    weight: blanks.length,
    options: blanks.map((b, i) => ({
      option_id: id * 10 + i + 1,
      text: JSON.stringify(b.rules),
      expected: b.answer,
    })),
  };
}

/**
 * `listId` names a list under `matching` in the lists seed, and each `answer` must equal the
 * `value` of a candidate there: 'ohm', not the displayed name. Both are plain strings, so a slip
 * is not caught when compiling. The rows need not use every candidate: one question here matches
 * two of the four units.
 */
function matching(
  listId: string,
  text: string,
  rows: { prompt: string; answer: string }[],
  explanation: string,
): QuestionSeed {
  const id = ++nextQuestion;
  // One option for each prompt, not for each candidate; the candidates stay in the shared list.
  // Three prompts therefore give three options and a weight of 3.
  return {
    question_id: id,
    type: `matching-${listId}`,
    text: `<p>${text}</p>`,
    explanation: `<p>${explanation}</p>`,
    weight: rows.length,
    options: rows.map((r, i) => ({
      option_id: id * 10 + i + 1,
      text: `<p>${r.prompt}</p>`,
      expected: r.answer,
    })),
  };
}

/** Marks the sub-topic a question of an exam or pretest tests, for the weakness report. */
const on = (contentId: number, question: QuestionSeed): QuestionSeed => ({
  ...question,
  content_id: contentId,
});

/**
 * A `TestSeed` in which the six settings with defaults may be left out. They are first removed and
 * then added back as optional, while every other field keeps its own rule, so forgetting `test_id`
 * or `questions` is still a compile error. The three builders below also take out `type`, because
 * each sets it itself.
 */
type TestBase = Omit<
  TestSeed,
  'reviewable' | 'max_attempts' | 'chance' | 'jumped' | 'answer_revealed' | 'seconds'
> &
  Partial<
    Pick<TestSeed, 'reviewable' | 'max_attempts' | 'chance' | 'jumped' | 'answer_revealed' | 'seconds'>
  >;

/**
 * The defaults come first and `...t` last, so a value given by the test wins; moved to the top,
 * the spread would lose to the defaults. A setting passed explicitly as `undefined` also
 * overwrites its default, so leave it out instead. Quizzes have no time limit, reveal answers and
 * set `chance` to 2.
 */
const quiz = (t: Omit<TestBase, 'type'>): TestSeed => ({
  type: 'quiz',
  answer_revealed: true,
  seconds: null,
  chance: 2,
  jumped: false,
  reviewable: true,
  max_attempts: null,
  ...t,
});

/**
 * 1800 seconds is 30 minutes. Tests override it where needed: 2400 gives 40 minutes and 900 gives
 * 15. One mock exam also replaces `answer_revealed` with null, which is a third value beside true
 * and false, so a reader of that field must not treat it as a plain boolean.
 */
const exam = (t: Omit<TestBase, 'type'>): TestSeed => ({
  type: 'exam',
  answer_revealed: false,
  seconds: 1800,
  chance: null,
  jumped: true,
  reviewable: true,
  max_attempts: null,
  ...t,
});

/**
 * Ten minutes and a single attempt, in a fixed order. There is no default for `min_pass_percent`,
 * so both pretests state null themselves.
 */
const pretest = (t: Omit<TestBase, 'type'>): TestSeed => ({
  type: 'pretest',
  answer_revealed: false,
  seconds: 600,
  chance: null,
  jumped: false,
  reviewable: true,
  max_attempts: 1,
  ...t,
});

/**
 * Colour pairs spread into each test of a subject. The bench seeds repeat the Thai and mathematics
 * pairs as their own literals, so a change here does not reach the long chapter or the long exam.
 */
const THAI = { color: '#F53082', color2: '#FF9EC4' };
const MATH = { color: '#00ACEC', color2: '#9dd4e8' };
const ENGLISH = { color: '#7F44E9', color2: '#B79CF5' };
const SCIENCE = { color: '#0D9286', color2: '#5FFFAF' };

/**
 * `content_id` says where a test hangs: quizzes under a sub-topic such as 1111, exams under a
 * bank, 19 or 29, and pretests under a subject, 1 or 2. Test ids are written by hand, but question
 * ids follow the order of this array: the first quiz takes 70001 to 70003 and the second 70004, so
 * one more question in the first would move every later question and its options. Add new tests at
 * the end if existing ids must stay the same. `min_pass_percent` is a fraction, so 0.6 means 60%.
 */
export const tests: TestSeed[] = [
  quiz({
    test_id: 5011,
    content_id: 1111,
    title: 'แบบฝึกหัด คำนามและคำสรรพนาม',
    tag: 'quiz',
    min_pass_percent: 0.6,
    author_ids: [1],
    description: 'ทบทวนชนิดของคำนามและคำสรรพนาม 3 ข้อ',
    ...THAI,
    questions: [
      chooseOne(
        'คำที่ขีดเส้นใต้ข้อใดเป็น <u>ลักษณนาม</u>',
        ['ฝูงนกบินกลับรัง', 'ซื้อรถมา 2 คัน', 'การเรียนสำคัญมาก', 'ครูสอนช่างยนต์'],
        1,
        '"คัน" บอกลักษณะของรถ จึงเป็นลักษณนาม',
      ),
      chooseOne(
        '"สมชายเป็นช่างยนต์ <u>เขา</u>ซ่อมรถเก่งมาก" คำที่ขีดเส้นใต้เป็นคำชนิดใด',
        ['คำนาม', 'คำกริยา', 'คำสรรพนาม', 'คำวิเศษณ์'],
        2,
        '"เขา" ใช้แทนคำนาม "สมชาย" จึงเป็นบุรุษสรรพนาม',
      ),
      fillIn(
        'เติมคำที่ทำให้ "รู้" เป็นอาการนาม: ____รู้',
        [{ rules: { trim: true }, answer: 'ความ' }],
        '"ความ" นำหน้ากริยาหรือวิเศษณ์ ทำให้เป็นอาการนาม',
      ),
    ],
  }),
  quiz({
    test_id: 5012,
    content_id: 1112,
    title: 'แบบฝึกหัด คำกริยา (เร็ว ๆ นี้)',
    tag: 'quiz',
    locked: true,
    min_pass_percent: 0.6,
    ...THAI,
    questions: [chooseOne('ข้อใดเป็นอกรรมกริยา', ['นอน', 'ซ่อม', 'กิน', 'อ่าน'], 0, '"นอน" ไม่ต้องมีกรรมมารับ')],
  }),
  quiz({
    test_id: 5021,
    content_id: 2111,
    title: 'แบบฝึกหัด สมบัติของเลขยกกำลัง',
    tag: 'quiz',
    min_pass_percent: 0.5,
    author_ids: [2],
    description: 'เลือกตอบ เลือกได้หลายข้อ และเติมคำตอบเป็นตัวเลข',
    video: VIDEO_URL,
    has_video: true,
    ...MATH,
    questions: [
      fillIn(
        '2<sup>3</sup> × 2<sup>2</sup> มีค่าเท่าใด',
        [{ rules: { int: true, trim: true }, answer: '32' }],
        '2<sup>3+2</sup> = 2<sup>5</sup> = 32',
      ),
      chooseAny(
        'ข้อใดมีค่าเท่ากับ 1 (เลือกได้มากกว่า 1 ข้อ)',
        ['5<sup>0</sup>', '1<sup>7</sup>', '(−1)<sup>2</sup>', '2<sup>−1</sup>'],
        [0, 1, 2],
        '2<sup>−1</sup> = 1/2 ส่วนข้ออื่นมีค่าเท่ากับ 1',
      ),
      chooseOne(
        '(3<sup>2</sup>)<sup>2</sup> มีค่าเท่าใด',
        ['12', '36', '81', '243'],
        2,
        '(3<sup>2</sup>)<sup>2</sup> = 3<sup>4</sup> = 81',
      ),
    ],
  }),
  quiz({
    test_id: 5022,
    content_id: 2112,
    title: 'แบบฝึกหัด รากที่สอง',
    tag: 'quiz',
    min_pass_percent: 0.5,
    ...MATH,
    questions: [chooseOne('√81 มีค่าเท่าใด', ['8', '9', '18', '27'], 1, '9 × 9 = 81')],
  }),
  quiz({
    test_id: 5031,
    content_id: 2211,
    title: 'แบบฝึกหัด ร้อยละ',
    tag: 'quiz',
    min_pass_percent: 0.5,
    author_ids: [2],
    ...MATH,
    questions: [
      chooseOne(
        'เสื้อช็อปราคา 350 บาท ลด 10% ต้องจ่ายเท่าใด',
        ['305 บาท', '315 บาท', '340 บาท', '385 บาท'],
        1,
        'ส่วนลด 35 บาท จ่าย 350 − 35 = 315 บาท',
      ),
      fillIn(
        'สอบได้ 18 คะแนนจาก 24 คะแนน คิดเป็นร้อยละเท่าใด',
        [{ rules: { float: true, trim: true }, answer: '75' }],
        '18 ÷ 24 × 100 = 75',
      ),
    ],
  }),
  quiz({
    test_id: 5041,
    content_id: 3111,
    title: 'Quiz: Present Simple',
    tag: 'quiz',
    min_pass_percent: 0.6,
    author_ids: [3],
    ...ENGLISH,
    questions: [
      chooseOne(
        'She ___ computers at the service centre.',
        ['fix', 'fixes', 'fixing', 'fixed'],
        1,
        'He/She/It + V1 เติม es เมื่อลงท้ายด้วย x',
      ),
      chooseOne(
        'Water ___ at 100 °C.',
        ['boil', 'boils', 'is boil', 'boiling'],
        1,
        'ความจริงทั่วไปใช้ Present Simple',
      ),
      fillIn(
        'Complete: My brother ___ (go) to college every day.',
        [{ rules: { trim: true, ignorecase: true }, answer: 'goes' }],
        'go → goes สำหรับประธานเอกพจน์บุรุษที่ 3',
      ),
    ],
  }),
  quiz({
    test_id: 5051,
    content_id: 4111,
    title: 'แบบฝึกหัด กฎของโอห์ม',
    tag: 'quiz',
    min_pass_percent: 0.6,
    author_ids: [2],
    ...SCIENCE,
    questions: [
      fillIn(
        'ตัวต้านทาน 4 Ω มีกระแสไหลผ่าน 1.5 A ความต่างศักย์คร่อมตัวต้านทานเท่ากับกี่โวลต์',
        [{ rules: { float: true, trim: true }, answer: '6' }],
        'V = I × R = 1.5 × 4 = 6 V',
      ),
      matching(
        'units',
        'จับคู่ปริมาณทางไฟฟ้ากับหน่วยให้ถูกต้อง',
        [
          { prompt: 'ความต่างศักย์', answer: 'V' },
          { prompt: 'กระแสไฟฟ้า', answer: 'A' },
          { prompt: 'ความต้านทาน', answer: 'ohm' },
        ],
        'ความต่างศักย์มีหน่วยโวลต์ กระแสมีหน่วยแอมแปร์ ความต้านทานมีหน่วยโอห์ม',
      ),
      chooseOne(
        'ถ้าความต่างศักย์คงที่ แต่ความต้านทานเพิ่มเป็น 2 เท่า กระแสไฟฟ้าจะเป็นอย่างไร',
        ['เพิ่มเป็น 2 เท่า', 'ลดลงครึ่งหนึ่ง', 'เท่าเดิม', 'เพิ่มเป็น 4 เท่า'],
        1,
        'I = V ÷ R กระแสแปรผกผันกับความต้านทาน',
      ),
    ],
  }),

  // Exam banks
  exam({
    test_id: 6011,
    content_id: 19,
    title: 'ข้อสอบ V-NET ภาษาไทย ปีการศึกษา 2566',
    tag: 'v-net',
    mocked: false,
    min_pass_percent: 0.5,
    author_ids: [1],
    description: 'ข้อสอบจริง จับเวลา 30 นาที',
    stat: { mean: 2.4, std: 1.1, n: 1250, min: 0, max: 4 },
    ...THAI,
    questions: [
      on(
        1111,
        chooseOne(
          'ข้อใดใช้ลักษณนามถูกต้อง',
          ['พระภิกษุ 2 คน', 'ช้าง 3 เชือก', 'ปากกา 1 อัน', 'บ้าน 2 ห้อง'],
          1,
          'ช้างใช้ลักษณนาม "เชือก"',
        ),
      ),
      on(1111, chooseOne('คำใดเป็นอาการนาม', ['ความดี', 'คนดี', 'ดีใจ', 'ทำดี'], 0, '"ความ" นำหน้าวิเศษณ์ "ดี"')),
      on(
        1111,
        chooseOne(
          '"ที่" ในข้อใดเป็นประพันธสรรพนาม',
          ['บ้านที่ฉันอยู่', 'ที่นี่สวย', 'ที่ดินแปลงนี้', 'ที่หนึ่ง'],
          0,
          'เชื่อมประโยค "บ้าน" กับ "ฉันอยู่"',
        ),
      ),
      on(
        1112,
        chooseAny('ข้อใดเป็นคำกริยา (เลือกได้หลายข้อ)', ['วิ่ง', 'ซ่อม', 'สวย', 'รถ'], [0, 1], 'วิ่ง และ ซ่อม แสดงอาการ'),
      ),
    ],
  }),
  exam({
    test_id: 6012,
    content_id: 19,
    title: 'ข้อสอบเสมือนจริง V-NET ภาษาไทย ชุดที่ 1',
    tag: 'v-net',
    mocked: true,
    subscription_required: true,
    answer_revealed: null,
    min_pass_percent: 0.5,
    ...THAI,
    questions: [
      on(1111, chooseOne('ข้อใดเป็นสมุหนาม', ['ฝูง', 'ตัว', 'การ', 'ความ'], 0, '"ฝูง" บอกหมวดหมู่')),
      on(1111, chooseOne('ข้อใดเป็นวิสามานยนาม', ['แม่น้ำ', 'แม่น้ำเจ้าพระยา', 'น้ำ', 'ลำคลอง'], 1, 'ชื่อเฉพาะ')),
    ],
  }),
  exam({
    test_id: 6021,
    content_id: 29,
    title: 'ข้อสอบ V-NET คณิตศาสตร์ ปีการศึกษา 2566',
    tag: 'v-net',
    mocked: false,
    seconds: 2400,
    min_pass_percent: 0.5,
    author_ids: [2],
    stat: { mean: 2.1, std: 1.0, n: 1310, min: 0, max: 4 },
    ...MATH,
    questions: [
      on(
        2111,
        chooseOne(
          '10<sup>3</sup> ÷ 10<sup>1</sup> มีค่าเท่าใด',
          ['10', '100', '1,000', '10,000'],
          1,
          '10<sup>3−1</sup> = 100',
        ),
      ),
      on(
        2211,
        chooseOne(
          'ราคาสินค้า 1,000 บาท รวมภาษีมูลค่าเพิ่ม 7% เป็นเงินเท่าใด',
          ['1,007 บาท', '1,070 บาท', '1,700 บาท', '970 บาท'],
          1,
          '1,000 + 70 = 1,070',
        ),
      ),
      on(
        2211,
        fillIn(
          'ร้อยละ 25 ของ 480 คือเท่าใด',
          [{ rules: { int: true, trim: true }, answer: '120' }],
          '480 × 25 ÷ 100 = 120',
        ),
      ),
    ],
  }),

  // One timed test with a question of every kind, in free order.
  exam({
    test_id: 6022,
    content_id: 29,
    title: 'ข้อสอบเสมือนจริง คณิตศาสตร์ ครบทุกแบบ',
    tag: 'v-net',
    mocked: true,
    seconds: 900,
    min_pass_percent: 0.6,
    author_ids: [2],
    description: 'เลือกตอบ เลือกสองข้อ เลือกได้หลายข้อ เติมคำตอบ และจับคู่ จับเวลา 15 นาที',
    stat: { mean: 5.5, std: 2, n: 320, min: 0, max: 10 },
    ...MATH,
    questions: [
      on(2111, chooseOne('2<sup>5</sup> มีค่าเท่าใด', ['10', '16', '32', '64'], 2, '2 × 2 × 2 × 2 × 2 = 32')),
      on(
        2111,
        chooseTwo(
          'เลือกสองข้อที่มีค่าเท่ากับ 16',
          ['2<sup>4</sup>', '4<sup>2</sup>', '2<sup>3</sup>', '3<sup>2</sup>'],
          [0, 1],
          '2<sup>4</sup> = 4<sup>2</sup> = 16',
        ),
      ),
      on(
        2211,
        chooseAny(
          'ข้อใดเท่ากับครึ่งหนึ่ง (เลือกได้หลายข้อ)',
          ['50%', '0.5', '1/4', '5/10'],
          [0, 1, 3],
          '1/4 เท่ากับ 25% ส่วนข้ออื่นเท่ากับครึ่งหนึ่ง',
        ),
      ),
      on(
        2211,
        fillIn(
          'ร้อยละ 20 ของ 250 คือ ____ และ 0.3 × 5 คือ ____',
          [
            { rules: { int: true, trim: true }, answer: '50' },
            { rules: { float: true, trim: true }, answer: '1.5' },
          ],
          '250 × 20 ÷ 100 = 50 และ 0.3 × 5 = 1.5',
        ),
      ),
      on(
        4111,
        matching(
          'units',
          'จับคู่ปริมาณกับหน่วย',
          [
            { prompt: 'กำลังไฟฟ้า', answer: 'W' },
            { prompt: 'กระแสไฟฟ้า', answer: 'A' },
          ],
          'กำลังไฟฟ้ามีหน่วยวัตต์ กระแสไฟฟ้ามีหน่วยแอมแปร์',
        ),
      ),
    ],
  }),

  // Pretests hang under their subject
  pretest({
    test_id: 7001,
    content_id: 1,
    title: 'แบบทดสอบก่อนเรียน ภาษาไทย',
    tag: 'pretest',
    min_pass_percent: null,
    ...THAI,
    questions: [
      on(1111, chooseOne('คำใดเป็นคำนาม', ['โรงงาน', 'วิ่ง', 'เร็ว', 'และ'], 0, 'ชื่อสถานที่')),
      on(1111, chooseOne('คำใดเป็นคำสรรพนาม', ['ครู', 'เขา', 'สอน', 'ดี'], 1, 'ใช้แทนคำนาม')),
    ],
  }),
  pretest({
    test_id: 7002,
    content_id: 2,
    title: 'แบบทดสอบก่อนเรียน คณิตศาสตร์',
    tag: 'pretest',
    min_pass_percent: null,
    ...MATH,
    questions: [
      on(2111, chooseOne('2<sup>4</sup> มีค่าเท่าใด', ['6', '8', '16', '32'], 2, '2 × 2 × 2 × 2')),
      on(2211, fillIn('ร้อยละ 50 ของ 90 คือเท่าใด', [{ rules: { int: true }, answer: '45' }], 'ครึ่งหนึ่งของ 90')),
    ],
  }),
];
