/*
 * These tests play whole launches and follow them by role, name and `data-route`. What the app
 * reads while starting (scripted responses, stored preferences, a fake clock) has to be in place
 * before `page.goto`. From there a test walks the path a user would take, or breaks one input and
 * checks that the language screen is still reached. The last two tests watch the network instead:
 * how often each file is fetched, and how the scripts begin.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppLocalizations } from '../src/l10n/app_localizations';
import de from '../src/l10n/tables/de';
import fr from '../src/l10n/tables/fr';
import { COMPILE_HINT, EAGER_CHUNKS } from '../tools/build/compile_hints';
import launchFunctions from '../tools/build/launch_functions.json' with { type: 'json' };

// The launch flow on the production build: splash, language, onboarding, then the model picker (first
// launch) or home. Remote values, the ad unit file and the store version are scripted per test.

async function remote(page: Page, changes: Record<string, unknown>) {
  // The real file is fetched and `changes` laid over it, so a key that is not named keeps its
  // served value. Call it before navigating, or the app may already have read the file.
  await page.route('**/remote-config.json', async (route) => {
    const response = await route.fetch();
    const values = await response.json();
    await route.fulfill({ json: { ...values, ...changes } });
  });
}

const languages = (page: Page) => page.getByRole('radiogroup', { name: 'Languages' });
const adPage = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
/**
 * Screens lower in the stack can stay in the DOM with `hidden` set; the filter leaves only a route
 * that is not hidden.
 */
const routeShown = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);
const updatePrompt = (page: Page) => page.getByRole('dialog', { name: 'Update App?' });

/** Fast sandbox ads that close at once. */
const SANDBOX = '/?sandbox.seed=3&sandbox.latency=50&sandbox.closeDelay.interstitial=0';

/** Walks the four steps, finding the dots and Next by their names in the language chosen. */
async function walkOnboarding(page: Page, texts: AppLocalizations) {
  // The dots are checked before every press, so a lost or doubled press fails at its own step. The
  // fourth press leaves the onboarding. `texts` must be in the language just accepted, since both
  // lookups go by translated names.
  for (let step = 1; step <= 4; step += 1) {
    await expect(page.getByRole('img', { name: texts.t('stepOf', { n: step, count: 4 }) })).toBeVisible();
    await page.getByRole('button', { name: texts.t('next') }).click();
  }
}

