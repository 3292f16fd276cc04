/*
 * Drives the vape screen in a real browser page whose clock moves only on command, so holds, smoke
 * and ad timing come out the same on each run. Each test calls open first, which seeds the music
 * preference, loads the harness and freezes time. After that, mouse input starts an action,
 * page.clock.runFor plays it out, and assertions read roles, aria values and data attributes.
 * Nothing that depends on a timer progresses between runFor calls, so each wait has to be spelled
 * out in milliseconds.
 */
import { expect, type Page, test } from '@playwright/test';

// The vape screen on the screen harness (sandbox ad network) with a fake clock: holds, smoke, lungs, the
// empty pod, pickers, double liquid.
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/screen.html`;

async function open(page: Page, pod = 0, query = 'sandbox.seed=3&sandbox.latency=100', music = true) {
  await page.addInitScript((music) => {
    // Init scripts run again on each page load. The sessionStorage mark survives a reload in the
    // same tab, so a second load keeps the preferences the app has written instead of resetting
    // them.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('prefs/music', JSON.stringify(music));
  }, music);
  // Installed before the navigation so the page's own timers are created on the fake clock.
  await page.clock.install();
  await page.goto(`${HARNESS}?stack=home,pod:${pod}&${query}`);
  // Both waits come before the pause: the clock still runs here, so loading that depends on timers
  // can finish.
  await expect(pod_(page)).toBeVisible();
  await expect(button(page, 'Double liquid')).toBeVisible();
  // From here on time moves only when the test says so.
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await page.clock.runFor(500);
}

/**
 * The exact match matters because 'Pod body' and 'Pod head' are buttons too, and a substring match
 * would find several elements.
 */
const pod_ = (page: Page) => page.getByRole('button', { name: 'Pod', exact: true });
const liquid = (page: Page) => page.getByRole('meter', { name: 'Liquid' });
const lungs = (page: Page) => page.getByRole('img', { name: 'Lungs' });
const lungLimit = (page: Page) => page.getByRole('img', { name: 'Lung limit' });
const warning = (page: Page) => page.getByRole('dialog', { name: 'Warning' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The smoke layer is not a control: it says what it plays on itself.
const smoke = (page: Page) => page.locator('[data-smoke]');
/**
 * Reads the attribute once, without the retry of an expect on a locator, so advance the clock
 * before calling it.
 */
const lungFrame = async (page: Page) => Number(await lungs(page).getAttribute('data-frame'));

/**
 * Leaves the mouse button down; the caller must release it. A locator click would release at once
 * and leave no room to advance the clock in between.
 */
async function press(page: Page) {
  const box = await pod_(page).boundingBox();
  if (!box) throw new Error('no pod on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  await page.mouse.down();
}

/**
 * The time includes the 500 ms long-press delay, so 2 s of inhaling needs hold(page, 2500).
 */
async function hold(page: Page, ms: number) {
  await press(page);
  await page.clock.runFor(ms);
  await page.mouse.up();
}

test('hold 2 s and release: the liquid falls, the smoke plays, the lungs empty over about 2 s', async ({
  page,
}) => {
  await open(page);
  await expect(liquid(page)).toHaveAttribute('aria-valuenow', '100');
  await press(page);
  // The long-press delay, then 2 s of inhaling at 3000 units a second.
  await page.clock.runFor(500 + 2000);
  // 2 s at 3000 units draws 6000 of the 30000 in a full pod, which is 20 %.
  await expect(liquid(page)).toHaveAttribute('aria-valuenow', '80');
  await expect(smoke(page)).toHaveAttribute('data-smoke', 'hidden');
  // The lungs reach frame 28 at the 5 s limit, so 2 s should land near 28 × 2 / 5 = 11.2; the
  // range allows for rounding and tick timing.
  const full = await lungFrame(page);
  expect(full).toBeGreaterThanOrEqual(10);
  expect(full).toBeLessThanOrEqual(12);
  await page.mouse.up();
  await expect(smoke(page)).toHaveAttribute('data-smoke', 'playing');
  // The length comes from the page, so the wait below fits whichever smoke is playing.
  const smokeMs = Number(await smoke(page).getAttribute('data-duration'));
  await page.clock.runFor(1000);
  const half = await lungFrame(page);
  expect(half).toBeGreaterThan(0);
  expect(half).toBeLessThan(full);
  // Brings the time since release to 2.3 s, just past the roughly 2 s the lungs take to empty.
  await page.clock.runFor(1300);
  await expect(lungs(page)).toHaveAttribute('data-frame', '0');
  await expect(liquid(page)).toHaveAttribute('aria-valuenow', '80');
  await page.clock.runFor(smokeMs);
  await expect(smoke(page)).toHaveAttribute('data-smoke', 'hidden');
});

test('a short tap starts nothing', async ({ page }) => {
  await open(page);
  await hold(page, 300);
  // Runs well past the 500 ms delay, so a long-press timer that outlived the release would show up
  // in the checks below.
  await page.clock.runFor(2000);
  await expect(liquid(page)).toHaveAttribute('aria-valuenow', '100');
  await expect(smoke(page)).toHaveAttribute('data-smoke', 'hidden');
  await expect(lungs(page)).toHaveAttribute('data-frame', '0');
});

test('holding past 5 s shows the lung-limit filter until the release', async ({ page }) => {
  await open(page);
  await press(page);
  // 4.8 s of inhaling, just short of the limit; the next 400 ms take it to 5.2 s.
  await page.clock.runFor(500 + 4800);
  await expect(lungLimit(page)).toHaveCount(0);
  await page.clock.runFor(400);
  await expect(lungLimit(page)).toBeVisible();
  await page.clock.runFor(3000);
  await expect(lungLimit(page)).toBeVisible();
  // Lungs full, and no more liquid drawn after the limit.
  await expect(lungs(page)).toHaveAttribute('data-frame', '28');
  // The hold has lasted 8.2 s by now. Without the limit it would have drawn 24600 units and left
  // 18.
  await expect(liquid(page)).toHaveAttribute('aria-valuenow', '51');
  await page.mouse.up();
  await expect(lungLimit(page)).toHaveCount(0);
});

test('an emptied pod: the warning after the smoke; reload refills and leaves full screen', async ({
  page,
}) => {
  await open(page);
  await button(page, 'Full screen').click();
  await expect(button(page, 'Back')).toHaveCount(0);
  // One puff to the limit leaves 51, so two leave only a little and the third runs the pod dry.
  for (let puff = 0; puff < 3; puff++) {
    await hold(page, 500 + 5500);
    const smokeMs = Number(await smoke(page).getAttribute('data-duration'));
    // The warning must wait for the smoke: it is absent right after the release, even on the last
    // puff.
    await expect(warning(page)).toHaveCount(0);
    await page.clock.runFor(smokeMs + 50);
  }
  await expect(warning(page)).toBeVisible();
  await expect(warning(page)).toContainText('OUT OF JUICES!');
  await button(page, 'reload').click();
  await page.clock.runFor(500);
  await expect(warning(page)).toHaveCount(0);
  await expect(liquid(page)).toHaveAttribute('aria-valuenow', '100');
  await expect(button(page, 'Back')).toBeVisible();
  await expect(button(page, 'Pod body')).toBeVisible();
});

test('opened on pod 4 no effect plays; the head picker plays it for a second', async ({ page }) => {
  await open(page, 4);
  const effect = page.locator('[data-effect]');
  await expect(effect).toHaveCount(0);
  await button(page, 'Pod head').click();
  await page.clock.runFor(500);
  const items = page.getByRole('radiogroup', { name: 'Items' });
  // Pods count from 0 and item labels from 1, so pod 4 is 'Item 5'. The pattern lets other text
  // and a comma come before the label.
  await expect(items.getByRole('radio', { name: /(^|, )Item 5$/ })).toBeChecked();
  await items.getByRole('radio', { name: /(^|, )Item 8$/ }).click();
  await button(page, 'Confirm').click();
  await page.clock.runFor(400);
  await expect(effect).toHaveAttribute('data-effect', 'playing');
  await page.clock.runFor(1000);
  await expect(effect).toHaveAttribute('data-effect', 'hidden');
});

test('double liquid on the sandbox network: music off for the ad and back when its show fails', async ({
  page,
}) => {
  await open(page, 0, 'sandbox.seed=3&sandbox.latency=100&sandbox.fail.rewarded=show');
  const music = () => page.evaluate(() => localStorage.getItem('prefs/music'));
  await button(page, 'Double liquid').click();
  await page.clock.runFor(3000);
  // The preference is read through evaluate, which does not retry, so poll repeats the read in
  // real time while the page clock stands still.
  await expect.poll(music).toBe('true');
  // No bonus: 2 s of inhaling draws the full 6000.
  await hold(page, 500 + 2000);
  await expect(liquid(page)).toHaveAttribute('aria-valuenow', '80');
});

test('double liquid: the bonus as the ad shows, music back when it closes, then a 30 s rest', async ({
  page,
}) => {
  await open(page, 0, 'sandbox.seed=3&sandbox.latency=100');
  const music = () => page.evaluate(() => localStorage.getItem('prefs/music'));
  const adPage = page.getByRole('dialog', { name: 'Advertisement' });
  await button(page, 'Double liquid').click();
  await page.clock.runFor(3000);
  await expect(adPage).toBeVisible();
  await expect.poll(music).toBe('false');
  await page.clock.runFor(30_000);
  await adPage.getByRole('button', { name: 'Close ad' }).click();
  await page.clock.runFor(1000);
  await expect(adPage).toHaveCount(0);
  await expect.poll(music).toBe('true');
  // Half the draw: 2 s of inhaling takes 3000 of 30000.
  await hold(page, 500 + 2000);
  await expect(liquid(page)).toHaveAttribute('aria-valuenow', '90');
  // Resting: a second tap shows nothing.
  await page.clock.runFor(12_000);
  // About 15.5 s have passed since the ad was closed (1 + 2.5 + 12), so this tap falls inside the
  // 30 s rest.
  await button(page, 'Double liquid').click();
  await page.clock.runFor(3000);
  await expect(adPage).toHaveCount(0);
});
