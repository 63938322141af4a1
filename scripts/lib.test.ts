/*
 * Checks that `ensureInstalled` runs `npm ci` only when a folder needs it, even with several
 * processes asking at once. Each test makes its own folder under one scratch directory, runs the
 * installer in child processes, and judges them by exit code and by the install message they
 * print.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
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

/** `ensureInstalled(folder)` in a process of its own, as each test file is. */
function install(folder: string): Promise<{ code: number | null; output: string }> {
  // The installer blocks its whole thread while it waits or installs, so calls within one process
  // could never compete for the lock.
  const child = spawn(process.execPath, [
    '--input-type=module',
    '-e',
    `import { ensureInstalled } from '${lib}'; ensureInstalled(${JSON.stringify(folder)});`,
  ]);
  let output = '';
  child.stdout.setEncoding('utf8');
  child.stderr.setEncoding('utf8');
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // `close` comes after both output streams have ended, so `output` is complete here.
  return new Promise((done) => child.on('close', (code) => done({ code, output })));
}

/**
 * The message is printed under the lock, just before `npm ci`; a process that only waited prints
 * nothing and is not counted.
 */
const installs = (runs: { output: string }[]) =>
  runs.filter((run) => run.output.includes('Instalando dependencias')).length;

describe('installing dependencies', () => {
  it('installs once when several processes ask at the same time, and each goes on after it', async () => {
    const folder = uninstalled('at-once');
    const runs = await Promise.all([1, 2, 3, 4].map(() => install(folder)));
    assert.deepEqual(
      runs.map((run) => run.code),
      [0, 0, 0, 0],
      runs.map((run) => run.output).join('\n'),
    );
    assert.equal(installs(runs), 1);
    assert.ok(existsSync(join(folder, 'node_modules', '.package-lock.json')));
    assert.ok(!existsSync(join(folder, '.install.lock')), 'the lock is given back');
  });

  it('takes over a lock left by a process that died while installing', async () => {
    const folder = uninstalled('orphan');
    // `spawnSync` returns once the child has exited, so its pid names an ended process. With a pid
    // recorded, the lock is taken over at once, not after the ten seconds allowed to a lock
    // without one.
    const dead = spawnSync(process.execPath, ['-e', 'process.pid'], { encoding: 'utf8' });
    assert.equal(dead.status, 0);
    mkdirSync(join(folder, '.install.lock'));
    writeFileSync(join(folder, '.install.lock', 'pid'), String(dead.pid));

    const run = await install(folder);
    assert.equal(run.code, 0, run.output);
    assert.equal(installs([run]), 1);
  });

  it('installs nothing when the folder is already current', async () => {
    const folder = uninstalled('current');
    assert.equal(installs([await install(folder)]), 1);
    // The first install left a marker no older than the lockfile, so this run returns before
    // touching the lock.
    assert.equal(installs([await install(folder)]), 0);
  });
});
