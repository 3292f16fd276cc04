/*
 * Drives the gun screen in a browser by its accessible roles and checks the bullet count, firing
 * modes, reload dialog, rewarded ad and gun picker. Each test begins with `open`, which installs
 * the fake clock before the page loads, then pauses it and leaves the magazine at x30. From there
 * a test alternates an input with `page.clock.runFor`, because the page's timers no longer advance
 * by themselves. The locator helpers take the page as an argument, so tests share no state beyond
 * constants.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

// The gun screen on the dev harness, over the sandbox ad network, with a fake clock.
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/screen.html`;

// The dev server tells its pages to reload whenever any file of the project changes: not these pages.
test.beforeEach(async ({ page }) => {
  // The handler never connects to the server, so the page gets a socket on which no reload message
  // can arrive. The route must exist before the first navigation, since it catches only sockets
  // opened after it.
  await page.routeWebSocket(/.*/, () => {});
});

/**
 * A fixed start gives every run the same dates. `open` pauses at T0 + 60 s, so loading has to end
 * within that minute: the clock cannot be paused at a moment already past.
 */
const T0 = new Date('2026-12-21T01:00:00Z').getTime();

async function open(page: Page, query = '') {
  // Must come before `goto`, so that the page's first script already sees the fake Date and
  // timers. Until `pauseAt` the installed clock still runs on by itself.
  await page.clock.install({ time: T0 });
  await page.goto(
    `${HARNESS}?stack=home,list_gun,gun:0&lang=en&sandbox.seed=3&sandbox.latency=100&sandbox.closeDelay=0${query}`,
  );
  // The muzzle frames load; the loading layer goes.
  await expect(gun(page)).toBeVisible();
  // From here on time moves only when the test says so (a busy machine must not fire a timer early).
  await page.clock.pauseAt(T0 + 60_000);
  // The jump to the pause fires a due timer at most once; these 500 ms run tick by tick, so timers
  // started by that jump can finish too.
  await page.clock.runFor(500);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(bullets(page)).toHaveText('x30');
}

/**
 * Without `exact` the name is matched as a substring in any case, and "Change gun" would match as
 * well.
 */
const gun = (page: Page) => page.getByRole('button', { name: 'Gun', exact: true });
const bullets = (page: Page) => page.getByRole('status', { name: 'Bullets' });
const mode = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: 'Firing mode' }).getByRole('radio', { name });
const reloadDialog = (page: Page) => page.getByRole('dialog', { name: 'Warning' });

