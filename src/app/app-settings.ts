import { InjectionToken } from '@angular/core';
import { appSettings, type AppSettings } from '../environments/settings';

/** The outside addresses, replaceable in tests. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => appSettings,
});

export type { AppSettings };
