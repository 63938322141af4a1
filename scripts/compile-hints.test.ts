/*
 * Tests the compile-hint step at two levels: the file-name pattern alone, and the whole pass over
 * a small built folder on disk. That folder holds a script above the size threshold, one below it
 * and a worker, with a source map and a manifest, so a single pass shows both what changes and
 * what is left. A second pass over the same folder then has to change nothing.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { addCompileHints, BUNDLED_SCRIPT, COMPILE_HINT, STREAMED_BYTES } from './compile-hints.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'sarvela-hints-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

describe('compile hints', () => {
  it("marks the bundler's scripts and leaves the workers as they are", () => {
    // The pattern needs a hyphen and eight word characters or hyphens right before a final `.js`:
    // `-1OjuCcbk.js` fits, `-worker.js` has only six, and the dot inside `-basic.min.js` breaks
    // the run.
    const names: [string, boolean][] = [
      ['main-KEMQSSLV.js', true],
      ['chunk-B7J0eN_q.js', true],
      ['pruebas.module-BmfHnK6v.js', true],
      ['p-BXD1texH-1OjuCcbk.js', true],
      ['ngsw-worker.js', false],
      ['safety-worker.js', false],
      ['sarvela-worker.js', false],
      ['worker-basic.min.js', false],
      ['main-KEMQSSLV.js.map', false],
    ];
    for (const [name, bundled] of names) assert.equal(BUNDLED_SCRIPT.test(name), bundled, name);
  });

  it('puts the hint first once in a streamed script, moves its map a line down and records its new hash', () => {
    const folder = mkdtempSync(join(scratch, 'www-'));
    // Just over the threshold: 30720 / 3 gives 10240 repeats of three bytes, which is 30720 bytes,
    // and the first line adds 16 more.
    const body = `console.log(1);\n${'//\n'.repeat(STREAMED_BYTES / 3)}`;
    writeFileSync(join(folder, 'main-AAAAAAAA.js'), body);
    // Too small to be streamed: left to be compiled as its functions are called.
    writeFileSync(join(folder, 'chunk-BBBBBBBB.js'), 'export const a = 1;\n');
    writeFileSync(join(folder, 'main-AAAAAAAA.js.map'), JSON.stringify({ mappings: 'AAAA' }));
    writeFileSync(join(folder, 'ngsw-worker.js'), 'self;\n');
    const manifest = { hashTable: { '/main-AAAAAAAA.js': 'old', '/ngsw-worker.js': 'kept' } };
    writeFileSync(join(folder, 'ngsw.json'), JSON.stringify(manifest));

    assert.equal(addCompileHints(folder), 1);
    const code = readFileSync(join(folder, 'main-AAAAAAAA.js'), 'utf8');
    assert.equal(code, COMPILE_HINT + body);
    assert.equal(readFileSync(join(folder, 'chunk-BBBBBBBB.js'), 'utf8'), 'export const a = 1;\n');
    const map = JSON.parse(readFileSync(join(folder, 'main-AAAAAAAA.js.map'), 'utf8'));
    assert.equal(map.mappings, ';AAAA');
    assert.equal(readFileSync(join(folder, 'ngsw-worker.js'), 'utf8'), 'self;\n');
    const { hashTable } = JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8'));
    // The marked file's own SHA-1, which the worker checks before it takes a version.
    assert.equal(hashTable['/main-AAAAAAAA.js'], createHash('sha1').update(code).digest('hex'));
    assert.equal(hashTable['/ngsw-worker.js'], 'kept');

    // A second pass over built files finds them marked already.
    assert.equal(addCompileHints(folder), 0);
    assert.equal(readFileSync(join(folder, 'main-AAAAAAAA.js'), 'utf8'), code);
  });
});
