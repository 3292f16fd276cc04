import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppLifecycle } from './app_lifecycle';
import { NativeBackButton } from './back_button';
import { NativeConnectivity } from './connectivity';
import { NativeDeviceInfo } from './device_info';
import { NativeInAppReview } from './in_app_review';
import { NativeShare } from './share';
import { NativeStoreVersionSource } from './store_version_source';
import { NativeSystemUi, orientationLock } from './system_ui';
import { NativeToast } from './toast';
import { NativeTorch } from './torch';
import { NativeUrlLauncher } from './url_launcher';
import { NativeVibration } from './vibration';

const p = vi.hoisted(() => {
  type Listener = (data: unknown) => void;
  const listeners = new Map<string, Set<Listener>>();
  const removed: string[] = [];
  /** A plugin's addListener; the handle arrives a tick later, as over the bridge. */
  const addListener = (plugin: string) =>
    vi.fn(async (event: string, listener: Listener) => {
      const name = `${plugin}.${event}`;
      const set = listeners.get(name) ?? new Set<Listener>();
      listeners.set(name, set);
      set.add(listener);
      return {
        remove: async () => {
          set.delete(listener);
          removed.push(name);
        },
      };
    });
  const emit = (name: string, data?: unknown) => {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(data);
  };
  return {
    listeners,
    removed,
    emit,
    App: { addListener: addListener('App'), exitApp: vi.fn(async () => {}) },
    Network: { getStatus: vi.fn(async () => ({ connected: true })), addListener: addListener('Network') },
    SystemBars: {
      show: vi.fn(async (_o?: unknown) => {}),
      hide: vi.fn(async (_o?: unknown) => {}),
      setStyle: vi.fn(async (_o: unknown) => {}),
    },
    ScreenOrientation: { lock: vi.fn(async (_o: unknown) => {}), unlock: vi.fn(async () => {}) },
    CapacitorFlash: {
      isAvailable: vi.fn(async () => ({ value: true })),
      switchOn: vi.fn(async (_o: unknown) => {}),
      switchOff: vi.fn(async () => {}),
    },
    Haptics: { vibrate: vi.fn(async (_o: unknown) => {}) },
    Device: {
      getInfo: vi.fn(async () => ({ androidSDKVersion: 34, isVirtual: false }) as Record<string, unknown>),
    },
    Share: { canShare: vi.fn(async () => ({ value: true })), share: vi.fn(async (_o: unknown) => ({})) },
    Browser: { open: vi.fn(async (_o: unknown) => {}) },
    Toast: { show: vi.fn(async (_o: unknown) => {}) },
    AppUpdate: { getAppUpdateInfo: vi.fn(async () => ({}) as Record<string, unknown>) },
    AppReview: { requestReview: vi.fn(async () => {}), openAppStore: vi.fn(async () => {}) },
  };
});

vi.mock('@capacitor/app', () => ({ App: p.App }));
vi.mock('@capacitor/network', () => ({ Network: p.Network }));
vi.mock('@capacitor/core', async (importActual) => ({
  ...(await importActual<typeof import('@capacitor/core')>()),
  SystemBars: p.SystemBars,
}));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: p.ScreenOrientation }));
vi.mock('@capgo/capacitor-flash', () => ({ CapacitorFlash: p.CapacitorFlash }));
vi.mock('@capacitor/haptics', () => ({ Haptics: p.Haptics }));
vi.mock('@capacitor/device', () => ({ Device: p.Device }));
vi.mock('@capacitor/share', () => ({ Share: p.Share }));
vi.mock('@capacitor/browser', () => ({ Browser: p.Browser }));
vi.mock('@capacitor/toast', () => ({ Toast: p.Toast }));
vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdate: p.AppUpdate,
  AppUpdateAvailability: { UNKNOWN: 0, UPDATE_NOT_AVAILABLE: 1, UPDATE_AVAILABLE: 2, UPDATE_IN_PROGRESS: 3 },
}));
vi.mock('@capawesome/capacitor-app-review', () => ({ AppReview: p.AppReview }));

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  p.listeners.clear();
  p.removed.length = 0;
});

