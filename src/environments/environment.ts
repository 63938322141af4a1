import settings from './build-settings.json';
import type { AppSettings, Environment } from './environment.model';

// Development build: the demo laboratory server on this machine.
export const environment: Environment = {
  production: false,
  REST_API: settings.demo.REST_API,
};

/** The outside addresses of this build. */
export const outsideAddresses: AppSettings = settings.demo.outside;
