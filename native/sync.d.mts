import type { SpawnSyncReturns } from 'node:child_process';

export function capacitor(args: string[], cwd?: string): SpawnSyncReturns<string>;
