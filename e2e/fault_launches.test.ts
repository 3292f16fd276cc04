import { appendFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { envNumber, walkToHome, watchPage } from './support/robust_app';
import { applyFaults, checkStorage, drawLaunch } from './support/robust_faults';

// Launches with faults drawn from a seeded list: broken or hanging start-up files, a failing ad network,
// full, missing or corrupt storage, no connection, a failing store-version lookup. Each launch must reach
// home within a bound and keep every stored value that was not corrupt. `npm test` runs a short sample;
// scripts/fault_launches.mjs runs the full hundred.

const SEED = envNumber('FAULT_SEED', 18);
const LAUNCHES = envNumber('FAULT_LAUNCHES', 10);
/** The slowest sound path: remote values hang to their 15 s bound, then every splash step to its own. */
const HOME_WITHIN_MS = 60_000;
const LOG = process.env.FAULT_LOG;

test.describe.configure({ mode: 'parallel' });

for (let index = 0; index < LAUNCHES; index += 1) {
  const plan = drawLaunch(SEED, index);
  test(`launch ${index + 1} of seed ${SEED}: ${plan.faults.join(', ')}`, async ({ page, context }) => {
    test.setTimeout(HOME_WITHIN_MS + 30_000);
    const watch = await watchPage(page);
    // A page of the app's origin without the app, to write and read the storage around the launch.
    await page.goto('/policy/');
    await page.evaluate((storage) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    }, plan.storage);
    await applyFaults(page, plan);

    let routes: string[] = [];
    let failure: string | undefined;
    const started = Date.now();
    try {
      await page.goto(plan.query);
      routes = await walkToHome(page, HOME_WITHIN_MS);
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
    }

    const probe = await context.newPage();
    await probe.goto('/policy/');
    const after = await probe.evaluate(
      (keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])),
      [...Object.keys(plan.storage)],
    );
    await probe.close();
    const storage = checkStorage(plan, after);
    const unhandled = await watch.unhandled();

    if (LOG) {
      appendFileSync(
        LOG,
        `${JSON.stringify({ seed: SEED, index, faults: plan.faults, corrupt: plan.corrupt, routes, failure, storage, after, ms: Date.now() - started, pageErrors: watch.pageErrors, unhandled })}\n`,
      );
    }
    expect(failure, 'reaches home').toBeUndefined();
    expect(storage.missing, 'stored values lost').toEqual([]);
    expect(storage.changed, 'stored values changed').toEqual([]);
    expect(storage.systemDataValid, 'the catalogue is stored whole').toBe(true);
    expect(watch.pageErrors, 'uncaught errors').toEqual([]);
    expect(unhandled, 'unhandled rejections').toEqual([]);
  });
}
