import { inject, isDevMode, type EnvironmentProviders, type Provider } from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { PlatformInfo } from './platform/platform-info/platform-info';

/**
 * The app's worker (`src/sarvela-worker.js`): Angular's, which the optimised builds write, behind a
 * rule that never serves a start from an incomplete offline copy. The `default` Trusted Types
 * policy admits exactly it.
 */
export const SERVICE_WORKER_SCRIPT = 'sarvela-worker.js';

/**
 * The web app's offline copy: a service worker in optimised browser builds. Not in the native
 * shells, whose web view already serves the app from the phone, nor in the development server,
 * which writes no worker.
 */
export function provideOfflineWorker(): (Provider | EnvironmentProviders)[] {
  return [
    provideServiceWorker(SERVICE_WORKER_SCRIPT),
    {
      provide: SwRegistrationOptions,
      useFactory: () => offlineWorkerOptions(inject(PlatformInfo), isDevMode()),
    },
  ];
}

export function offlineWorkerOptions(
  platform: PlatformInfo,
  developmentBuild: boolean,
): SwRegistrationOptions {
  return {
    enabled: !developmentBuild && !platform.isNative(),
    // After the first screen has settled, so that its downloads come first.
    registrationStrategy: 'registerWhenStable:10000',
  };
}
