import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { walkToHome, watchPage } from './support/robust_app';
import { openScreen, reach } from './support/robust_monkey';
import { buildSettingValues, findSecrets, scanBuild } from './support/robust_secrets';

// Security of the production build: its content security policy, no inline script, no credentials in the
// bundle that are not build settings, and every outside page opened without a handle on the app.

const OUT_DIR = process.env.PW_OUT_DIR ?? 'dist';

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...sources]) => [name as string, sources]),
  );
}

function builtHtml(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...builtHtml(path));
    else if (name.endsWith('.html')) found.push(path);
  }
  return found;
}

test.describe('content security policy', () => {
  test('the built page carries a strict policy ahead of every script', () => {
    const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8');
    const meta = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)"/);
    expect(meta, 'policy meta tag').not.toBeNull();
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    const policy = directives((meta?.[1] ?? '').replaceAll('&#39;', "'"));
    expect(policy.get('script-src')).toContain("'self'");
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    // Outside hosts only when the build names a service that needs them.
    const settings = buildSettingValues();
    if (settings.length === 0) expect(policy.get('connect-src')).toEqual(["'self'"]);
  });

  test('no page of the build runs inline script or inline handlers', () => {
    for (const path of builtHtml(OUT_DIR)) {
      const html = readFileSync(path, 'utf8');
      const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(
        ([, attrs, body]) => !/\bsrc=/.test(attrs ?? '') || (body ?? '').trim() !== '',
      );
      expect(
        inline.map(([tag]) => tag.slice(0, 80)),
        path,
      ).toEqual([]);
      expect(html.match(/\son[a-z]+\s*=/gi) ?? [], path).toEqual([]);
      expect(html, path).not.toMatch(/javascript:/i);
    }
  });

  test('the server sends the policy with the framing rule', async ({ request }) => {
    const response = await request.get('/');
    const header = response.headers()['content-security-policy'] ?? '';
    expect(directives(header).get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives(header).get('script-src')).not.toContain("'unsafe-inline'");
    expect(response.headers()['x-content-type-options']).toBe('nosniff');
  });

  test('the app runs under it: launch, lists, the three simulators, settings and ads break no rule', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const watch = await watchPage(page);
    await page.addInitScript(() => localStorage.setItem('prefs/isFirstLaunch', 'false'));
    await page.goto('/?sandbox.seed=5&sandbox.latency=50&sandbox.closeDelay.interstitial=0');
    await walkToHome(page, 60_000);
    for (const screen of ['vape', 'gun', 'bomb', 'settings'] as const) {
      await openScreen(page, screen);
      // Let the screen draw its pictures, animations and ads.
      await page.waitForTimeout(1500);
      await backHome(page);
    }
    expect(await watch.cspViolations()).toEqual([]);
    expect(watch.pageErrors).toEqual([]);
  });
});

async function backHome(page: Page) {
  await reach(page, 'HomeRoute', async () => {
    await page.evaluate(() => history.back());
  });
}

test.describe('credentials', () => {
  test('the bundle holds no token, key or identifier other than the build settings', () => {
    const hits = scanBuild(OUT_DIR, buildSettingValues());
    expect(hits).toEqual([]);
  });

  test('the scan finds each kind of credential it looks for', () => {
    const planted = [
      'const k="AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q";',
      'unit:"ca-app-pub-1234567890123456/1234567890"',
      'appId:"1:123456789012:web:abcdef123456"',
      'measurementId:"G-ABCDEF1234"',
      '-----BEGIN PRIVATE KEY-----',
      'appToken:"abc123def456"',
      'testDeviceHash:"33BE2250B43518CCDA7DE426D04EE231"',
      'apiKey:"s3cr3t-value-123456"',
    ];
    const kinds = new Set(planted.flatMap((line) => findSecrets(line, 'fixture', []).map((h) => h.kind)));
    expect(kinds.size).toBeGreaterThanOrEqual(planted.length);
    // A value the build was given is not a finding; Google's sample ad units are public.
    expect(
      findSecrets('k="AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q"', 'f', [
        'AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q',
      ]),
    ).toEqual([]);
    expect(findSecrets('"ca-app-pub-3940256099942544/1033173712"', 'f', [])).toEqual([]);
  });
});

test.describe('outside links', () => {
  const SOURCE_DIRS = ['src', ...readdirSync('packages').map((p) => join('packages', p, 'src'))];

  function sources(dir: string): string[] {
    const found: string[] = [];
    let names: string[] = [];
    try {
      names = readdirSync(dir);
    } catch {
      return found;
    }
    for (const name of names) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) found.push(...sources(path));
      else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(path);
    }
    return found;
  }

  test('every window.open and every new-tab link in the code asks for noopener', () => {
    const faults: string[] = [];
    for (const path of SOURCE_DIRS.flatMap(sources)) {
      const text = readFileSync(path, 'utf8');
      for (const match of text.matchAll(/window\.open\(([^;]*)\)/g)) {
        if (!/noopener/.test(match[1] ?? '')) faults.push(`${path}: ${match[0]}`);
      }
      for (const match of text.matchAll(/<a\b[^>]*target=["{'][^>]*>/g)) {
        if (!/rel=["{'][^"'}]*noopener/.test(match[0])) faults.push(`${path}: ${match[0]}`);
      }
    }
    for (const path of builtHtml(OUT_DIR)) {
      for (const match of readFileSync(path, 'utf8').matchAll(/<a\b[^>]*target=[^>]*>/g)) {
        if (!/rel="[^"]*noopener/.test(match[0])) faults.push(`${path}: ${match[0]}`);
      }
    }
    expect(faults).toEqual([]);
  });

  test('the privacy page opens without a handle on the app', async ({ page, context }) => {
    test.setTimeout(90_000);
    await page.addInitScript(() => localStorage.setItem('prefs/isFirstLaunch', 'false'));
    await page.goto('/?sandbox.seed=5&sandbox.latency=50&sandbox.closeDelay.interstitial=0');
    await walkToHome(page, 60_000);
    await openScreen(page, 'settings');
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Privacy' }).click();
    const privacy = await opened;
    await privacy.waitForLoadState('domcontentloaded');
    expect(new URL(privacy.url()).pathname).toMatch(/\/policy\/?$/);
    expect(await privacy.evaluate(() => window.opener)).toBeNull();
  });
});
