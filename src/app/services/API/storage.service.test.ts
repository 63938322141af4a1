/*
 * Checks what StorageService does with the first-time record while it is being created. Each test
 * prepares the fake store, injects the service, whose constructor starts the read, and then lets
 * the pending promises finish before looking at the writes and log lines the fakes collected. The
 * service hands out no promise for this check, so the fakes are the sole evidence of its outcome.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakeDiagnosticLog,
  FakeKeyValueStore,
  provideFakePhoneFacilities,
} from '../../platform/testing/fakes';
import { settle } from '../../platform/testing/set-up';
import { StorageService } from './storage.service';
import { StoreKeys } from './store-keys';

function setUp(prepare: (store: FakeKeyValueStore) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideFakePhoneFacilities()] });
  const store = TestBed.inject(FakeKeyValueStore);
  prepare(store);
  return { store, log: TestBed.inject(FakeDiagnosticLog) };
}

describe('StorageService first-time record', () => {
  const DEFAULTS = {
    neDevice: true,
    disclaimerViewed: false,
    profileSaved: false,
    dataFetched: false,
  };

  it.each([
    ['nothing stored', undefined, true],
    ['false stored', false, true],
    ['zero stored', 0, true],
    ['an empty text stored', '', true],
    ['the record of an earlier run', { ...DEFAULTS, disclaimerViewed: true }, false],
  ])('%s: writes the default record: %s', async (_case, stored, writes) => {
    // For undefined the key is left unset, so that row covers a missing entry and the others a
    // stored value. False, 0 and empty text are falsy, so they are replaced like a missing record.
    const { store } = setUp(
      (s) => stored !== undefined && s.values.set(StoreKeys.firstime, stored),
    );
    TestBed.inject(StorageService);
    await settle();
    expect(store.writes).toEqual(writes ? [{ key: 'firstime', value: DEFAULTS }] : []);
  });

  it('logs "firstime" and writes the default record when the read fails', async () => {
    // The failure has to be set before the service is injected, because its constructor already
    // reads.
    const { store, log } = setUp((s) => (s.failReads = true));
    TestBed.inject(StorageService);
    await settle();
    expect(log.lines).toEqual([['firstime']]);
    expect(store.writes).toEqual([{ key: 'firstime', value: DEFAULTS }]);
  });

  it('reports nothing when the write fails', async () => {
    const { log } = setUp((s) => (s.failWrites = true));
    TestBed.inject(StorageService);
    await settle();
    // A line is logged for a failed read alone; the rejection of the write is swallowed.
    expect(log.lines).toEqual([]);
  });
});
