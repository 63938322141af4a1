// `npm test`: unit tests, an optimised build against the demo server, then the browser tests.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { addPreloadHints } from './initial-scripts.mjs';
import { ensureInstalled, requireChromium, root, run } from './lib.mjs';
import { writePages } from './page.mjs';

ensureInstalled();
const chromium = requireChromium();

/** Counts from the unit runner's summary line, e.g. "Tests  2 failed | 40 passed (42)". */
function unitCounts(output) {
  // eslint-disable-next-line no-control-regex
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const line = plain.split('\n').find((text) => /^\s*Tests\s+\d/.test(text)) ?? '';
  const count = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed'), skipped: count('skipped') };
}

function e2eCounts() {
  try {
    const report = JSON.parse(readFileSync(join(root, 'test-results', 'e2e.json'), 'utf8'));
    const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats ?? {};
    return { passed: expected + flaky, failed: unexpected, skipped };
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
}

/** Counts from node's test runner, e.g. "# pass 8" and "# fail 0". */
function nodeCounts(output) {
  const count = (word) => Number(output.match(new RegExp(`^# ${word} (\\d+)`, 'm'))?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail'), skipped: count('skipped') };
}

function add(a, b) {
  return {
    passed: a.passed + b.passed,
    failed: a.failed + b.failed,
    skipped: a.skipped + b.skipped,
  };
}

// Lint and the type-check of what runs outside the app come first: a cheap net for the rest.
let checksFailed = 0;
for (const [command, args] of [
  ['ng', ['lint']],
  ['prettier', ['--check', '.']],
  ['tsc', ['-p', 'tsconfig.tools.json']],
]) {
  const check = await run(command, args);
  if (check.code !== 0) {
    checksFailed++;
    console.error(`La comprobación "${command} ${args.join(' ')}" falló.`);
  }
}

const unit = await run('ng', ['test', '--watch=false'], { capture: true });
let unitResult = unitCounts(unit.output);
if (unit.code !== 0 && unitResult.failed === 0) unitResult.failed = 1;
unitResult.failed += checksFailed;

// Markup rendering is also checked in a real Chromium, where a script that slipped through would run.
const browserUnit = await run('ng', ['run', 'app:test-browser', '--watch=false'], {
  capture: true,
  env: { CHROME_BIN: chromium },
});
const browserUnitResult = unitCounts(browserUnit.output);
if (browserUnit.code !== 0 && browserUnitResult.failed === 0) browserUnitResult.failed = 1;
unitResult = add(unitResult, browserUnitResult);

/** Node's test runner over the `*.test.ts` files of one folder. */
async function nodeTests(folder) {
  const files = readdirSync(join(root, folder))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join(folder, name));
  const result = await run('tsx', ['--test', ...files], { capture: true });
  const counts = nodeCounts(result.output);
  if (result.code !== 0 && counts.failed === 0) counts.failed = 1;
  return counts;
}

unitResult = add(unitResult, await nodeTests('server'));

let e2eResult = { passed: 0, failed: 0, skipped: 0 };
await writePages();
const build = await run('ng', ['build', '--configuration', 'e2e']);
if (build.code === 0) addPreloadHints(join(root, 'www'));
if (build.code !== 0) {
  e2eResult.failed = 1;
  console.error('La compilación para las pruebas en el navegador falló.');
} else {
  const e2e = await run('playwright', ['test'], { env: { CHROME_PATH: chromium } });
  e2eResult = e2eCounts();
  if (e2e.code !== 0 && e2eResult.failed === 0) e2eResult.failed = 1;
}

// The shells' checks sync a copy of them with the web build that is now in www.
unitResult = add(unitResult, await nodeTests('native'));

const { passed, failed, skipped } = add(unitResult, e2eResult);
console.log(`\nUnit tests: ${unitResult.passed} passed, ${unitResult.failed} failed`);
console.log(`Browser tests: ${e2eResult.passed} passed, ${e2eResult.failed} failed`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
