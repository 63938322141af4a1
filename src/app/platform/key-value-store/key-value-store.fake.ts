import { KeyValueStore } from './key-value-store';

/** The persistent store in memory; reads or writes can be made to fail or to hang. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();
  readonly reads: string[] = [];
  readonly writes: { key: string; value: unknown }[] = [];
  failReads = false;
  failWrites = false;
  /** Reads that never complete, like a store that never opens. */
  hangReads = false;

  async get(key: string): Promise<unknown> {
    this.reads.push(key);
    if (this.hangReads) return new Promise<unknown>(() => undefined);
    if (this.failReads) throw new Error('read failed');
    return this.values.has(key) ? structuredClone(this.values.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.writes.push({ key, value });
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, structuredClone(value));
  }
}
