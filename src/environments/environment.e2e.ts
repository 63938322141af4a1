import settings from './build-settings.json';
import type { AppSettings, Environment } from './environment.model';

// Optimised build used by the browser tests, the benchmarks and the shells' development sync:
// production mode, demo server.
export const environment: Environment = {
  production: true,
  REST_API: settings.demo.REST_API,
};

export const outsideAddresses: AppSettings = settings.demo.outside;
