// Runs only this package's browser tests against the dev server (no production build needed):
// npx playwright test -c packages/my_ads/e2e/pw_local.config.ts
import { resolve } from 'node:path';
import base from '../../../playwright.config';

// Its own port, so it never collides with the dev server of a full run.
process.env.MY_ADS_PAGE_ORIGIN = 'http://127.0.0.1:4184';

export default {
  ...base,
  testDir: '../../..',
  testMatch: ['packages/my_ads/e2e/**/*.test.ts'],
  reporter: [['list']],
  webServer: [
    {
      command: 'npx vite --host 127.0.0.1 --port 4184 --strictPort',
      cwd: resolve(import.meta.dirname, '../../..'),
      url: 'http://127.0.0.1:4184/packages/my_ads/test/page/index.html',
      reuseExistingServer: true,
      timeout: 120_000,
    },
  ],
};
