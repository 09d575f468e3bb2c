/*
 * Drives the exam screen in a browser and checks what the student sees together with what reaches
 * the service. A scenario signs up a new student, pushes a challenge that opens a seeded test,
 * then answers through the view of the current question. Tests and questions come from the seed
 * data by id and position, so request paths and expected counts follow that data. The service's
 * request log is the shared state: it grows during a scenario unless cleared, so checks search it
 * for matching calls and judge order by their positions.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { QuestionSeed, TestSeed } from '../../devservice/data/types';
import { tests } from '../../devservice/seed/tests';
import { eventually, goesAway, receives, s, shows, testId } from '../support/app';
import type { Scenario } from '../support/scenario';
import type { LoggedRequest, ServiceControls } from '../support/service';
import { signedUpStudent } from '../support/student';
import { bodyOf } from '../support/wire';

/**
 * Runs while the module loads, for the three constants below, so an id that is gone from the seed
 * fails the import at once, not halfway through a scenario.
 */
const seedTest = (id: number): TestSeed => {
  const test = tests.find((t) => t.test_id === id);
  assert.ok(test, `seed test ${id}`);
  return test;
};
// A timed exam in free order with one question of every kind: choose one, choose two, choose any,
// fill-in (a whole and a decimal number) and matching.
const EVERY_KIND = seedTest(6022);
// A quiz that always reveals its answers: it begins by itself, as practice, two tries a question.
const QUIZ = seedTest(5011);
// A timed pretest taken in order: choose one, then a whole-number blank.
const PRETEST = seedTest(7002);

/**
 * The index is the zero-based position in the seed, not the question id. Reordering the seeded
 * questions therefore changes which kind a scenario meets at each step.
 */
const question = (test: TestSeed, i: number): QuestionSeed => {
  const found = test.questions[i];
  assert.ok(found, `question ${i} of test ${test.test_id}`);
  return found;
};

/** Opens a test as a challenge tapped in a push message does: straight to the exam screen. */
async function openTest(service: ServiceControls, userId: string, test: TestSeed) {
  // The challenge knows two types here: a quiz goes out as "quiz", and a test of another type,
  // such as a pretest, goes out as "exam".
  const { delivered } = await service.push(userId, {
    type: 'challenge',
    data: {
      type: test.type === 'quiz' ? 'quiz' : 'exam',
      test_id: test.test_id,
      title: test.title,
      opened: true,
    },
  });
  // The push travels over the student's open socket, so the app must be connected before this is
  // called. Checking the count here makes a lost push fail by name, not as a start button that
  // never shows.
  assert.equal(delivered, 1, 'the challenge reaches the student’s socket');
}

const responsesTo = (test: TestSeed, q: QuestionSeed) =>
  `/tests/${test.test_id}/questions/${q.question_id}/responses`;
const isPost = (path: string) => (r: LoggedRequest) => r.method === 'POST' && r.path === path;
/**
 * Accepts both ways an answer can be sent: a POST to the question's responses, or a PUT to one
 * response below that path. The slash in the prefix keeps the PUT test to paths under the
 * collection.
 */
const answerSent = (test: TestSeed, q: QuestionSeed) => (r: LoggedRequest) =>
  (r.method === 'POST' && r.path === responsesTo(test, q)) ||
  (r.method === 'PUT' && r.path.startsWith(`${responsesTo(test, q)}/`));

/** The items the service received last for a question, without their local times. */
async function lastAnswer(service: ServiceControls, test: TestSeed, q: QuestionSeed) {
  // The log is in order of arrival, so the last match is the answer that stands when a question
  // was sent more than once.
  const sent = (await service.requests()).filter(answerSent(test, q));
  const last = sent.at(-1);
  assert.ok(last, `an answer to question ${q.question_id} reached the service`);
  // Only these two fields are kept, so the comparisons do not depend on fields that differ from
  // run to run.
  return (bodyOf(last).response as { option_id: unknown; value: string }[]).map(({ option_id, value }) => ({
    option_id,
    value,
  }));
}

/** The view of one question, found by its id. */
const questionView = (page: Page, q: QuestionSeed) => testId(page, `question-${q.question_id}`);

