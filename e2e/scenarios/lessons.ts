/*
 * Drives the app in a browser from Home through subject, chapter and lesson, and checks both what
 * the screens show and what the service was asked. Expected texts and ids come from the same seed
 * data the development service uses, resolved once when the module loads. The shared openers bring
 * a fresh page to a known screen, then each scenario clicks on and reads the service's request
 * log. That log grows from the first start, so scenarios that count or wait for later requests
 * clear it first.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { authors } from '../../devservice/seed/authors';
import { contents, TAG } from '../../devservice/seed/contents';
import { tests } from '../../devservice/seed/tests';
import { SIGN_IN_FIRST } from '../../devservice/core/messages';
import { eventually, firstStartToHome, goesAway, receives, s, shows, tab, testId } from '../support/app';
import type { Scenario } from '../support/scenario';
import type { LoggedRequest, ServiceControls } from '../support/service';
import { signedUpStudent } from '../support/student';
import { bodyOf, call, rest } from '../support/wire';

// The include lists the service is asked for, as the lesson screens must send them.
const CHAPTER_TOPICS_INCLUDE =
  'children,children/frequencies,children/performance,exam,performance,tests,tests/performance,' +
  'performance:contents,performance:children,performance:test,performance:views,tests,tests/performance,' +
  'authors,performance:views_contributed,performance:contents,performance:tests';
/**
 * Compared as a whole string, so the order of the entries matters as well as their presence. The
 * chapter include ends with these same three entries.
 */
const ROW_INCLUDE = 'performance:views_contributed,performance:contents,performance:tests';
const LESSON_INCLUDE = 'performance:views,tests,tests/performance,authors';

/**
 * Fails by name when the seed lacks the id. The constants below call it while the module loads, so
 * a removed seed entry stops the import itself instead of failing later inside a scenario.
 */
const seed = (id: number) => {
  const node = contents.find((c) => c.content_id === id);
  assert.ok(node, `seed content ${id}`);
  return node;
};
// ภาษาไทย: chapter 11 is open (lessons 1111, 1112 open, 1121 locked); chapter 12 is premium.
export const THAI_CHAPTER = seed(11);
export const OPEN_LESSON = seed(1111);
export const LOCKED_LESSON = seed(1121);
const PREMIUM_CHAPTER = seed(12);
// คณิตศาสตร์ V-NET: one chapter with one lesson and no exercise, so one visit finishes it.
const VNET_CHAPTER = seed(51);
const VNET_LESSON = seed(5111);
/**
 * The first seeded test attached to the open lesson. The seed must keep one, because its title is
 * read without a further check.
 */
export const EXERCISE = tests.find((test) => test.content_id === OPEN_LESSON.content_id)!;
/**
 * Takes the first id in the lesson's author list, so the lesson scenario looks for that author's
 * name even if the lesson has several.
 */
const AUTHOR = authors.find((author) => author.author_id === OPEN_LESSON.author_ids?.[0])!;
// The first heading of the lesson body.
const LESSON_HEADING = /<h2>([^<]+)<\/h2>/.exec(OPEN_LESSON.text ?? '')?.[1] ?? '';

/**
 * Builds a predicate that fits receives, filter and find alike. The path must match exactly:
 * '/contents' does not match '/contents/11/children', which keeps list reads apart from reads of
 * one chapter.
 */
const isGet = (path: string) => (r: LoggedRequest) => r.method === 'GET' && r.path === path;
/**
 * Keeps the order of the log, so the last tag is the route most recently entered; scenarios read
 * it with at(-1).
 */
const navigateTags = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path === '/actions/navigate').map((r) => bodyOf(r).tag);

// Home stays mounted under the screens it opens, with books of the same chapters.
const subjectBook = (page: Page, id: number) => testId(page, 'subject-screen').getByTestId(`book-${id}`);

/**
 * Starts the app afresh, opens the Thai subject from Home and returns once its read has reached
 * the service. Callers can then click a book straight away. The request log is left uncleared, so
 * it still holds everything since the start.
 */
