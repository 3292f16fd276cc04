import { AdjustUtil } from './adjust_util';

/** The fields of an ad event the forwarder reads (the ad library's event record fits). */
export interface PaidAdEvent {
  readonly status: unknown;
  readonly ad?: unknown;
  readonly valueMicros?: number | null;
  readonly currencyCode?: string | null;
}

export const PAID_STATUS = 'paid';
/** Share of the revenue sent under the revenue event token. */
export const REVENUE_EVENT_SHARE = 80;

export interface RevenueForwarderOptions {
  /** Token of the 80 % revenue event (a build setting); without it that event is not sent. */
  readonly revenueEventToken?: string | null;
  readonly util?: AdjustUtil;
  /**
   * Where a tracking error goes. By default it is rethrown outside the event delivery, so it reaches the app's
   * error handler without stopping the other listeners of the ad event stream.
   */
  readonly onError?: (error: unknown) => void;
}

const rethrowLater = (error: unknown) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

/**
 * A listener for the ad event stream: each paid event that carries an ad, a value and a currency goes out as
 * one ad-revenue record and one impression event at full value, and one event at 80 % of the value.
 */
export function createRevenueForwarder(options: RevenueForwarderOptions = {}): (event: PaidAdEvent) => void {
  const onError = options.onError ?? rethrowLater;
  return (event) => {
    if (event.status !== PAID_STATUS || event.ad == null) return;
    const { valueMicros, currencyCode } = event;
    if (typeof valueMicros !== 'number' || !Number.isFinite(valueMicros) || valueMicros < 0) return;
    if (typeof currencyCode !== 'string' || currencyCode === '') return;
    const util = options.util ?? AdjustUtil.instance;
    const amount = valueMicros / 1_000_000;
    try {
      util.trackAdRevenue(currencyCode, amount);
      util.trackImpressionEvent(currencyCode, amount);
      if (options.revenueEventToken) {
        util.trackEvent({
          eventToken: options.revenueEventToken,
          revenue: { amount: (amount * REVENUE_EVENT_SHARE) / 100, currency: currencyCode },
        });
      }
    } catch (error) {
      onError(error);
    }
  };
}
