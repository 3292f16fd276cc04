import type { FirebaseWebConfig } from '../platform/firebase_core';

/**
 * Settings of the build, read from VITE_* variables at build time. Unset means the embedded local
 * default: no Firebase (local remote values, in-memory analytics), a local attribution sink, the
 * sandbox ad network. Nothing secret is written here.
 */
export type Env = Readonly<Record<string, string | boolean | undefined>>;

export type AdProvider = 'sandbox' | 'admob';

/** Reads the settings from a build environment; every unset or blank value takes its default. */
export function readBuildSettings(env: Env) {
  const text = (name: string, fallback = ''): string => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
  const storeId = text('VITE_STORE_ID', 'com.example.prank_simulator');
  const storeHost = text('VITE_STORE_HOST', 'play.google.com');
  const privacyHost = text('VITE_PRIVACY_HOST', '');
  return {
    firebase: firebaseConfig(text),
    /** Adjust app token (12 lower-case letters and digits); empty means the local attribution sink. */
    adjustAppToken: text('VITE_ADJUST_APP_TOKEN'),
    /** Adjust ad-revenue event token (6 characters): the impression-revenue events. */
    adjustAdRevenueToken: text('VITE_ADJUST_AD_REVENUE_TOKEN'),
    /** Adjust event token of the 80 % revenue event sent for each paid ad (6 characters, not the one above). */
    adjustRevenueEventToken: text('VITE_ADJUST_REVENUE_EVENT_TOKEN'),
    /** The web SDK has no ad-revenue call: ad-revenue records go out as revenue events under this token. */
    adjustWebAdRevenueToken: text('VITE_ADJUST_WEB_AD_REVENUE_TOKEN'),
    storeId,
    storeHost,
    privacyHost,
    storeUrl: `https://${storeHost}/store/apps/details?id=${encodeURIComponent(storeId)}`,
    /** The privacy page on the build's host; empty when the build names none. */
    privacyPolicyUrl: privacyHost ? `https://${privacyHost}/privacy-policy` : '',
    testDeviceHash: text('VITE_TEST_DEVICE_HASH'),
    adProvider: (text('VITE_AD_PROVIDER') === 'admob' ? 'admob' : 'sandbox') as AdProvider,
    appVersion: text('VITE_APP_VERSION', '1.0.0'),
  } as const;
}

function firebaseConfig(text: (name: string) => string): FirebaseWebConfig | undefined {
  const apiKey = text('VITE_FIREBASE_API_KEY');
  const projectId = text('VITE_FIREBASE_PROJECT_ID');
  const appId = text('VITE_FIREBASE_APP_ID');
  // A partial config cannot start Firebase; treat it as none rather than failing at start-up.
  if (!apiKey || !projectId || !appId) return undefined;
  const optional = (name: string) => text(name) || undefined;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: optional('VITE_FIREBASE_AUTH_DOMAIN'),
    storageBucket: optional('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: optional('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    measurementId: optional('VITE_FIREBASE_MEASUREMENT_ID'),
  };
}

export const BuildSettings = readBuildSettings((import.meta.env ?? {}) as Env);

export type BuildSettingsValues = ReturnType<typeof readBuildSettings>;
