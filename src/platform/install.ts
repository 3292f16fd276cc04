import { afterFirstFrame } from '../core/after_paint';
import { fetchOncePerLaunch } from '../core/launch_fetch';
import { logger } from '../core/logger';
import { type Analytics, analyticsPort } from './analytics';
import { type AppLifecycle, appLifecyclePort } from './app_lifecycle';
import { type Audio, audioPort } from './audio';
import { type BackButton, backButtonPort } from './back_button';
import { type Connectivity, connectivityPort } from './connectivity';
import { type Consent, consentPort } from './consent';
import { type CrashReporting, crashReportingPort } from './crash_reporting';
import { type DeviceInfo, deviceInfoPort } from './device_info';
import { type FirebaseCore, type FirebaseWebConfig, firebaseCorePort } from './firebase_core';
import { type InAppReview, inAppReviewPort } from './in_app_review';
import { LazyAudio, LazyConsent } from './lazy_adapters';
import { isNativePlatform } from './native_platform';
import { type Permissions, permissionsPort } from './permissions';
import { type PersistedStorage, persistedStoragePort } from './persisted_storage';
import type { Port } from './port';
import { type Preferences, preferencesPort } from './preferences';
import { type RemoteConfigClient, remoteConfigClientPort } from './remote_config_client';
import { type Share, sharePort } from './share';
import { type StoreVersionSource, storeVersionSourcePort } from './store_version_source';
import { type SystemUi, systemUiPort } from './system_ui';
import { type Toast, toastPort } from './toast';
import { type Torch, torchPort } from './torch';
import { type UrlLauncher, urlLauncherPort } from './url_launcher';
import { type Vibration, vibrationPort } from './vibration';
import { WebAppLifecycle } from './web/app_lifecycle';
import { WebBackButton } from './web/back_button';
import { WebConnectivity } from './web/connectivity';
import { WebDeviceInfo } from './web/device_info';
import { FirebaseAnalytics } from './web/firebase_analytics';
import { NoFirebaseCore, WebFirebaseCore } from './web/firebase_core';
import { FirebaseRemoteConfigClient } from './web/firebase_remote_config_client';
import { WebInAppReview } from './web/in_app_review';
import { LocalRemoteConfigClient } from './web/local_remote_config_client';
import { MemoryAnalytics } from './web/memory_analytics';
import { MemoryCrashReporting } from './web/memory_crash_reporting';
import { WebPermissions } from './web/permissions';
import { WebPersistedStorage } from './web/persisted_storage';
import { WebPreferences } from './web/preferences';
import { WebShare } from './web/share';
import { WebStoreVersionSource } from './web/store_version_source';
import { WebSystemUi } from './web/system_ui';
import { WebToast } from './web/toast';
import { WebTorch } from './web/torch';
import { WebUrlLauncher } from './web/url_launcher';
import { WebVibration } from './web/vibration';

export { isNativePlatform };

/** One adapter for every port; the same set serves the web, the Android build and tests. */
export interface PlatformAdapters {
  preferences: Preferences;
  storage: PersistedStorage;
  torch: Torch;
  vibration: Vibration;
  audio: Audio;
  deviceInfo: DeviceInfo;
  lifecycle: AppLifecycle;
  backButton: BackButton;
  share: Share;
  urlLauncher: UrlLauncher;
  toast: Toast;
  systemUi: SystemUi;
  connectivity: Connectivity;
  storeVersion: StoreVersionSource;
  inAppReview: InAppReview;
  crash: CrashReporting;
  analytics: Analytics;
  remoteConfig: RemoteConfigClient;
  consent: Consent;
  permissions: Permissions;
  firebase: FirebaseCore;
}

/** Every port by its adapter's name in `PlatformAdapters`. */
export const platformPorts: { readonly [K in keyof PlatformAdapters]: Port<PlatformAdapters[K]> } = {
  preferences: preferencesPort,
  storage: persistedStoragePort,
  torch: torchPort,
  vibration: vibrationPort,
  audio: audioPort,
  deviceInfo: deviceInfoPort,
  lifecycle: appLifecyclePort,
  backButton: backButtonPort,
  share: sharePort,
  urlLauncher: urlLauncherPort,
  toast: toastPort,
  systemUi: systemUiPort,
  connectivity: connectivityPort,
  storeVersion: storeVersionSourcePort,
  inAppReview: inAppReviewPort,
  crash: crashReportingPort,
  analytics: analyticsPort,
  remoteConfig: remoteConfigClientPort,
  consent: consentPort,
  permissions: permissionsPort,
  firebase: firebaseCorePort,
};

