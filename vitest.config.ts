import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        extends: './vite.config.ts',
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'bench/lib/**/*.test.ts'],
          environment: 'jsdom',
          setupFiles: ['./src/test/setup.ts'],
          restoreMocks: true,
          // Screen tests mount the whole app view; on a loaded machine the first test of a file takes seconds.
          testTimeout: 20_000,
        },
      },
      'packages/*/vitest.config.ts',
    ],
  },
});
