/**
 * Types the helpers that install dependencies, run commands and find a browser. A command that
 * times out or cannot be started still resolves to a Finished, so callers must check its code.
 */
export const root: string;
export const npm: string;
export const LIMITS: {
  install: number;
  build: number;
  sync: number;
  test: number;
  suite: number;
};
export interface Finished {
  /**
   * An end by signal gives 128 plus the signal's number, such as 143 for SIGTERM.
   */
  code: number;
  /**
   * All of stdout, then all of stderr, not in the order printed.
   */
  output: string;
  stdout: string;
  stderr: string;
  timedOut: boolean;
}
export interface RunOptions {
  capture?: boolean;
  quiet?: boolean;
  env?: Record<string, string>;
  cwd?: string;
  limitMs?: number;
  what?: string;
}
export function ensureInstalled(folder?: string): Promise<void>;
export function runProcess(
  command: string,
  args: string[],
  options?: RunOptions,
): Promise<Finished>;
export function run(bin: string, args: string[], options?: RunOptions): Promise<Finished>;
export function answersWithin(url: string, limitMs: number, what: string): Promise<boolean>;
export function startBackground(
  bin: string,
  args: string[],
  env?: Record<string, string>,
  options?: { onLine?: (line: string, stream: 'stdout' | 'stderr') => void },
): import('node:child_process').ChildProcess;
export function findChromium(): string | undefined;
export function requireChromium(): string;