async function openSubject(page: Page, service: ServiceControls, url: string) {
  await firstStartToHome(page, url);
  const card = page.getByTestId('subject-title').filter({ hasText: TAG.thai });
  await (await shows(card, `the subject card "${TAG.thai}" on Home`)).click();
  await shows(testId(page, 'subject-screen'), 'the subject screen');
  // receives waits for a match and hands back a list of requests, so the same condition is applied
  // again to pick the subject read out of it.
  const read = (
    await receives(
      service,
      (r) => r.method === 'GET' && r.path === '/contents' && r.query.tag === TAG.thai,
      `the read of the subject "${TAG.thai}"`,
    )
  ).find((r) => r.path === '/contents' && r.query.tag === TAG.thai)!;
  assert.equal(read.query.type, 'subject', 'the subject is read by its tag');
}

/** First start, then Home → subject → the open chapter's topic list. */
export async function openChapter(page: Page, service: ServiceControls, url: string) {
  // Ends on the topic list being visible, which does not yet mean that each row has loaded its
  // progress; callers wait for the row they need.
  await openSubject(page, service, url);
  await (
    await shows(testId(page, `book-${THAI_CHAPTER.content_id}`), `the book "${THAI_CHAPTER.title}"`)
  ).click();
  await shows(testId(page, 'topic-list'), 'the chapter topic list');
}

/**
 * Walks the seed tree next to the screen, then compares the request log with it: one read for the
 * chapter's tree and a progress read for each lesson row.
 */
const homeToChapter: Scenario = {
  name: 'Home → subject → chapter: the chapter shows its topics and lesson rows',
  async run({ page, service, url }) {
    await openSubject(page, service, url);
    // The premium chapter has a book here too. It is held back only when pressed, which
    // premiumGate covers.
    for (const id of [THAI_CHAPTER.content_id, PREMIUM_CHAPTER.content_id]) {
      await shows(subjectBook(page, id), `the book of chapter ${id} on the subject screen`);
    }
    // A Playwright click throws when its locator matches several elements; first() settles on one
    // book if the chapter is listed more than once.
    await subjectBook(page, THAI_CHAPTER.content_id).first().click();
    const list = await shows(testId(page, 'topic-list'), 'the chapter topic list');
    await shows(
      page.getByText(THAI_CHAPTER.title, { exact: true }),
      `the chapter title "${THAI_CHAPTER.title}"`,
    );
    // Two levels are followed through parent_id: the chapter's children are the topics, and their
    // children are the lessons. Locked lessons are included, since they must be listed as well.
    for (const topic of contents.filter((c) => c.parent_id === THAI_CHAPTER.content_id)) {
      await shows(list.getByText(topic.title, { exact: true }), `the topic "${topic.title}"`);
      for (const lesson of contents.filter((c) => c.parent_id === topic.content_id)) {
        const row = await shows(
          testId(page, `topic-row-${lesson.content_id}`),
          `the row of "${lesson.title}"`,
        );
        await shows(row.getByText(lesson.title, { exact: true }), `the lesson title "${lesson.title}"`);
      }
    }
    const openRow = testId(page, `topic-row-${OPEN_LESSON.content_id}`);
    await shows(openRow.getByText('ออกสอบ'), 'the frequency badge');
    // Whitespace is stripped from the badge because label and number may be laid out apart. A
    // frequency of 0.25 gives 25 after rounding, so the label followed directly by "25%" is
    // expected. The expected side is not stripped, so the label itself must hold no spaces.
    assert.equal(
      (await openRow.getByTestId('frequency-badge').innerText()).replace(/\s+/g, ''),
      `${s('chapter_frequency')}${Math.round((OPEN_LESSON.frequency ?? 0) * 100)}%`,
      'the share of exams that ask the lesson',
    );
    await shows(
      testId(page, `topic-row-${LOCKED_LESSON.content_id}`).getByTestId('row-icon-locked'),
      'the padlock on the locked lesson',
    );
    // Wait for the row's counts before taking the log below; a copy taken while the row still
    // loads could lack its progress read.
    await eventually(
      async () => (await openRow.getByText('Loading...').count()) === 0,
      'the row to show its progress counts',
    );

    const calls = rest(await service.requests());
    const topics = calls.filter(isGet(`/contents/${THAI_CHAPTER.content_id}/children`));
    // The log has not been cleared since the first start, so this also rules out a read of the
    // chapter made ahead of opening it.
    assert.equal(topics.length, 1, 'the chapter is read once');
    assert.equal(topics[0]!.query.type, 'topic');
    assert.equal(
      topics[0]!.query.include,
      CHAPTER_TOPICS_INCLUDE,
      'the chapter read asks for the whole tree',
    );
    const rows = calls.filter(isGet('/contents')).filter((r) => r.query.type === 'subtopic');
    // Picks the lessons by their grandparent: lesson to topic to chapter 11. Through seed, a
    // subtopic whose parent is absent from the seed fails with that id.
    const lessons = contents.filter((c) => c.type === 'subtopic' && seed(c.parent_id!).parent_id === 11);
    // The Set drops repeats, so a row may read its progress more than once, but no lesson may be
    // left out and no foreign one added. Query values are text, hence Number. The default sort
    // compares as text, which is enough because both sides use it.
    assert.deepEqual(
      [...new Set(rows.map((r) => Number(r.query.content_id)))].sort(),
      lessons.map((c) => c.content_id).sort(),
      'each row reads its own progress',
    );
    // Checks every row read, repeats included, and puts the request into the failure message so
    // that the wrong one can be found.
    for (const r of rows) assert.equal(r.query.include, ROW_INCLUDE, `${call(r)}: the progress include`);
    assert.equal(await testId(page, 'alert').count(), 0, 'no dialog on the way');
  },
};

