/*
 * Exercises the three reads of a collection source against a fake store and a fake server.
 * `storedFirst` asks the server only when the store has no usable copy, `fresh` never looks at the
 * store, and `fetch` reads the store but prefers the server's list. The tests prepare the store
 * before the source exists, start a read, let the store read settle where there is one, then
 * answer the captured request by hand. They also pin how each read ends without a list:
 * `storedFirst` stays pending, while `fresh` and `fetch` settle with nothing unless the store read
 * itself failed.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, provideFakePhoneFacilities } from '../../platform/testing/fakes';
import { settle, state } from '../../platform/testing/set-up';
import { CollectionPaths } from './collection-paths';
import { CollectionSource } from './collection-source';
import { StoreKeys } from './store-keys';

interface Row {
  nombre: string;
}

const KEY = StoreKeys.pruebas;
/**
 * The server's answer says 'hoy' and stored copies say 'de ayer', so a result shows by its content
 * which side it came from.
 */
const TODAY: Row[] = [{ nombre: 'hoy' }];

/** A source of one stored collection, its store prepared, and the error callback it was given. */
function setUp(
  prepare: (store: FakeKeyValueStore) => void = () => undefined,
  { keyless = false } = {},
) {
  TestBed.configureTestingModule({
    providers: [provideFakePhoneFacilities(), provideHttpClient(), provideHttpClientTesting()],
  });
  const store = TestBed.inject(FakeKeyValueStore);
  prepare(store);
  const onError = vi.fn();
  // The source calls `inject` in its field initialisers and its constructor, which throws outside
  // an injection context.
  const source = TestBed.runInInjectionContext(
    () => new CollectionSource<Row>(CollectionPaths.pruebas, keyless ? undefined : KEY, onError),
  );
  const http = TestBed.inject(HttpTestingController);
  // `match` also takes the requests it returns off the open list, so each call to `requests` gives
  // only those sent since the last one. Keep the result in a variable when it is needed twice.
  return { source, store, onError, http, requests: () => http.match(source.url) };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

/**
 * Both rows end as a request error and so reach the error callback. An answer without records does
 * not, which is why it is tested apart.
 */
const FAILURES: [string, (request: TestRequest) => void][] = [
  ['no connection', (r) => r.error(new ProgressEvent('error'))],
  ['a 500 answer', (r) => r.flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' })],
];

/** What the store may hold under the key, and whether that is a usable copy. */
const STORED: [string, unknown, { records: unknown[]; complete: boolean } | 'none'][] = [
  [
    'a list of records',
    [{ nombre: 'de ayer' }],
    { records: [{ nombre: 'de ayer' }], complete: true },
  ],
  [
    'a list with junk',
    [7, { nombre: 'de ayer' }],
    { records: [{ nombre: 'de ayer' }], complete: false },
  ],
  ['an empty list', [], 'none'],
  ['a list of junk only', [7, 'x', null], 'none'],
  ['not a list', { nombre: 'x' }, 'none'],
  ['nothing', null, 'none'],
];

describe('storedFirst', () => {
  // Junk beside a record still makes a usable copy: `[7, { nombre: 'de ayer' }]` gives one record
  // with `complete: false` and no request. `[7, 'x', null]` leaves no record, so the server is
  // asked.
  it.each(STORED)('with %s stored', async (_case, stored, copy) => {
    const { source, requests } = setUp((s) => s.values.set(KEY, stored));
    const answer = source.storedFirst();
    await settle();
    if (copy !== 'none') {
      // A usable copy is used as it stands: the server is not asked.
      expect(requests()).toHaveLength(0);
      expect(await answer).toEqual({ ...copy, stored: true });
    } else {
      // The request appears only after the store read has settled, hence the settle above.
      const asked = requests();
      expect(asked).toHaveLength(1);
      asked[0]!.flush(TODAY);
      expect(await answer).toEqual({ records: TODAY, complete: true, stored: false });
    }
  });

  // Checks for this key alone, since the set-up may read other keys of the store.
  it('without a store key asks the server and reads nothing from the store', async () => {
    const { source, store, requests } = setUp(() => undefined, { keyless: true });
    const answer = source.storedFirst();
    await settle();
    requests()[0]!.flush(TODAY);
    expect(await answer).toEqual({ records: TODAY, complete: true, stored: false });
    expect(store.reads).not.toContain(KEY);
  });

  // A failed read is not treated as an empty store: falling through to the server would break the
  // rule that the read stops there for good.
  it('never settles, and asks nothing, when the store read fails', async () => {
    const { source, requests } = setUp((s) => (s.failReads = true));
    expect(await state(source.storedFirst())).toBe('pending');
    expect(requests()).toHaveLength(0);
  });

  // The added row is a successful answer in which no entry is a record; it counts as no list, just
  // like a failed request.
  it.each<[string, (request: TestRequest) => void]>([
    ...FAILURES,
    ['an answer without one record', (r) => r.flush([7, 'x'])],
  ])('never settles on %s', async (_case, fail) => {
    const { source, requests } = setUp();
    const answer = source.storedFirst();
    await settle();
    requests().forEach(fail);
    expect(await state(answer)).toBe('pending');
  });
});

describe('fresh', () => {
  it('asks the server whatever the store holds, without reading it', async () => {
    const { source, store, requests } = setUp((s) => s.values.set(KEY, [{ nombre: 'de ayer' }]));
    // Reads are counted from here, so any made during set-up do not matter.
    const readsBefore = store.reads.length;
    const answer = source.fresh();
    // No settle is needed first: `fresh` waits for nothing and sends its request within the call
    // itself.
    requests()[0]!.flush(TODAY);
    expect(await answer).toEqual({ records: TODAY, complete: true });
    expect(store.reads).toHaveLength(readsBefore);
  });

  it('shares one request among the calls made while it is under way, then asks anew', async () => {
    const { source, requests } = setUp();
    const first = source.fresh();
    const second = source.fresh();
    const asked = requests();
    expect(asked).toHaveLength(1);
    asked[0]!.flush(TODAY);
    const answers = await Promise.all([first, second]);
    // Both callers get the same answer object, not two equal ones, because they wait on one
    // promise. The source clears that promise before it settles, so the next `fresh` is sure to
    // send a new request.
    expect(answers[1]).toBe(answers[0]);
    const later = source.fresh();
    requests()[0]!.flush([{ nombre: 'después' }]);
    expect((await later)?.records).toEqual([{ nombre: 'después' }]);
  });

  it.each(FAILURES)(
    'on %s settles with nothing and tells the error callback',
    async (_case, fail) => {
      const { source, onError, requests } = setUp();
      // Two asks, one request: the failure reaches both callers as `undefined` but the callback
      // only once.
      const answers = [source.fresh(), source.fresh()];
      requests().forEach(fail);
      expect(await Promise.all(answers)).toEqual([undefined, undefined]);
      // Once for the one shared request.
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0]![0]).toBeInstanceOf(HttpErrorResponse);
    },
  );

  // The callback is for requests that fail. Here the request succeeds and only its body is no
  // list, so the caller learns of it through `undefined` alone.
  it('settles with nothing on an answer without one record, which is no request error', async () => {
    const { source, onError, requests } = setUp();
    const answer = source.fresh();
    requests()[0]!.flush({ items: [] });
    expect(await answer).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('fetch', () => {
  // The same rows as for `storedFirst`, but here the server is asked in each of them and the copy
  // counts only after the error. A partly junk copy is still handed out, with `complete: false`.
  it.each(STORED)('when the download fails, with %s stored', async (_case, stored, copy) => {
    const { source, requests } = setUp((s) => s.values.set(KEY, stored));
    const answer = source.fetch();
    await settle();
    requests()[0]!.error(new ProgressEvent('error'));
    // An empty copy is no list to fall back on.
    const expected = copy === 'none' ? undefined : { ...copy, stored: true };
    expect(await answer).toEqual(expected);
  });

  // `stored: false` tells the caller that the list is the server's, although a usable copy was
  // there.
  it('reads the store first and still takes the server list over the stored copy', async () => {
    const { source, store, requests } = setUp((s) => s.values.set(KEY, [{ nombre: 'de ayer' }]));
    const answer = source.fetch();
    await settle();
    expect(store.reads).toContain(KEY);
    requests()[0]!.flush(TODAY);
    expect(await answer).toEqual({ records: TODAY, complete: true, stored: false });
  });

  // Even `fetch`, which wants the server's list most, waits for the store read first, so a failed
  // read also blocks the download.
  it('never settles, and asks nothing, when the store read fails', async () => {
    const { source, requests } = setUp((s) => (s.failReads = true));
    expect(await state(source.fetch())).toBe('pending');
    expect(requests()).toHaveLength(0);
  });
});
