// The tests and branches services and their copies in the store.
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeIdleTasks } from '../../platform/testing/fakes';
import { settle, state } from '../../platform/testing/set-up';
import { COLLECTIONS, listWrites, setUpCollections } from './testing/collection-services';

// verify fails a test that leaves a request unmatched, so each test has to take the requests its
// service sends, including the one made at creation.
afterEach(() => TestBed.inject(HttpTestingController).verify());

// A collection without a store key has no stored copy to test; the filter is also what makes
// `storeKey!` hold in the tests below.
describe.each(COLLECTIONS.filter((c) => c.storeKey))(
  '$name service and the store',
  (collection) => {
    it('reads the stored list before each request, whatever it holds', async () => {
      const { http, store, base } = setUpCollections((s) =>
        s.values.set(collection.storeKey!, 'not a list'),
      );
      collection.create();
      await settle();
      // The request goes out once the store read has answered, so expectOne would find nothing
      // without the settle above.
      expect(store.reads).toContain(collection.storeKey);
      http.expectOne(base + collection.path).flush([]);
    });

    // Entries that are not records are dropped: [7, record] gives [record]. When nothing remains,
    // as with [7, 'x'] or [], there is no copy to hand out and the call stays pending instead of
    // giving an empty list.
    it.each<[string, unknown, unknown[] | 'pending']>([
      ['a list of records', [{ nombre: 'de ayer' }], [{ nombre: 'de ayer' }]],
      ['a list with junk', [7, { nombre: 'de ayer' }], [{ nombre: 'de ayer' }]],
      ['an empty list', [], 'pending'],
      ['a list of junk only', [7, 'x'], 'pending'],
      ['not a list', { nombre: 'x' }, 'pending'],
      ['nothing', null, 'pending'],
    ])('offline, with %s stored, settles with %j', async (_case, stored, expected) => {
      const { http, store, base } = setUpCollections((s) =>
        s.values.set(collection.storeKey!, stored),
      );
      collection.create();
      await settle();
      const call = collection.call();
      // The call does its own store read first; this lets its request go out before the loop below
      // fails the open ones.
      await settle();
      // match takes however many requests are open, from the creation and from the call, where
      // expectOne would insist on exactly one.
      for (const request of http.match(base + collection.path)) {
        request.error(new ProgressEvent('error'));
      }
      // Awaiting a promise that never settles would hang the test, so its state is inspected
      // instead.
      if (expected === 'pending') expect(await state(call)).toBe('pending');
      else expect(await call).toEqual(expected);
      // The stored copy is handed out, never kept as the run's list nor written back.
      expect(collection.held()).toEqual(collection.initial);
      expect(listWrites(store)).toEqual([]);
    });

    it('writes the downloaded list to the store and the log only once the phone is idle', async () => {
      const { http, store, log, base } = setUpCollections();
      const idle = TestBed.inject(FakeIdleTasks);
      // With hold set, the fake collects idle tasks in `held` instead of running them, which makes
      // the moment before the phone is idle observable.
      idle.hold = true;
      collection.create();
      await settle();
      const list = [{ n: 1 }];
      http.expectOne(base + collection.path).flush(list);
      await settle();
      // The service already holds the list here, while the store and the log are still untouched.
      expect([listWrites(store), log.lines, collection.held()]).toEqual([[], [], list]);
      idle.held.forEach((task) => task());
      await settle();
      expect(listWrites(store)).toEqual([{ key: collection.storeKey, value: list }]);
      // One log line whose single argument is the whole list, hence the double brackets around it.
      expect(log.lines).toEqual([[list]]);
    });

    it('a download that succeeds wins over the stored copy', async () => {
      const { http, base } = setUpCollections((s) =>
        s.values.set(collection.storeKey!, [{ nombre: 'de ayer' }]),
      );
      collection.create();
      await settle();
      const call = collection.call();
      await settle();
      // Every open request gets the same answer, so the result does not depend on which of them
      // the call waits for.
      for (const request of http.match(base + collection.path)) request.flush([{ nombre: 'hoy' }]);
      expect(await call).toEqual([{ nombre: 'hoy' }]);
    });

    it('sends no request when the store read fails, and never settles', async () => {
      const { http, base } = setUpCollections((s) => (s.failReads = true));
      collection.create();
      const call = collection.call();
      // The request is chained to a successful read, so a rejected read leaves the call with
      // nothing that could settle it.
      expect(await state(call)).toBe('pending');
      http.expectNone(base + collection.path);
    });

    it('keeps the held list although the store write fails', async () => {
      const { http, base } = setUpCollections((s) => (s.failWrites = true));
      collection.create();
      await settle();
      http.expectOne(base + collection.path).flush([{ n: 1 }]);
      await settle();
      // Keeping the list in memory does not depend on the write, so its failure costs the stored
      // copy alone.
      expect(collection.held()).toEqual([{ n: 1 }]);
    });
  },
);
