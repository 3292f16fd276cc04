/*
 * Checks how RemoteConfigManager starts up and how its readers turn raw remote values into
 * booleans and numbers, with a fake client in place of the network. Two startup tests hold the
 * fetches, so that the first try and the background retry can be released one at a time. Most
 * reader tests go through `started`, which returns a manager whose first fetch has delivered the
 * given values. Answers must be queued before `initConfig` runs, because that call does the
 * fetching.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeRemoteConfigClient } from '../../platform/fake/remote_config_client';
import { AdRemoteKeys, adRemoteKeyValues, platformKey } from './key/ad_remote_key';
import { RemoteKeys, remoteKeyValues } from './key/remote_key';
import { RemoteConfigManager } from './remote_config';

/**
 * Each call builds its own client and manager, so the cases of a table share no values.
 */
async function started(values: Record<string, unknown>): Promise<RemoteConfigManager> {
  const client = new FakeRemoteConfigClient();
  client.fetchResults.push(values);
  const manager = new RemoteConfigManager(client);
  await manager.initConfig();
  return manager;
}

afterEach(() => RemoteConfigManager.resetForTests());

describe('keys', () => {
  // The 37 include the master switch `show`. The Set check catches two members given the same
  // remote key, which the length alone would miss. Adding a placement means raising both counts.
  it('names 37 placements and 6 tuning values, prefixed with the platform', () => {
    expect(adRemoteKeyValues).toHaveLength(37);
    expect(new Set(adRemoteKeyValues).size).toBe(37);
    expect(remoteKeyValues).toHaveLength(6);
    expect(platformKey(AdRemoteKeys.inter_home)).toBe('android_inter_home');
    expect(platformKey(RemoteKeys.small_native_interval_pod)).toBe('android_small_native_interval_pod');
  });
});

describe('initConfig', () => {
  it('sets a 15 s fetch time-out and a 5 s minimum interval before fetching', async () => {
    const client = new FakeRemoteConfigClient();
    await new RemoteConfigManager(client).initConfig();
    expect(client.settings).toEqual({ fetchTimeoutMillis: 15_000, minimumFetchIntervalMillis: 5_000 });
    expect(client.fetchCount).toBe(1);
  });

  it('after a failed fetch, continues with the earlier values and retries once in the background', async () => {
    const client = new FakeRemoteConfigClient({ android_show: true, android_inter_home: false });
    // The retry's answer flips both seeded values, so each assertion can tell whether a value came
    // from the seed or from the retry.
    client.fetchResults.push(new Error('offline'), { android_show: false, android_inter_home: true });
    const manager = new RemoteConfigManager(client);
    // Holding the fetches keeps the retry from answering before the earlier values have been
    // checked.
    client.holdFetches();
    const init = manager.initConfig();
    await client.releaseNextFetch();
    await init;
    expect(manager.allAdAvailable).toBe(true);
    expect(manager.checkAdAvailability(AdRemoteKeys.inter_home)).toBe(false);

    expect(await client.releaseNextFetch()).toBe(true);
    await manager.pendingRetry;
    expect(client.fetchCount).toBe(2);
    // The retry's values are read live, but the master switch keeps its launch value.
    expect(manager.allAdAvailable).toBe(true);
    // True here needs both halves: the retry's new `inter_home` and the master switch kept from
    // launch, since the retry itself delivered `android_show: false`.
    expect(manager.checkAdAvailability(AdRemoteKeys.inter_home)).toBe(true);
  });

  it('does not wait for the retry, and a failed retry is silent and final', async () => {
    const client = new FakeRemoteConfigClient();
    client.fetchResults.push(new Error('offline'), new Error('still offline'));
    const manager = new RemoteConfigManager(client);
    client.holdFetches();
    const init = manager.initConfig();
    await client.releaseNextFetch();
    await init;
    expect(manager.pendingRetry).toBeDefined();
    await client.releaseNextFetch();
    await manager.pendingRetry;
    expect(client.fetchCount).toBe(2);
    // A cleared `pendingRetry` with the count still at 2 shows that no third try is waiting.
    expect(manager.pendingRetry).toBeUndefined();
  });

  it('first launch without network: no placement anywhere', async () => {
    const client = new FakeRemoteConfigClient();
    client.fetchResults.push(new Error('offline'), new Error('offline'));
    const manager = new RemoteConfigManager(client);
    await manager.initConfig();
    await manager.pendingRetry;
    expect(adRemoteKeyValues.some((key) => manager.checkAdAvailability(key))).toBe(false);
  });

  it('survives settings that cannot be applied', async () => {
    const client = new FakeRemoteConfigClient();
    // Overridden on this one client. The switch reading true afterwards proves that the fetch
    // still ran and its values were used.
    client.setConfigSettings = () => Promise.reject(new Error('sdk chunk failed'));
    client.fetchResults.push({ android_show: true });
    const manager = new RemoteConfigManager(client);
    await manager.initConfig();
    expect(manager.allAdAvailable).toBe(true);
  });
});

