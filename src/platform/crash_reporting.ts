import { definePort } from './port';

/** Collects errors once started (the splash starts it); before that it drops them. */
export interface CrashReporting {
  readonly started: boolean;
  initialize(): Promise<void>;
  recordError(error: unknown, fatal?: boolean): void;
}

export const crashReportingPort = definePort<CrashReporting>('crash reporting');
export const getCrashReporting = (): CrashReporting => crashReportingPort.get();
