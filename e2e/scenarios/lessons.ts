import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { contents, TAG } from '../../devservice/seed/contents';
import { eventually, firstStartToHome, goesAway, receives, s, shows, tab, testId } from '../support/app';
import type { Scenario } from '../support/scenario';
import type { LoggedRequest, ServiceControls } from '../support/service';
import { bodyOf, call, rest } from '../support/wire';

// The include lists the service is asked for, as the lesson screens must send them.
const CHAPTER_TOPICS_INCLUDE =
  'children,children/frequencies,children/performance,exam,performance,tests,tests/performance,' +
  'performance:contents,performance:children,performance:test,performance:views,tests,tests/performance,' +
  'authors,performance:views_contributed,performance:contents,performance:tests';
const ROW_INCLUDE = 'performance:views_contributed,performance:contents,performance:tests';
const LESSON_INCLUDE = 'performance:views,tests,tests/performance,authors';

const seed = (id: number) => {
  const node = contents.find((c) => c.content_id === id);
  assert.ok(node, `seed content ${id}`);
  return node;
};
// ภาษาไทย: chapter 11 is open (lessons 1111, 1112 open, 1121 locked); chapter 12 is premium.
const THAI_CHAPTER = seed(11);
const OPEN_LESSON = seed(1111);
const LOCKED_LESSON = seed(1121);
const PREMIUM_CHAPTER = seed(12);

const isGet = (path: string) => (r: LoggedRequest) => r.method === 'GET' && r.path === path;
const navigateTags = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.path === '/actions/navigate').map((r) => bodyOf(r).tag);

// Home stays mounted under the screens it opens, with books of the same chapters.
const subjectBook = (page: Page, id: number) => testId(page, 'subject-screen').getByTestId(`book-${id}`);

async function openSubject(page: Page, service: ServiceControls, url: string) {
  await firstStartToHome(page, url);
  const card = page.getByTestId('subject-title').filter({ hasText: TAG.thai });
  await (await shows(card, `the subject card "${TAG.thai}" on Home`)).click();
  await shows(testId(page, 'subject-screen'), 'the subject screen');
  const read = (
    await receives(
      service,
      (r) => r.method === 'GET' && r.path === '/contents' && r.query.tag === TAG.thai,
      `the read of the subject "${TAG.thai}"`,
    )
  ).find((r) => r.path === '/contents' && r.query.tag === TAG.thai)!;
  assert.equal(read.query.type, 'subject', 'the subject is read by its tag');
}

async function openChapter(page: Page, service: ServiceControls, url: string) {
  await openSubject(page, service, url);
  await (
    await shows(testId(page, `book-${THAI_CHAPTER.content_id}`), `the book "${THAI_CHAPTER.title}"`)
  ).click();
  await shows(testId(page, 'topic-list'), 'the chapter topic list');
}

const homeToChapter: Scenario = {
  name: 'Home → subject → chapter: the chapter shows its topics and lesson rows',
  async run({ page, service, url }) {
    await openSubject(page, service, url);
    for (const id of [THAI_CHAPTER.content_id, PREMIUM_CHAPTER.content_id]) {
      await shows(subjectBook(page, id), `the book of chapter ${id} on the subject screen`);
    }
    await subjectBook(page, THAI_CHAPTER.content_id).first().click();
    const list = await shows(testId(page, 'topic-list'), 'the chapter topic list');
    await shows(
      page.getByText(THAI_CHAPTER.title, { exact: true }),
      `the chapter title "${THAI_CHAPTER.title}"`,
    );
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
    assert.equal(
      (await openRow.getByTestId('frequency-badge').innerText()).replace(/\s+/g, ''),
      `${s('chapter_frequency')}${Math.round((OPEN_LESSON.frequency ?? 0) * 100)}%`,
      'the share of exams that ask the lesson',
    );
    await shows(
      testId(page, `topic-row-${LOCKED_LESSON.content_id}`).getByTestId('row-icon-locked'),
      'the padlock on the locked lesson',
    );
    await eventually(
      async () => (await openRow.getByText('Loading...').count()) === 0,
      'the row to show its progress counts',
    );

    const calls = rest(await service.requests());
    const topics = calls.filter(isGet(`/contents/${THAI_CHAPTER.content_id}/children`));
    assert.equal(topics.length, 1, 'the chapter is read once');
    assert.equal(topics[0]!.query.type, 'topic');
    assert.equal(
      topics[0]!.query.include,
      CHAPTER_TOPICS_INCLUDE,
      'the chapter read asks for the whole tree',
    );
    const rows = calls.filter(isGet('/contents')).filter((r) => r.query.type === 'subtopic');
    const lessons = contents.filter((c) => c.type === 'subtopic' && seed(c.parent_id!).parent_id === 11);
    assert.deepEqual(
      [...new Set(rows.map((r) => Number(r.query.content_id)))].sort(),
      lessons.map((c) => c.content_id).sort(),
      'each row reads its own progress',
    );
    for (const r of rows) assert.equal(r.query.include, ROW_INCLUDE, `${call(r)}: the progress include`);
    assert.equal(await testId(page, 'alert').count(), 0, 'no dialog on the way');
  },
};

