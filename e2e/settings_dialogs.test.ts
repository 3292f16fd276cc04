/*
 * Walks the built app through its launch steps, then works the settings switches, the rating
 * dialog and the privacy link as a user would. toHome gets past the launch and toSettings goes on
 * to the settings screen, while the switch test opens its dialog from the Time Bomb screen
 * instead. Results are read from roles, ARIA state, localStorage and newly opened pages. The
 * config route and the fake clock are set up before the first goto, so the app starts under them.
 */
import { expect, type Page, test } from '@playwright/test';

// The settings screen, the settings dialog and the rating flow in the production build, with advertising
// switched off by the remote master switch (the launch flow's ads are other tests' business).

test.beforeEach(async ({ context }) => {
  await context.route(/\/remote-config\.json$/, (route) =>
    route.fulfill({ json: { android_show: false }, headers: { 'cache-control': 'no-store' } }),
  );
});

/**
 * Walks the launch flow to home, whatever steps this launch has: the language screen (English chosen),
 * the onboarding pages and, on the first launch only, the model picker (model 1).
 */
async function toHome(page: Page) {
  const home = page.getByRole('button', { name: 'Time Bomb' });
  const choices: Record<string, () => Promise<void>> = {
    Accept: () => page.getByRole('radio', { name: 'English' }).click(),
    Confirm: () => page.getByRole('radio', { name: 'Model 1' }).click(),
  };
  const stepNames = ['Close ad', 'Later', 'Accept', 'Next', 'Continue', 'Confirm'];
  const steps = stepNames.map((name) => page.getByRole('button', { name, exact: true }));
  // Several of these can be on screen at once, and first() keeps a multiple match from failing
  // Playwright's strict mode.
  const anyStep = steps.reduce((any, next) => any.or(next)).or(home);
  // One round presses at most one step, so 20 rounds bound the walk; a round fails by itself if
  // nothing known shows within 10 s.
  for (let i = 0; i < 20; i += 1) {
    await anyStep.first().waitFor({ timeout: 10_000 });
    if (await home.isVisible()) return;
    for (const [index, step] of steps.entries()) {
      // The order of stepNames is the priority: with 'Close ad' and 'Next' both visible, the ad is
      // closed first and Next waits for a later round.
      if (!(await step.first().isVisible())) continue;
      const name = stepNames[index] as string;
      await choices[name]?.().catch(() => undefined);
      await step.first().click();
      // Let the page transition (300 ms) end before the next step is looked for.
      await page.waitForTimeout(350);
      break;
    }
  }
  // Reached only when all 20 rounds ran without seeing home; it still passes if the last press led
  // there.
  await expect(home).toBeVisible();
}

async function toSettings(page: Page) {
  await page.goto('/');
  await toHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
}

const settingsDialog = (page: Page) => page.getByRole('dialog', { name: 'Setting' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate Us' });

test('settings dialog switches persist across a reload', async ({ page }) => {
  await page.goto('/');
  await toHome(page);
  await page.getByRole('button', { name: 'Time Bomb' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const dialog = settingsDialog(page);
  await expect(dialog).toBeVisible();
  for (const name of ['Sound', 'Flash', 'Vibration']) {
    const toggle = dialog.getByRole('switch', { name });
    // Never stored: on.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  }
  const music = dialog.getByRole('switch', { name: 'Music' });
  // Music's starting state is read, not assumed, so the test checks a flip: if it starts 'true',
  // the switch, the reloaded switch and the stored text must all be 'false'.
  const musicBefore = (await music.getAttribute('aria-checked')) === 'true';
  await music.click();
  await expect(music).toHaveAttribute('aria-checked', String(!musicBefore));
  // A tap outside leaves it open; the close icon closes it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.reload();
  await toHome(page);
  await page.getByRole('button', { name: 'Time Bomb' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  for (const name of ['Sound', 'Flash', 'Vibration'])
    await expect(settingsDialog(page).getByRole('switch', { name })).toHaveAttribute('aria-checked', 'false');
  // Music shows its holder, which the language screen loads from the stored preference at each launch.
  await expect(settingsDialog(page).getByRole('switch', { name: 'Music' })).toHaveAttribute(
    'aria-checked',
    String(!musicBefore),
  );
  expect(await page.evaluate(() => localStorage.getItem('prefs/music'))).toBe(String(!musicBefore));
});

test('after rating, the rating dialog from settings still opens', async ({ page }) => {
  await toSettings(page);
  await page.getByRole('button', { name: 'Rate' }).click();
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('radiogroup', { name: 'Rating' }).getByRole('radio')).toHaveCount(5);
  await dialog.getByRole('radio', { name: '3 stars' }).click();
  await expect(dialog.getByRole('radio', { name: '3 stars' })).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // Three stars end the flow with no dialog left, unlike the five-star test, where a thanks dialog
  // follows.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();

  await page.getByRole('button', { name: 'Rate' }).click();
  await expect(rateDialog(page)).toBeVisible();
  await rateDialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('submitting 5 stars opens the store review; the thanks dialog closes itself after 1 s', async ({
  page,
  context,
}) => {
  // Routed on the context, because the store opens in a new page that a route on this page would
  // not cover.
  await context.route(/play\.google\.com/, (route) =>
    route.fulfill({ body: 'store page', contentType: 'text/plain' }),
  );
  // Installed before the app loads so its timers use this clock, which keeps running until
  // pauseAt. The 30 ms added there put the pause slightly ahead, as the clock cannot be paused at
  // a time already past.
  await page.clock.install();
  await toSettings(page);
  await page.getByRole('button', { name: 'Rate' }).click();
  await expect(rateDialog(page)).toBeVisible();
  // Time stands still from here: the thanks dialog goes at 1 s and not before.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 30);
  // Waiting starts before the click; a page opened before the wait began would be missed.
  const store = context.waitForEvent('page');
  // No star is clicked first, so this submits the rating the dialog opens with.
  await rateDialog(page).getByRole('button', { name: 'Submit' }).click();
  const storePage = await store;
  expect(storePage.url()).toContain('/store/apps/details?id=');
  await expect(rateDialog(page)).toHaveCount(0);
  const thanks = page.getByRole('dialog', { name: 'Thank you!' });
  await expect(thanks).toBeVisible();
  // 999 ms and then 1 ms make exactly 1000 with no real time leaking in, which pins the moment of
  // closing from both sides.
  await page.clock.runFor(999);
  await expect(thanks).toBeVisible();
  await page.clock.runFor(1);
  await expect(thanks).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeVisible();
});

test('the privacy page is the app’s own, served at /policy', async ({ page, context }) => {
  await toSettings(page);
  const policy = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Privacy' }).click();
  const policyPage = await policy;
  await policyPage.waitForLoadState();
  expect(new URL(policyPage.url()).pathname).toBe('/policy');
  await expect(policyPage.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(policyPage.getByRole('heading', { name: 'How consent works' })).toBeVisible();
});
