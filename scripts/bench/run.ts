// `npm run bench [-- --before REV] [--after REV]`: builds the browser app (this checkout, or the
// commits named) and measures each build against the development service on loopback, in the same
// run: script sizes, the packages of the first load, cold starts and the scrolling of a long topic
// list. It prints figures and never fails on them.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startDevService, type DevService } from '../../devservice';
import { seed } from '../../devservice/seed';
import { LONG_CHAPTER_ID, withLongChapter } from '../../devservice/seed/bench';
import { withLongExam } from '../../devservice/seed/benchExam';
import { findChromium, keepOnMachine, launchChromium, PHONE_CONTEXT } from '../../e2e/support/browser';
import { buildApp, bundleFiles, freePort } from '../../e2e/support/build';
import { packageSizes, type PackageSize } from './bundleMap';
import { checkoutOf, commitOf, hasLocalChanges } from './checkout';
import { measureQuestions, reportQuestions, type QuestionFigures } from './questions';

/**
 * Each build gets five cold starts as a new student and five as a returning one. An odd count
 * makes every median a time that was really measured, not the mean of two.
 */
const RUNS = 5;
const OUT_DIR = 'dist-bench';
const ONBOARDING = '[data-testid="onboarding"]';
/**
 * Matches the first tab inside a tab list. The wait built on it ends as soon as that tab is in the
 * page, whether or not the tab is visible yet.
 */
const HOME = '[role="tablist"] [role="tab"]';
const TOPIC_LIST = '[data-testid="topic-list"]';
const SCROLL_MS = 3000;
/** A brisk fling: about 200 rows of the list go by in the 3 s. */
const SCROLL_PX_PER_MS = 4;
const THAI_SUBJECT = 'ภาษาไทย';

/**
 * `root` is the folder that gets built, and `label` is the name the build goes by in the log and
 * the report.
 */
type Target = { label: string; root: string };

/**
 * `url` is the path a browser asks for, so it can be compared with the pathnames noted during a
 * cold start. `bytes` and `gzip` are taken after the source-map comments are removed.
 */
type Script = { file: string; url: string; bytes: number; gzip: number };

/**
 * `service` stays unset until `main` has started it, and the measuring functions rely on it being
 * there. The maps in `main` are keyed by the build object itself, so pass the same object around
 * and never a copy.
 */
type Build = Target & { dir: string; port: number; scripts: Script[]; service?: DevService };

/**
 * The arrays hold one entry per run, in run order; `firstLoad` holds a list of script paths for
 * each run. `fps` stays unset when the scrolling could not be measured. Within it `median` is a
 * rate in frames per second, while `slowFrameMs` is a duration.
 */
type Figures = {
  firstLoad: string[][];
  onboarding: number[];
  home: number[];
  returning: number[];
  fps?: { median: number; slowFrameMs: number; frames: number; scrolledPx: number };
};

/**
 * Sorts a copy, because the report also prints the values in run order. For 310, 290, 400, 305,
 * 300 the sorted middle is index 2, giving 305; for 10, 20, 30, 40 it is the mean of 20 and 30,
 * giving 25. An empty list gives NaN.
 */
export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

// The comments a build with source maps adds at the end of each script: a build without them is
// otherwise the same, and those are the bytes a student downloads.
const MAP_COMMENTS = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

/**
 * Both the sizes and the package breakdown read scripts through here, so they count the same text.
 * Dropping comments at the end moves no earlier line, which keeps the source map's line numbers
 * valid.
 */
function readScript(file: string): string {
  return fs.readFileSync(file, 'utf8').replace(MAP_COMMENTS, '');
}

function scriptsOf(dir: string): Script[] {
  return bundleFiles(dir).map((file) => {
    // The length of a Buffer counts UTF-8 bytes; the length of the string would count a Thai
    // letter as one instead of three.
    const code = Buffer.from(readScript(file));
    // Turns the system's separators into slashes: a file at `js/a.js` under the build folder
    // becomes `/js/a.js`, the form a request's pathname has.
    const url = `/${path.relative(dir, file).split(path.sep).join('/')}`;
    return { file, url, bytes: code.length, gzip: zlib.gzipSync(code, { level: 9 }).length };
  });
}

/**
 * The map is looked for beside the script under the same name plus `.map`. A script without one
 * gives undefined and is left out of the package breakdown instead of failing the report.
 */
function sourceMapOf(file: string) {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return undefined;
  return JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
}

/**
 * Code of one package that is spread over several scripts is joined before it is compressed, so
 * these gzip sizes do not add up to the gzip sizes of the scripts.
 */
function largestPackages(scripts: Script[]): PackageSize[] {
  const bundles = scripts.flatMap((script) => {
    const map = sourceMapOf(script.file);
    return map ? [{ code: readScript(script.file), map }] : [];
  });
  return packageSizes(bundles).filter((entry) => entry.name !== 'app' && entry.name !== '(unmapped)');
}

