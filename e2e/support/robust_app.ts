import type { Page } from '@playwright/test';

/** Small seeded generator (mulberry32): the same seed draws the same plan. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function envNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  const n = raw === undefined || raw === '' ? Number.NaN : Number(raw);
  return Number.isFinite(n) ? n : fallback;
}

export interface PageWatch {
  readonly pageErrors: string[];
  /** Lines the app logged at error level (and failed loads): kept for the report, not a failure. */
  readonly consoleErrors: Set<string>;
  /** Rejections nobody handled, seen by a listener of our own ahead of the app's error zone. */
  unhandled(): Promise<string[]>;
  cspViolations(): Promise<string[]>;
}

/**
 * Watches a page for uncaught errors, unhandled rejections and policy violations. The in-page listeners are
 * installed before the app's scripts on every load.
 */
export async function watchPage(page: Page): Promise<PageWatch> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  const consoleErrors = new Set<string>();
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.add(message.text().slice(0, 300));
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __robust?: { unhandled: string[]; csp: string[] } };
    const record = { unhandled: [] as string[], csp: [] as string[] };
    w.__robust = record;
    window.addEventListener('unhandledrejection', (event) => {
      const reason = event.reason as { stack?: string } | undefined;
      record.unhandled.push(String(reason?.stack ?? event.reason));
    });
    document.addEventListener('securitypolicyviolation', (event) => {
      record.csp.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const read = (field: 'unhandled' | 'csp') => async () => {
    try {
      return await page.evaluate(
        (f) => (window as unknown as { __robust?: Record<string, string[]> }).__robust?.[f] ?? [],
        field,
      );
    } catch {
      return [];
    }
  };
  return { pageErrors, consoleErrors, unhandled: read('unhandled'), cspViolations: read('csp') };
}

/** The name of the route on top of the navigator (the one not hidden from assistive technology). */
export async function topRoute(page: Page): Promise<string | undefined> {
  return page
    .evaluate(() => {
      const entries = [...document.querySelectorAll('.app-navigator > [data-route]')];
      const top = entries.filter(
        (e) => e.getAttribute('aria-hidden') !== 'true' && !e.hasAttribute('hidden'),
      );
      return top.at(-1)?.getAttribute('data-route') ?? undefined;
    })
    .catch(() => undefined);
}

/** Something of the app is drawn: a route, an ad page or the failure page, not an empty root. */
export async function isBlank(page: Page): Promise<boolean> {
  return page
    .evaluate(() => {
      const root = document.getElementById('root');
      if (!root) return true;
      const rect = root.getBoundingClientRect();
      if (root.childElementCount === 0 || rect.width === 0 || rect.height === 0) return true;
      const pages = [...document.querySelectorAll('.app-navigator > [data-route]')].filter((page) => {
        const box = page.getBoundingClientRect();
        return !page.hasAttribute('hidden') && box.width > 0 && box.height > 0;
      });
      // No page drawn, and neither a full-screen ad nor the failure page over the frame.
      return pages.length === 0 && document.querySelector('[role="dialog"], [role="alert"]') === null;
    })
    .catch(() => true);
}

const adPage = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/** Closes a full-screen ad page when its close control is up (leaving a rewarded one unrewarded). True when one was closed. */
export async function closeAdIfShown(page: Page): Promise<boolean> {
  // A rewarded ad closed before its reward asks first; the question covers its close control.
  const leave = page.getByRole('button', { name: 'Close anyway' });
  if ((await leave.count()) > 0) {
    await leave
      .first()
      .click({ timeout: 1000 })
      .catch(() => undefined);
    return true;
  }
  const close = page.getByRole('button', { name: 'Close ad' });
  if ((await close.count()) === 0) return false;
  await close
    .first()
    .click({ timeout: 1000 })
    .catch(() => undefined);
  return true;
}

async function clickIfThere(page: Page, role: 'button' | 'radio', name: string): Promise<boolean> {
  const target = page.getByRole(role, { name, exact: true });
  if ((await target.count()) === 0) return false;
  await target
    .first()
    .click({ timeout: 1500 })
    .catch(() => undefined);
  return true;
}

export class LaunchTimedOut extends Error {}

/**
 * Walks the launch flow to home whatever comes up: ad pages, the update prompt, the language screen, the
 * onboarding steps and the model picker. Rejects with the route it was stuck on after `limitMs`.
 */
export async function walkToHome(page: Page, limitMs: number): Promise<string[]> {
  const seen: string[] = [];
  const deadline = Date.now() + limitMs;
  while (Date.now() < deadline) {
    const top = await topRoute(page);
    if (top && seen.at(-1) !== top) seen.push(top);
    if (top === 'HomeRoute' && (await adPage(page).count()) === 0) return seen;
    if (await closeAdIfShown(page)) continue;
    if ((await adPage(page).count()) > 0) {
      // An ad page whose close control is not up yet.
      await page.waitForTimeout(150);
      continue;
    }
    if (await clickIfThere(page, 'button', 'Later')) continue;
    switch (top) {
      case 'LanguageRoute':
        if ((await page.getByRole('radio', { name: 'English', checked: true }).count()) === 0) {
          await clickIfThere(page, 'radio', 'English');
        }
        await clickIfThere(page, 'button', 'Accept');
        break;
      case 'OnBoardingRoute':
        await clickIfThere(page, 'button', 'Next');
        break;
      case 'ModelRoute':
        await clickIfThere(page, 'radio', 'Model 1');
        await clickIfThere(page, 'button', 'Confirm');
        break;
      default:
        break;
    }
    await page.waitForTimeout(120);
  }
  throw new LaunchTimedOut(`home not reached in ${limitMs} ms; routes seen: ${seen.join(' > ') || 'none'}`);
}
