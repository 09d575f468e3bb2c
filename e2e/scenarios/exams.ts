/*
 * End-to-end scenarios for exams: opening one from a pushed challenge or from its exam bank,
 * beginning it, running out of time, and reading or leaving its result. State that must exist
 * beforehand, such as a finished attempt, is created through direct service calls beside the app.
 * The app is then driven by taps, and both the screen and the logged requests are checked. The log
 * is often cleared just before a step, so that the reads found afterwards belong to that step.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TAG } from '../../devservice/seed/contents';
import { tests } from '../../devservice/seed/tests';
import { goesAway, receives, s, shows, testId } from '../support/app';
import type { Scenario } from '../support/scenario';
import type { LoggedRequest, ServiceControls } from '../support/service';
import { rightAnswer, signedUpStudent, takeTest, type Rest } from '../support/student';
import { bodyOf } from '../support/wire';

/**
 * Called while the module loads, so a test missing from the seed fails there, with its id in the
 * message, before a scenario starts.
 */
const seedTest = (id: number) => {
  const test = tests.find((t) => t.test_id === id);
  assert.ok(test, `seed test ${id}`);
  return test;
};
// A timed test of every kind of question, in free order, with a pass mark and statistics.
const EVERY_KIND = seedTest(6022);
// A quiz that always shows its answers: it begins by itself, as practice.
const QUIZ = seedTest(5011);

// The Thai exam bank: a real past exam and a premium mock test.
const THAI_BANK = { content_id: 19, title: 'คลังข้อสอบภาษาไทย' };
/**
 * These two must be the whole content of the Thai bank: the bank card is expected to count 2 tests
 * and the sum of their questions.
 */
const THAI_REAL = seedTest(6011);
const THAI_MOCK = seedTest(6012);

/**
 * Compared as whole strings against the logged query, so the order of the names matters as well as
 * the names.
 */
const FULL_INCLUDE = 'content,content/parents,performance,authors';
/**
 * The include of the second read of a finished exam: weakness and stat are added, and the authors
 * are left out.
 */
const EXAM_RESULT_INCLUDE = 'content,content/parents,performance,weakness,stat';

/** Takes a test on the service beside the app, every question answered right. */
const takeBeside = (rest: Rest, test: typeof EVERY_KIND, submit: boolean) => takeTest(rest, test, { submit });

/**
 * Pushes a challenge and fails at once if it did not reach exactly one socket, so later waits do
 * not time out for lack of an event. Its callers sign the student up first, which supplies the
 * user id.
 */
async function challenge(service: ServiceControls, userId: string, data: Record<string, unknown>) {
  const { delivered } = await service.push(userId, { type: 'challenge', data });
  assert.equal(delivered, 1, 'the challenge reaches the student’s socket');
}

/**
 * The path must match entirely: the read of a test is not confused with the read of its questions,
 * whose path only begins the same way.
 */
const isCall = (method: string, path: string) => (r: LoggedRequest) => r.method === method && r.path === path;

/** The exam screen's header title (screens under it keep their own headers). */
const headerTitle = (page: Page, title: string) => page.getByText(title, { exact: true });

/**
 * Covers the way from the challenge through the intro to the running exam, and the order of the
 * calls behind the start button.
 */
