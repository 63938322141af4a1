// How the browser tests and the benchmarks reach Chromium and the servers.
import { API_ENTRY, DEFAULT_HOST, DEFAULT_PORT } from '../server/address';
import type { CollectionPath } from '../src/app/services/API/collection-paths';

/** Launch flags for a Chromium on a machine with no outside network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];

/** Santo Domingo, near the central branch: the default position of a test. */
export const SANTO_DOMINGO = { latitude: 18.4861, longitude: -69.9312 };

export const DEMO_SERVER_URL = `http://${DEFAULT_HOST}:${DEFAULT_PORT}`;

/** A collection's address on the demo server. */
export const servedUrl = (path: CollectionPath) => DEMO_SERVER_URL + API_ENTRY + path;

/** The route pattern of one collection's requests, whatever the host; of all of them without one. */
export const apiRoute = (path?: CollectionPath) => `**${API_ENTRY}${path ?? '/**'}`;
export const STATIC_PORT = 4300;
export const APP_URL = `http://127.0.0.1:${STATIC_PORT}`;

/** The Chromium that `npm test` found (it stops with advice when there is none). */
export function chromiumPath(): string {
  const path = process.env['CHROME_PATH'];
  if (!path) throw new Error('CHROME_PATH is not set: run the browser tests through npm test');
  return path;
}
