import { expect, type Page, test } from '@playwright/test';

// Shake to fire on the gun screen: the settings switch (shown once the device reports motion), then a
// synthetic shake that fires one shot in the current mode, as a tap does.
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/screen.html`;

// The dev server tells its pages to reload whenever any file of the project changes: not these pages.
test.beforeEach(async ({ page }) => {
  await page.routeWebSocket(/.*/, () => {});
});

const T0 = new Date('2026-12-21T01:00:00Z').getTime();

const gun = (page: Page) => page.getByRole('button', { name: 'Gun', exact: true });
const bullets = (page: Page) => page.getByRole('status', { name: 'Bullets' });
const settings = (page: Page) => page.getByRole('dialog', { name: 'Setting' });
const shakeSwitch = (page: Page) => settings(page).getByRole('switch', { name: 'Shake to fire' });

async function open(page: Page, { shakeOn = false } = {}) {
  if (shakeOn) await page.addInitScript(() => localStorage.setItem('prefs/shakeToFire', 'true'));
  await page.clock.install({ time: T0 });
  await page.goto(`${HARNESS}?stack=home,list_gun,gun:0&lang=en&ads=0`);
  await expect(gun(page)).toBeVisible({ timeout: 15_000 });
  await page.clock.pauseAt(T0 + 60_000);
  await page.clock.runFor(500);
  await expect(bullets(page)).toHaveText('x30');
}

/** Motion readings as the phone reports them (m/s², gravity taken out), one event each. */
async function motion(page: Page, readings: readonly [number, number, number][]) {
  await page.evaluate((list) => {
    for (const [x, y, z] of list) {
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', {
          acceleration: { x, y, z },
          accelerationIncludingGravity: { x, y: y + 9.81, z },
          interval: 16,
        }),
      );
    }
  }, readings);
}

const still: [number, number, number][] = [[0, 0, 0]];
/** A flick of the wrist back and forth, then back and forth again, as one shake. */
const shake: [number, number, number][] = [
  [4, 0, 0],
  [18, 1, 0],
  [26, 1, 0],
  [10, 0, 0],
  [-12, 0, 0],
  [-24, -1, 0],
  [-8, 0, 0],
  [20, 0, 0],
  [5, 0, 0],
  [-22, 0, 0],
  [0, 0, 0],
];

test('the switch appears once the phone reports motion, is off, and turning it on makes a shake fire once', async ({
  page,
}) => {
  await open(page);
  // No reading yet (Chromium without sensors sends one empty event): no switch.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(settings(page)).toBeVisible();
  await expect(settings(page).getByRole('switch', { name: 'Vibration' })).toBeVisible();
  await expect(shakeSwitch(page)).toHaveCount(0);
  await settings(page).getByRole('button', { name: 'Close' }).click();
  await expect(settings(page)).toHaveCount(0);

  // Off by default: a shake does nothing.
  await motion(page, shake);
  await page.clock.runFor(600);
  await expect(bullets(page)).toHaveText('x30');

  // The phone has reported motion now: the switch is there, off.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(shakeSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await shakeSwitch(page).click();
  await expect(shakeSwitch(page)).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate(() => localStorage.getItem('prefs/shakeToFire'))).toBe('true');
  // Under the dialog a shake fires nothing.
  await motion(page, shake);
  await settings(page).getByRole('button', { name: 'Close' }).click();
  await expect(settings(page)).toHaveCount(0);
  await page.clock.runFor(600);
  await expect(bullets(page)).toHaveText('x30');

  await motion(page, shake);
  await page.clock.runFor(600);
  await expect(bullets(page)).toHaveText('x29');
});

test('a shake fires in the current firing mode, as a tap: brush takes three', async ({ page }) => {
  await open(page, { shakeOn: true });
  await page.getByRole('radiogroup', { name: 'Firing mode' }).getByRole('radio', { name: 'brush' }).click();
  await page.clock.runFor(600);
  await motion(page, shake);
  await page.clock.runFor(600);
  await expect(bullets(page)).toHaveText('x27');
});

test('turning the switch off stops the shakes', async ({ page }) => {
  await open(page, { shakeOn: true });
  await page.getByRole('button', { name: 'Settings' }).click();
  await motion(page, still);
  await expect(shakeSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await shakeSwitch(page).click();
  await expect(shakeSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await settings(page).getByRole('button', { name: 'Close' }).click();
  await expect(settings(page)).toHaveCount(0);
  await motion(page, shake);
  await page.clock.runFor(600);
  await expect(bullets(page)).toHaveText('x30');
  expect(await page.evaluate(() => localStorage.getItem('prefs/shakeToFire'))).toBe('false');
});
