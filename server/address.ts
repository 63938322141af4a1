import settings from '../src/environments/build-settings.json' with { type: 'json' };

// The demo build's settings are where the app looks for this server, so they say where it listens.
const { REST_API } = settings.demo;

/** Where the demo laboratory server listens unless HOST and PORT say otherwise. */
export const DEFAULT_HOST = new URL(REST_API.SERVER_URL).hostname;
export const DEFAULT_PORT = REST_API.SERVER_PORT;

/** Where the collections lie on the server, as the app's environment names it. */
export const API_ENTRY = REST_API.API_ENTRY;
