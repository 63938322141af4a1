/*
 * Checks that the system bar calls reach the plugins in the native shell and that the web makes
 * none.
 */
import { TestBed } from '@angular/core/testing';
import { SystemBars } from './system-bars';
import { setUpAdapters, type Kind } from '../testing/plugin-fakes';

describe('status bar and splash screen', () => {
  it.each<[Kind, string[]]>([
    ['web', []],
    ['ios', ['StatusBar.setStyle', 'SplashScreen.hide']],
  ])('on %s calls %j', async (kind, expected) => {
    const { calls } = setUpAdapters(kind);
    const bars = TestBed.inject(SystemBars);
    // Awaited one after the other, so the recorded order is fixed: status bar, then splash screen.
    await bars.setDefaultStatusBar();
    await bars.hideSplashScreen();
    expect(calls.map((call) => call[0])).toEqual(expected);
  });
});
