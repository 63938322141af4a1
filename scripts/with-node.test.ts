/*
 * Checks which Node.js versions the project accepts and how a command is started on the right one.
 * The range check is called directly, while the launcher runs as a child process, because it ends
 * its own process with an exit code. Most launcher cases use a throwaway project built under one
 * scratch folder, whose `engines` forces the fallback to `tools/node`.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { SUPPORTED, supports } from './with-node.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'sarvela-node-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

describe('the supported Node.js versions', () => {
  const range = '^24.15.0 || >=26.0.0';
  // 24.14.9 fails on its minor number, whatever its patch; 25.9.0 meets the 24.15.0 floor but `^`
  // holds it to major 24, and it is below 26. The first row also covers the leading `v`, as
  // `process.version` has it.
  for (const [version, supported] of [
    ['v20.20.2', false],
    ['22.22.3', false],
    ['24.14.9', false],
    ['24.15.0', true],
    ['24.30.1', true],
    ['25.9.0', false],
    ['26.0.0', true],
    ['27.1.0', true],
  ] as const) {
    it(`${version}: ${supported ? 'supported' : 'not supported'}`, () => {
      assert.equal(supports(range, version), supported);
    });
  }

  it('are the ones package.json declares, and this Node.js is one of them', () => {
    // Ties the range used in the table above to the one in package.json: changing `engines.node`
    // means updating both.
    assert.equal(SUPPORTED, range);
    assert.ok(supports(SUPPORTED, process.version), process.version);
  });

  it('refuses a range it cannot read instead of guessing', () => {
    assert.throws(() => supports('~24.1.0', '24.1.0'), /cannot read "~24.1.0"/);
  });
});

/**
 * Has to be built exactly as `projectNode` builds its package name, or the pinned copy is not
 * found.
 */
const PINNED = `node-${process.platform}-${process.arch}`;

/**
 * A copy of the scripts under a package.json whose engines no Node.js on this machine meets;
 * with `pinned`, tools/node/ holds an installed Node.js (this one, under the package's name).
 */
function projectNeeding(tools: 'pinned' | 'none'): string {
  const folder = mkdtempSync(join(scratch, 'project-'));
  cpSync(import.meta.dirname, join(folder, 'scripts'), { recursive: true });
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ engines: { node: '>=99.0.0' } }));
  const nodeTools = join(folder, 'tools', 'node');
  mkdirSync(nodeTools, { recursive: true });
  if (tools === 'none') {
    // Without `optionalDependencies` the launcher finds no package for this platform, so it prints
    // its message and exits before trying any install.
    writeFileSync(join(nodeTools, 'package.json'), '{}');
    return folder;
  }
  writeFileSync(
    join(nodeTools, 'package.json'),
    JSON.stringify({ optionalDependencies: { [PINNED]: '99.0.0' } }),
  );
  writeFileSync(join(nodeTools, 'package-lock.json'), '{}');
  const bin = join(nodeTools, 'node_modules', PINNED, 'bin');
  mkdirSync(bin, { recursive: true });
  // A link, so the pinned path differs from the running Node.js although both are the same
  // program; the test can then tell which one the PATH gave.
  symlinkSync(process.execPath, join(bin, 'node'));
  // Written after the lockfile: the folder counts as installed.
  writeFileSync(join(nodeTools, 'node_modules', '.package-lock.json'), '{}');
  return folder;
}

const door = (folder: string, ...command: string[]) =>
  spawnSync(process.execPath, [join(folder, 'scripts', 'with-node.mjs'), ...command], {
    encoding: 'utf8',
  });

describe('running a command on the project Node.js', () => {
  it("runs it, and what it starts, on tools/node's Node.js when this one is too old", () => {
    const folder = projectNeeding('pinned');
    // `command -v` prints the first `node` on the PATH, which shows what a nested command would
    // get.
    const run = door(folder, 'sh', '-c', 'command -v node');
    assert.equal(run.status, 0, run.stderr);
    assert.equal(
      run.stdout.trim(),
      join(folder, 'tools', 'node', 'node_modules', PINNED, 'bin', 'node'),
    );
  });

  it('says what to install when the registry has no Node.js for this machine', () => {
    // This command would end with 0 if it ran, so status 1 comes from the launcher.
    const run = door(projectNeeding('none'), 'node', '-e', '');
    assert.equal(run.status, 1);
    assert.match(run.stderr, /necesita Node\.js >=99\.0\.0; este es v\d+/);
    assert.match(run.stderr, /Instale Node\.js 26 LTS/);
  });

  it("hands back the command's exit code", () => {
    // Uses the real project, whose range this Node.js meets, so `tools/node` is not involved.
    const run = door(join(import.meta.dirname, '..'), 'node', '-e', 'process.exit(3)');
    assert.equal(run.status, 3);
  });
});
