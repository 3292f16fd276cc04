/*
 * These tests drive the app in a browser and judge it from outside: by roles and accessible names,
 * by what it leaves in localStorage, and by howler's own list of sounds. Each one loads a harness
 * URL through `open`, waits for something that proves the screen has drawn, and only then acts.
 * Playwright gives every test a fresh browser context, so stored preferences and press counts do
 * not carry over. A preference can be written only once a page of the harness's origin is loaded,
 * which is why some tests load a page, store a value and load again.
 */
import { expect, type Page, test } from '@playwright/test';

// Home and the model screen, opened straight on their stack by the dev-only screen harness.
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/screen.html`;

/**
 * The query is appended as it stands. Navigation resolves on the page's load event, which says
 * nothing about the app having drawn, so callers still wait for a control or heading.
 */
async function open(page: Page, query: string) {
  await page.goto(`${HARNESS}?${query}`);
}

/** Whether home's music is playing now (howler keeps its sounds on the window). */
function musicPlaying(page: Page): Promise<boolean> {
  // The callback is serialised and run in the browser, so it can use nothing from this file; even
  // the type is declared inside.
  return page.evaluate(() => {
    type Howl = { _src: string | string[]; playing(): boolean };
    const howler = (window as unknown as { Howler?: { _howls: Howl[] } }).Howler;
    // `_src` may be a string or a list, and String() joins a list with commas, so one substring
    // test covers both. Before howler exists the answer is false, the same as for silence.
    return (howler?._howls ?? []).some((h) => String(h._src).includes('music.mp3') && h.playing());
  });
}

/** The page is hidden (app in the background) or shown again. */
function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((hide) => {
    // An own property on the document shadows the browser's getter. It must stay configurable, or
    // the next call could not replace it. A reload brings a new document without it.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    // Redefining the property notifies nobody, so the event has to be sent by hand, after the new
    // value is in place.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('model screen', () => {
  test('first run: confirm without a pick shows the guide; tile 3 then opens home with model 3', async ({
    page,
  }) => {
    // Installed before the navigation, so that the app's timers are created on the controlled
    // clock.
    await page.clock.install();
    await open(page, 'stack=model_first&ads=0');
    await expect(page.getByRole('heading', { name: 'Select model' })).toBeVisible();
    // The heading was awaited first; on a page that has not drawn yet, a count of zero would pass
    // at once.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('status')).toHaveText("Please select app's model to continue");
    await expect(page.getByRole('heading', { name: 'Select model' })).toBeVisible();

    await page.getByRole('radio', { name: 'Model 3' }).click();
    await expect(page.getByRole('radio', { name: 'Model 3' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Confirm' }).click();
    const model = page.getByRole('img', { name: 'Model 3' });
    await expect(model).toBeVisible();
    await expect(model).toHaveAttribute('src', /assets\/images\/model\/model_3\.webp$/);
    // localStorage holds strings, hence 'false' in quotes. The later-launch test in launch.test.ts
    // seeds this same key to reach home instead of the picker.
    expect(await page.evaluate(() => localStorage.getItem('prefs/isFirstLaunch'))).toBe('false');
  });

  test('from home: confirm brings the new model back to home; back keeps the old one', async ({ page }) => {
    // The stack index counts from 0 and the labels from 1: `home:1` shows Model 2.
    await open(page, 'stack=home:1&ads=0');
    await expect(page.getByRole('img', { name: 'Model 2' })).toBeVisible();
    await page.getByRole('button', { name: 'Model' }).click();
    await expect(page.getByRole('radio', { name: 'Model 2' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'Model 4' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('img', { name: 'Model 4' })).toBeVisible();

    // Second round: Model 1 is picked but not confirmed, so home must still show Model 4 from the
    // first round.
    await page.getByRole('button', { name: 'Model' }).click();
    await page.getByRole('radio', { name: 'Model 1' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('img', { name: 'Model 4' })).toBeVisible();
  });
});

test.describe('home', () => {
  test('music stops while the page is hidden and comes back when it is shown with the switch on', async ({
    page,
  }) => {
    await open(page, 'stack=home&ads=0');
    await expect(page.getByRole('button', { name: 'Vape and Pod' })).toBeVisible();
    // Browsers start sound only after a touch.
    await page.getByRole('img', { name: 'Model 1' }).click();
    await expect.poll(() => musicPlaying(page)).toBe(true);
    await setHidden(page, true);
    await expect.poll(() => musicPlaying(page)).toBe(false);
    await setHidden(page, false);
    await expect.poll(() => musicPlaying(page)).toBe(true);

    // With the switch off, coming back stays silent.
    await setHidden(page, true);
    await page.evaluate(() => localStorage.setItem('prefs/music', 'false'));
    // The harness reads the switches from the preferences when it mounts, so the reload is what
    // carries the stored value into them.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Vape and Pod' })).toBeVisible();
    await page.getByRole('img', { name: 'Model 1' }).click();
    await setHidden(page, false);
    await expect.poll(() => musicPlaying(page)).toBe(false);
  });

  test('music keeps playing under the settings screen', async ({ page }) => {
    await open(page, 'stack=home&ads=0');
    await page.getByRole('img', { name: 'Model 1' }).click();
    await expect.poll(() => musicPlaying(page)).toBe(true);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    // A single read, not a poll: music that stopped and started again later must not pass.
    expect(await musicPlaying(page)).toBe(true);
  });

  test('the way out (organic, second press) leaves the app for the page before it, not a blank one', async ({
    page,
  }) => {
    // This page gives the browser history an entry to return to, and an origin on which the
    // preference can be set.
    const before = `${HARNESS}?stack=setting&ads=0`;
    await page.goto(before);
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    // One press is already counted before home loads, so the next one is the second; the count
    // must end at 2.
    await page.evaluate(() => localStorage.setItem('prefs/outApp', '1'));
    await open(page, 'stack=home&ads=0');
    await expect(page.getByRole('button', { name: 'Vape and Pod' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(before);
    await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('prefs/outApp'))).toBe('2');
  });

  test('the first press offers the rating and stays on home', async ({ page }) => {
    await open(page, 'stack=home&ads=0');
    await expect(page.getByRole('button', { name: 'Vape and Pod' })).toBeVisible();
    // Nothing is stored under `prefs/outApp` here, so this counts as the first press.
    await page.goBack();
    const rating = page.getByRole('dialog', { name: 'Rate Us' });
    await expect(rating).toBeVisible();
    await rating.getByRole('button', { name: 'Close' }).click();
    await expect(rating).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Vape and Pod' })).toBeVisible();
  });

  test('with the sandbox ads, a mode button goes through the home interstitial to its list', async ({
    page,
  }) => {
    await page.clock.install();
    await open(page, 'stack=home&sandbox.seed=3&sandbox.latency=100&sandbox.closeDelay.interstitial=0');
    await page.getByRole('button', { name: 'Special Gun' }).click();
    // Well past the 100 ms sandbox latency, so the interstitial has had time to load and open.
    await page.clock.runFor(2000);
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad).toHaveCount(1);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(1000);
    await expect(page.getByRole('button', { name: 'Special Gun' })).toBeHidden();
  });
});
