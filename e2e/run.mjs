// `npm run test:e2e`: the browser end-to-end suite. Arguments pick scenarios by words of their names.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { importTs } from './support/typescript.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { main } = await importTs('./runner.ts', import.meta.url);
process.exitCode = await main({ root, only: process.argv.slice(2) });
