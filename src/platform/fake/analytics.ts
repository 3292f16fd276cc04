/*
 * Keeps analytics events in memory for tests to read back. Screen views pass through `logEvent`,
 * so `fail` rejects both kinds of call, and a rejected event is not recorded.
 */
import type { Analytics, AnalyticsEvent, AnalyticsParams } from '../analytics';

export class FakeAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  fail = false;

  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    await this.logEvent('screen_view', { screen_class: screenClass, screen_name: screenName });
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (this.fail) throw new Error('analytics unavailable');
    this.events.push({ name, params });
  }

  screenNames(): string[] {
    return this.events.filter((e) => e.name === 'screen_view').map((e) => String(e.params.screen_name));
  }
}
