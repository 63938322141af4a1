// The three collection services (content, tests, branches), each one collection source.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  FakeDiagnosticLog,
  FakeIdleTasks,
  FakeKeyValueStore,
  provideFakePhoneFacilities,
} from '../../platform/testing/fakes';
import { settle, state } from '../../platform/testing/set-up';
import { API_BASE } from './api-base';
import { ContenidoServiceService } from './contenido-service.service';
import { PruebasService } from './pruebas.service';
import { StoreKeys } from './store-keys';
import { SucursalesService } from './sucursales.service';

/**
 * Filled by `setUp`, because `API_BASE` can only be read once the test's injector exists; tests
 * must call `setUp` before they use it.
 */
let BASE = '';

/**
 * Builds a new injector's worth of fakes for one test. `prepare` gets the store before any service
 * is created: a service starts its download at creation, so a value or failure set later could
 * miss the first read.
 */
function setUp(prepare: (store: FakeKeyValueStore) => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: [provideFakePhoneFacilities(), provideHttpClient(), provideHttpClientTesting()],
  });
  const store = TestBed.inject(FakeKeyValueStore);
  prepare(store);
  BASE = TestBed.inject(API_BASE);
  return {
    store,
    http: TestBed.inject(HttpTestingController),
    log: TestBed.inject(FakeDiagnosticLog),
  };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

/** The three collections, each with its service, its held list and how it is called. */
const COLLECTIONS = [
  {
    name: 'Contenido',
    path: '/Contenido',
    storeKey: undefined,
    initial: undefined,
    // Injection waits inside a function because this table is built before any test has configured
    // `TestBed`. The first call in a test creates the service and so starts its download; `held`
    // and `call` then reach that same instance.
    create: () => TestBed.inject(ContenidoServiceService),
    held: () => TestBed.inject(ContenidoServiceService).Contenido,
    call: () => TestBed.inject(ContenidoServiceService).getContenido(),
  },
  {
    name: 'Pruebas',
    path: '/Pruebas',
    storeKey: StoreKeys.pruebas,
    initial: undefined,
    create: () => TestBed.inject(PruebasService),
    held: () => TestBed.inject(PruebasService).Pruebas,
    call: () => TestBed.inject(PruebasService).getPruebas(),
  },
  {
    name: 'Sucursales',
    path: '/Sucursales',
    storeKey: StoreKeys.sucursales,
    initial: [],
    // Branches start from an empty list where the other two start from `undefined`, so `initial`
    // differs and the failure tests compare with it instead of with one fixed value.
    create: () => TestBed.inject(SucursalesService),
    held: () => TestBed.inject(SucursalesService).Sucursales,
    call: () => TestBed.inject(SucursalesService).getSucursales(),
  },
];

/** Collection writes, leaving out the first-time record. */
const listWrites = (store: FakeKeyValueStore) => store.writes.filter((w) => w.key !== 'firstime');

describe.each(COLLECTIONS)('$name service', (collection) => {
  it('downloads at creation from scheme and host, ":", 3000, "/api/v1" and its path', async () => {
    const { http } = setUp();
    collection.create();
    await settle();
    http.expectOne({ method: 'GET', url: BASE + collection.path }).flush([]);
  });

  // The extra nested field shows that records pass through whole, without being cut down to known
  // fields.
  it('keeps the creation download, stores it and logs it', async () => {
    const { http, store, log } = setUp();
    const list = [{ nombre: 'Glucosa', extra: { kept: true } }];
    collection.create();
    await settle();
    http.expectOne(BASE + collection.path).flush(list);
    await settle();
    // The list itself, not a copy: screens that read it see what was downloaded.
    expect(collection.held()).toBe(list);
    // Each log call is recorded as a list of its arguments, so one logged list shows up as
    // `[list]`.
    expect(log.lines).toContainEqual([list]);
    expect(listWrites(store)).toEqual(
      collection.storeKey ? [{ key: collection.storeKey, value: list }] : [],
    );
  });

  // The empty list must replace what was held before: for content and tests `undefined` becomes
  // `[]`.
  it('takes an empty list as a success', async () => {
    const { http, store } = setUp();
    collection.create();
    await settle();
    http.expectOne(BASE + collection.path).flush([]);
    await settle();
    expect(collection.held()).toEqual([]);
    if (collection.storeKey) expect(store.values.get(collection.storeKey)).toEqual([]);
  });

  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['no connection', (r) => r.error(new ProgressEvent('error'))],
    [
      'a 500 answer',
      (r) => r.flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' }),
    ],
    ['a 404 answer', (r) => r.flush('Not Found', { status: 404, statusText: 'Not Found' })],
    ['an object instead of a list', (r) => r.flush({ items: [] })],
    ['a number instead of a list', (r) => r.flush(42)],
    ['null instead of a list', (r) => r.flush(null)],
  ])(
    'on %s never settles without a stored list, and leaves held list and store untouched',
    async (_case, answer) => {
      const { http, store } = setUp();
      collection.create();
      await settle();
      // Made before the creation download is answered, so this call depends on the very request
      // that is about to fail.
      const later = collection.call();
      await settle();
      // The call made while the creation download was under way shares its request.
      const requests = http.match(BASE + collection.path);
      expect(requests).toHaveLength(1);
      requests.forEach(answer);
      // With no server list and nothing stored, `get` has no records to give and hands out a
      // promise that stays open instead of rejecting.
      expect(await state(later)).toBe('pending');
      expect(collection.held()).toEqual(collection.initial);
      expect(listWrites(store)).toEqual([]);
    },
  );

  it('three asks in flight at once make one request, and each completes with the list', async () => {
    const { http, store, log } = setUp();
    collection.create();
    const asks = [collection.call(), collection.call()];
    await settle();
    const requests = http.match(BASE + collection.path);
    expect(requests).toHaveLength(1);
    const list = [{ n: 1 }];
    requests[0]!.flush(list);
    // Identity, not equality: the callers get the very array that was flushed, so a caller that
    // changed it would change it for the others and for the held list.
    for (const ask of asks) expect(await ask).toBe(list);
    await settle();
    // Only the creation download keeps, stores and logs the list: once.
    expect(collection.held()).toBe(list);
    expect(listWrites(store)).toHaveLength(collection.storeKey ? 1 : 0);
    expect(log.lines.filter((line) => line[0] === list)).toHaveLength(1);
  });

  // Sharing lasts only while a request is under way, and only the creation download updates the
  // held list. That is why the later call returns `{ n: 1 }` while the service still holds `{ n: 0
  // }`.
  it('an ask after the answer has come sends a request of its own', async () => {
    const { http } = setUp();
    collection.create();
    await settle();
    http.expectOne(BASE + collection.path).flush([{ n: 0 }]);
    await settle();
    const later = collection.call();
    await settle();
    http.expectOne(BASE + collection.path).flush([{ n: 1 }]);
    expect(await later).toEqual([{ n: 1 }]);
    expect(collection.held()).toEqual([{ n: 0 }]);
  });
});

