import { expect, type Page, test } from '@playwright/test';
import { Bomb } from '../src/shared/constants/bomb';
import { Gun } from '../src/shared/constants/gun';
import { Pod } from '../src/shared/constants/pod';

// The three item lists on the screen harness, with the sandbox ad network and a fake clock.
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/screen.html`;

/** The catalogue as the splash leaves it (the harness starts without a splash). */
const CATALOGUE = JSON.stringify({
  _systemData: [Pod.listPodDefault, Gun.listGun, Bomb.listBomb].map((list) =>
    list.map((item, id) => ({ ...item.toJson(), id })),
  ),
});

async function open(
  page: Page,
  stack: string,
  {
    nonOrganic = false,
    remote = {},
    sandbox = '',
    backHome,
  }: { nonOrganic?: boolean; remote?: Record<string, boolean>; sandbox?: string; backHome?: number } = {},
) {
  await page.route('**/remote-config.json', async (route) => {
    const response = await route.fetch();
    const values = await response.json();
    await route.fulfill({ json: { ...values, ...remote } });
  });
  await page.addInitScript(
    ({ catalogue, nonOrganic, backHome }) => {
      // Once per test: a reload keeps what the app stored.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('data/SystemDataCubit', catalogue);
      // The attribution network cached by an earlier launch.
      localStorage.setItem('prefs/ad_network', JSON.stringify(nonOrganic ? 'google ads' : 'Organic'));
      if (backHome !== undefined) localStorage.setItem('prefs/backHome', JSON.stringify(backHome));
    },
    { catalogue: CATALOGUE, nonOrganic, backHome },
  );
  await page.clock.install();
  await page.goto(`${HARNESS}?stack=${stack}&sandbox.seed=3&sandbox.latency=100&${sandbox}`);
  // A cold dev server compiles the app on the first visit.
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible({ timeout: 20_000 });
}

const title = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A tile's name ends with its number ("Gun 2", "Gun 2, locked"), after its visible name when it has one. */
const numbered = (number: string) => new RegExp(`(^|, )${number}$`);
const tile = (page: Page, number: string) => page.getByRole('button', { name: numbered(number) });
/** A tile under a dialog or an ad page (the page below is hidden from the accessibility tree). */
const tileBelow = (page: Page, number: string) =>
  page.getByRole('button', { name: numbered(number), includeHidden: true });
const adPage = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const rewardDialog = (page: Page) => page.getByRole('dialog', { name: 'Alert' });
const backHomeDialog = (page: Page) => page.getByRole('dialog', { name: 'BACK TO HOME?' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate Us' });
const adLoading = (page: Page) => page.getByRole('status').filter({ hasText: 'Ad is loading' });
const backCount = (page: Page) => page.evaluate(() => localStorage.getItem('prefs/backHome'));

test.describe('unlocking', () => {
  test('a rewarded ad unlocks the bomb while it is on screen; closing it leaves the user on the list', async ({
    page,
  }) => {
    await open(page, 'home,list_bomb');
    await expect(title(page, 'time bomb')).toBeVisible();
    await tile(page, 'Bomb 1, locked').click();
    await rewardDialog(page).getByRole('button', { name: 'Watch Ads' }).click();
    await page.clock.runFor(1000);
    await expect(adPage(page)).toBeVisible();
    // Unlocked under the ad, and the reward dialog is gone.
    await expect(tileBelow(page, 'Bomb 1')).toBeAttached();
    await expect(rewardDialog(page)).toHaveCount(0);

    await page.clock.runFor(6000);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(1000);
    await expect(adPage(page)).toHaveCount(0);
    await expect(title(page, 'time bomb')).toBeVisible();
    await expect(tile(page, 'Bomb 1')).toBeVisible();
    // Nothing opened by itself; the unlocked tile now opens the simulator.
    await tile(page, 'Bomb 1').click();
    await page.clock.runFor(1000);
    await expect(tile(page, 'Bomb 1')).toBeHidden();
  });

  test('with the reward placement off, a tap unlocks at once and nothing opens', async ({ page }) => {
    await open(page, 'home,list_gun', { remote: { android_reward_play_gun: false } });
    await tile(page, 'Gun 2, locked').click();
    await expect(tile(page, 'Gun 2')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(title(page, 'Special Gun')).toBeVisible();
    // Still locked elsewhere: only that gun changed.
    await expect(tile(page, 'Gun 4, locked')).toBeVisible();
  });

  test('a rewarded ad that fails unlocks nothing and keeps the dialog open', async ({ page }) => {
    await open(page, 'home,list_pod', { sandbox: 'sandbox.fail.rewarded=load' });
    await tile(page, 'Pod 2, locked').click();
    const dialog = rewardDialog(page);
    await dialog.getByRole('button', { name: 'Watch Ads' }).click();
    await page.clock.runFor(3000);
    await expect(adPage(page)).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await expect(tileBelow(page, 'Pod 2, locked')).toBeAttached();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tile(page, 'Pod 2, locked')).toBeVisible();
  });
});

test.describe('back rule', () => {
  test('organic: back closes a list at once; the second attempt offers the rating', async ({ page }) => {
    await open(page, 'home,list_pod,list_gun');
    await expect(title(page, 'Special Gun')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page, 'Vape and Pod')).toBeVisible();
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await backCount(page)).toBe('1');

    // The system back runs the same rule.
    await page.goBack();
    await expect(rateDialog(page)).toBeVisible();
    await expect(title(page, 'Vape and Pod')).toBeHidden();
    expect(await backCount(page)).toBe('2');
    await rateDialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('non-organic "cancel" keeps the list, still counts, and offers the rating on an even count', async ({
    page,
  }) => {
    await open(page, 'home,list_gun', { nonOrganic: true, backHome: 1 });
    await page.getByRole('button', { name: 'Back' }).click();
    await backHomeDialog(page).getByRole('button', { name: 'cancel' }).click();
    await expect(rateDialog(page)).toBeVisible();
    expect(await backCount(page)).toBe('2');
    // The grid's natives are hidden while the rating dialog is up, and come back after it.
    const grid = tileBelow(page, 'Gun 1').locator('xpath=../..');
    const gridAd = grid.locator('[data-ad-format="native"]').first();
    await expect(gridAd).toBeHidden();
    await rateDialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(title(page, 'Special Gun')).toBeVisible();
    await expect(gridAd).toBeVisible();
  });

  test('non-organic back from the bomb list waits for the interstitial', async ({ page }) => {
    await open(page, 'home,list_bomb', { nonOrganic: true, sandbox: 'sandbox.latency.interstitial=2000' });
    await page.getByRole('button', { name: 'Back' }).click();
    await backHomeDialog(page).getByRole('button', { name: 'Continue' }).click();
    await page.clock.runFor(400);
    // The interstitial is loading: the list stays until it is on screen.
    await expect(adLoading(page)).toBeVisible();
    await expect(title(page, 'time bomb')).toBeVisible();
    await page.clock.runFor(2000);
    await expect(adPage(page)).toBeVisible();
    await page.clock.runFor(1000);
    // Closed underneath the ad.
    await expect(adPage(page)).toBeVisible();
    await expect(title(page, 'time bomb')).toHaveCount(0);
    expect(await backCount(page)).toBe('1');
  });

  test('non-organic back from the gun list closes it while the interstitial starts', async ({ page }) => {
    await open(page, 'home,list_gun', { nonOrganic: true, sandbox: 'sandbox.latency.interstitial=2000' });
    await page.getByRole('button', { name: 'Back' }).click();
    await backHomeDialog(page).getByRole('button', { name: 'Continue' }).click();
    await page.clock.runFor(400);
    await expect(adLoading(page)).toBeVisible();
    await expect(title(page, 'Special Gun')).toHaveCount(0);
    await page.clock.runFor(2000);
    await expect(adPage(page)).toBeVisible();
  });
});
