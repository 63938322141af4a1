import { inject, Injectable } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { STORE_NAME } from './store-name';

export { STORE_NAME };

/** The persistent store: structured values under text keys, read back equal to what was written. */
@Injectable({ providedIn: 'root', useFactory: () => inject(IonicKeyValueStore) })
export abstract class KeyValueStore {
  /** Settles with the stored value, or `null` for a key never written; rejects when the read fails. */
  abstract get(key: string): Promise<unknown>;
  /** Replaces the whole value; rejects when the write fails. */
  abstract set(key: string, value: unknown): Promise<void>;
}

/** Names of the storage kinds in the order they are tried; the first one the phone offers wins. */
export const STORAGE_KINDS = [
  // Served in the native shell when a SQLite driver is installed; the web has none.
  'cordovaSQLiteDriver',
  'localStorageWrapper',
  // Not offered by current browsers; kept so that older web views use it before IndexedDB.
  'webSQLStorage',
  'asyncStorage',
];

@Injectable({ providedIn: 'root' })
export class IonicKeyValueStore extends KeyValueStore {
  private readonly storage = inject(Storage);
  // Every read and write waits until the store is open. When no storage kind is offered at all,
  // opening fails and so does every read and write: the app runs on without a store.
  private readonly opened = this.storage.create();
  // What this run has written, so that reading a large list back right after storing it does not
  // parse it out of the store a second time. A write that fails is forgotten again.
  private readonly written = new Map<string, unknown>();

  constructor() {
    super();
    this.opened.catch(() => undefined);
  }

  async get(key: string): Promise<unknown> {
    if (this.written.has(key)) return this.written.get(key);
    const store = await this.opened;
    return store.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.written.set(key, value);
    try {
      const store = await this.opened;
      await store.set(key, value);
    } catch (error) {
      // Unless a later write of the same key has replaced it meanwhile.
      if (this.written.get(key) === value) this.written.delete(key);
      throw error;
    }
  }
}
