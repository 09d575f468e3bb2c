// `npm run bench [-- --before REV] [--after REV]`: see scripts/bench/run.ts.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { importTs } from '../e2e/support/typescript.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { main } = await importTs('./bench/run.ts', import.meta.url);

// The figures never fail the run; only a bench that cannot measure at all does.
try {
  process.exitCode = await main({ root, argv: process.argv.slice(2) });
} catch (failure) {
  console.error(`bench could not finish: ${failure instanceof Error ? failure.message : failure}`);
  process.exitCode = 1;
}
