import type { AdStatus } from '../enums/ad_status';
import type { AdType } from '../enums/ad_type';
import type { AdError, AdValuePrecision, SdkAd } from '../sdk/ads_sdk';

/** One advertising event as published on the library's event stream. */
export interface AdInformation {
  readonly status: AdStatus;
  readonly type: AdType;
  readonly error?: AdError;
  readonly ad?: SdkAd;
  /** Revenue in micro-units; only on `paid`. */
  readonly valueMicros?: number;
  /** ISO currency code; only on `paid`. */
  readonly currencyCode?: string;
  /** Precision of the paid value; only on `paid`. */
  readonly precision?: AdValuePrecision;
  /** Unit of the controller that reported the event. */
  readonly adUnitId: string;
  /** Show-rate key of the controller, if any. */
  readonly adKey?: string;
}