/**
 * Presses the same locked lesson twice, since the dialog has two ways out: cancel must leave the
 * student on the topic list, and OK must lead to registration.
 */
const signInGate: Scenario = {
  name: 'an anonymous student pressing a locked lesson is asked to sign in; OK opens registration',
  async run({ page, service, url }) {
    await openChapter(page, service, url);
    const row = await shows(testId(page, `topic-row-${LOCKED_LESSON.content_id}`), 'the locked lesson');
    await row.getByText(LOCKED_LESSON.title, { exact: true }).click();
    const dialog = await shows(testId(page, 'alert'), 'the sign-in dialog');
    await shows(dialog.getByText(s('login'), { exact: true }), `the title "${s('login')}"`);
    // The dialog names the chapter, not the lesson that was pressed.
    const body = `${s('login_to_access')} ${THAI_CHAPTER.title}`;
    await shows(dialog.getByText(body, { exact: true }), `the body "${body}"`);

    await dialog.getByText(s('cancel'), { exact: true }).click();
    await goesAway(testId(page, 'alert'), 'The sign-in dialog');
    await shows(testId(page, 'topic-list'), 'the topic list after cancelling');

    await row.getByText(LOCKED_LESSON.title, { exact: true }).click();
    const again = await shows(testId(page, 'alert'), 'the sign-in dialog again');
    await again.getByText(s('ok'), { exact: true }).click();
    await goesAway(tab(page, 'main_tab_bar_lesson'), 'The home tabs');
    // Returning undefined makes eventually try again. Once 'register' is logged the whole tag list
    // comes back, so the next assertion can check that it is also the last one.
    const tags = await eventually(async () => {
      const all = navigateTags(await service.requests());
      return all.includes('register') ? all : undefined;
    }, 'the registration stage to be logged');
    assert.equal(tags.at(-1), 'register', 'the registration flow is the current route');
    // The prefix covers the lesson itself and paths beneath it, such as '/contents/1121/children'.
    // Counting from the first start shows that neither press caused a read.
    assert.equal(
      rest(await service.requests()).filter((r) => r.path.startsWith(`/contents/${LOCKED_LESSON.content_id}`))
        .length,
      0,
      'the locked lesson is never read',
    );
  },
};

