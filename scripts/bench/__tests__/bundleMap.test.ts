import { codeBySource, decodeSegment, packageOf, packageSizes } from '../bundleMap';

describe('a source-map segment', () => {
  test.each<[string, number[]]>([
    ['AAAA', [0, 0, 0, 0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['hB', [-16]],
    ['w+B', [1000]],
    ['cCAA', [14, 1, 0, 0]],
  ])('%s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  test.each(['A*', 'g'])('"%s" is refused', (segment) => {
    expect(() => decodeSegment(segment)).toThrow();
  });
});

describe('the package of a bundled file', () => {
  test.each([
    ['/node_modules/axios/lib/axios.js', 'axios'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/htmlparser2/node_modules/entities/lib/decode.js', 'entities'],
    ['C:\\app\\node_modules\\react-dom\\index.js', 'react-dom'],
    ['/src/app/Main.tsx', 'app'],
    ['/index.ts', 'app'],
    ['/node_modules/', 'app'],
  ])('%s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

// Four modules as the bundler writes them, one a line: the second mixes two packages' code and
// names its dependencies in the record form of a module that also loads a chunk; the third (JSON
// data) has no mapping at all and belongs with the module that requires it; nothing requires the last.
const lines = [
  '__d(function(){app()},0,[1]);',
  '__d(function(){x();y()},1,{"0":2,"paths":{"7":"/chunk.js"}});',
  '__d(function(){m.exports={a:1}},2,[]);',
  '__d(function(){m.exports={b:2}},3,[]);',
];
const bundle = {
  code: lines.join('\n'),
  map: {
    sources: ['/src/app.ts', '/node_modules/pkg/lib/x.js', '/node_modules/@scope/thing/y.js'],
    // Each line's body starts at column 14; the second line moves on to the third source at "y".
    mappings: 'cAAA;cCAA,KCAA;;',
  },
};

describe('the code of each package', () => {
  it('splits lines at the mappings, keeps wrappers with their module, and JSON with its requirer', () => {
    const groups = codeBySource(bundle.code, bundle.map, packageOf);
    expect(Object.fromEntries(groups)).toEqual({
      app: `${lines[0]}\n`,
      pkg: `${lines[1]!.slice(0, 19)}${lines[2]}\n`,
      '@scope/thing': `${lines[1]!.slice(19)}\n`,
      '(unmapped)': `${lines[3]}\n`,
    });
    expect([...groups.values()].join('').length).toBe(bundle.code.length + 1);
  });

  it('sizes the packages over several bundles, largest first', () => {
    const sizes = packageSizes([bundle, bundle]);
    expect(sizes.find((entry) => entry.name === 'app')?.bytes).toBe(2 * (lines[0]!.length + 1));
    const order = sizes.map((entry) => entry.gzip);
    expect(order).toEqual([...order].sort((a, b) => b - a));
  });
});
