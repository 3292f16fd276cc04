import { definePort } from './port';

export type AnalyticsParams = Readonly<Record<string, string | number>>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/** Where analytics events go. Failures reject; the caller decides whether to care. */
export interface Analytics {
  /** Sends "screen_view" with "screen_class" and "screen_name". */
  logScreenView(screenClass: string, screenName: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export const analyticsPort = definePort<Analytics>('analytics');
export const getAnalytics = (): Analytics => analyticsPort.get();
