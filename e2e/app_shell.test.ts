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

test('opens at the splash with no errors, in a full-screen phone frame', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(heading(page, 'SplashRoute')).toBeVisible();
  const frame = await page.locator('.design-frame').boundingBox();
  expect(frame).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  const vars = await page
    .locator('.design-frame')
    .evaluate((el) => ['--w', '--h', '--sp'].map((v) => getComputedStyle(el).getPropertyValue(v).trim()));
  expect(vars).toEqual(['1', '1', '1']);
  errors.check();
});

test('walks the first-run flow to home, then the lists, a simulator and a picker', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(heading(page, 'LanguageRoute')).toBeVisible();
  await expect(page.getByText('LanguageRouteArgs{key: null, isFirst: true,')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(heading(page, 'OnBoardingRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(heading(page, 'ModelRoute')).toBeVisible();
  await expect(page.getByText('ModelRouteArgs{key: null, selectedIndex: 0, isFirst: true}')).toBeVisible();
  await page.getByRole('radio', { name: 'Model 2' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'HomeRoute')).toBeVisible();
  await expect(page.getByText('HomeRouteArgs{key: null, indexModel: 1}')).toBeVisible();

  // Model picker opened from home: its confirm pops with the chosen model.
  await page.getByRole('button', { name: 'Model', exact: true }).click();
  await expect(heading(page, 'ModelRoute')).toBeVisible();
  await page.getByRole('radio', { name: 'Model 4' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'HomeRoute')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Model 4' })).toBeVisible();

  await page.getByRole('button', { name: 'Time Bomb' }).click();
  await expect(heading(page, 'ListBombRoute')).toBeVisible();
  // A dialog is a route: it opens over the list and closes back to it.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('dialog', { name: 'Setting' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Bomb 1' }).click();
  await expect(heading(page, 'TimeBombRoute')).toBeVisible();
  await expect(page.getByText('TimeBombRouteArgs{key: null, selectedIndex: 0}')).toBeVisible();
  await page.getByRole('button', { name: 'Background' }).click();
  await expect(heading(page, 'PickItemRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'TimeBombRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(heading(page, 'ListBombRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(heading(page, 'HomeRoute')).toBeVisible();
  // Home stayed mounted under the lists and kept its state.
  await expect(page.getByRole('img', { name: 'Model 4' })).toBeVisible();
  errors.check();
});

test('system back pops pages; a picker left by back gives home no result', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'HomeRoute')).toBeVisible();

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(heading(page, 'SettingRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByText('LanguageRouteArgs{key: null, isFirst: false,')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'SettingRoute')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'HomeRoute')).toBeVisible();

  await page.getByRole('button', { name: 'Model', exact: true }).click();
  await page.getByRole('radio', { name: 'Model 3' }).click();
  await page.goBack();
  await expect(heading(page, 'HomeRoute')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Model 1' })).toBeVisible();
  errors.check();
});

test('a second launch skips the model picker', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(heading(page, 'HomeRoute')).toBeVisible();
  await page.reload();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(heading(page, 'HomeRoute')).toBeVisible();
  await expect(page.getByText('HomeRouteArgs{key: null, indexModel: 0}')).toBeVisible();
});
