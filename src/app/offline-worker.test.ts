/*
 * Checks the rule that switches the service worker on: the build must be optimised and the
 * platform must not be native. Either condition alone is enough to keep it off.
 */
import { offlineWorkerOptions } from './offline-worker';
import { FakePlatformInfo } from './platform/testing/fakes';

describe('the offline copy of the web app', () => {
  it.each([
    ['an optimised build in a browser', false, false, true],
    ['an optimised build in a native shell', true, false, false],
    ['the development server', false, true, false],
  ])('%s', (_name, native, developmentBuild, enabled) => {
    const platform = new FakePlatformInfo();
    platform.native = native;
    expect(offlineWorkerOptions(platform, developmentBuild).enabled).toBe(enabled);
  });
});
