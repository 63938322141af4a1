/*
 * Keeps the flags in a map; a key never set reads as null, not undefined.
 */
import { RunFlags } from './run-flags';

export class FakeRunFlags extends RunFlags {
  readonly values = new Map<string, string>();
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.values.set(key, value);
  }
}