/**
 * Goes through the lesson page from top to bottom as an anonymous student, then leaves it. Each
 * dialog or card is closed and seen to go before the next part is pressed.
 */
const lesson: Scenario = {
  name: 'Home → subject → chapter → lesson: the lesson page, its exercise gate, authors and the way back',
  async run({ page, service, url }) {
    await openChapter(page, service, url);
    const row = await shows(testId(page, `topic-row-${OPEN_LESSON.content_id}`), 'the open lesson');
    await row.getByText(OPEN_LESSON.title, { exact: true }).click();

    const screen = await shows(testId(page, 'topic'), 'the lesson page');
    await shows(screen.getByTestId('topic-title').filter({ hasText: OPEN_LESSON.title }), 'the lesson title');
    const read = (
      await receives(service, isGet(`/contents/${OPEN_LESSON.content_id}`), 'the read of the lesson')
    ).find(isGet(`/contents/${OPEN_LESSON.content_id}`))!;
    assert.equal(read.query.include, LESSON_INCLUDE, 'the lesson read asks for views, tests and authors');
    // About 1,530 views, shortened with one decimal.
    await shows(screen.getByText(`${s('number_of_views')} : 1.5k`, { exact: true }), 'the view count');
    await shows(
      screen.getByText(LESSON_HEADING, { exact: true }),
      `the lesson body heading "${LESSON_HEADING}"`,
    );

    // The video plays in a frame that cannot reach the app's own storage.
    const frame = await shows(screen.getByTestId('topic-video').locator('iframe'), 'the video player');
    // A frame without the sandbox attribute yields null and then fails the allow-scripts check, so
    // the second assertion cannot pass merely because there is no sandbox.
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    assert.ok(sandbox.includes('allow-scripts'), 'the player may run its scripts');
    assert.ok(!sandbox.includes('allow-same-origin'), 'the player frame is kept off the app origin');

    const exercises = await shows(screen.getByTestId('topic-exercises'), 'the exercises');
    await shows(exercises.getByText(s('section_header_exercise'), { exact: true }), 'the exercises heading');
    await (
      await shows(exercises.getByText(EXERCISE.title, { exact: true }), `the exercise "${EXERCISE.title}"`)
    ).click();
    // The lesson itself is open to anonymous students, but its exercise is not. This gate's text
    // names the exercise.
    const gate = await shows(testId(page, 'alert'), 'the sign-in dialog of the exercise');
    const body = `${s('login_to_do_test')} ${EXERCISE.title}`;
    await shows(gate.getByText(body, { exact: true }), `the body "${body}"`);
    await gate.getByText(s('cancel'), { exact: true }).click();
    await goesAway(testId(page, 'alert'), 'The sign-in dialog');

    // This local name hides the imported seed list inside the scenario; AUTHOR was already picked
    // from that list at module level.
    const authors = await shows(screen.getByTestId('topic-authors'), 'the authors');
    await shows(authors.getByText(s('content_by'), { exact: true }), `"${s('content_by')}"`);
    const name = `${AUTHOR.first_name} ${AUTHOR.last_name}`;
    await (await shows(authors.getByText(name, { exact: true }), `the author "${name}"`)).click();
    const profile = await shows(testId(page, 'author-profile'), 'the author card');
    await shows(profile.getByText(AUTHOR.job, { exact: true }), "the author's job");
    await shows(profile.getByText(AUTHOR.education, { exact: true }), "the author's education");
    await profile.getByTestId('author-profile-close').click();
    await goesAway(testId(page, 'author-profile'), 'The author card');

    const tags = navigateTags(await service.requests());
    // Checked after the dialog and the author card have been used, so it also shows that neither
    // of them logged a route of its own after the lesson.
    assert.equal(tags.at(-1), 'topic', 'the lesson route is the current route');
    // The chapter was already read on the way in. Without clearing, the wait for the reload below
    // would be met by that old request.
    await service.clearRequests();
    // Screens stay mounted under the lesson; its own header is the last one.
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await shows(testId(page, `topic-row-${OPEN_LESSON.content_id}`), 'the topic list again');
    // Leaving the lesson reloads the list it was opened from.
    await receives(
      service,
      isGet(`/contents/${THAI_CHAPTER.content_id}/children`),
      'the reload of the chapter',
    );
  },
};

