import type { CrashReporting } from '../crash_reporting';

export interface CrashRecord {
  error: unknown;
  fatal: boolean;
  time: number;
}

/** The browser has no crash service of its own: recent errors are kept in memory. */
export class MemoryCrashReporting implements CrashReporting {
  readonly records: CrashRecord[] = [];
  private _started = false;

  get started(): boolean {
    return this._started;
  }

  async initialize(): Promise<void> {
    this._started = true;
  }

  recordError(error: unknown, fatal = false): void {
    if (!this._started) return;
    this.records.push({ error, fatal, time: Date.now() });
    if (this.records.length > 100) this.records.shift();
  }
}
