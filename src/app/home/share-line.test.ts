/*
 * Checks which share outcomes leave a line and for how long, on a fake clock. One helper shares
 * with a preset outcome and reads the line twice, once the answer is in and again `ms` later; both
 * tests build on it.
 */
import { TestBed } from '@angular/core/testing';
import type { ShareOutcome } from '../platform/share-sheet/share-sheet';
import { FakeShareSheet } from '../platform/testing/fakes';
import { setUpPhone } from '../platform/testing/set-up';
import { ShareLine } from './share-line';

const LINK = 'https://app.sarvela.example/';

describe('ShareLine', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Shares once with the sheet answering `outcome`, then lets `ms` pass. */
  async function shared(outcome: ShareOutcome, ms: number) {
    setUpPhone('web');
    TestBed.inject(FakeShareSheet).outcome = outcome;
    const sharing = TestBed.runInInjectionContext(() => new ShareLine());
    sharing.share();
    // The outcome arrives through a promise: advancing by zero lets its callback set the line and
    // start the timer without using up any of the four seconds, so 3999 and 4000 fall either side
    // of the limit.
    await vi.advanceTimersByTimeAsync(0);
    const shown = sharing.line();
    await vi.advanceTimersByTimeAsync(ms);
    return { sharing, shown, after: sharing.line() };
  }

  it.each<[string, ShareOutcome, number, boolean]>([
    ['the sheet: no line', { kind: 'sheet' }, 0, false],
    ['"Enlace copiado" stays four seconds', { kind: 'copied', link: LINK }, 3999, true],
    ['"Enlace copiado" then goes', { kind: 'copied', link: LINK }, 4000, false],
    ['the link to copy by hand stays', { kind: 'not copied', link: LINK }, 60_000, true],
  ])('%s', async (_case, outcome, ms, stays) => {
    const { shown, after } = await shared(outcome, ms);
    expect(shown).toEqual(outcome.kind === 'sheet' ? undefined : outcome);
    expect(after).toEqual(stays ? outcome : undefined);
  });

  it('closing takes the line away at once', async () => {
    const { sharing } = await shared({ kind: 'not copied', link: LINK }, 0);
    // No timer runs for this outcome, so only `close()` can have emptied the line.
    sharing.close();
    expect(sharing.line()).toBeUndefined();
  });
});
