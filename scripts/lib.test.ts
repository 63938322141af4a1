import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

const lib = pathToFileURL(join(import.meta.dirname, 'lib.mjs')).href;
const scratch = mkdtempSync(join(tmpdir(), 'sarvela-install-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** A folder with a lockfile and nothing installed; its one dependency is local, so `npm ci` is quick. */
function uninstalled(name: string): string {
  const folder = join(scratch, name);
  mkdirSync(join(folder, 'dep'), { recursive: true });
  writeFileSync(
    join(folder, 'dep', 'package.json'),
    JSON.stringify({ name: 'dep', version: '1.0.0' }),
  );
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name, version: '1.0.0', dependencies: { dep: 'file:./dep' } }),
  );
  // Writes the lockfile without creating node_modules, so the folder counts as not installed.
  const lock = spawnSync('npm', ['install', '--package-lock-only', '--no-audit', '--no-fund'], {
    cwd: folder,
    encoding: 'utf8',
  });
  assert.equal(lock.status, 0, lock.stderr);
  return folder;
}

/**
 * `ensureInstalled(folder)` in a process of its own, as each test file is. Ended with the test
 * that started it: one still waiting for the lock when the test's time is up would otherwise keep
 * the test file from ending.
 */
function install(
  folder: string,
  signal?: AbortSignal,
): Promise<{ code: number | null; output: string }> {
  const child = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { ensureInstalled } from '${lib}'; await ensureInstalled(${JSON.stringify(folder)});`,
    ],
    { signal },
  );
  // Ending it that way is reported as an error; its end is what the test waits for.
  child.on('error', () => {});
  let output = '';
  child.stdout.setEncoding('utf8');
  child.stderr.setEncoding('utf8');
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((done) => child.on('close', (code) => done({ code, output })));
}

/**
 * The message is printed under the lock, just before `npm ci`; a process that only waited prints
 * nothing and is not counted.
 */
const installs = (runs: { output: string }[]) =>
  runs.filter((run) => run.output.includes('Instalando dependencias')).length;

/** Far above an install of the fixture, and far below a run's limit for one test. */
const LOCK_PATIENCE_MS = 3 * 60_000;

describe('installing dependencies', () => {
  it('installs once when several processes ask at the same time, and each goes on after it', async (t) => {
    const folder = uninstalled('at-once');
    const runs = await Promise.all([1, 2, 3, 4].map(() => install(folder, t.signal)));
    assert.deepEqual(
      runs.map((run) => run.code),
      [0, 0, 0, 0],
      runs.map((run) => run.output).join('\n'),
    );
    assert.equal(installs(runs), 1);
    assert.ok(existsSync(join(folder, 'node_modules', '.package-lock.json')));
    assert.ok(!existsSync(join(folder, '.install.lock')), 'the lock is given back');
  });

  for (const { left, name, leave } of [
    {
      left: 'a process that died while installing',
      name: 'orphan',
      leave: (lock: string) => {
        const dead = spawnSync(process.execPath, ['-e', 'process.pid'], { encoding: 'utf8' });
        assert.equal(dead.status, 0);
        mkdirSync(lock);
        writeFileSync(join(lock, 'pid'), String(dead.pid));
      },
    },
    {
      left: 'a process that died before writing its pid, a while ago',
      name: 'orphan-without-pid',
      leave: (lock: string) => {
        mkdirSync(lock);
        const minuteAgo = new Date(Date.now() - 60_000);
        utimesSync(lock, minuteAgo, minuteAgo);
      },
    },
  ]) {
    // A takeover that never comes fails here in minutes, not at the run's own limit.
    it(`takes over a lock left by ${left}`, { timeout: LOCK_PATIENCE_MS }, async (t) => {
      const folder = uninstalled(name);
      leave(join(folder, '.install.lock'));

      const run = await install(folder, t.signal);
      assert.equal(run.code, 0, run.output);
      assert.equal(installs([run]), 1);
      assert.ok(existsSync(join(folder, 'node_modules', '.package-lock.json')));
      assert.ok(!existsSync(join(folder, '.install.lock')), 'the lock is given back');
    });
  }

  it('installs nothing when the folder is already current', async () => {
    const folder = uninstalled('current');
    assert.equal(installs([await install(folder)]), 1);
    // The first install left a marker no older than the lockfile, so this run returns before
    // touching the lock.
    assert.equal(installs([await install(folder)]), 0);
  });
});

/** Whether a process has ended: gone, or dead and not yet reaped by whoever adopted it. */
function ended(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return true;
  }
  const status = join('/proc', String(pid), 'status');
  return existsSync(status) && /^State:\s+Z/m.test(readFileSync(status, 'utf8'));
}

describe('a step with a time limit', () => {
  it('is ended past its limit, with what it started, and says what it waited for', async () => {
    const { runProcess } = await import(lib);
    // One of the project's scripts that starts a server of its own and then waits for ever.
    const hanging = [
      `import { runProcess } from '${lib}';`,
      `void runProcess(process.execPath, ['-e', 'console.log(process.pid); setInterval(() => {}, 1000)']);`,
    ].join('\n');
    const started = Date.now();
    const run = await runProcess(process.execPath, ['--input-type=module', '-e', hanging], {
      quiet: true,
      limitMs: 1500,
      what: 'the fake server, waiting for a port',
    });
    assert.ok(Date.now() - started < 10_000);
    assert.equal(run.timedOut, true);
    assert.notEqual(run.code, 0);
    assert.match(run.stderr, /Sin terminar tras 1\.5 s: the fake server, waiting for a port\./);
    const grandchild = Number(run.stdout.trim());
    assert.ok(grandchild > 0, run.output);
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.ok(ended(grandchild), `process ${grandchild} is still running`);
  });

  it('hands back the output and exit code of a step that ends in time', async () => {
    const { runProcess } = await import(lib);
    const run = await runProcess(
      process.execPath,
      ['-e', 'console.log("listo"); process.exit(4)'],
      { quiet: true, limitMs: 60_000 },
    );
    assert.deepEqual([run.code, run.stdout, run.timedOut], [4, 'listo\n', false]);
  });
});
