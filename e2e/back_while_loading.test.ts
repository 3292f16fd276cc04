import { expect, type Page, test } from '@playwright/test';
import { Bomb } from '../src/shared/constants/bomb';
import { Gun } from '../src/shared/constants/gun';
import { Pod } from '../src/shared/constants/pod';
import { topRoute } from './support/robust_app';

// A back press a few milliseconds after the tap that pushed a page: the page is on the stack while its code
// and its back rule are still on the way. The press must meet the page's rule, not pop it unasked.
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/screen.html`;

const CATALOGUE = JSON.stringify({
  _systemData: [Pod.listPodDefault, Gun.listGun, Bomb.listBomb].map((list) =>
    list.map((item, id) => ({ ...item.toJson(), id })),
  ),
});

async function open(page: Page, stack: string) {
  await page.addInitScript((catalogue) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('data/SystemDataCubit', catalogue);
    localStorage.setItem('prefs/ad_network', JSON.stringify('Organic'));
  }, CATALOGUE);
  await page.goto(`${HARNESS}?stack=${stack}&ads=0`);
  await expect(
    page.getByRole('button', { name: 'Back' }).or(page.getByRole('button', { name: 'Model' })),
  ).toBeVisible({ timeout: 20_000 });
}

/** Taps the control named `name` and presses the system back `afterMs` later, in the page itself. */
async function tapThenBack(page: Page, name: RegExp, afterMs: number) {
  await page.getByRole('button', { name }).evaluate((button, ms) => {
    (button as HTMLElement).click();
    setTimeout(() => history.back(), ms);
  }, afterMs);
}

const backCount = (page: Page) => page.evaluate(() => localStorage.getItem('prefs/backHome'));

/** The top route once the stack has settled (no push or pop for a moment). */
async function settledTop(page: Page): Promise<string | undefined> {
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const now = await topRoute(page);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [400], timeout: 10_000 },
    )
    .toBe(true);
  return last;
}

const lists = [
  { tile: /^vape and pod$/i, route: 'ListPodRoute' },
  { tile: /^special gun$/i, route: 'ListGunRoute' },
  { tile: /^time bomb$/i, route: 'ListBombRoute' },
];

for (const { tile, route } of lists) {
  for (const ms of [0, 3]) {
    test(`back ${ms} ms after opening the ${route} runs the list's back rule`, async ({ page }) => {
      await open(page, 'home');
      expect(await backCount(page)).toBeNull();
      await tapThenBack(page, tile, ms);
      expect(await settledTop(page)).toBe('HomeRoute');
      // Organic, first attempt: the rule counted it and closed the list at once.
      expect(await backCount(page)).toBe('1');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }
}

const simulators = [
  { list: 'list_pod', listRoute: 'ListPodRoute', tile: /, Pod 1$/, route: 'ViewPodRoute' },
  { list: 'list_gun', listRoute: 'ListGunRoute', tile: /, Gun 1$/, route: 'SpecialGunDetailRoute' },
  { list: 'list_bomb', listRoute: 'ListBombRoute', tile: /, Bomb 2$/, route: 'TimeBombRoute' },
];

for (const { list, listRoute, tile, route } of simulators) {
  test(`back 2 ms after opening the ${route} closes it and nothing under it`, async ({ page }) => {
    await open(page, `home,${list}`);
    await tapThenBack(page, tile, 2);
    // The simulator's back gesture pops it; the list below keeps its own rule for its own press.
    expect(await settledTop(page)).toBe(listRoute);
    expect(await backCount(page)).toBeNull();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    await page.goBack();
    expect(await settledTop(page)).toBe('HomeRoute');
    expect(await backCount(page)).toBe('1');
  });
}
