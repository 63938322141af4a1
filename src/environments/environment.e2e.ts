import type { Environment } from './environment.model';

// Optimised build used by the browser tests and the benchmarks: production mode, demo server.
export const environment: Environment = {
  production: true,
  REST_API: {
    SERVER_URL: 'http://localhost',
    SERVER_PORT: 3000,
    API_ENTRY: '/api/v1',
  },
};
