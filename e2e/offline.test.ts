import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, normalize, resolve } from 'node:path';
import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';
import de from '../src/l10n/tables/de';
import { contentType } from './support/content_types';
import { holdButton } from './support/touch';

// The installed app offline: the production build served by a server of this test (so a deployment can be
// swapped and the network taken away), with the Workbox worker on. Automated browsers skip the worker unless
// the page is opened with ?serviceWorker=on; once registered it serves every later launch of the context.

const BUILD = resolve(process.env.PW_OUT_DIR ?? 'dist');

/** A static host whose folder can be swapped (a new deployment) and which can go away (no network). */
class Host {
  root = BUILD;
  private server?: Server;
  url = '';

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      const path = decodeURIComponent((req.url ?? '/').split('?')[0] as string);
      let file = normalize(join(this.root, path));
      if (!file.startsWith(this.root)) return void res.writeHead(403).end();
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (!existsSync(file)) return void res.writeHead(404).end();
      res.writeHead(200, {
        'content-type': contentType(file),
        'cache-control': 'no-cache',
      });
      res.end(readFileSync(file));
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    this.server = server;
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((ok) => server.close(ok));
  }
}

/**
 * Every request of the page that failed or answered with an error, while `page` runs. The worker's own tries of
 * the network are left out (offline they fail by design), and so is the store version check, which offline
 * has nothing to answer unless a visit already asked it.
 */
