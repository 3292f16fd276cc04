/*
 * Checks in a browser that the gallery's canvases really receive pixels and that its effects and
 * buttons raise no uncaught page error. Both tests find a figure by its text and poll `painted`
 * until the sum rises above zero. The second first swaps later smoke frames for undecodable
 * bodies, then reads the canvas again after a pause.
 */
import { expect, type Locator, test } from '@playwright/test';

const GALLERY = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/gallery.html`;

/** Sum of the alpha channel of a canvas: 0 while nothing has been drawn. */
function painted(canvas: Locator): Promise<number> {
  return canvas.evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d');
    // `getImageData` throws on a zero width, so an unsized canvas counts as unpainted and polling
    // goes on.
    if (!ctx || c.width === 0) return 0;
    const { data } = ctx.getImageData(0, 0, c.width, c.height);
    let sum = 0;
    // Sixteen bytes are four RGBA pixels: this samples the alpha of pixels 0, 4, 8 and so on.
    for (let i = 3; i < data.length; i += 16) sum += data[i];
    return sum;
  });
}

test('the gallery plays the smoke, the blast, the sprites and the head effect without errors', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before navigation, so errors thrown during loading count too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(GALLERY);

  const smoke = page.locator('figure', { hasText: 'smoke1' }).locator('canvas');
  await expect.poll(() => painted(smoke), { timeout: 10_000 }).toBeGreaterThan(0);

  const blast = page.locator('figure', { hasText: 'explosion' }).locator('canvas');
  await blast.scrollIntoViewIfNeeded();
  await expect.poll(() => painted(blast), { timeout: 10_000 }).toBeGreaterThan(0);

  const flash = page.locator('figure', { hasText: 'muzzle flash' }).locator('canvas');
  await expect.poll(() => painted(flash), { timeout: 10_000 }).toBeGreaterThan(0);

  const head = page.locator('figure', { hasText: 'head effect' });
  await expect(head.locator('svg')).toHaveCount(1, { timeout: 10_000 });

  await page.getByRole('button', { name: 'Stop explosion' }).click();
  await page.getByRole('button', { name: 'Replay explosion' }).click();
  await page.getByRole('button', { name: 'Play cough.wav' }).click();
  await page.getByRole('button', { name: 'Loop music.mp3' }).click();
  await expect(page.getByRole('button', { name: 'Loop music.mp3' })).toHaveAttribute('aria-pressed', 'true');
  expect(errors).toEqual([]);
});

test('a smoke sequence keeps its last picture while the next frame cannot be decoded', async ({ page }) => {
  // Every smoke frame after the first few fails: the first picture must stay on screen.
  await page.route(/\/smoke_1\/Smoke__000(0[5-9]|[1-9]\d)\.webp$/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/webp', body: 'not a picture' }),
  );
  await page.goto(GALLERY);
  const smoke = page.locator('figure', { hasText: 'smoke1' }).locator('canvas');
  await expect.poll(() => painted(smoke), { timeout: 10_000 }).toBeGreaterThan(0);
  // Leaves time for playback to reach the broken frames, from Smoke__00005 on.
  await page.waitForTimeout(1500);
  // A single read, not a poll, which would wait out a blank canvas until it was repainted.
  expect(await painted(smoke)).toBeGreaterThan(0);
});
