/*
 * Joins the scenario lists of the separate area modules into one flat array, so a consumer needs a
 * single import to get them.
 */
import type { Scenario } from '../support/scenario';
import { analysisScenarios } from './analysis';
import { accountScenarios } from './accounts';
import { eventScenarios } from './events';
import { examScenarios } from './exams';
import { lessonScenarios } from './lessons';
import { loadingScenarios } from './loading';
import { networkScenarios } from './network';
import { premiumScenarios } from './premium';
import { profileScenarios } from './profile';
import { questionScenarios } from './questions';
import { sessionScenarios } from './session';
import { startupScenarios } from './startup';

/**
 * The spreads keep the order inside each list, and startup scenarios come first. A new area's list
 * must be spread here to be included.
 */
export const scenarios: Scenario[] = [
  ...startupScenarios,
  ...sessionScenarios,
  ...eventScenarios,
  ...networkScenarios,
  ...lessonScenarios,
  ...loadingScenarios,
  ...examScenarios,
  ...questionScenarios,
  ...accountScenarios,
  ...analysisScenarios,
  ...profileScenarios,
  ...premiumScenarios,
];
