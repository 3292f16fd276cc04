import type { Analytics, AnalyticsEvent, AnalyticsParams } from '../analytics';

/** The default sink: keeps recent events in memory and prints them in development builds. */
export class MemoryAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];

  constructor(private readonly print: boolean = import.meta.env?.DEV ?? false) {}

  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    await this.logEvent('screen_view', { screen_class: screenClass, screen_name: screenName });
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params });
    if (this.events.length > 500) this.events.shift();
    if (this.print) console.debug('[analytics]', name, params);
  }
}
