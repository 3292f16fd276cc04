import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

// axe-core over every screen and every dialog of the app, opened straight through the dev-only harnesses, in
// English, German and Arabic (the names follow the app language): no serious or critical violation.
// Advertising is off on the screens (the sandbox creatives are test material); the home and a list are
// checked once more with the sandbox network's ads in place.

const DEV = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}`;

const SCREENS: [label: string, stack: string, ads?: boolean][] = [
  ['splash', 'splash'],
  ['language (first launch)', 'language_first'],
  ['language', 'home,setting,language'],
  ['onboarding', 'onboarding'],
  ['permission', 'permission'],
  ['model (first launch)', 'model_first'],
  ['home', 'home'],
  ['model', 'home,model'],
  ['settings', 'home,setting'],
  ['pod list', 'home,list_pod'],
  ['gun list', 'home,list_gun'],
  ['bomb list', 'home,list_bomb'],
  ['vape', 'home,list_pod,pod:0'],
  ['gun', 'home,list_gun,gun:0'],
  ['bomb', 'home,list_bomb,bomb:0'],
  ['gun picker', 'home,list_gun,gun:0,pick_gun:0'],
  ['bomb picker', 'home,list_bomb,bomb:0,pick_bomb:0'],
  ['liquid picker', 'home,list_pod,pod:0,pick_oil:0'],
  ['background picker', 'home,list_pod,pod:0,pick_bg:0'],
  ['home with ads', 'home', true],
  ['pod list with ads', 'home,list_pod', true],
];

const DIALOGS: [label: string, open: string][] = [
  ['settings', 'setting'],
  ['rating', 'rate'],
  ['thanks', 'thanks'],
  ['exit', 'exit'],
  ['exit from a simulator', 'exitHome'],
  ['reward', 'reward'],
  ['out of liquid', 'reloadJuice'],
  ['out of bullets', 'reloadBullet'],
];

/** The app language (the screens' `lang`) and the browser locale the dialogs harness follows. */
const LANGUAGES: [lang: string, locale: string][] = [
  ['en', 'en-US'],
  ['de', 'de-DE'],
  ['ar', 'ar-EG'],
];

/** The serious and critical violations, one line each: rule, its help, the elements. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} — ${v.nodes
          .slice(0, 5)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
}

/** The screen on top is shown and its pictures have settled. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.app-navigator > [data-route]:not([aria-hidden="true"])').last()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The page transition (a short fade-and-rise) has run out.
  await page.waitForTimeout(600);
}

for (const [lang, locale] of LANGUAGES) {
  test.describe(`accessibility (${lang}): screens`, () => {
    for (const [label, stack, ads] of SCREENS) {
      test(`${label} has no serious or critical axe violation`, async ({ page }) => {
        await page.goto(`${DEV}/e2e/harness/screen.html?stack=${stack}&lang=${lang}${ads ? '' : '&ads=0'}`);
        await settled(page);
        await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${lang}`));
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });

  test.describe(`accessibility (${lang}): dialogs`, () => {
    test.use({ locale });
    for (const [label, open] of DIALOGS) {
      test(`the ${label} dialog has no serious or critical axe violation`, async ({ page }) => {
        await page.goto(`${DEV}/e2e/harness/dialogs.html?open=${open}`);
        const dialog = page.getByRole('dialog').last();
        await expect(dialog).toBeVisible();
        // Named, in the harness's language (the thanks dialog closes itself soon after).
        await expect(dialog).toHaveAccessibleName(/\S/);
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(400);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}
