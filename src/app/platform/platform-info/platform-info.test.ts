/*
 * Checks the three platform answers for each kind against the real adapter.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformInfo } from './platform-info';
import { setUpAdapters, type Kind } from '../testing/plugin-fakes';

describe('platform query', () => {
  it.each<[Kind, boolean, boolean, boolean]>([
    ['ios', true, false, true],
    ['android', false, true, true],
    ['web', false, false, false],
  ])('on %s: iOS %s, Android %s, native %s', (kind, ios, android, native) => {
    setUpAdapters(kind);
    const platform = TestBed.inject(PlatformInfo);
    // Compared as one array, so a failure shows all three answers at once; the web must answer
    // false to each.
    expect([platform.isIos(), platform.isAndroid(), platform.isNative()]).toEqual([
      ios,
      android,
      native,
    ]);
  });
});