describe('readers', () => {
  // Includes `android_show: true`, as `show` is itself one of the values. Tests that turn the
  // switch off must therefore put their override after the spread.
  const everyPlacementOn = Object.fromEntries(adRemoteKeyValues.map((key) => [platformKey(key), true]));

  it('master switch off turns every placement off, whatever the placement keys say', async () => {
    const manager = await started({ ...everyPlacementOn, android_show: false });
    expect(adRemoteKeyValues.filter((key) => manager.checkAdAvailability(key))).toEqual([]);
  });

  it('master switch of the wrong kind reads off', async () => {
    const manager = await started({ ...everyPlacementOn, android_show: 'maybe' });
    expect(manager.allAdAvailable).toBe(false);
  });

  // Only true or the text "true" counts as on. The number 7 and the object are truthy in
  // JavaScript, yet must read as off.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['absent', {}, false],
    ['true', { android_native_home1: true }, true],
    ['false', { android_native_home1: false }, false],
    ['a text "true" (as Firebase delivers it)', { android_native_home1: 'true' }, true],
    ['a number', { android_native_home1: 7 }, false],
    ['an object', { android_native_home1: { on: true } }, false],
    ['the bare name only', { native_home1: true }, false],
  ])('checkAdAvailability with the placement %s', async (_, values, expected) => {
    const manager = await started({ android_show: true, ...values });
    expect(manager.checkAdAvailability(AdRemoteKeys.native_home1)).toBe(expected);
  });

  // Absent and unreadable values differ: no value gives 0, while a value that is not a whole
  // number gives 40. So '25' reads as 25, but 2.5 and 'soon' both read as 40.
  it.each<[string, Record<string, unknown>, number]>([
    ['absent', {}, 0],
    ['0', { android_inter_interval: 0 }, 0],
    ['30', { android_inter_interval: 30 }, 30],
    ['a text "25"', { android_inter_interval: '25' }, 25],
    ['a bool', { android_inter_interval: true }, 40],
    ['a fraction', { android_inter_interval: 2.5 }, 40],
    ['a word', { android_inter_interval: 'soon' }, 40],
    ['under the bare name only', { inter_interval: 30 }, 0],
  ])('getTimeInterval with the value %s', async (_, values, expected) => {
    const manager = await started(values);
    expect(manager.getTimeInterval).toBe(expected);
  });

  // Here absent, unreadable, zero and negative values all fall back to 15. The key is read without
  // the platform prefix, unlike the interval above.
  it.each<[string, Record<string, unknown>, number]>([
    ['absent', {}, 15],
    ['0', { small_native_interval_pod: 0 }, 15],
    ['30', { small_native_interval_pod: 30 }, 30],
    ['negative', { small_native_interval_pod: -5 }, 15],
    ['of the wrong kind', { small_native_interval_pod: 'fast' }, 15],
    ['under the prefixed key only', { android_small_native_interval_pod: 30 }, 15],
  ])('getTimeIntervalOfSmallNative with the value %s', async (_, values, expected) => {
    const manager = await started(values);
    expect(manager.getTimeIntervalOfSmallNative(RemoteKeys.small_native_interval_pod)).toBe(expected);
  });

  it.each([
    ['banner_native', (m: RemoteConfigManager) => m.getBannerOrNative()],
    ['load_before_item_list_1', (m: RemoteConfigManager) => m.getLoadBeforeItem()],
    ['enableFullAds', (m: RemoteConfigManager) => m.getEnableFullAds()],
    ['forceUpdate', (m: RemoteConfigManager) => m.isForceUpdate],
  ])('plain key %s: bare name, false when absent or of the wrong kind', async (key, read) => {
    expect(read(await started({ [key]: true }))).toBe(true);
    expect(read(await started({}))).toBe(false);
    // An empty array is truthy, so a reader that merely tested truthiness would fail here.
    expect(read(await started({ [key]: [] }))).toBe(false);
    expect(read(await started({ [`android_${key}`]: true }))).toBe(false);
  });

  it('isTopButtonAd reads the prefixed key', async () => {
    expect((await started({ android_buttonAdTop: true })).isTopButtonAd).toBe(true);
    expect((await started({ buttonAdTop: true })).isTopButtonAd).toBe(false);
  });

  it('switching off for the launch wins over the remote master switch', async () => {
    // The remote master switch is on in these values, so the false below can only come from the
    // switch-off call.
    const manager = await started({ ...everyPlacementOn });
    manager.switchOffAdsForLaunch('test');
    expect(manager.checkAdAvailability(AdRemoteKeys.inter_home)).toBe(false);
  });
});

describe('instance', () => {
  beforeEach(() => RemoteConfigManager.resetForTests());
  it('is one per process', () => {
    // `toBe` compares identity, so a getter that built a new manager on each read would fail.
    expect(RemoteConfigManager.instance).toBe(RemoteConfigManager.instance);
  });
});