/** Milliseconds from the start of the page's navigation until `selector` is in the page. */
async function timeUntil(page: Page, selector: string): Promise<number> {
  // The check runs in the page on every animation frame, and false keeps it waiting.
  // `performance.now()` counts from the start of the navigation, so the result needs no start time
  // and leaves out the trip back to Node; it is only as fine as one frame. After 60 s without a
  // match the call rejects.
  const handle = await page.waitForFunction(
    (wanted) => (document.querySelector(wanted) ? performance.now() : false),
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** A new student's cold start: the scripts fetched before onboarding shows, and the times. */
async function newStudent(browser: Browser, build: Build) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await keepOnMachine(context);
  const page = await context.newPage();
  const requested: string[] = [];
  // The listener has to be in place before `goto`, or the first scripts would go unnoticed.
  page.on('request', (request) => {
    // Only the pathname is kept: host and query would prevent a match with `Script.url`.
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) requested.push(pathname);
  });
  await page.goto(`${build.service!.url}/`);
  const onboarding = await timeUntil(page, ONBOARDING);
  // A copy, because the listener goes on adding the scripts that are fetched after onboarding.
  const firstLoad = [...requested];
  await page.locator(ONBOARDING).getByRole('button').last().click();
  // Still counted from the page's navigation, so it includes the time to onboarding and the click:
  // with onboarding at 900 ms and home at 1400 ms, 500 ms lie between them.
  const home = await timeUntil(page, HOME);
  // Has to be read before the context closes; it is what lets `returningStudent` start as someone
  // who has finished onboarding.
  const storageState = await context.storageState();
  await context.close();
  return { onboarding, home, firstLoad, storageState };
}

async function returningStudent(
  browser: Browser,
  build: Build,
  storageState: Awaited<ReturnType<typeof newStudent>>['storageState'],
) {
  // The new context gets the saved cookies and local storage but an empty HTTP cache, so the
  // scripts are fetched again and this is a cold start too.
  const context = await browser.newContext({ ...PHONE_CONTEXT, storageState });
  await keepOnMachine(context);
  const page = await context.newPage();
  await page.goto(`${build.service!.url}/`);
  const home = await timeUntil(page, HOME);
  await context.close();
  return home;
}

// Runs in the page, so it is plain JavaScript text: the TypeScript loader adds helpers to functions
// it compiles that the page does not have. It scrolls the visible topic list at a steady pace from
// animation frame to animation frame and gives the intervals between the frames.
const SCROLL_SCRIPT = `async ({ selector, duration, speed }) => {
  const hosts = [...document.querySelectorAll(selector)].filter((el) => el.offsetParent !== null);
  const scroller = hosts
    .flatMap((host) => [host, ...host.querySelectorAll('*')])
    .find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
  if (!scroller) throw new Error('the topic list has nothing to scroll');
  const intervals = [];
  await new Promise((resolve) => {
    let start;
    let last = 0;
    const step = (now) => {
      if (start === undefined) start = now;
      else intervals.push(now - last);
      last = now;
      scroller.scrollTop = (now - start) * speed;
      if (now - start >= duration) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { intervals, scrolledPx: scroller.scrollTop };
}`;

/**
 * Frames per second while the long chapter's topic list scrolls at a steady pace for 3 s, from the
 * intervals between animation frames: 1000 / the median interval, and the 90th-percentile interval.
 */
async function scrollFps(browser: Browser, build: Build): Promise<Figures['fps']> {
  const context = await browser.newContext(PHONE_CONTEXT);
  await keepOnMachine(context);
  const page = await context.newPage();
  try {
    await page.goto(`${build.service!.url}/`);
    await page.locator(ONBOARDING).getByRole('button').last().click({ timeout: 60_000 });
    await page
      .getByTestId('subject-title')
      .filter({ hasText: THAI_SUBJECT })
      .first()
      .click({ timeout: 60_000 });
    await page
      .getByTestId(`book-${LONG_CHAPTER_ID}`)
      .filter({ visible: true })
      .first()
      .click({ timeout: 60_000 });
    await page.locator(TOPIC_LIST).filter({ visible: true }).first().waitFor({ timeout: 60_000 });
    // The list element can be there before its rows are. Without rows nothing overflows, and the
    // scroll script would throw.
    await page
      .locator('[data-testid^="topic-row-"]')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 60_000 });
    // The script and its JSON argument form one expression that calls the function. `evaluate`
    // waits for the promise it returns, so this line lasts as long as the scrolling.
    const result = (await page.evaluate(
      `(${SCROLL_SCRIPT})(${JSON.stringify({ selector: TOPIC_LIST, duration: SCROLL_MS, speed: SCROLL_PX_PER_MS })})`,
    )) as { intervals: number[]; scrolledPx: number };
    // With 180 intervals the 90th percentile is index 162 of the sorted copy, so 17 frames were at
    // least as slow. No intervals at all give NaN.
    const sorted = [...result.intervals].sort((a, b) => a - b);
    return {
      median: 1000 / median(result.intervals),
      slowFrameMs: sorted[Math.floor(sorted.length * 0.9)] ?? NaN,
      frames: result.intervals.length,
      scrolledPx: result.scrolledPx,
    };
  } finally {
    await context.close();
  }
}