describe('plugin events', () => {
  it('the lifecycle reports real changes only, to every listener even when one throws', async () => {
    const lifecycle = new NativeAppLifecycle();
    const heard: string[] = [];
    lifecycle.onChange(() => {
      throw new Error('listener fault');
    });
    const stop = lifecycle.onChange((state) => heard.push(state));
    await tick();
    p.emit('App.appStateChange', { isActive: false });
    p.emit('App.appStateChange', { isActive: false });
    p.emit('App.appStateChange', { isActive: true });
    stop();
    p.emit('App.appStateChange', { isActive: false });
    expect(heard).toEqual(['paused', 'resumed']);
    expect(lifecycle.state).toBe('paused');
    lifecycle.exitApp();
    expect(p.App.exitApp).toHaveBeenCalled();
  });

  it.each([
    [
      'back button',
      () => new NativeBackButton(),
      (a: NativeBackButton, l: () => void) => a.onBack(l),
      'App.backButton',
      undefined,
      undefined,
    ],
    [
      'connectivity',
      () => new NativeConnectivity(),
      (a: NativeConnectivity, l: (v: boolean) => void) => a.onStatusChange(l),
      'Network.networkStatusChange',
      { connected: false },
      false,
    ],
  ] as const)(
    '%s: listeners hear the plugin event until they unsubscribe',
    async (_label, create, subscribe, event, data, value) => {
      const adapter = create() as never;
      const heard: unknown[] = [];
      const stop = (subscribe as (a: never, l: (v?: unknown) => void) => () => void)(adapter, (v) =>
        heard.push(v),
      );
      await tick();
      p.emit(event, data);
      stop();
      p.emit(event, data);
      expect(heard).toEqual([value]);
    },
  );

  it('connectivity asks the plugin for the current status', async () => {
    p.Network.getStatus.mockResolvedValueOnce({ connected: false });
    expect(await new NativeConnectivity().isConnected()).toBe(false);
  });
});

describe('device', () => {
  it('torch: switches the flash only where the phone has one', async () => {
    const torch = new NativeTorch();
    await torch.acquire();
    expect(await torch.hasTorch()).toBe(true);
    await torch.on();
    await torch.off();
    expect([
      p.CapacitorFlash.switchOn.mock.calls.length,
      p.CapacitorFlash.switchOff.mock.calls.length,
    ]).toEqual([1, 1]);

    vi.clearAllMocks();
    p.CapacitorFlash.isAvailable.mockRejectedValueOnce(new Error('no camera'));
    const none = new NativeTorch();
    expect(await none.hasTorch()).toBe(false);
    await none.on();
    none.release();
    await tick();
    expect(p.CapacitorFlash.switchOn).not.toHaveBeenCalled();
    expect(p.CapacitorFlash.switchOff).not.toHaveBeenCalled();
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('CameraAccessException');
      },
    ],
    ['answers nothing', async () => undefined],
    ['answers no value', async () => ({})],
  ])('torch: a plugin that %s on the availability check means no torch', async (_label, answer) => {
    vi.clearAllMocks();
    p.CapacitorFlash.isAvailable.mockImplementationOnce(answer as never);
    const torch = new NativeTorch();
    await expect(torch.hasTorch()).resolves.toBe(false);
    await torch.on();
    expect(p.CapacitorFlash.switchOn).not.toHaveBeenCalled();
  });

  it('torch: a failing flash loses the light only', async () => {
    p.CapacitorFlash.switchOn.mockRejectedValueOnce(new Error('camera in use'));
    await expect(new NativeTorch().on()).resolves.toBeUndefined();
  });

  it('vibration: vibrates for the duration (500 ms by default) and never throws', () => {
    const vibration = new NativeVibration();
    vibration.vibrate();
    vibration.vibrate(120);
    vibration.vibrate(0);
    expect(p.Haptics.vibrate.mock.calls).toEqual([[{ duration: 500 }], [{ duration: 120 }]]);
    p.Haptics.vibrate.mockRejectedValueOnce(new Error('no vibrator'));
    expect(() => vibration.vibrate(10)).not.toThrow();
    const stop = vi.fn();
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: stop });
    vibration.cancel();
    expect(stop).toHaveBeenCalledWith(0);
  });

  it('device info: SDK level and emulator from the plugin', async () => {
    p.Device.getInfo.mockResolvedValueOnce({ androidSDKVersion: 29, isVirtual: true });
    expect(await new NativeDeviceInfo().androidInfo()).toEqual({ sdkInt: 29, isPhysicalDevice: false });
    p.Device.getInfo.mockRejectedValueOnce(new Error('unavailable'));
    await expect(new NativeDeviceInfo().androidInfo()).rejects.toThrow();
  });
});

