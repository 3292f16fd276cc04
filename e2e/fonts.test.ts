import { expect, type Page, test } from '@playwright/test';

// Every script the app writes is drawn with real glyphs, never with the missing-glyph box, on a system that
// has no Devanagari, Bengali or Urdu font of its own (this one: check `fc-list :lang=hi`). A character
// drawn in a text's own font is compared, pixel for pixel, with an unassigned code point in the same font:
// the browser draws that one as the missing-glyph box, so an equal picture means the character has no
// glyph either.

const DEV = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}`;

/** One screen per script (German for the Latin extras), and the screens with the most text. */
const SCRIPTS: [lang: string, script: string][] = [
  ['de', 'Latin'],
  ['ru', 'Cyrillic'],
  ['hi', 'Devanagari'],
  ['bn', 'Bengali'],
  ['ar', 'Arabic'],
  ['ur', 'Arabic (Urdu)'],
  ['ja', 'Japanese'],
  ['ko', 'Hangul'],
  ['zh', 'Han (simplified)'],
];
const STACKS = ['onboarding', 'home,setting'];

interface Missing {
  text: string;
  char: string;
  font: string;
}

/**
 * The characters under `selector` (its visible text nodes) that are drawn as the missing-glyph box in the
 * font their element uses, or in `fontFamily` when given.
 */
async function missingGlyphs(page: Page, selector: string, fontFamily?: string): Promise<Missing[]> {
  return page.evaluate(
    async ({ selector, fontFamily }) => {
      await document.fonts.ready;
      const canvas = document.createElement('canvas');
      canvas.width = 96;
      canvas.height = 96;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) throw new Error('no 2d canvas');
      const picture = (char: string, font: string) => {
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.font = font;
        ctx.textBaseline = 'middle';
        ctx.fillText(char, 16, 48);
        return ctx.getImageData(0, 0, canvas.width, canvas.height).data.join();
      };
      const found: { text: string; char: string; font: string }[] = [];
      for (const root of document.querySelectorAll(selector)) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          const element = node.parentElement;
          if (!element || text.trim() === '' || element.closest('[aria-hidden="true"]')) continue;
          const style = getComputedStyle(element);
          const font = `${style.fontStyle} ${style.fontWeight} 48px ${fontFamily ?? style.fontFamily}`;
          // The faces are cut by script: load the ones this text needs before drawing it.
          await document.fonts.load(font, text);
          // U+0378 is unassigned: no font has it, so it is drawn as the box.
          const box = picture('\u0378', font);
          for (const char of new Set(text)) {
            if (/[\s\p{Cf}]/u.test(char)) continue;
            if (picture(char, font) === box) found.push({ text, char, font });
          }
        }
      }
      return found;
    },
    { selector, fontFamily },
  );
}

async function open(page: Page, stack: string, lang: string): Promise<void> {
  await page.goto(`${DEV}/e2e/harness/screen.html?stack=${stack}&lang=${lang}&ads=0`);
  await expect(page.locator('.app-navigator > [data-route]:not([aria-hidden="true"])').last()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

const TOP = '.app-navigator > [data-route]:not([aria-hidden="true"])';

test('every row of the language list is drawn with real glyphs', async ({ page }) => {
  await open(page, 'home,setting,language', 'en');
  const rows = page.getByRole('radiogroup').getByRole('radio');
  await expect(rows).toHaveCount(16);
  expect(await missingGlyphs(page, `${TOP} [role="radiogroup"] [role="radio"]`)).toEqual([]);
});

test('the check sees the box: Hindi, Bengali and Urdu rows in a system font lack glyphs here', async ({
  page,
}) => {
  await open(page, 'home,setting,language', 'en');
  // DejaVu Sans has Latin, Cyrillic and Arabic but no Indic script; without the app's faces these rows
  // would show boxes, which is what the check above rules out.
  const missing = await missingGlyphs(page, `${TOP} [role="radiogroup"] [role="radio"]`, '"DejaVu Sans"');
  const texts = new Set(missing.map((m) => m.text));
  expect([...texts].sort()).toEqual(expect.arrayContaining(['বাংলা', 'हिन्दी']));
  expect(missing.some((m) => m.text === 'English' || m.text === 'Deutsch')).toBe(false);
});

for (const [lang, script] of SCRIPTS) {
  for (const stack of STACKS) {
    test(`${script}: the ${stack} screen is drawn with real glyphs`, async ({ page }) => {
      await open(page, stack, lang);
      await expect(page.locator('html')).toHaveAttribute('lang', new RegExp(`^${lang}`));
      expect(await missingGlyphs(page, TOP)).toEqual([]);
    });
  }
}

test('English text fetches none of the script faces', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await open(page, 'onboarding', 'en');
  await page.evaluate(() => document.fonts.ready);
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((path) => /noto-sans-(devanagari|bengali|arabic)/.test(path))).toEqual([]);
});
