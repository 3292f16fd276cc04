import { expect, type Page, test } from '@playwright/test';

// Interstitial pacing on the values a fresh install runs on (public/remote-config.json as served).
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/screen.html`;

const adPage = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const gunButton = (page: Page) => page.getByRole('button', { name: 'Special Gun' });

/** From home into the gun list, through the interstitial when one comes; gives whether one came. */
async function openGunList(page: Page): Promise<boolean> {
  await gunButton(page).click();
  await page.clock.runFor(1500);
  const shown = (await adPage(page).count()) > 0;
  if (shown) {
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(1000);
  }
  await expect(page.getByRole('heading', { name: 'Special Gun', exact: true })).toBeVisible();
  return shown;
}

async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  const confirm = page.getByRole('dialog', { name: 'BACK TO HOME?' });
  await page.clock.runFor(500);
  if ((await confirm.count()) > 0) await confirm.getByRole('button', { name: 'Continue' }).click();
  await page.clock.runFor(1000);
  // The first return home may ask for a rating.
  const rate = page.getByRole('dialog', { name: 'Rate Us' });
  if ((await rate.count()) > 0) await rate.getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(500);
  await expect(gunButton(page)).toBeVisible();
}

test('a list opened three times in fifteen seconds shows one interstitial, and the next after the gap', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto(
    `${HARNESS}?stack=home&sandbox.seed=3&sandbox.latency=100&sandbox.closeDelay.interstitial=0`,
  );
  await expect(gunButton(page)).toBeVisible({ timeout: 20_000 });

  const shown: boolean[] = [];
  const started = await page.evaluate(() => Date.now());
  for (let visit = 0; visit < 3; visit += 1) {
    shown.push(await openGunList(page));
    await backHome(page);
  }
  expect((await page.evaluate(() => Date.now())) - started).toBeLessThan(15_000);
  expect(shown).toEqual([true, false, false]);

  // Forty seconds after the last ad closed, the next visit gets one again.
  await page.clock.runFor(40_000);
  expect(await openGunList(page)).toBe(true);
});
