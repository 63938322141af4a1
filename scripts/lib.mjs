// Shared by the start, test and bench commands. Plain Node, no dependencies: these run before
// `node_modules` exists.
import { spawn } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { constants as system } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * How long a nested step may take before it is ended with all it started. Far above what each
 * takes on a loaded machine; a step that has not ended by then is waiting for something that
 * will not come.
 */
export const LIMITS = {
  install: 10 * 60_000,
  build: 10 * 60_000,
  sync: 5 * 60_000,
  // One test of node's test runner: above the longest a test waits on its own steps, a build and
  // a sync; a test still running then is waiting for something that will not come.
  test: 20 * 60_000,
  suite: 40 * 60_000,
};

/** Installs a folder's locked dependencies when they are missing or older than its lockfile. */
export async function ensureInstalled(folder = root) {
  const marker = join(folder, 'node_modules', '.package-lock.json');
  const lock = join(folder, 'package-lock.json');
  const current = () => existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (current()) return;
  // Test files run in parallel processes, and `npm ci` first empties node_modules: a second
  // process must wait for the first install, not start its own or read a half-filled folder.
  await withInstallLock(folder, async () => {
    if (current()) return;
    console.log(`Instalando dependencias (npm ci) en ${folder}...`);
    const result = await runProcess(npm, ['ci', '--no-audit', '--no-fund'], {
      cwd: folder,
      limitMs: LIMITS.install,
      what: `npm ci en ${folder}, esperando al registro de paquetes`,
    });
    if (result.code !== 0) process.exit(result.code);
  });
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function ageMs(path) {
  try {
    return Date.now() - statSync(path).mtimeMs;
  } catch {
    return 0;
  }
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `work` holding `folder`'s install lock; a lock left by a process that died is taken over. */
async function withInstallLock(folder, work) {
  const lock = join(folder, '.install.lock');
  const owner = join(lock, 'pid');
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(owner, String(process.pid));
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      let pid;
      try {
        pid = Number(readFileSync(owner, 'utf8'));
      } catch {
        // Made a moment ago and its owner not yet written, or its owner died in between.
      }
      const orphan = pid ? !alive(pid) : ageMs(lock) > 10_000;
      if (orphan) rmSync(lock, { recursive: true, force: true });
      else await pause(200);
    }
  }
  try {
    await work();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** A Chromium from CHROME_PATH or the PATH, or undefined. */
export function findChromium() {
  const configured = process.env.CHROME_PATH;
  if (configured) return executable(configured) ? configured : undefined;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

export function requireChromium() {
  const chromium = findChromium();
  if (chromium) return chromium;
  console.error(
    [
      'No se encontró Chromium para las pruebas en el navegador.',
      'Instálelo (en Debian o Ubuntu: sudo apt-get install -y chromium)',
      'o indique su ruta con CHROME_PATH=/ruta/a/chromium.',
    ].join('\n'),
  );
  process.exit(1);
}

// What this process started and has not seen end: ended with it, whichever way it ends.
const children = new Set();

function endChildren(signal) {
  for (const child of children) child.kill(signal);
}

let watching = false;
function watchSignals() {
  if (watching) return;
  watching = true;
  process.on('exit', () => endChildren('SIGTERM'));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      endChildren(signal);
      process.exit(128 + (system.signals[signal] ?? 0));
    });
  }
}

/**
 * Runs a command, echoing its output (`capture` also hands it back; `quiet` only hands it back).
 * With `limitMs`, a command still running by then is ended, with what it started, and `what`
 * says in the output what it was waiting for. Resolves to `{ code, output, stdout, stderr,
 * timedOut }`.
 */
export function runProcess(
  command,
  args,
  { capture = false, quiet = false, env = {}, cwd = root, limitMs, what } = {},
) {
  watchSignals();
  return new Promise((resolve) => {
    const keep = capture || quiet;
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['inherit', keep ? 'pipe' : 'inherit', keep ? 'pipe' : 'inherit'],
      shell: process.platform === 'win32',
    });
    children.add(child);
    const out = { stdout: '', stderr: '' };
    if (keep) {
      for (const name of ['stdout', 'stderr']) {
        child[name].on('data', (chunk) => {
          out[name] += chunk;
          if (!quiet) process[name].write(chunk);
        });
      }
    }
    let timedOut = false;
    const timer =
      limitMs &&
      setTimeout(() => {
        timedOut = true;
        const span = limitMs < 60_000 ? `${limitMs / 1000} s` : `${limitMs / 60_000} min`;
        const waited = what ?? [command, ...args].join(' ');
        const line = `\nSin terminar tras ${span}: ${waited}. Se detiene, con lo que inició.\n`;
        out.stderr += line;
        process.stderr.write(line);
        // Our own scripts end their children on SIGTERM; a process that ignores it is killed.
        child.kill('SIGTERM');
        setTimeout(() => child.kill('SIGKILL'), 5_000).unref();
      }, limitMs);
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      children.delete(child);
      const status = code ?? 128 + (system.signals[signal] ?? 0);
      resolve({ code: status, output: out.stdout + out.stderr, ...out, timedOut });
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      children.delete(child);
      out.stderr += String(error);
      resolve({ code: 1, output: out.stdout + out.stderr, ...out, timedOut });
    });
  });
}

/** Runs a local binary of the project (`node_modules/.bin`), as `runProcess` does. */
export function run(bin, args, options) {
  return runProcess(join(root, 'node_modules', '.bin', bin), args, options);
}

/** Whether `url` answers at all (any status) within `limitMs`; if not, says who did not. */
export async function answersWithin(url, limitMs, what) {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(5_000) });
      return true;
    } catch {
      await pause(500);
    }
  }
  console.error(`Sin respuesta en ${url} tras ${Math.round(limitMs / 1000)} s: ${what}.`);
  return false;
}

/**
 * Starts a long-running local binary; it ends with this process. With `onLine`, its output is
 * handed over line by line (`stream` is `stdout` or `stderr`) instead of going to the terminal.
 */
export function startBackground(bin, args, env = {}, { onLine } = {}) {
  watchSignals();
  const child = spawn(join(root, 'node_modules', '.bin', bin), args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['inherit', onLine ? 'pipe' : 'inherit', onLine ? 'pipe' : 'inherit'],
  });
  children.add(child);
  child.on('exit', () => children.delete(child));
  if (onLine) {
    for (const stream of ['stdout', 'stderr']) {
      let partial = '';
      child[stream].setEncoding('utf8');
      child[stream].on('data', (chunk) => {
        const lines = (partial + chunk).split(/\r?\n/);
        partial = lines.pop();
        for (const line of lines) onLine(line, stream);
      });
      child[stream].on('end', () => partial && onLine(partial, stream));
    }
  }
  return child;
}