async function showsQuestion(page: Page, q: QuestionSeed): Promise<Locator> {
  // The view is returned so that later lookups stay inside this question. Callers must take a new
  // view after each move, since the old one is tied to the previous question's id.
  const view = await shows(questionView(page, q), `question ${q.question_id}`);
  // Taps count once the question has loaded and nothing is on its way.
  await shows(view.getByTestId('question-ready'), `question ${q.question_id} ready`);
  return view;
}

/** Taps through the first-run tutorial of the toolbar. */
async function closeTutorial(page: Page, steps: number) {
  const tutorial = await shows(testId(page, 'tutorial'), 'the toolbar tutorial');
  // The number of taps must match the number of tutorial steps: with too few the tutorial stays
  // and the wait below fails, with too many a click waits for an element that has gone.
  for (let i = 0; i < steps; i += 1) await tutorial.click();
  await goesAway(testId(page, 'tutorial'), 'The tutorial');
}

/**
 * The index counts from zero within the given view. For matching questions the view passed in is a
 * single row, so the same choice ids can be used for each row.
 */
async function tapChoice(view: Locator, index: number, what: string) {
  await (await shows(view.getByTestId(`choice-${index}`), what)).click();
}

async function press(view: Locator, id: string, what: string) {
  await (await shows(view.getByTestId(id), what)).click();
}

/**
 * Walks the five seeded questions in order without clearing the log, so the checks at the end can
 * look back over the whole attempt, from the begin to the submit.
 */
