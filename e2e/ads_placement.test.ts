/*
 * Drives the placements harness in a browser and checks what the user sees around an ad: the
 * interstitial, the full-screen native that may follow it, the consent form, and start-up with
 * damaged files. Query parameters choose the scenario and make the sandbox network predictable,
 * while routes replace served files where a test needs bad or changed ones. Most tests install
 * Playwright's fake clock before loading the page and then step through ad delays with `runFor`.
 * The harness log is the signal that start-up, an interstitial call or the consent flow has
 * finished, so tests wait for its text before asserting that something is absent.
 */
import { expect, type Page, test } from '@playwright/test';

// The placements harness on the dev server: the ad library on the sandbox network with the app's
// placement utilities, before the screens exist.
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/placements.html`;

/**
 * The clock goes in before navigation so the page's timers are under test control from its first
 * script. A test's own routes must be registered before this call, since the page loads its files
 * here. It suits only scenarios where ads come up, because it waits for "ads on".
 */
async function open(page: Page, query: string) {
  await page.clock.install();
  await page.goto(`${HARNESS}?sandbox.seed=3&sandbox.latency=100&sandbox.closeDelay.interstitial=0&${query}`);
  await expect(log(page)).toContainText('ready: ads on, units loaded');
}

const log = (page: Page) => page.getByRole('log', { name: 'Harness log' });
/**
 * Matches the interstitial and the full-screen native alike, as both are dialogs with this name.
 * Locators are looked up again at each use, so after the first ad closes the same locator finds
 * the second.
 */
const adPages = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const closeAd = (page: Page) => page.getByRole('button', { name: 'Close ad' });
const countdown = (page: Page) => page.getByRole('timer', { name: 'Close countdown' });

test.describe('interstitial placement', () => {
  test('non-organic: a full-screen native follows the interstitial and counts its close button down', async ({
    page,
  }) => {
    await open(page, 'nonOrganic=1');
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    // 300 ms is enough for the 100 ms sandbox latency, so the ad is up before the assertions.
    await page.clock.runFor(300);
    await expect(adPages(page)).toHaveCount(1);
    // The caller resumes as soon as the interstitial covers the screen.
    await expect(log(page)).toContainText('interstitial returned');

    await closeAd(page).click();
    const fullNative = adPages(page);
    await expect(fullNative).toHaveCount(1);
    await expect(fullNative.getByRole('region', { name: 'Advertisement' })).toHaveAttribute(
      'data-ad-status',
      /loaded|impression|paid/,
    );
    // The interstitial's close button comes at once (close delay 0), but the native starts without
    // one.
    await expect(closeAd(page)).toHaveCount(0);

    // The countdown starts at the impression (one second in view).
    await page.clock.runFor(1100);
    // Traced from the native's appearance: at 1.1 s the impression has counted and the text is 3,
    // at 2.1 s it is 2, at 3.1 s it is 1, and at 4.1 s the countdown gives way to the close
    // button.
    await expect(countdown(page)).toHaveText('3');
    await expect(closeAd(page)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText('2');
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText('1');
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveCount(0);
    await expect(closeAd(page)).toBeVisible();

    // Without auto close it waits for the user.
    await page.clock.runFor(5000);
    await expect(adPages(page)).toHaveCount(1);
    await closeAd(page).click();
    await expect(adPages(page)).toHaveCount(0);
  });

  test('non-organic: a full-screen native whose load never answers closes itself within a few seconds', async ({
    page,
  }) => {
    await open(page, 'nonOrganic=1&sandbox.fail.native=never');
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    await page.clock.runFor(300);
    await expect(log(page)).toContainText('interstitial returned');
    await closeAd(page).click();
    await expect(adPages(page)).toHaveCount(1);
    // With no close button the user cannot leave this page, so it has to end by itself.
    await expect(closeAd(page)).toHaveCount(0);
    // The clock also runs on by itself: margins wide enough for a loaded machine.
    await page.clock.runFor(2000);
    // Together the two steps bracket the limit: still open after 2 s, gone by 5.5 s.
    await expect(adPages(page)).toHaveCount(1);
    await page.clock.runFor(3500);
    await expect(adPages(page)).toHaveCount(0);
  });

  test('non-organic: a full-screen native that never reports an impression still offers "Close ad"', async ({
    page,
  }) => {
    await open(page, 'nonOrganic=1&sandbox.fail.native=impression');
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    await page.clock.runFor(300);
    await closeAd(page).click();
    const fullNative = adPages(page);
    await expect(fullNative.getByRole('region', { name: 'Advertisement' })).toHaveAttribute(
      'data-ad-status',
      'loaded',
    );
    // No impression ever comes: the countdown starts two seconds after the ad came on screen.
    await expect(countdown(page)).toHaveText('3');
    // Two seconds of waiting plus one tick make 3 s, so 3.1 s shows 2. Two more ticks, at 5.1 s,
    // bring the close button.
    await page.clock.runFor(3100);
    await expect(countdown(page)).toHaveText('2');
    await page.clock.runFor(2000);
    await expect(closeAd(page)).toBeVisible();
    await page.clock.runFor(10_000);
    // Still "loaded" after ten more seconds, which proves the button came from the fallback and
    // not from a late impression.
    await expect(fullNative.getByRole('region', { name: 'Advertisement' })).toHaveAttribute(
      'data-ad-status',
      'loaded',
    );
    await closeAd(page).click();
    await expect(adPages(page)).toHaveCount(0);
  });

  test('organic: closing the interstitial returns straight to the app', async ({ page }) => {
    await open(page, 'nonOrganic=0');
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    await page.clock.runFor(300);
    await expect(adPages(page)).toHaveCount(1);
    await closeAd(page).click();
    // Time for a follow-up ad to appear, so that the zero below means none was coming.
    await page.clock.runFor(2000);
    await expect(adPages(page)).toHaveCount(0);
  });

  test('placement off: nothing is shown and the caller goes on at once', async ({ page }) => {
    // Serves the real values with one placement switched off, so the result depends on that flag
    // alone.
    await page.route('**/remote-config.json', async (route) => {
      const response = await route.fetch();
      const values = await response.json();
      await route.fulfill({ json: { ...values, android_inter_home: false } });
    });
    await open(page, 'nonOrganic=1');
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    await expect(log(page)).toContainText('interstitial returned');
    await page.clock.runFor(1000);
    await expect(adPages(page)).toHaveCount(0);
  });
});

test.describe('start-up with bad files', () => {
  test('an ad unit file missing a member turns advertising off instead of stopping', async ({ page }) => {
    await page.route('**/assets/ad_unit_id/prod/ad_id_android.json', async (route) => {
      const response = await route.fetch();
      // Drops a single member and keeps the rest, so the file is still valid JSON and only
      // incomplete.
      const { inter_home: _dropped, ...rest } = await response.json();
      await route.fulfill({ json: rest });
    });
    // Loads the page directly, since `open` would wait for "ads on", which never comes here.
    await page.goto(`${HARNESS}?nonOrganic=1`);
    await expect(log(page)).toContainText('ready: ads off, units missing');
    await page.getByRole('button', { name: 'Show interstitial' }).click();
    await expect(log(page)).toContainText('interstitial returned');
    await expect(adPages(page)).toHaveCount(0);
  });

  test('an unreadable remote-config.json leaves every placement off', async ({ page }) => {
    // The body breaks off in the middle of a value, so parsing it fails.
    await page.route('**/remote-config.json', (route) => route.fulfill({ body: '{ "android_show": tr' }));
    await page.goto(`${HARNESS}?nonOrganic=1`);
    await expect(log(page)).toContainText('ready: ads off');
  });
});

test.describe('consent', () => {
  const form = (page: Page) => page.getByRole('dialog', { name: 'Your privacy choices' });
  const nativeSlot = (page: Page) =>
    page.locator('[aria-label="Advertisement"][data-ad-format="native"]').first();

  // Any of the three states counts as loaded, because the ad may already have moved on to its
  // impression or paid event by the time it is checked.
  async function loadNative(page: Page) {
    await page.getByRole('button', { name: 'Load native' }).click();
    await page.clock.runFor(500);
    await expect(nativeSlot(page)).toHaveAttribute('data-ad-status', /loaded|impression|paid/);
  }

  test('inside the EEA: refusing serves non-personalised ads and asks again next launch; consenting personalises', async ({
    page,
  }) => {
    await page.clock.install();
    // Loaded three times in this test. Each load stands for a launch, and localStorage carries the
    // consent record from one to the next.
    const url = `${HARNESS}?consent=required&views=1&sandbox.seed=3&sandbox.latency=100`;
    await page.goto(url);
    await expect(form(page)).toBeVisible();
    await form(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(form(page)).toHaveCount(0);
    await expect(log(page)).toContainText('consent flow ended');
    await loadNative(page);
    await expect(nativeSlot(page)).toContainText('Non-personalised');

    // Next launch: the stored TC string does not allow ads, so the form comes back.
    await page.goto(url);
    await expect(form(page)).toBeVisible();
    // Without `exact` the name would also match "Do not consent", since role names match by
    // case-insensitive substring.
    await form(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(log(page)).toContainText('consent flow ended');
    await loadNative(page);
    // The separator and capital P keep this from matching "Non-personalised".
    await expect(nativeSlot(page)).toContainText(/· Personalised/);
    const tcString = await page.evaluate(() => localStorage.getItem('IABTCF_TCString'));
    // A version 2 TC string starts with C: its first six bits hold the version, and the value 2 is
    // C in base64url.
    expect(tcString).toMatch(/^C[A-Za-z0-9_-]+/);

    // A returning user whose record is enough sees no form.
    await page.goto(url);
    await expect(log(page)).toContainText('consent flow ended');
    // Checked only after the flow has ended; earlier, a form that was still to come would pass as
    // absent.
    await expect(form(page)).toHaveCount(0);
  });

  test('outside the EEA: no form, personalised ads', async ({ page }) => {
    await page.clock.install();
    await page.goto(`${HARNESS}?consent=not_required&views=1&sandbox.seed=3&sandbox.latency=100`);
    await expect(log(page)).toContainText('consent flow ended');
    await expect(form(page)).toHaveCount(0);
    await loadNative(page);
    await expect(nativeSlot(page)).toContainText(/· Personalised/);
  });

  // No fake clock here: the flow has to end in real time, within the assertion's own timeout.
  test('a consent service that fails ends the flow without a form', async ({ page }) => {
    await page.goto(`${HARNESS}?consent=update_error`);
    await expect(log(page)).toContainText('consent flow ended');
    await expect(form(page)).toHaveCount(0);
  });
});
