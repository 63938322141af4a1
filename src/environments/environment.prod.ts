import type { Environment } from './environment.model';

export const environment: Environment = {
  production: true,
  REST_API: {
    // The laboratory's REST host; change it here for a store release.
    SERVER_URL: 'https://api.sarvela.example',
    SERVER_PORT: 3000,
    API_ENTRY: '/api/v1',
  },
};
