import { expect, type Page, test } from '@playwright/test';

// The item picker over home, opened by the screen harness; its answers land in window.pickerAnswers.
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/screen.html`;

type Answer = { done: number } | { cancel: true };
const answers = (page: Page) =>
  page.evaluate(() => (window as unknown as { pickerAnswers: Answer[] }).pickerAnswers);
const picker = (page: Page) => page.getByRole('radiogroup', { name: 'Items' });
const home = (page: Page) => page.getByRole('button', { name: 'Vape and Pod' });

test.describe('item picker', () => {
  test('confirm answers the picked item once and closes', async ({ page }) => {
    await page.goto(`${HARNESS}?stack=home,pick_oil:0&ads=0`);
    await expect(picker(page).getByRole('radio', { name: 'Item 1' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'Item 4' }).click();
    await expect(page.getByRole('radio', { name: 'Item 4' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'Item 1' })).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(await answers(page)).toEqual([{ done: 3 }]);
  });

  test('the back arrow cancels', async ({ page }) => {
    await page.goto(`${HARNESS}?stack=home,pick_bg:2&ads=0`);
    await expect(page.getByRole('radio', { name: 'Item 3' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home(page)).toBeVisible();
    expect(await answers(page)).toEqual([{ cancel: true }]);
  });

  test('system back cancels too: the caller hears it', async ({ page }) => {
    await page.goto(`${HARNESS}?stack=home,pick_bomb:0&ads=0`);
    await expect(picker(page)).toBeVisible();
    await page.goBack();
    await expect(home(page)).toBeVisible();
    expect(await answers(page)).toEqual([{ cancel: true }]);
  });

  test('a locked gun with rewarded ads off unlocks at once and closes the picker', async ({ page }) => {
    await page.route('**/remote-config.json', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ json: { ...(await response.json()), android_reward_play_gun: false } });
    });
    await page.goto(`${HARNESS}?stack=home,pick_gun:0&sandbox.seed=3&sandbox.latency=100`);
    await page.getByRole('radio', { name: 'Item 2, locked' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(await answers(page)).toEqual([{ cancel: true }]);
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('data/SystemDataCubit') ?? '{}'),
    );
    expect(stored._systemData[1][1].isLock).toBe(false);
  });

  test('with rewarded ads on, a locked gun asks for the ad first', async ({ page }) => {
    await page.goto(`${HARNESS}?stack=home,pick_gun:0&sandbox.seed=3&sandbox.latency=100`);
    await page.getByRole('radio', { name: 'Item 2, locked' }).click();
    const dialog = page.getByRole('dialog', { name: 'Alert' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Watch Ads' })).toBeVisible();
    // Closed without watching: back on the picker, still locked.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('radio', { name: 'Item 2, locked' })).toBeVisible();
    expect(await answers(page)).toEqual([]);
  });

  test('watching the rewarded ad unlocks the gun and selects it', async ({ page }) => {
    await page.goto(
      `${HARNESS}?stack=home,pick_gun:0&sandbox.seed=3&sandbox.latency=100&sandbox.closeDelay.rewarded=0`,
    );
    await page.getByRole('radio', { name: 'Item 2, locked' }).click();
    await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'Watch Ads' }).click();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad).toHaveCount(1);
    // The item is granted when the ad shows, not when the reward is earned: closing early keeps it.
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page
      .getByRole('alertdialog', { name: 'Close the ad?' })
      .getByRole('button', { name: 'Close anyway' })
      .click();
    await expect(ad).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Alert' })).toHaveCount(0);
    await expect(page.getByRole('radio', { name: 'Item 2' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(home(page)).toBeVisible();
    expect(await answers(page)).toEqual([{ done: 1 }]);
  });

  test('with the sandbox ads, the grid shows its advertisements', async ({ page }) => {
    await page.goto(`${HARNESS}?stack=home,pick_gun:0&sandbox.seed=3&sandbox.latency=100`);
    await expect(picker(page).getByRole('region', { name: 'Advertisement' }).first()).toBeVisible();
    expect(await picker(page).getByRole('region', { name: 'Advertisement' }).count()).toBeGreaterThanOrEqual(
      2,
    );
  });
});
