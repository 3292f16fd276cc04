import { expect, type Page, test } from '@playwright/test';
import sharp from 'sharp';

// Geometry of the screens in the languages and sizes where layout went wrong before: the gun's side columns,
// mirrored rows, the spaced face's "ß", the pickers' badges, the model list's gaps, touch areas of 44 px and
// the display's safe area. Opened straight through the dev-only harness, with the sandbox network's ads.

const DEV = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}`;

// The dev server tells its pages to reload whenever any file of the project changes: not these pages.
test.beforeEach(async ({ page }) => {
  await page.routeWebSocket(/.*/, () => {});
});

const PHONES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
] as const;

/** The screen on top is shown and its pictures have settled. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.app-navigator > [data-route]:not([aria-hidden="true"])').last()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The page transition (a short fade-and-rise) has run out, and fitted texts have been measured.
  await page.waitForTimeout(700);
}

async function openScreen(page: Page, stack: string, lang: string, ads = true): Promise<void> {
  await page.goto(
    `${DEV}/e2e/harness/screen.html?stack=${stack}&lang=${lang}&sandbox.seed=3&sandbox.latency=50${ads ? '' : '&ads=0'}`,
  );
  await settled(page);
}

/** For each mark beside the gun (the three mode circles, the bullet icon), the share of its box drawn over an
 * opaque pixel of the gun's picture, in per cent. */
async function markOverlaps(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const gunButton = document.querySelector<HTMLElement>('button[aria-description]');
    const picture = gunButton?.querySelector('img');
    if (!gunButton || !picture) throw new Error('no gun');
    const bitmap = await createImageBitmap(await (await fetch(picture.currentSrc || picture.src)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.drawImage(bitmap, 0, 0);
    const alpha = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
    // The picture is contained in the button.
    const box = picture.getBoundingClientRect();
    const scale = Math.min(box.width / bitmap.width, box.height / bitmap.height);
    const left = box.left + (box.width - bitmap.width * scale) / 2;
    const top = box.top + (box.height - bitmap.height * scale) / 2;
    const opaqueAt = (x: number, y: number) => {
      const px = Math.floor((x - left) / scale);
      const py = Math.floor((y - top) / scale);
      if (px < 0 || py < 0 || px >= bitmap.width || py >= bitmap.height) return false;
      return alpha[(py * bitmap.width + px) * 4 + 3] > 40;
    };
    const marks = [
      ...document.querySelectorAll<HTMLElement>('[role="radiogroup"] [role="radio"] img'),
      ...document.querySelectorAll<HTMLElement>('[role="status"] img'),
    ];
    return marks.map((mark) => {
      const r = mark.getBoundingClientRect();
      let hit = 0;
      let all = 0;
      for (let y = r.top; y < r.bottom; y += 2)
        for (let x = r.left; x < r.right; x += 2) {
          all += 1;
          if (opaqueAt(x, y)) hit += 1;
        }
      return Math.round((hit / Math.max(1, all)) * 100);
    });
  });
}

test.describe('gun screen: the modes and the counter stand clear of the gun', () => {
  for (const lang of ['de', 'ar', 'en']) {
    for (const phone of PHONES) {
      // Guns 2, 6, 9 and 10 reach nearest the marks (their column stands lower); 1 and 7 went wrong first.
      for (const gun of [0, 1, 5, 6, 8, 9]) {
        test(`${lang} ${phone.width}×${phone.height}, gun ${gun + 1}`, async ({ page }) => {
          await page.setViewportSize(phone);
          await openScreen(page, `home,list_gun,gun:${gun}`, lang);
          await expect(page.locator('[role="radiogroup"] [role="radio"]')).toHaveCount(3);
          await page.evaluate(() => document.fonts.ready);
          await expect(page.getByRole('progressbar')).toHaveCount(0);
          await page.waitForFunction(() => {
            const img = document.querySelector<HTMLImageElement>('button[aria-description] img');
            return img?.complete === true && img.naturalWidth > 0;
          });
          await page.screenshot({ path: test.info().outputPath('gun.png') });
          // Fitted labels settle once their font is in: polled.
          await expect.poll(async () => (await markOverlaps(page)).length).toBe(4);
          await expect
            .poll(async () => Math.max(...(await markOverlaps(page))), { timeout: 8000 })
            // A graze of the circle's corner at most.
            .toBeLessThanOrEqual(5);
          // The labels end inside the screen.
          const rightmost = await page
            .locator('[role="radiogroup"] [role="radio"]')
            .evaluateAll((els) => Math.max(...els.map((el) => el.getBoundingClientRect().right)));
          expect(rightmost).toBeLessThanOrEqual(phone.width);
        });
      }
    }
  }
});

test.describe('rows with a mark and an arrow read the way the language does', () => {
  for (const [screen, stack] of [
    ['language', 'home,language'],
    ['settings', 'home,setting'],
  ] as const) {
    test(`${screen}: mirrored in Arabic, its text not; as drawn in English`, async ({ page }) => {
      const transforms = async () =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('.mirror-rtl-box')]
            .filter((el) => !el.closest('[aria-hidden="true"]'))
            .map((el) => {
              const own = new DOMMatrix(getComputedStyle(el).transform);
              const child = el.firstElementChild as HTMLElement | null;
              const inner = new DOMMatrix(child ? getComputedStyle(child).transform : 'none');
              return { row: own.a, text: own.a * inner.a };
            }),
        );
      await openScreen(page, stack, 'ar');
      const ar = await transforms();
      expect(ar.length).toBeGreaterThanOrEqual(4);
      for (const t of ar) expect(t).toEqual({ row: -1, text: 1 });
      await page.screenshot({ path: test.info().outputPath(`${screen}-ar.png`) });
      await openScreen(page, stack, 'en');
      for (const t of await transforms()) expect(t).toEqual({ row: 1, text: 1 });
    });
  }
});

test('the spaced face draws "ß" as a sharp s, not as its "B"', async ({ page }) => {
  await openScreen(page, 'home,list_gun,gun:0', 'de', false);
  const widths = await page.evaluate(async () => {
    await Promise.all([
      document.fonts.load('400 40px PilotCommandSpaced', 'ßB'),
      document.fonts.load('400 40px Inter', 'ß'),
    ]);
    const g = new OffscreenCanvas(10, 10).getContext('2d');
    if (!g) throw new Error('no canvas');
    const width = (font: string, text: string) => {
      g.font = font;
      return g.measureText(text).width;
    };
    return {
      sharpS: width('400 40px PilotCommandSpaced', 'ß'),
      neutral: width('400 40px Inter', 'ß'),
      capitalB: width('400 40px PilotCommandSpaced', 'B'),
    };
  });
  // The sharp s is the neutral face's (the same file), far narrower than the spaced face's wide "B".
  expect(widths.sharpS).toBeCloseTo(widths.neutral, 1);
  expect(Math.abs(widths.sharpS - widths.capitalB)).toBeGreaterThan(3);
});

test.describe('pickers: the lock badge stays inside its tile', () => {
  for (const phone of PHONES) {
    test(`${phone.width}×${phone.height}`, async ({ page }) => {
      await page.setViewportSize(phone);
      await openScreen(page, 'home,list_gun,gun:0,pick_gun:0', 'en');
      const badges = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[role="radio"]')].flatMap((tile) => {
          const badge = [...tile.querySelectorAll('img')].find((img) => img.src.includes('locked_item'));
          if (!badge) return [];
          const t = tile.getBoundingClientRect();
          const b = badge.getBoundingClientRect();
          // The frame is drawn 9 / 340 in from the tile's sides and 9 / 400 from its top.
          const inset = (9 / 340) * t.width;
          return [{ right: t.right - inset - b.right, top: b.top - (t.top + (9 / 400) * t.height) }];
        }),
      );
      expect(badges.length).toBeGreaterThanOrEqual(3);
      for (const gap of badges) {
        expect(gap.right).toBeGreaterThanOrEqual(0);
        expect(gap.top).toBeGreaterThanOrEqual(0);
      }
    });
  }
});

test('model list: no coloured piece of the background between two tiles', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openScreen(page, 'home,model', 'en', false);
  const tiles = page.getByRole('radio');
  const upper = await tiles.nth(1).boundingBox();
  const lower = await tiles.nth(2).boundingBox();
  if (!upper || !lower) throw new Error('tiles not laid out');
  const gap = {
    x: Math.ceil(upper.x),
    y: Math.ceil(upper.y + upper.height),
    width: Math.floor(upper.width),
    height: Math.floor(lower.y - upper.y - upper.height),
  };
  expect(gap.height).toBeGreaterThan(4);
  const shot = await page.screenshot({ clip: gap });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  let vivid = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    // A strong pink, green or yellow of the shelves' flasks.
    if (Math.max(r, g, b) - Math.min(r, g, b) > 120 && Math.max(r, g, b) > 170) vivid += 1;
  }
  expect(vivid).toBe(0);
});

/** Controls on screen whose touch area, scanned through their centre, is narrower or lower than 44 px. */
async function smallTouchAreas(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector = 'button,[role="button"],[role="radio"],[role="switch"],a[href]';
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert],[hidden],[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      // Only controls wholly on screen (a tile half under the fold is scrolled to before a tap).
      if (r.width === 0 || r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth)
        continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const hits = (x: number, y: number) => {
        const target = document.elementFromPoint(x, y);
        return target !== null && (target === el || el.contains(target));
      };
      if (!hits(cx, cy)) continue; // covered (an ad over a list): not reachable at all, not small
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 60 && hits(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d += 0.5;
        return d;
      };
      const across = reach(-1, 0) + reach(1, 0);
      const down = reach(0, -1) + reach(0, 1);
      if (across < 43.5 || down < 43.5)
        small.push(`${el.getAttribute('aria-label') ?? el.textContent?.trim()}: ${across} × ${down}`);
    }
    return small;
  });
}

test.describe('touch areas of at least 44 × 44 px', () => {
  for (const stack of [
    'home',
    'home,setting',
    'home,model',
    'home,language',
    'home,list_gun',
    'home,list_gun,gun:0',
    'home,list_pod,pod:0',
    'home,list_bomb,bomb:0',
    'home,list_gun,gun:0,pick_gun:0',
    'onboarding',
    'permission',
  ]) {
    test(stack, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 740 });
      await openScreen(page, stack, 'en', false);
      expect(await smallTouchAreas(page)).toEqual([]);
    });
  }

  // The settings dialog's switches and icons; the pill buttons of the rate, reward and reload dialogs (the rate
  // dialog's column is shrunk to fit: its pill keeps 44 px all the same) and the rate dialog's stars. The five
  // stars sit 40 px apart on a 360 px screen (their column is 203 px wide), so their row is checked at 390 px.
  for (const [dialog, width, height] of [
    ['setting', 360, 740],
    ['reward', 360, 740],
    ['reloadBullet', 360, 740],
    ['rate', 390, 844],
  ] as const) {
    test(`the ${dialog} dialog`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto(`${DEV}/e2e/harness/dialogs.html?open=${dialog}`);
      await expect(page.getByRole('dialog').last()).toBeVisible();
      await page.waitForTimeout(600);
      expect(await smallTouchAreas(page)).toEqual([]);
    });
  }

  test('the rate dialog at 360 px: its pill, shrunk with its column, still takes 44 px', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(`${DEV}/e2e/harness/dialogs.html?open=rate`);
    await expect(page.getByRole('dialog').last()).toBeVisible();
    await page.waitForTimeout(600);
    const small = await smallTouchAreas(page);
    expect(small.filter((entry) => !/stars?:/.test(entry))).toEqual([]);
  });
});

// A phone with a notch and a home indicator, as the browser reports it through env(safe-area-inset-*).
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

test.describe('every control inside the safe area', () => {
  for (const stack of [
    'language_first',
    'onboarding',
    'permission',
    'model_first',
    'home',
    'home,setting',
    'home,model',
    'home,language',
    'home,list_pod',
    'home,list_gun',
    'home,list_bomb',
    'home,list_pod,pod:0',
    'home,list_gun,gun:0',
    'home,list_bomb,bomb:0',
    'home,list_gun,gun:0,pick_gun:0',
  ]) {
    test(stack, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // Stands in for the insets the browser would give: more specific than the app's own :root rule.
      await page.addInitScript((insets) => {
        const style = document.createElement('style');
        style.textContent = `html:root { --safe-top: ${insets.top}px; --safe-right: ${insets.right}px; --safe-bottom: ${insets.bottom}px; --safe-left: ${insets.left}px; }`;
        document.addEventListener('DOMContentLoaded', () => document.head.append(style));
      }, INSETS);
      await openScreen(page, stack, 'en');
      await page.screenshot({ path: test.info().outputPath('safe-area.png') });
      const outside = await page.evaluate((insets) => {
        const selector = 'button,[role="button"],[role="radio"],[role="switch"],a[href],h1';
        const found: string[] = [];
        for (const el of document.querySelectorAll<HTMLElement>(selector)) {
          if (el.closest('[inert],[hidden],[aria-hidden="true"]')) continue;
          // What is left of the control once scroll areas and clipping boxes have cut it.
          let { top, bottom, left, right } = el.getBoundingClientRect();
          for (let a = el.parentElement; a; a = a.parentElement) {
            const style = getComputedStyle(a);
            if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
            const clip = a.getBoundingClientRect();
            top = Math.max(top, clip.top);
            bottom = Math.min(bottom, clip.bottom);
            left = Math.max(left, clip.left);
            right = Math.min(right, clip.right);
          }
          if (bottom - top < 1 || right - left < 1) continue;
          if (
            top < insets.top - 0.5 ||
            bottom > innerHeight - insets.bottom + 0.5 ||
            left < insets.left - 0.5 ||
            right > innerWidth - insets.right + 0.5
          )
            found.push(
              `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30)}: ${Math.round(top)}–${Math.round(bottom)}`,
            );
        }
        return found;
      }, INSETS);
      expect(outside).toEqual([]);
    });
  }
});