const signInGate: Scenario = {
  name: 'an anonymous student pressing a locked lesson is asked to sign in; OK opens registration',
  async run({ page, service, url }) {
    await openChapter(page, service, url);
    const row = await shows(testId(page, `topic-row-${LOCKED_LESSON.content_id}`), 'the locked lesson');
    await row.getByText(LOCKED_LESSON.title, { exact: true }).click();
    const dialog = await shows(testId(page, 'alert'), 'the sign-in dialog');
    await shows(dialog.getByText(s('login'), { exact: true }), `the title "${s('login')}"`);
    const body = `${s('login_to_access')} ${THAI_CHAPTER.title}`;
    await shows(dialog.getByText(body, { exact: true }), `the body "${body}"`);

    await dialog.getByText(s('cancel'), { exact: true }).click();
    await goesAway(testId(page, 'alert'), 'The sign-in dialog');
    await shows(testId(page, 'topic-list'), 'the topic list after cancelling');

    await row.getByText(LOCKED_LESSON.title, { exact: true }).click();
    const again = await shows(testId(page, 'alert'), 'the sign-in dialog again');
    await again.getByText(s('ok'), { exact: true }).click();
    await goesAway(tab(page, 'main_tab_bar_lesson'), 'The home tabs');
    const tags = await eventually(async () => {
      const all = navigateTags(await service.requests());
      return all.includes('register') ? all : undefined;
    }, 'the registration stage to be logged');
    assert.equal(tags.at(-1), 'register', 'the registration flow is the current route');
    assert.equal(
      rest(await service.requests()).filter((r) => r.path.startsWith(`/contents/${LOCKED_LESSON.content_id}`))
        .length,
      0,
      'the locked lesson is never read',
    );
  },
};

const lesson: Scenario = {
  name: 'Home → subject → chapter → lesson: the lesson page shows the lesson',
  pending: 'the lesson screen (home-stack route "topic") is not in the app yet',
  async run({ page, service, url }) {
    await openChapter(page, service, url);
    const row = await shows(testId(page, `topic-row-${OPEN_LESSON.content_id}`), 'the open lesson');
    await row.getByText(OPEN_LESSON.title, { exact: true }).click();
    const read = (
      await receives(service, isGet(`/contents/${OPEN_LESSON.content_id}`), 'the read of the lesson')
    ).find(isGet(`/contents/${OPEN_LESSON.content_id}`))!;
    assert.equal(read.query.include, LESSON_INCLUDE, 'the lesson read asks for views, tests and authors');
    await shows(
      page.getByText(OPEN_LESSON.title, { exact: true }),
      `the lesson title "${OPEN_LESSON.title}"`,
    );
    await shows(page.getByText(new RegExp(`^${s('number_of_views')} : `)), 'the view count');
    await shows(page.getByText(s('report_problem'), { exact: true }), `the button "${s('report_problem')}"`);
    const tags = navigateTags(await service.requests());
    assert.equal(tags.at(-1), 'topic', 'the lesson route is the current route');
  },
};

const premiumGate: Scenario = {
  name: 'a premium chapter opens the premium screen, which reads the packages',
  pending: 'the premium stack (home-stack route "premiumModal") is not in the app yet',
  async run({ page, service, url }) {
    await openSubject(page, service, url);
    await service.clearRequests();
    await (await shows(subjectBook(page, PREMIUM_CHAPTER.content_id), 'the premium chapter')).click();
    const packages = (
      await receives(service, isGet('/subscriptions'), 'the package read of the premium screen')
    ).filter(isGet('/subscriptions'));
    assert.equal(packages[0]!.query.type, 'single,bundle');
    const tags = await eventually(async () => {
      const all = navigateTags(await service.requests());
      return all.includes('premiumModal') ? all : undefined;
    }, 'the premium screen to be logged');
    assert.equal(tags.at(-1), 'premiumModal');
    assert.equal(
      rest(await service.requests()).filter(isGet(`/contents/${PREMIUM_CHAPTER.content_id}/children`)).length,
      0,
      'the premium chapter is not opened',
    );
  },
};

export const lessonScenarios: Scenario[] = [homeToChapter, signInGate, lesson, premiumGate];
