/** Where the demo laboratory server listens unless HOST and PORT say otherwise. */
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 3000;

/** Where the collections lie on the server, as the app's environment names it. */
export const API_ENTRY = '/api/v1';
