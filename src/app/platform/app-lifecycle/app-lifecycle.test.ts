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
});
