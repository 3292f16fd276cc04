import { type BrowserContext, expect, type Page, test } from '@playwright/test';

// A prank link opens its page alone: one tap, the countdown or the fake loading, the blast, the cracked
// screen, and a way into the app. Anything else in the address opens the normal launch.
const HARNESS = `http://127.0.0.1:${process.env.PW_DEV_PORT ?? 4174}/e2e/harness/screen.html`;

/** Records sound starts by length (tick 0.14 s, blast about 3 s), vibrations, ad traffic and page errors. */
async function watch(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __sounds: number[]; __vibrations: unknown[] };
    w.__sounds = [];
    w.__vibrations = [];
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      w.__sounds.push(this.buffer?.duration ?? 0);
      return start.apply(this, args);
    };
    navigator.vibrate = ((pattern: unknown) => {
      w.__vibrations.push(pattern);
      return true;
    }) as typeof navigator.vibrate;
  });
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('dialog', (d) => {
    problems.push(`dialog: ${d.message()}`);
    void d.dismiss();
  });
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/i.test(m.text())) problems.push(`csp: ${m.text()}`);
  });
  const adRequests: string[] = [];
  page.on('request', (r) => {
    if (/sandbox-ads|remote-config|googlesyndication|doubleclick/.test(r.url())) adRequests.push(r.url());
  });
  return { problems, adRequests };
}

async function sounds(page: Page) {
  const lengths = await page.evaluate(() => (window as unknown as { __sounds: number[] }).__sounds);
  return {
    ticks: lengths.filter((s) => s > 0.05 && s < 0.5).length,
    blasts: lengths.filter((s) => s > 2 && s < 10).length,
  };
}

const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations.length);

async function storedNothing(page: Page, context: BrowserContext) {
  const stored = await page.evaluate(() => ({
    local: Object.keys(localStorage),
    session: Object.keys(sessionStorage),
  }));
  expect(stored).toEqual({ local: [], session: [] });
  expect(await context.cookies()).toEqual([]);
}

const tapToView = (page: Page) => page.getByRole('button', { name: 'Tap to view' });
const countdown = (page: Page) => page.getByRole('timer', { name: 'Countdown' });
const broken = (page: Page) => page.getByRole('img', { name: 'Broken screen' });
const madeWith = (page: Page) => page.getByRole('button', { name: 'Made with Prank Simulator' });

test('a bomb link: a tap, the ticks, the blast with a vibration, the cracked screen, then the app', async ({
  page,
  context,
}) => {
  const { problems, adRequests } = await watch(page);
  await page.clock.install();
  await page.goto('/?prank=bomb&bomb=3&s=5');
  await expect(tapToView(page)).toBeVisible({ timeout: 15_000 });
  // Nothing plays before the tap.
  await page.clock.runFor(3000);
  expect(await sounds(page)).toEqual({ ticks: 0, blasts: 0 });
  await expect(countdown(page)).toHaveCount(0);

  await tapToView(page).click();
  await expect(countdown(page)).toHaveText('00:05');
  for (const left of ['00:04', '00:03', '00:02', '00:01']) {
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText(left);
  }
  await page.clock.runFor(1000);
  await expect.poll(async () => (await sounds(page)).ticks, { timeout: 10_000 }).toBe(5);
  // The blast and the vibration 200 ms after zero.
  await page.clock.runFor(250);
  await expect.poll(async () => (await sounds(page)).blasts, { timeout: 10_000 }).toBe(1);
  expect(await vibrations(page)).toBe(1);
  await expect(broken(page)).toHaveCount(0);
  await page.clock.runFor(2500);
  await expect(broken(page)).toBeVisible();
  await expect(madeWith(page)).toBeVisible();

  await expect(page.getByRole('region', { name: 'Advertisement' })).toHaveCount(0);
  expect(adRequests).toEqual([]);
  await storedNothing(page, context);
  expect(problems).toEqual([]);

  // Into the app: its own address without the query, and the normal launch.
  await madeWith(page).click();
  await page.waitForURL((url) => url.search === '');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible({ timeout: 15_000 });
  await expect(tapToView(page)).toHaveCount(0);
});

test('a loading link: the bar fills over its seconds, then the blast and the cracked screen', async ({
  page,
  context,
}) => {
  const { problems } = await watch(page);
  await page.clock.install();
  await page.goto('/?prank=loading&bomb=0&s=10');
  await tapToView(page).click();
  const bar = page.getByRole('progressbar', { name: 'Loading' });
  await expect(bar).toHaveAttribute('aria-valuenow', '0');
  await page.clock.runFor(5000);
  await expect(bar).toHaveAttribute('aria-valuenow', '50');
  await page.clock.runFor(5000);
  await expect(bar).toHaveCount(0);
  expect((await sounds(page)).ticks).toBe(0);
  await page.clock.runFor(2700);
  await expect(broken(page)).toBeVisible();
  await expect.poll(async () => (await sounds(page)).blasts, { timeout: 10_000 }).toBe(1);
  await storedNothing(page, context);
  expect(problems).toEqual([]);
});

for (const [what, query] of [
  ['bomb out of range', '?prank=bomb&bomb=12&s=5'],
  ['seconds out of range', '?prank=bomb&bomb=1&s=31'],
  ['a field missing', '?prank=bomb&s=10'],
  ['a field repeated', '?prank=bomb&bomb=1&bomb=2&s=10'],
  ['script-like text', '?prank=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&bomb=1&s=10'],
] as const) {
  test(`a link with ${what} opens the normal launch`, async ({ page }) => {
    const { problems } = await watch(page);
    await page.goto(`/${query}`);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible({ timeout: 15_000 });
    await expect(tapToView(page)).toHaveCount(0);
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(problems).toEqual([]);
  });
}

test('a link made on the bomb screen opens the prank in a fresh browser', async ({
  page,
  browser,
  baseURL,
}) => {
  // The system share sheet, replaced by one that keeps what it was given.
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: string[] };
    w.__shared = [];
    navigator.share = async (data?: ShareData) => {
      w.__shared.push(data?.text ?? '');
    };
  });
  await page.goto(`${HARNESS}?stack=home,list_bomb,bomb:2&ads=0`);
  const send = page.getByRole('button', { name: 'Send as link' });
  await expect(send).toBeVisible({ timeout: 15_000 });
  // A double tap opens one sheet.
  await send.dblclick();
  const sheet = page.getByRole('dialog', { name: 'Choose the prank' });
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole('radio', { name: 'Fake loading' }).click();
  await sheet.getByRole('radio', { name: '15 seconds' }).click();
  await expect(sheet.getByRole('radio', { name: '15 seconds' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: 'Send as link' }).click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
    .toHaveLength(1);
  const [shared] = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  const link = new URL(shared);
  expect(Object.fromEntries(link.searchParams)).toEqual({ prank: 'loading', bomb: '2', s: '15' });

  // The friend's phone: another context, nothing stored, the production build.
  const friend = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const other = await friend.newPage();
  const { problems } = await watch(other);
  await other.clock.install();
  await other.goto(`${baseURL}/${link.search}`);
  await tapToView(other).click();
  await expect(other.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await other.clock.runFor(15_000 + 2700);
  await expect(broken(other)).toBeVisible();
  await storedNothing(other, friend);
  expect(problems).toEqual([]);
  await friend.close();
});
