// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's settings are CommonJS
const { COMMON_CHUNK, inlineCommonChunk } = require('../chunks') as typeof import('../chunks');

/**
 * A null asyncType marks a plain import and any non-empty string one loaded on demand; the code
 * under test reads only this field and absolutePath to tell the two apart.
 */
type Dependency = { absolutePath: string; data: { data: { asyncType: string | null } } };
type FakeModule = { path: string; dependencies: Map<string, Dependency> };
type FakeChunk = {
  name: string;
  isAsync: boolean;
  sealed: boolean;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  requiredChunks: Set<FakeChunk>;
};

/**
 * Registry shared by module, m and chunk. Imports are kept as path strings, so a module may name a
 * target that is registered later, but chunk looks modules up at once and needs them registered
 * first.
 */
const modules = new Map<string, FakeModule>();
function module(path: string, imports: string[] = [], loadsOnDemand: string[] = []): FakeModule {
  const dependencies = new Map<string, Dependency>();
  for (const target of imports)
    dependencies.set(target, { absolutePath: target, data: { data: { asyncType: null } } });
  // Runs after the plain imports, so a path given in both lists ends up as loaded on demand.
  for (const target of loadsOnDemand) {
    dependencies.set(target, { absolutePath: target, data: { data: { asyncType: 'async' } } });
  }
  const made = { path, dependencies };
  modules.set(path, made);
  return made;
}
const m = (path: string) => modules.get(path)!;
/**
 * deps can differ from entries because a chunk may start at a module whose code was moved
 * elsewhere; passing an empty list models exactly that.
 */
function chunk(name: string, isAsync: boolean, entries: string[], deps: string[] = entries): FakeChunk {
  return {
    name,
    isAsync,
    sealed: false,
    entries: new Set(entries.map(m)),
    deps: new Set(deps.map(m)),
    requiredChunks: new Set(),
  };
}
/**
 * Sorted, so that expectations don't depend on the order in which modules were copied.
 */
const paths = (c: FakeChunk) => [...c.deps].map((x) => x.path).sort();
/**
 * Takes the module object itself instead of looking it up by path, and leaves requiredChunks empty
 * because inlineCommonChunk fills it in.
 */
const newChunk = (entry: FakeModule) => ({
  ...chunk(entry.path, true, []),
  entries: new Set([entry]),
  deps: new Set([entry]),
});
const rewrite = (world: { chunks: Set<FakeChunk>; chunksByPath: Map<string, FakeChunk> }) =>
  inlineCommonChunk(world, { newChunk });

/**
 * An entry with React; two stacks loaded on demand that share the form kit and its icons; the first
 * loads a third on demand, which the second (with `commonTarget`) imports directly.
 */
function build({ commonTarget = false } = {}) {
  // The registry outlives a test, so modules of an earlier world are dropped first.
  modules.clear();
  module('react');
  module('index', ['react'], ['a', 'b']);
  module('icons');
  module('form', ['icons', 'react']);
  module('a', ['form'], ['lazy']);
  module('b', commonTarget ? ['form', 'lazy'] : ['form']);
  module('lazy', ['icons']);
  const runtime = chunk('/__expo-metro-runtime.js', false, []);
  const entry = chunk('/index', false, ['index'], ['index', 'react']);
  const a = chunk('/a', true, ['a']);
  const b = chunk('/b', true, ['b']);
  const lazy = chunk('/lazy', true, ['lazy'], commonTarget ? [] : ['lazy']);
  const common = chunk(COMMON_CHUNK, false, commonTarget ? ['form', 'icons', 'lazy'] : ['form', 'icons']);
  const all = [runtime, entry, a, b, lazy, common];
  // inlineCommonChunk takes the requirements for a new chunk from the first on-demand chunk, here
  // a, so the runtime has to be listed there as well as on the entry.
  for (const c of all) if (c !== runtime) c.requiredChunks.add(runtime);
  entry.requiredChunks.add(common);
  const chunks = new Set(all.filter((c) => !(commonTarget && c === lazy)));
  const chunksByPath = new Map<string, FakeChunk>();
  // The first chunk holding a path wins, in the order of the list above.
  for (const c of chunks)
    for (const x of [...c.entries, ...c.deps]) if (!chunksByPath.has(x.path)) chunksByPath.set(x.path, c);
  return { chunks, chunksByPath, runtime, entry, a, b, lazy, common };
}

