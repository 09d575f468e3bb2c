// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's settings are CommonJS
const { COMMON_CHUNK, inlineCommonChunk } = require('../chunks') as typeof import('../chunks');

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

const modules = new Map<string, FakeModule>();
function module(path: string, imports: string[] = [], loadsOnDemand: string[] = []): FakeModule {
  const dependencies = new Map<string, Dependency>();
  for (const target of imports)
    dependencies.set(target, { absolutePath: target, data: { data: { asyncType: null } } });
  for (const target of loadsOnDemand) {
    dependencies.set(target, { absolutePath: target, data: { data: { asyncType: 'async' } } });
  }
  const made = { path, dependencies };
  modules.set(path, made);
  return made;
}
const m = (path: string) => modules.get(path)!;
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
const paths = (c: FakeChunk) => [...c.deps].map((x) => x.path).sort();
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
  for (const c of all) if (c !== runtime) c.requiredChunks.add(runtime);
  entry.requiredChunks.add(common);
  const chunks = new Set(all.filter((c) => !(commonTarget && c === lazy)));
  const chunksByPath = new Map<string, FakeChunk>();
  for (const c of chunks)
    for (const x of [...c.entries, ...c.deps]) if (!chunksByPath.has(x.path)) chunksByPath.set(x.path, c);
  return { chunks, chunksByPath, runtime, entry, a, b, lazy, common };
}

describe('chunks loaded on demand carry the modules they share', () => {
  it('copies the shared modules into each chunk that needs them and drops the common chunk', () => {
    const world = build();
    rewrite(world);
    expect(paths(world.a)).toEqual(['a', 'form', 'icons']);
    expect(paths(world.b)).toEqual(['b', 'form', 'icons']);
    // Neither the entry's modules nor a chunk loaded on demand come along.
    expect(paths(world.lazy)).toEqual(['icons', 'lazy']);
    expect(world.chunks.has(world.common)).toBe(false);
    expect([...world.entry.requiredChunks]).toEqual([world.runtime]);
    expect(world.chunksByPath.get('form')).toBe(world.a);
    expect(world.chunksByPath.get('lazy')).toBe(world.lazy);
  });

  it('gives a module loaded on demand and imported directly by another chunk a chunk of its own again', () => {
    // The common chunk took the module and left its own chunk empty, which was dropped.
    const world = build({ commonTarget: true });
    world.chunks.delete(world.lazy);
    world.chunksByPath.set('lazy', world.common);
    rewrite(world);
    const own = world.chunksByPath.get('lazy')!;
    expect(own).not.toBe(world.common);
    expect(world.chunks.has(own)).toBe(true);
    expect(paths(own)).toEqual(['icons', 'lazy']);
    expect([...own.requiredChunks]).toEqual([world.runtime]);
    expect(paths(world.a)).toEqual(['a', 'form', 'icons']);
    expect(paths(world.b)).toEqual(['b', 'form', 'icons', 'lazy']);
  });

  it('refuses a module loaded on demand that no chunk holds at all', () => {
    const world = build();
    world.chunks.delete(world.lazy);
    world.chunksByPath.delete('lazy');
    expect(() => rewrite(world)).toThrow(/^lazy is loaded on demand but is in no chunk/);
  });

  it('leaves an export without a common chunk as it is', () => {
    const world = build();
    world.chunks.delete(world.common);
    world.entry.requiredChunks.delete(world.common);
    const before = [...world.chunks].map(paths);
    rewrite(world);
    expect([...world.chunks].map(paths)).toEqual(before);
  });
});
