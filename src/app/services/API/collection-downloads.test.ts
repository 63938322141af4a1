// The three collection services (content, tests, branches), each one collection source.
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { settle, state } from '../../platform/testing/set-up';
import { COLLECTIONS, listWrites, setUpCollections } from './testing/collection-services';

// Fails a test that leaves behind a request it has not matched, so a surplus download cannot pass
// unnoticed.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe.each(COLLECTIONS)('$name service', (collection) => {
  // `expectOne` throws unless exactly one request fits, so this also shows that creating the
  // service is enough to start the download, with no call to it.
  it('downloads at creation from scheme and host, ":", 3000, "/api/v1" and its path', async () => {
    const { http, base } = setUpCollections();
    collection.create();
    await settle();
    http.expectOne({ method: 'GET', url: base + collection.path }).flush([]);
  });

  it('keeps the creation download, stores it and logs it', async () => {
    const { http, store, log, base } = setUpCollections();
    const list = [{ nombre: 'Glucosa', extra: { kept: true } }];
    collection.create();
    await settle();
    http.expectOne(base + collection.path).flush(list);
    // Gives the answer time to pass through the promise chain that keeps the list, and the idle
    // tasks time to write and log it.
    await settle();
    // The list itself, not a copy: screens that read it see what was downloaded.
    expect(collection.held()).toBe(list);
    expect(log.lines).toContainEqual([list]);
    // A collection without a store key must write nothing at all, since `save` returns early for
    // it; hence an empty list of writes rather than a skipped check.
    expect(listWrites(store)).toEqual(
      collection.storeKey ? [{ key: collection.storeKey, value: list }] : [],
    );
  });

  // `fetch` looks at whether an answer came, not at its length, so a downloaded `[]` is kept and,
  // where there is a key, stored. Only a stored copy needs at least one record to count.
  it('takes an empty list as a success', async () => {
    const { http, store, base } = setUpCollections();
    collection.create();
    await settle();
    http.expectOne(base + collection.path).flush([]);
    await settle();
    expect(collection.held()).toEqual([]);
    if (collection.storeKey) expect(store.values.get(collection.storeKey)).toEqual([]);
  });

  // The first three rows fail as requests; the last three succeed with a body that is no list.
  // Callers must see no difference between the two kinds.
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
      const { http, store, base } = setUpCollections();
      collection.create();
      await settle();
      const later = collection.call();
      await settle();
      // The call made while the creation download was under way shares its request.
      const requests = http.match(base + collection.path);
      expect(requests).toHaveLength(1);
      requests.forEach(answer);
      expect(await state(later)).toBe('pending');
      expect(collection.held()).toEqual(collection.initial);
      expect(listWrites(store)).toEqual([]);
    },
  );

  it('three asks in flight at once make one request, and each completes with the list', async () => {
    const { http, store, log, base } = setUpCollections();
    collection.create();
    // With the creation download these make three asks. None is answered before the flush below,
    // so all of them share the one request.
    const asks = [collection.call(), collection.call()];
    await settle();
    const requests = http.match(base + collection.path);
    expect(requests).toHaveLength(1);
    const list = [{ n: 1 }];
    requests[0]!.flush(list);
    for (const ask of asks) expect(await ask).toBe(list);
    await settle();
    // Only the creation download keeps, stores and logs the list: once.
    expect(collection.held()).toBe(list);
    expect(listWrites(store)).toHaveLength(collection.storeKey ? 1 : 0);
    expect(log.lines.filter((line) => line[0] === list)).toHaveLength(1);
  });

  // `fresh` forgets its request once it has settled, so the second ask downloads again. Its list
  // goes to the caller alone: the held list stays `{ n: 0 }` from creation.
  it('an ask after the answer has come sends a request of its own', async () => {
    const { http, base } = setUpCollections();
    collection.create();
    await settle();
    http.expectOne(base + collection.path).flush([{ n: 0 }]);
    await settle();
    const later = collection.call();
    await settle();
    http.expectOne(base + collection.path).flush([{ n: 1 }]);
    expect(await later).toEqual([{ n: 1 }]);
    expect(collection.held()).toEqual([{ n: 0 }]);
  });
});
