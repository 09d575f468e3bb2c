// `npm run test:e2e`: the browser end-to-end suite. The scenarios are TypeScript (they share the
// app's string table and the development service), so the TypeScript loader is set up first.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { register as registerCjs } from 'tsx/cjs/api';
import { register as registerEsm } from 'tsx/esm/api';

registerEsm();
registerCjs();

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The project is CommonJS by default, so the module may arrive wrapped as a default export.
const runner = await import('./runner.ts');
const { main } = runner.main ? runner : runner.default;
process.exitCode = await main({ root, only: process.argv.slice(2) });
