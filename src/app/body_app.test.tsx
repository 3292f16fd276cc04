/*
 * Mounts the app's root components over fake platform ports and checks what reaches the document,
 * the navigator, the cubits and the fakes. Each test starts from reset singletons: the fakes go
 * into their ports, a log sink starts collecting messages into `lines`, and the dependencies are
 * configured after that. Tests then drive the app from outside, through a cubit, a fake or the
 * navigator, and read the result from the other end. Timers are fake, so waits for a frame or a
 * page are advanced by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureDependencies } from '../config/di/di';
import { serviceRegistry } from '../config/di/service_registry';
import { appNavigator, PAGE_READY_LIMIT_MS } from '../config/navigation/app_navigator';
import { LanguageRoute } from '../config/navigation/routes';
import { type LogEvent, MyFilter, MyLogger } from '../core/logger';
import { Global } from '../global/global';
import { Language } from '../l10n/language';
import { appLifecyclePort } from '../platform/app_lifecycle';
import { backButtonPort } from '../platform/back_button';
import { connectivityPort } from '../platform/connectivity';
import { deviceInfoPort } from '../platform/device_info';
import { FakeAppLifecycle } from '../platform/fake/app_lifecycle';
import { FakeBackButton } from '../platform/fake/back_button';
import { FakeConnectivity } from '../platform/fake/connectivity';
import { FakeDeviceInfo } from '../platform/fake/device_info';
import { FakePersistedStorage } from '../platform/fake/persisted_storage';
import { FakeStoreVersionSource } from '../platform/fake/store_version_source';
import { persistedStoragePort } from '../platform/persisted_storage';
import { storeVersionSourcePort } from '../platform/store_version_source';
import { BlocProvider, provide } from '../shared/bloc';
import { BodyApp } from './body_app';
import { LanguageCubit, NativeAdStatusCubit } from './cubit/app_cubits';
import { MyApp } from './my_app';

let device: FakeDeviceInfo;
let connectivity: FakeConnectivity;
let back: FakeBackButton;
let lifecycle: FakeAppLifecycle;
/**
 * Filled by the log sink that `beforeEach` installs. The array is shared by the tests and emptied
 * in place, so each one sees only its own messages.
 */
const lines: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  Global.resetForTests();
  appNavigator.resetForTests();
  serviceRegistry.reset();
  persistedStoragePort.set(new FakePersistedStorage());
  device = new FakeDeviceInfo();
  deviceInfoPort.set(device);
  connectivity = new FakeConnectivity();
  connectivityPort.set(connectivity);
  back = new FakeBackButton();
  backButtonPort.set(back);
  lifecycle = new FakeAppLifecycle();
  appLifecyclePort.set(lifecycle);
  storeVersionSourcePort.set(new FakeStoreVersionSource());
  lines.length = 0;
  MyLogger.instance.filter = new MyFilter(true);
  MyLogger.instance.setSinks([(e: LogEvent) => lines.push(String(e.message))]);
  // Runs last, once the registry is empty and the ports hold this test's fakes, so nothing set up
  // here can meet a leftover from the test before.
  configureDependencies();
});

afterEach(() => {
  vi.useRealTimers();
  for (const port of [
    persistedStoragePort,
    deviceInfoPort,
    connectivityPort,
    backButtonPort,
    appLifecyclePort,
  ])
    port.reset();
  storeVersionSourcePort.reset();
  MyLogger.instance.filter = new MyFilter();
  appNavigator.resetForTests();
  serviceRegistry.reset();
});

/**
 * Both cubits are created outside the providers and handed back, so a test can update or read the
 * very instances the mounted tree uses.
 */
function renderBody() {
  const language = new LanguageCubit();
  const nativeAd = new NativeAdStatusCubit();
  render(
    <BlocProvider
      providers={[provide(LanguageCubit, () => language), provide(NativeAdStatusCubit, () => nativeAd)]}
    >
      <BodyApp />
    </BlocProvider>,
  );
  return { language, nativeAd };
}

