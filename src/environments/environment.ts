import type { Environment } from './environment.model';

// Development build: the demo laboratory server on this machine.
export const environment: Environment = {
  production: false,
  REST_API: {
    SERVER_URL: 'http://localhost',
    SERVER_PORT: 3000,
    API_ENTRY: '/api/v1',
  },
};
