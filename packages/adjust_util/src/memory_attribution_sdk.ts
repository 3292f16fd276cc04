import type {
  AttributionAdRevenue,
  AttributionConfig,
  AttributionEvent,
  AttributionSdk,
} from './attribution_sdk';

/** The default sink: keeps what would be sent, for tests and for builds without attribution tokens. */
export class MemoryAttributionSdk implements AttributionSdk {
  config: AttributionConfig | undefined;
  readonly events: AttributionEvent[] = [];
  readonly adRevenues: AttributionAdRevenue[] = [];
  readonly lifecycle: ('resumed' | 'paused')[] = [];

  start(config: AttributionConfig): void {
    this.config = config;
  }

  onResume(): void {
    this.lifecycle.push('resumed');
  }

  onPause(): void {
    this.lifecycle.push('paused');
  }

  trackEvent(event: AttributionEvent): void {
    this.events.push(event);
  }

  trackAdRevenue(adRevenue: AttributionAdRevenue): void {
    this.adRevenues.push(adRevenue);
  }

  /** Plays the service's attribution answer; does nothing before start. */
  reportAttribution(network: string | null | undefined): void {
    this.config?.onAttribution({ network });
  }
}
