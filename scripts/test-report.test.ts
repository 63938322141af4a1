/*
 * Checks the closing summary from raw runner output to exit code, without running any suite. A
 * trimmed Playwright report goes through `e2eCounts` and `e2eFailures` into `closing`, and a
 * trimmed TAP text goes through `nodeCounts` and `namedFailures`. The two readers of the browser
 * report use different parts of it: totals come from `stats`, names from the tree of suites, so
 * the fixture has to keep both in step by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  add,
  closing,
  e2eCounts,
  e2eFailures,
  namedFailures,
  nodeCounts,
  unitCounts,
} from './test-report.mjs';

/**
 * Start of each attachment path, shared by the report and the assertions, so the expected file
 * lines cannot drift from the fixture.
 */
const artifacts = '/home/dev/sarvela/test-results/artifacts/results.e2e.ts-Resultados--8f110-ión';

/**
 * A spec whose test has the status `expected`, which `e2eFailures` skips. Adding another of these
 * to the report does not change the counts by itself: `stats.expected` must go up with it.
 */
const passed = (title: string, line: number) => ({
  title,
  ok: true,
  tags: [],
  id: `baf3a80d81ef2c751bc9-${line}`,
  file: 'results.e2e.ts',
  line,
  column: 3,
  tests: [
    {
      timeout: 30000,
      annotations: [],
      expectedStatus: 'passed',
      projectId: '',
      projectName: '',
      status: 'expected',
      results: [{ workerIndex: 1, status: 'passed', duration: 2, errors: [], attachments: [] }],
    },
  ],
});

/**
 * Playwright's JSON report (trimmed) of a file whose one failing test sits two `describe`
 * blocks deep, beside passing tests at each level.
 */
