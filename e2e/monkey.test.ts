import { appendFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { envNumber } from './support/robust_app';
import { runChunk, START_SCREENS } from './support/robust_monkey';

// A seeded gremlins.js horde over the production build: taps, long presses, drags and back presses on every
// screen, with the sandbox network filling half its loads and failing, hanging or lagging at random. Each
// chunk starts on another screen. `npm test` runs a short horde; scripts/monkey.mjs runs longer ones.

const SEED = envNumber('MONKEY_SEED', 7);
const ACTIONS = envNumber('MONKEY_ACTIONS', 1000);
const CHUNK = envNumber('MONKEY_CHUNK', 250);
const LOG = process.env.MONKEY_LOG;
const chunks = Math.max(1, Math.ceil(ACTIONS / CHUNK));

test.describe.configure({ mode: 'parallel' });

for (let chunk = 0; chunk < chunks; chunk += 1) {
  const actions = Math.min(CHUNK, ACTIONS - chunk * CHUNK);
  const start = START_SCREENS[(SEED + chunk) % START_SCREENS.length] ?? 'home';
  test(`horde ${chunk + 1} of ${chunks}, seed ${SEED}: ${actions} actions from ${start}`, async ({
    page,
    context,
    baseURL,
  }) => {
    // About a quarter of a second per action on a quiet machine, plus a launch each time the horde leaves the app.
    test.setTimeout(120_000 + actions * 1000);
    const report = await runChunk(page, context, {
      seed: SEED * 1000 + chunk,
      actions,
      start,
      baseURL: baseURL ?? '',
    });
    if (LOG) appendFileSync(LOG, `${JSON.stringify({ chunk, ...report })}\n`);
    test.info().annotations.push({ type: 'horde', description: JSON.stringify(report.actions) });
    expect(report.problems).toEqual([]);
    expect(report.pageErrors, 'uncaught errors').toEqual([]);
    expect(report.unhandled, 'unhandled rejections').toEqual([]);
    expect(report.csp, 'content security policy violations').toEqual([]);
    expect(report.total).toBeGreaterThanOrEqual(actions);
  });
}

test('a back press under a full-screen ad leaves neither the ad nor the app', async ({ page, baseURL }) => {
  // The splash interstitial over the first screen, its close control held back for a while.
  await page.goto('/?sandbox.seed=1&sandbox.latency=50&sandbox.closeDelay.interstitial=4000');
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  for (let press = 0; press < 2; press += 1) {
    await page.evaluate(() => history.back());
    await page.waitForTimeout(300);
    expect(page.url().startsWith(baseURL ?? 'http')).toBe(true);
  }
  await expect(ad).toBeVisible();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Languages' })).toBeVisible();
});
