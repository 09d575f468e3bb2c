// `npm start`: builds the browser app for the development service, then serves both on one port.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8085';
if (!/^\d+$/.test(port) || Number(port) > 65535) {
  console.error(`PORT must be a port number, not "${port}"`);
  process.exit(1);
}

const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_URL: origin,
  EXPO_PUBLIC_SOCKET_URL: `ws://127.0.0.1:${port}`,
  EXPO_PUBLIC_DOMAIN: 'tavrelo.test',
  EXPO_PUBLIC_WEB_URL: origin,
  EXPO_PUBLIC_OMISE_VAULT_URL: `${origin}/vault`,
};

// --clear: Metro caches the inlined EXPO_PUBLIC_* values, so a build for another port would keep the old one.
console.log(`Building the browser app for ${origin} …`);
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (build.status !== 0) {
  console.error('The browser build failed; the service was not started.');
  process.exit(build.status ?? 1);
}

const service = spawn('npx', ['tsx', 'devservice/main.ts'], {
  cwd: root,
  env: { ...env, PORT: port, DEVSERVICE_STATIC: path.join(root, 'dist') },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
