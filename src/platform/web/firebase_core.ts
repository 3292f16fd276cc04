import type { FirebaseCore, FirebaseWebConfig } from '../firebase_core';

/** The Firebase JS SDK, loaded only when the build carries a Firebase config. */
export class WebFirebaseCore implements FirebaseCore {
  private loading: Promise<unknown> | undefined;

  constructor(private readonly config: FirebaseWebConfig) {}

  app(): Promise<unknown> {
    this.loading ??= import('firebase/app')
      .then(({ initializeApp, getApps }) => getApps()[0] ?? initializeApp(this.config))
      .catch((error: unknown) => {
        // Offline before the SDK was ever fetched: let a later call try again.
        this.loading = undefined;
        throw error;
      });
    return this.loading;
  }

  async initialize(): Promise<void> {
    await this.app();
  }
}

/** Without a Firebase config there is nothing to start. */
export class NoFirebaseCore implements FirebaseCore {
  async initialize(): Promise<void> {}
  async app(): Promise<undefined> {
    return undefined;
  }
}
