/*
 * Simulates start-up success or failure; a failed `initialize` leaves `initialized` as it was.
 */
import type { FirebaseCore } from '../firebase_core';

export class FakeFirebaseCore implements FirebaseCore {
  initialized = false;
  fail = false;

  async initialize(): Promise<void> {
    if (this.fail) throw new Error('firebase unavailable');
    this.initialized = true;
  }

  async app(): Promise<undefined> {
    return undefined;
  }
}
