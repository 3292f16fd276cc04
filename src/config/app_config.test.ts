/*
 * Checks the start-up sequence and the system bar rules against fakes put in through the ports and
 * the start-up seams. Each test begins with fake timers, a new AppConfig, an empty registry and a
 * FakeSystemUi whose recorded calls the assertions read. The order tests push a line into an array
 * from each seam and hold promises open, which shows what waits for what. Start-up installs its
 * own storage in the port, so the fake storage set beforehand lasts only until that step has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../global/global';
import { FakePersistedStorage } from '../platform/fake/persisted_storage';
import { FakeSystemUi } from '../platform/fake/system_ui';
import { type FirebaseCore, firebaseCorePort } from '../platform/firebase_core';
import { getPersistedStorage, persistedStoragePort } from '../platform/persisted_storage';
import { systemUiPort } from '../platform/system_ui';
import { hideNavigationBar } from '../shared/mixin/system_ui_mixin';
import { AppConfig, REHIDE_BARS_AFTER_MS } from './app_config';
import { serviceRegistry } from './di/service_registry';
import { remoteValuesReady, resetStartupSeams, setStartupSeams } from './startup_seams';

let ui: FakeSystemUi;

// Dropping the AppConfig instance also drops its `visibilityHooked` flag. If the instance were
// kept, the flag would stay true and the new FakeSystemUi would never get a visibility listener.
beforeEach(() => {
  vi.useFakeTimers();
  Global.resetForTests();
  AppConfig.resetForTests();
  serviceRegistry.reset();
  ui = new FakeSystemUi();
  systemUiPort.set(ui);
  persistedStoragePort.set(new FakePersistedStorage());
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  resetStartupSeams();
  systemUiPort.reset();
  persistedStoragePort.reset();
  firebaseCorePort.reset();
  serviceRegistry.reset();
});

describe('AppConfig.init', () => {
  it('runs the steps in order: Firebase and storage together, remote values, attribution unawaited, registry, system bars', async () => {
    const steps: string[] = [];
    // The real release function is assigned when `initialize` runs its promise executor; this
    // no-op only gives the variable a value until then.
    let releaseFirebase: () => void = () => {};
    const core: FirebaseCore = {
      initialize: () =>
        new Promise<void>((resolve) => {
          steps.push('firebase:start');
          releaseFirebase = () => {
            steps.push('firebase:done');
            resolve();
          };
        }),
      app: async () => undefined,
    };
    firebaseCorePort.set(core);
    setStartupSeams({
      initRemoteConfig: async () => {
        // Start-up replaces the fake in the port, so reading 'app' here proves that storage was
        // installed before the remote step began.
        steps.push(
          `remote (storage is ${getPersistedStorage().constructor === FakePersistedStorage ? 'fake' : 'app'})`,
        );
      },
      initAttribution: () => {
        // A count of 0 shows that attribution starts before `configureDependencies` fills the
        // registry.
        steps.push(`attribution (registry ${serviceRegistry.registered.length})`);
        return new Promise(() => {}); // never completes: nobody may wait for it
      },
    });
    const done = AppConfig.instance.init();
    // Advancing by 0 ms lets pending promise callbacks run. Storage needs no release, yet the
    // remote step has not begun, because both are joined with Firebase in one `Promise.all`.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['firebase:start']);
    releaseFirebase();
    await done;
    expect(steps).toEqual([
      'firebase:start',
      'firebase:done',
      'remote (storage is app)',
      'attribution (registry 0)',
    ]);
    expect(serviceRegistry.registered.map((t) => t.name).length).toBe(3);
    expect(ui.calls[0]).toEqual({ kind: 'orientations', orientations: ['portraitUp', 'portraitDown'] });
    expect(ui.calls[1]).toEqual({
      kind: 'style',
      style: { statusBarColor: 'transparent', navigationBarColor: 'transparent' },
    });
    expect(ui.calls[2]).toEqual({ kind: 'mode', mode: 'immersive', overlays: ['top'] });
  });

  it('start() is done before the remote values arrive; the splash waits for them, init() does too', async () => {
    let arrive: () => void = () => {};
    setStartupSeams({
      initRemoteConfig: () =>
        new Promise<void>((resolve) => {
          arrive = resolve;
        }),
    });
    // `start()` wraps the promise in an object on purpose: an async function that returned the
    // bare promise would adopt it, and this await would hang until `arrive` is called.
    const { remoteValues } = await AppConfig.instance.start();
    // The first frame's needs are in: the registry and the system bars.
    expect(serviceRegistry.registered).toHaveLength(3);
    expect(ui.modes).toEqual(['immersive']);
    let splashGoesOn = false;
    void remoteValuesReady().then(() => {
      splashGoesOn = true;
    });
    // Gives a splash that wrongly went on early the chance to show itself before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(splashGoesOn).toBe(false);
    arrive();
    await remoteValues;
    // The splash callback hangs on its own promise chain, so awaiting `remoteValues` alone would
    // not guarantee that it has run.
    await vi.advanceTimersByTimeAsync(0);
    expect(splashGoesOn).toBe(true);
  });

  it("the first frame's text table loads while the remote values are on their way, before the registry", async () => {
    const steps: string[] = [];
    setStartupSeams({
      initRemoteConfig: () => {
        steps.push('remote started');
        return new Promise<void>(() => {}); // still on its way
      },
      loadLanguageTable: async () => {
        steps.push(`table (registry ${serviceRegistry.registered.length})`);
      },
    });
    // This await can finish only if `start()` does not wait for the remote promise, which never
    // settles here.
    await AppConfig.instance.start();
    expect(steps).toEqual(['remote started', 'table (registry 0)']);
    expect(serviceRegistry.registered).toHaveLength(3);
  });

  it('a failing remote step reaches start-up through start() and never stops the splash', async () => {
    setStartupSeams({ initRemoteConfig: async () => Promise.reject(new Error('remote down')) });
    const { remoteValues } = await AppConfig.instance.start();
    // One failure is seen from two sides: `remoteValues` rejects with the error, while
    // `remoteValuesReady()` still resolves so that the splash can go on.
    await expect(remoteValues).rejects.toThrow('remote down');
    await expect(remoteValuesReady()).resolves.toBeUndefined();
  });

  it('installs the persisted state under "data"', async () => {
    await AppConfig.instance.init();
    await getPersistedStorage().write('RateStatusCubit', 'true');
    // Reads the raw key: the path "/data" loses its leading slash and gains a trailing one, and
    // "data/" then precedes the name that was written.
    expect(localStorage.getItem('data/RateStatusCubit')).toBe('true');
  });

  it('hands attribution a callback that sets Global.isNonOrganic', async () => {
    let report: (v: boolean) => void = () => {};
    setStartupSeams({
      initAttribution: async (start) => {
        // Only keeps the callback, so the flag can be checked before and after the report.
        report = start.onNonOrganicChanged;
      },
    });
    await AppConfig.instance.init();
    expect(Global.instance.isNonOrganic).toBe(false);
    report(true);
    expect(Global.instance.isNonOrganic).toBe(true);
  });

  it('a failing remote step leaves init with its error', async () => {
    setStartupSeams({
      initRemoteConfig: async () => {
        throw new Error('remote down');
      },
    });
    await expect(AppConfig.instance.init()).rejects.toThrow('remote down');
  });

  it('a failing attribution start does not stop start-up', async () => {
    setStartupSeams({ initAttribution: async () => Promise.reject(new Error('adjust')) });
    // The rejection is caught and logged inside `start()`, so the steps after it still run and all
    // three services get registered.
    await expect(AppConfig.instance.init()).resolves.toBeUndefined();
    expect(serviceRegistry.registered).toHaveLength(3);
  });
});

describe('system bars', () => {
  // The rows sit on both sides of the switch: 30 is the last level here with immersive mode, 31
  // the first with manual.
  it.each([
    [0, 'immersive'],
    [30, 'immersive'],
    [31, 'manual'],
    [34, 'manual'],
  ] as const)('SDK %i hides the navigation bar in %s mode, keeping the status bar', async (sdk, mode) => {
    Global.instance.androidSdkInt = sdk;
    await hideNavigationBar();
    expect(ui.calls.at(-1)).toEqual({ kind: 'mode', mode, overlays: ['top'] });
  });

  it('bars swiped into view go away 3 s later; two swipes give two re-hides', async () => {
    await AppConfig.instance._settingSystemUI();
    // Counts the mode call that the set-up itself made, so that only re-hides are measured below.
    const before = ui.modes.length;
    ui.emitVisibility(true);
    await vi.advanceTimersByTimeAsync(1000);
    ui.emitVisibility(true);
    // A report that the bars are hidden schedules nothing. The two visible reports came at 0 and
    // 1000 ms, so their re-hides are due at 3000 and 4000 ms.
    ui.emitVisibility(false);
    // Moves the clock from 1000 to 2999 ms, one short of the first re-hide; the next step of 1 ms
    // reaches it, and a further 1000 ms reaches the second.
    await vi.advanceTimersByTimeAsync(REHIDE_BARS_AFTER_MS - 1000 - 1);
    expect(ui.modes.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(ui.modes.length).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ui.modes.length).toBe(before + 2);
  });

  it('start-up selects immersive even on a new device (the SDK level is read later by the splash)', async () => {
    await AppConfig.instance._settingSystemUI();
    expect(ui.modes).toEqual(['immersive']);
    // Setting the level changes nothing by itself; the mode is chosen again at the next
    // `hideNavigationBar` call.
    Global.instance.androidSdkInt = 33;
    await hideNavigationBar();
    expect(ui.modes).toEqual(['immersive', 'manual']);
  });
});
