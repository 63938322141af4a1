import { defineConfig } from 'vitest/config';

// The unit-test builder prefers happy-dom whenever it is installed; the suite is written for jsdom.
export default defineConfig({
  test: {
    environment: 'jsdom',
  },
});
