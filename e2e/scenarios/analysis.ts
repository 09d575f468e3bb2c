/*
 * End-to-end scenarios that drive the analysis tab, the recorded-scores form and the lesson
 * problem report in a browser page, checking both the screen and the requests the service logged.
 * Titles, ids and the expected rank are derived from the seed data and the app's own helpers, so
 * those expectations move with the seed. A scenario first brings a student to the needed state,
 * partly through direct service calls, and clears the request log before a step whose traffic it
 * checks. Request checks wait for a logged call or a visible result first, because the app sends
 * its requests in its own time.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { contents, TAG } from '../../devservice/seed/contents';
import { tests } from '../../devservice/seed/tests';
import { formatNumber } from '../../src/services/utils/format';
import { percentile, percentileRank } from '../../src/services/utils/stats';
import { eventually, firstStartToHome, receives, s, shows, tab, testId } from '../support/app';
import type { Scenario } from '../support/scenario';
import type { LoggedRequest, ServiceControls } from '../support/service';
import { signedUpStudent, takeTest } from '../support/student';
import { bodyOf, rest } from '../support/wire';

/**
 * Runs while the module loads, through the constants below, so a content id missing from the seed
 * stops the file at once with that id in the message. The assertion also narrows the type, which
 * spares callers an undefined check.
 */
const node = (id: number) => {
  const found = contents.find((c) => c.content_id === id);
  assert.ok(found, `seed content ${id}`);
  return found;
};
const MATHS = node(2);
const MATHS_BANK = node(29);
const PERCENT_CHAPTER = node(22);
const PERCENT_LESSON = node(2211);
const THAI_LESSON = node(1111);
/**
 * Both tests must stay in the seed under these ids: the non-null mark only satisfies the compiler,
 * so a missing one would surface later, when a scenario reads it.
 */
const MATHS_EXAM = tests.find((t) => t.test_id === 6021)!;
const MATHS_PRETEST = tests.find((t) => t.test_id === 7002)!;

/**
 * Compares the whole path, so '/statistics' does not match a read of '/statistics/types'. The
 * predicate serves both as the condition for receives and as a filter over logged calls.
 */
const isGet = (path: string) => (r: LoggedRequest) => r.method === 'GET' && r.path === path;
/**
 * Removes client_id so that deepEqual compares just the parameters a screen chose.
 */
const queryOf = (r: LoggedRequest) => {
  const { client_id: _client, ...query } = r.query as Record<string, unknown>;
  return query;
};

/** The analysis tab of a signed-in student, with the maths subject chosen in the strip. */
async function openMathsAnalysis(page: Page) {
  await tab(page, 'main_tab_bar_report').click();
  await shows(testId(page, 'report'), 'the analysis screen');
  await (
    await shows(testId(page, `subject-cell-${MATHS.content_id}`), `the strip cell "${MATHS.title}"`)
  ).click();
}

/**
 * The test is taken through the service, not by tapping through the app, so this scenario covers
 * only how the analysis tab presents an attempt that already exists.
 */
