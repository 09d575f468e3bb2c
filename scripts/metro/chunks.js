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

module.exports = { COMMON_CHUNK, inlineCommonChunk };