/**
 * Opens the premium chapter first and the open one afterwards from the same subject screen, so it
 * also checks that closing the gate leaves the subject usable.
 */
const premiumGate: Scenario = {
  name: 'a premium chapter is held at the premium gate; an open chapter of the same subject opens',
  async run({ page, service, url }) {
    await openSubject(page, service, url);
    // Drops the requests and route tags of the way here, so the checks below see just what
    // pressing the premium book causes.
    await service.clearRequests();
    await (await shows(subjectBook(page, PREMIUM_CHAPTER.content_id), 'the premium chapter')).click();
    await shows(testId(page, 'premium'), 'the premium screen');
    // count() does not wait, so it is read after the premium screen is visible, when the press has
    // had its effect.
    assert.equal(await testId(page, 'topic-list').count(), 0, 'the premium chapter is not opened');
    // The prefix takes in the chapter read and its children read, as in '/contents/12/children'.
    const premiumReads = rest(await service.requests()).filter((r) =>
      r.path.startsWith(`/contents/${PREMIUM_CHAPTER.content_id}`),
    );
    assert.equal(premiumReads.length, 0, 'the premium chapter is never read');
    assert.ok(!navigateTags(await service.requests()).includes('topicList'), 'no chapter route is logged');

    await testId(page, 'premium-close').click();
    await subjectBook(page, THAI_CHAPTER.content_id).first().click();
    await shows(testId(page, 'topic-list'), 'the open chapter');
  },
};

/**
 * Follows the certificate button from off to on, then sends a request the service refuses, because
 * the student has not signed up. issuedCertificate covers the accepted request.
 */
const certificate: Scenario = {
  name: 'a finished chapter opens the certificate form; the request carries the course and the typed name',
  async run({ page, service, url }) {
    await firstStartToHome(page, url);
    // openSubject is tied to the Thai subject, so the way to the mathematics subject is written
    // out here.
    const card = page.getByTestId('subject-title').filter({ hasText: TAG.math });
    await (await shows(card, `the subject card "${TAG.math}"`)).click();
    await (
      await shows(subjectBook(page, VNET_CHAPTER.content_id), `the book "${VNET_CHAPTER.title}"`)
    ).click();
    const button = await shows(testId(page, 'certificate-button'), 'the certificate button');

    // Must be read before the lesson is opened: that one visit finishes the chapter and turns the
    // button on.
    assert.ok(await button.isDisabled(), 'the button is off while the chapter is unfinished');

    await (await shows(testId(page, `topic-row-${VNET_LESSON.content_id}`), 'the lesson row')).click();
    await shows(testId(page, 'topic-title').filter({ hasText: VNET_LESSON.title }), 'the lesson page');
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    const done = testId(page, `topic-row-${VNET_LESSON.content_id}`).getByTestId('row-icon-passed');
    await shows(done, 'the check mark of the finished lesson');

    await service.clearRequests();
    const enabled = await shows(testId(page, 'certificate-button'), 'the certificate button');
    // The button is visible in both states, so being shown does not prove it can be pressed; its
    // enabled state is awaited separately.
    await eventually(() => enabled.isEnabled(), 'the certificate button to turn on');
    await enabled.click();
    const form = await shows(testId(page, 'certificate-form'), 'the certificate request form');
    await shows(form.getByText(s('please_fill_in_cert_line1'), { exact: true }), 'the form heading');
    const field = form.getByTestId('certificate-name');
    assert.equal(await field.inputValue(), '', 'an anonymous student has no name to fill in');
    // The spaces and the '&' are deliberate test input. The name travels in the query string,
    // where an unescaped '&' would end the value after the second word.
    const name = 'สมหญิง ตั้งใจเรียน & เพื่อน';
    await field.fill(name);
    await form.getByText(s('request_certificate'), { exact: true }).click();

    const request = (
      await receives(
        service,
        (r) => r.method === 'POST' && r.path === '/certificates',
        'the certificate request',
      )
    ).find((r) => r.method === 'POST' && r.path === '/certificates')!;
    // The certificate belongs to the course, which is the parent of chapter 51, so the chapter's
    // own id would be wrong here. Query values are text, hence String.
    assert.equal(request.query.content_id, String(VNET_CHAPTER.parent_id), 'the request names the course');
    assert.equal(request.query.name, name, 'the typed name arrives as it was typed');
    assert.equal(request.query.debug, '1');
    // The service gives certificates to signed-up students only, and says so.
    const dialog = await shows(testId(page, 'alert'), 'the error dialog');
    await shows(dialog.getByText(SIGN_IN_FIRST, { exact: true }), `the service's answer "${SIGN_IN_FIRST}"`);
    await dialog.getByText(s('ok'), { exact: true }).click();
    // After the refusal is dismissed the form must still be there with its text, so the student
    // need not type the name again.
    assert.equal(await field.inputValue(), name, 'the typed name stays');
  },
};

