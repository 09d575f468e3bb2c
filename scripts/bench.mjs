// `npm run bench`: size of the browser bundle and cold-start times against the development service
// on loopback. It prints figures and never fails on them.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { importTs } from '../e2e/support/typescript.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { buildApp, bundleFiles, freePort } = await importTs('../e2e/support/build.ts', import.meta.url);
const { findChromium, keepOnMachine, launchChromium, PHONE_CONTEXT } = await importTs(
  '../e2e/support/browser.ts',
  import.meta.url,
);
const { startDevService } = await importTs('../devservice/index.ts', import.meta.url);
const { seed } = await importTs('../devservice/seed/index.ts', import.meta.url);
const { withLongExam } = await importTs('../devservice/seed/benchExam.ts', import.meta.url);
const { measureQuestions, reportQuestions } = await importTs('./bench/questions.ts', import.meta.url);

const RUNS = 5;
const OUT_DIR = 'dist-bench';
const ONBOARDING = '[data-testid="onboarding"]';
const HOME = '[role="tablist"] [role="tab"]';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Milliseconds from the start of the page's navigation until `selector` is in the page. */
async function timeUntil(page, selector) {
  const handle = await page.waitForFunction(
    (wanted) => (document.querySelector(wanted) ? performance.now() : false),
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
  return handle.jsonValue();
}

function reportBundle(dir) {
  const files = bundleFiles(dir);
  let raw = 0;
  let gzip = 0;
  console.log('JS bundle (_expo/static/js):');
  for (const file of files) {
    const content = fs.readFileSync(file);
    const zipped = zlib.gzipSync(content, { level: 9 }).length;
    raw += content.length;
    gzip += zipped;
    console.log(
      `  ${path.relative(dir, file)}: ${content.length} bytes (${kb(content.length)}), gzip ${zipped} bytes (${kb(zipped)})`,
    );
  }
  if (files.length > 1) console.log(`  total: ${raw} bytes (${kb(raw)}), gzip ${gzip} bytes (${kb(gzip)})`);
}

async function coldStarts(browser, url) {
  const newStudent = { onboarding: [], home: [] };
  const returning = [];
  let storageState;
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext(PHONE_CONTEXT);
    await keepOnMachine(context);
    const page = await context.newPage();
    await page.goto(`${url}/`);
    newStudent.onboarding.push(await timeUntil(page, ONBOARDING));
    await page.locator(ONBOARDING).getByRole('button').last().click();
    newStudent.home.push(await timeUntil(page, HOME));
    storageState = await context.storageState();
    await context.close();
  }
  // A student who has been here before: the stored session and onboarding seen.
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ ...PHONE_CONTEXT, storageState });
    await keepOnMachine(context);
    const page = await context.newPage();
    await page.goto(`${url}/`);
    returning.push(await timeUntil(page, HOME));
    await context.close();
  }
  return { newStudent, returning };
}

async function main() {
  const executable = findChromium();
  const port = await freePort();
  console.log(`Building the browser app for http://127.0.0.1:${port} …`);
  const started = Date.now();
  const dir = await buildApp(root, port, (line) => console.log(line), OUT_DIR);
  console.log(`Build: ${ms(Date.now() - started)}\n`);
  reportBundle(dir);

  const service = await startDevService({ port, test: true, staticDir: dir, seed: withLongExam(seed) });
  const browser = await launchChromium(executable);
  try {
    const { newStudent, returning } = await coldStarts(browser, service.url);
    const list = (values) => values.map((v) => Math.round(v)).join(', ');
    console.log(`\nCold starts, median of ${RUNS} (fresh browser context each, service on loopback):`);
    console.log(
      `  page load to onboarding (new student): ${ms(median(newStudent.onboarding))}  [${list(newStudent.onboarding)}]`,
    );
    console.log(
      `  page load to home, through onboarding:  ${ms(median(newStudent.home))}  [${list(newStudent.home)}]`,
    );
    console.log(`  page load to home (returning student):  ${ms(median(returning))}  [${list(returning)}]`);
    reportQuestions(await measureQuestions(browser, service.url));
  } finally {
    await browser.close();
    await service.close();
  }
}

// The figures never fail the run; only a bench that cannot measure at all does.
main().catch((failure) => {
  console.error(`bench could not finish: ${failure instanceof Error ? failure.message : failure}`);
  process.exitCode = 1;
});
