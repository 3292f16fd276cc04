/*
 * Checks the splash drawn into `#launch` by the page's first script, and the percentage the app's
 * splash goes on with. The first group follows one launch through drawing, covering and removal,
 * with the failed-script message and a page without `#launch` as side paths. The second group
 * tests the elapsed time handed over between the two. The launch root and the start mark outlive a
 * single call, so each test has to clear them.
 */
import { act, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_PAINT_FALLBACK_MS } from '../../core/after_paint';
import { AppLocalizations } from '../../l10n/app_localizations';
import { unloadLocalizationsForTests } from '../../l10n/lookup_app_localizations';
import ar from '../../l10n/tables/ar';
import de from '../../l10n/tables/de';
import en from '../../l10n/tables/en';
import { coverLaunchSplash, drawLaunchSplash, removeLaunchSplash, showLaunchFailed } from './launch_splash';
import { markLaunchSplashShown, takeLaunchSplashElapsed, useSplashProgress } from './splash_view';

let language: string;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'],
  });
  // The picture stands for the page's own launch screen, which the drawn splash replaces.
  document.body.innerHTML = '<div id="launch"><img alt="" /></div><div id="root"></div>';
  language = 'en-US';
  // The getter reads `language` at each call, so a test can change it after this setup, as long as
  // it does so before drawing.
  vi.spyOn(navigator, 'language', 'get').mockImplementation(() => language);
  // Pictures decode at once here: the wait is for a paint.
  HTMLImageElement.prototype.decode = () => Promise.resolve();
});

afterEach(() => {
  // Unmounts the React root while the fake timers are still in place.
  act(() => removeLaunchSplash());
  // Taking the elapsed time clears the start mark, which would otherwise carry over into the next
  // test.
  takeLaunchSplashElapsed();
  unloadLocalizationsForTests();
  vi.restoreAllMocks();
  // A plain assignment, not a spy, so `restoreAllMocks` does not undo it.
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Draws it and lets the frames pass; whether it has said it is on screen. */
async function draw(): Promise<() => boolean> {
  let drawn = false;
  await act(async () => {
    void drawLaunchSplash().then(() => {
      drawn = true;
    });
  });
  // A function rather than the value, because `drawn` may turn true only after this returns.
  return () => drawn;
}

describe('the launch splash', () => {
  it.each([
    ['en-US', new AppLocalizations('en', en), 'ltr'],
    ['de-DE', new AppLocalizations('de', de), 'ltr'],
    ['ar-EG', new AppLocalizations('ar', ar), 'rtl'],
  ])(
    'draws the splash in the device language (%s), in place of the page launch screen',
    async (tag, l10n, dir) => {
      // Set before drawing, since the locale is resolved once, at the start of `drawLaunchSplash`.
      language = tag;
      const loading = l10n.t('loading');
      const ads = l10n.t('thisActionCanContainAds');
      await draw();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      const launch = document.getElementById('launch') as HTMLElement;
      expect(screen.getByRole('progressbar', { name: loading })).toHaveAttribute('aria-valuenow', '0');
      expect(launch.textContent).toContain(ads);
      expect(launch.querySelector('.route-page .splash')).not.toBeNull();
      expect(launch.querySelector('[dir]')).toHaveAttribute('dir', dir);
      // The app's #root is left to the app.
      expect(document.getElementById('root')?.childElementCount).toBe(0);
    },
  );

  it('says it is on screen once its pictures are decoded and painted; covered, it is not read out; then it goes', async () => {
    const drawn = await draw();
    expect(drawn()).toBe(false);
    // The promise waits first for a paint and then for the pictures, so fake time has to pass
    // before it resolves.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2 * AFTER_PAINT_FALLBACK_MS);
    });
    expect(drawn()).toBe(true);
    expect(screen.getByRole('progressbar')).toBeVisible();
    coverLaunchSplash();
    // Role queries skip `aria-hidden` content: the splash is still in the page here, only no
    // longer exposed.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.getElementById('launch')).toHaveAttribute('inert');
    act(() => removeLaunchSplash());
    expect(document.getElementById('launch')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("says so, in the device language, when the app's script cannot be loaded", async () => {
    language = 'de-DE';
    const l10n = new AppLocalizations('de', de);
    await draw();
    // Renders into the same root with the props kept from the draw, which is why the message comes
    // in German and why a draw has to come first.
    act(() => showLaunchFailed());
    expect(screen.getByRole('alert')).toHaveTextContent(l10n.t('somethingWentWrong'));
    expect(screen.getByRole('button', { name: l10n.t('reload') })).toBeVisible();
  });

  it('is not drawn on a page without its place', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    await expect(drawLaunchSplash()).resolves.toBeUndefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe("the app's splash carries on from it", () => {
  // One percent for each 20 ms, rounded down and capped at 99: 1990 / 20 = 99.5 gives 99, and
  // 60000 / 20 = 3000 is cut to 99.
  it.each([
    [0, 0],
    [200, 10],
    [1990, 99],
    [60_000, 99],
  ])('after %i ms of the launch splash the percentage starts at %i', (elapsed, start) => {
    const { result } = renderHook(() => useSplashProgress(elapsed));
    expect(result.current).toBe(start);
  });

  it('the time is taken once: a later splash starts from 0', () => {
    markLaunchSplashShown(1000);
    // A second draw does not move the start.
    markLaunchSplashShown(1100);
    // 1300 - 1000 = 300, counted from the first mark; the second take finds no mark left and gives
    // 0.
    expect(takeLaunchSplashElapsed(1300)).toBe(300);
    expect(takeLaunchSplashElapsed(1400)).toBe(0);
  });

  it('keeps counting from there, one a tick, up to 99', () => {
    const { result } = renderHook(() => useSplashProgress(1900));
    expect(result.current).toBe(95);
    act(() => {
      // Ten steps of 20 ms would bring 95 to 105, so this runs past the cap.
      vi.advanceTimersByTime(20 * 10);
    });
    expect(result.current).toBe(99);
  });
});
