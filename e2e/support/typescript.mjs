// Lets the plain-JavaScript entry points (the e2e runner, the bench) load the TypeScript modules
// they share with the app and the development service.
import { register as registerCjs } from 'tsx/cjs/api';
import { register as registerEsm } from 'tsx/esm/api';

registerEsm();
registerCjs();

/**
 * Imports a TypeScript module by a path relative to `base` (the caller's import.meta.url). The
 * project is CommonJS, so the module's exports may arrive under `default`.
 */
export async function importTs(relative, base) {
  const mod = await import(new URL(relative, base).href);
  return mod.default && typeof mod.default === 'object' ? { ...mod.default, ...mod } : mod;
}