const timedIntro: Scenario = {
  name: 'an exam challenge opens a timed exam at its intro; starting the timing orders and begins it',
  async run({ page, service, url }) {
    const { userId } = await signedUpStudent(page, service, url);
    await challenge(service, userId, {
      type: 'exam',
      test_id: EVERY_KIND.test_id,
      title: EVERY_KIND.title,
      opened: true,
    });

    const intro = await shows(testId(page, 'exam-intro'), 'the intro of the exam');
    await shows(intro.getByText(EVERY_KIND.title, { exact: true }), 'the exam title');
    await shows(
      intro.getByText(`ข้อสอบมี ${EVERY_KIND.questions.length} ข้อ`, { exact: true }),
      'the question count',
    );
    // The 15 minutes and the 60% below are written out, while title and question count come from
    // the seed. A changed time limit or pass mark in the seed has to be repeated here.
    await shows(intro.getByText('มีเวลาทำ 00:15 ชม.', { exact: true }), 'the time limit');
    await shows(intro.getByText('เกณฑ์ผ่านขั้นต่ำ 60%', { exact: true }), 'the pass mark');
    await shows(intro.getByText(s('exam_by'), { exact: true }), 'the authors row');
    const read = (
      await receives(service, isCall('GET', `/tests/${EVERY_KIND.test_id}`), 'the read of the exam')
    ).find(isCall('GET', `/tests/${EVERY_KIND.test_id}`))!;
    assert.equal(
      read.query.include,
      FULL_INCLUDE,
      'the exam is read with its content, parents, attempt and authors',
    );

    // Answers are never shown in this exam: one start button, no practice member.
    assert.equal(await testId(page, 'start_button_practice').count(), 0, 'no practice button');
    await (await shows(testId(page, 'start_button'), `the start button "${s('start_button')}"`)).click();
    // Waiting for the begin is enough to have the order in the same list, since the order must go
    // out before it.
    const calls = await receives(service, isCall('POST', `/tests/${EVERY_KIND.test_id}/begin`), 'the begin');
    const order = calls.find(isCall('POST', '/orders'));
    assert.ok(order, 'an exam not yet ordered is ordered first');
    assert.equal(bodyOf(order).test_id, EVERY_KIND.test_id);
    const begin = calls.find(isCall('POST', `/tests/${EVERY_KIND.test_id}/begin`))!;
    assert.ok(!('practice' in bodyOf(begin)), 'the begin carries no practice member');
    // Both objects come from the same logged list, so their positions in it give the order in
    // which the service received them.
    assert.ok(calls.indexOf(order) < calls.indexOf(begin), 'the order goes out before the begin');

    await goesAway(testId(page, 'exam-intro'), 'The intro');
    await shows(headerTitle(page, EVERY_KIND.title), 'the exam title in the header');
    const list = (
      await receives(service, isCall('GET', `/tests/${EVERY_KIND.test_id}/questions`), 'the questions')
    ).find(isCall('GET', `/tests/${EVERY_KIND.test_id}/questions`))!;
    // Query values are logged as text, hence the quoted number.
    assert.equal(list.query.size, '10000', 'a free-order exam reads all its questions at once');
  },
};

const resultAndReattempt: Scenario = {
  name: 'a finished exam shows its result with rank and pass mark; another attempt brings the intro back',
  async run({ page, service, url }) {
    const { userId, rest } = await signedUpStudent(page, service, url);
    // Submitting completes the attempt, which is why the challenge below opens the result instead
    // of the intro.
    await takeBeside(rest, EVERY_KIND, true);
    // Removes the calls made while signing up and taking the test, because the list of reads below
    // has to match exactly.
    await service.clearRequests();
    await challenge(service, userId, {
      type: 'exam',
      test_id: EVERY_KIND.test_id,
      title: EVERY_KIND.title,
      opened: true,
    });

    const result = await shows(testId(page, 'exam-result'), 'the result');
    // The one-time tutorial comes first; one tap closes it.
    await (await shows(testId(page, 'result-tutorial-close'), 'the result tutorial')).click();
    await goesAway(testId(page, 'result-tutorial-close'), 'The result tutorial');
    await shows(result.getByText(s('exam_result_your_score'), { exact: true }), 'the score line');
    await shows(
      result.getByTestId('result-percent').filter({ hasText: '100%' }),
      'the score as a percentage',
    );
    await shows(result.getByTestId('result-score').filter({ hasText: '9' }), 'the score');
    await shows(result.getByTestId('result-max').filter({ hasText: '9' }), 'the maximum');
    // count() answers at once, so it is asked only after the score is on screen; before that, 0
    // would prove nothing.
    assert.equal(await result.getByTestId('result-missed').count(), 0, 'no missed pass mark');
    await shows(testId(page, 'result-confetti'), 'the confetti of a reached pass mark');
    // The seeded takers and this attempt: 321 in all.
    await shows(result.getByText(/^ลำดับ \d+ จาก 321$/), 'the rank among all takers');
    // Filtered once more by the exact path, so that reads below this path, such as the questions,
    // cannot enter the comparison.
    const reads = (await service.requests({ method: 'GET', path: `/tests/${EVERY_KIND.test_id}` })).filter(
      (r) => r.path === `/tests/${EVERY_KIND.test_id}`,
    );
    // The order counts too: the plain read comes first, and the result read follows once the
    // attempt is known to be completed.
    assert.deepEqual(
      reads.map((r) => r.query.include),
      [FULL_INCLUDE, EXAM_RESULT_INCLUDE],
      'a completed exam is read a second time with its weaknesses and statistics',
    );

    await service.clearRequests();
    await (await shows(result.getByTestId('result-reattempt'), 'the re-attempt tile')).click();
    await receives(service, isCall('POST', `/tests/${EVERY_KIND.test_id}/attempts`), 'the new attempt');
    await shows(testId(page, 'exam-intro'), 'the intro of the new attempt');
    // The log was cleared before the tile was tapped, so the first read found here belongs to the
    // new attempt.
    const fresh = (await service.requests({ method: 'GET', path: `/tests/${EVERY_KIND.test_id}` })).find(
      (r) => r.path === `/tests/${EVERY_KIND.test_id}`,
    )!;
    assert.ok(fresh.query.attempt_id, 'the test is read under the new attempt');
  },
};

