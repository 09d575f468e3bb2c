import type { ConsoleMessage, Locator, Page } from 'playwright-core';

import { StringTable } from '../../src/config/strings';
import type { LoggedRequest, ServiceControls } from './service';

export type StringKey = keyof typeof StringTable;

/** The app's own Thai text for a key of its string table. */
export function s(key: StringKey): string {
  return StringTable[key];
}

/** How long a scenario waits for the app to show something before it calls the road broken. */
export const WAIT_MS = 20_000;

/**
 * Waits until the student sees one of the elements `locator` matches (screens stay mounted under
 * the ones they open, so hidden matches are passed over) and gives it.
 */
export async function shows(locator: Locator, what: string, timeout = WAIT_MS): Promise<Locator> {
  const seen = locator.filter({ visible: true }).first();
  try {
    await seen.waitFor({ state: 'visible', timeout });
  } catch {
    const present = await locator.count().catch(() => 0);
    throw new Error(`The student never sees ${what} (${present} in the page, none visible).`);
  }
  return seen;
}

export async function goesAway(locator: Locator, what: string, timeout = WAIT_MS): Promise<void> {
  try {
    await locator.filter({ visible: true }).first().waitFor({ state: 'hidden', timeout });
  } catch {
    throw new Error(`${what} stays on screen.`);
  }
}

/** Polls until `probe` gives a value that is not undefined, null or false. */
export async function eventually<T>(
  probe: () => Promise<T | undefined | null | false>,
  what: string,
  timeout = WAIT_MS,
): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() > until) throw new Error(`Gave up waiting for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the service has received a call matching `match`, and gives all calls so far. */
export async function receives(
  service: ServiceControls,
  match: (request: LoggedRequest) => boolean,
  what: string,
): Promise<LoggedRequest[]> {
  return eventually(async () => {
    const all = await service.requests();
    return all.some(match) ? all : undefined;
  }, `the service to receive ${what}`);
}

export const testId = (page: Page, id: string) => page.getByTestId(id);
export const exactText = (page: Page, key: StringKey) => page.getByText(s(key), { exact: true });
export const tab = (
  page: Page,
  key: 'main_tab_bar_lesson' | 'main_tab_bar_report' | 'main_tab_bar_profile',
) => page.getByRole('tab', { name: s(key), exact: true });

export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
}

/** The home stack with its two tabs, the lesson tab chosen. */
export async function showsHome(page: Page): Promise<void> {
  await shows(tab(page, 'main_tab_bar_lesson'), `the lesson tab "${s('main_tab_bar_lesson')}"`);
  await shows(tab(page, 'main_tab_bar_profile'), `the profile tab "${s('main_tab_bar_profile')}"`);
}

export async function showsOnboarding(page: Page): Promise<void> {
  await shows(testId(page, 'onboarding'), 'the onboarding page');
  await shows(
    exactText(page, 'onboarding1_heading1'),
    `the onboarding heading "${s('onboarding1_heading1')}"`,
  );
}

/** A new student's first start, through onboarding, to home. */
export async function firstStartToHome(page: Page, url: string): Promise<void> {
  await openApp(page, url);
  await showsOnboarding(page);
  await exactText(page, 'next').click();
  await showsHome(page);
}

/** The anonymous account the app signed in to, as the service knows it. */
export async function signedInUserId(service: ServiceControls): Promise<string> {
  return eventually(async () => {
    const sockets = await service.sockets();
    return sockets.find((socket) => socket.anonymous !== null)?.user_id;
  }, 'the app to open its socket for the signed-in user');
}

/** Every line the page writes to its console, from the moment this is called. */
export function pageConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  page.on('pageerror', (error: Error) => lines.push(error.stack ?? error.message));
  return lines;
}
