// By name, so that the bundle carries this build's block of the file and not the other.
import { demo } from './build-settings.json';
import type { AppSettings, Environment } from './environment.model';

// Optimised build used by the browser tests, the benchmarks and the shells' development sync:
// production mode, demo server.
export const environment: Environment = {
  production: true,
  REST_API: demo.REST_API,
};

export const outsideAddresses: AppSettings = demo.outside;