/**
 * The question is answered on the service beforehand, so accepting the challenge leads to a
 * verdict and not to an open question.
 */
const questionChallenge: Scenario = {
  name: 'a question challenge over the socket asks first, then shows the verdict on that one question',
  async run({ page, service, url }) {
    const { userId, rest } = await signedUpStudent(page, service, url);
    const question = QUIZ.questions[0]!;
    // The response needs the attempt id from the begin's reply, so the two calls are chained and
    // cannot run side by side.
    await rest('POST', `/tests/${QUIZ.test_id}/begin`, {}).then((begun) =>
      rest('POST', `/tests/${QUIZ.test_id}/questions/${question.question_id}/responses`, {
        attempt_id: begun.attempt_id,
        response: rightAnswer(question),
      }),
    );
    await service.clearRequests();
    // Unlike the exam challenges, this one carries no opened flag, and the app asks in a dialog
    // before it goes anywhere.
    await challenge(service, userId, {
      type: 'question',
      test_id: QUIZ.test_id,
      question_id: question.question_id,
    });

    const dialog = await shows(testId(page, 'alert'), 'the challenge dialog');
    await shows(
      dialog.getByText(s('you_got_one_question_from_notification'), { exact: true }),
      'the challenge text',
    );
    await dialog.getByText(s('do_question'), { exact: true }).click();

    const verdict = await shows(testId(page, 'result-question'), 'the single-question result');
    await shows(verdict.getByText(s('correct_answer'), { exact: true }), `"${s('correct_answer')}"`);
    const read = (await service.requests({ method: 'GET', path: `/tests/${QUIZ.test_id}` })).find(
      (r) => r.path === `/tests/${QUIZ.test_id}`,
    )!;
    // The short include tells this read apart from that of the whole quiz, which is awaited
    // further down with the full one.
    assert.equal(
      read.query.include,
      'content,performance',
      'one question reads the test with its content only',
    );
    await receives(
      service,
      isCall('GET', `/tests/${QUIZ.test_id}/questions/${question.question_id}`),
      'the read of the question',
    );

    // The other questions of the set: the whole quiz, on a new exam screen.
    await service.clearRequests();
    await verdict.getByText(s('test_all_question'), { exact: true }).click();
    // Path alone would not be enough, since both kinds of read use the same one; the include shows
    // that the whole quiz was asked for.
    await receives(
      service,
      (r) => isCall('GET', `/tests/${QUIZ.test_id}`)(r) && r.query.include === FULL_INCLUDE,
      'the read of the whole quiz',
    );
    await goesAway(testId(page, 'result-question'), 'The single-question result');
    const next = (
      await receives(
        service,
        isCall('GET', `/tests/${QUIZ.test_id}/questions`),
        'the next question of the quiz',
      )
    ).find(isCall('GET', `/tests/${QUIZ.test_id}/questions`))!;
    // The counterpart of the free-order exam, which reads its questions in one go: here the
    // service picks the next one by skipping those completed.
    assert.equal(next.query.skip, 'completed', 'a quiz in order asks for its next unanswered question');
  },
};

