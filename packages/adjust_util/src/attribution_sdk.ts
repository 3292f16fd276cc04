/** What the attribution service reports about the install. */
export interface AttributionInfo {
  /** The network name; absent when the service reports none. */
  readonly network?: string | null;
}

export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: 'production' | 'sandbox';
  readonly sendInBackground: boolean;
  /** Called at first launch and whenever the attribution changes. */
  readonly onAttribution: (attribution: AttributionInfo) => void;
}

export interface AttributionRevenue {
  readonly amount: number;
  readonly currency: string;
}

export interface AttributionEvent {
  readonly eventToken: string;
  readonly revenue?: AttributionRevenue;
  readonly callbackParameters: Readonly<Record<string, string>>;
  readonly partnerParameters: Readonly<Record<string, string>>;
}

export interface AttributionAdRevenue {
  readonly source: string;
  readonly revenue: AttributionRevenue;
  readonly callbackParameters: Readonly<Record<string, string>>;
  readonly partnerParameters: Readonly<Record<string, string>>;
}

/** The attribution SDK as the wrapper uses it. Adapters never throw: a failed send only loses its effect. */
export interface AttributionSdk {
  start(config: AttributionConfig): void;
  onResume(): void;
  onPause(): void;
  trackEvent(event: AttributionEvent): void;
  trackAdRevenue(adRevenue: AttributionAdRevenue): void;
}
