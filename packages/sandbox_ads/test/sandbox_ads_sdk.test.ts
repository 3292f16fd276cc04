/*
 * Drives the sandbox SDK through its public load, mount and show calls and checks what the app
 * would hear and see. Callbacks are recorded as short strings in one array per ad, so a single
 * comparison covers both which events came and their order. Time is faked: a test moves the clock
 * past the load latency, mounts or shows the ad, then moves it on to the impression, close or
 * reward moment. Ads are drawn into the shared document, which is emptied after each test.
 */
import type { FullScreenContentCallback, InlineAdListener, SdkFullScreenAd, SdkInlineAd } from 'my_ads';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NATIVE_LAYOUTS, PAID_MICROS_RANGE, SANDBOX_REWARD, SandboxAdsSdk, SandboxErrors } from '../src';

const request = { httpTimeoutMillis: 30000 };

/**
 * The caller's settings are spread last, so a test can replace the fixed seed or the 100 ms
 * latency. Tests that step the clock by 100 to get an answer rely on that latency.
 */
function makeSdk(settings: unknown = {}, query: string | null = null) {
  return new SandboxAdsSdk({
    settingsUrl: null,
    query,
    settings: { seed: 1, latencyMs: 100, ...(settings as object) },
    log: () => {},
  });
}

/**
 * A failure is recorded with its code, as in "failed:3", and a paid event with currency and
 * micros, so tests can split the string at the colons to get the amount.
 */
function inlineListener() {
  const events: string[] = [];
  const listener: InlineAdListener<SdkInlineAd> = {
    onAdLoaded: () => events.push('loaded'),
    onAdFailedToLoad: (_ad, error) => events.push(`failed:${error.code}`),
    onAdImpression: () => events.push('impression'),
    onAdClicked: () => events.push('clicked'),
    onAdOpened: () => events.push('opened'),
    onAdWillDismissScreen: () => events.push('willDismiss'),
    onAdClosed: () => events.push('closed'),
    onPaidEvent: (_ad, value) => events.push(`paid:${value.currencyCode}:${value.valueMicros}`),
  };
  return { events, listener };
}

/**
 * Starts a load and moves the clock by exactly the latency set in `makeSdk`. With a longer
 * latency, or a load that gets no answer, both `loaded` and `error` come back undefined.
 */
async function loadFullScreen(
  sdk: SandboxAdsSdk,
  kind: 'interstitial' | 'rewarded' | 'appOpen',
  unit = 'unit',
) {
  let loaded: SdkFullScreenAd | undefined;
  let error: unknown;
  const callback = {
    onAdLoaded: (ad: SdkFullScreenAd) => (loaded = ad),
    onAdFailedToLoad: (e: unknown) => (error = e),
  };
  if (kind === 'interstitial') sdk.loadInterstitial(unit, request, callback);
  else if (kind === 'rewarded') sdk.loadRewarded(unit, request, callback);
  else sdk.loadAppOpen(unit, request, callback);
  await vi.advanceTimersByTimeAsync(100);
  return { loaded, error };
}

/**
 * Attach this before `show()`, or the early events are missed. Paid events keep just the currency,
 * because the amount is random.
 */
function contentEvents(ad: SdkFullScreenAd) {
  const events: string[] = [];
  const callback: FullScreenContentCallback = {
    onAdShowedFullScreenContent: () => events.push('shown'),
    onAdImpression: () => events.push('impression'),
    onAdClicked: () => events.push('clicked'),
    onPaidEvent: (value) => events.push(`paid:${value.currencyCode}`),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (error) => events.push(`showFailed:${error.message}`),
  };
  ad.setFullScreenContentCallback(callback);
  return events;
}

