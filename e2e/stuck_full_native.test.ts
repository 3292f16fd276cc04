import { expect, type Page, test } from '@playwright/test';
import { topRoute } from './support/robust_app';

// A non-organic install on the vape screen: the head picker's confirm brings the interstitial, and after it
// the full-screen native. A native whose load never answers, or that never reports an impression, must not
// keep the user from closing it or from going home with system back.
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/screen.html`;

const adPages = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const closeAd = (page: Page) => page.getByRole('button', { name: 'Close ad' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the vape screen over home and walks head picker → confirm → interstitial → its close. */
async function toFullNative(page: Page, failNative: string) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // The attribution network cached by an earlier launch: a non-organic install.
    localStorage.setItem('prefs/ad_network', JSON.stringify('google ads'));
  });
  await page.clock.install();
  await page.goto(
    `${HARNESS}?stack=home,pod:0&sandbox.seed=3&sandbox.latency=100&sandbox.closeDelay.interstitial=0&sandbox.fail.native=${failNative}`,
  );
  // A cold dev server compiles the app on the first visit.
  await expect(button(page, 'Pod head')).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(1500);
  await button(page, 'Pod head').click();
  await page.clock.runFor(500);
  await page
    .getByRole('radiogroup', { name: 'Items' })
    .getByRole('radio', { name: /(^|, )Item 3$/ })
    .click();
  await button(page, 'Confirm').click();
  await page.clock.runFor(1000);
  // The interstitial.
  await expect(adPages(page)).toHaveCount(1);
  await closeAd(page).click();
  // The full-screen native follows, without a close control for now.
  await expect(adPages(page)).toHaveCount(1);
  await expect(closeAd(page)).toHaveCount(0);
}

/** System back presses until home is on top with nothing over it; gives how many it took. */
async function backToHome(page: Page, presses: number): Promise<number> {
  for (let i = 0; i < presses; i += 1) {
    if ((await topRoute(page)) === 'HomeRoute' && (await adPages(page).count()) === 0) return i;
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await page.clock.runFor(600);
    await page.waitForTimeout(300);
  }
  throw new Error(`home not reached by ${presses} back presses; on ${await topRoute(page)}`);
}

test('a full-screen native whose load never answers closes itself; back then reaches home', async ({
  page,
}) => {
  await toFullNative(page, 'never');
  // Back does not dismiss an ad page; the ad's own bound does. Margins wide for a loaded machine.
  await page.clock.runFor(2000);
  await expect(adPages(page)).toHaveCount(1);
  await page.clock.runFor(4000);
  await expect(adPages(page)).toHaveCount(0);
  expect(await topRoute(page)).toBe('ViewPodRoute');
  expect(await backToHome(page, 4)).toBeGreaterThan(0);
  await expect(button(page, 'Vape and Pod')).toBeVisible();
  await expect(adPages(page)).toHaveCount(0);
});

test('a full-screen native that never reports an impression offers "Close ad"; closing returns to the vape screen', async ({
  page,
}) => {
  await toFullNative(page, 'impression');
  await expect(adPages(page).getByRole('region', { name: 'Advertisement' })).toHaveAttribute(
    'data-ad-status',
    'loaded',
  );
  // Two seconds on screen, then the countdown of a few seconds: well within ten.
  await page.clock.runFor(10_000);
  await expect(closeAd(page)).toBeVisible();
  await closeAd(page).click();
  await expect(adPages(page)).toHaveCount(0);
  await expect(button(page, 'Pod head')).toBeVisible();
  expect(await topRoute(page)).toBe('ViewPodRoute');
  expect(await backToHome(page, 4)).toBeGreaterThan(0);
  await expect(adPages(page)).toHaveCount(0);
});
