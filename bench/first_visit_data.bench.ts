// The data a first visit costs: for each simulator, the bytes the network carries from the tap on its tile in
// the list until it has been used once (the vape: one puff; the gun: one shot; the bomb: a 5-second countdown
// to the blast) and 10 s more, on a fresh profile. Then the bytes the service worker warms in the background
// on the first launch, on a connection that does not say it is unmetered (as headless Chromium reports) and
// on Wi-Fi. Production build with the screen harness, advertising off; bytes are the encoded bytes received.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { Bomb } from '../src/shared/constants/bomb';
import { Gun } from '../src/shared/constants/gun';
import { Pod } from '../src/shared/constants/pod';
import { emitFigure, runBench } from './lib/figures';
import { buildApp, launchChromium, phoneContext, serveDir } from './lib/harness';

const MB = 1024 * 1024;
const mb = (bytes: number) => Math.round((bytes / MB) * 100) / 100;

const CATALOGUE = JSON.stringify({
  _systemData: [Pod.listPodDefault, Gun.listGun, Bomb.listBomb].map((list) =>
    list.map((item, id) => ({ ...item.toJson(), id })),
  ),
});

/** Counts the encoded bytes the page receives, by kind of file. */
async function meter(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map<string, string>();
  const bytes = { smoke: 0, sounds: 0, other: 0 };
  let counting = false;
  cdp.on('Network.responseReceived', (event) => urls.set(event.requestId, event.response.url));
  cdp.on('Network.loadingFinished', (event) => {
    if (!counting) return;
    const url = urls.get(event.requestId) ?? '';
    const kind = url.includes('/assets/images/smoke/')
      ? 'smoke'
      : url.includes('/assets/sounds/')
        ? 'sounds'
        : 'other';
    bytes[kind] += event.encodedDataLength;
  });
  return {
    bytes,
    start: () => {
      counting = true;
    },
  };
}

/** What each simulator's first use is, in the page. */
const SIMULATORS = [
  {
    name: 'vape',
    list: 'list_pod',
    tile: /(^|, )Pod 1$/,
    use: async (page: Page) => {
      const pod = page.getByRole('button', { name: 'Pod', exact: true });
      const box = await pod.boundingBox();
      if (!box) return;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(1800);
      await page.mouse.up();
    },
  },
  {
    name: 'gun',
    list: 'list_gun',
    tile: /(^|, )Gun 1$/,
    use: async (page: Page) => {
      await page.getByRole('button', { name: 'Gun', exact: true }).click();
    },
  },
  {
    name: 'bomb',
    list: 'list_bomb',
    tile: /(^|, )Bomb 2$/,
    use: async (page: Page) => {
      await page.getByRole('button', { name: '5 seconds', exact: true }).click();
      await page.waitForTimeout(6000);
    },
  },
] as const;

/** Bytes the worker put into its runtime caches (what it warmed in the background). */
function cachedBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let total = 0;
    for (const name of ['frames', 'sounds']) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        total += response ? (await response.arrayBuffer()).byteLength : 0;
      }
    }
    return total;
  });
}

function folderBytes(dir: string): number {
  return readdirSync(dir).reduce((sum, name) => {
    const path = join(dir, name);
    return sum + (statSync(path).isDirectory() ? folderBytes(path) : statSync(path).size);
  }, 0);
}

async function main(): Promise<number> {
  const out = mkdtempSync(join(tmpdir(), 'first-visit-data-'));
  let missed = 0;
  try {
    await buildApp(out, { harness: true });
    const smokeOnDisk = folderBytes(join(out, 'assets/images/smoke'));
    const mediaOnDisk = smokeOnDisk + folderBytes(join(out, 'assets/sounds'));
    const { server, url } = await serveDir(out);
    const browser = await launchChromium();
    try {
      for (const sim of SIMULATORS) {
        const context = await phoneContext(browser);
        await context.addInitScript((catalogue) => {
          localStorage.setItem('data/SystemDataCubit', catalogue);
          localStorage.setItem('prefs/ad_network', JSON.stringify('Organic'));
          for (const key of ['sound', 'flash', 'haptic']) localStorage.setItem(`prefs/${key}`, 'true');
        }, CATALOGUE);
        const page = await context.newPage();
        const counter = await meter(context, page);
        await page.goto(`${url}e2e/harness/screen.html?stack=home,${sim.list}&ads=0`);
        await page.getByRole('button', { name: sim.tile }).waitFor({ timeout: 30_000 });
        await page.waitForLoadState('networkidle');
        counter.start();
        await page.getByRole('button', { name: sim.tile }).click();
        await page.waitForTimeout(1500);
        await sim.use(page);
        await page.waitForTimeout(10_000);
        const { smoke, sounds, other } = counter.bytes;
        const total = smoke + sounds + other;
        console.log(
          `${sim.name}: ${mb(total)} MB (smoke ${mb(smoke)}, sounds ${mb(sounds)}, pictures and code ${mb(other)})`,
        );
        const figure = {
          name: `first visit to the ${sim.name} simulator: bytes received`,
          app: mb(total),
          unit: 'MB' as const,
          ...(sim.name === 'vape'
            ? {
                // Two sequences, the largest pair of the seven at worst, plus the vape's sounds and pictures.
                budget: { op: '<=' as const, value: 12 },
                peer: { label: 'all seven smoke sequences', value: mb(smokeOnDisk) },
                note: 'the coming puff and the next one are fetched; which two is random',
              }
            : {}),
        };
        emitFigure(figure);
        if (sim.name === 'vape' && total / MB > 12) missed += 1;
        await context.close();
      }

      // The worker's background warm-up on the first launch.
      for (const wifi of [false, true]) {
        const context = await phoneContext(browser);
        if (wifi) {
          await context.addInitScript(() =>
            Object.defineProperty(navigator, 'connection', {
              value: { type: 'wifi', effectiveType: '4g', saveData: false },
            }),
          );
        }
        const page = await context.newPage();
        await page.goto(`${url}?serviceWorker=on`);
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        // Long enough for the whole warm-up on a local server.
        await page.waitForTimeout(20_000);
        const warmed = await cachedBytes(page);
        const label = wifi ? 'on Wi-Fi' : 'on a connection not known to be unmetered';
        console.log(`service worker warm-up on the first launch ${label}: ${mb(warmed)} MB`);
        emitFigure({
          name: `service worker background warm-up, first launch ${label}`,
          app: mb(warmed),
          unit: 'MB',
          ...(wifi
            ? { peer: { label: 'all runtime media', value: mb(mediaOnDisk) } }
            : { budget: { op: '=', value: 0 } }),
        });
        if (!wifi && warmed > 0) missed += 1;
        await context.close();
      }
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  return missed;
}

runBench(main);
