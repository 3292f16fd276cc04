/*
 * Records errors only after `initialize` has run; earlier ones are dropped, as the
 * `CrashReporting` contract says.
 */
import type { CrashReporting } from '../crash_reporting';

export class FakeCrashReporting implements CrashReporting {
  readonly recorded: Array<{ error: unknown; fatal: boolean }> = [];
  started = false;

  async initialize(): Promise<void> {
    this.started = true;
  }

  recordError(error: unknown, fatal = false): void {
    if (this.started) this.recorded.push({ error, fatal });
  }
}
