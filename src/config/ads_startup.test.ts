/*
 * Runs the advertising start with a stubbed fetch, a fake remote config client and fake consent,
 * then checks the answer and whether the ad library was initialised. The outcomes turn on the
 * master switch, the ad unit file, the mounted check and the time limit on awaited steps. Most
 * tests load the remote values first through launch(); the last two let them arrive while the
 * start is already running. The library, the config manager and the unit ids outlive a test, hence
 * the resets after each one.
 */
import { MyAds } from 'my_ads';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adUnitId, resetAdUnitIdForTests } from '../module/admob/model/ad_unit_id/ad_unit_id';
import { RemoteConfigManager } from '../module/remote_config/remote_config';
import { consentPort } from '../platform/consent';
import { FakeConsent } from '../platform/fake/consent';
import { FakeRemoteConfigClient } from '../platform/fake/remote_config_client';
import { remoteConfigClientPort } from '../platform/remote_config_client';
import { startAds } from './ads_startup';
import { resetStartupSeams, setRemoteValuesReady } from './startup_seams';

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const adUnitFile = JSON.parse(
  // The shipped file: the test proves it lights the library up.
  await import('node:fs').then((fs) =>
    fs.readFileSync('public/assets/ad_unit_id/prod/ad_id_android.json', 'utf8'),
  ),
) as Record<string, string>;

function serve(body: unknown, ok = true) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // The sandbox network's settings request goes through the same fetch; it gets an empty
      // object so that it never receives the ad unit file.
      if (String(url).endsWith('sandbox-ads.json')) return new Response('{}');
      return new Response(JSON.stringify(body), { status: ok ? 200 : 404 });
    }),
  );
}

async function launch(remote: Record<string, unknown>) {
  remoteConfigClientPort.set(new FakeRemoteConfigClient(remote));
  await RemoteConfigManager.instance.initConfig();
}

describe('advertising start of a launch', () => {
  beforeEach(() => {
    consentPort.set(new FakeConsent());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    MyAds.reset();
    RemoteConfigManager.resetForTests();
    resetAdUnitIdForTests();
    remoteConfigClientPort.reset();
    consentPort.reset();
    resetStartupSeams();
  });

  it('starts the library on the sandbox with the remote interval and the splash unit', async () => {
    serve(adUnitFile);
    await launch({ android_show: true, android_inter_interval: 20 });
    // A spy without a replacement calls through, so the real library starts here on the sandbox
    // network.
    const initialize = vi.spyOn(MyAds.instance, 'initialize');
    expect(await startAds()).toBe(true);
    expect(initialize).toHaveBeenCalledOnce();
    const options = initialize.mock.calls[0][0];
    expect(options.interval).toBe(20);
    expect(options.interSplashAdUnitId).toBe(adUnitFile.inter_splash);
    expect(adUnitId.interSplash).toBe(adUnitFile.inter_splash);
  });

  // Each row breaks one condition and leaves the others good. In the last, a single numeric unit
  // makes the whole file unusable.
  it.each([
    ['the master switch is off', { android_show: false }, adUnitFile, true],
    ['the ad unit file is missing', { android_show: true }, {}, false],
    ['a unit is not text', { android_show: true }, { ...adUnitFile, inter_home: 7 }, true],
  ])('leaves advertising off when %s', async (_case, remote, file, ok) => {
    serve(file, ok);
    await launch(remote);
    const initialize = vi.spyOn(MyAds.instance, 'initialize');
    expect(await startAds()).toBe(false);
    expect(initialize).not.toHaveBeenCalled();
  });

  it.each([
    ['never answers', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('no ads'))],
  ])('goes on without advertising for the launch when the library %s', async (_case, initialize) => {
    serve(adUnitFile);
    await launch({ android_show: true, android_inter_splash: true });
    vi.spyOn(MyAds.instance, 'initialize').mockImplementation(initialize);
    // Faked before the start, because the step limits create their timers inside it. Only these
    // two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const started = startAds({ stepTimeoutMs: 1000 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(await started).toBe(false);
    } finally {
      vi.useRealTimers();
    }
    // The remote switch was on, so false here shows that the failed step turned advertising off
    // for the launch.
    expect(RemoteConfigManager.instance.allAdAvailable).toBe(false);
  });

  it('goes on without advertising when the ad unit file never arrives', async () => {
    // This fetch never settles, so the step limit of 1000 ms is the only way out.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>(() => {})),
    );
    await launch({ android_show: true });
    const initialize = vi.spyOn(MyAds.instance, 'initialize');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const started = startAds({ stepTimeoutMs: 1000 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(await started).toBe(false);
    } finally {
      vi.useRealTimers();
    }
    expect(initialize).not.toHaveBeenCalled();
    expect(RemoteConfigManager.instance.allAdAvailable).toBe(false);
  });

  it('does not start the library once the splash is gone', async () => {
    serve(adUnitFile);
    await launch({ android_show: true });
    const initialize = vi.spyOn(MyAds.instance, 'initialize');
    // The mounted check comes after the file and the remote values are in, just before the library
    // would load.
    expect(await startAds({ isMounted: () => false })).toBe(false);
    expect(initialize).not.toHaveBeenCalled();
  });

  it('reads the master switch only once the remote values of the launch are in', async () => {
    serve(adUnitFile);
    // The first frame did not wait: the values arrive while the splash runs its steps.
    remoteConfigClientPort.set(new FakeRemoteConfigClient({ android_show: true }));
    let arrive: () => void = () => {};
    setRemoteValuesReady(
      new Promise<void>((resolve) => {
        // The promise executor runs at once, so arrive already holds the real trigger when the
        // test calls it.
        arrive = () => void RemoteConfigManager.instance.initConfig().then(resolve);
      }),
    );
    const initialize = vi.spyOn(MyAds.instance, 'initialize');
    let answer: boolean | undefined;
    void startAds().then((on) => {
      answer = on;
    });
    // Real time for the ad unit file to load, which leaves the remote values as the only thing
    // still awaited.
    await new Promise((r) => setTimeout(r, 20));
    expect(answer).toBeUndefined();
    arrive();
    await vi.waitFor(() => expect(answer).toBe(true));
    expect(initialize).toHaveBeenCalledOnce();
  });

  it('a late remote answer does not undo the switch-off of a launch whose ad unit file failed', async () => {
    // The file fails first and switches advertising off, then the values arrive with the switch
    // on. The start has to switch it off again after them for the last check to hold.
    serve({}, false);
    remoteConfigClientPort.set(new FakeRemoteConfigClient({ android_show: true }));
    let arrive: () => void = () => {};
    setRemoteValuesReady(
      new Promise<void>((resolve) => {
        arrive = () => void RemoteConfigManager.instance.initConfig().then(resolve);
      }),
    );
    const started = startAds();
    await new Promise((r) => setTimeout(r, 20));
    arrive();
    expect(await started).toBe(false);
    expect(RemoteConfigManager.instance.allAdAvailable).toBe(false);
  });
});
