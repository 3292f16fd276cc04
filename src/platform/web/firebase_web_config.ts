import type { FirebaseWebConfig } from '../firebase_core';

type Env = Record<string, string | boolean | undefined>;

/**
 * The Firebase web app config when the build sets one (all of apiKey, projectId and appId), read from the
 * same VITE_FIREBASE_* variables as the build settings, so the port can pick its adapter by itself.
 */
export function firebaseWebConfigFromEnv(env: Env = import.meta.env as Env): FirebaseWebConfig | undefined {
  const text = (name: string): string | undefined => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
  };
  const apiKey = text('VITE_FIREBASE_API_KEY');
  const projectId = text('VITE_FIREBASE_PROJECT_ID');
  const appId = text('VITE_FIREBASE_APP_ID');
  if (!apiKey || !projectId || !appId) return undefined;
  return {
    apiKey,
    projectId,
    appId,
    authDomain: text('VITE_FIREBASE_AUTH_DOMAIN'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    measurementId: text('VITE_FIREBASE_MEASUREMENT_ID'),
  };
}