describe('chunks loaded on demand carry the modules they share', () => {
  it('copies the shared modules into each chunk that needs them and drops the common chunk', () => {
    const world = build();
    rewrite(world);
    // The walk goes from a to form and on to icons. It skips react, which is not in the common
    // chunk, and lazy, which a only loads on demand.
    expect(paths(world.a)).toEqual(['a', 'form', 'icons']);
    expect(paths(world.b)).toEqual(['b', 'form', 'icons']);
    // Neither the entry's modules nor a chunk loaded on demand come along.
    expect(paths(world.lazy)).toEqual(['icons', 'lazy']);
    expect(world.chunks.has(world.common)).toBe(false);
    expect([...world.entry.requiredChunks]).toEqual([world.runtime]);
    // Both a and b hold a copy of form, but the path is mapped to the first chunk that received
    // one.
    expect(world.chunksByPath.get('form')).toBe(world.a);
    expect(world.chunksByPath.get('lazy')).toBe(world.lazy);
  });

  it('gives a module loaded on demand and imported directly by another chunk a chunk of its own again', () => {
    // The common chunk took the module and left its own chunk empty, which was dropped.
    const world = build({ commonTarget: true });
    world.chunks.delete(world.lazy);
    world.chunksByPath.set('lazy', world.common);
    rewrite(world);
    // b also receives a copy of lazy, yet the path stays with the new chunk: only paths still
    // mapped to the common chunk are moved to a copy's holder.
    const own = world.chunksByPath.get('lazy')!;
    expect(own).not.toBe(world.common);
    expect(world.chunks.has(own)).toBe(true);
    expect(paths(own)).toEqual(['icons', 'lazy']);
    expect([...own.requiredChunks]).toEqual([world.runtime]);
    expect(paths(world.a)).toEqual(['a', 'form', 'icons']);
    // b imports lazy directly, so it carries the code itself, whereas a reaches it through the
    // separate chunk.
    expect(paths(world.b)).toEqual(['b', 'form', 'icons', 'lazy']);
  });

  it('refuses a module loaded on demand that no chunk holds at all', () => {
    const world = build();
    world.chunks.delete(world.lazy);
    // The lookup goes by chunksByPath and then by the common chunk's modules; with lazy in
    // neither, there is nothing to build a chunk from.
    world.chunksByPath.delete('lazy');
    expect(() => rewrite(world)).toThrow(/^lazy is loaded on demand but is in no chunk/);
  });

  it('leaves an export without a common chunk as it is', () => {
    const world = build();
    world.chunks.delete(world.common);
    world.entry.requiredChunks.delete(world.common);
    // Taken as plain path lists beforehand, since the rewrite changes the chunk sets in place.
    const before = [...world.chunks].map(paths);
    rewrite(world);
    expect([...world.chunks].map(paths)).toEqual(before);
  });
});

