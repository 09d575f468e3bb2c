import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const NAMES = ['chromium', 'chromium-browser'];

function executable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the first one on PATH. Never a downloaded one. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH?.trim();
  if (given) {
    if (executable(given)) return given;
    throw new Error(`CHROMIUM_PATH is set to "${given}", which is not an executable file.`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it with `apt-get install chromium` ' +
      '(and `fonts-tlwg-loma-otf` for readable Thai in screenshots), or set CHROMIUM_PATH.',
  );
}

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}

/** A phone-sized window with the student's language and time zone. */
export const PHONE_CONTEXT = {
  viewport: { width: 412, height: 860 },
  locale: 'th-TH',
  timezoneId: 'Asia/Bangkok',
} as const;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Nothing leaves this machine: lesson videos, outside pictures and links fail as if offline. */
export function keepOnMachine(context: BrowserContext): Promise<unknown> {
  return context.route(
    (address) => !LOOPBACK.has(address.hostname),
    (route) => route.abort('internetdisconnected'),
  );
}