const scoredTest: Scenario = {
  name: 'analysis: after a scored test the analysis tab shows its rank, mastery, statistics and history',
  async run({ page, service, url }) {
    const { rest: api } = await signedUpStudent(page, service, url);
    // Only question 0 is answered right. The score text and the percentile below both assume that
    // this earns exactly 1 point, so that question's weight matters.
    await takeTest(api, MATHS_EXAM, { right: [0] });
    // Drops the calls made by signing up and taking the test; what is logged from here on belongs
    // to the analysis tab.
    await service.clearRequests();
    await openMathsAnalysis(page);

    const mastery = await shows(
      testId(page, `mastery-${MATHS_BANK.content_id}`),
      'the mastery row of the exam bank',
    );
    // The maximum is the sum of the weights, not the number of questions: weights 1, 1 and 2 would
    // give 4.
    const max = MATHS_EXAM.questions.reduce((sum, q) => sum + q.weight, 0);
    const { mean, std, n } = MATHS_EXAM.stat!;
    // The score of 1 becomes a percentile from the seeded mean and deviation, then a rank among
    // the n takers, formatted as the screen shows it.
    const rank = formatNumber(percentileRank(percentile(1, mean, std), n));
    await shows(mastery.getByText(`คะแนนของคุณ 1/${max}`, { exact: true }), 'the score of the exam');
    await shows(mastery.getByText(`${s('your_rank')} ${rank}`, { exact: true }), `the rank ${rank}`);
    await shows(testId(page, 'summary-chart'), 'the rank chart');
    await shows(testId(page, 'statistic-chart'), 'the past statistics');
    const history = await shows(testId(page, 'history'), 'the attempt history');
    await shows(history.getByText(MATHS_EXAM.title, { exact: true }), `the attempt of "${MATHS_EXAM.title}"`);

    // The returned list is not limited to the awaited call: the analysis, attempts and exam-type
    // reads are looked up in it too, so they must be logged by the time the statistics read is
    // seen.
    const calls = rest(await receives(service, isGet('/statistics'), 'the statistics of the exam bank'));
    const id = String(MATHS.content_id);
    const analysis = calls.filter(isGet('/analysis')).map(queryOf);
    // Sorted because the two reads may arrive in either order. A duplicate or a third read for
    // this subject would fail the comparison.
    assert.deepEqual(
      analysis
        .filter((q) => q.content_id === id)
        .map((q) => q.include)
        .sort(),
      ['mastery', 'weakness'],
      'mastery and weaknesses of the subject are read',
    );
    // Takes the first matching read, so a later history page would not disturb the check. If there
    // is none, feed is undefined and the comparison fails.
    const feed = calls
      .filter(isGet('/attempts'))
      .map(queryOf)
      .find((q) => q.content_id === id);
    assert.deepEqual(
      feed,
      {
        content_id: id,
        include: 'performance,content',
        sort: '-performance_test.updated_at',
        status: 'completed',
        page: '1',
        size: '10',
      },
      'the first history page of the subject',
    );
    assert.ok(
      calls.filter(isGet('/statistics/types')).some((r) => queryOf(r).content_id === id),
      'the exam types of the subject are read',
    );
    // The last statistics read is the one compared. It carries the id of the exam bank, not of the
    // subject, unlike the reads checked above.
    assert.deepEqual(
      calls.filter(isGet('/statistics')).map(queryOf).at(-1),
      { content_id: String(MATHS_BANK.content_id), page: '1', size: '7' },
      'one page of seven past exams of the first exam type',
    );
  },
};

/**
 * Follows one path through three screens: weak chapters of the subject, weak lessons of the
 * chapter, then the lesson itself.
 */
const weaknessToLesson: Scenario = {
  name: 'analysis: a weak chapter lists its weak lessons, and a lesson opens from there',
  async run({ page, service, url }) {
    const { rest: api } = await signedUpStudent(page, service, url);
    // The pretest's second question is about percentages: answered wrong, it makes that chapter weak.
    await takeTest(api, MATHS_PRETEST, { right: [0] });
    await openMathsAnalysis(page);

    const list = await shows(testId(page, 'weakness-list'), 'the weak chapters');
    await (
      await shows(
        list.getByText(PERCENT_CHAPTER.title, { exact: true }),
        `the chapter "${PERCENT_CHAPTER.title}"`,
      )
    ).click();
    const screen = await shows(testId(page, 'weakness-screen'), 'the weak lessons of the chapter');
    // Cleared after the weak lessons are on screen and before the tap, so the lesson read awaited
    // at the end cannot be one made earlier.
    await service.clearRequests();
    await (
      await shows(
        screen.getByText(PERCENT_LESSON.title, { exact: true }),
        `the lesson "${PERCENT_LESSON.title}"`,
      )
    ).click();
    const lesson = await shows(testId(page, 'topic'), 'the lesson page');
    await shows(
      lesson.getByTestId('topic-title').filter({ hasText: PERCENT_LESSON.title }),
      'the lesson title',
    );
    await receives(service, isGet(`/contents/${PERCENT_LESSON.content_id}`), 'the read of the lesson');
  },
};

