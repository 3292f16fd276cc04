import { createRequire } from 'node:module';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import type { L10nKey } from '../../src/l10n/l10n_keys';
import ar from '../../src/l10n/tables/ar';
import bn from '../../src/l10n/tables/bn';
import de from '../../src/l10n/tables/de';
import en from '../../src/l10n/tables/en';
import es from '../../src/l10n/tables/es';
import fr from '../../src/l10n/tables/fr';
import hi from '../../src/l10n/tables/hi';
import id from '../../src/l10n/tables/id';
import ja from '../../src/l10n/tables/ja';
import ko from '../../src/l10n/tables/ko';
import pt from '../../src/l10n/tables/pt';
import pt_BR from '../../src/l10n/tables/pt_BR';
import ru from '../../src/l10n/tables/ru';
import tr from '../../src/l10n/tables/tr';
import ur from '../../src/l10n/tables/ur';
import zh from '../../src/l10n/tables/zh';
import zh_Hans from '../../src/l10n/tables/zh_Hans';
import { closeAdIfShown, isBlank, seededRandom, topRoute, walkToHome, watchPage } from './robust_app';

const gremlinsPath = createRequire(import.meta.url).resolve('gremlins.js');

/** What the horde does, and how often (shares of its actions). */
export const ACTION_SHARES = {
  tap: 0.55,
  longPress: 0.12,
  drag: 0.13,
  back: 0.08,
  click: 0.07,
  scroll: 0.05,
} as const;
export type ActionKind = keyof typeof ACTION_SHARES;

export const START_SCREENS = ['home', 'vape', 'gun', 'bomb', 'settings'] as const;
export type StartScreen = (typeof START_SCREENS)[number];

export interface ChunkReport {
  seed: number;
  start: StartScreen;
  actions: Record<string, number>;
  total: number;
  exits: number;
  /** The action and screen before each exit. */
  exitsAfter: string[];
  routes: string[];
  pageErrors: string[];
  unhandled: string[];
  blank: number;
  csp: string[];
  loggedErrors: string[];
  problems: string[];
}

/** The sandbox network of one chunk: half the loads fill; each format fails, hangs or lags at random. */
export function sandboxQuery(seed: number): string {
  const random = seededRandom(seed ^ 0x5a5a);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const params = new URLSearchParams({
    'sandbox.seed': String(seed),
    'sandbox.fill': '0.5',
    'sandbox.rewardWatch': '1500',
  });
  for (const format of ['banner', 'native', 'interstitial', 'rewarded', 'appOpen']) {
    params.set(`sandbox.latency.${format}`, String(Math.floor(random() * 3000)));
    params.set(`sandbox.fail.${format}`, pick(['none', 'none', 'none', 'load', 'show', 'never']));
  }
  params.set('sandbox.closeDelay.interstitial', String(Math.floor(random() * 1500)));
  return `/?${params}`;
}

type Input =
  | { type: 'tap'; x: number; y: number }
  | { type: 'longPress'; x: number; y: number; ms: number }
  | { type: 'drag'; x: number; y: number; dx: number; dy: number; ms: number };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Real touches through the browser's input pipeline, so the app sees trusted pointer events. */
