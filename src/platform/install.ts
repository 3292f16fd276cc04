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

/** Empties every slot. */
export function resetPlatform(): void {
  for (const port of Object.values(platformPorts)) port.reset();
}

export interface PlatformOptions {
  /** The Firebase web config of the build; absent means no Firebase at all. */
  firebase: FirebaseWebConfig | undefined;
  /** The app's store page. */
  storeUrl: string;
}

type CapacitorGlobal = { Capacitor?: { isNativePlatform?: () => boolean } };

/** True inside the Android build: Capacitor's runtime announces itself on the window. */
export function isNativePlatform(): boolean {
  try {
    return (globalThis as CapacitorGlobal).Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** The persisted-state storage under `prefix` ("data/"), on the platform's own storage. */
export function createPersistedStorage(prefix: string): PersistedStorage {
  return new WebPersistedStorage(prefix);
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
      import('./web/sandbox_consent').then(({ SandboxConsent }) => new SandboxConsent()),
    ),
    permissions: new WebPermissions(),
    firebase,
  };
}

/**
 * The Capacitor adapters of the Android build, over the web set. Empty until the Android adapters land;
 * each comes in as a lazily imported plugin, one line per port:
 * preferences (@capacitor/preferences), storage (@capacitor/filesystem), torch (@capgo/capacitor-flash),
 * vibration (@capacitor/haptics), deviceInfo (@capacitor/device), lifecycle and backButton (@capacitor/app),
 * share (@capacitor/share), urlLauncher (@capacitor/browser), toast (@capacitor/toast), systemUi (status bar,
 * edge-to-edge, screen orientation), connectivity (@capacitor/network), storeVersion (app update),
 * inAppReview (app review), crash, analytics, remoteConfig and firebase (@capacitor-firebase), consent (the
 * AdMob plugin's consent API), permissions. Audio stays howler in the web view.
 */
export function nativeAdapters(web: PlatformAdapters, _options: PlatformOptions): PlatformAdapters {
  return { ...web };
}

/**
 * Chooses and installs the adapter of every port. Start-up calls it first, before anything reads a port
 * (a read before it throws, see `definePort`).
 */
export function installPlatform(options: PlatformOptions): PlatformAdapters {
  const web = webAdapters(options);
  const adapters = isNativePlatform() ? nativeAdapters(web, options) : web;
  installAdapters(adapters);
  // Browsers allow sound only after a tap: the audio adapter listens for the first one once it has loaded,
  // which is after the first frame and well before a simulator can be reached.
  const audio = adapters.audio;
  if (audio instanceof LazyAudio) setTimeout(() => void audio.warmUp(), 0);
  return adapters;
}