/** Finger down on the gun (a mouse pointer: pointer events like a finger's). */
async function down(page: Page, target: Locator) {
  // Presses the centre of the target and leaves the button down, so the caller decides when to
  // release. The move has to come first, as `mouse.down` acts at the current pointer position.
  const box = await target.boundingBox();
  if (!box) throw new Error('gun not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

/**
 * Press and release happen at the same fake time and the clock moves only afterwards, so a tap
 * cannot grow into a long press. Each tap costs 100 ms, which callers must count in their timings.
 */
async function tap(page: Page, times = 1) {
  for (let i = 0; i < times; i += 1) {
    await down(page, gun(page));
    await page.mouse.up();
    await page.clock.runFor(100);
  }
}

test('a tap takes one bullet; in brush mode a tap takes three', async ({ page }) => {
  await open(page);
  await tap(page);
  await expect(bullets(page)).toHaveText('x29');
  await mode(page, 'brush').click();
  await expect(mode(page, 'brush')).toHaveAttribute('aria-checked', 'true');
  await page.clock.runFor(600);
  await tap(page);
  await expect(bullets(page)).toHaveText('x26');
});

test('holding fires every 500 ms until release and stops at once on release', async ({ page }) => {
  await open(page);
  await down(page, gun(page));
  await page.clock.runFor(50);
  await expect(bullets(page)).toHaveText('x29');
  // The long press begins at 500 ms; its shots follow every 500 ms (each once its sound has restarted).
  await page.clock.runFor(960);
  // 50 + 960 = 1010 ms into the hold: the long press began at 500 and its first shot fell at 1000.
  // The next checks are at 1510 and 2010 ms, each 10 ms past a shot.
  await expect(bullets(page)).toHaveText('x28');
  await page.clock.runFor(500);
  await expect(bullets(page)).toHaveText('x27');
  await page.clock.runFor(500);
  await expect(bullets(page)).toHaveText('x26');
  await page.mouse.up();
  // Six more shots would fit into 3000 ms, so an unchanged x26 shows that the repeat has ended.
  await page.clock.runFor(3000);
  await expect(bullets(page)).toHaveText('x26');
});

test('brush to empty: the reload dialog opens 500 ms after the last burst; reload gives x30 and leaves full screen', async ({
  page,
}) => {
  await open(page);
  await mode(page, 'brush').click();
  await page.getByRole('button', { name: 'Full screen' }).click();
  await expect(page.getByRole('button', { name: 'Full screen' })).toHaveAttribute('aria-pressed', 'true');
  // Nine bursts of three take 27 of the 30 bullets and leave x3, so no dialog may be open yet.
  for (let i = 0; i < 9; i += 1) {
    await tap(page);
    await page.clock.runFor(500);
  }
  await expect(reloadDialog(page)).toHaveCount(0);
  // The tenth burst empties the magazine.
  await down(page, gun(page));
  // Released by hand, since `tap` would add 100 ms. The checks at 450 and 550 ms then bracket the
  // 500 ms delay.
  await page.mouse.up();
  await page.clock.runFor(450);
  await expect(reloadDialog(page)).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(reloadDialog(page)).toBeVisible();
  await expect(reloadDialog(page)).toContainText('OUT OF BULLET!');
  await reloadDialog(page).getByRole('button', { name: 'reload' }).click();
  await page.clock.runFor(500);
  await expect(reloadDialog(page)).toHaveCount(0);
  await expect(bullets(page)).toHaveText('x30');
  await expect(page.getByRole('button', { name: 'Full screen' })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
});

test('double bullets gives x60; a second tap within 30 s shows no ad', async ({ page }) => {
  await open(page);
  const ads = page.getByRole('dialog', { name: 'Advertisement' });
  await page.getByRole('button', { name: 'Double bullets' }).click();
  await page.clock.runFor(1000);
  await expect(ads).toHaveCount(1);
  await expect(bullets(page)).toHaveText('x60');
  await page.clock.runFor(6000);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.clock.runFor(500);
  await expect(ads).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Double bullets' })).toHaveAttribute('aria-pressed', 'true');

  // About 7.5 s of fake time after the first tap (1000 + 6000 + 500 ms), well inside the 30 s.
  await page.getByRole('button', { name: 'Double bullets' }).click();
  // Twice the time the first ad was given to open, so its absence is not mere slowness.
  await page.clock.runFor(2000);
  await expect(ads).toHaveCount(0);
  await expect(bullets(page)).toHaveText('x60');
});

test('the gun picker changes the gun', async ({ page }) => {
  await open(page, '&ads=0');
  await expect(gun(page).locator('img')).toHaveAttribute('src', /gun_1\.webp/);
  await page.getByRole('button', { name: 'Change gun' }).click();
  await page.clock.runFor(500);
  const items = page.getByRole('radiogroup', { name: 'Items' });
  await expect(items).toBeVisible();
  // Matches "Item 3" alone or after a comma, and the end anchor keeps out "Item 30". Items count
  // from 1 while the route's `gun:0` counts from 0: that one shows gun_1, this one gun_3.
  await items.getByRole('radio', { name: /(^|, )Item 3$/ }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.clock.runFor(1000);
  await expect(gun(page)).toBeVisible();
  await expect(gun(page).locator('img')).toHaveAttribute('src', /gun_3\.webp/);
});