// The browser's clock is Playwright's and the service's is moved by the test controls: both jump past
// the deadline together, as if the student had left the exam open.
const expiry: Scenario = {
  name: 'a timed exam left open past its deadline ends by itself and shows the result of what was answered',
  async run({ page, service, url }) {
    // Installed before the app is loaded, so that its timers and dates run on the controlled clock
    // from the start. Installed later, a timer already running would not follow the jump.
    await page.clock.install();
    const { userId } = await signedUpStudent(page, service, url);
    await challenge(service, userId, {
      type: 'exam',
      test_id: EVERY_KIND.test_id,
      title: EVERY_KIND.title,
      opened: true,
    });
    await (await shows(testId(page, 'start_button'), `the start button "${s('start_button')}"`)).click();
    const begun = (
      await receives(service, isCall('POST', `/tests/${EVERY_KIND.test_id}/begin`), 'the begin')
    ).find(isCall('POST', `/tests/${EVERY_KIND.test_id}/begin`))!;
    // Without a successful begin there would be no deadline to pass, and the failure would show
    // only much later as a missing result.
    assert.equal(begun.status, 200, 'the exam begins');

    const first = EVERY_KIND.questions[0]!;
    const view = await shows(testId(page, `question-${first.question_id}`), 'the first question');
    await shows(view.getByTestId(/^question-(ready|loaded)$/), 'the first question ready');
    const tutorial = await shows(testId(page, 'tutorial'), 'the toolbar tutorial');
    // The tutorial takes three taps to get through, and it has to be gone before a choice is
    // tapped.
    for (let i = 0; i < 3; i += 1) await tutorial.click();
    await goesAway(testId(page, 'tutorial'), 'The tutorial');
    // The position of the expected option is also the number in its test id: if the third option
    // is the right one, the index is 2 and 'choice-2' is tapped.
    const right = first.options.findIndex((option) => option.expected === 'selected');
    await (await shows(view.getByTestId(`choice-${right}`), 'the right option')).click();
    // The answer must have reached the service before the clocks move, or it would arrive after
    // the deadline and the expected point would be lost.
    await receives(
      service,
      isCall('POST', `/tests/${EVERY_KIND.test_id}/questions/${first.question_id}/responses`),
      'the answer',
    );

    await service.clearRequests();
    // Seconds become milliseconds, and one second is added to land past the deadline: for 15
    // minutes, 900,000 + 1,000 = 901,000.
    const limit = (EVERY_KIND.seconds ?? 0) * 1000;
    // The service is moved first, so that when the page's timer fires and the app reads the test
    // again, the service already counts the time as over.
    await service.advanceClock(limit + 1000);
    await page.clock.fastForward(limit + 1000);

    const result = await shows(testId(page, 'exam-result'), 'the result after the deadline');
    // Anchored on both sides, because a plain '1' would also match a score such as 10.
    await shows(result.getByTestId('result-score').filter({ hasText: /^1$/ }), 'the one answered point');
    await shows(result.getByTestId('result-max').filter({ hasText: /^9$/ }), 'the maximum');
    await shows(result.getByTestId('result-missed'), 'the missed pass mark');
    const calls = await service.requests();
    // The exam ends by its deadline alone: the app must not send a submit of its own, and it gets
    // the result by reading the test again.
    assert.equal(
      calls.filter(isCall('POST', `/tests/${EVERY_KIND.test_id}/submit`)).length,
      0,
      'nothing is submitted',
    );
    // Only the presence of the result read is required, so further reads around the deadline do
    // not matter.
    const reads = calls.filter(isCall('GET', `/tests/${EVERY_KIND.test_id}`)).map((r) => r.query.include);
    assert.ok(
      reads.includes(EXAM_RESULT_INCLUDE),
      'the test is read again with its result once the time is up',
    );
  },
};

/**
 * Walks the way by taps from Home to an exam's intro, checking the counts, the section order and
 * the premium badge on the way.
 */
