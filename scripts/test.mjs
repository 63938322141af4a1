// `npm test`: unit tests, an optimised build against the demo server, then the browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb } from './build.mjs';
import { ensureInstalled, LIMITS, requireChromium, root, run } from './lib.mjs';

await ensureInstalled();
const chromium = requireChromium();
// Browsers of one major version differ in what they report: a red run on one machine and a green
// one on the next are first told apart by this line.
const version = spawnSync(chromium, ['--version'], { encoding: 'utf8' }).stdout?.trim();
console.log(`Chromium: ${chromium} (${version || 'versión desconocida'})`);

/** Counts from the unit runner's summary line, e.g. "Tests  2 failed | 40 passed (42)". */
function unitCounts(output) {
  // eslint-disable-next-line no-control-regex
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const line = plain.split('\n').find((text) => /^\s*Tests\s+\d/.test(text)) ?? '';
  const count = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed'), skipped: count('skipped') };
}

function e2eReport() {
  try {
    return JSON.parse(readFileSync(join(root, 'test-results', 'e2e.json'), 'utf8'));
  } catch {
    return undefined;
  }
}

function e2eCounts(report) {
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report?.stats ?? {};
  return { passed: expected + flaky, failed: unexpected, skipped };
}

// What a red run must say at its end: each failing test, and where its trace and picture are.
const failures = [];

/** The browser tests that failed, each with the files its run left behind. */
function e2eFailures(report) {
  const found = [];
  const walk = (suite, titles) => {
    const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected' && test.status !== 'flaky') continue;
        const failed = (test.results ?? []).filter((result) => result.status !== 'passed');
        const files = failed.flatMap((result) =>
          (result.attachments ?? []).filter((a) => a.path).map((a) => `${a.name}: ${a.path}`),
        );
        const name = [...path, spec.title].join(' › ');
        const flaky = test.status === 'flaky' ? ' (pasó al repetirse)' : '';
        found.push([`e2e/${spec.file}:${spec.line} › ${name}${flaky}`, ...files].join('\n      '));
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report?.suites ?? []) walk(suite, []);
  return found;
}

/** The failing tests a unit runner named: Vitest's "FAIL" lines, or the TAP "not ok" lines. */
function namedFailures(output) {
  // eslint-disable-next-line no-control-regex
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const lines = plain.split('\n');
  const vitest = lines.filter((line) => /^\s*FAIL\s/.test(line)).map((line) => line.trim());
  const tap = lines
    .filter((line) => /^\s*not ok \d+/.test(line))
    .map((line) => line.trim().replace(/^not ok \d+ - /, ''));
  return [...new Set([...vitest, ...tap])];
}

/** Counts from node's test runner, e.g. "# pass 8" and "# fail 0". */
function nodeCounts(output) {
  const count = (word) => Number(output.match(new RegExp(`^# ${word} (\\d+)`, 'm'))?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail'), skipped: count('skipped') };
}

/** The named failures, or the run itself when its output named none. */
function orWhole(named, command) {
  return named.length > 0 ? named : [`"${command}" (su salida, arriba)`];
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
  const check = await run(command, args, { limitMs: LIMITS.suite });
  if (check.code !== 0) {
    checksFailed++;
    failures.push(`la comprobación "${command} ${args.join(' ')}" (su salida, arriba)`);
  }
}

const unit = await run('ng', ['test', '--watch=false'], { capture: true, limitMs: LIMITS.suite });
let unitResult = unitCounts(unit.output);
if (unit.code !== 0 && unitResult.failed === 0) unitResult.failed = 1;
if (unit.code !== 0) failures.push(...orWhole(namedFailures(unit.output), 'ng test'));
unitResult.failed += checksFailed;

// Markup rendering is also checked in a real Chromium, where a script that slipped through would run.
const browserUnit = await run('ng', ['run', 'app:test-browser', '--watch=false'], {
  capture: true,
  env: { CHROME_BIN: chromium },
  limitMs: LIMITS.suite,
});
const browserUnitResult = unitCounts(browserUnit.output);
if (browserUnit.code !== 0 && browserUnitResult.failed === 0) browserUnitResult.failed = 1;
if (browserUnit.code !== 0) {
  failures.push(...orWhole(namedFailures(browserUnit.output), 'ng run app:test-browser'));
}
unitResult = add(unitResult, browserUnitResult);

/** Node's test runner over the `*.test.ts` files of one folder. */
async function nodeTests(folder) {
  const files = readdirSync(join(root, folder))
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join(folder, name));
  // TAP, whose summary lines are counted below: Node.js 24 and later print their own format
  // otherwise, even into a pipe.
  const result = await run('tsx', ['--test', '--test-reporter=tap', ...files], {
    capture: true,
    limitMs: LIMITS.suite,
  });
  const counts = nodeCounts(result.output);
  if (result.code !== 0 && counts.failed === 0) counts.failed = 1;
  if (result.code !== 0)
    failures.push(...orWhole(namedFailures(result.output), `${folder}/*.test.ts`));
  return counts;
}

unitResult = add(unitResult, await nodeTests('server'));
unitResult = add(unitResult, await nodeTests('scripts'));
unitResult = add(unitResult, await nodeTests('bench'));

let e2eResult = { passed: 0, failed: 0, skipped: 0 };
const buildCode = await buildWeb(['--configuration', 'e2e']);
if (buildCode !== 0) {
  e2eResult.failed = 1;
  failures.push('la compilación para las pruebas en el navegador (su salida, arriba)');
} else {
  const e2e = await run('playwright', ['test'], {
    env: { CHROME_PATH: chromium },
    limitMs: LIMITS.suite,
  });
  const report = e2eReport();
  e2eResult = e2eCounts(report);
  if (e2e.code !== 0 && e2eResult.failed === 0) e2eResult.failed = 1;
  if (e2e.code !== 0) failures.push(...orWhole(e2eFailures(report), 'playwright test'));
}

// The shells' checks sync a copy of them with the web build that is now in www.
unitResult = add(unitResult, await nodeTests('native'));

const { passed, failed, skipped } = add(unitResult, e2eResult);
console.log(`\nUnit tests: ${unitResult.passed} passed, ${unitResult.failed} failed`);
console.log(`Browser tests: ${e2eResult.passed} passed, ${e2eResult.failed} failed`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
if (failures.length > 0) {
  console.log(`\nFallaron (${failures.length}):`);
  for (const failure of failures) console.log(`  ${failure}`);
  console.log('Una traza se abre con: npx playwright show-trace <trace.zip>');
}
process.exit(failed === 0 && passed > 0 ? 0 : 1);
