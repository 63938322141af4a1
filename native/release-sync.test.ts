// The release sync refuses a store build while any setting is a placeholder, and lets one through
// once the laboratory's values are in; these runs stop before the build itself.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  allowDataOrigin,
  dataOrigin,
  placeholders,
  readBuildSettings,
  SETTINGS_FILE,
} from '../scripts/build-settings.mjs';
import { LIMITS, runProcess } from '../scripts/lib.mjs';

const root = join(import.meta.dirname, '..');
/**
 * Supplies the demo block and the `outside` fields that PRODUCTION does not override, so both
 * follow the committed file when it gains a setting.
 */
const committed = readBuildSettings();
/**
 * Made once at load and shared by all three suites. Every temporary file and folder below is
 * created under it, which is why one hook can clear them all.
 */
const scratch = mkdtempSync(join(tmpdir(), 'sarvela-release-'));
// A recursive remove deletes a symbolic link itself and does not follow it, so the real
// node_modules and tools linked into the project copy survive this.
after(() => rmSync(scratch, { recursive: true, force: true }));

/** What a laboratory fills in: every address its own, none a placeholder. */
const PRODUCTION = {
  REST_API: { SERVER_URL: 'https://api.sarvela.com.do', SERVER_PORT: 443, API_ENTRY: '/api/v1' },
  outside: {
    ...committed.production.outside,
    resultsPortalHost: 'https://resultados.sarvela.com.do',
    webHost: 'https://www.sarvela.com.do',
    bloodBankUrl: 'https://bancodesangre.sarvela.com.do',
    kuvoChatUrl: 'https://chat.sarvela.com.do/chatkuvo/chat_kuvo.html',
    iosStoreUrl: 'https://apps.apple.com/do/app/Sarvela/id6450012345?mt=8',
    mainPhoneDisplay: '1-809-544-3210',
    mainPhoneDial: '8095443210',
    customerServiceEmail: 'servicioalcliente@sarvela.com.do',
  },
};

/**
 * Numbers the settings files (settings-1.json, settings-2.json and so on), so no run reads a file
 * written for another.
 */
let files = 0;
/** A settings file like the committed one, with these production values. */
function settingsFile(production: unknown): string {
  const path = join(scratch, `settings-${++files}.json`);
  // The demo block stays as committed, so between two such files only the production values can
  // change the outcome.
  writeFileSync(path, JSON.stringify({ demo: committed.demo, production }, null, 2));
  return path;
}

/**
 * Runs the script in a child process under the same Node binary and waits for it. A non-zero exit
 * comes back as `status` instead of throwing, and the encoding makes both outputs strings that the
 * patterns can search.
 */
function sync(...args: string[]) {
  return spawnSync(process.execPath, [join(root, 'native', 'sync.mjs'), ...args], {
    cwd: root,
    encoding: 'utf8',
  });
}

