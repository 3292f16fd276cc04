import { expect, type Page, test } from '@playwright/test';
import { Bomb } from '../src/shared/constants/bomb';
import { Gun } from '../src/shared/constants/gun';
import { Pod } from '../src/shared/constants/pod';

// Inline ads under whatever covers their page, on the screen harness with the sandbox network.
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/screen.html`;

const CATALOGUE = JSON.stringify({
  _systemData: [Pod.listPodDefault, Gun.listGun, Bomb.listBomb].map((list) =>
    list.map((item, id) => ({ ...item.toJson(), id })),
  ),
});

async function open(page: Page, stack: string) {
  await page.addInitScript((catalogue) => {
    localStorage.setItem('data/SystemDataCubit', catalogue);
    localStorage.setItem('prefs/ad_network', JSON.stringify('Organic'));
  }, CATALOGUE);
  await page.clock.install();
  await page.goto(`${HARNESS}?stack=${stack}&sandbox.seed=3&sandbox.latency=100`);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible({ timeout: 20_000 });
}

interface Stacking {
  /** Points of the dialog's panel where something else is on top. */
  panelCoveredAt: string[];
  /** Points of an ad slot, outside the panel, where the slot is on top of the barrier. */
  adOnTopAt: string[];
  adSlots: number;
  /** Ad slots not inside an inert page (what the Android adapter reads as "covered"). */
  slotsNotInert: number;
}

/** What is on top, point by point, over the dialog's panel and over every ad slot. */
function stacking(page: Page, dialogName: string): Promise<Stacking> {
  return page.evaluate((name) => {
    const dialog = [...document.querySelectorAll('[role="dialog"]')].find((d) => {
      const label =
        d.getAttribute('aria-label') ??
        document.getElementById(d.getAttribute('aria-labelledby') ?? '')?.textContent;
      return label?.trim() === name;
    });
    if (!dialog) throw new Error(`no dialog ${name}`);
    const panel = dialog.getBoundingClientRect();
    const inPanel = (x: number, y: number) =>
      x >= panel.left && x <= panel.right && y >= panel.top && y <= panel.bottom;
    const grid = (r: DOMRect, inset: number, step: number) => {
      const points: Array<[number, number]> = [];
      for (let y = r.top + inset; y <= r.bottom - inset; y += step)
        for (let x = r.left + inset; x <= r.right - inset; x += step) points.push([x, y]);
      return points;
    };
    const slots = [...document.querySelectorAll('[role="region"][aria-label="Advertisement"]')];
    const slotsNotInert = slots.filter((s) => !s.closest('[inert]')).length;
    // Hit testing skips inert pages, painting does not: lift inert while sampling what is painted on top.
    const inert = [...document.querySelectorAll('[inert]')];
    for (const element of inert) element.removeAttribute('inert');
    const panelCoveredAt: string[] = [];
    for (const [x, y] of grid(panel, 16, 8)) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !dialog.contains(hit))
        panelCoveredAt.push(`${Math.round(x)},${Math.round(y)} ${hit?.className}`);
    }
    const adOnTopAt: string[] = [];
    for (const slot of slots) {
      for (const [x, y] of grid(slot.getBoundingClientRect(), 2, 6)) {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || inPanel(x, y)) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && slot.contains(hit)) adOnTopAt.push(`${Math.round(x)},${Math.round(y)} ${hit.className}`);
      }
    }
    for (const element of inert) element.setAttribute('inert', '');
    return { panelCoveredAt, adOnTopAt, adSlots: slots.length, slotsNotInert };
  }, dialogName);
}

test('over the gun list, the reward dialog is above every list ad and the ads are under its barrier', async ({
  page,
}) => {
  await open(page, 'home,list_gun');
  await page.clock.runFor(2500);
  const shownAd = page.locator(
    '[aria-label="Advertisement"]:is([data-ad-status="loaded"],[data-ad-status="impression"],[data-ad-status="paid"])',
  );
  await expect(shownAd.first()).toBeVisible();

  await page.getByRole('button', { name: /, Gun 2, locked$/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Alert' });
  await expect(dialog).toBeVisible();
  await page.clock.runFor(1000);
  // The dialog fades in on the real clock.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('reward-dialog-over-list.png') });

  const result = await stacking(page, 'Alert');
  expect(result.adSlots).toBeGreaterThan(0);
  expect(result.panelCoveredAt).toEqual([]);
  expect(result.adOnTopAt).toEqual([]);
  expect(result.slotsNotInert).toBe(0);
  // The text itself is what the user sees at its place.
  const text = dialog.getByText(/Please watch the advertisement/);
  const box = (await text.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toMatch(/Please watch the advertisement/);
});
