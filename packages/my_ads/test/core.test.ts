/*
 * Covers the library's start-up, the screen-size helper, the status check that decides whether an
 * inline ad is drawn, and the logger. Start-up tests initialise the library with fakes and look at
 * what the SDK was asked to do and in which order. The logger tests check the filter alone first,
 * then the whole path from an ad event to the printed text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InterstitialAdController } from '../src/controller/interstitial_ad_controller';
import { isShowOnScreen } from '../src/enums/ad_status';
import { MyAds } from '../src/my_ads';
import { type AdLogEvent, MyFilter, MyLogger } from '../src/utils/logger';
import { minScreenSize } from '../src/utils/min_screen_size';
import { start, stop } from './helpers';

afterEach(() => {
  // The logger is a singleton that outlives a test, so the output set by one test is replaced and
  // silenced before the next runs.
  MyLogger.instance.configure({ enabled: false, output: () => {} });
  stop();
});

describe('initialize', () => {
  it('runs once; a second call changes nothing', async () => {
    const { ads, sdk, navigator, lifecycle } = await start();
    // Passes a different interval and unit on purpose: the interval stays 20 instead of 99, and no
    // request for the other unit appears.
    await ads.initialize({ sdk, navigator, lifecycle, interval: 99, interSplashAdUnitId: 'other' });
    expect(sdk.initializeCalls).toBe(1);
    expect(ads.timeInterval).toBe(20);
    expect(sdk.fullScreenLoads.map((l) => l.adUnitId)).toEqual(['inter-splash']);
  });

  it('applies the request configuration before the splash ad is requested', async () => {
    const order: string[] = [];
    await start({
      prepare: (sdk) => {
        // Bound to the fake because the method is called on its own from the wrapper below, where
        // it would otherwise lose its this.
        const configure = sdk.updateRequestConfiguration.bind(sdk);
        sdk.updateRequestConfiguration = async (c) => {
          // Noted on entry, before the real call is awaited, so the list shows the order in which
          // the library made its calls.
          order.push('configuration');
          await configure(c);
        };
        const load = sdk.loadInterstitial.bind(sdk);
        sdk.loadInterstitial = (...args) => {
          order.push('splash load');
          load(...args);
        };
      },
    });
    expect(order).toEqual(['configuration', 'splash load']);
  });

  it('loads with a 30 s request and tracks connectivity', async () => {
    const { ads, sdk, connectivity } = await start();
    expect(sdk.lastLoad().request).toEqual({ httpTimeoutMillis: 30000 });
    connectivity.set(false);
    expect(ads.hasInternet).toBe(false);
    connectivity.set(true);
    expect(ads.hasInternet).toBe(true);
  });

  it('an SDK that fails to start does not break initialisation', async () => {
    // Initialises by hand instead of through start. As a repeated initialize has no effect, the
    // singleton is reset first.
    MyAds.reset();
    const { FakeAdsSdk, FakeAdNavigator, FakeLifecycle } = await import('../src/testing');
    const sdk = new FakeAdsSdk();
    sdk.initialize = () => Promise.reject(new Error('no play services'));
    await MyAds.instance.initialize({
      sdk,
      navigator: new FakeAdNavigator(),
      lifecycle: new FakeLifecycle(),
      interval: 20,
      interSplashAdUnitId: 's',
      logger: { enabled: false },
    });
    expect(MyAds.instance.isInitialized).toBe(true);
    // The splash ad is still requested after the SDK's start was rejected, so the failure is
    // swallowed rather than ending the sequence.
    expect(sdk.fullScreenLoads).toHaveLength(1);
  });
});

describe('minScreenSize', () => {
  it('is 350 before the app has a page, then the shorter side', async () => {
    expect(minScreenSize()).toBe(350);
    const { navigator } = await start();
    navigator.size = { width: 411, height: 891 };
    expect(minScreenSize()).toBe(411);
    navigator.hasPage = false;
    // Back to 350 once the page is gone, so the size is read on each call and not remembered from
    // the 411 x 891 screen.
    expect(minScreenSize()).toBe(350);
  });
});

describe('isShowOnScreen', () => {
  // An inline ad stays drawn through clicks, payment and being opened or closed; the statuses
  // before a load completes, after a failure and after a dismissal hide it.
  it.each([
    ['loaded', true],
    ['paid', true],
    ['opened', true],
    ['closed', true],
    ['clicked', true],
    ['impression', true],
    ['shown', true],
    ['init', false],
    ['loading', false],
    ['loadFailed', false],
    ['showFailed', false],
    ['dismiss', false],
    ['earnReward', false],
  ] as const)('%s → %s', (status, expected) => {
    expect(isShowOnScreen(status)).toBe(expected);
  });
});

describe('library logger', () => {
  it.each([
    ['debug', ['debug', 'info', 'warning', 'error']],
    ['warning', ['warning', 'error']],
    ['error', ['error']],
  ] as const)('filter at %s prints %j', (level, printed) => {
    // The filter compares ranks from 0 for debug to 3 for error: at warning, rank 2, debug and
    // info are dropped while warning and error pass.
    const filter = new MyFilter(level);
    const levels = (['debug', 'info', 'warning', 'error'] as const).filter((l) =>
      filter.shouldLog({ level: l, message: '', time: 0 }),
    );
    expect(levels).toEqual(printed);
  });

  it('logs each ad event, at error level with the message when it carries an error', async () => {
    const { sdk } = await start();
    const lines: { event: AdLogEvent; text: string }[] = [];
    MyLogger.instance.configure({
      enabled: true,
      level: 'info',
      output: (event, text) => lines.push({ event, text }),
    });
    const controller = new InterstitialAdController('unit-7');
    controller.load();
    sdk.lastLoad('interstitial').fail({ code: 3, message: 'No fill' });
    // The library logs other messages too, so the ad events are picked out by how their text
    // begins.
    const events = lines.filter((l) => l.event.message.startsWith('Ad Key'));
    expect(events.map((l) => l.event.level)).toEqual(['info', 'error']);
    // The key reads null because this controller was created without one; the SDK's error message
    // follows as the last line.
    expect(events[1]!.event.message).toBe(
      'Ad Key: null\nAd Type: interstitial\nId: unit-7\nStatus: loadFailed\nNo fill',
    );
    expect(events[1]!.text).toContain('my_ads');
  });
});