describe('BodyApp', () => {
  it('opens the route table at the splash and logs the first push with null', () => {
    renderBody();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(lines).toContain('from null to SplashRoute');
  });

  // StrictMode runs state initialisers and effects twice in development. The router is remembered
  // once started, so the second pass neither attaches another observer nor pushes another splash.
  it('the development double-mount still starts one splash and logs its push once', () => {
    const language = new LanguageCubit();
    const nativeAd = new NativeAdStatusCubit();
    render(
      <StrictMode>
        <BlocProvider
          providers={[provide(LanguageCubit, () => language), provide(NativeAdStatusCubit, () => nativeAd)]}
        >
          <BodyApp />
        </BlocProvider>
      </StrictMode>,
    );
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['SplashRoute']);
    expect(lines.filter((l) => l.startsWith('from '))).toEqual(['from null to SplashRoute']);
    // A second navigation exposes a duplicate observer, which would log the "from SplashRoute"
    // line twice.
    act(() => void appNavigator.replace(new LanguageRoute()));
    expect(lines.filter((l) => l.startsWith('from '))).toEqual([
      'from null to SplashRoute',
      'from SplashRoute to LanguageRoute',
    ]);
  });

  // The device locale is reduced to a supported language: pt_BR gives pt, while it_IT has no match
  // and falls back to en. zh_TW gives plain zh, unlike simplified Chinese, which carries its
  // script. Urdu also turns the direction to rtl.
  it.each([
    ['pt_BR', 'pt', 'ltr'],
    ['it_IT', 'en', 'ltr'],
    ['zh_TW', 'zh', 'ltr'],
    ['', 'en', 'ltr'],
    ['ur_PK', 'ur', 'rtl'],
  ])('a device set to "%s" with no language chosen gets %s (%s)', (deviceLocale, lang, dir) => {
    device.locale = deviceLocale;
    renderBody();
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('a chosen language applies at once, simplified Chinese with its script', () => {
    device.locale = 'en_US';
    const { language } = renderBody();
    // The device stays on en_US throughout, so ar and rtl can come only from the chosen language
    // winning over it.
    act(() => language.update(Language.arabic));
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    act(() => language.update(Language.chineseSimplified));
    expect(document.documentElement.lang).toBe('zh-Hans');
  });

  it('going offline hides native ads, coming back shows them, from the first frame on', async () => {
    const { nativeAd } = renderBody();
    // Nothing listens right after mounting, because the subscription is made inside an animation
    // frame callback. Advancing 20 ms covers one frame at 60 Hz, about 17 ms.
    expect(connectivity.listenerCount).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(connectivity.listenerCount).toBe(1);
    act(() => connectivity.set(false));
    expect(nativeAd.state).toBe(false);
    act(() => connectivity.set(true));
    expect(nativeAd.state).toBe(true);
  });

  it('system back pops the top page, and leaves the app when nothing is below', async () => {
    renderBody();
    // Replacing the splash leaves the language page alone on the stack, so back finds nothing
    // below it and the app is left instead.
    act(() => void appNavigator.replace(new LanguageRoute()));
    expect(appNavigator.top?.name).toBe('LanguageRoute');
    await act(async () => {
      back.press();
      // The press waits for a page still loading, at most this long (this one never comes up here).
      await vi.advanceTimersByTimeAsync(PAGE_READY_LIMIT_MS);
    });
    // The way out runs a few turns after the wait ends; a loaded machine may need more of them.
    await act(async () => {
      await vi.waitFor(() => expect(lifecycle.exits).toBe(1));
    });
    // Leaving the app pops nothing: the last page is still on top.
    expect(appNavigator.top?.name).toBe('LanguageRoute');
  });
});

describe('MyApp', () => {
  it('creates and starts the store-version checker for the splash, once, even double-mounted', () => {
    // A source kept by the test replaces the one from `beforeEach` before rendering, so its
    // `calls` can be read. A count of 1 under StrictMode shows that the second mount starts no
    // second lookup.
    const source = new FakeStoreVersionSource();
    storeVersionSourcePort.set(source);
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    expect(Global.instance.storeVersionChecker).toBeDefined();
    // Its lookup started without anyone waiting for it.
    expect(source.calls).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});