test.describe('launch flow', () => {
  test('cold first launch: splash, language (toast, French), four steps, the model picker', async ({
    page,
  }) => {
    // Without the splash interstitial nothing covers the language screen, so the test can work on
    // it directly.
    await remote(page, { android_inter_splash: false });
    await page.goto(SANDBOX);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The page's own launch screen goes once the app draws: it is not left under every screen.
    await expect(page.locator('#launch')).toHaveCount(0);
    await expect(languages(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'LANGUAGE' })).toBeVisible();
    // The device's language (English here) is the fourth row.
    await expect(languages(page).getByRole('radio').nth(3)).toHaveAccessibleName('English');

    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(
      page.getByRole('status').filter({ hasText: "Please select app's language to continue" }),
    ).toBeVisible();
    await expect(languages(page)).toBeVisible();

    await page.getByRole('radio', { name: 'Français' }).click();
    await expect(page.getByRole('radio', { name: 'Français' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Accept' }).click();
    const french = new AppLocalizations('fr', fr);
    // The button is found through the table but compared with a literal, so a table that returned
    // the wrong text for `next` would not pass unnoticed.
    await expect(page.getByRole('button', { name: french.t('next') })).toHaveText('Suivant');
    await walkOnboarding(page, french);
    await expect(routeShown(page, 'ModelRoute')).toBeVisible();
    // One route in all, hidden ones included: the picker has replaced the earlier screens and is
    // not stacked on them.
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });

  test('a later launch goes from the onboarding to home', async ({ page }) => {
    // An init script runs before the page's own scripts, so the launch already finds the flag.
    await page.addInitScript(() => localStorage.setItem('prefs/isFirstLaunch', 'false'));
    await remote(page, { android_show: false });
    await page.goto('/');
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    await page.getByRole('button', { name: 'Accept' }).click();
    await walkOnboarding(page, new AppLocalizations('de', de));
    await expect(routeShown(page, 'HomeRoute')).toBeVisible();
  });

  test('the splash interstitial covers the language screen; closing it reveals the screen', async ({
    page,
  }) => {
    await page.goto(SANDBOX);
    // The library and the ad load first: allow for a busy machine.
    await expect(adPage(page)).toBeVisible({ timeout: 15_000 });
    // The language screen is already underneath.
    await expect(page.locator('[data-route="LanguageRoute"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(adPage(page)).toHaveCount(0);
    await expect(languages(page)).toBeVisible();
    // Picking a row shows that the revealed screen takes input, not merely that it can be seen.
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a malformed ad unit file still reaches the language screen, without ads', async ({ page }) => {
    // The body stops in the middle of an object, so the request succeeds and the parsing fails.
    // The next test covers the other case, a 404.
    await page.route('**/ad_id_android.json', (route) => route.fulfill({ body: '{ "inter_splash": ' }));
    await page.goto(SANDBOX);
    await expect(languages(page)).toBeVisible();
    await expect(adPage(page)).toHaveCount(0);
    // Advertising is looked for in both roles, the full-page dialog and the region within a
    // screen.
    await expect(page.getByRole('region', { name: 'Advertisement' })).toHaveCount(0);
  });

  test('a missing ad unit file still reaches the language screen', async ({ page }) => {
    await page.route('**/ad_id_android.json', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(SANDBOX);
    await expect(languages(page)).toBeVisible();
  });

  test('an app script that cannot be fetched is said so on the splash, with a reload that tries again', async ({
    page,
  }) => {
    let offline = true;
    // The handler runs in the test process and reads `offline` at each request, so flipping the
    // variable is enough to let the reload through.
    await page.route('**/assets/app-*.js', (route) => (offline ? route.abort() : route.continue()));
    await page.goto(SANDBOX);
    await expect(page.getByRole('alert')).toHaveText(/Something went wrong/);
    offline = false;
    await page.getByRole('button', { name: 'reload' }).click();
    await expect(languages(page)).toBeVisible();
  });

  test('an ad library that fails to load still reaches the language screen, without ads', async ({
    page,
  }) => {
    // The sandbox network's code does not arrive.
    let broken = 0;
    // Chunk names carry a hash, so the sandbox chunk is recognised by a message in its text. That
    // means fetching every script and passing the others on unchanged.
    await page.route('**/assets/*.js', async (route) => {
      try {
        const response = await route.fetch();
        const body = await response.text();
        if (body.includes('Sandbox ads: ignored setting')) {
          broken += 1;
          await route.fulfill({ status: 500, body: '' });
        } else await route.fulfill({ response, body });
      } catch {
        // The test is over and its page closed while a late chunk was still being fetched.
      }
    });
    await page.goto(SANDBOX);
    await expect(languages(page)).toBeVisible();
    // Guards the test itself: if the marker text changed, no script would be broken and the checks
    // below would say nothing about a failed load.
    expect(broken).toBeGreaterThan(0);
    await expect(adPage(page)).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Advertisement' })).toHaveCount(0);
    // Handlers may still be waiting on a fetch when the test ends; their errors must not fail it.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('an ad library that never answers is given up after its time-out', async ({ page }) => {
    await page.clock.install();
    let settingsAsked = false;
    // The sandbox's settings never arrive, so its start never answers.
    await page.route('**/sandbox-ads.json', () => {
      // The handler neither fulfils, continues nor aborts the route, so the request stays pending.
      settingsAsked = true;
    });
    await page.goto(SANDBOX);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Time is moved only once the request has been made; otherwise the clock could run on before
    // the app had begun to wait.
    await expect.poll(() => settingsAsked).toBe(true);
    // After 3000 ms the splash must still be up, held at 99. Another 4000 ms makes 7000 in all, by
    // which point the launch must have gone on without ads. A time-out moved outside that span
    // fails here.
    await page.clock.runFor(3000);
    await expect(languages(page)).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveAttribute('aria-valuenow', '99');
    await page.clock.runFor(4000);
    await expect(languages(page)).toBeVisible();
    await expect(adPage(page)).toHaveCount(0);
  });
});

test.describe('update prompt', () => {
  test.beforeEach(async ({ page }) => {
    // A version far above any the app is likely to have, so the prompt is due in each test of this
    // group; `forceUpdate` then decides which kind it is.
    await page.route('**/version.json', (route) => route.fulfill({ json: { version: '99.0.0' } }));
  });

  test('an optional update continues to the language screen after "Later"', async ({ page }) => {
    await remote(page, { android_show: false, forceUpdate: false });
    await page.goto('/');
    await expect(updatePrompt(page)).toBeVisible();
    await page.getByRole('button', { name: 'Later' }).click();
    await expect(languages(page)).toBeVisible();
    await expect(updatePrompt(page)).toHaveCount(0);

    // Within 3 days the next launch shows no prompt.
    await page.reload();
    // The language screen is awaited before the prompt is counted, so the zero is read after the
    // launch has got that far. The reload keeps localStorage.
    await expect(languages(page)).toBeVisible();
    await expect(updatePrompt(page)).toHaveCount(0);
  });

  test('"Update" of an optional update: nothing of the launch runs in the store, no app-open ad on return', async ({
    page,
    context,
  }) => {
    await remote(page, { forceUpdate: false });
    await page.goto(SANDBOX);
    await expect(updatePrompt(page)).toBeVisible();
    // Playwright treats each page as active even when another tab opens, so going to the store and
    // coming back is imitated. The property stays configurable because it is set twice.
    const setVisibility = (state: DocumentVisibilityState) =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new tab.
    const store = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Update' }).click();
    // Hidden is set before the store tab closes, so closing it does not look like a return to the
    // app.
    await setVisibility('hidden');
    await (await store).close();
    // In the store for a while: no splash interstitial, no next screen.
    await page.waitForTimeout(5000);
    // A count of zero passes immediately, so these two checks mean something only because of the
    // wait before them.
    await expect(adPage(page)).toHaveCount(0);
    await expect(languages(page)).toHaveCount(0);

    await setVisibility('visible');
    // Back: the launch goes on (its interstitial, then the language screen), and no app-open page greets.
    await expect(page.getByText('Welcome back, Ad is loading...')).toHaveCount(0);
    const close = page.getByRole('button', { name: 'Close ad' });
    // Either the interstitial or the language screen may show first. When both match, `first()`
    // keeps the locator to one element, as a strict assertion requires.
    await expect(languages(page).or(close).first()).toBeVisible({ timeout: 15_000 });
    // `isVisible` answers at once without waiting, which is enough here because the line above has
    // already waited for one of the two.
    if (await close.isVisible()) await close.click();
    await expect(languages(page)).toBeVisible();
    // Checked again at the end, since the first look came right after the return, when a late
    // greeting would not have shown yet.
    await expect(page.getByText('Welcome back, Ad is loading...')).toHaveCount(0);
  });

  test('a forced update cannot be left, and comes back after a trip to the store', async ({
    page,
    context,
  }) => {
    await remote(page, { android_show: false, forceUpdate: true });
    await page.goto('/');
    await expect(updatePrompt(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Later' })).toHaveCount(0);

    // Two ways a dialog is commonly dismissed: the system back, then a click near the page's
    // corner.
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(updatePrompt(page)).toBeVisible();
    await expect(languages(page)).toHaveCount(0);

    const store = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Update' }).click();
    await (await store).close();
    // Pressing Update does close the prompt, so its appearance below is a new one and not the old
    // one left standing.
    await expect(updatePrompt(page)).toHaveCount(0);

    // Back in the app without updating.
    await page.evaluate(() => {
      const setVisibility = (state: DocumentVisibilityState) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      // Hidden has to come first: the app needs a departure before becoming visible can count as a
      // return.
      setVisibility('hidden');
      setVisibility('visible');
    });
    await expect(updatePrompt(page)).toBeVisible();
    await expect(languages(page)).toHaveCount(0);
  });
});

test('the way to the language screen fetches each file once (sandbox ads on, no interstitial)', async ({
  page,
}) => {
  await remote(page, { android_inter_splash: false });
  const fetched = new Map<string, number>();
  // Registered before the navigation so that the very first requests are counted too.
  page.on('request', (request) => {
    // Only the path is kept, so the same file asked for with two different queries counts as
    // fetched twice.
    const path = new URL(request.url()).pathname;
    fetched.set(path, (fetched.get(path) ?? 0) + 1);
  });
  await page.goto('/?sandbox.seed=3&sandbox.latency=50');
  await expect(languages(page)).toBeVisible();
  // The tap hint's picture is preloaded in the mode its mask fetches it in, or it comes twice.
  await expect(languages(page).locator('[aria-hidden="true"]').first()).toBeAttached();
  await page.waitForLoadState('networkidle');
  // Exactly one, not merely at most one: the filter below would also accept a picture that was
  // never requested.
  expect(fetched.get('/assets/images/hand_tap.gif')).toBe(1);
  // Comparing the list of repeats with an empty one makes a failure print the paths and their
  // counts.
  expect([...fetched].filter(([, count]) => count > 1)).toEqual([]);
});

test('the scripts a launch runs ask to be compiled as they download; a later screen’s do not', async ({
  page,
}) => {
  // The response listener cannot be awaited, so it collects promises of name and text, which are
  // resolved together once the network is quiet.
  const texts: Promise<[string, string]>[] = [];
  page.on('response', (response) => {
    // For example `/assets/react-AbC12_x9.js` gives `react`. The name part admits only lower-case
    // letters and underscores, and the hash must have eight characters; other responses give
    // undefined and are skipped.
    const chunk = /^\/assets\/([a-z_]+)-[\w-]{8}\.js$/.exec(new URL(response.url()).pathname)?.[1];
    if (chunk) texts.push(response.text().then((text) => [chunk, text]));
  });
  await page.goto(SANDBOX);
  await expect(languages(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  const served = new Map(await Promise.all(texts));
  // Only the opening characters are compared, so a failure prints a short string and the chunk's
  // name instead of a whole script. A chunk that was never served gives undefined and fails as
  // well.
  for (const chunk of EAGER_CHUNKS)
    expect(served.get(chunk)?.slice(0, COMPILE_HINT.length), chunk).toBe(COMPILE_HINT);
  // The lists and settings, fetched once the app is idle, compile only what a visit to them runs.
  expect(served.get('screens')?.startsWith(COMPILE_HINT)).toBe(false);
  // React, function by function: the functions a launch runs come in parentheses.
  const react = served.get('react') ?? '';
  // The number of functions listed over all the files in the JSON, used as the yardstick below.
  const listed = Object.values(launchFunctions.files).flat().length;
  expect(react.startsWith(COMPILE_HINT)).toBe(false);
  // `match` returns null when nothing is found, hence the fallback to 0. The count must exceed
  // half the list: with 100 functions listed, 51 pass and 50 do not. Parenthesised arrow functions
  // are not counted by this pattern.
  expect(react.match(/\(function\b/g)?.length ?? 0).toBeGreaterThan(listed / 2);
});
