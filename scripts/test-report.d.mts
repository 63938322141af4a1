/**
 * Types the pure functions behind the closing summary: readers turn runner output into counts or
 * failure names, `add` sums counts, and `closing` makes the last lines and exit code.
 */
export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}
export function unitCounts(output: string): Counts;
export function e2eCounts(report: unknown): Counts;
export function e2eFailures(report: unknown): string[];
export function namedFailures(output: string): string[];
export function nodeCounts(output: string): Counts;
export function orWhole(named: string[], command: string): string[];
export function add(a: Counts, b: Counts): Counts;
export function closing(
  unitResult: Counts,
  e2eResult: Counts,
  failures: string[],
): { lines: string[]; code: number };
