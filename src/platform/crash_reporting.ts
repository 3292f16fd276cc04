import { definePort } from './port';
import { MemoryCrashReporting } from './web/memory_crash_reporting';

/** Collects errors once started (the splash starts it); before that it drops them. */
export interface CrashReporting {
  readonly started: boolean;
  initialize(): Promise<void>;
  recordError(error: unknown, fatal?: boolean): void;
}

export const crashReportingPort = definePort<CrashReporting>(() => new MemoryCrashReporting());
export const getCrashReporting = (): CrashReporting => crashReportingPort.get();