function watchFailures(page: Page) {
  const failures: string[] = [];
  page.on('requestfailed', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.serviceWorker() || path.endsWith('/version.json')) return;
    failures.push(`${path} failed`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${new URL(response.url()).pathname} ${response.status()}`);
  });
  page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
  return failures;
}

/** Waits until the worker is active and its background warm-up has filled the media and script-font caches. */
async function waitForOfflineReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const expected = (await page.evaluate(async () => {
    const source = await (await fetch('sw-media.js')).text();
    return (source.match(/"assets\/[^"]+"/g) ?? []).length;
  })) as number;
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          let n = 0;
          for (const name of ['frames', 'sounds', 'fonts'])
            n += (await (await caches.open(name)).keys()).length;
          return n;
        }),
      { timeout: 90_000 },
    )
    .toBe(expected);
}

/** The pages of `context` report a Wi-Fi connection: the worker then warms every simulator's media. */
const onWifi = (context: BrowserContext) =>
  context.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', {
      value: { type: 'wifi', effectiveType: '4g', saveData: false },
    }),
  );

const routeShown = (page: Page, name: string) =>
  page.locator(`.app-navigator > [data-route="${name}"]:not([aria-hidden="true"])`);

/** A later launch: splash, language (English), the four steps, home. */
async function launchToHome(page: Page): Promise<void> {
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  for (let step = 1; step <= 4; step += 1) {
    await expect(page.getByRole('img', { name: `Step ${step} of 4` })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
  }
  await expect(routeShown(page, 'HomeRoute')).toBeVisible();
}

/** Every picture on screen has loaded. */
async function picturesLoaded(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((img) => img.checkVisibility())
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.getAttribute('src')),
      ),
    )
    .toEqual([]);
}

const noAdShown = async (page: Page) => {
  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  const slots = page.getByRole('region', { name: 'Advertisement' });
  await expect
    .poll(() =>
      slots.evaluateAll((all) =>
        all.map((el) => `${el.getAttribute('data-ad-format')} ${el.getAttribute('data-ad-status')}`),
      ),
    )
    .toEqual([]);
};

async function openSimulator(page: Page, mode: string, tile: RegExp, route: string): Promise<void> {
  await page.getByRole('button', { name: mode, exact: true }).click();
  await page.getByRole('button', { name: tile }).first().click();
  await expect(routeShown(page, route)).toBeVisible();
  await picturesLoaded(page);
  await noAdShown(page);
}

/** Back from a simulator to home; the rating prompt that may greet the return is closed. */
async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  const rating = page.getByRole('dialog', { name: 'Rate Us' });
  await expect(routeShown(page, 'HomeRoute').or(rating)).toBeVisible();
  if (await rating.isVisible()) await rating.getByRole('button', { name: 'Close' }).click();
  await expect(routeShown(page, 'HomeRoute')).toBeVisible();
}

/** Served by the worker: what the page asked for under `prefix` and whether every answer was whole. */
function servedUnder(page: Page, prefix: string) {
  const seen: { path: string; status: number; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith(prefix))
      seen.push({ path, status: response.status(), fromWorker: response.fromServiceWorker() });
  });
  return seen;
}

async function newPage(context: BrowserContext, url: string): Promise<Page> {
  for (const old of context.pages()) await old.close();
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

test.describe('offline', () => {
  test.setTimeout(240_000);
  const host = new Host();
  test.beforeEach(async () => {
    host.root = BUILD;
    await host.start();
  });
  test.afterEach(async ({ context }, testInfo) => {
    await host.stop();
    if (testInfo.status !== testInfo.expectedStatus && process.env.OFFLINE_TEST_SHOTS)
      for (const [i, page] of context.pages().entries())
        await page.screenshot({
          path: join(process.env.OFFLINE_TEST_SHOTS, `${testInfo.title.slice(0, 20)}-${i}.png`),
        });
  });

  test('after one online visit, a relaunch offline reaches home and every simulator works, without ads', async ({
    context,
  }) => {
    // The first visit, on Wi-Fi: the splash and language screen, the worker installing and warming up
    // behind them (on a metered connection it would warm only simulators opened before).
    await onWifi(context);
    const first = await newPage(context, `${host.url}?serviceWorker=on`);
    await expect(first.getByRole('radiogroup', { name: 'Languages' })).toBeVisible();
    await waitForOfflineReady(first);
    await first.evaluate(() => localStorage.setItem('prefs/isFirstLaunch', 'false'));
    for (const key of ['sound', 'flash', 'haptic'])
      await first.evaluate((k) => localStorage.setItem(`prefs/${k}`, 'true'), key);

    await host.stop();
    await context.setOffline(true);
    const page = await context.newPage();
    await first.close();
    const failures = watchFailures(page);
    const smoke = servedUnder(page, '/assets/images/smoke/');
    const sounds = servedUnder(page, '/assets/sounds/');
    const remote = servedUnder(page, '/remote-config.json');
    await page.goto(host.url);
    await launchToHome(page);
    await picturesLoaded(page);
    await noAdShown(page);

    await openSimulator(page, 'Vape and Pod', /(^|, )Pod \d+$/, 'ViewPodRoute');
    await holdButton(page, 'Pod', 1800);
    await expect.poll(() => smoke.length).toBeGreaterThan(10);
    await backHome(page);

    await openSimulator(page, 'Special Gun', /(^|, )Gun \d+$/, 'SpecialGunDetailRoute');
    await page.getByRole('button', { name: 'Gun', exact: true }).click();
    await expect(page.getByRole('status', { name: 'Bullets' })).not.toHaveText('x30');
    await backHome(page);

    await openSimulator(page, 'Time Bomb', /(^|, )Bomb \d+$/, 'TimeBombRoute');
    await page.getByRole('button', { name: '5 seconds', exact: true }).click();
    await expect(page.getByRole('timer', { name: 'Countdown' })).toHaveText('00:05');
    // The countdown runs out, the blast sounds and the cracked screen shows.
    await expect(page.getByRole('button', { name: 'Broken screen' })).toBeVisible({ timeout: 20_000 });
    await picturesLoaded(page);

    expect(smoke.every((r) => r.status === 200 && r.fromWorker)).toBe(true);
    expect(sounds.length).toBeGreaterThan(0);
    expect(sounds.every((r) => r.status < 400 && r.fromWorker)).toBe(true);
    // The last remote values (advertising on) came from the worker's cache; offline there is still no ad.
    expect(remote.some((r) => r.status === 200 && r.fromWorker)).toBe(true);
    // Offline the app shows no ad anywhere, and nothing it needed went missing.
    await noAdShown(page);
    expect(failures).toEqual([]);
  });

  test('offline, a language never chosen online still switches: its text table comes from the worker', async ({
    context,
  }) => {
    // On Wi-Fi, so the first visit warms everything the readiness check waits for.
    await onWifi(context);
    const first = await newPage(context, `${host.url}?serviceWorker=on`);
    await expect(first.getByRole('radiogroup', { name: 'Languages' })).toBeVisible();
    await waitForOfflineReady(first);

    await host.stop();
    await context.setOffline(true);
    const page = await context.newPage();
    await first.close();
    const failures = watchFailures(page);
    await page.goto(host.url);
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByRole('button', { name: de.next })).toBeVisible();
    expect(failures).toEqual([]);
  });

  test('a new deployment is picked up at the next launch, and offline the shell matches its scripts', async ({
    context,
  }) => {
    // The next deployment: another version, so the entry script and its chunks carry other hashes.
    // Outside test-results: a browser-test run started meanwhile would empty that folder.
    const next = join(tmpdir(), `offline-next-deployment-${process.pid}`);
    rmSync(next, { recursive: true, force: true });
    const built = spawnSync(
      'npx',
      ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', next],
      { env: { ...process.env, VITE_APP_VERSION: '99.0.0' }, encoding: 'utf8' },
    );
    expect(built.status, built.stderr).toBe(0);
    const entryOf = (html: string) => /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
    const oldEntry = entryOf(readFileSync(join(BUILD, 'index.html'), 'utf8'));
    const newEntry = entryOf(readFileSync(join(next, 'index.html'), 'utf8'));
    expect(newEntry).not.toBe(oldEntry);
    const entryOnPage = (page: Page) =>
      page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src'));

    const first = await newPage(context, `${host.url}?serviceWorker=on`);
    await expect(first.getByRole('radiogroup', { name: 'Languages' })).toBeVisible();
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    expect(await entryOnPage(first)).toBe(oldEntry);

    host.root = next;
    const second = await newPage(context, host.url);
    const secondFailures = watchFailures(second);
    await expect(second.getByRole('radiogroup', { name: 'Languages' })).toBeVisible();
    expect(await entryOnPage(second)).toBe(newEntry);
    expect(secondFailures).toEqual([]);
    // The new worker installs behind the page and takes over once the old one has no page left.
    await second.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration) throw new Error('no worker registered');
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      if (!worker) throw new Error('no new worker found');
      if (worker.state === 'installing')
        await new Promise<void>((done) =>
          worker.addEventListener('statechange', () => worker.state !== 'installing' && done()),
        );
    });

    // The app is closed; the waiting worker takes over, as at the next launch.
    await second.close();
    await expect
      .poll(async () => {
        for (const worker of context.serviceWorkers()) {
          const settled = await worker
            .evaluate(() => {
              const { registration } = globalThis as unknown as { registration: ServiceWorkerRegistration };
              return registration.waiting === null && registration.active?.state === 'activated';
            })
            .catch(() => false);
          if (settled) return true;
        }
        return false;
      })
      .toBe(true);

    await host.stop();
    await context.setOffline(true);
    const third = await newPage(context, host.url);
    const failures = watchFailures(third);
    await expect(third.getByRole('radiogroup', { name: 'Languages' })).toBeVisible();
    expect(await entryOnPage(third)).toBe(newEntry);
    expect(failures).toEqual([]);
    rmSync(next, { recursive: true, force: true });
  });

  test("passes Chromium's installability checks and installs full screen in portrait", async ({
    browserName,
  }, testInfo) => {
    test.skip(browserName !== 'chromium', 'installability is a Chromium check');
    // A profile of its own: Chromium never offers installing from an incognito-like context.
    const profile = mkdtempSync(join(tmpdir(), 'offline-install-'));
    const options = testInfo.project.use;
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: options.launchOptions?.executablePath,
      args: options.launchOptions?.args,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    try {
      const page = await context.newPage();
      await page.goto(`${host.url}?serviceWorker=on`);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const { data } = await cdp.send('Page.getAppManifest');
      const manifest = JSON.parse(data ?? '{}') as { display?: string; orientation?: string };
      expect(manifest).toMatchObject({ display: 'fullscreen', orientation: 'portrait' });
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
