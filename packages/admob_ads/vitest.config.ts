/*
 * Runs this package's `src` tests under jsdom, restoring mocks before each test.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'admob_ads',
    root: import.meta.dirname,
    include: ['src/**/*.test.ts'],
    environment: 'jsdom',
    restoreMocks: true,
  },
});
