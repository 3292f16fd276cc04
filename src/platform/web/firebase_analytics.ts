import type { Analytics, AnalyticsParams } from '../analytics';
import type { FirebaseCore } from '../firebase_core';

type FirebaseAnalyticsModule = typeof import('firebase/analytics');
type AnalyticsInstance = ReturnType<FirebaseAnalyticsModule['getAnalytics']>;

/** Firebase Analytics, loaded on the first event so it never weighs on the first page. */
export class FirebaseAnalytics implements Analytics {
  private loading: Promise<{ mod: FirebaseAnalyticsModule; instance: AnalyticsInstance }> | undefined;

  constructor(private readonly core: FirebaseCore) {}

  private load() {
    this.loading ??= (async () => {
      const app = await this.core.app();
      const mod = await import('firebase/analytics');
      if (!app) throw new Error('Firebase app missing');
      return {
        mod,
        instance: mod.getAnalytics(app as Parameters<FirebaseAnalyticsModule['getAnalytics']>[0]),
      };
    })().catch((error: unknown) => {
      // Let a later event try again (the SDK could not be fetched offline).
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    await this.logEvent('screen_view', { screen_class: screenClass, screen_name: screenName });
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    const { mod, instance } = await this.load();
    mod.logEvent(instance, name, params);
  }
}