/**
 * Follows one missing score from the admission table into the form and back: while it is missing
 * there is no total, and once it is saved the total and the verdict appear.
 */
const recordedScores: Scenario = {
  name: 'analysis: a score entered in the recorded-scores form shows in the admission tables',
  async run({ page, service, url }) {
    // A technology faculty whose round 4 counts the grade-point average, O-NET maths and O-NET science.
    const { userId } = await signedUpStudent(page, service, url, {
      departments: [{ department_id: 1201 }],
      gpa: 3.25,
      scores: { onet: { thai: 52.5, math: 38, english: 41.25 } },
    });
    await tab(page, 'main_tab_bar_report').click();
    await (await shows(testId(page, 'subject-cell-tcas'), 'the admission cell of the strip')).click();
    const card = await shows(testId(page, 'tcas-card-0'), 'the first favourite department');
    // A locator is resolved anew on each use, so the same helper finds the row both before the
    // save and after the table has been redrawn.
    const science = () => card.getByTestId('tcas-score-row').filter({ hasText: 'วิทยาศาสตร์ (O-NET)' });
    await shows(science().getByText('-/100', { exact: true }), 'no science score yet');
    // count() does not wait, so this check is meaningful only after the score row above has been
    // shown.
    assert.equal(await card.getByTestId('tcas-total').count(), 0, 'no total while a score is missing');

    await science().getByTestId('tcas-score').click();
    const form = await shows(testId(page, 'recorded-scores'), 'the recorded-scores form');
    await shows(form.getByTestId('input-onet_math'), 'the recorded maths score');
    assert.equal(await form.getByTestId('input-onet_math').inputValue(), '38', 'the stored maths score');
    await form.getByTestId('input-onet_science').fill('50');
    // Cleared after filling in the form, so the PATCH found below is the one sent by the save.
    await service.clearRequests();
    // More than one screen can hold this test id at the same time; the last visible match is the
    // action of the screen on top.
    await page.getByTestId('header-action').filter({ visible: true }).last().click();
    const dialog = await shows(testId(page, 'alert'), 'the saved dialog');
    await shows(dialog.getByText(s('recorded_scores_success'), { exact: true }), 'the success text');
    const [patch] = rest(await receives(service, (r) => r.method === 'PATCH', 'the save')).filter(
      (r) => r.method === 'PATCH',
    );
    assert.equal(patch!.path, `/users/${userId}`);
    const scores = bodyOf(patch!).scores as Record<string, Record<string, unknown>>;
    // The edited group is sent whole: Thai, English and maths go along with the new science score.
    // The typed '50' must arrive as a number, because the strict comparison rejects text.
    assert.deepEqual(scores.onet, { thai: 52.5, english: 41.25, math: 38, science: 50 }, 'the O-NET scores');
    assert.deepEqual(scores.pat, { language: {} }, 'every group goes, empty ones too');
    await dialog.getByText(s('ok'), { exact: true }).click();

    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    // Anchored at the start only, so the maximum may follow the score in the same text.
    await shows(science().getByText(/^50/), 'the science score in the table');
    const total = await shows(card.getByTestId('tcas-total'), 'the total');
    // GPAX 3.25 of 4 at 30 %, maths 38 at 40 %, science 50 at 30 %, on the 30,000 scale of round 4.
    assert.equal(
      await total.innerText().then((t) => t.replace(/\s+/g, '')),
      `รวม${formatNumber((0.8125 * 30 + 0.38 * 40 + 0.5 * 30) * 300)}`,
    );
    await shows(card.getByTestId('tcas-verdict').getByText('ติด', { exact: true }), 'the verdict');
  },
};

// A small picture of the app's own.
const PICTURE = readFileSync(join(__dirname, '..', '..', 'assets', 'images', 'camera.png'));

async function openThaiLesson(page: Page, url: string) {
  await firstStartToHome(page, url);
  const card = page.getByTestId('subject-title').filter({ hasText: TAG.thai });
  await (await shows(card, `the subject card "${TAG.thai}"`)).click();
  // The chapter id is written out here while the lesson row follows THAI_LESSON, so choosing a
  // lesson from another chapter means changing both.
  await (await shows(testId(page, 'subject-screen').getByTestId('book-11'), 'the first chapter')).click();
  const row = await shows(testId(page, `topic-row-${THAI_LESSON.content_id}`), 'the open lesson');
  await row.getByText(THAI_LESSON.title, { exact: true }).click();
  await shows(testId(page, 'topic'), 'the lesson page');
}

