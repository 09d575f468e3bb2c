// The question screen's figures for `npm run bench`: how long pressing "next" takes to bring the
// next question of a free-order exam, what ten ticks of its countdown change on the page, and how
// smoothly the drawer of its 200 questions opens and scrolls. The service must hold the long exam
// (`withLongExam`).
import type { Browser, Page } from 'playwright-core';

import { LONG_EXAM_ID, LONG_EXAM_TITLE } from '../../devservice/seed/benchExam';
import { keepOnMachine, PHONE_CONTEXT } from '../../e2e/support/browser';
import { ServiceControls } from '../../e2e/support/service';
import { signedUpStudent } from '../../e2e/support/student';

const NEXT_RUNS = 10;
/** The countdown recomputes every 100 ms: ten ticks, and a little more so that the tenth lands. */
const TICKS_WATCH_MS = 1050;
const QUESTION_BASE = 6_900_000;
const OPEN_WATCH_MS = 1000;
const SCROLL_MS = 3000;
/** About 160 rows of the drawer go by in the 3 s. */
const SCROLL_PX_PER_MS = 3;
/** A frame that takes longer than one and a half frames at 60 per second is a dropped one. */
const DROPPED_FRAME_MS = 25;

export interface FrameFigures {
  frames: number;
  medianFps: number;
  slowestMs: number;
  dropped: number;
}

/** What changed on the question screen while the countdown ticked. */
export interface TickFigures {
  /** Changes of the page inside the countdown's text. */
  countdown: number;
  /** Changes anywhere else on the question screen: a tick should cause none. */
  elsewhere: number;
  /** Where the changes elsewhere happened, a few of them. */
  where: string[];
}

export interface QuestionFigures {
  /** Press of "next" until the next question's view is drawn, ms, one per run. */
  shown: number[];
  /** Press of "next" until the next question has loaded and takes answers, ms, one per run. */
  ready: number[];
  ticks: TickFigures;
  drawerOpen: FrameFigures;
  drawerScroll: FrameFigures & { scrolledPx: number };
}

// The page scripts are plain JavaScript texts: the TypeScript loader adds helpers to the functions
// it compiles that the page does not have.

/** Notes the press and the moments the next question is drawn and ready. */
const NEXT_WATCH = `async ({ shown, ready }) => {
  let pressed;
  document.addEventListener('pointerdown', () => { pressed = performance.now(); }, { capture: true, once: true });
  const times = {};
  await new Promise((resolve, reject) => {
    const limit = performance.now() + 20000;
    const step = () => {
      const now = performance.now();
      if (times.shown === undefined && document.querySelector(shown)) times.shown = now;
      if (times.ready === undefined && document.querySelector(ready)) times.ready = now;
      if (times.shown !== undefined && times.ready !== undefined) resolve();
      else if (now > limit) reject(new Error('the next question never came'));
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { shown: times.shown - pressed, ready: times.ready - pressed };
}`;

/**
 * Every change of the question screen's page while the countdown ticks, told apart by whether it
 * falls inside the countdown's text.
 */
const TICKS = `async ({ root, countdown, duration }) => {
  const screen = document.querySelector(root);
  const text = document.querySelector(countdown);
  if (!screen || !text) throw new Error('no question screen with a countdown');
  let inside = 0;
  const where = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (text.contains(record.target)) inside += 1;
      else {
        const el = record.target.nodeType === 1 ? record.target : record.target.parentElement;
        const named = el && el.closest('[data-testid]');
        where.push((named ? named.getAttribute('data-testid') : '?') + ' ' + record.type);
      }
    }
  });
  observer.observe(screen, { subtree: true, childList: true, characterData: true, attributes: true });
  await new Promise((resolve) => setTimeout(resolve, duration));
  observer.disconnect();
  return { countdown: inside, elsewhere: where.length, where: where.slice(0, 5) };
}`;

/**
 * The intervals between animation frames for a while; with a selector, the list under it is
 * scrolled at a steady pace from frame to frame meanwhile.
 */
const FRAMES = `async ({ selector, duration, speed }) => {
  let scroller;
  if (selector) {
    const panel = document.querySelector(selector);
    scroller = panel && [panel, ...panel.querySelectorAll('*')].find(
      (el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight,
    );
    if (!scroller) throw new Error('the drawer has nothing to scroll');
  }
  const intervals = [];
  await new Promise((resolve) => {
    let start;
    let last;
    const step = (now) => {
      if (start === undefined) start = now;
      else intervals.push(now - last);
      last = now;
      if (scroller) scroller.scrollTop = (now - start) * speed;
      if (now - start >= duration) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { intervals, scrolledPx: scroller ? scroller.scrollTop : 0 };
}`;

