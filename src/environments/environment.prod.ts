import settings from './build-settings.json';
import type { AppSettings, Environment } from './environment.model';

// A release: the laboratory's own server and pages, filled in build-settings.json. A store build
// refuses to start while any of them is still a placeholder (`npm run native:sync -- --release`).
export const environment: Environment = {
  production: true,
  REST_API: settings.production.REST_API,
};

export const outsideAddresses: AppSettings = settings.production.outside;
