import { definePort } from './port';

export type AppLifecycleState = 'resumed' | 'paused';
export type LifecycleListener = (state: AppLifecycleState) => void;

/** Foreground/background changes of the app, and the way out of it. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: LifecycleListener): () => void;
  /** Leaves the app (Android: ends the process; browser: leaves the app's history). */
  exitApp(): void;
}

export const appLifecyclePort = definePort<AppLifecycle>('app lifecycle');
export const getAppLifecycle = (): AppLifecycle => appLifecyclePort.get();