const examBank: Scenario = {
  name: 'Home → subject → exam bank → exam list: mock tests first, counts on the bank, an exam opens at its intro',
  async run({ page, service, url }) {
    await signedUpStudent(page, service, url);
    const card = page.getByTestId('subject-title').filter({ hasText: TAG.thai });
    await (await shows(card, `the subject card "${TAG.thai}" on Home`)).click();
    const subject = await shows(testId(page, 'subject-screen'), 'the subject screen');
    const row = await shows(subject.getByTestId('subject-exams'), 'the exam row of the subject');
    await shows(row.getByText(s('section_header_test'), { exact: true }), 'the exam row heading');
    const bank = await shows(row.getByTestId(`exam-bank-${THAI_BANK.content_id}`), 'the exam bank card');
    await shows(
      bank.getByText(`${s('exam')} 2 ${s('number_of_tests')}`, { exact: true }),
      'the bank’s test count',
    );
    // The card counts the questions of both tests together, so 10 in one and 20 in the other would
    // show as 30.
    const questions = THAI_REAL.questions.length + THAI_MOCK.questions.length;
    await shows(
      bank.getByText(`${s('question')} ${questions} ${s('number_of_questions')}`, { exact: true }),
      'the bank’s question count',
    );
    await shows(row.getByTestId('exam-bank-7001'), 'the pretest card');

    await service.clearRequests();
    // The log was cleared just before this tap, so the read of the bank's tests checked below was
    // made by opening the list.
    await bank.click();
    const list = await shows(testId(page, 'exam-list'), 'the exam list');
    await shows(page.getByText(THAI_BANK.title, { exact: true }), 'the bank title in the header');
    const read = (
      await receives(service, isCall('GET', `/contents/${THAI_BANK.content_id}/tests`), 'the bank’s tests')
    ).find(isCall('GET', `/contents/${THAI_BANK.content_id}/tests`))!;
    assert.equal(read.query.include, 'performance', 'the tests are read with the student’s attempts');
    const mockHeader = await shows(
      list.getByText(s('section_header_mock'), { exact: true }),
      'the mock section',
    );
    const realHeader = await shows(
      list.getByText(s('section_header_exam'), { exact: true }),
      'the real section',
    );
    // The order on screen is judged by position: a smaller y is higher up. boundingBox gives null
    // for an element that is not visible, which the assertion rules out before comparing.
    const [mockBox, realBox] = [await mockHeader.boundingBox(), await realHeader.boundingBox()];
    assert.ok(mockBox && realBox && mockBox.y < realBox.y, 'mock tests come first');
    await shows(
      list.getByTestId(`test-${THAI_MOCK.test_id}`).getByTestId('test-premium'),
      'the premium badge',
    );

    await (await shows(list.getByTestId(`test-${THAI_REAL.test_id}`), 'the real exam')).click();
    const intro = await shows(testId(page, 'exam-intro'), 'the intro of the exam');
    await shows(intro.getByText(THAI_REAL.title, { exact: true }), 'the exam title');
    // Written out like the other time limit: the seeded limit of this test must stay at 30
    // minutes.
    await shows(intro.getByText('มีเวลาทำ 00:30 ชม.', { exact: true }), 'the time limit');
  },
};

const backToBank: Scenario = {
  name: 'the result’s back tile returns to the exam list it was opened from, which reads its tests again',
  async run({ page, service, url }) {
    const { rest } = await signedUpStudent(page, service, url);
    // Taken before the app opens the bank, so that tapping the exam in the list leads to its
    // result and not to its intro.
    await takeTest(rest, THAI_REAL, { right: [0, 1] });
    const card = page.getByTestId('subject-title').filter({ hasText: TAG.thai });
    await (await shows(card, `the subject card "${TAG.thai}" on Home`)).click();
    const subject = await shows(testId(page, 'subject-screen'), 'the subject screen');
    await (
      await shows(subject.getByTestId(`exam-bank-${THAI_BANK.content_id}`), 'the exam bank card')
    ).click();
    const list = await shows(testId(page, 'exam-list'), 'the exam list');
    await (await shows(list.getByTestId(`test-${THAI_REAL.test_id}`), 'the finished exam')).click();

    const result = await shows(testId(page, 'exam-result'), 'the result of the finished exam');
    await (await shows(testId(page, 'result-tutorial-close'), 'the result tutorial')).click();
    await goesAway(testId(page, 'result-tutorial-close'), 'The result tutorial');
    // Opening the list already read these tests once. Clearing here makes sure that the read
    // awaited after going back is a new one.
    await service.clearRequests();
    await (await shows(result.getByTestId('result-back'), 'the back tile')).click();

    await goesAway(testId(page, 'exam-result'), 'The result');
    // Looked up again after the result has gone, so that the score is sought in the list now on
    // screen.
    const again = await shows(testId(page, 'exam-list'), 'the exam list again');
    await receives(service, isCall('GET', `/contents/${THAI_BANK.content_id}/tests`), 'the tests read again');
    await shows(
      again.getByTestId(`test-${THAI_REAL.test_id}`).getByTestId('test-score'),
      'the finished exam with its score',
    );
  },
};

export const examScenarios: Scenario[] = [
  examBank,
  backToBank,
  timedIntro,
  resultAndReattempt,
  questionChallenge,
  expiry,
];
