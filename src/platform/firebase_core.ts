import { definePort } from './port';

/** The web config of a Firebase project (public values of the build, not secrets). */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId: string;
  measurementId?: string;
}

/**
 * The Firebase core. `initialize` completes when the default app exists (or at once when the build
 * has no Firebase config); `app` gives it to the Firebase-backed adapters, undefined without one.
 */
export interface FirebaseCore {
  initialize(): Promise<void>;
  app(): Promise<unknown | undefined>;
}

export const firebaseCorePort = definePort<FirebaseCore>('firebase core');
export const getFirebaseCore = (): FirebaseCore => firebaseCorePort.get();
