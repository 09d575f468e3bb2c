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
 * module path is found in.
 */
function inlineCommonChunk({ chunks, chunksByPath }) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON_CHUNK && !chunk.isAsync);
  if (!common) return;
  const sharedByPath = new Map([...common.deps].map((module) => [module.path, module]));
  const copiedInto = new Map();

  for (const chunk of all) {
    if (!chunk.isAsync || chunk.sealed) continue;
    const pending = [...chunk.entries, ...chunk.deps];
    const seen = new Set();
    for (const entry of chunk.entries) {
      if (sharedByPath.has(entry.path)) chunk.deps.add(entry);
    }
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

  // A module loaded on demand must have a chunk of its own to be fetched from.
  for (const chunk of all) {
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (!isOnDemand(dependency)) continue;
        const target = chunksByPath.get(dependency.absolutePath);
        if (target === common || target === undefined) {
          throw new Error(
            `${dependency.absolutePath} is loaded on demand (import()) but also imported directly by ` +
              'more than one stack loaded on demand, so it has no chunk of its own: import it one way only.',
          );
        }
      }
    }
  }

  for (const [modulePath, chunk] of chunksByPath) {
    if (chunk === common) chunksByPath.set(modulePath, copiedInto.get(modulePath) ?? chunk);
  }
  for (const chunk of all) chunk.requiredChunks.delete(common);
  chunks.delete(common);
}

module.exports = { COMMON_CHUNK, inlineCommonChunk };