const call = <T>(page: Page, script: string, arg: unknown): Promise<T> =>
  page.evaluate(`(${script})(${JSON.stringify(arg)})`) as Promise<T>;

const testId = (id: string) => `[data-testid="${id}"]`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function frames(intervals: readonly number[]): FrameFigures {
  return {
    frames: intervals.length,
    medianFps: 1000 / median(intervals),
    slowestMs: Math.max(0, ...intervals),
    dropped: intervals.filter((ms) => ms > DROPPED_FRAME_MS).length,
  };
}

/** Takes the long exam in a fresh browser context and measures the question screen. */
export async function measureQuestions(browser: Browser, url: string): Promise<QuestionFigures> {
  const service = new ServiceControls(url);
  const context = await browser.newContext(PHONE_CONTEXT);
  await keepOnMachine(context);
  const page = await context.newPage();
  try {
    const { userId } = await signedUpStudent(page, service, url);
    await service.push(userId, {
      type: 'challenge',
      data: { type: 'exam', test_id: LONG_EXAM_ID, title: LONG_EXAM_TITLE, opened: true },
    });
    await page.locator(testId('start_button')).filter({ visible: true }).first().click();
    const ready = (n: number) => `${testId(`question-${QUESTION_BASE + n}`)} ${testId('question-ready')}`;
    await page.waitForSelector(ready(1), { timeout: 30_000 });
    // The toolbar's first-run tutorial of a timed attempt: three taps.
    const tutorial = page.locator(testId('tutorial')).filter({ visible: true }).first();
    for (let i = 0; i < 3; i += 1) await tutorial.click();
    await tutorial.waitFor({ state: 'detached' });

    const shown: number[] = [];
    const readyAt: number[] = [];
    for (let n = 1; n <= NEXT_RUNS; n += 1) {
      const watch = call<{ shown: number; ready: number }>(page, NEXT_WATCH, {
        shown: testId(`question-${QUESTION_BASE + n + 1}`),
        ready: ready(n + 1),
      });
      await page.locator(`${testId(`question-${QUESTION_BASE + n}`)} ${testId('row-next')}`).click();
      const times = await watch;
      shown.push(times.shown);
      readyAt.push(times.ready);
    }

    // The last question shown has loaded and rests: only the countdown should move now.
    await page.waitForTimeout(300);
    const ticks = await call<TickFigures>(page, TICKS, {
      root: testId('question-screen'),
      countdown: testId('timer-text'),
      duration: TICKS_WATCH_MS,
    });

    type Watched = { intervals: number[]; scrolledPx: number };
    const opening = call<Watched>(page, FRAMES, { selector: null, duration: OPEN_WATCH_MS, speed: 0 });
    await page.locator(testId('question-list-button')).filter({ visible: true }).first().click();
    const drawerOpen = frames((await opening).intervals);
    await page.waitForSelector(`${testId('question-list')} ${testId('drawer-row-0')}`);
    const scroll = await call<Watched>(page, FRAMES, {
      selector: testId('question-list'),
      duration: SCROLL_MS,
      speed: SCROLL_PX_PER_MS,
    });
    return {
      shown,
      ready: readyAt,
      ticks,
      drawerOpen,
      drawerScroll: { ...frames(scroll.intervals), scrolledPx: scroll.scrolledPx },
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const list = (values: readonly number[]) => values.map((v) => Math.round(v)).join(', ');
const frameLine = (f: FrameFigures) =>
  `${f.medianFps.toFixed(1)} fps median over ${f.frames} frames, slowest ${ms(f.slowestMs)}, ` +
  `${f.dropped} over ${DROPPED_FRAME_MS} ms`;

export function reportQuestions(f: QuestionFigures): void {
  console.log(`\nQuestion screen (a free-order exam of 200 questions, service on loopback):`);
  console.log(
    `  "next" to the next question drawn, median of ${NEXT_RUNS}: ${ms(median(f.shown))}  [${list(f.shown)}]`,
  );
  console.log(
    `  "next" to the next question loaded and answerable, median of ${NEXT_RUNS}: ${ms(median(f.ready))}  [${list(f.ready)}]`,
  );
  console.log(
    `  ten countdown ticks: ${f.ticks.countdown} change(s) in the countdown's text, ` +
      `${f.ticks.elsewhere} elsewhere on the question screen` +
      (f.ticks.where.length > 0 ? `  [${f.ticks.where.join(', ')}]` : ''),
  );
  console.log(`  drawer of 200 questions opening: ${frameLine(f.drawerOpen)}`);
  console.log(
    `  drawer scrolled ${Math.round(f.drawerScroll.scrolledPx)} px in ${SCROLL_MS / 1000} s: ${frameLine(f.drawerScroll)}`,
  );
}
