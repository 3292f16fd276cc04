/*
 * Builds one fake per platform port, hands the set to the adapter installer and returns it to the
 * test. App code then reaches a fake through its usual port, while the test drives and reads that
 * same object through the returned set. A later call installs a new set, so handles kept from an
 * earlier one no longer match what the ports give.
 */
import { FakeAnalytics } from '../platform/fake/analytics';
import { FakeAppLifecycle } from '../platform/fake/app_lifecycle';
import { FakeAudio } from '../platform/fake/audio';
import { FakeBackButton } from '../platform/fake/back_button';
import { FakeConnectivity } from '../platform/fake/connectivity';
import { FakeConsent } from '../platform/fake/consent';
import { FakeCrashReporting } from '../platform/fake/crash_reporting';
import { FakeDeviceInfo } from '../platform/fake/device_info';
import { FakeFirebaseCore } from '../platform/fake/firebase_core';
import { FakeInAppReview } from '../platform/fake/in_app_review';
import { FakePermissions } from '../platform/fake/permissions';
import { FakePersistedStorage } from '../platform/fake/persisted_storage';
import { FakePreferences } from '../platform/fake/preferences';
import { FakeRemoteConfigClient } from '../platform/fake/remote_config_client';
import { FakeShare } from '../platform/fake/share';
import { FakeStoreVersionSource } from '../platform/fake/store_version_source';
import { FakeSystemUi } from '../platform/fake/system_ui';
import { FakeToast } from '../platform/fake/toast';
import { FakeTorch } from '../platform/fake/torch';
import { FakeUrlLauncher } from '../platform/fake/url_launcher';
import { FakeVibration } from '../platform/fake/vibration';
import { installAdapters, type PlatformAdapters } from '../platform/install';

/** The fake behind every port, with its test drivers and records. */
export interface FakePlatform extends PlatformAdapters {
  /**
   * These fields narrow the adapter types to the fake classes, so a test can use a fake's own
   * members without a cast, such as `fail` on the torch.
   */
  preferences: FakePreferences;
  storage: FakePersistedStorage;
  torch: FakeTorch;
  vibration: FakeVibration;
  audio: FakeAudio;
  deviceInfo: FakeDeviceInfo;
  lifecycle: FakeAppLifecycle;
  backButton: FakeBackButton;
  share: FakeShare;
  urlLauncher: FakeUrlLauncher;
  toast: FakeToast;
  systemUi: FakeSystemUi;
  connectivity: FakeConnectivity;
  storeVersion: FakeStoreVersionSource;
  inAppReview: FakeInAppReview;
  crash: FakeCrashReporting;
  analytics: FakeAnalytics;
  remoteConfig: FakeRemoteConfigClient;
  consent: FakeConsent;
  permissions: FakePermissions;
  firebase: FakeFirebaseCore;
}

/**
 * Installs a fresh fake in every port and gives them back. The test setup does this before each test, so a
 * test that only needs to look at a fake calls it again to get the handles (a new set); `overrides` puts
 * prepared fakes in place of the fresh ones.
 */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Typed as the full set, so a required field added to the interface does not compile until a
  // fake is built for it here. `overrides` is spread last and wins over the fresh fake of the same
  // key. A key present with the value undefined would win too, so leave out the keys that are not
  // replaced.
  const platform: FakePlatform = {
    preferences: new FakePreferences(),
    storage: new FakePersistedStorage(),
    torch: new FakeTorch(),
    vibration: new FakeVibration(),
    audio: new FakeAudio(),
    deviceInfo: new FakeDeviceInfo(),
    lifecycle: new FakeAppLifecycle(),
    backButton: new FakeBackButton(),
    share: new FakeShare(),
    urlLauncher: new FakeUrlLauncher(),
    toast: new FakeToast(),
    systemUi: new FakeSystemUi(),
    connectivity: new FakeConnectivity(),
    storeVersion: new FakeStoreVersionSource(),
    inAppReview: new FakeInAppReview(),
    crash: new FakeCrashReporting(),
    analytics: new FakeAnalytics(),
    remoteConfig: new FakeRemoteConfigClient(),
    consent: new FakeConsent(),
    permissions: new FakePermissions(),
    firebase: new FakeFirebaseCore(),
    ...overrides,
  };
  // Installs the very object that is returned, so each port gives the same instance as the
  // matching field. Call this before running code that takes an adapter from a port and keeps it,
  // since that code would go on using the earlier fake.
  installAdapters(platform);
  return platform;
}