/** Puts each adapter in its port's slot. */
export function installAdapters(adapters: PlatformAdapters): void {
  for (const key of Object.keys(platformPorts) as Array<keyof PlatformAdapters>) {
    (platformPorts[key] as Port<unknown>).set(adapters[key]);
  }
}

const webPersistedStorage = (prefix: string): PersistedStorage => new WebPersistedStorage(prefix);
let persistedStorageFor = webPersistedStorage;

/** Empties every slot. */
export function resetPlatform(): void {
  for (const port of Object.values(platformPorts)) port.reset();
  persistedStorageFor = webPersistedStorage;
}

export interface PlatformOptions {
  /** The Firebase web config of the build; absent means no Firebase at all. */
  firebase: FirebaseWebConfig | undefined;
  /** The app's store page. */
  storeUrl: string;
  /** The build's ad network: with "admob" the Android build takes consent from Google's messaging platform. */
  adProvider?: 'sandbox' | 'admob';
}

/** The persisted-state storage under `prefix` ("data/"), on the platform's own storage. */
export function createPersistedStorage(prefix: string): PersistedStorage {
  return persistedStorageFor(prefix);
}

/**
 * The browser's adapters. Firebase-backed ones only load the SDK (in chunks of its own) when the build has
 * a Firebase config; howler and the sandbox consent form load on first use.
 */
export function webAdapters(options: PlatformOptions): PlatformAdapters {
  const firebase = options.firebase ? new WebFirebaseCore(options.firebase) : new NoFirebaseCore();
  return {
    preferences: new WebPreferences(),
    storage: createPersistedStorage('data/'),
    torch: new WebTorch(),
    vibration: new WebVibration(),
    audio: new LazyAudio(() => import('./web/audio').then(({ WebAudio }) => new WebAudio())),
    deviceInfo: new WebDeviceInfo(),
    lifecycle: new WebAppLifecycle(),
    backButton: new WebBackButton(),
    share: new WebShare(),
    urlLauncher: new WebUrlLauncher(),
    toast: new WebToast(),
    systemUi: new WebSystemUi(),
    connectivity: new WebConnectivity(),
    storeVersion: new WebStoreVersionSource(),
    inAppReview: new WebInAppReview(options.storeUrl),
    crash: new MemoryCrashReporting(),
    analytics: options.firebase ? new FirebaseAnalytics(firebase) : new MemoryAnalytics(),
    remoteConfig: options.firebase
      ? new FirebaseRemoteConfigClient(options.firebase)
      : new LocalRemoteConfigClient(),
    consent: new LazyConsent(() =>
      // The ad network reads the same settings file: one request serves both.
      import('./web/sandbox_consent').then(
        ({ SandboxConsent }) => new SandboxConsent({ fetch: fetchOncePerLaunch }),
      ),
    ),
    permissions: new WebPermissions(),
    firebase,
  };
}

/**
 * The Capacitor adapters of the Android build, over the web set (audio stays howler in the web view;
 * permissions keep the web reading). Their code and the plugins' come in one chunk of their own, imported
 * only here, so the web app never loads it. Preferences and the persisted state are read in before the
 * ports are filled, as their reads are synchronous.
 */
export async function nativeAdapters(
  web: PlatformAdapters,
  options: PlatformOptions,
): Promise<PlatformAdapters> {
  const { loadNativeAdapters } = await import('./native/native_adapters');
  const native = await loadNativeAdapters(web, options);
  persistedStorageFor = native.storageFor;
  return native.adapters;
}

/**
 * Chooses and installs the adapter of every port. Start-up calls it first, before anything reads a port
 * (a read before it throws, see `definePort`).
 */
export function installPlatform(options: PlatformOptions): Promise<PlatformAdapters> {
  const web = webAdapters(options);
  const install = (adapters: PlatformAdapters) => {
    installAdapters(adapters);
    // Browsers allow sound only after a tap: the audio adapter listens for the first one once it has
    // loaded, which is after the first frame (it must not hold that back) and well before a simulator.
    const audio = adapters.audio;
    if (audio instanceof LazyAudio) void afterFirstFrame().then(() => audio.warmUp());
    return adapters;
  };
  // In a browser the ports are filled before this returns.
  if (!isNativePlatform()) return Promise.resolve(install(web));
  return nativeAdapters(web, options).then(install, (error: unknown) => {
    // The native chunk ships inside the app, so this is a broken build: open on the web set rather than
    // on a blank page, and say so.
    logger.error(error);
    return install(web);
  });
}
