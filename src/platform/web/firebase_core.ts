import type { FirebaseCore, FirebaseWebConfig } from '../firebase_core';

/** The Firebase JS SDK, loaded only when the build carries a Firebase config. */
export class WebFirebaseCore implements FirebaseCore {
  private loading: Promise<unknown> | undefined;

  constructor(private readonly config: FirebaseWebConfig) {}

  app(): Promise<unknown> {
    this.loading ??= import('firebase/app').then(({ initializeApp, getApps }) => {
      return getApps()[0] ?? initializeApp(this.config);
    });
    return this.loading;
  }

  async initialize(): Promise<void> {
    await this.app();
  }
}
