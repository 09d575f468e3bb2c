// Which packages the browser bundle's bytes come from, read from the bundler's source map.
import zlib from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one Base64 VLQ segment of a source map's `mappings`. */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a Base64 VLQ digit: "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`unfinished Base64 VLQ segment: "${segment}"`);
  return values;
}

/**
 * The package a bundled source file belongs to: the innermost `node_modules/<name>` (with its
 * scope), or "app" for the project's own files.
 */
export function packageOf(source: string): string {
  const parts = source.split(/[\\/]/).filter(Boolean);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return 'app';
  const name = parts[at + 1]!;
  return name.startsWith('@') && at + 2 < parts.length ? `${name}/${parts[at + 2]}` : name;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * The end of the bundler's module definition, `__d(function(...){...},<id>,<dependencies>);`: the
 * dependencies are a list of ids, or for a module that loads others on demand a record of them
 * with the chunk addresses under "paths".
 */
const MODULE_TAIL = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

function dependenciesOf(text: string): string[] {
  if (text.startsWith('[')) return text.slice(1, -1).split(',').filter(Boolean);
  try {
    const record = JSON.parse(text) as Record<string, unknown>;
    return Object.entries(record)
      .filter(([key, value]) => key !== 'paths' && typeof value === 'number')
      .map(([, value]) => String(value));
  } catch {
    return [];
  }
}

/**
 * Splits the generated code by the source each stretch was made from, and hands back the code of
 * each group that `groupOf` names. The bundler maps a module's body but not the wrapper around it:
 * a line's text before its first source goes with that first source, a stretch without a source
 * with the source before it. Modules it leaves unmapped altogether (JSON data) go with the first
 * module that requires them, and what is still left to "(unmapped)".
 */
export function codeBySource(
  code: string,
  map: SourceMap,
  groupOf: (source: string) => string,
): Map<string, string> {
  const pieces = new Map<string, string[]>();
  const add = (group: string, text: string) => {
    if (!text) return;
    const list = pieces.get(group);
    if (list) list.push(text);
    else pieces.set(group, [text]);
  };
  const mappedLines = map.mappings.split(';');
  const requiredBy = new Map<string, string>();
  const unowned: { id: string | undefined; text: string }[] = [];
  // The source index carries over from line to line; columns restart on every line.
  let sourceIndex = 0;
  code.split('\n').forEach((line, lineNumber) => {
    let column = 0;
    let start = 0;
    let group: string | undefined;
    let owner: string | undefined;
    for (const segment of (mappedLines[lineNumber] ?? '').split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (fields.length < 4) continue;
      sourceIndex += fields[1]!;
      const next = groupOf(map.sources[sourceIndex] ?? '');
      if (next === group) continue;
      if (group !== undefined) {
        add(group, line.slice(start, column));
        start = column;
      }
      group = next;
      owner ??= next;
    }
    const tail = MODULE_TAIL.exec(line);
    const text = `${line.slice(start)}\n`;
    if (group === undefined || owner === undefined) {
      unowned.push({ id: tail?.[1], text });
      return;
    }
    add(group, text);
    for (const dependency of dependenciesOf(tail?.[2] ?? '[]')) {
      if (!requiredBy.has(dependency)) requiredBy.set(dependency, owner);
    }
  });
  for (const { id, text } of unowned) add((id && requiredBy.get(id)) ?? '(unmapped)', text);
  return new Map([...pieces].map(([group, list]) => [group, list.join('')]));
}

export interface PackageSize {
  name: string;
  bytes: number;
  gzip: number;
}

/** Bytes and gzip bytes of each package's code across the given bundles, largest first. */
export function packageSizes(bundles: { code: string; map: SourceMap }[]): PackageSize[] {
  const joined = new Map<string, string[]>();
  for (const { code, map } of bundles) {
    for (const [name, text] of codeBySource(code, map, packageOf)) {
      const list = joined.get(name);
      if (list) list.push(text);
      else joined.set(name, [text]);
    }
  }
  return [...joined]
    .map(([name, list]) => {
      const text = Buffer.from(list.join(''));
      return { name, bytes: text.length, gzip: zlib.gzipSync(text, { level: 9 }).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}
