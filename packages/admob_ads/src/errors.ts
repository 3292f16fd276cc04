/*
 * Turns what the AdMob plugins report into the plain error and revenue objects that the `my_ads`
 * callbacks take. Failures caught from a plugin keep its code under the SDK's domain, while
 * conditions the adapter detects itself use fixed errors with negative codes under a domain of its
 * own. The context interface is what the banner, full-screen and native classes share.
 */
import type { AdError, AdValue, AdValuePrecision } from 'my_ads';

export const ADMOB_DOMAIN = 'com.google.android.gms.ads';
const ADAPTER_DOMAIN = 'admob_ads';

/** Errors this adapter reports itself (not the SDK's). */
export const AdmobAdapterErrors = {
  alreadyShown: { code: -2, message: 'the ad was already shown', domain: ADAPTER_DOMAIN },
  superseded: {
    code: -3,
    message: 'a newer ad of the same unit replaced this one before it was shown',
    domain: ADAPTER_DOMAIN,
  },
  disposed: { code: -4, message: 'the ad was disposed', domain: ADAPTER_DOMAIN },
} as const satisfies Record<string, AdError>;

/**
 * Indexed by the plugin's numeric precision, so the order matters: 2 gives 'publisherProvided',
 * while a missing number or one past the end, such as 7, gives 'unknown'.
 */
const PRECISIONS: readonly AdValuePrecision[] = ['unknown', 'estimated', 'publisherProvided', 'precise'];

export function toAdValue(data: {
  valueMicros?: number;
  currencyCode?: string;
  precision?: number;
}): AdValue {
  return {
    valueMicros: typeof data.valueMicros === 'number' ? data.valueMicros : undefined,
    currencyCode: data.currencyCode || undefined,
    precision: PRECISIONS[data.precision ?? 0] ?? 'unknown',
  };
}

export function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

export function toAdError(error: unknown): AdError {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'number') {
    return { code: error.code, message: messageOf(error), domain: ADMOB_DOMAIN };
  }
  // A string code such as '3' ends up here too: its message is kept, its code is not.
  return { code: 0, message: messageOf(error), domain: ADMOB_DOMAIN };
}

/** What every ad kind reads from the adapter. */
export interface AdmobContext {
  readonly nonPersonalizedAds: boolean;
  log(message: string): void;
  /** Settles when the plugins' listeners are in place and the SDK has been initialised (or failed to). */
  ready(): Promise<void>;
}