const report = {
  suites: [
    {
      title: 'results.e2e.ts',
      file: 'results.e2e.ts',
      line: 0,
      column: 0,
      specs: [passed('opens the list', 2)],
      suites: [
        {
          title: 'Resultados',
          file: 'results.e2e.ts',
          line: 3,
          column: 6,
          specs: [passed('lists them', 10)],
          suites: [
            {
              title: 'sin conexión',
              file: 'results.e2e.ts',
              line: 4,
              column: 8,
              specs: [
                {
                  title: 'shows the saved results',
                  ok: false,
                  tags: [],
                  id: 'baf3a80d81ef2c751bc9-5',
                  file: 'results.e2e.ts',
                  line: 5,
                  column: 5,
                  tests: [
                    {
                      timeout: 30000,
                      annotations: [],
                      expectedStatus: 'passed',
                      projectId: '',
                      projectName: '',
                      status: 'unexpected',
                      results: [
                        {
                          workerIndex: 0,
                          status: 'failed',
                          duration: 638,
                          error: {
                            message:
                              'Error: expect(locator).toHaveText(expected) failed\n\nExpected: "Adiós"\nReceived: "Hola"',
                            stack:
                              'Error: expect(locator).toHaveText(expected) failed\n    at /home/dev/sarvela/e2e/results.e2e.ts:7:40',
                            location: { file: '/home/dev/sarvela/e2e/results.e2e.ts', line: 7 },
                          },
                          errors: [
                            { message: 'Error: expect(locator).toHaveText(expected) failed' },
                          ],
                          attachments: [
                            {
                              name: 'screenshot',
                              contentType: 'image/png',
                              path: `${artifacts}-shows-the-saved-results/test-failed-1.png`,
                            },
                            {
                              name: 'error-context',
                              contentType: 'text/markdown',
                              path: `${artifacts}-shows-the-saved-results/error-context.md`,
                            },
                            {
                              name: 'trace',
                              contentType: 'application/zip',
                              path: `${artifacts}-shows-the-saved-results/trace.zip`,
                            },
                          ],
                        },
                      ],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  ],
  errors: [],
  stats: {
    startTime: '2027-01-03T20:21:48.568Z',
    duration: 1386,
    expected: 2,
    skipped: 0,
    unexpected: 1,
    flaky: 0,
  },
};

/**
 * Stands for a side that contributed nothing. It can be shared between cases because `add` returns
 * a new object and `closing` only reads its arguments.
 */
const none = { passed: 0, failed: 0, skipped: 0 };

describe('the closing summary of npm test', () => {
  // The failing spec sits under three suites, but its path shows two: `e2eFailures` drops a suite
  // title ending in `.ts`, since the file name already opens the entry as `e2e/results.e2e.ts:5`.
  it('names a failing browser test inside describe blocks by its whole path, with its trace', () => {
    const failures = e2eFailures(report);
    const { lines, code } = closing(none, e2eCounts(report), failures);
    const text = lines.join('\n');
    assert.equal(code, 1);
    // Anchored with the `m` flag so that it matches the totals line and not `Browser tests: 2
    // passed, 1 failed`, which holds the same words. The unit side is all zeros, so the totals
    // equal the browser counts.
    assert.match(text, /^2 passed, 1 failed$/m);
    assert.match(text, /^Fallaron \(1\):$/m);
    // `closing` pushes each failure as one element, so the name and its files share a single entry
    // of `lines`, with line breaks inside it.
    const named = lines.findIndex((line) =>
      line.includes('e2e/results.e2e.ts:5 › Resultados › sin conexión › shows the saved results'),
    );
    // Must come before the entry is split: with no match the index is -1, and `lines[-1]` is
    // undefined.
    assert.ok(named >= 0, text);
    // The files are listed under the name they belong to, the trace among them.
    const entry = lines[named].split('\n');
    // `includes` on an array compares whole lines, so the six spaces count: they come from the
    // separator that `e2eFailures` joins with, while the two spaces `closing` adds reach only the
    // entry's first line.
    assert.ok(
      entry.includes(`      trace: ${artifacts}-shows-the-saved-results/trace.zip`),
      lines[named],
    );
    assert.ok(
      entry.includes(`      screenshot: ${artifacts}-shows-the-saved-results/test-failed-1.png`),
      lines[named],
    );
    // Passing tests at the outer and middle levels stay out of the text, although the walk goes
    // through both on its way to the failing one.
    assert.doesNotMatch(text, /lists them|opens the list/);
  });

  it('fails a run in which no test ran, and passes only one where some ran and none failed', () => {
    // Each step's reader given nothing: a runner that printed no summary, no browser report.
    const silent = [unitCounts(''), nodeCounts(''), e2eCounts(undefined)].reduce(add);
    // Input without a summary gives zeros, not `NaN` or an exception. That is what lets `closing`
    // turn a silent run into exit code 1.
    assert.deepEqual(silent, none);
    // Unit counts, browser counts and the expected exit code. Four skipped tests give 1 because
    // nothing passed; 12 passed with an empty browser side give 0; 15 passed in all still give 1
    // because of the one failure.
    for (const [unit, e2e, verdict] of [
      [silent, silent, 1],
      [none, { passed: 0, failed: 0, skipped: 4 }, 1],
      [{ passed: 12, failed: 0, skipped: 0 }, none, 0],
      [{ passed: 12, failed: 0, skipped: 0 }, { passed: 3, failed: 1, skipped: 0 }, 1],
    ] as const) {
      // The failure list is empty in every row, so the verdict is shown to come from the counts
      // alone: a failure that is only named, and not counted, would not turn a run red.
      const { lines, code } = closing(unit, e2e, []);
      assert.equal(code, verdict, lines.join('\n'));
    }
  });
});

/** Node's TAP for a file in which one test failed and another was ended at its time limit (trimmed). */
const tap = `TAP version 13
# Subtest: installing dependencies
    # Subtest: takes over a lock left by a process that died
    not ok 1 - takes over a lock left by a process that died
      ---
      duration_ms: 1200000.392663
      type: 'test'
      failureType: 'testTimeoutFailure'
      error: 'test timed out after 1200000ms'
      code: 'ERR_TEST_FAILURE'
      ...
    # Subtest: installs nothing when the folder is already current
    not ok 2 - installs nothing when the folder is already current
      ---
      failureType: 'testCodeFailure'
      code: 'ERR_ASSERTION'
      ...
    # Subtest: installs once
    ok 3 - installs once
    1..3
not ok 1 - installing dependencies
1..1
# tests 3
# suites 1
# pass 1
# fail 1
# cancelled 1
# skipped 0
# todo 0
# duration_ms 1200108.365624
`;

describe("node's test runner, as npm test reads it", () => {
  it('counts a test ended at its time limit as failed, and names it', () => {
    // The summary lines give one pass, and one `fail` plus one `cancelled` make 2 failed. Reading
    // `# fail` alone would lose the test that timed out.
    assert.deepEqual(nodeCounts(tap), { passed: 1, failed: 2, skipped: 0 });
    // The TAP line is indented under its suite, so the name matches only once the indent and the
    // `not ok 1 - ` prefix are gone. The suite has a `not ok` line too, so the list holds three
    // names against two counted failures.
    assert.ok(namedFailures(tap).includes('takes over a lock left by a process that died'));
  });
});