async function touch(cdp: CDPSession, input: Input): Promise<void> {
  const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(input.x, input.y) });
  if (input.type === 'longPress') await sleep(input.ms);
  if (input.type === 'drag') {
    const steps = 6;
    for (let i = 1; i <= steps; i += 1) {
      await sleep(input.ms / steps);
      const x = input.x + (input.dx * i) / steps;
      const y = input.y + (input.dy * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    }
  }
  if (input.type === 'tap') await sleep(30);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One batch of the horde, run inside the page by gremlins.js with its seeded randomizer. Our species pick a
 * point (most often on a control of the page on top) and hand the touch to Playwright; back presses and
 * gremlins' own clicker and scroller act inside the page.
 */
async function unleashBatch(arg: { seed: number; nb: number; shares: number[] }): Promise<void> {
  type Chance = {
    floating(o: { min: number; max: number }): number;
    integer(o: { min: number; max: number }): number;
    pick<T>(list: T[]): T;
    bool(o?: { likelihood: number }): boolean;
  };
  type Species = (config: { randomizer: Chance }) => () => unknown;
  const w = window as unknown as {
    gremlins: {
      createHorde(config: unknown): { unleash(): Promise<void> };
      species: Record<string, (config?: unknown) => Species>;
      mogwais: Record<string, (config?: unknown) => unknown>;
      strategies: Record<string, (config?: unknown) => unknown>;
      Chance: new (seed: number) => Chance;
    };
    __monkeyInput(input: unknown): Promise<void>;
    __monkeyTick(kind: string, route: string | null, adUp: boolean): Promise<void>;
  };
  const g = w.gremlins;
  const top = () => {
    const pages = [...document.querySelectorAll('.app-navigator > [data-route]')].filter(
      (e) => e.getAttribute('aria-hidden') !== 'true' && !e.hasAttribute('hidden'),
    );
    return pages.at(-1)?.getAttribute('data-route') ?? null;
  };
  const adUp = () => document.querySelector('[role="dialog"][aria-label="Advertisement"]') !== null;
  const controls = () =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'button, [role="button"], [role="radio"], [role="switch"], [role="slider"], a[href]',
      ),
    ].filter((el) => {
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2) return false;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    });
  const aim = (random: Chance, onControl: number): [number, number] => {
    const list = controls();
    if (list.length > 0 && random.bool({ likelihood: onControl })) {
      const r = random.pick(list).getBoundingClientRect();
      return [
        random.floating({ min: r.left + r.width * 0.2, max: r.left + r.width * 0.8 }),
        random.floating({ min: r.top + r.height * 0.2, max: r.top + r.height * 0.8 }),
      ];
    }
    return [
      random.floating({ min: 1, max: innerWidth - 1 }),
      random.floating({ min: 1, max: innerHeight - 1 }),
    ];
  };
  const species = (kind: string, act: (random: Chance) => Promise<void> | void): Species => {
    return ({ randomizer }) =>
      async () => {
        await w.__monkeyTick(kind, top(), adUp());
        await act(randomizer);
      };
  };
  const tap = species('tap', async (random) => {
    const [x, y] = aim(random, 0.8);
    await w.__monkeyInput({ type: 'tap', x, y });
  });
  const longPress = species('longPress', async (random) => {
    const [x, y] = aim(random, 0.7);
    await w.__monkeyInput({ type: 'longPress', x, y, ms: random.integer({ min: 520, max: 1400 }) });
  });
  const drag = species('drag', async (random) => {
    const [x, y] = aim(random, 0.5);
    await w.__monkeyInput({
      type: 'drag',
      x,
      y,
      dx: random.integer({ min: -180, max: 180 }),
      dy: random.integer({ min: -300, max: 300 }),
      ms: random.integer({ min: 80, max: 400 }),
    });
  });
  const back = species('back', () => {
    history.back();
  });
  const wrap = (kind: string, inner: Species): Species => {
    return (config) => {
      const run = inner(config);
      return async () => {
        await w.__monkeyTick(kind, top(), adUp());
        await run();
      };
    };
  };
  const click = wrap('click', g.species.clicker({ clickTypes: ['click'], showAction: () => {}, log: false }));
  const scroll = wrap('scroll', g.species.scroller({ showAction: () => {}, log: false }));
  const quiet = { log() {}, info() {}, warn() {}, error() {} };
  const horde = g.createHorde({
    species: [tap, longPress, drag, back, click, scroll],
    mogwais: [g.mogwais.alert({ log: false })],
    strategies: [g.strategies.distribution({ distribution: arg.shares, delay: 40, nb: arg.nb })],
    randomizer: new g.Chance(arg.seed),
    logger: quiet,
  });
  await horde.unleash();
}

/** A control by its whole name, or a tile ("Gun 1") by the number its name ends with. */
const byName = (name: string) => new RegExp(`(^|, )${name}$`);

const TABLES = [ar, bn, de, en, es, fr, hi, id, ja, ko, pt, pt_BR, ru, tr, ur, zh, zh_Hans];

/**
 * A name in whichever language the horde left the app in (it may have chosen one in the settings), whole or,
 * for a tile, as the end of its name.
 */
function inAnyLanguage(key: L10nKey, options: { n?: number; tile?: boolean } = {}): RegExp {
  const texts = new Set(TABLES.map((table) => table[key].replace('{n}', String(options.n ?? ''))));
  const alternatives = [...texts].map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
  return new RegExp(options.tile ? `(${alternatives})$` : `^(${alternatives})$`);
}

