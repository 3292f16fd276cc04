import type {
  AttributionAdRevenue,
  AttributionConfig,
  AttributionEvent,
  AttributionSdk,
} from './attribution_sdk';

type AdjustModule = typeof import('@adjustcom/adjust-web-sdk').default;
type AdjustEventParams = Parameters<AdjustModule['trackEvent']>[0];

export interface AdjustWebSdkOptions {
  /**
   * The web SDK has no ad-revenue call, so ad revenue goes out as a revenue event under this token (a build
   * setting). Without it ad revenue is not sent.
   */
  readonly adRevenueEventToken?: string | null;
  readonly log?: (message: string) => void;
  /** Loads the SDK; the real module by default (loaded lazily, only when attribution is configured). */
  readonly load?: () => Promise<AdjustModule>;
}

const loadAdjust = async (): Promise<AdjustModule> => (await import('@adjustcom/adjust-web-sdk')).default;

const toParams = (record: Readonly<Record<string, string>>) =>
  Object.entries(record).map(([key, value]) => ({ key, value }));

/**
 * Adapter on the Adjust web SDK. Calls made before the SDK has loaded wait in a queue. The web SDK follows the
 * page's visibility itself, so pause and resume have nothing to forward.
 */
export class AdjustWebSdk implements AttributionSdk {
  private adjust: AdjustModule | undefined;
  private started = false;
  private failed = false;
  private readonly queue: ((adjust: AdjustModule) => void)[] = [];
  private readonly log: (message: string) => void;

  constructor(private readonly options: AdjustWebSdkOptions = {}) {
    this.log = options.log ?? ((message) => console.debug(message));
  }

  start(config: AttributionConfig): void {
    if (this.started) return;
    this.started = true;
    (this.options.load ?? loadAdjust)()
      .then((adjust) => {
        adjust.initSdk({
          appToken: config.appToken,
          environment: config.environment,
          attributionCallback: (_event, attribution) =>
            config.onAttribution({ network: attribution?.network }),
        });
        this.adjust = adjust;
        for (const call of this.queue.splice(0)) this.run(call);
      })
      .catch((error: unknown) => {
        this.failed = true;
        this.queue.length = 0;
        this.log(`Attribution SDK unavailable: ${String(error)}`);
      });
  }

  onResume(): void {}

  onPause(): void {}

  trackEvent(event: AttributionEvent): void {
    const params: AdjustEventParams = {
      eventToken: event.eventToken,
      callbackParams: toParams(event.callbackParameters),
      partnerParams: toParams(event.partnerParameters),
    };
    if (event.revenue) {
      params.revenue = event.revenue.amount;
      params.currency = event.revenue.currency;
    }
    this.enqueue((adjust) => {
      adjust
        .trackEvent(params)
        .catch((error: unknown) => this.log(`Attribution event not sent: ${String(error)}`));
    });
  }

  trackAdRevenue(adRevenue: AttributionAdRevenue): void {
    const token = this.options.adRevenueEventToken;
    if (!token) {
      this.log('Ad revenue not sent: no ad-revenue event token is set');
      return;
    }
    this.trackEvent({
      eventToken: token,
      revenue: adRevenue.revenue,
      callbackParameters: { ...adRevenue.callbackParameters, source: adRevenue.source },
      partnerParameters: adRevenue.partnerParameters,
    });
  }

  private enqueue(call: (adjust: AdjustModule) => void): void {
    if (this.failed) return;
    if (this.adjust) this.run(call);
    else this.queue.push(call);
  }

  private run(call: (adjust: AdjustModule) => void): void {
    try {
      call(this.adjust!);
    } catch (error) {
      this.log(`Attribution call failed: ${String(error)}`);
    }
  }
}
