/*
 * Lets typed callers run `capacitor` and read the finished process's code and output.
 */
import type { Finished } from '../scripts/lib.mjs';

export function capacitor(args: string[], cwd?: string): Promise<Finished>;