describe('release sync', () => {
  it('refuses to build with the committed placeholders, naming every one', () => {
    const run = sync('--release');
    assert.equal(run.status, 1, run.stdout + run.stderr);
    // Takes the dotted path from each stderr line indented by exactly two spaces: "
    // production.outside.webHost: ..." gives "outside.webHost".
    const named = [...run.stderr.matchAll(/^ {2}production\.([\w.]+): /gm)].map((m) => m[1]);
    // The comparison is exact, so a new placeholder in the committed file must be added here too.
    // The default sort puts capitals before small letters, hence REST_API ahead of `outside`.
    assert.deepEqual(named.sort(), [
      'REST_API.SERVER_URL',
      'outside.bloodBankUrl',
      'outside.customerServiceEmail',
      'outside.iosStoreUrl',
      'outside.kuvoChatUrl',
      'outside.mainPhoneDial',
      'outside.mainPhoneDisplay',
      'outside.resultsPortalHost',
      'outside.webHost',
    ]);
    assert.match(
      run.stderr,
      /outside\.iosStoreUrl: .*id0000000000.* \(the store id id0000000000\)/,
    );
    assert.match(run.stderr, new RegExp(`No release build: ${SETTINGS_FILE}`));
    // Refused before anything was built.
    assert.doesNotMatch(run.stdout, /ng build|Application bundle/);
  });

  it("accepts a settings file with the laboratory's own values", () => {
    const run = sync('--release', '--check', '--settings', settingsFile(PRODUCTION));
    assert.equal(run.status, 0, run.stdout + run.stderr);
    assert.match(run.stdout, /no placeholder left; a release may be built/);
  });

  // Each `change` spoils a single value of an otherwise complete set, and `named` expects that
  // setting together with the reason given in brackets.
  const ONE_LEFT: { name: string; change: (p: typeof PRODUCTION) => void; named: RegExp }[] = [
    {
      name: 'an .example host',
      change: (p) => (p.outside.webHost = 'https://www.sarvela.example'),
      named: /outside\.webHost: https:\/\/www\.sarvela\.example \(an \.example address\)/,
    },
    {
      name: 'an .example e-mail',
      change: (p) => (p.outside.customerServiceEmail = 'ayuda@sarvela.example'),
      named: /outside\.customerServiceEmail: .* \(an \.example address\)/,
    },
    {
      name: 'the placeholder store id',
      change: (p) =>
        (p.outside.iosStoreUrl = 'https://apps.apple.com/do/app/Sarvela/id0000000000?mt=8'),
      named: /outside\.iosStoreUrl: .* \(the store id id0000000000\)/,
    },
    {
      name: 'a fictional number',
      // Read as 809 555 0142, the last seven digits fall in the 555-01xx range. The display number
      // keeps its real value, so the dial number alone is reported.
      change: (p) => (p.outside.mainPhoneDial = '8095550142'),
      named: /outside\.mainPhoneDial: 8095550142 \(a fictional 555-01xx number\)/,
    },
    {
      name: 'the demo server',
      // This address is also plain http, yet the run must still count 1 placeholder: a setting is
      // reported once, here with the local address as its reason.
      change: (p) => (p.REST_API.SERVER_URL = 'http://127.0.0.1'),
      named: /REST_API\.SERVER_URL: http:\/\/127\.0\.0\.1 \(this machine, not the server\)/,
    },
    {
      name: 'plain http',
      change: (p) => (p.outside.bloodBankUrl = 'http://bancodesangre.sarvela.com.do'),
      named: /outside\.bloodBankUrl: .* \(plain http\)/,
    },
  ];

  for (const { name, change, named } of ONE_LEFT) {
    it(`refuses ${name}, and names only it`, () => {
      // The copy has to be deep, because `change` writes into the nested REST_API and `outside`
      // objects. With a shallow copy one case's bad value would stay in PRODUCTION for the later
      // cases and suites.
      const production = structuredClone(PRODUCTION);
      change(production);
      const run = sync('--release', '--check', '--settings', settingsFile(production));
      assert.equal(run.status, 1, run.stdout + run.stderr);
      assert.match(run.stderr, named);
      // The pattern above would also match if other settings were reported beside this one; the
      // count of 1 rules that out.
      assert.match(run.stderr, /still has 1 placeholder setting/);
    });
  }

  it('checks the production values only: the demo ones are meant for this machine', () => {
    // The demo values do count as placeholders when passed in directly, so the accepted run above,
    // whose file holds the same demo block, shows that the sync looks at production alone.
    assert.ok(placeholders(committed.demo).length > 0);
    assert.deepEqual(placeholders(PRODUCTION), []);
  });

  it('builds only from the one settings file; another may only be checked', () => {
    // These values pass the check, so the refusal comes from the combination of arguments. Its
    // status is 2, where placeholders give 1.
    const run = sync('--release', '--settings', settingsFile(PRODUCTION));
    assert.equal(run.status, 2);
    assert.match(run.stderr, /--settings is only for --check/);
  });

  it("lets the built page reach the build's server alone, and the worker accept the page", () => {
    const folder = mkdtempSync(join(scratch, 'www-'));
    const policy =
      "default-src 'self'; connect-src 'self' https://api.sarvela.example:3000; object-src 'none'";
    writeFileSync(
      join(folder, 'index.html'),
      `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
    );
    // 'x' can never be a real SHA-1, so the equality at the end holds only if the call below
    // rewrites the entry. The worker compares a fetched file with this table and rejects one that
    // differs.
    writeFileSync(join(folder, 'ngsw.json'), JSON.stringify({ hashTable: { '/index.html': 'x' } }));
    allowDataOrigin(folder, dataOrigin(PRODUCTION));
    const html = readFileSync(join(folder, 'index.html'), 'utf8');
    // The old origin with port 3000 is replaced, the port is written out even though 443 is the
    // https default, and the directives on either side stay as they were.
    assert.match(
      html,
      /default-src 'self'; connect-src 'self' https:\/\/api\.sarvela\.com\.do:443; object-src 'none'/,
    );
    const manifest = JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8'));
    assert.equal(manifest.hashTable['/index.html'], createHash('sha1').update(html).digest('hex'));
  });
});

describe('release build', () => {
  // A whole release, in a copy of the project holding the laboratory's values: what the shells
  // receive is the production build, against the laboratory's server alone.
  it("syncs the production build into both shells, with the laboratory's server and nothing of the demo", async () => {
    const copy = mkdtempSync(join(scratch, 'project-'));
    for (const part of [
      'src',
      'scripts',
      'native',
      'android',
      'ios',
      'angular.json',
      'tsconfig.json',
      'tsconfig.app.json',
      'ngsw-config.json',
      'capacitor.config.json',
      'package.json',
      // Its time kept, so that the linked dependencies count as installed and are left alone.
      'package-lock.json',
    ]) {
      cpSync(join(root, part), join(copy, part), {
        recursive: true,
        preserveTimestamps: true,
        // Returning false for a folder skips all it holds, so web files from an earlier sync are
        // not copied and those read below must come from this run.
        filter: (source) => !/[/\\]public$/.test(source),
      });
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    symlinkSync(join(root, 'tools'), join(copy, 'tools'));
    // Has to follow the copying, which brings the committed file to this same path. A release
    // build accepts no --settings, so the file itself must hold the values.
    writeFileSync(
      join(copy, 'src', 'environments', 'build-settings.json'),
      JSON.stringify({ demo: committed.demo, production: PRODUCTION }, null, 2),
    );

    // One process does both the build and the sync, so its time limit is the sum of the two.
    const run = await runProcess(
      process.execPath,
      [join(copy, 'native', 'sync.mjs'), '--release'],
      {
        cwd: copy,
        quiet: true,
        limitMs: LIMITS.build + LIMITS.sync,
        what: 'the release sync of a copy: its build and cap sync',
      },
    );
    assert.equal(run.code, 0, run.output);

    for (const shell of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
      const folder = join(copy, shell);
      // The top-level scripts are joined into one text, so it does not matter which bundle the
      // settings end up in.
      const scripts = readdirSync(folder)
        .filter((name) => name.endsWith('.js'))
        .map((name) => readFileSync(join(folder, name), 'utf8'))
        .join('\n');
      assert.ok(scripts.includes(PRODUCTION.REST_API.SERVER_URL), `${shell}: not the server`);
      assert.ok(scripts.includes(PRODUCTION.outside.resultsPortalHost), `${shell}: not its pages`);
      // Neither this machine nor any of the demo block's own addresses.
      for (const demo of [committed.demo.REST_API.SERVER_URL, '.example', '127.0.0.1']) {
        assert.ok(!scripts.includes(demo), `${shell} carries ${demo}`);
      }
      // The semicolon straight after 443 shows that no further origin follows the server in the
      // list.
      assert.match(
        readFileSync(join(folder, 'index.html'), 'utf8'),
        /connect-src 'self' https:\/\/api\.sarvela\.com\.do:443;/,
      );
    }
  });
});

describe('the step every build ends with', () => {
  const EXTRA = '<script>document.title = "otra";</script>';
  // A policy hash covers exactly the text between the script tags, so this string must match the
  // body of EXTRA character for character.
  const extraHash = `'sha256-${createHash('sha256').update('document.title = "otra";').digest('base64')}'`;

  // The production page as every build starts from it, written from the one page source.
  before(() => {
    // Writes .pages/index.html, which `finishBuild` copies for each test; without this hook that
    // page could be absent or out of date.
    const pages = spawnSync(process.execPath, [join(root, 'scripts', 'page.mjs')], {
      encoding: 'utf8',
    });
    assert.equal(pages.status, 0, pages.stdout + pages.stderr);
  });

  /** The step over a copy of the production page, changed by `change`. */
  function finishBuild(change: (html: string) => string = (html) => html) {
    // Each call works in its own folder, so an edited page never reaches the shared one in .pages
    // or another test.
    const folder = mkdtempSync(join(scratch, 'page-'));
    const page = join(folder, 'index.html');
    copyFileSync(join(root, '.pages', 'index.html'), page);
    writeFileSync(page, change(readFileSync(page, 'utf8')));
    const step = join(root, 'scripts', 'initial-scripts.mjs');
    return spawnSync(process.execPath, [step, folder], { encoding: 'utf8' });
  }

  it("passes the page as it is: its one inline script's hash is in the policy", () => {
    const run = finishBuild();
    assert.equal(run.status, 0, run.stdout + run.stderr);
  });

  it('stops at an inline script whose hash the policy does not list, and names it', () => {
    const run = finishBuild((page) => page.replace('</head>', `${EXTRA}</head>`));
    assert.notEqual(run.status, 0);
    // That one alone: the page's own script is listed.
    assert.ok(run.stderr.includes(`inline scripts: ${extraHash}\n`), run.stderr);
  });

  it('passes that script once its hash is listed', () => {
    // Differs from the refused page only in the added hash, so the listing alone turns the failure
    // into a pass.
    const run = finishBuild((page) =>
      page
        .replace('</head>', `${EXTRA}</head>`)
        .replace("script-src 'self'", `script-src 'self' ${extraHash}`),
    );
    assert.equal(run.status, 0, run.stdout + run.stderr);
  });
});
