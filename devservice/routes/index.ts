import type { Router } from 'express';

import type { Ctx } from '../core/context';
import { registerAccounts } from './accounts';
import { registerAnalysis } from './analysis';
import { registerContents } from './contents';
import { registerImages } from './images';
import { registerLists } from './lists';
import { registerMisc } from './misc';
import { registerPayments } from './payments';
import { registerTests } from './tests';
import { registerUsers } from './users';
import { registerVault } from './vault';

/** Every resource of the API; a new resource module adds its register function here. */
export const RESOURCES: ((router: Router, ctx: Ctx) => void)[] = [
  registerAccounts,
  registerUsers,
  registerMisc,
  registerImages,
  registerPayments,
  registerContents,
  registerTests,
  registerLists,
  registerAnalysis,
  registerVault,
];