describe('the first load is spread over a few scripts', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { splitFirstLoad } = require('../chunks') as typeof import('../chunks');
  type Sized = { path: string; output: { data: { code: string } }[] };
  type Part = {
    name: string;
    isAsync: boolean;
    isEntry: boolean;
    sealed: boolean;
    entries: Set<Sized>;
    deps: Set<Sized>;
    requiredChunks: Set<Part>;
    getPlatform: () => string;
  };
  // The code length is the module's size, so the numbers in world feed straight into the
  // balancing.
  const sized = (path: string, length: number): Sized => ({
    path,
    output: [{ data: { code: 'x'.repeat(length) } }],
  });
  // For an entry chunk the first module in deps becomes its starting module, so the order of the
  // list matters.
  const part = (name: string, deps: Sized[], platform: string, isEntry = false, isAsync = false): Part => ({
    name,
    isAsync,
    isEntry,
    sealed: false,
    entries: new Set(isEntry ? deps.slice(0, 1) : []),
    deps: new Set(deps),
    requiredChunks: new Set(),
    getPlatform: () => platform,
  });

  function world(platform = 'web') {
    const main = sized('/app/index.ts', 40);
    const app = [main, sized('/app/src/Home.tsx', 60)];
    // With the 100 of app code the entry totals 1850, a share of 462.5. Largest first, 900 fits
    // nowhere; 300, 250 and 150 open the three scripts; 100 joins the 150, and 50 joins the 250,
    // the first of two equal at 250. The scripts end at 300, 300 and 250.
    const libraries = [
      sized('/app/node_modules/react-dom/index.js', 300),
      sized('/app/node_modules/react-native-web/View.js', 250),
      sized('/app/node_modules/axios/index.js', 150),
      sized('/app/node_modules/i18next/index.js', 100),
      sized('/app/node_modules/redux/index.js', 50),
      sized('/app/node_modules/huge/index.js', 900),
    ];
    const runtime = part('/__expo-metro-runtime.js', [], platform);
    const entry = part('/index.ts', [...app, ...libraries], platform, true);
    const lazy = part('/Topic.tsx', [sized('/app/src/Topic.tsx', 500)], platform, false, true);
    // Library scripts copy the entry's requirements, so this is how they come to wait for the
    // runtime.
    entry.requiredChunks.add(runtime);
    const chunks = new Set([runtime, entry, lazy]);
    const chunksByPath = new Map<string, Part>([...entry.deps].map((x) => [x.path, entry]));
    const newChunk = (name: string, modules: Set<Sized>, like: Part) => ({
      ...part(name, [...modules], like.getPlatform()),
      isAsync: false,
    });
    return { chunks, chunksByPath, entry, runtime, lazy, newChunk };
  }

  it('moves packages into library scripts of at most a quarter each, which the entry waits for', () => {
    const w = world();
    splitFirstLoad(w, { newChunk: w.newChunk });
    const libraries = [...w.chunks].filter((c) => c.name.startsWith('/__libraries-'));
    const size = (c: Part) => [...c.deps].reduce((sum, x) => sum + x.output[0]!.data.code.length, 0);
    const quarter = 1850 / 4;
    // Guards the loop below, which would pass without checking anything if no library script were
    // made.
    expect(libraries.length).toBeGreaterThan(1);
    for (const library of libraries) {
      expect(size(library)).toBeLessThanOrEqual(quarter);
      expect([...library.deps].every((x) => x.path.includes('/node_modules/'))).toBe(true);
      expect(w.entry.requiredChunks.has(library)).toBe(true);
      expect(library.requiredChunks.has(w.runtime)).toBe(true);
      for (const x of library.deps) {
        expect(w.entry.deps.has(x)).toBe(false);
        expect(w.chunksByPath.get(x.path)).toBe(library);
      }
    }
    // the app's own code, and a package too big for any script, stay with the entry
    expect([...w.entry.deps].map((x) => x.path).sort()).toEqual([
      '/app/index.ts',
      '/app/node_modules/huge/index.js',
      '/app/src/Home.tsx',
    ]);
    // The on-demand chunk is neither split nor counted: its 500 is not part of the 1850.
    expect(w.lazy.deps.size).toBe(1);
  });

  it('leaves the phone bundle whole', () => {
    const w = world('android');
    // Copied to an array because a split would delete from this very set; the comparison then
    // covers order too.
    const before = [...w.entry.deps];
    splitFirstLoad(w, { newChunk: w.newChunk });
    expect(w.chunks.size).toBe(3);
    expect([...w.entry.deps]).toEqual(before);
  });
});
