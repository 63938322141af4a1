/*
 * Checks `LoadState` apart from a screen. The retry tests use a load that the test ends by hand,
 * so they can look at the flags while it is still running. The back-online tests register
 * callbacks that note their names, then make the fake connection return before and after the
 * module is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { FakeConnectionStatus, provideFakePhoneFacilities } from '../platform/testing/fakes';
import { LoadState } from './load-state';

/** A load that ends when the test says, and counts how often it was started. */
function pendingLoad() {
  // `end` and `fail` do nothing until `run` has been called; each run replaces them with its own
  // promise's functions.
  const load = { started: 0, end: () => undefined as void, fail: (_: Error) => undefined as void };
  const run = () =>
    new Promise<void>((resolve, reject) => {
      load.started++;
      load.end = resolve;
      load.fail = reject;
    });
  return { load, run };
}

describe('LoadState retry', () => {
  it('a second tap while the first retry is under way asks nothing more', async () => {
    const state = new LoadState();
    const { load, run } = pendingLoad();
    const first = state.retry(run);
    const second = state.retry(run);
    // `retry` runs as far as its first await at once, so the load has started and the flag was up
    // before the second call.
    expect([load.started, state.retrying()]).toEqual([1, true]);
    expect(await second).toBe(false);
    load.end();
    expect(await first).toBe(true);
    expect(state.retrying()).toBe(false);
    // Left pending on purpose: it is enough that the load starts again, which makes 2 because the
    // second tap never ran it.
    void state.retry(run);
    expect(load.started).toBe(2);
  });

  it('a load that throws still gives the button back', async () => {
    const state = new LoadState();
    const { load, run } = pendingLoad();
    const retry = state.retry(run);
    load.fail(new Error('no answer'));
    await expect(retry).rejects.toThrow('no answer');
    expect(state.retrying()).toBe(false);
  });
});

describe('LoadState back online', () => {
  it.each<[string, (state: LoadState) => void, string[]]>([
    ['a stored copy is refreshed', (state) => state.offline.set(true), ['refresh']],
    ['a missing list is retried', (state) => state.failed.set(true), ['retry']],
    ['the server’s own list is left as it is', () => undefined, []],
  ])('%s, and nothing once the screen is gone', (_case, before, asked) => {
    TestBed.configureTestingModule({ providers: [provideFakePhoneFacilities()] });
    const state = new LoadState();
    const calls: string[] = [];
    TestBed.runInInjectionContext(() =>
      state.retryWhenBackOnline(
        async () => void calls.push('refresh'),
        async () => void calls.push('retry'),
      ),
    );
    // Set after registering: the listener reads the flags when the connection returns.
    before(state);
    const connection = TestBed.inject(FakeConnectionStatus);
    connection.comeBack();
    expect(calls).toEqual(asked);
    // The flags stay as they were, so a listener still registered would add a second call.
    TestBed.resetTestingModule();
    connection.comeBack();
    expect(calls).toEqual(asked);
  });
});