const timedExam: Scenario = {
  name: 'a timed exam through every question kind: each answer reaches the service as made, then the submit',
  async run({ page, service, url }) {
    const { userId } = await signedUpStudent(page, service, url);
    await openTest(service, userId, EVERY_KIND);
    // This test waits for the student to start it, and the begin is expected only after the tap.
    // The practice quiz below has no such step.
    await (await shows(testId(page, 'start_button'), `the start button "${s('start_button')}"`)).click();
    await receives(service, isPost(`/tests/${EVERY_KIND.test_id}/begin`), 'the begin');

    const one = question(EVERY_KIND, 0);
    let view = await showsQuestion(page, one);
    // The tutorial opens over the first question of a new student's first exam, so it is closed
    // before an option is tapped.
    await closeTutorial(page, 3);
    await shows(testId(page, 'timer'), 'the countdown');
    // The page of a short question is only as tall as its text and hint.
    await eventually(async () => {
      // The box is null while the element is not visible, and its height can still change during
      // layout, hence the polling. The bounds are exclusive: a height of 80 passes, 20 or 120 does
      // not.
      const box = await view.getByTestId('question-page').boundingBox();
      return box !== null && box.height > 20 && box.height < 120;
    }, 'the question page to take the height of its content');
    await shows(
      page.getByText(`${s('exam_hamburger_button_no')} 1 / ${EVERY_KIND.questions.length}`),
      'question 1 of 5',
    );

    // Choose one: a tap sends it.
    await tapChoice(view, 2, 'the third option');
    await receives(service, answerSent(EVERY_KIND, one), 'the choose-one answer');
    // The sent list has one item per option in option order. The tap on index 2 must therefore put
    // "selected" in the third of four places and in no other.
    assert.deepEqual(
      (await lastAnswer(service, EVERY_KIND, one)).map((i) => i.value),
      ['', '', 'selected', ''],
      'the chosen option is sent, one item per option',
    );

    // Choose two: the first tap asks for one more, the second sends.
    await press(view, 'row-next', `the next button "${s('exam_question_next')}"`);
    const two = question(EVERY_KIND, 1);
    view = await showsQuestion(page, two);
    await tapChoice(view, 0, 'the first option');
    // The number in the hint is what is still missing: two answers are wanted and one is chosen,
    // so it reads 1. Waiting for it also shows that the first tap was taken in before the second
    // is made.
    await shows(view.getByText('เลือกอีก 1 คำตอบ', { exact: true }), 'the hint to choose one more');
    await tapChoice(view, 1, 'the second option');
    await receives(service, answerSent(EVERY_KIND, two), 'the choose-two answer');
    assert.deepEqual(
      (await lastAnswer(service, EVERY_KIND, two)).map((i) => i.value),
      ['selected', 'selected', '', ''],
    );

    // Choose any: sent by the save button.
    await press(view, 'row-next', 'the next button');
    const any = question(EVERY_KIND, 2);
    view = await showsQuestion(page, any);
    for (const i of [0, 1, 3]) await tapChoice(view, i, `option ${i + 1}`);
    // Three options are chosen at this point and the number wanted is open, so no tap can count as
    // the last one. The count also ensures that the answer awaited below comes from the save
    // button.
    assert.equal(
      (await service.requests()).filter(answerSent(EVERY_KIND, any)).length,
      0,
      'nothing is sent by itself',
    );
    await press(view, 'row-respond', `the save button "${s('exam_question_save')}"`);
    await receives(service, answerSent(EVERY_KIND, any), 'the choose-any answer');
    // Taps on indexes 0, 1 and 3 leave only the third item unselected, which shows that the answer
    // keeps option positions and not the order of taps.
    assert.deepEqual(
      (await lastAnswer(service, EVERY_KIND, any)).map((i) => i.value),
      ['selected', 'selected', '', 'selected'],
    );

    // Fill-in: a whole number and a decimal one.
    await press(view, 'row-next', 'the next button');
    const fill = question(EVERY_KIND, 3);
    view = await showsQuestion(page, fill);
    // The two blanks are told apart by their placeholders, one for whole numbers and one for
    // decimals, so this lookup needs exactly one blank of each sort in the question.
    await (await shows(view.getByPlaceholder(s('exam_question_int')), 'the whole-number blank')).fill('50');
    await (await shows(view.getByPlaceholder(s('exam_question_float')), 'the decimal blank')).fill('1.5');
    await press(view, 'row-respond', 'the save button');
    await receives(service, answerSent(EVERY_KIND, fill), 'the fill-in answer');
    // Both values are sent as the text that was typed, in the order of the blanks: "1.5" stays a
    // string and is not turned into a number.
    assert.deepEqual(
      (await lastAnswer(service, EVERY_KIND, fill)).map((i) => i.value),
      ['50', '1.5'],
    );

    // Matching: a candidate of the list per row.
    await press(view, 'row-next', 'the next button');
    const match = question(EVERY_KIND, 4);
    view = await showsQuestion(page, match);
    // The candidates come from a request of their own, so the rows can be tapped only after that
    // list has arrived. The same text can stand in more than one row, hence the first match.
    await shows(view.getByText('วัตต์ (W)').first(), 'the candidates of the list');
    // Choices are looked up inside one row, as their ids repeat from row to row. Index 3 in the
    // first row gives "W" and index 1 in the second gives "A", the values compared below.
    await tapChoice(view.getByTestId('matching-row-0'), 3, 'วัตต์ for the first row');
    await tapChoice(view.getByTestId('matching-row-1'), 1, 'แอมแปร์ for the second row');
    await press(view, 'row-respond', 'the save button');
    await receives(service, answerSent(EVERY_KIND, match), 'the matching answer');
    assert.deepEqual(
      (await lastAnswer(service, EVERY_KIND, match)).map((i) => i.value),
      ['W', 'A'],
    );
    const candidates = (await service.requests()).find(
      (r) => r.method === 'GET' && r.path === '/list/units/children',
    );
    assert.ok(candidates, 'the candidates are read from the list resource');
    // The taps above choose candidates by position, so the sort order decides which value an index
    // stands for. Query values are read as text, hence the quoted size.
    assert.equal(candidates.query.sort, 'ivalue');
    assert.equal(candidates.query.size, '1000');

    // The last position submits after asking.
    await press(view, 'row-submit', `the submit button "${s('exam_submit')}"`);
    const dialog = await shows(testId(page, 'alert'), 'the confirmation');
    // Looked up inside the dialog with exact text, so that the same words elsewhere on the page
    // cannot satisfy the check or take the tap on the confirming button.
    await shows(dialog.getByText(s('exam_submission'), { exact: true }), 'the question whether to submit');
    await dialog.getByText(s('ok'), { exact: true }).click();
    const calls = await receives(service, isPost(`/tests/${EVERY_KIND.test_id}/submit`), 'the submit');
    const submitAt = calls.findIndex(isPost(`/tests/${EVERY_KIND.test_id}/submit`));
    for (const q of EVERY_KIND.questions) {
      // A missing answer has index -1, which is also smaller than the submit's position, so the
      // test for zero or more is needed to catch it.
      const at = calls.findIndex(answerSent(EVERY_KIND, q));
      assert.ok(at >= 0 && at < submitAt, `question ${q.question_id} was answered before the submit`);
    }
    await shows(testId(page, 'exam-result'), 'the result');
  },
};

