// The app as it stood at a commit, ready to build: its files from git and its own packages.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const READY = '.bench-ready';

function run(command: string, args: string[], cwd: string, input?: NodeJS.ReadableStream): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: [input ? 'pipe' : 'ignore', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout!.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr!.on('data', (chunk: Buffer) => err.push(chunk));
    if (input) input.pipe(child.stdin!);
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve(Buffer.concat(out).toString('utf8').trim());
      else
        reject(
          new Error(
            `${command} ${args.join(' ')} exited with ${code}: ${Buffer.concat(err).toString().slice(-2000)}`,
          ),
        );
    });
  });
}

/** The full commit id that `rev` names in the repository at `repo`. */
export function commitOf(repo: string, rev: string): Promise<string> {
  return run('git', ['rev-parse', '--verify', '--quiet', `${rev}^{commit}`], repo).catch(() => {
    throw new Error(`"${rev}" names no commit of ${repo}`);
  });
}

/** Whether the working tree at `repo` differs from its HEAD in tracked files. */
export async function hasLocalChanges(repo: string): Promise<boolean> {
  return (await run('git', ['status', '--porcelain', '--untracked-files=no'], repo)) !== '';
}

/**
 * A folder holding the files of `commit` (as `git archive` gives them, so no worktree is registered
 * with the repository) with its packages installed by `npm ci`. It is kept in the system's temp
 * folder under the commit's id and reused by later runs; an unfinished one is made again.
 */
export async function checkoutOf(repo: string, commit: string, log: (line: string) => void): Promise<string> {
  const dir = path.join(os.tmpdir(), `tavrelo-bench-${commit.slice(0, 12)}`);
  if (fs.existsSync(path.join(dir, READY))) return dir;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  log(`Checking out ${commit.slice(0, 12)} into ${dir} and installing its packages …`);
  const archive = spawn('git', ['archive', '--format=tar', commit], {
    cwd: repo,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await run('tar', ['-x', '-C', dir], dir, archive.stdout);
  await run('npm', ['ci', '--no-audit', '--no-fund'], dir);
  fs.writeFileSync(path.join(dir, READY), `${commit}\n`);
  return dir;
}
