/*
 * Forwards analytics to the Capacitor plugin. Both methods go through its logEvent, a screen view
 * being sent as an event named 'screen_view', and a rejected plugin call rejects the caller's
 * promise.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics, AnalyticsParams } from '../analytics';

/** Firebase Analytics (@capacitor-firebase/analytics). */
export class NativeAnalytics implements Analytics {
  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    await FirebaseAnalytics.logEvent({
      name: 'screen_view',
      params: { screen_class: screenClass, screen_name: screenName },
    });
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    await FirebaseAnalytics.logEvent({ name, params: { ...params } });
  }
}
