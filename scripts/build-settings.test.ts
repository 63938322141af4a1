/*
 * Checks the warnings about the production data host in two ways: by calling dataHostWarnings on
 * settings built in memory, and by running the build-settings script in a child process on a
 * throwaway folder. The direct cases use fixed hosts, while the child-process case reads its host
 * from the committed settings and looks at both the rewritten page and stderr.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { dataHostWarnings, readBuildSettings } from './build-settings.mjs';

const root = join(import.meta.dirname, '..');
/**
 * Only SERVER_URL varies between the cases, so a difference in the warnings comes from the host
 * alone.
 */
const production = (SERVER_URL: string) => ({
  REST_API: { SERVER_URL, SERVER_PORT: 443, API_ENTRY: '/api/v1' },
  outside: {},
});

describe('the production data host', () => {
  for (const { url, why } of [
    { url: 'https://api.sarvela.example', why: 'an .example address' },
    { url: 'https://127.0.0.1', why: 'this machine, not the server' },
    { url: 'http://api.laboratorio-sarvela.do', why: 'plain http' },
  ]) {
    it(`is named as a placeholder, with what to do, when it is ${url}`, () => {
      const lines = dataHostWarnings(production(url));
      assert.equal(lines.length, 1);
      assert.match(lines[0], /^Warning: production\.REST_API\.SERVER_URL is a placeholder/);
      assert.ok(lines[0].includes(`${url}: ${why}`), lines[0]);
      assert.ok(lines[0].includes('src/environments/build-settings.json'), lines[0]);
      assert.doesNotMatch(lines[0], /\n/);
    });
  }

  it('draws no warning when it is the laboratory server', () => {
    assert.deepEqual(dataHostWarnings(production('https://api.laboratorio-sarvela.do')), []);
  });

  it("is called a placeholder by `npm run build`'s last step while the committed one is", () => {
    // The committed production host is a placeholder until the laboratory fills it in.
    const host = readBuildSettings().production.REST_API.SERVER_URL;
    // This case holds only while the committed host ends in `.example`: once another is committed
    // it fails here, before the script is run.
    assert.match(host, /\.example$/);
    const www = mkdtempSync(join(tmpdir(), 'sarvela-www-'));
    try {
      writeFileSync(
        join(www, 'index.html'),
        `<meta http-equiv="Content-Security-Policy" content="connect-src 'self' x">`,
      );
      const run = spawnSync(process.execPath, [join(root, 'scripts', 'build-settings.mjs'), www], {
        encoding: 'utf8',
      });
      assert.equal(run.status, 0, run.stderr);
      // The page written above names no host, so a match shows that the script put it into the
      // policy, followed by a colon.
      assert.match(readFileSync(join(www, 'index.html'), 'utf8'), new RegExp(`'self' ${host}:`));
      // Other lines on stderr are allowed; only those starting with `Warning:` are counted.
      const warnings = run.stderr.split('\n').filter((line) => line.startsWith('Warning:'));
      assert.equal(warnings.length, 1, run.stderr);
      assert.ok(warnings[0].includes(`production.REST_API.SERVER_URL is a placeholder (${host}`));
    } finally {
      rmSync(www, { recursive: true, force: true });
    }
  });
});
