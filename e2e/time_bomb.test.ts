import { expect, type Page, test } from '@playwright/test';

// The time-bomb screen in the dev harness, opened over home and the bomb list, with the page clock in hand.
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/screen.html`;

/** Every sound the page starts on Web Audio, by length: the tick is 0.14 s, the blast about 3 s. */
async function countSounds(page: Page) {
  await page.addInitScript(() => {
    const started: number[] = [];
    (window as unknown as { __sounds: number[] }).__sounds = started;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      started.push(this.buffer?.duration ?? 0);
      return start.apply(this, args);
    };
  });
}

async function sounds(page: Page): Promise<{ ticks: number; blasts: number }> {
  const lengths = await page.evaluate(() => (window as unknown as { __sounds: number[] }).__sounds);
  // Howler's unlock plays a buffer of one sample, home's music (still under the bomb) runs 30 s: neither.
  return {
    ticks: lengths.filter((s) => s > 0.05 && s < 0.5).length,
    blasts: lengths.filter((s) => s > 2 && s < 10).length,
  };
}

/** Runs the clock in 100 ms steps until `done` holds; gives the time that took (sound starts are real-time). */
async function runUntil(page: Page, done: () => Promise<boolean>, maxMs = 10_000): Promise<number> {
  let elapsed = 0;
  while (!(await done())) {
    if (elapsed >= maxMs) throw new Error(`not done after ${maxMs} ms`);
    await page.clock.runFor(100);
    elapsed += 100;
    // A sound starting takes a moment of real time.
    await page.waitForTimeout(5);
  }
  return elapsed;
}

const shown = (page: Page) => async () => (await brokenScreen(page).count()) > 0;
const blasted = (page: Page, n: number) => async () => (await sounds(page)).blasts >= n;

/** The blast comes 200 ms after zero (its file may still be decoding: that takes real time, not clock time). */
async function blastAfter200ms(page: Page, n: number) {
  await page.clock.runFor(150);
  expect((await sounds(page)).blasts).toBe(n - 1);
  await page.clock.runFor(50);
  await expect.poll(async () => (await sounds(page)).blasts, { timeout: 10_000 }).toBe(n);
}

async function openBomb(page: Page, { ads = false, sound = true, sandbox = '' } = {}) {
  if (!sound) await page.addInitScript(() => localStorage.setItem('prefs/sound', 'false'));
  await countSounds(page);
  await page.clock.install();
  const query = ads ? `sandbox.seed=3&sandbox.latency=100${sandbox}` : 'ads=0';
  await page.goto(`${HARNESS}?stack=home,list_bomb,bomb:1&${query}`);
  await expect(timeButton(page, 5)).toBeVisible({ timeout: 15_000 });
  // From here on time moves only when the test says so.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
}

const pageErrors: string[] = [];
test.beforeEach(({ page }) => {
  pageErrors.length = 0;
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

const timeButton = (page: Page, seconds: number) =>
  page.getByRole('button', { name: `${seconds} seconds`, exact: true });
const display = (page: Page) => page.getByRole('timer', { name: 'Countdown' });
const brokenScreen = (page: Page) => page.getByRole('button', { name: 'Broken screen' });

test('a 5 s countdown ticks to 00:00 with its tick sounds, explodes, cracks the screen, and can start again', async ({
  page,
}) => {
  await openBomb(page);
  await expect(display(page)).toHaveText('00:00');
  await timeButton(page, 5).click();
  await expect(display(page)).toHaveText('00:05');
  for (const shown of ['00:04', '00:03', '00:02', '00:01']) {
    await page.clock.runFor(1000);
    await expect(display(page)).toHaveText(shown);
  }
  await expect.poll(async () => (await sounds(page)).ticks).toBe(4);
  await page.clock.runFor(1000);
  // The last tick sounds too, and sets the bomb off: the bomb view fades out.
  await expect(display(page)).toHaveCount(0);
  await expect.poll(async () => (await sounds(page)).ticks).toBe(5);
  await blastAfter200ms(page, 1);
  // 2.5 s from the start of the blast (which may take a moment to start; steps are 100 ms).
  const toCracked = await runUntil(page, shown(page));
  expect(toCracked).toBeGreaterThanOrEqual(2400);
  expect(toCracked).toBeLessThanOrEqual(3200);
  await expect(brokenScreen(page)).toBeVisible();
  expect((await sounds(page)).blasts).toBe(1);

  await brokenScreen(page).click();
  await expect(display(page)).toHaveText('00:00');
  await timeButton(page, 10).click();
  await expect(display(page)).toHaveText('00:10');
  await page.clock.runFor(1000);
  await expect(display(page)).toHaveText('00:09');
});

test('taps during a countdown do nothing', async ({ page }) => {
  await openBomb(page);
  await timeButton(page, 5).click();
  await page.clock.runFor(1000);
  await timeButton(page, 30).click();
  await timeButton(page, 5).click();
  await expect(display(page)).toHaveText('00:04');
  await page.clock.runFor(1000);
  await expect(display(page)).toHaveText('00:03');
});

test('opening a picker aborts the countdown', async ({ page }) => {
  await openBomb(page);
  await timeButton(page, 5).click();
  await page.clock.runFor(2000);
  await expect(display(page)).toHaveText('00:03');
  await page.getByRole('button', { name: 'Background' }).click();
  await page.clock.runFor(500);
  await expect(timeButton(page, 5)).toBeHidden();
  // System back closes the picker.
  await page.goBack();
  await page.clock.runFor(500);
  await expect(display(page)).toHaveText('00:00');
  await page.clock.runFor(6000);
  await expect(display(page)).toHaveText('00:00');
  await expect(brokenScreen(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Background' })).toHaveAttribute('aria-pressed', 'false');
});

test('with the double blast: two blasts 2.6 s apart and the cracked screen after 5 s', async ({ page }) => {
  await openBomb(page, { ads: true });
  await page.getByRole('button', { name: 'Double blast' }).click();
  await page.clock.runFor(1000);
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await expect(ad).toBeVisible();
  await page.clock.runFor(6000);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Double blast' })).toHaveAttribute('aria-pressed', 'true');

  await timeButton(page, 5).click();
  await page.clock.runFor(5000);
  await blastAfter200ms(page, 1);
  const toSecond = await runUntil(page, blasted(page, 2));
  expect(toSecond).toBeGreaterThanOrEqual(2500);
  expect(toSecond).toBeLessThanOrEqual(3300);
  const toCracked = toSecond + (await runUntil(page, shown(page)));
  expect(toCracked).toBeGreaterThanOrEqual(4900);
  expect(toCracked).toBeLessThanOrEqual(5700);
  await expect(brokenScreen(page)).toBeVisible();
  expect((await sounds(page)).blasts).toBe(2);
  await brokenScreen(page).click();
  // The bonus was used up.
  await expect(page.getByRole('button', { name: 'Double blast' })).toHaveAttribute('aria-pressed', 'false');
});

test('a failed double-blast ad arms nothing, leaves the countdown aborted and gives the music back', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('prefs/music', 'true'));
  await openBomb(page, { ads: true, sandbox: '&sandbox.fail.reward=load' });
  await timeButton(page, 10).click();
  await page.clock.runFor(2000);
  await expect(display(page)).toHaveText('00:08');
  await page.getByRole('button', { name: 'Double blast' }).click();
  await expect(display(page)).toHaveText('00:00');
  await page.clock.runFor(3000);
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Double blast' })).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('prefs/music'))).toBe('true');
  await page.clock.runFor(10_000);
  await expect(display(page)).toHaveText('00:00');
});

test('sound off: nothing plays; the explosion and the cracked screen come as ever', async ({ page }) => {
  await openBomb(page, { sound: false });
  await timeButton(page, 5).click();
  await page.clock.runFor(5000);
  await expect(display(page)).toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(brokenScreen(page)).toBeVisible();
  expect(await sounds(page)).toEqual({ ticks: 0, blasts: 0 });
});
