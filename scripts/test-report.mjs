// What `npm test` reads from each runner's output, and the verdict it closes with. Apart from
// test.mjs, which runs the steps, so that the tests load it without running any.

/** Counts from the unit runner's summary line, e.g. "Tests  2 failed | 40 passed (42)". */
export function unitCounts(output) {
  // eslint-disable-next-line no-control-regex
  const plain = output.replace(/\x1b\[[0-9;]*m/g, '');
  const line = plain.split('\n').find((text) => /^\s*Tests\s+\d/.test(text)) ?? '';
  const count = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed'), skipped: count('skipped') };
}

/** Counts from Playwright's JSON report, or none when there is no report. */
export function e2eCounts(report) {
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report?.stats ?? {};
  return { passed: expected + flaky, failed: unexpected, skipped };
}

/** The browser tests that failed, each with the files its run left behind. */
export function e2eFailures(report) {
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
export function namedFailures(output) {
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
export function nodeCounts(output) {
  const count = (word) => Number(output.match(new RegExp(`^# ${word} (\\d+)`, 'm'))?.[1] ?? 0);
  // A test ended at its time limit is counted apart, as cancelled: it failed all the same.
  const failed = count('fail') + count('cancelled');
  return { passed: count('pass'), failed, skipped: count('skipped') };
}

/** The named failures, or the run itself when its output named none. */
export function orWhole(named, command) {
  return named.length > 0 ? named : [`"${command}" (su salida, arriba)`];
}

export function add(a, b) {
  return {
    passed: a.passed + b.passed,
    failed: a.failed + b.failed,
    skipped: a.skipped + b.skipped,
  };
}

/** The lines a run ends with and its exit code: green only when something ran and nothing failed. */
export function closing(unitResult, e2eResult, failures) {
  const { passed, failed, skipped } = add(unitResult, e2eResult);
  const lines = [
    `\nUnit tests: ${unitResult.passed} passed, ${unitResult.failed} failed`,
    `Browser tests: ${e2eResult.passed} passed, ${e2eResult.failed} failed`,
    `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`,
  ];
  if (failures.length > 0) {
    lines.push(`\nFallaron (${failures.length}):`);
    for (const failure of failures) lines.push(`  ${failure}`);
    lines.push('Una traza se abre con: npx playwright show-trace <trace.zip>');
  }
  return { lines, code: failed === 0 && passed > 0 ? 0 : 1 };
}