function parseArgs(argv: readonly string[]): { before?: string; after?: string } {
  const options: { before?: string; after?: string } = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    // Both `--before=REV` and `--before REV` work. Without `=`, `inline` is undefined and the next
    // argument is taken, with `i` moved on so the loop does not read it as an option. `--before=`
    // gives an empty string, which is refused below like a missing value.
    const [name, inline] = arg.split('=', 2) as [string, string | undefined];
    if (name !== '--before' && name !== '--after') throw new Error(`unknown option "${arg}"`);
    const value = inline ?? argv[(i += 1)];
    if (!value) throw new Error(`${name} needs a commit`);
    options[name === '--before' ? 'before' : 'after'] = value;
  }
  return options;
}

async function targetOf(root: string, rev: string, log: (line: string) => void): Promise<Target> {
  const commit = await commitOf(root, rev);
  return { label: commit.slice(0, 9), root: await checkoutOf(root, commit, log) };
}

function printTable(rows: string[][]) {
  // The first row decides how many columns there are, so it must have as many cells as the longest
  // row; a shorter row counts as empty there.
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  for (const row of rows)
    console.log(`  ${row.map((cell, column) => cell.padEnd(widths[column]!)).join('   ')}`.trimEnd());
}

export async function main({ root, argv }: { root: string; argv: readonly string[] }): Promise<number> {
  const log = (line: string) => console.log(line);
  const options = parseArgs(argv);
  const targets: Target[] = [];
  // The earlier commit goes in first: the report takes the first of two builds as the one to
  // compare against.
  if (options.before) targets.push(await targetOf(root, options.before, log));
  // The `else` belongs to `--after` alone. With only `--before`, that commit is compared with this
  // checkout; with no option, this checkout is measured by itself.
  if (options.after) targets.push(await targetOf(root, options.after, log));
  else {
    const head = (await commitOf(root, 'HEAD')).slice(0, 9);
    targets.push({ label: (await hasLocalChanges(root)) ? `${head}+changes` : head, root });
  }

  const builds: Build[] = [];
  for (const target of targets) {
    // The port is chosen before the build because the build is made for that address, and the
    // service must later listen on the same one.
    const port = await freePort();
    log(`Building ${target.label} for http://127.0.0.1:${port} …`);
    const started = Date.now();
    // Source maps are needed for the package breakdown in the report.
    const dir = await buildApp(target.root, port, log, OUT_DIR, { sourceMaps: true });
    log(`  built in ${ms(Date.now() - started)}`);
    builds.push({ ...target, dir, port, scripts: scriptsOf(dir) });
  }

  // Launched outside the `try`: if it fails, no service is running yet and there is nothing to
  // close.
  const browser = await launchChromium(findChromium());
  let questions: QuestionFigures | undefined;
  const figures = new Map<Build, Figures>(
    builds.map((b) => [b, { firstLoad: [], onboarding: [], home: [], returning: [] }]),
  );
  try {
    for (const build of builds) {
      build.service = await startDevService({
        port: build.port,
        test: true,
        staticDir: build.dir,
        seed: withLongChapter(withLongExam(seed)),
      });
    }
    // Builds take turns run by run, so a change of the machine's load falls on all of them alike.
    const stored = new Map<Build, Awaited<ReturnType<typeof newStudent>>['storageState']>();
    for (let run = 0; run < RUNS; run += 1) {
      for (const build of builds) {
        const fresh = await newStudent(browser, build);
        const f = figures.get(build)!;
        f.onboarding.push(fresh.onboarding);
        f.home.push(fresh.home);
        f.firstLoad.push(fresh.firstLoad);
        // Each run overwrites the state of the one before, so the returning student continues from
        // the last new student of the same build.
        stored.set(build, fresh.storageState);
      }
    }
    for (let run = 0; run < RUNS; run += 1) {
      for (const build of builds)
        figures.get(build)!.returning.push(await returningStudent(browser, build, stored.get(build)!));
    }
    for (const build of builds) {
      // A failure here costs one build its scrolling figures, shown as "not measured". A failed
      // cold start is not caught and ends the whole bench.
      try {
        figures.get(build)!.fps = await scrollFps(browser, build);
      } catch (failure) {
        log(
          `  ${build.label}: the topic list could not be scrolled: ${(failure as Error).message.split('\n')[0]}`,
        );
      }
    }
    // The question screen's figures, for the build measured last (this checkout, or --after).
    const last = builds[builds.length - 1]!;
    try {
      questions = await measureQuestions(browser, last.service!.url);
    } catch (failure) {
      log(
        `  ${last.label}: the question screen could not be measured: ${(failure as Error).message.split('\n')[0]}`,
      );
    }
  } finally {
    await browser.close();
    // A service that was never started is skipped, so this also works when starting one of them
    // failed.
    for (const build of builds) await build.service?.close();
  }

  // Needs neither browser nor services, only the figures and the built files on disk, which it
  // reads again for the source maps.
  report(builds, figures);
  if (questions) reportQuestions(questions);
  return 0;
}

