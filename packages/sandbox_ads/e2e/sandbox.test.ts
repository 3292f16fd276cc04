/*
 * Drives the sandbox ad network through its test page in a browser, one test per ad format. A test
 * opens the page with settings in the query, presses a button, moves the page's clock forward,
 * then reads the event log and the visible ad. After the successful run the page is opened again
 * with a setting that makes loading, filling or showing fail. The steps within a test build on
 * each other, so their order matters.
 */
import { expect, type Page, test } from '@playwright/test';

// The package's test page on the dev server; it drives the sandbox network through the AdsSdk port.
const PAGE = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/packages/sandbox_ads/test/index.html`;

// The fake clock stays installed across navigations of the page.
test.beforeEach(async ({ page }) => {
  // Installed before the first navigation, so the page sets its timers on a clock that runFor can
  // push forward without real waiting.
  await page.clock.install();
});

/**
 * query is appended to existing parameters and so must begin with an ampersand. Waiting for the
 * button makes sure the page has rendered before a test clicks.
 */
async function open(page: Page, query = '') {
  await page.goto(`${PAGE}?sandbox.seed=1&sandbox.latency=200${query}`);
  await expect(page.getByRole('button', { name: 'Load banner' })).toBeVisible();
}

const events = (page: Page) => page.getByRole('log', { name: 'Events' });
const adPage = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const closeAd = (page: Page) => page.getByRole('button', { name: 'Close ad' });
const slot = (page: Page, format: 'banner' | 'native') =>
  page.locator(`[aria-label="Advertisement"][data-ad-format="${format}"]`);

test.describe('sandbox ad network', () => {
  test('banner: shown with an impression after one second in view, failed without fill', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Load banner' }).click();
    // 250 ms covers the 200 ms latency but leaves the banner only about 50 ms in view, short of
    // the second an impression takes; the 1100 ms below carry it past.
    await page.clock.runFor(250);
    const banner = slot(page, 'banner');
    await expect(banner).toHaveAttribute('data-ad-status', 'loaded');
    await expect(banner.getByText('Ad', { exact: true })).toBeVisible();
    await expect(banner.getByRole('img', { name: 'AdChoices' })).toBeVisible();
    await expect(events(page)).not.toContainText('banner: impression');
    await page.clock.runFor(1100);
    await expect(events(page)).toContainText('banner: impression');
    await expect(events(page)).toContainText(/banner: paid \d+ USD/);

    await open(page, '&sandbox.fill.banner=0');
    await page.getByRole('button', { name: 'Load banner' }).click();
    await page.clock.runFor(250);
    await expect(events(page)).toContainText('banner: loadFailed (No fill.)');
    await expect(slot(page, 'banner').getByRole('button')).toHaveCount(0);
  });

  test('native: every layout is shown and clickable, a requested failure fails', async ({ page }) => {
    await open(page);
    // Locators are looked up at each use, so this one still works after the page is opened again
    // below.
    const native = slot(page, 'native');
    for (const layout of ['SmallNative', 'BottomMediumNative', 'fullNativeAd']) {
      await page.getByRole('combobox', { name: 'Layout' }).selectOption(layout);
      await page.getByRole('button', { name: 'Load native' }).click();
      await page.clock.runFor(250);
      // The layout attribute shows that the creative belongs to this pass and is not left over
      // from the one before.
      await expect(native.locator(`[data-sandbox-layout="${layout}"]`)).toBeVisible();
      await expect(native.getByText('Ad', { exact: true })).toBeVisible();
    }
    await native.getByRole('button', { name: /Install|Open|Learn more|Play now/ }).click();
    await expect(events(page)).toContainText('native: clicked');

    await open(page, '&sandbox.fail.native=load');
    await page.getByRole('button', { name: 'Load native' }).click();
    await page.clock.runFor(250);
    await expect(events(page)).toContainText('native: loadFailed');
    await expect(native).toHaveAttribute('data-ad-status', /loadFailed/);
  });

  test('interstitial: shown, "Close ad" only after the close delay, closed; a show failure shows nothing', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    await page.clock.runFor(250);
    await expect(adPage(page)).toBeVisible();
    await expect(events(page)).toContainText('interstitial: shown');
    await expect(closeAd(page)).toHaveCount(0);
    await page.clock.runFor(2000);
    await closeAd(page).click();
    await expect(adPage(page)).toHaveCount(0);
    await expect(events(page)).toContainText('interstitial: dismissed');

    // The failure is set for show, not load, so the log must name showFailed.
    await open(page, '&sandbox.fail.interstitial=show');
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    await page.clock.runFor(250);
    await expect(events(page)).toContainText('interstitial: showFailed');
    await expect(adPage(page)).toHaveCount(0);
  });

  test('rewarded: closing early warns, the reward comes after the watch time, closed; a load failure fails', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: 'Show rewarded' }).click();
    await page.clock.runFor(250);
    await expect(adPage(page)).toBeVisible();
    // Unlike the interstitial, this ad can be closed from the start; before the reward that only
    // raises the warning.
    await closeAd(page).click();
    const warning = page.getByRole('alertdialog', { name: 'Close the ad?' });
    await expect(warning).toContainText('lose your reward');
    await warning.getByRole('button', { name: 'Keep watching' }).click();
    await expect(warning).toHaveCount(0);
    await page.clock.runFor(5000);
    await expect(events(page)).toContainText('rewarded: earnReward');
    await closeAd(page).click();
    // Once the reward is earned, closing asks nothing.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(adPage(page)).toHaveCount(0);
    await expect(events(page)).toContainText('rewarded: dismissed');

    await open(page, '&sandbox.fail.rewarded=load');
    await page.getByRole('button', { name: 'Show rewarded' }).click();
    await page.clock.runFor(250);
    await expect(events(page)).toContainText('rewarded: loadFailed');
    await expect(adPage(page)).toHaveCount(0);
  });
});
