import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const BUILD_DIR = 'dist-e2e';
const INFO_FILE = 'e2e-build.json';

/** A port that nothing listens on at this moment. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export function origin(port: number): string {
  return `http://127.0.0.1:${port}`;
}

/** The build settings that point the browser app at the development service on `port`. */
export function buildEnv(port: number): Record<string, string> {
  return {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_URL: origin(port),
    EXPO_PUBLIC_SOCKET_URL: `ws://127.0.0.1:${port}`,
    EXPO_PUBLIC_DOMAIN: 'tavrelo.test',
    EXPO_PUBLIC_WEB_URL: origin(port),
    EXPO_PUBLIC_OMISE_VAULT_URL: `${origin(port)}/vault`,
  };
}

export function bundleFiles(dir: string): string[] {
  const jsDir = path.join(dir, '_expo', 'static', 'js');
  const found: string[] = [];
  const walk = (at: string) => {
    if (!fs.existsSync(at)) return;
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(full);
    }
  };
  walk(jsDir);
  return found.sort();
}

/** The port an earlier build was made for, when that build is complete. */
export function previousBuildPort(dir: string): number | undefined {
  try {
    if (!fs.existsSync(path.join(dir, 'index.html'))) return undefined;
    const info = JSON.parse(fs.readFileSync(path.join(dir, INFO_FILE), 'utf8')) as { port?: unknown };
    return typeof info.port === 'number' ? info.port : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Exports the browser app for the service on `port`. Metro's transform cache does not notice a
 * change of the EXPO_PUBLIC_* values, so the build clears it; it keeps a cache folder of its own so
 * that clearing never disturbs another build running on this machine.
 */
export async function buildApp(
  root: string,
  port: number,
  log: (line: string) => void,
  outDir = BUILD_DIR,
  { sourceMaps = false }: { sourceMaps?: boolean } = {},
): Promise<string> {
  const dir = path.join(root, outDir);
  // One cache per checkout and output: builds of other checkouts on this machine clear their own.
  const checkout = createHash('sha1').update(path.resolve(root)).digest('hex').slice(0, 10);
  const cacheRoot = path.join(os.tmpdir(), `tavrelo-${checkout}-${outDir}-metro`);
  fs.mkdirSync(cacheRoot, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: root,
      env: { ...process.env, ...buildEnv(port), TMPDIR: cacheRoot, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) {
    log(output.join('').slice(-6000));
    throw new Error(`The browser build failed (npx ${args.join(' ')} exited with ${code}).`);
  }
  const files = bundleFiles(dir);
  const address = origin(port);
  if (files.length === 0) throw new Error(`The browser build wrote no JavaScript bundle under ${dir}.`);
  if (!files.some((file) => fs.readFileSync(file, 'utf8').includes(address))) {
    throw new Error(`The browser build does not carry the service address ${address}.`);
  }
  fs.writeFileSync(path.join(dir, INFO_FILE), JSON.stringify({ port }));
  return dir;
}

export type PreparedBuild = { dir: string; port: number; built: boolean; ms: number };

/** A build for a free port, or with E2E_SKIP_BUILD=1 the previous one when its port is still free. */
export async function prepareBuild(
  root: string,
  log: (line: string) => void,
  env: NodeJS.ProcessEnv = process.env,
): Promise<PreparedBuild> {
  const dir = path.join(root, BUILD_DIR);
  if (env.E2E_SKIP_BUILD === '1') {
    const port = previousBuildPort(dir);
    if (port !== undefined && (await portIsFree(port))) return { dir, port, built: false, ms: 0 };
    log(
      port === undefined
        ? `E2E_SKIP_BUILD=1, but ${BUILD_DIR} holds no finished build: building.`
        : `E2E_SKIP_BUILD=1, but port ${port} of the previous build is taken: building again.`,
    );
  }
  const port = await freePort();
  const started = Date.now();
  log(`Building the browser app for ${origin(port)} …`);
  await buildApp(root, port, log);
  return { dir, port, built: true, ms: Date.now() - started };
}
