/*
 * Drives the library's test page in a real browser, where query parameters such as `loadDelay`,
 * `fill` and `answer` script how the fake SDK responds. Each test opens the page, presses a
 * button, moves the fake clock past the scripted delay and reads the outcome from the slots, the
 * loading page or the event log. The clock has to be installed before the page is opened, and
 * every test loads the page afresh.
 */
import { expect, type Page, test } from '@playwright/test';

// The library's test page on the dev server, running on the fake SDK.
const ORIGIN = process.env.MY_ADS_PAGE_ORIGIN ?? `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}`;
const PAGE = `${ORIGIN}/packages/my_ads/test/page/index.html`;

// The fake clock still flows with real time between steps; the time-out test leaves a margin for that.
test.beforeEach(async ({ page }) => {
  // Installed before `open` navigates, so the timers the page starts while loading already run on
  // the fake clock and `runFor` can fire them.
  await page.clock.install();
});

async function open(page: Page, query = '') {
  await page.goto(`${PAGE}?${query}`);
  // Waiting for a button ensures the page has rendered its controls before a test uses them.
  await expect(page.getByRole('button', { name: 'Load banner' })).toBeVisible();
}

const events = (page: Page) => page.getByRole('log', { name: 'Events' });
/**
 * Both formats share the same role and accessible name, so the `data-ad-format` attribute is what
 * tells the two slots apart.
 */
const slot = (page: Page, format: 'banner' | 'native') =>
  page.getByRole('region', { name: 'Advertisement' }).and(page.locator(`[data-ad-format="${format}"]`));

test.describe('my_ads in the browser', () => {
  test('inline slots: sweeping skeletons while loading, then the ads', async ({ page }) => {
    await open(page, 'loadDelay=1000');
    await page.getByRole('button', { name: 'Load banner' }).click();
    await page.getByRole('button', { name: 'Load native' }).click();
    await expect(slot(page, 'banner')).toHaveAttribute('data-ad-status', 'loading');
    // A skeleton can have several blocks, and Playwright's strict mode rejects an assertion on a
    // locator that matches more than one element.
    const block = slot(page, 'native').locator('.my-ads-block').first();
    await expect(block).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('skeletons.png') });
    expect(await block.evaluate((el) => getComputedStyle(el).animationName)).toBe('my-ads-sweep');

    // 1100 ms takes the clock past the 1000 ms load delay set in the query.
    await page.clock.runFor(1100);
    await expect(slot(page, 'banner')).toHaveAttribute('data-ad-status', 'loaded');
    await expect(slot(page, 'native')).toHaveAttribute('data-ad-status', 'loaded');
    await expect(slot(page, 'native').getByText('Test native native-unit')).toBeVisible();
    // The two `..` steps climb from the ad's text to its grandparent, whose box is measured.
    const box = await slot(page, 'banner')
      .getByText('Test banner banner-unit')
      .locator('..')
      .locator('..')
      .boundingBox();
    // `boundingBox()` gives null for an invisible element; `box &&` passes that null on, so the
    // comparison fails instead of throwing on `box.width`.
    expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([320, 52]);
  });

  test('interstitial: loading page with a playing animation, black behind the ad, gone after close', async ({
    page,
  }) => {
    await open(page, 'loadDelay=2000');
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    const loading = page.getByRole('status').filter({ hasText: 'Ad is loading...' });
    await expect(loading).toBeVisible();
    await expect(loading.locator('[data-waiting-animation="ready"] svg')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('interstitial-loading.png') });

    await page.clock.runFor(2100);
    await expect(loading).toBeHidden();
    // The loading page stays mounted behind the ad with its flag turned to false; it leaves the
    // document only after the ad closes, as checked below.
    await expect(page.locator('[data-ad-loading="false"]')).toBeVisible();
    await expect(events(page)).toContainText('interstitial callback: showed');
    // Dispatches the event straight to the button, skipping the visibility, stability and
    // hit-target checks that `click()` would make.
    await page.getByRole('button', { name: 'Close ad' }).dispatchEvent('click');
    await expect(page.locator('[data-ad-loading-page]')).toHaveCount(0);
    await expect(events(page)).toContainText('interstitial callback: closed');
  });

  test('rewarded without fill: "Loading Ad" goes away and onFailed is called once', async ({ page }) => {
    await open(page, 'loadDelay=500&fill=0');
    await page.getByRole('button', { name: 'Show rewarded' }).click();
    await expect(page.getByText('Loading Ad')).toBeVisible();
    await page.clock.runFor(600);
    await expect(page.getByText('Loading Ad')).toBeHidden();
    await expect(events(page).getByText('rewarded callback: failed')).toHaveCount(1);
  });

  test('a load that never answers ends after the 10 s time-out', async ({ page }) => {
    await open(page, 'answer=never');
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    await expect(page.getByText('Ad is loading...')).toBeVisible();
    // Stops 1.5 s short of the 10 s limit, leaving room for real time that also passes between
    // steps.
    await page.clock.runFor(8_500);
    await expect(page.getByText('Ad is loading...')).toBeVisible();
    // 8,500 + 1,600 = 10,100 ms, just beyond the limit even if no real time was added.
    await page.clock.runFor(1_600);
    await expect(page.getByText('Ad is loading...')).toBeHidden();
    await expect(events(page)).toContainText('interstitial callback: skipped');
  });

  test('app-open page: welcome back while loading, pops itself after the ad', async ({ page }) => {
    await open(page, 'loadDelay=800');
    await page.getByRole('button', { name: 'Show app open' }).click();
    await expect(page.getByText('Welcome back, Ad is loading...')).toBeVisible();
    await page.clock.runFor(900);
    await expect(page.getByText('Welcome back, Ad is loading...')).toBeHidden();
    await page.getByRole('button', { name: 'Close ad' }).dispatchEvent('click');
    await expect(page.locator('[data-ad-loading-page]')).toHaveCount(0);
    await expect(events(page)).toContainText('appOpen: dismiss');
  });
});