/** Opens the chunk's first screen from home, closing whatever ads come up on the way. */
export async function openScreen(page: Page, start: StartScreen): Promise<void> {
  const steps: Record<StartScreen, [string, string][]> = {
    home: [],
    vape: [
      ['Vape and Pod', 'ListPodRoute'],
      ['Pod 1', 'ViewPodRoute'],
    ],
    gun: [
      ['Special Gun', 'ListGunRoute'],
      ['Gun 1', 'SpecialGunDetailRoute'],
    ],
    bomb: [
      ['Time Bomb', 'ListBombRoute'],
      ['Bomb 2', 'TimeBombRoute'],
    ],
    settings: [['Settings', 'SettingRoute']],
  };
  for (const [name, route] of steps[start]) {
    await reach(page, route, async () => {
      await page
        .getByRole('button', { name: byName(name) })
        .first()
        .click({ timeout: 2000 })
        .catch(() => undefined);
    });
  }
}

/** Repeats `act` (closing ad pages between tries) until `route` is on top; throws after `limitMs`. */
export async function reach(page: Page, route: string, act: () => Promise<void>, limitMs = 30_000) {
  const deadline = Date.now() + limitMs;
  while (Date.now() < deadline) {
    if ((await topRoute(page)) === route && !(await adUp(page))) return;
    if (!(await closeAdIfShown(page)) && !(await adUp(page))) await act();
    await page.waitForTimeout(400);
  }
  throw new Error(`${route} not reached; on ${await topRoute(page)}`);
}

const adUp = async (page: Page) => (await page.getByRole('dialog', { name: 'Advertisement' }).count()) > 0;

/** Back presses (history back, as the system back gesture does) until home is on top. */
export async function backToHome(page: Page, presses = 30): Promise<number> {
  // What each press met, for the report should home stay out of reach.
  const steps: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    if ((await topRoute(page)) === 'HomeRoute' && !(await adUp(page))) {
      // Dialogs are routes of their own: home on top means nothing covers it. A push the horde started
      // behind an ad may still land; home must stay on top a moment.
      await page.waitForTimeout(1000);
      if ((await topRoute(page)) === 'HomeRoute' && !(await adUp(page))) return i;
      continue;
    }
    if (await closeAdIfShown(page)) {
      steps.push('close ad');
      await page.waitForTimeout(400);
      continue;
    }
    const from = await topRoute(page);
    steps.push(`back on ${from}`);
    await page.evaluate(() => history.back()).catch(() => undefined);
    await page.waitForTimeout(600);
    if (!page.url().startsWith('http')) throw new Error(`a back press on ${from} left the app`);
  }
  // What covers the page, for the report: an ad page, a loading page, a dialog.
  const cover = await page
    .evaluate(() =>
      [
        ...document.querySelectorAll(
          '[role="dialog"], [aria-busy="true"], [role="progressbar"], [data-ad-loading-page]',
        ),
      ]
        .map(
          (e) =>
            `${e.getAttribute('role') ?? e.getAttribute('data-ad-loading-page') ?? 'busy'}:${(e.textContent ?? '').trim().slice(0, 40)}`,
        )
        .concat(`history ${history.length} ${JSON.stringify(history.state)}`)
        .join(' | '),
    )
    .catch(() => '');
  const last = [...new Set(steps.slice(-6))].join(', ');
  throw new Error(
    `home not reachable by ${presses} back presses; on ${await topRoute(page)} ${cover}; presses: ${last}`,
  );
}

/** The gun still fires: a tap takes one bullet off the counter (or asks for a reload). */
export async function gunFires(page: Page): Promise<boolean> {
  const tap = (name: RegExp) =>
    page
      .getByRole('button', { name })
      .first()
      .click({ timeout: 2000 })
      .catch(() => undefined);
  // A push the horde started (behind an ad) may still land on top of home: go back and on again.
  const toward = async (route: string) => {
    const top = await topRoute(page);
    if (top === 'HomeRoute') await tap(inAnyLanguage('special_gun'));
    else if (top === 'ListGunRoute' && route === 'SpecialGunDetailRoute')
      await tap(inAnyLanguage('gunN', { n: 1, tile: true }));
    else if (top !== route) await page.evaluate(() => history.back()).catch(() => undefined);
  };
  await reach(page, 'ListGunRoute', () => toward('ListGunRoute'));
  await reach(page, 'SpecialGunDetailRoute', () => toward('SpecialGunDetailRoute'));
  const counter = page.getByRole('status', { name: inAnyLanguage('bullets') });
  const before = await counter.textContent({ timeout: 5000 });
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await closeAdIfShown(page);
    await page
      .getByRole('button', { name: inAnyLanguage('gun') })
      .tap({ timeout: 2000 })
      .catch(() => undefined);
    await page.waitForTimeout(700);
    const after = await counter.textContent({ timeout: 2000 }).catch(() => before);
    if (after !== before) return true;
    if ((await page.getByRole('dialog').count()) > 0 && !(await adUp(page))) return true;
  }
  return false;
}