/** Opens the V-NET chapter and finishes its one lesson, so that its course grants a certificate. */
async function finishVnetChapter(page: Page) {
  // Expects the page to be on Home, where the subject cards are. Nothing is started or signed in
  // here; the caller does that first.
  const card = page.getByTestId('subject-title').filter({ hasText: TAG.math });
  await (await shows(card, `the subject card "${TAG.math}"`)).click();
  await (await shows(subjectBook(page, VNET_CHAPTER.content_id), `the book "${VNET_CHAPTER.title}"`)).click();
  await (await shows(testId(page, `topic-row-${VNET_LESSON.content_id}`), 'the lesson row')).click();
  await shows(testId(page, 'topic-title').filter({ hasText: VNET_LESSON.title }), 'the lesson page');
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
  // The check mark shows that the visit was counted. Waiting for it keeps callers from looking at
  // the certificate button too early.
  await shows(
    testId(page, `topic-row-${VNET_LESSON.content_id}`).getByTestId('row-icon-passed'),
    'the check mark of the finished lesson',
  );
}

/**
 * The share recorder and the download listener are set up before sign-up loads the app. An init
 * script applies only to pages loaded after it is added, and it starts each load with an empty
 * record.
 */
const issuedCertificate: Scenario = {
  name: 'a signed-up student gets the certificate of a finished course, shares it and downloads it on request',
  async run({ page, service, url }) {
    // The share sheet of the browser is the page's own navigator.share: record what it is handed.
    // (A text, not a function: the scenario's own compiler would add helpers the page lacks.)
    await page.addInitScript(`
      window.sharedForTest = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data) => { window.sharedForTest.push(data); },
      });
    `);
    // Collects the file name of each download from here on, so that a file saved without being
    // asked for is noticed below.
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const { email } = await signedUpStudent(page, service, url);
    assert.ok(email);
    await finishVnetChapter(page);

    const button = await shows(testId(page, 'certificate-button'), 'the certificate button');
    await eventually(() => button.isEnabled(), 'the certificate button to turn on');
    await button.click();
    const form = await shows(testId(page, 'certificate-form'), 'the certificate request form');
    const name = 'สมหญิง ตั้งใจเรียน';
    await form.getByTestId('certificate-name').fill(name);
    await service.clearRequests();
    await form.getByText(s('request_certificate'), { exact: true }).click();

    const issued = (
      await receives(service, (r) => r.method === 'POST' && r.path === '/certificates', 'the request')
    ).find((r) => r.method === 'POST' && r.path === '/certificates')!;
    assert.equal(issued.status, 201, 'the service issues the certificate');
    const buttons = await shows(testId(page, 'certificate-buttons'), 'the download and share buttons');
    assert.deepEqual(downloads, [], 'nothing is saved before the student asks');

    await buttons.getByTestId('certificate-share').click();
    // The page's record is read again until it holds an entry; null means not yet. The callback
    // given to evaluate runs in the browser, and the cast is needed because window has no such
    // typed property.
    const shared = await eventually(async () => {
      const sent = await page.evaluate(
        () => (window as unknown as { sharedForTest: unknown[] }).sharedForTest,
      );
      return sent.length > 0 ? (sent as { url?: string; title?: string }[]) : null;
    }, 'the share sheet to be handed the certificate');
    // Matches a path such as '/certificates/files/0a1b.pdf' under whatever host the service runs
    // on. The end anchor rejects anything after '.pdf', such as a query string.
    assert.match(
      shared[0]?.url ?? '',
      /\/certificates\/files\/[0-9a-f]+\.pdf$/,
      'the certificate file is shared',
    );
    // The course title is looked up through the chapter's parent, the same node whose id the
    // certificate request carries.
    const course = seed(VNET_CHAPTER.parent_id!).title!;
    assert.equal(shared[0]?.title, `ฉันได้รับ Certificate ของ ${course}`, 'the share names the course');

    // Start listening before the click and await afterwards. Awaiting here would block the click,
    // and listening after it could miss the event.
    const download = page.waitForEvent('download');
    await buttons.getByTestId('certificate-download').click();
    const saved = await download;
    assert.match(saved.suggestedFilename(), /\.pdf$/, 'a PDF is saved');
    // path() waits for the download to finish and throws if it failed, so this goes further than
    // the event, which fires when a download starts.
    const file = await saved.path();
    assert.ok(file, 'the download completes');
  },
};

