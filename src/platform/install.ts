import { analyticsPort } from './analytics';
import { type FirebaseWebConfig, firebaseCorePort, getFirebaseCore, NoFirebaseCore } from './firebase_core';
import { inAppReviewPort } from './in_app_review';
import { FirebaseAnalytics } from './web/firebase_analytics';
import { WebFirebaseCore } from './web/firebase_core';
import { WebInAppReview } from './web/in_app_review';
import { MemoryAnalytics } from './web/memory_analytics';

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

/**
 * Chooses the adapter of each port before anything uses it. Ports not named here keep their web
 * default. Firebase-backed adapters only load the SDK when a Firebase config is set.
 */
export function installPlatform(options: PlatformOptions): void {
  if (isNativePlatform()) {
    // The Capacitor adapters (preferences, haptics, app, share, browser, device, network, status bar,
    // screen orientation, torch, app update, app review, Firebase) are installed here in the Android
    // build; until they land, the web adapters below serve inside the web view too.
  }
  firebaseCorePort.set(options.firebase ? new WebFirebaseCore(options.firebase) : new NoFirebaseCore());
  analyticsPort.set(options.firebase ? new FirebaseAnalytics(getFirebaseCore()) : new MemoryAnalytics());
  inAppReviewPort.set(new WebInAppReview(options.storeUrl));
}
