import { TestBed } from '@angular/core/testing';
import { AppLifecycle } from './app-lifecycle';
import { setUpAdapters, type Kind } from '../testing/plugin-fakes';

describe('app lifecycle', () => {
  it.each<[Kind, unknown[][]]>([
    [
      'android',
      [['App.addListener', 'backButton'], ['App.addListener', 'resume'], ['App.minimizeApp']],
    ],
    // No back button on an iPhone, and iOS apps are never closed by the app itself.
    ['ios', [['App.addListener', 'resume']]],
    // A browser tab has neither: the plugin is not asked at all.
    ['web', []],
  ])('on %s asks the App plugin for exactly this', async (kind, expected) => {
    const { calls } = setUpAdapters(kind);
    const app = TestBed.inject(AppLifecycle);
    app.takeBackButton();
    app.onResume(() => undefined);
    await app.leave();
    expect(calls).toEqual(expected);
  });

  it('calls the listener each time the phone brings the app back', () => {
    const { raise } = setUpAdapters('ios');
    let resumed = 0;
    TestBed.inject(AppLifecycle).onResume(() => resumed++);
    raise('resume');
    raise('resume');
    expect(resumed).toBe(2);
  });

  it.each<[string, Kind, string, unknown[][]]>([
    [
      'Android 14: to the phone at rest on a root screen, and back to the page',
      'android',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv)',
      [
        ['App.toggleBackButtonHandler', { enabled: false }],
        ['App.toggleBackButtonHandler', { enabled: true }],
      ],
    ],
    // There the system's own back at the root ends the app; the page's keeps the run.
    ['Android 12: always the page', 'android', 'Mozilla/5.0 (Linux; Android 12; SM-A125F; wv)', []],
    ['an iPhone: no back button', 'ios', 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5)', []],
  ])('%s', (_case, kind, userAgent, expected) => {
    const { calls } = setUpAdapters(kind, { userAgent });
    const app = TestBed.inject(AppLifecycle);
    // Asked again and again as the screen changes; the phone hears of each change once.
    for (const leaves of [false, true, true, false, false]) app.leaveOnBack(leaves);
    expect(calls).toEqual(expected);
  });
});