describe('system ui', () => {
  it.each([
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ] as const)('%j locks %s', (orientations, lock) => {
    expect(orientationLock(orientations)).toBe(lock);
  });

  it('locks through the plugin, unlocks for any orientation', async () => {
    const ui = new NativeSystemUi();
    await ui.setPreferredOrientations(['portraitUp']);
    await ui.setPreferredOrientations([]);
    expect(p.ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
    expect(p.ScreenOrientation.unlock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['immersive', [], 'hide', 'hide'],
    ['manual', ['top', 'bottom'], 'show', 'show'],
    ['manual', ['top'], 'show', 'hide'],
    ['manual', ['bottom'], 'hide', 'show'],
    ['edgeToEdge', [], 'show', 'show'],
  ] as const)('%s with %j: status bar %s, navigation bar %s', async (mode, overlays, status, navigation) => {
    vi.clearAllMocks();
    await new NativeSystemUi().setEnabledMode(mode, overlays);
    expect(p.SystemBars[status]).toHaveBeenCalledWith({ bar: 'StatusBar' });
    expect(p.SystemBars[navigation]).toHaveBeenCalledWith({ bar: 'NavigationBar' });
    expect(p.SystemBars.show.mock.calls.length + p.SystemBars.hide.mock.calls.length).toBe(2);
  });

  it('applies the last mode again when the app comes back from another activity', async () => {
    vi.clearAllMocks();
    const ui = new NativeSystemUi();
    await ui.setEnabledMode('edgeToEdge', []);
    await ui.setEnabledMode('manual', ['top']);
    await tick();
    expect(p.App.addListener.mock.calls.filter(([event]) => event === 'resume')).toHaveLength(1);
    vi.clearAllMocks();
    p.emit('App.resume');
    await tick();
    expect(p.SystemBars.show.mock.calls).toEqual([[{ bar: 'StatusBar' }]]);
    expect(p.SystemBars.hide.mock.calls).toEqual([[{ bar: 'NavigationBar' }]]);
  });

  it('dark icons on a light bar, light icons on a dark one, per bar', () => {
    vi.clearAllMocks();
    const ui = new NativeSystemUi();
    ui.setOverlayStyle({ statusBarColor: '#FFFFFFFF', navigationBarColor: '#000000' });
    ui.setOverlayStyle({ statusBarColor: 'transparent', navigationBarColor: '#f0f0f0' });
    expect(p.SystemBars.setStyle.mock.calls).toEqual([
      [{ bar: 'StatusBar', style: 'LIGHT' }],
      [{ bar: 'NavigationBar', style: 'DARK' }],
      [{ bar: 'StatusBar', style: 'DARK' }],
      [{ bar: 'NavigationBar', style: 'LIGHT' }],
    ]);
  });
});

describe('share, links, toast', () => {
  it.each([
    ['shared', async () => ({}), 'shared'],
    ['closed without a choice', async () => Promise.reject(new Error('Share canceled')), 'dismissed'],
    ['failing', async () => Promise.reject(new Error('no activity')), 'unavailable'],
  ])('a share sheet %s gives "%s"', async (_label, outcome, expected) => {
    p.Share.share.mockImplementationOnce(outcome);
    expect(await new NativeShare().share('Try this', 'Prank')).toBe(expected);
  });

  it('no share target: unavailable, without opening the sheet', async () => {
    vi.clearAllMocks();
    p.Share.canShare.mockResolvedValueOnce({ value: false });
    expect(await new NativeShare().share('x')).toBe('unavailable');
    expect(p.Share.share).not.toHaveBeenCalled();
  });

  it('opens only http(s) addresses, and says when the browser failed', async () => {
    vi.clearAllMocks();
    const launcher = new NativeUrlLauncher();
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(await launcher.launch('intent://evil')).toBe(false);
    expect(p.Browser.open).not.toHaveBeenCalled();
    expect(await launcher.launch('https://example.com/privacy-policy')).toBe(true);
    p.Browser.open.mockRejectedValueOnce(new Error('no browser'));
    expect(await launcher.launch('https://example.com/')).toBe(false);
  });

  it('toast: short by default, long when asked', () => {
    vi.clearAllMocks();
    new NativeToast().show('Saved');
    new NativeToast().show('Wait', 'long');
    expect(p.Toast.show.mock.calls).toEqual([
      [{ text: 'Saved', duration: 'short' }],
      [{ text: 'Wait', duration: 'long' }],
    ]);
  });
});

describe('store', () => {
  it.each([
    [{ updateAvailability: 2, currentVersionName: '1.0.0', availableVersionCode: '12' }, '1.0.0+12'],
    [{ updateAvailability: 1, currentVersionName: '1.0.0' }, '1.0.0'],
    [{ updateAvailability: 0, currentVersionName: '1.0.0' }, undefined],
  ])('%j reads as %s', async (info, expected) => {
    p.AppUpdate.getAppUpdateInfo.mockResolvedValueOnce(info);
    expect(await new NativeStoreVersionSource().fetchStoreVersion()).toBe(expected);
  });

  it('review and store page go to the plugin', async () => {
    const review = new NativeInAppReview();
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    await review.openStoreListing();
    expect(p.AppReview.requestReview).toHaveBeenCalledTimes(1);
    expect(p.AppReview.openAppStore).toHaveBeenCalledTimes(1);
    p.AppReview.requestReview.mockRejectedValueOnce(new Error('no Play'));
    await expect(review.requestReview()).rejects.toThrow('no Play');
  });
});