// Content has no key and drops out here, leaving tests and branches; this filter is what makes the
// `storeKey!` assertions below hold.
describe.each(COLLECTIONS.filter((c) => c.storeKey))(
  '$name service and the store',
  (collection) => {
    // The stored value is judged only after the download has failed, so even a string under the
    // key does not keep the request from being sent.
    it('reads the stored list before each request, whatever it holds', async () => {
      const { http, store } = setUp((s) => s.values.set(collection.storeKey!, 'not a list'));
      collection.create();
      await settle();
      expect(store.reads).toContain(collection.storeKey);
      http.expectOne(BASE + collection.path).flush([]);
    });

    // Each row gives what is stored and what the call then settles with. For `[7, { nombre: 'de
    // ayer' }]` the 7 is dropped and the one record is returned; for `[7, 'x']` no record remains,
    // so there is nothing to fall back on and the call stays pending.
    it.each<[string, unknown, unknown[] | 'pending']>([
      ['a list of records', [{ nombre: 'de ayer' }], [{ nombre: 'de ayer' }]],
      ['a list with junk', [7, { nombre: 'de ayer' }], [{ nombre: 'de ayer' }]],
      ['an empty list', [], 'pending'],
      ['a list of junk only', [7, 'x'], 'pending'],
      ['not a list', { nombre: 'x' }, 'pending'],
      ['nothing', null, 'pending'],
    ])('offline, with %s stored, settles with %j', async (_case, stored, expected) => {
      const { http, store } = setUp((s) => s.values.set(collection.storeKey!, stored));
      collection.create();
      await settle();
      const call = collection.call();
      await settle();
      // Fails whatever is open at this address, so the test does not depend on whether the
      // creation download and the call shared a request.
      for (const request of http.match(BASE + collection.path)) {
        request.error(new ProgressEvent('error'));
      }
      if (expected === 'pending') expect(await state(call)).toBe('pending');
      else expect(await call).toEqual(expected);
      // The stored copy is handed out, never kept as the run's list nor written back.
      expect(collection.held()).toEqual(collection.initial);
      expect(listWrites(store)).toEqual([]);
    });

    it('writes the downloaded list to the store and the log only once the phone is idle', async () => {
      const { http, store, log } = setUp();
      const idle = TestBed.inject(FakeIdleTasks);
      // Holds back the tasks given to `whenIdle` so that the test decides when the phone is idle.
      // It must be set before the download is answered, or the write and the log would already
      // have run.
      idle.hold = true;
      collection.create();
      await settle();
      const list = [{ n: 1 }];
      http.expectOne(BASE + collection.path).flush(list);
      await settle();
      // The list is in memory at once while the store and the log are still empty: screens need
      // not wait for the slow writing.
      expect([listWrites(store), log.lines, collection.held()]).toEqual([[], [], list]);
      // Each task starts its work when called, but a store write finishes later, hence the settle
      // before the writes are checked.
      idle.held.forEach((task) => task());
      await settle();
      expect(listWrites(store)).toEqual([{ key: collection.storeKey, value: list }]);
      expect(log.lines).toEqual([[list]]);
    });

    // The store is read first, yet its copy is only a fallback: 'de ayer' is dropped as soon as
    // the server answers with 'hoy'.
    it('a download that succeeds wins over the stored copy', async () => {
      const { http } = setUp((s) => s.values.set(collection.storeKey!, [{ nombre: 'de ayer' }]));
      collection.create();
      await settle();
      const call = collection.call();
      await settle();
      for (const request of http.match(BASE + collection.path)) request.flush([{ nombre: 'hoy' }]);
      expect(await call).toEqual([{ nombre: 'hoy' }]);
    });

    // The request is sent only after the store read has come back. A failed read is turned into a
    // promise that never settles, so neither the creation download nor the call gets as far as the
    // server.
    it('sends no request when the store read fails, and never settles', async () => {
      const { http } = setUp((s) => (s.failReads = true));
      collection.create();
      const call = collection.call();
      expect(await state(call)).toBe('pending');
      http.expectNone(BASE + collection.path);
    });

    // The list is kept before it is saved, and `save` swallows the rejection of the write, so a
    // full or broken store costs only the copy for later runs.
    it('keeps the held list although the store write fails', async () => {
      const { http } = setUp((s) => (s.failWrites = true));
      collection.create();
      await settle();
      http.expectOne(BASE + collection.path).flush([{ n: 1 }]);
      await settle();
      expect(collection.held()).toEqual([{ n: 1 }]);
    });
  },
);