/**
 * Follows one question through a wrong and a right try. Practice marks each try on screen and
 * records it on the service, so both sides are checked before moving on.
 */
const practiceQuiz: Scenario = {
  name: 'a practice quiz: a wrong try asks for another, the right retry scores and the next button moves on',
  async run({ page, service, url }) {
    const { userId } = await signedUpStudent(page, service, url);
    await openTest(service, userId, QUIZ);
    // No start button is pressed: opening the quiz is enough to begin it. The wait ends once a
    // begin is in the log, so the search that follows finds it.
    const begin = (
      await receives(service, isPost(`/tests/${QUIZ.test_id}/begin`), 'the quiz to begin by itself')
    ).find(isPost(`/tests/${QUIZ.test_id}/begin`))!;
    assert.equal(bodyOf(begin).practice, true, 'a quiz that reveals its answers begins as practice');

    const first = question(QUIZ, 0);
    // Both options are derived from the seed. If the right one is at index 2, the wrong try uses
    // index 0; if it is at 0, the wrong try uses 1. The question needs at least two options and
    // one marked as expected.
    const right = first.options.findIndex((o) => o.expected === 'selected');
    const wrong = right === 0 ? 1 : 0;
    let view = await showsQuestion(page, first);
    await shows(
      page.getByTestId('progress-text').filter({ hasText: `1/${QUIZ.questions.length}` }),
      'question 1 of 3',
    );
    // Counting does not wait, so it follows the check that the question is on screen. Made
    // earlier, it could pass merely because nothing had been drawn yet.
    assert.equal(await testId(page, 'timer').count(), 0, 'practice has no countdown');

    await tapChoice(view, wrong, 'a wrong option');
    await shows(view.getByText(s('exam_try_again'), { exact: true }), 'the hint to try again');
    await shows(view.getByTestId(`choice-${wrong}-icon-incorrect`), 'the wrong try marked');
    // The second tap counts only after the first try has been dealt with, so readiness is awaited
    // again although the question never left the screen.
    await shows(view.getByTestId('question-ready'), 'the question ready for another try');
    await tapChoice(view, right, 'the right option');
    await shows(view.getByText('คุณได้ 1 จาก 1 คะแนน', { exact: true }), 'the score of the question');
    await goesAway(view.getByText(s('exam_try_again'), { exact: true }), 'The hint to try again');

    // Only POST requests are counted here, unlike in answerSent. A retry that changed the first
    // response with a PUT would leave the count at 1 and fail.
    const tries = (await service.requests()).filter(isPost(responsesTo(QUIZ, first)));
    assert.equal(tries.length, 2, 'each try is a response of its own');
    // Turns a sent response back into the index of its chosen option, or -1 when none is selected,
    // so that the tries can be compared with the indexes that were tapped.
    const chosen = (r: LoggedRequest) =>
      (bodyOf(r).response as { value: string }[]).findIndex((i) => i.value === 'selected');
    assert.deepEqual(tries.map(chosen), [wrong, right], 'the wrong try, then the right one');

    // Practice waits for the student before it moves on.
    await press(view, 'row-reload', `the next button "${s('exam_question_next')}"`);
    view = await showsQuestion(page, question(QUIZ, 1));
    await shows(
      page.getByTestId('progress-text').filter({ hasText: `2/${QUIZ.questions.length}` }),
      'question 2 of 3',
    );
  },
};

