import { MyAds } from 'my_ads';
import { FakeAdNavigator, FakeConnectivity, FakeLifecycle } from 'my_ads/testing';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AdmobAdsSdk } from './admob_ads_sdk';
import type { createPluginMocks } from './plugin_mocks';

const mocks = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof createPluginMocks> }));

vi.mock('@capacitor-community/admob', async (importActual) => {
  const actual = await importActual<typeof import('@capacitor-community/admob')>();
  const { createPluginMocks } = await import('./plugin_mocks');
  mocks.current = createPluginMocks();
  return { ...actual, AdMob: mocks.current.AdMob };
});
vi.mock('admob_native', async () => {
  await import('@capacitor-community/admob');
  return { AdmobNative: mocks.current.AdmobNative };
});

const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
};

beforeEach(async () => {
  await import('@capacitor-community/admob');
  MyAds.reset();
  await MyAds.instance.initialize({
    sdk: new AdmobAdsSdk(),
    navigator: new FakeAdNavigator(),
    lifecycle: new FakeLifecycle(),
    connectivity: new FakeConnectivity(),
    interval: 20,
    interSplashAdUnitId: 'sandbox/interstitial/inter_splash',
    logger: { enabled: false },
  });
});

afterEach(() => MyAds.reset());

it('the ad library runs a rewarded placement to its end on the plugin events alone', async () => {
  const plugin = mocks.current;
  const seen: string[] = [];
  MyAds.instance.showRewardAd({
    adUnitId: 'sandbox/rewarded/reward_play',
    onShowed: () => seen.push('showed'),
    onEarnedReward: () => seen.push('reward'),
    onClosed: () => seen.push('closed'),
    onFailed: () => seen.push('failed'),
  });
  await until(() => plugin.AdMob.showRewardVideoAd.mock.calls.length === 1);
  plugin.emit('onRewardedVideoAdShowed');
  plugin.emit('onRewardedVideoAdReward', { type: 'coins', amount: 1 });
  plugin.emit('onRewardedVideoAdDismissed');
  await until(() => seen.includes('closed'));
  expect(seen).toEqual(['showed', 'reward', 'closed']);
});
