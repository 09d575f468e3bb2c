/*
 * Runs the chosen browser scenarios against a freshly started service that also serves the built
 * app, and turns the results into an exit code. The scenarios run one after another on one browser
 * and one service, each in its own browser context after a service reset. A failing scenario
 * leaves a screenshot and a log and the run goes on. Browser and service are closed even when
 * starting or running breaks off.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, ConsoleMessage } from 'playwright-core';

import { startDevService, type DevService } from '../devservice';
import { scenarios } from './scenarios';
import { findChromium, keepOnMachine, launchChromium, PHONE_CONTEXT } from './support/browser';
import { prepareBuild } from './support/build';
import type { Scenario } from './support/scenario';
import { ServiceControls, type LoggedRequest } from './support/service';
import { call } from './support/wire';

const SCENARIO_TIMEOUT_MS = 90_000;
const ARTIFACTS = 'e2e-artifacts';

type Outcome = { name: string; ok: boolean; ms: number; error?: string };

/**
 * Makes a file name: "Sign-up: the gate" becomes sign-up-the-gate. Scenarios whose names reduce to
 * the same slug would overwrite each other's artifacts.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Losing the race does not stop `work`; it goes on until runOne closes the browser context under
 * it. Clearing the timer keeps a finished scenario from holding the process open for the rest of
 * the limit.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the scenario did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

// What the service received, for the failure log; bearer tokens stay out of it.
function describeRequest(r: LoggedRequest): string {
  const body = r.body === undefined || r.body === null ? '' : ` ${JSON.stringify(r.body).slice(0, 300)}`;
  // Entries without a status, such as those for socket frames, show a dash.
  return `${r.at} ${call(r)} ${JSON.stringify(r.query)} -> ${r.status ?? '-'}${body}`;
}

async function runOne(
  scenario: Scenario,
  browser: Browser,
  service: ServiceControls,
  artifacts: string,
): Promise<Outcome> {
  const started = Date.now();
  // The reset comes before the context opens, so it cannot wipe anything this scenario's page
  // sends.
  await service.reset();
  const context = await browser.newContext(PHONE_CONTEXT);
  await keepOnMachine(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  const stamp = () => `${((Date.now() - started) / 1000).toFixed(2)}s`;
  page.on('console', (m: ConsoleMessage) => consoleLines.push(`${stamp()} [${m.type()}] ${m.text()}`));
  page.on('pageerror', (e: Error) => {
    pageErrors.push(e.message);
    consoleLines.push(`${stamp()} [uncaught] ${e.stack ?? e.message}`);
  });
  let error: string | undefined;
  try {
    await withTimeout(
      scenario.run({ browser, context, page, service, url: service.url }),
      SCENARIO_TIMEOUT_MS,
    );
    // An uncaught page error does not interrupt the steps, so it is checked afterwards and fails a
    // scenario whose own checks all passed.
    if (pageErrors.length > 0) throw new Error(`the page threw: ${pageErrors.join(' | ')}`);
  } catch (failure) {
    error = failure instanceof Error ? failure.message : String(failure);
    const base = path.join(artifacts, slug(scenario.name));
    fs.mkdirSync(artifacts, { recursive: true });
    // Neither a failed screenshot nor an unreachable service may hide the first failure, so both
    // errors are swallowed and the log is still written.
    await page.screenshot({ path: `${base}.png`, fullPage: true }).catch(() => undefined);
    const received = await service.requests().catch(() => [] as LoggedRequest[]);
    fs.writeFileSync(
      `${base}.log`,
      [
        `scenario: ${scenario.name}`,
        `failure: ${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}`,
        '',
        '--- page console ---',
        ...consoleLines,
        '',
        '--- calls the service received ---',
        ...received.map(describeRequest),
        '',
      ].join('\n'),
    );
  } finally {
    await context.close().catch(() => undefined);
  }
  return { name: scenario.name, ok: error === undefined, ms: Date.now() - started, error };
}

export async function main({ root, only }: { root: string; only: string[] }): Promise<number> {
  const log = (line: string) => console.log(line);
  let executable: string;
  try {
    executable = findChromium();
  } catch (failure) {
    console.error((failure as Error).message);
    return 1;
  }
  // Words are alternatives, matched anywhere in the name without regard to case: "google gate" as
  // two arguments picks every name holding either.
  const picked = only.length
    ? scenarios.filter((s) => only.some((word) => s.name.toLowerCase().includes(word.toLowerCase())))
    : scenarios;
  // Naming scenarios also runs the pending ones among them, as E2E_PENDING=1 does for a full run.
  const runPending = only.length > 0 || process.env.E2E_PENDING === '1';
  const chosen = picked.filter((s) => runPending || !s.pending);
  const waiting = picked.filter((s) => !chosen.includes(s));
  if (picked.length === 0) {
    console.error(`No scenario matches ${only.map((w) => `"${w}"`).join(', ')}.`);
    return 1;
  }

  const artifacts = path.join(root, ARTIFACTS);
  // Cleared only after the browser and name checks, so a mistyped word leaves the last run's
  // artifacts in place.
  fs.rmSync(artifacts, { recursive: true, force: true });

  const build = await prepareBuild(root, log);
  log(
    build.built
      ? `Built ${build.dir} in ${(build.ms / 1000).toFixed(1)} s.`
      : `Using the build in ${build.dir}.`,
  );

  let service: DevService | undefined;
  let browser: Browser | undefined;
  const outcomes: Outcome[] = [];
  try {
    service = await startDevService({ port: build.port, test: true, staticDir: build.dir });
    browser = await launchChromium(executable);
    log(`Service and app on ${service.url}; Chromium ${browser.version()} (${executable}).\n`);
    const controls = new ServiceControls(service.url);
    // Strictly one at a time: the scenarios share the service, and a reset during another scenario
    // would pull its state away.
    for (const scenario of chosen) {
      const outcome = await runOne(scenario, browser, controls, artifacts);
      outcomes.push(outcome);
      const time = `${(outcome.ms / 1000).toFixed(1)} s`;
      log(
        outcome.ok
          ? `  ok    ${outcome.name} (${time})`
          : `  FAIL  ${outcome.name} (${time})\n        ${outcome.error}`,
      );
    }
  } finally {
    // Either may be undefined if the start failed; errors while closing are ignored so they do not
    // replace the original one.
    await browser?.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
  }

  for (const scenario of waiting) log(`  pending  ${scenario.name}: ${scenario.pending}`);
  const failed = outcomes.filter((o) => !o.ok);
  log('');
  if (failed.length > 0) log(`Screenshots and page logs of the failures are in ${ARTIFACTS}/.`);
  const skipped = waiting.length ? `, ${waiting.length} skipped` : '';
  log(`e2e: ${outcomes.length - failed.length} passed, ${failed.length} failed${skipped}`);
  // Skipped scenarios do not count as failures. Three outcomes with one failure and one waiting
  // print "2 passed, 1 failed, 1 skipped" and return 1.
  return failed.length > 0 ? 1 : 0;
}
