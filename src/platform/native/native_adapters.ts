import type { PlatformAdapters, PlatformOptions } from '../install';
import type { PersistedStorage } from '../persisted_storage';
import { NoFirebaseCore } from '../web/firebase_core';
import { NativeAnalytics } from './analytics';
import { NativeAppLifecycle } from './app_lifecycle';
import { NativeBackButton } from './back_button';
import { NativeConnectivity } from './connectivity';
import { NativeConsent } from './consent';
import { NativeCrashReporting } from './crash_reporting';
import { NativeDeviceInfo } from './device_info';
import { NativeInAppReview } from './in_app_review';
import { NativePersistedStorage } from './persisted_storage';
import { NativePreferences } from './preferences';
import { NativeRemoteConfigClient } from './remote_config_client';
import { NativeShare } from './share';
import { NativeStoreVersionSource } from './store_version_source';
import { NativeSystemUi } from './system_ui';
import { NativeToast } from './toast';
import { NativeTorch } from './torch';
import { NativeUrlLauncher } from './url_launcher';
import { NativeVibration } from './vibration';

/** The folder of the persisted state in the app's private files. */
export const PERSISTED_STATE_PREFIX = 'data/';

export interface NativeSet {
  adapters: PlatformAdapters;
  /** The persisted-state storage read in at start-up, by its prefix. */
  storageFor(prefix: string): PersistedStorage;
}

/**
 * The Android adapters over the web set. Firebase runs natively when the build names a Firebase project
 * (its google-services.json configures the native SDK); otherwise the local stand-ins of the web set stay.
 * Consent comes from Google's messaging platform when the build serves AdMob, else from the sandbox form.
 */
export async function loadNativeAdapters(
  web: PlatformAdapters,
  options: PlatformOptions,
): Promise<NativeSet> {
  const [preferences, storage] = await Promise.all([
    NativePreferences.load(),
    NativePersistedStorage.load(PERSISTED_STATE_PREFIX),
  ]);
  const firebase = options.firebase !== undefined;
  return {
    adapters: {
      ...web,
      preferences,
      storage,
      torch: new NativeTorch(),
      vibration: new NativeVibration(),
      deviceInfo: new NativeDeviceInfo(),
      lifecycle: new NativeAppLifecycle(),
      backButton: new NativeBackButton(),
      share: new NativeShare(),
      urlLauncher: new NativeUrlLauncher(),
      toast: new NativeToast(),
      systemUi: new NativeSystemUi(),
      connectivity: new NativeConnectivity(),
      storeVersion: new NativeStoreVersionSource(),
      inAppReview: new NativeInAppReview(),
      crash: firebase ? new NativeCrashReporting() : web.crash,
      analytics: firebase ? new NativeAnalytics() : web.analytics,
      remoteConfig: firebase ? new NativeRemoteConfigClient() : web.remoteConfig,
      // The native SDK starts itself from google-services.json; the JS SDK is not needed.
      firebase: firebase ? new NoFirebaseCore() : web.firebase,
      consent: options.adProvider === 'admob' ? new NativeConsent() : web.consent,
    },
    storageFor(prefix) {
      if (prefix !== PERSISTED_STATE_PREFIX) {
        throw new Error(`persisted storage "${prefix}" was not read in at start-up`);
      }
      return storage;
    },
  };
}
