/*
 * Joins the separately kept parts of the sample into one `seed` object, and passes on the demo
 * accounts and their password.
 */
import type { Seed } from '../data/types';
import { authors } from './authors';
import { contents } from './contents';
import { lists } from './lists';
import { packages, vouchers } from './packages';
import { settings } from './settings';
import { tests } from './tests';
import { users } from './users';

export { DEMO_PASSWORD, demoAccounts } from './users';

export const seed: Seed = { settings, contents, tests, authors, packages, vouchers, lists, users };