/**
 * Sends the open form and returns the posted report with any picture uploads. The body argument is
 * the dialog text to expect, which is how callers tell a full success from one without the
 * picture.
 */
async function send(page: Page, service: ServiceControls, body: string) {
  await service.clearRequests();
  await page.getByTestId('header-action').filter({ visible: true }).last().click();
  const dialog = await shows(testId(page, 'alert'), 'the report dialog');
  await shows(dialog.getByText(body, { exact: true }), `"${body}"`);
  await dialog.getByText(s('ok'), { exact: true }).click();
  // Read once, without polling: the success dialog has already been shown, and that serves as the
  // sign that the calls were made.
  const calls = rest(await service.requests());
  const report = calls.find((r) => r.method === 'POST' && r.path === '/contents');
  assert.ok(report, 'the report is posted');
  return {
    report: bodyOf(report),
    uploads: calls.filter((r) => r.method === 'POST' && r.path === '/images'),
  };
}

/**
 * One form stays open for three sends. The picture chosen for the second is still there for the
 * third, where the upload is made to fail.
 */
const problemReport: Scenario = {
  name: 'analysis: a problem reported from a lesson, without a picture, with one, and with one the upload loses',
  async run({ page, service, url }) {
    await openThaiLesson(page, url);
    await testId(page, 'topic-report').filter({ visible: true }).click();
    const form = await shows(testId(page, 'report-problem'), 'the problem report form');
    await shows(form.getByText(`${s('lesson')}: ${THAI_LESSON.title}`, { exact: true }), 'the heading');
    await form.getByTestId('input-report_problem_detail').fill('วิดีโอเล่นไม่ได้');

    const title = THAI_LESSON.tag ? `[${THAI_LESSON.tag}] ${THAI_LESSON.title}` : THAI_LESSON.title;
    const first = await send(page, service, s('report_problem_success'));
    // The comparison is exact, so it also proves that a report without a picture has no image
    // member.
    assert.deepEqual(
      first.report,
      {
        type: 'issue',
        title,
        text: 'วิดีโอเล่นไม่ได้',
        description: `/study/${THAI_LESSON.content_id}`,
        client_id: 'tavrelo',
      },
      'the report names the lesson and its page',
    );
    assert.equal(first.uploads.length, 0, 'nothing is uploaded without a picture');

    await form.getByTestId('row-report_problem_image').getByTestId('field-value').click();
    // The listener is set up before the tap that opens the chooser, or the event could be missed.
    // It is awaited only after the tap, since waiting here would block for good.
    const chooser = page.waitForEvent('filechooser');
    await (
      await shows(
        testId(page, 'alert').getByText(s('choose_from_library'), { exact: true }),
        'the library choice',
      )
    ).click();
    await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PICTURE });
    await shows(form.getByTestId('image-preview'), 'the picture in the form');

    const second = await send(page, service, s('report_problem_success'));
    assert.equal(second.uploads.length, 1, 'the picture is uploaded first');
    assert.match(String(second.report.image), /^http.*\/images\//, 'the report carries the stored picture');

    // With the upload answered by a 500, the report must still be posted, and the dialog says that
    // the picture was left out.
    await service.fail({ method: 'POST', path: '/images', status: 500, message: 'disk full' });
    const third = await send(page, service, s('report_problem_success_without_image'));
    assert.equal(third.uploads.length, 1, 'the upload was tried');
    assert.ok(!('image' in third.report), 'the report goes without the picture');
    // send returns right after tapping OK, so the closing of the last dialog has to be awaited
    // here.
    await eventually(async () => (await testId(page, 'alert').count()) === 0, 'the dialog to close');
  },
};

export const analysisScenarios: Scenario[] = [scoredTest, weaknessToLesson, recordedScores, problemReport];
