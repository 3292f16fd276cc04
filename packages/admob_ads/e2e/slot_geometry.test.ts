import { expect, type Page, test } from '@playwright/test';
import { Bomb } from '../../../src/shared/constants/bomb';
import { Gun } from '../../../src/shared/constants/gun';
import { Pod } from '../../../src/shared/constants/pod';

// Where the Android build would draw its native ads, read off the real navigator in Chromium: the list
// ads of the gun list under the reward dialog, while it fades out, and after.
const DEV = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}`;

const CATALOGUE = JSON.stringify({
  _systemData: [Pod.listPodDefault, Gun.listGun, Bomb.listBomb].map((list) =>
    list.map((item, id) => ({ ...item.toJson(), id })),
  ),
});

/** The clip height the adapter would give each ad slot now, in document order. */
function drawnHeights(page: Page): Promise<number[]> {
  return page.evaluate(async (module) => {
    const { slotGeometry } = (await import(module)) as typeof import('../src/slot_geometry');
    const slots = document.querySelectorAll<HTMLElement>('[role="region"][aria-label="Advertisement"]');
    return [...slots].map((slot) => Math.round(slotGeometry(slot).clip.height));
  }, `${DEV}/packages/admob_ads/src/slot_geometry.ts`);
}

test('no list ad is drawn under the reward dialog, nor while it fades out; they are drawn again after', async ({
  page,
}) => {
  await page.addInitScript((catalogue) => {
    localStorage.setItem('data/SystemDataCubit', catalogue);
    localStorage.setItem('prefs/ad_network', JSON.stringify('Organic'));
  }, CATALOGUE);
  // The navigator's timers run on this clock: the fading dialog stays until it is told to move on.
  await page.clock.install();
  await page.goto(`${DEV}/e2e/harness/screen.html?stack=home,list_gun&sandbox.seed=3&sandbox.latency=100`);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible({ timeout: 20_000 });
  await page.clock.runFor(2500);
  await expect(
    page
      .locator(
        '[aria-label="Advertisement"]:is([data-ad-status="loaded"],[data-ad-status="impression"],[data-ad-status="paid"])',
      )
      .first(),
  ).toBeVisible();
  const before = await drawnHeights(page);
  expect(before.some((height) => height > 0)).toBe(true);

  await page.getByRole('button', { name: /, Gun 2, locked$/ }).click();
  await expect(page.getByRole('dialog', { name: 'Alert' })).toBeVisible();
  await page.clock.runFor(400);
  expect((await drawnHeights(page)).every((height) => height === 0)).toBe(true);

  // A tap on the barrier closes the dialog; it fades out over the list, which is live again.
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog', { name: 'Alert' })).toBeHidden();
  await expect(page.locator('.route-exit')).toHaveCount(1);
  // The list's own slots are out of inert: only the fading dialog still covers them.
  const live = await page.evaluate(
    () =>
      [...document.querySelectorAll('[role="region"][aria-label="Advertisement"]')].filter(
        (slot) => !slot.closest('[inert]'),
      ).length,
  );
  expect(live).toBeGreaterThan(0);
  expect((await drawnHeights(page)).every((height) => height === 0)).toBe(true);

  await page.clock.runFor(300);
  await expect(page.locator('.route-exit')).toHaveCount(0);
  expect(await drawnHeights(page)).toEqual(before);
});
