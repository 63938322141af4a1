// By name, so that the bundle carries this build's block of the file and not the other.
import { production } from './build-settings.json';
import type { AppSettings, Environment } from './environment.model';

// A release: the laboratory's own server and pages, filled in build-settings.json. A store build
// refuses to start while any of them is still a placeholder (`npm run native:sync -- --release`).
export const environment: Environment = {
  production: true,
  REST_API: production.REST_API,
};

export const outsideAddresses: AppSettings = production.outside;
