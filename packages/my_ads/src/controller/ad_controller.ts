import { AdStatus } from '../enums/ad_status';
import type { AdType } from '../enums/ad_type';
import type { AdInformation } from '../model/ad_information';
import { ShowRateInfo } from '../model/show_rate_info';
import type { AdError, AdValue, AdValuePrecision, SdkAd } from '../sdk/ads_sdk';
import { AdEventsStream } from '../utils/ad_events_stream';
import { runtime } from '../utils/ads_runtime';
import { BroadcastStream } from '../utils/broadcast_stream';
import { describe, logger } from '../utils/logger';

export interface AdEventDetails {
  readonly ad?: SdkAd;
  readonly error?: AdError;
  readonly valueMicros?: number;
  readonly currencyCode?: string;
  readonly precision?: AdValuePrecision;
}

/** Read-only view of a controller's status stream. */
export interface AdStatusStream {
  listen(listener: (status: AdStatus) => void): () => void;
}

let lastId = 0;

/** Microseconds since the epoch as text; strictly increasing so two controllers never share an id. */
function nextId(): string {
  const now = Math.floor(Date.now() * 1000);
  lastId = now > lastId ? now : lastId + 1;
  return String(lastId);
}

export const ERROR_DOMAIN = 'my_ads';

export function toAdError(error: unknown, code = -1): AdError {
  if (error && typeof error === 'object' && 'message' in error && 'code' in error) {
    const { code: c, message } = error as { code: unknown; message: unknown };
    if (typeof c === 'number' && typeof message === 'string') return error as AdError;
  }
  return { code, message: describe(error), domain: ERROR_DOMAIN };
}

/** One ad slot of one format and unit: loads through the SDK and reports each event as a status. */
export abstract class AdController {
  abstract readonly adType: AdType;

  /** Called after `loaded`. */
  onAdLoaded: ((ad: SdkAd) => void) | undefined;
  /** Called after `dismiss`. */
  onAdDismissed: ((ad: SdkAd | null) => void) | undefined;
  /** Called after `impression`. */
  onAdImpression: ((ad: SdkAd) => void) | undefined;
  /** Called after `loadFailed`. */
  onAdFailedToLoad: ((ad: SdkAd | null, error: AdError) => void) | undefined;

  /** Last status added. */
  status: AdStatus = AdStatus.init;
  /** Unique per controller; views compare it to notice a new controller. */
  readonly id = nextId();

  private readonly statusStream = new BroadcastStream<AdStatus>((error) =>
    logger.error('Ad status listener failed', error),
  );
  private _revision = 0;
  /** True from the start of `dispose()`: SDK callbacks are ignored from then on. */
  protected disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly adKey?: string,
  ) {}

  /** The controller's status stream. */
  get stream(): AdStatusStream {
    return this.statusStream;
  }

  /** Grows with every event; lets views notice changes even when the status name repeats. */
  get revision(): number {
    return this._revision;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addEvent(status: AdStatus, details: AdEventDetails = {}): void {
    const information: AdInformation = {
      status,
      type: this.adType,
      adUnitId: this.adUnitId,
      ...(this.adKey === undefined ? {} : { adKey: this.adKey }),
      ...details,
    };
    this.status = status;
    if (this.statusStream.isClosed) return;
    this._revision += 1;
    this.statusStream.add(status);
    const text = `Ad Key: ${this.adKey ?? 'null'}\nAd Type: ${this.adType}\nId: ${this.adUnitId}\nStatus: ${status}`;
    if (details.error) logger.error(`${text}\n${details.error.message}`);
    else logger.info(text);
    AdEventsStream.instance.add(information);
    this.updateShowRate(status);
  }

  private updateShowRate(status: AdStatus): void {
    if (this.adKey === undefined) return;
    if (status !== AdStatus.loading && status !== AdStatus.impression) return;
    const rates = runtime().showRates;
    let info = rates.get(this.adKey);
    if (!info) {
      info = new ShowRateInfo();
      rates.set(this.adKey, info);
    }
    if (status === AdStatus.loading) info.request += 1;
    else info.impression += 1;
    logger.warning(`${this.adKey}: ${info.toString()}`);
  }

  /** Publishes a paid event, unless the SDK left out the value or the currency; gives whether it did. */
  protected reportPaid(ad: SdkAd, value: AdValue | undefined): boolean {
    const valueMicros = value?.valueMicros;
    const currencyCode = value?.currencyCode;
    if (typeof valueMicros !== 'number' || !Number.isFinite(valueMicros) || !currencyCode) {
      logger.debug(`Paid event without value or currency dropped (${this.adUnitId})`);
      return false;
    }
    this.addEvent(AdStatus.paid, {
      ad,
      valueMicros,
      currencyCode,
      ...(value?.precision ? { precision: value.precision } : {}),
    });
    return true;
  }

  /** Runs an owner's callback; a throwing callback is logged, never passed back into the SDK. */
  protected call<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
    if (!callback) return;
    try {
      callback(...args);
    } catch (error) {
      logger.error(`Ad callback failed (${this.adType} ${this.adUnitId})`, error);
    }
  }

  abstract disposeAd(): Promise<void>;

  /** Releases the ad and closes the status stream; later SDK callbacks are ignored. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    try {
      await this.disposeAd();
    } finally {
      this.statusStream.close();
    }
  }
}
