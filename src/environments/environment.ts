// By name, so that the bundle carries this build's block of the file and not the other.
import { demo } from './build-settings.json';
import type { AppSettings, Environment } from './environment.model';

// Development build: the demo laboratory server on this machine.
export const environment: Environment = {
  production: false,
  REST_API: demo.REST_API,
};

/** The outside addresses of this build. */
export const outsideAddresses: AppSettings = demo.outside;