/** The countdown's text as seconds. */
async function countdown(page: Page): Promise<number> {
  const text = (await (await shows(testId(page, 'timer-text'), 'the countdown')).textContent()) ?? '';
  // Expects hours, minutes and seconds in that order: "01:30:05" becomes 3600 + 1800 + 5 = 5405. A
  // part that is absent counts as zero.
  const [h, m, sec] = text.split(':').map(Number);
  return (h ?? 0) * 3600 + (m ?? 0) * 60 + (sec ?? 0);
}

/**
 * Compares three readings of the clock: when paused, after the reload and after continuing. The
 * first two must agree, and the third must start close to them and then fall.
 */
const pauseAndResume: Scenario = {
  name: 'pausing the timed exam stops its clock; after a reload the paused popup comes back and continue resumes',
  async run({ page, service, url }) {
    const { userId } = await signedUpStudent(page, service, url);
    await openTest(service, userId, EVERY_KIND);
    await (await shows(testId(page, 'start_button'), 'the start button')).click();
    await showsQuestion(page, question(EVERY_KIND, 0));
    await closeTutorial(page, 3);

    // The countdown itself is the pause button: a tap on it sends the pause.
    await (await shows(testId(page, 'timer'), 'the countdown')).click();
    await receives(service, isPost(`/tests/${EVERY_KIND.test_id}/pause`), 'the pause');
    const popup = await shows(testId(page, 'suspended-popup'), 'the paused popup');
    await shows(popup.getByText(s('exam_suspended_pause_time'), { exact: true }), 'the paused heading');
    // Read only once the popup shows that the exam is paused. A reading taken while the clock
    // still ran would be too high to compare with the later ones.
    const left = await countdown(page);

    await page.reload();
    // The reload closes the page's socket, and the next push needs an open one, so the app must be
    // back at home before the test is opened again.
    await shows(
      page.getByRole('tab', { name: s('main_tab_bar_lesson'), exact: true }),
      'home after the reload',
    );
    await openTest(service, userId, EVERY_KIND);
    await shows(testId(page, 'suspended-popup'), 'the paused popup at once');
    assert.equal(await testId(page, 'tutorial').count(), 0, 'the tutorial is not shown twice');
    // One second of difference is allowed for rounding. With 5400 seconds left at the pause, a
    // reading of 5399 passes and 5398 fails.
    assert.ok(
      Math.abs((await countdown(page)) - left) <= 1,
      'a paused clock keeps its time across the reload',
    );
    // Emptied here so that the resume awaited next can only come from the tap on continue, not
    // from opening the paused test.
    await service.clearRequests();

    await (await shows(testId(page, 'suspended-continue'), `"${s('exam_suspended_continue_exam')}"`)).click();
    await receives(service, isPost(`/tests/${EVERY_KIND.test_id}/resume`), 'the resume');
    await goesAway(testId(page, 'suspended-popup'), 'The paused popup');
    await shows(testId(page, 'timer-pause'), 'the running clock');
    const resumed = await countdown(page);
    // Compared with a reading taken after the popup had gone, so a lower value proves that the
    // clock is moving and not just that it was restored.
    await eventually(async () => (await countdown(page)) < resumed, 'the clock to run again');
    // Allows for the moments between continuing and the reading. If the time spent paused were
    // counted, the reload would add to this difference.
    assert.ok(left - resumed <= 2, 'the time paused is not counted');
  },
};

/**
 * Cuts the browser's network between two answers, then follows the second one from its failed send
 * to its arrival ahead of the submit.
 */
