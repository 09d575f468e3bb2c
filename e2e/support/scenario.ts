import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { ServiceControls } from './service';

export type ScenarioContext = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  service: ServiceControls;
  /** The one origin of the app and its service. */
  url: string;
};

export type Scenario = { name: string; run: (t: ScenarioContext) => Promise<void> };
