// Expo's browser export moves every module that two chunks loaded on demand have in common into one
// "__common" chunk, and the page loads that chunk at start, before the first screen. Each stack
// loaded on demand would so bring the code it shares with another (the form kit, charts, the HTML
// renderer) into the first load. Instead, each chunk loaded on demand gets its own copy of the
// shared modules it needs and the common chunk is dropped: the first load holds the entry alone,
// and a stack's chunk holds all the stack needs beyond it. The bundler's runtime keeps the first
// definition of a module id and ignores later ones, so a module copied into two chunks still runs
// once and exists once.

const COMMON_CHUNK = '/__common.js';

function isStatic(dependency) {
  return typeof dependency.absolutePath === 'string' && !dependency.data?.data?.asyncType;
}

function isOnDemand(dependency) {
  return typeof dependency.absolutePath === 'string' && Boolean(dependency.data?.data?.asyncType);
}

/**
 * Rewrites the chunks of one export in place (before their file names are worked out, so that the
 * names follow the contents): `chunks` is the set of chunks to write, `chunksByPath` the chunk each
 * module path is found in. `newChunk(module, like)` makes a chunk loaded on demand that starts at
 * `module`, with the settings of the chunk `like`.
 */
function inlineCommonChunk({ chunks, chunksByPath }, { newChunk }) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON_CHUNK && !chunk.isAsync);
  if (!common) return;
  const sharedByPath = new Map([...common.deps].map((module) => [module.path, module]));
  const runtimeChunks = [...(all.find((chunk) => chunk.isAsync)?.requiredChunks ?? [])].filter(
    (chunk) => chunk !== common,
  );

  // A module loaded on demand that another chunk loaded on demand also imports directly went to the
  // common chunk with the rest, which may have left its own chunk empty and dropped: it gets one again.
  for (const chunk of [...chunks]) {
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isOnDemand(dependency)) continue;
        const target = chunksByPath.get(dependency.absolutePath);
        if (target !== undefined && target !== common) continue;
        const shared = sharedByPath.get(dependency.absolutePath);
        if (!shared) throw new Error(`${dependency.absolutePath} is loaded on demand but is in no chunk`);
        const own = newChunk(shared, common);
        for (const required of runtimeChunks) own.requiredChunks.add(required);
        chunks.add(own);
        chunksByPath.set(shared.path, own);
      }
    }
  }

  const copiedInto = new Map();
  for (const chunk of chunks) {
    if (!chunk.isAsync || chunk.sealed) continue;
    for (const entry of chunk.entries) {
      if (sharedByPath.has(entry.path)) chunk.deps.add(entry);
    }
    const pending = [...chunk.deps];
    const seen = new Set();
    while (pending.length > 0) {
      const module = pending.pop();
      if (seen.has(module)) continue;
      seen.add(module);
      for (const dependency of module.dependencies.values()) {
        if (!isStatic(dependency)) continue;
        const shared = sharedByPath.get(dependency.absolutePath);
        if (!shared) continue;
        chunk.deps.add(shared);
        if (!copiedInto.has(shared.path)) copiedInto.set(shared.path, chunk);
        pending.push(shared);
      }
    }
  }

  for (const [modulePath, chunk] of chunksByPath) {
    if (chunk === common) chunksByPath.set(modulePath, copiedInto.get(modulePath) ?? chunk);
  }
  for (const chunk of chunks) chunk.requiredChunks.delete(common);
  chunks.delete(common);
}

/** How many scripts the browser's first load comes in: the entry and library scripts beside it. */
const FIRST_LOAD_SCRIPTS = 4;

function codeLength(module) {
  return (module.output ?? []).reduce((sum, output) => sum + (output?.data?.code?.length ?? 0), 0);
}

/**
 * Spreads the browser's first load over a few scripts of about equal size: packages go, largest
 * first, to library scripts that the page loads beside the entry, and the entry keeps the app's own
 * code and runs it after all of them. The browser parses each script on a thread of its own at the
 * same time, which shortens the wait before the first screen. Order across the scripts does not
 * matter: the bundler's runtime only registers modules until the entry starts.
 */
function splitFirstLoad({ chunks, chunksByPath }, { newChunk }) {
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync && !chunk.sealed);
  if (!entry || entry.getPlatform() !== 'web') return;
  const sizes = new Map([...entry.deps].map((module) => [module, codeLength(module)]));
  const share = [...sizes.values()].reduce((sum, size) => sum + size, 0) / FIRST_LOAD_SCRIPTS;
  const libraries = [...entry.deps]
    .filter((module) => module.path.includes('/node_modules/') && !entry.entries.has(module))
    .sort((a, b) => sizes.get(b) - sizes.get(a));
  const parts = Array.from({ length: FIRST_LOAD_SCRIPTS - 1 }, () => ({ modules: new Set(), size: 0 }));
  for (const module of libraries) {
    const part = parts.reduce((least, next) => (next.size < least.size ? next : least));
    if (part.size + sizes.get(module) > share) continue;
    part.modules.add(module);
    part.size += sizes.get(module);
  }
  const libraryChunks = [];
  parts.forEach((part, index) => {
    if (part.modules.size === 0) return;
    const chunk = newChunk(`/__libraries-${index + 1}.js`, part.modules, entry);
    for (const module of part.modules) {
      entry.deps.delete(module);
      chunksByPath.set(module.path, chunk);
    }
    for (const required of entry.requiredChunks) chunk.requiredChunks.add(required);
    chunks.add(chunk);
    libraryChunks.push(chunk);
  });
  for (const chunk of libraryChunks) entry.requiredChunks.add(chunk);
}

module.exports = { COMMON_CHUNK, inlineCommonChunk, splitFirstLoad };
