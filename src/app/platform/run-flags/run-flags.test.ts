/*
 * Checks that run flags go to session storage, and that they still work without it.
 */
import { TestBed } from '@angular/core/testing';
import { RunFlags } from './run-flags';
import { setUpAdapters } from '../testing/plugin-fakes';

describe('per-run flags', () => {
  it('live in session storage', () => {
    const { storage } = setUpAdapters('web');
    TestBed.inject(RunFlags).set('musicPlayed', 'true');
    expect(storage.get('musicPlayed')).toBe('true');
    expect(TestBed.inject(RunFlags).get('bannerShown')).toBeNull();
  });

  // `set` writes the memory copy before it tries session storage, so `get` can still answer from
  // memory once storage has refused.
  it('are kept in memory when the web view refuses session storage', () => {
    setUpAdapters('web', { storageFails: true });
    const flags = TestBed.inject(RunFlags);
    flags.set('musicPlayed', 'true');
    expect(flags.get('musicPlayed')).toBe('true');
  });
});
