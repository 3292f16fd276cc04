// Test doubles for the ad library, for this package's tests and the app's.
import { MyAds } from '../my_ads';
import type { AdLoggerSettings } from '../utils/logger';
import { FakeAdsSdk, type FakeAutoScript } from './fake_ads_sdk';
import { FakeAdNavigator, FakeConnectivity, FakeLifecycle } from './fake_host';

export * from './fake_ads_sdk';
export * from './fake_host';

export interface FakeAdsSetup {
  readonly ads: MyAds;
  readonly sdk: FakeAdsSdk;
  readonly navigator: FakeAdNavigator;
  readonly lifecycle: FakeLifecycle;
  readonly connectivity: FakeConnectivity;
}

/** Fresh `MyAds` initialised on fakes (logger silent unless asked). Call `MyAds.reset()` after each test. */
export async function setUpFakeAds(
  options: {
    auto?: FakeAutoScript | null;
    interval?: number;
    interSplashAdUnitId?: string;
    logger?: AdLoggerSettings;
    /** Adjusts the fake SDK before `initialize` runs (e.g. its adaptive banner size). */
    prepare?: (sdk: FakeAdsSdk) => void;
  } = {},
): Promise<FakeAdsSetup> {
  MyAds.reset();
  const sdk = new FakeAdsSdk(options.auto ?? null);
  options.prepare?.(sdk);
  const navigator = new FakeAdNavigator();
  const lifecycle = new FakeLifecycle();
  const connectivity = new FakeConnectivity();
  const ads = MyAds.instance;
  await ads.initialize({
    sdk,
    navigator,
    lifecycle,
    connectivity,
    interval: options.interval ?? 20,
    interSplashAdUnitId: options.interSplashAdUnitId ?? 'inter-splash',
    logger: options.logger ?? { enabled: false },
  });
  return { ads, sdk, navigator, lifecycle, connectivity };
}
