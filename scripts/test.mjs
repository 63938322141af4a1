// `npm test`: unit tests, an optimised build against the demo server, then the browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildWeb } from './build.mjs';
import { ensureInstalled, LIMITS, requireChromium, root, run } from './lib.mjs';
import {
  add,
  closing,
  e2eCounts,
  e2eFailures,
  namedFailures,
  nodeCounts,
  orWhole,
  unitCounts,
} from './test-report.mjs';

await ensureInstalled();
const chromium = requireChromium();
// Browsers of one major version differ in what they report: a red run on one machine and a green
// one on the next are first told apart by this line.
const version = spawnSync(chromium, ['--version'], { encoding: 'utf8' }).stdout?.trim();
console.log(`Chromium: ${chromium} (${version || 'versión desconocida'})`);

function e2eReport() {
  try {
    return JSON.parse(readFileSync(join(root, 'test-results', 'e2e.json'), 'utf8'));
  } catch {
    return undefined;
  }
}

// What a red run must say at its end: each failing test, and where its trace and picture are.
const failures = [];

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
  // otherwise, even into a pipe. Each test has a limit of its own, so that one that hangs fails
  // by name instead of holding up the folder until the suite's limit.
  const result = await run(
    'tsx',
    ['--test', '--test-reporter=tap', `--test-timeout=${LIMITS.test}`, ...files],
    { capture: true, limitMs: LIMITS.suite },
  );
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

const { lines, code } = closing(unitResult, e2eResult, failures);
for (const line of lines) console.log(line);
process.exit(code);