const offlineAnswer: Scenario = {
  name: 'an answer made offline stays on screen after its send fails and goes out before the submit',
  async run({ page, context, service, url }) {
    const { userId } = await signedUpStudent(page, service, url);
    await openTest(service, userId, EVERY_KIND);
    await (await shows(testId(page, 'start_button'), 'the start button')).click();
    const one = question(EVERY_KIND, 0);
    let view = await showsQuestion(page, one);
    await closeTutorial(page, 3);
    await tapChoice(view, 2, 'the third option');
    await receives(service, answerSent(EVERY_KIND, one), 'the first answer');
    await press(view, 'row-next', 'the next button');
    const two = question(EVERY_KIND, 1);
    // The second question is loaded fully before the network is cut, so the only thing that can
    // fail offline is sending its answer.
    view = await showsQuestion(page, two);

    // This affects the browser context alone. The scenario itself can still read the service's log
    // while the app is offline.
    await context.setOffline(true);
    await tapChoice(view, 0, 'the first option');
    await tapChoice(view, 1, 'the second option');
    const dialog = await shows(testId(page, 'alert'), 'the failure of the send');
    await shows(dialog.getByText(s('error'), { exact: true }), `the title "${s('error')}"`);
    await dialog.getByTestId('alert-close').click();
    await goesAway(testId(page, 'alert'), 'The failure');
    // Checked after the dialog has been closed, since the choice must outlast the handling of the
    // failure as well as the failure itself.
    for (const i of [0, 1])
      await shows(view.getByTestId(`choice-${i}-look-selected`), `option ${i + 1} still chosen`);
    // With a count of zero here, the answer found later must have been sent after the network came
    // back.
    assert.equal(
      (await service.requests()).filter(answerSent(EVERY_KIND, two)).length,
      0,
      'nothing reached the service while offline',
    );

    await context.setOffline(false);
    // The exam is finished from the drawer without touching the question again, so the unsent
    // answer has to go out as part of finishing.
    await (await shows(testId(page, 'question-list-button'), 'the drawer button')).click();
    await (
      await shows(testId(page, 'question-list-finish'), `"${s('exam_question_list_finish_button')}"`)
    ).click();
    const calls = await receives(service, isPost(`/tests/${EVERY_KIND.test_id}/submit`), 'the submit');
    // The position is taken from the list that also holds the submit, because arrival alone is not
    // enough: an answer that came after the submit must fail.
    const sent = calls.findIndex(answerSent(EVERY_KIND, two));
    assert.ok(sent >= 0, 'the answer kept on the device reached the service');
    assert.ok(sent < calls.findIndex(isPost(`/tests/${EVERY_KIND.test_id}/submit`)), 'before the submit');
    assert.deepEqual(
      (await lastAnswer(service, EVERY_KIND, two)).map((i) => i.value),
      ['selected', 'selected', '', ''],
    );
    await shows(testId(page, 'exam-result'), 'the result');
  },
};

/**
 * Covers the mode in which one button both sends the answer and moves on, so the student never
 * passes a question without a response being sent.
 */
const pretestInOrder: Scenario = {
  name: 'a pretest taken in order: each answer goes out by the next button, and the last one brings the result',
  async run({ page, service, url }) {
    const { userId } = await signedUpStudent(page, service, url);
    await openTest(service, userId, PRETEST);
    await (await shows(testId(page, 'start_button'), 'the start button')).click();

    const one = question(PRETEST, 0);
    let view = await showsQuestion(page, one);
    await tapChoice(view, 2, 'the third option');
    // The timed exam sends a choose-one answer on the tap. The same tap here must send nothing
    // until the button below is pressed.
    assert.equal(
      (await service.requests()).filter(answerSent(PRETEST, one)).length,
      0,
      'a pretest sends by hand',
    );
    await press(view, 'row-respond', `the next button "${s('exam_question_next')}"`);
    await receives(service, answerSent(PRETEST, one), 'the first answer');

    const two = question(PRETEST, 1);
    view = await showsQuestion(page, two);
    await shows(
      page.getByTestId('progress-text').filter({ hasText: `2/${PRETEST.questions.length}` }),
      'question 2 of 2',
    );
    await (await shows(view.getByPlaceholder(s('exam_question_int')), 'the whole-number blank')).fill('45');
    await press(view, 'row-respond', 'the next button');
    await receives(service, answerSent(PRETEST, two), 'the last answer');
    // The result must be on screen before submits are counted, since the attempt is over by then
    // and a count of zero says something about the whole of it.
    await shows(testId(page, 'exam-result'), 'the result');
    assert.equal(
      (await service.requests()).filter(isPost(`/tests/${PRETEST.test_id}/submit`)).length,
      0,
      'the last answer ended the attempt without a submit',
    );
  },
};

/**
 * Each scenario signs up its own student and opens its own attempt, so none of them relies on the
 * state left by another.
 */
export const questionScenarios: Scenario[] = [
  timedExam,
  practiceQuiz,
  pretestInOrder,
  pauseAndResume,
  offlineAnswer,
];
