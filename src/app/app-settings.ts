/*
 * Provides the environment's settings through an injection token, so that consumers inject them
 * instead of importing them.
 */
import { InjectionToken } from '@angular/core';
import type { AppSettings } from '../environments/environment.model';
import { appSettings } from '../environments/settings';

/** The outside addresses, replaceable in tests. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  // Runs only where no provider replaces the token.
  factory: () => appSettings,
});

export type { AppSettings };