/**
 * Makes the chapter's topic read fail once the subject is open, then retries by hand. Nothing here
 * lifts the failure, so the scenario relies on the first read using it up.
 */
const chapterLoadFails: Scenario = {
  name: 'a chapter whose topics cannot be read shows the failure; opening it again reads them',
  async run({ page, service, url }) {
    await openSubject(page, service, url);
    // Having its own wording, the text in the dialog shows that the app passes on the service's
    // message rather than a general one.
    const failure = 'อ่านบทเรียนไม่สำเร็จ';
    await service.fail({
      method: 'GET',
      path: `/contents/${THAI_CHAPTER.content_id}/children`,
      status: 500,
      message: failure,
    });
    await subjectBook(page, THAI_CHAPTER.content_id).first().click();
    const dialog = await shows(testId(page, 'alert'), 'the error dialog');
    await shows(dialog.getByText(failure, { exact: true }), "the service's message");
    await dialog.getByText(s('ok'), { exact: true }).click();
    await goesAway(testId(page, 'alert'), 'the error dialog');
    // The screen stays usable: the way back leads to the subject, and the chapter opens again.
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await shows(testId(page, 'subject-screen'), 'the subject screen');
    await subjectBook(page, THAI_CHAPTER.content_id).first().click();
    // A lesson row, unlike the bare list, appears only when the topics have really been read.
    await shows(
      testId(page, `topic-row-${OPEN_LESSON.content_id}`),
      `the lesson row "${OPEN_LESSON.title}" of the chapter read again`,
    );
  },
};

/**
 * Only scenarios listed here reach the combined list in index.ts; one that is merely declared
 * above would not be part of it.
 */
export const lessonScenarios: Scenario[] = [
  homeToChapter,
  signInGate,
  lesson,
  premiumGate,
  certificate,
  issuedCertificate,
  chapterLoadFails,
];
