// Shared by the start, test and bench commands. Plain Node, no dependencies: these run before
// `node_modules` exists.
import { spawn, spawnSync } from 'node:child_process';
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
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Installs a folder's locked dependencies when they are missing or older than its lockfile. */
export function ensureInstalled(folder = root) {
  const marker = join(folder, 'node_modules', '.package-lock.json');
  const lock = join(folder, 'package-lock.json');
  const current = () => existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (current()) return;
  // Test files run in parallel processes, and `npm ci` first empties node_modules: a second
  // process must wait for the first install, not start its own or read a half-filled folder.
  withInstallLock(folder, () => {
    if (current()) return;
    console.log(`Instalando dependencias (npm ci) en ${folder}...`);
    const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], {
      cwd: folder,
      stdio: 'inherit',
    });
    if (result.status !== 0) process.exit(result.status ?? 1);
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

function pause(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** Runs `work` holding `folder`'s install lock; a lock left by a process that died is taken over. */
function withInstallLock(folder, work) {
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
      else pause(200);
    }
  }
  try {
    work();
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

/** Runs a local binary of the project, echoing its output and also handing it back. */
export function run(bin, args, { capture = false, env = {} } = {}) {
  return new Promise((resolve) => {
    const child = spawn(join(root, 'node_modules', '.bin', bin), args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: capture ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (capture) {
      for (const stream of [child.stdout, child.stderr]) {
        stream.on('data', (chunk) => {
          output += chunk;
          (stream === child.stdout ? process.stdout : process.stderr).write(chunk);
        });
      }
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** Starts a long-running local binary; it ends with this process. */
export function startBackground(bin, args, env = {}) {
  const child = spawn(join(root, 'node_modules', '.bin', bin), args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  const stop = () => child.exitCode === null && child.kill('SIGTERM');
  process.on('exit', stop);
  return child;
}