/**
 * These are functions so that each call searches the document afresh; a stored element would still
 * be there after its page was removed.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Advertisement"]');
const closeButton = () => document.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]');

beforeEach(() => vi.useFakeTimers());
// Several tests mount into the body and leave the ad there. Without the reset, document-wide
// lookups such as `dialog()` could find elements of an earlier test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('inline ads', () => {
  it('answers after the latency, renders once loaded and reports one impression with a paid value after 1 s', async () => {
    const sdk = makeSdk();
    const { events, listener } = inlineListener();
    const ad = sdk.loadBanner({ adUnitId: 'b', size: { width: 390, height: 61 }, request }, listener);
    const container = document.createElement('div');
    // The container has to be in the document: an element that is not connected does not count as
    // shown, so its impression would keep waiting.
    document.body.append(container);
    // Before the load is answered, `mount` still returns a function but draws nothing, and the ad
    // does not appear by itself later. That is why the test mounts again after "loaded".
    expect(ad.mount(container)).toBeTypeOf('function');
    expect(container.children).toHaveLength(0);
    // 99 ms is one short of the latency and the next single millisecond completes it, which pins
    // the answer to 100 ms and not merely to some time before it.
    await vi.advanceTimersByTimeAsync(99);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['loaded']);
    const unmount = ad.mount(container);
    expect(container.textContent).toContain('Ad');
    expect(container.querySelector('[aria-label="AdChoices"]')).not.toBeNull();
    // The same edge check for the impression: 999 ms after mounting nothing has been added, and at
    // 1000 ms both the impression and its paid event arrive.
    await vi.advanceTimersByTimeAsync(999);
    expect(events).toEqual(['loaded']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events[1]).toBe('impression');
    // For example, "paid:USD:1500" splits into three parts, and index 2 holds "1500".
    const micros = Number(events[2].split(':')[2]);
    expect(events[2]).toMatch(/^paid:USD:/);
    expect(micros).toBeGreaterThanOrEqual(PAID_MICROS_RANGE.banner[0]);
    expect(micros).toBeLessThanOrEqual(PAID_MICROS_RANGE.banner[1]);
    // The ad remembers its impression across mounts, so drawing it again starts no new watch,
    // however long it stays in view.
    unmount();
    ad.mount(container);
    await vi.advanceTimersByTimeAsync(5000);
    expect(events.filter((e) => e === 'impression')).toHaveLength(1);
  });

  it('an ad removed before one second has passed reports no impression', async () => {
    const sdk = makeSdk();
    const { events, listener } = inlineListener();
    const ad = sdk.loadNative({ adUnitId: 'n', factoryId: 'SmallNative', request }, listener);
    await vi.advanceTimersByTimeAsync(100);
    const unmount = ad.mount(document.body);
    // 500 ms is half the needed time. Unmounting clears the running timer, so the 2000 ms that
    // follow cannot complete it.
    await vi.advanceTimersByTimeAsync(500);
    unmount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(events).toEqual(['loaded']);
  });

  it('"impression" serves and draws the native, but never reports it seen', async () => {
    const { events, listener } = inlineListener();
    // The key splits into the field `fail` and the format `native`, so the mode is set for native
    // ads alone.
    const ad = makeSdk({}, 'sandbox.fail.native=impression').loadNative(
      { adUnitId: 'n', factoryId: 'fullNativeAd', request },
      listener,
    );
    await vi.advanceTimersByTimeAsync(100);
    const container = document.createElement('div');
    document.body.append(container);
    ad.mount(container);
    // Checking the drawn text tells this mode apart from a failed load, which would leave the
    // container empty as well as the impression unreported.
    expect(container.textContent).toContain('Ad');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual(['loaded']);
  });

  it('a click reports clicked and opened, then the return', async () => {
    const sdk = makeSdk();
    const { events, listener } = inlineListener();
    const ad = sdk.loadNative({ adUnitId: 'n', factoryId: 'BottomMediumNative', request }, listener);
    await vi.advanceTimersByTimeAsync(100);
    ad.mount(document.body);
    // The click bubbles from the button to the listener on the ad's root element. If the button
    // were missing, the optional call would do nothing and the event comparison below would fail.
    document.querySelector<HTMLButtonElement>('.sbx-cta')?.click();
    // "willDismiss" and "closed" come from a zero-delay timer, so the fake clock has to run once,
    // even by 0 ms, before they appear.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['loaded', 'clicked', 'opened', 'willDismiss', 'closed']);
  });

  // The rows set the failure at three levels: for all formats, for the native format, and for the
  // unit "n" that the test loads. The code tells them apart: 3 is no fill, 0 a requested failure.
  it.each([
    ['fill rate 0', { fillRate: 0 }, 'failed:3'],
    ['a requested load failure', { formats: { native: { fail: 'load' } } }, 'failed:0'],
    ['a unit told to fail', { adUnits: { n: { fail: 'load' } } }, 'failed:0'],
  ])('%s fails the load', async (_label, settings, expected) => {
    const { events, listener } = inlineListener();
    makeSdk(settings).loadNative({ adUnitId: 'n', factoryId: 'SmallNative', request }, listener);
    await vi.advanceTimersByTimeAsync(100);
    expect(events).toEqual([expected]);
  });

  it('"never" leaves the load unanswered and a disposed ad answers nothing', async () => {
    const never = inlineListener();
    makeSdk({ fail: 'never' }).loadBanner(
      { adUnitId: 'b', size: { width: 320, height: 50 }, request },
      never.listener,
    );
    const disposed = inlineListener();
    const ad = makeSdk().loadBanner(
      { adUnitId: 'b', size: { width: 320, height: 50 }, request },
      disposed.listener,
    );
    // Disposal comes before the 100 ms latency is over, so the answer is still pending. The clock
    // then runs 60 seconds, far beyond the latency, which makes an empty list mean silence and not
    // just a late answer.
    ad.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(never.events).toEqual([]);
    expect(disposed.events).toEqual([]);
  });

  // Runs once per entry of `NATIVE_LAYOUTS`, using the entry as the factory id, so a layout added
  // to that list is checked here too.
  it.each(NATIVE_LAYOUTS)(
    'renders the %s layout with the badge, ad-choices mark, rating and button',
    async (layout) => {
      const { listener } = inlineListener();
      const ad = makeSdk().loadNative({ adUnitId: 'n', factoryId: layout, request }, listener);
      await vi.advanceTimersByTimeAsync(100);
      ad.mount(document.body);
      const root = document.querySelector(`[data-sandbox-layout="${layout}"]`);
      expect(root).not.toBeNull();
      expect(root?.querySelector('.sbx-badge')?.textContent).toBe('Ad');
      expect(root?.querySelector('[aria-label="AdChoices"]')).not.toBeNull();
      expect(root?.querySelector('[role="img"][aria-label^="Rated"]')).not.toBeNull();
      expect(root?.querySelector('button.sbx-cta')).not.toBeNull();
      // `dialog()` finds a full-screen page by its role and label. An inline creative holding the
      // same marks could be mistaken for one.
      expect(root?.querySelector('[role="region"],[role="dialog"],[aria-label="Advertisement"]')).toBeNull();
    },
  );

  it('labels non-personalised ads from the request configuration', async () => {
    const sdk = makeSdk();
    // The configuration is awaited before the load, so it is in place when the ad is requested.
    await sdk.updateRequestConfiguration({ nonPersonalizedAds: true });
    const ad = sdk.loadNative(
      { adUnitId: 'n', factoryId: 'SmallNative', request },
      inlineListener().listener,
    );
    await vi.advanceTimersByTimeAsync(100);
    ad.mount(document.body);
    expect(document.body.textContent).toContain('Non-personalised');
  });

  it('the same seed serves the same creatives and values', async () => {
    // Each run builds a new SDK with seed 99, so both start from the same random state; a second
    // load on one SDK would continue the sequence instead. The first run's ad is still in the
    // document during the second, so the headline is looked up inside the run's own container.
    const run = async () => {
      const { events, listener } = inlineListener();
      const ad = makeSdk({ seed: 99 }).loadNative(
        { adUnitId: 'n', factoryId: 'SmallNative', request },
        listener,
      );
      await vi.advanceTimersByTimeAsync(100);
      const container = document.createElement('div');
      document.body.append(container);
      ad.mount(container);
      await vi.advanceTimersByTimeAsync(1000);
      // After 1000 ms the last event is the paid one, as it follows the impression, so this
      // compares the random amount as well as the creative.
      return [container.querySelector('.sbx-headline')?.textContent, events.at(-1)];
    };
    expect(await run()).toEqual(await run());
  });
});

describe('full-screen ads', () => {
  it('an interstitial shows its page, offers "Close ad" only after the close delay, and reports in order', async () => {
    const sdk = makeSdk();
    const { loaded } = await loadFullScreen(sdk, 'interstitial');
    const events = contentEvents(loaded!);
    loaded!.setImmersiveMode(true);
    await loaded!.show();
    expect(dialog()).not.toBeNull();
    expect(dialog()!.dataset.immersive).toBe('true');
    // No `closeDelayMs` is given, so the built-in 2000 ms for interstitials applies: the button is
    // absent at 0 and 1000 ms and present at 2000.
    expect(closeButton()).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    // The full-screen impression also takes one second, so it is reported while the ad cannot yet
    // be closed.
    expect(events).toEqual(['shown', 'impression', 'paid:USD']);
    expect(closeButton()).toBeNull();
    dialog()!.querySelector<HTMLButtonElement>('.sbx-cta')!.click();
    await vi.advanceTimersByTimeAsync(1000);
    closeButton()!.click();
    expect(dialog()).toBeNull();
    expect(events).toEqual(['shown', 'impression', 'paid:USD', 'clicked', 'dismissed']);
  });

  it('"impression" shows a full-screen ad that is never reported seen', async () => {
    const sdk = makeSdk({}, 'sandbox.fail.interstitial=impression');
    const { loaded } = await loadFullScreen(sdk, 'interstitial');
    const events = contentEvents(loaded!);
    await loaded!.show();
    // Five seconds is well past the impression time, and the page is still open, so "shown" alone
    // means the impression was held back.
    await vi.advanceTimersByTimeAsync(5000);
    expect(dialog()).not.toBeNull();
    expect(events).toEqual(['shown']);
    loaded!.dispose();
  });

  it('a rewarded ad grants the reward after the watch time, and closing early warns and loses it', async () => {
    const sdk = makeSdk({ rewardWatchMs: 3000 });
    const early = (await loadFullScreen(sdk, 'rewarded')).loaded!;
    const earlyEvents = contentEvents(early);
    const earlyReward = vi.fn();
    await early.show(earlyReward);
    await vi.advanceTimersByTimeAsync(1000);
    // Closing at 1000 of 3000 ms opens a warning and does not dismiss the ad yet.
    closeButton()!.click();
    const warning = document.querySelector('[role="alertdialog"]');
    expect(warning?.textContent).toContain('lose your reward');
    // With these 5000 ms, 6000 have passed since the show, twice the watch time. The reward still
    // must not come, so time spent on the open warning does not count as watching.
    await vi.advanceTimersByTimeAsync(5000);
    expect(earlyReward).not.toHaveBeenCalled();
    // The button is found by its exact text, so a change of wording in the warning has to be made
    // here too.
    [...document.querySelectorAll('button')].find((b) => b.textContent === 'Close anyway')!.click();
    expect(earlyEvents.at(-1)).toBe('dismissed');
    expect(earlyReward).not.toHaveBeenCalled();

    const full = (await loadFullScreen(sdk, 'rewarded')).loaded!;
    const events = contentEvents(full);
    const reward = vi.fn(() => events.push('reward'));
    await full.show(reward);
    // The full watch time passes in one step: the impression falls at 1000 ms and the reward at
    // 3000, which gives the order checked below.
    await vi.advanceTimersByTimeAsync(3000);
    expect(reward).toHaveBeenCalledWith(SANDBOX_REWARD);
    // Once the reward is earned there is nothing to lose, so the same button closes the ad at
    // once, without the warning.
    closeButton()!.click();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(events).toEqual(['shown', 'impression', 'paid:USD', 'reward', 'dismissed']);
  });

  it('a reward with no watch time still comes after "shown"', async () => {
    const ad = (await loadFullScreen(makeSdk({ rewardWatchMs: 0 }), 'rewarded')).loaded!;
    const events = contentEvents(ad);
    await ad.show(() => events.push('reward'));
    // Running the clock by 0 ms delivers what is already due. Both events are then in, but no
    // impression, since its second has not passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['shown', 'reward']);
  });

  it.each([['a requested show failure', { fail: 'show' }, SandboxErrors.showRequested.message]])(
    '%s reports a show failure and puts nothing on screen',
    async (_label, settings, message) => {
      // The mode "show" lets the load succeed, so `loaded` is set and the failure turns up at
      // `show()`.
      const ad = (await loadFullScreen(makeSdk(settings), 'appOpen')).loaded!;
      const events = contentEvents(ad);
      await ad.show();
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual([`showFailed:${message}`]);
      expect(dialog()).toBeNull();
    },
  );

  it('a second show of the same ad fails to show', async () => {
    const ad = (await loadFullScreen(makeSdk(), 'appOpen')).loaded!;
    const events = contentEvents(ad);
    await ad.show();
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    // The failed second show reports to the same callback and leaves the first page open, hence
    // exactly one dialog.
    expect(events).toEqual(['shown', `showFailed:${SandboxErrors.alreadyShown.message}`]);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
  });

  it('disposing a shown ad removes its page and reports nothing more', async () => {
    const ad = (await loadFullScreen(makeSdk(), 'interstitial')).loaded!;
    const events = contentEvents(ad);
    await ad.show();
    // The ad is disposed before the clock moves. Even "shown" is missing from the events, because
    // it is delivered after `show()` returns and disposal cancels it.
    ad.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(dialog()).toBeNull();
    expect(events).toEqual([]);
  });

  // The last row uses a single space as the unit id: a blank id is refused like an empty one, with
  // an error of its own.
  it.each([
    ['fill rate 0', { fillRate: 0 }, 'unit', SandboxErrors.noFill],
    ['a load failure', { formats: { interstitial: { fail: 'load' } } }, 'unit', SandboxErrors.loadRequested],
    ['an empty unit', {}, ' ', SandboxErrors.emptyAdUnit],
  ])('%s fails the load', async (_label, settings, unit, expected) => {
    const { loaded, error } = await loadFullScreen(makeSdk(settings), 'interstitial', unit);
    expect(loaded).toBeUndefined();
    expect(error).toEqual(expected);
  });

  it('query parameters override the settings given in code', async () => {
    // The code asks for every load to fill, yet the query makes interstitials fail. The rewarded
    // load on the same SDK still succeeds, so the override stays within its format.
    const sdk = makeSdk({ fillRate: 1 }, '?sandbox.fail.interstitial=load');
    expect((await loadFullScreen(sdk, 'interstitial')).error).toEqual(SandboxErrors.loadRequested);
    expect((await loadFullScreen(sdk, 'rewarded')).loaded).toBeDefined();
  });
});

describe('banner size', () => {
  // Height follows width, with 50 at 320, 61 at 390 and 90 at 1200. A width of 0 gives null and
  // not a banner of zero size.
  it.each([
    [390, { width: 390, height: 61 }],
    [320, { width: 320, height: 50 }],
    [1200, { width: 1200, height: 90 }],
    [0, null],
  ])('width %d → %j', async (width, expected) => {
    expect(await makeSdk().getAnchoredAdaptiveBannerSize('portrait', width)).toEqual(expected);
  });
});

describe("the creatives' faces", () => {
  it('are asked for when the network starts, so the first creative is not laid out in stand-ins', async () => {
    const load = vi.fn((_font: string) => Promise.resolve([]));
    const fonts = Object.getOwnPropertyDescriptor(Document.prototype, 'fonts');
    // The stub is defined on this document object, over anything inherited from the prototype. It
    // has to be configurable, or the `finally` block could neither redefine nor delete it.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    try {
      await makeSdk().initialize();
      // The first argument of each call is compared as a list, so a missing weight, an extra one
      // or another order fails the test.
      expect(load.mock.calls.map(([font]) => font)).toEqual([
        '400 16px Inter',
        '600 16px Inter',
        '700 16px Inter',
      ]);
    } finally {
      if (fonts) Object.defineProperty(document, 'fonts', fonts);
      else Reflect.deleteProperty(document, 'fonts');
    }
  });
});
