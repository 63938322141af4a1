/*
 * Checks that the persistent store answers from memory for what this run has written and from
 * Ionic's storage otherwise, and what it does when a write fails. A small in-memory storage takes
 * the place of Ionic's, counting its reads and failing writes on demand.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { IonicKeyValueStore } from './key-value-store';

/** Ionic's store, with reads counted and each write made to succeed or fail on demand. */
class FakeIonicStorage {
  readonly data = new Map<string, unknown>();
  reads = 0;
  failWrites = false;
  async create(): Promise<this> {
    return this;
  }
  async get(key: string): Promise<unknown> {
    this.reads++;
    // Hands out a copy, so a value that came from here is never the same object as the one
    // written.
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }
  async set(key: string, value: unknown): Promise<void> {
    if (this.failWrites) throw new Error('quota exceeded');
    this.data.set(key, structuredClone(value));
  }
}

function setUp() {
  const storage = new FakeIonicStorage();
  TestBed.configureTestingModule({
    providers: [IonicKeyValueStore, { provide: Storage, useValue: storage }],
  });
  return { storage, store: TestBed.inject(IonicKeyValueStore) };
}

describe('the persistent store', () => {
  it('reads a key this run has not written from the store', async () => {
    const { storage, store } = setUp();
    storage.data.set('pruebas', [{ _id: 'a' }]);
    expect(await store.get('pruebas')).toEqual([{ _id: 'a' }]);
    expect(storage.reads).toBe(1);
  });

  it('reads back what this run wrote without parsing it out of the store again', async () => {
    const { storage, store } = setUp();
    const list = [{ _id: 'a' }, { _id: 'b' }];
    await store.set('pruebas', list);
    // `toBe` asks for the very object that was written, which a read from storage could not give.
    expect(await store.get('pruebas')).toBe(list);
    expect(storage.reads).toBe(0);
    expect(storage.data.get('pruebas')).toEqual(list);
  });

  it('forgets a write that failed, so a read says what the store really holds', async () => {
    const { storage, store } = setUp();
    storage.data.set('pruebas', [{ _id: 'old' }]);
    // Set after the old value is in place, so only the new write fails and the old value is there
    // to be read.
    storage.failWrites = true;
    await expect(store.set('pruebas', [{ _id: 'new' }])).rejects.toThrow('quota exceeded');
    expect(await store.get('pruebas')).toEqual([{ _id: 'old' }]);
  });

  it('keeps the later of two writes when the earlier one fails after it', async () => {
    const { storage, store } = setUp();
    let failFirst!: (error: Error) => void;
    // Bound, because the method uses `this` and is about to be replaced on the object.
    const set = storage.set.bind(storage);
    // The first write stays pending until `failFirst` is called, while later ones go through to
    // the data as usual.
    storage.set = vi
      .fn()
      .mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (failFirst = reject)))
      .mockImplementation(set);
    // Not awaited here: the second write has to finish while this one is still open.
    const first = store.set('terms', { accepted: false });
    await store.set('terms', { accepted: true });
    // The old write fails only now, and its clean-up must not bring back or lose anything of the
    // newer value.
    failFirst(new Error('late failure'));
    await expect(first).rejects.toThrow('late failure');
    expect(await store.get('terms')).toEqual({ accepted: true });
  });
});
