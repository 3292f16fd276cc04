/*
 * Forwards errors to Crashlytics once initialize() has succeeded; anything recorded before that is
 * dropped, not queued.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporting } from '../crash_reporting';

/** Crashlytics (@capacitor-firebase/crashlytics); native crashes it catches by itself. */
export class NativeCrashReporting implements CrashReporting {
  private on = false;

  get started(): boolean {
    return this.on;
  }

  async initialize(): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled: true });
    this.on = true;
  }

  recordError(error: unknown, fatal = false): void {
    if (!this.on) return;
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const stack = error instanceof Error ? error.stack : undefined;
    // Detached so that callers never wait or see a plugin failure. The stack is logged first
    // because Crashlytics attaches earlier log lines to the report that follows.
    void (async () => {
      if (stack) await FirebaseCrashlytics.log({ message: stack });
      await FirebaseCrashlytics.recordException({ message: fatal ? `fatal ${message}` : message });
    })().catch(() => {});
  }
}