export interface ChunkOptions {
  seed: number;
  actions: number;
  start: StartScreen;
  baseURL: string;
}

/** One chunk: launch, open the start screen, unleash the horde in batches, relaunch after an exit. */
export async function runChunk(
  page: Page,
  context: BrowserContext,
  options: ChunkOptions,
): Promise<ChunkReport> {
  const { seed, actions, start, baseURL } = options;
  const report: ChunkReport = {
    seed,
    start,
    actions: {},
    total: 0,
    exits: 0,
    exitsAfter: [],
    routes: [],
    pageErrors: [],
    unhandled: [],
    blank: 0,
    csp: [],
    loggedErrors: [],
    problems: [],
  };
  const routes = new Set<string>();
  // Pages the app opens outside itself (privacy page, store) are closed; nothing leaves the machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  context.on('page', (other) => {
    if (other !== page) void other.close().catch(() => undefined);
  });
  const watch = await watchPage(page);
  await page.addInitScript({ path: gremlinsPath });
  await page.addInitScript(() => {
    // Leaving the app lands on about:blank, which has no storage.
    if (!location.protocol.startsWith('http')) return;
    localStorage.setItem('prefs/isFirstLaunch', 'false');
    localStorage.setItem('prefs/music', 'false');
  });
  const cdp = await context.newCDPSession(page);
  await page.exposeFunction('__monkeyInput', (input: Input) => touch(cdp, input).catch(() => undefined));
  let last = '';
  await page.exposeFunction('__monkeyTick', (kind: string, route: string | null, ad: boolean) => {
    last = `${kind} on ${route}${ad ? ' under an ad page' : ''}`;
    report.actions[kind] = (report.actions[kind] ?? 0) + 1;
    report.total += 1;
    if (route) routes.add(route);
  });

  const url = sandboxQuery(seed);
  const launch = async () => {
    await page.goto(url);
    await walkToHome(page, 60_000);
  };
  const collect = async () => {
    report.unhandled.push(...(await watch.unhandled()));
    report.csp.push(...(await watch.cspViolations()));
    await page
      .evaluate(() => {
        const r = (window as unknown as { __robust?: { unhandled: string[]; csp: string[] } }).__robust;
        if (r) {
          r.unhandled.length = 0;
          r.csp.length = 0;
        }
      })
      .catch(() => undefined);
  };

  await launch();
  await openScreen(page, start);
  const shares = Object.values(ACTION_SHARES);
  let batch = 0;
  while (report.total < actions) {
    const nb = Math.min(40, actions - report.total);
    await page.evaluate(unleashBatch, { seed: seed * 10_000 + batch, nb, shares }).catch(() => undefined);
    batch += 1;
    await page.waitForTimeout(50);
    if (!page.url().startsWith(baseURL)) {
      // The user left the app (from home, or back on the first screen): open it again, as they would.
      report.exits += 1;
      report.exitsAfter.push(last);
      // Nothing under a full-screen ad may take the app away.
      if (last.endsWith('under an ad page') && last.startsWith('back')) {
        report.problems.push(`a back press under an ad page left the app (${last})`);
      }
      await launch();
      continue;
    }
    await collect();
    if (await isBlank(page)) {
      // A page in the middle of loading is not blank yet; look again before counting it.
      await page.waitForTimeout(1500);
      if (page.url().startsWith(baseURL) && (await isBlank(page))) {
        report.blank += 1;
        report.problems.push(`blank page after ${report.total} actions`);
        break;
      }
    }
    if ((await page.getByText('Something went wrong').count()) > 0) {
      report.problems.push(`failure page after ${report.total} actions`);
      break;
    }
  }
  await collect();
  report.pageErrors.push(...watch.pageErrors);

  if (report.problems.length === 0) {
    try {
      if (!page.url().startsWith(baseURL)) {
        report.exits += 1;
        await launch();
      }
      await backToHome(page);
      if (!(await gunFires(page))) report.problems.push('the gun no longer fires');
    } catch (error) {
      report.problems.push(error instanceof Error ? error.message : String(error));
    }
  }
  await collect();
  report.routes = [...routes].sort();
  report.loggedErrors = [...watch.consoleErrors];
  return report;
}
