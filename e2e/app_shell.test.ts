import { expect, type Page, test } from '@playwright/test';

/** Collects page errors and console errors; missing generated assets are checked by their own test. */
function watchErrors(page: Page) {
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const failed: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(new URL(response.url()).pathname);
  });
  return {
    check() {
      expect(pageErrors).toEqual([]);
      const outsideAssets = failed.filter((path) => !path.startsWith('/assets/'));
      expect(outsideAssets).toEqual([]);
      const unexplained = consoleErrors.filter(
        (text) => !(text.startsWith('Failed to load resource') && failed.length > 0),
      );
      expect(unexplained).toEqual([]);
    },
  };
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The page on top of the stack (the one not hidden from assistive technology). */
const onTop = (page: Page, route: string) =>
  page.locator(`.app-navigator > [data-route="${route}"]:not([aria-hidden="true"])`);

/** Advertising off, so the walk sees the app's own pages only. */
async function noAds(page: Page) {
  await page.route('**/remote-config.json', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ json: { ...(await response.json()), android_show: false } });
  });
}

/** Splash, language (English accepted), the four onboarding steps. */
async function launch(page: Page) {
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  for (let step = 1; step <= 4; step += 1) {
    await expect(page.getByRole('img', { name: `Step ${step} of 4` })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
  }
}

test.beforeEach(async ({ page }) => {
  await noAds(page);
});

test('opens at the splash with no errors, in a full-screen phone frame', async ({ page }) => {
  const errors = watchErrors(page);
  // The splash waits for the ad unit file: held until the frame is checked.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/ad_id_android.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The app's own frame (the launch splash, drawn before the app, has one too until the app covers it).
  await expect(page.locator('#root .design-frame')).toBeVisible();
  const frame = await page.locator('#root .design-frame').boundingBox();
  expect(frame).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  const vars = await page
    .locator('#root .design-frame')
    .evaluate((el) => ['--w', '--h', '--sp'].map((v) => getComputedStyle(el).getPropertyValue(v).trim()));
  expect(vars).toEqual(['1', '1', '1']);
  release();
  // The splash replaces itself with the language screen.
  await expect(onTop(page, 'LanguageRoute')).toBeVisible();
  await expect(page.locator('[data-route="SplashRoute"]')).toHaveCount(0);
  errors.check();
});

test('walks the first-run flow to home, then the lists, a simulator and a picker', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await launch(page);
  await expect(onTop(page, 'ModelRoute')).toBeVisible();
  await page.getByRole('radio', { name: 'Model 2' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(onTop(page, 'HomeRoute')).toBeVisible();
  // Every launch step replaced the one before: home is alone on the stack.
  await expect(page.locator('.app-navigator > [data-route]')).toHaveCount(1);
  await expect(page.getByRole('img', { name: 'Model 2' })).toBeVisible();

  // Model picker opened from home: its confirm pops with the chosen model.
  await page.getByRole('button', { name: 'Model', exact: true }).click();
  await expect(onTop(page, 'ModelRoute')).toBeVisible();
  await page.getByRole('radio', { name: 'Model 4' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(onTop(page, 'HomeRoute')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Model 4' })).toBeVisible();

  await page.getByRole('button', { name: 'Time Bomb' }).click();
  await expect(onTop(page, 'ListBombRoute')).toBeVisible();
  // A dialog is a route: it opens over the list and closes back to it.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('dialog', { name: 'Setting' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Odd bombs start locked.
  await page.getByRole('button', { name: /(^|, )Bomb 2$/ }).click();
  await expect(onTop(page, 'TimeBombRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Background' }).click();
  await expect(onTop(page, 'PickItemRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(onTop(page, 'TimeBombRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(onTop(page, 'ListBombRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(onTop(page, 'HomeRoute')).toBeVisible();
  // Home stayed mounted under the lists and kept its state.
  await expect(page.getByRole('img', { name: 'Model 4' })).toBeVisible();
  errors.check();
});

test('system back pops pages; a picker left by back gives home no result', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await launch(page);
  await page.getByRole('radio', { name: 'Model 1' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(onTop(page, 'HomeRoute')).toBeVisible();

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(heading(page, 'Setting')).toBeVisible();
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(onTop(page, 'LanguageRoute')).toBeVisible();
  // Opened from settings: with a way back, and the accepted language selected.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  await expect(heading(page, 'Setting')).toBeVisible();
  await page.goBack();
  await expect(onTop(page, 'HomeRoute')).toBeVisible();

  await page.getByRole('button', { name: 'Model', exact: true }).click();
  await page.getByRole('radio', { name: 'Model 3' }).click();
  await page.goBack();
  await expect(onTop(page, 'HomeRoute')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Model 1' })).toBeVisible();
  errors.check();
});

test('a second launch skips the model picker', async ({ page }) => {
  await page.goto('/');
  await launch(page);
  await page.getByRole('radio', { name: 'Model 1' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(onTop(page, 'HomeRoute')).toBeVisible();
  await page.reload();
  await launch(page);
  await expect(onTop(page, 'HomeRoute')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Model 1' })).toBeVisible();
});