function report(builds: Build[], figures: Map<Build, Figures>) {
  const firstLoadOf = (build: Build) => {
    // The scripts every run fetched before onboarding (they are the same in each run).
    const urls = new Set(figures.get(build)!.firstLoad.flat());
    return build.scripts.filter((script) => urls.has(script.url));
  };
  const sum = (scripts: Script[], key: 'bytes' | 'gzip') => scripts.reduce((total, s) => total + s[key], 0);
  const list = (values: number[]) => `[${values.map((v) => Math.round(v)).join(', ')}]`;

  console.log(
    `\nBrowser build, against the development service on loopback (${RUNS} cold starts each, fresh browser context):`,
  );
  // Every row has a caption and then one cell per build, in the order of `builds`; the empty first
  // cell keeps the labels above their columns.
  const rows: string[][] = [['', ...builds.map((b) => b.label)]];
  rows.push([
    'script before the first screen (gzip)',
    ...builds.map((b) => kib(sum(firstLoadOf(b), 'gzip'))),
  ]);
  rows.push(['  the same, unzipped', ...builds.map((b) => kib(sum(firstLoadOf(b), 'bytes')))]);
  rows.push([
    'all scripts (gzip)',
    ...builds.map((b) => `${kib(sum(b.scripts, 'gzip'))} in ${b.scripts.length} files`),
  ]);
  rows.push([
    'page load to onboarding, median',
    ...builds.map((b) => ms(median(figures.get(b)!.onboarding))),
  ]);
  rows.push(['page load to home through onboarding', ...builds.map((b) => ms(median(figures.get(b)!.home)))]);
  rows.push([
    'page load to home, returning student',
    ...builds.map((b) => ms(median(figures.get(b)!.returning))),
  ]);
  rows.push([
    'topic list of 1,000 rows, fps (median)',
    ...builds.map((b) => {
      const fps = figures.get(b)!.fps;
      return fps ? `${fps.median.toFixed(1)} fps` : 'not measured';
    }),
  ]);
  rows.push([
    '  90th-percentile frame, frames, px',
    ...builds.map((b) => {
      const fps = figures.get(b)!.fps;
      return fps ? `${fps.slowFrameMs.toFixed(1)} ms, ${fps.frames}, ${Math.round(fps.scrolledPx)}` : '-';
    }),
  ]);
  printTable(rows);
  if (builds.length === 2) {
    const [before, after] = builds as [Build, Build];
    // Below 1 means the later build is faster: 450 ms against 600 ms prints 0.75.
    const ratio = median(figures.get(after)!.onboarding) / median(figures.get(before)!.onboarding);
    console.log(`  onboarding: ${after.label} takes ${ratio.toFixed(2)} of the time of ${before.label}`);
  }

  for (const build of builds) {
    const f = figures.get(build)!;
    console.log(`\n${build.label}:`);
    console.log(
      `  onboarding ${list(f.onboarding)}, home ${list(f.home)}, returning ${list(f.returning)} ms`,
    );
    console.log('  first load:');
    for (const script of firstLoadOf(build))
      console.log(`    ${script.url}  ${kib(script.gzip)} gzip (${kib(script.bytes)})`);
    console.log('  five largest packages in the first load (gzip of their code alone):');
    for (const entry of largestPackages(firstLoadOf(build)).slice(0, 5)) {
      console.log(`    ${entry.name.padEnd(30)} ${kib(entry.gzip).padStart(10)}  (${kib(entry.bytes)})`);
    }
    // `includes` compares objects, which works because `firstLoadOf` returns entries of this same
    // array. The filter makes a new array, so sorting leaves `build.scripts` in its own order.
    const later = build.scripts
      .filter((s) => !firstLoadOf(build).includes(s))
      .sort((a, b) => b.gzip - a.gzip);
    console.log(`  loaded on demand: ${later.length} scripts, ${kib(sum(later, 'gzip'))} gzip; the largest:`);
    for (const script of later.slice(0, 6))
      console.log(`    ${path.basename(script.url)}  ${kib(script.gzip)}`);
  }
}
