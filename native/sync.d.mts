/*
 * Types the Capacitor runner, whose output comes back as text.
 */
import type { SpawnSyncReturns } from 'node:child_process';

export const tools: string;
export function capacitor(args: string[], cwd?: string): SpawnSyncReturns<string>;
