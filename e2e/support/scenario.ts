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

export type Scenario = {
  name: string;
  run: (t: ScenarioContext) => Promise<void>;
  /**
   * Set while the app lacks a screen the road needs: the scenario is listed as pending and runs only
   * with E2E_PENDING=1 (or when picked by name).
   */
  pending?: string;
};
