import type { AdError, AdValue, InlineAdListener, SdkInlineAd } from '../sdk/ads_sdk';

/** Events of one inline load, already filtered to the current load of a live controller. */
export interface InlineLoadHandlers<A extends SdkInlineAd> {
  loaded(ad: A): void;
  failed(ad: A | null, error: AdError): void;
  opened(ad: A): void;
  closed(ad: A): void;
  willDismiss(ad: A): void;
  impression(ad: A): void;
  clicked(ad: A): void;
  paid(ad: A, value: AdValue): void;
}

/**
 * Wraps handlers so that only the first of loaded / failed counts, and nothing counts once `isCurrent`
 * turns false (a newer load, a disposed ad or controller). Late answers release their ad.
 */
export function guardedInlineListener<A extends SdkInlineAd>(
  isCurrent: () => boolean,
  handlers: InlineLoadHandlers<A>,
): { listener: InlineAdListener<A>; fail(error: AdError): void } {
  let settled = false;
  let loadedAd: A | null = null;
  const live = (ad: A) => isCurrent() && settled && ad === loadedAd;
  const listener: InlineAdListener<A> = {
    onAdLoaded(ad) {
      if (!isCurrent() || settled) {
        if (ad !== loadedAd) release(ad);
        return;
      }
      settled = true;
      loadedAd = ad;
      handlers.loaded(ad);
    },
    onAdFailedToLoad(ad, error) {
      if (!isCurrent() || settled) return;
      settled = true;
      handlers.failed(ad, error);
    },
    onAdOpened: (ad) => live(ad) && handlers.opened(ad),
    onAdClosed: (ad) => live(ad) && handlers.closed(ad),
    onAdWillDismissScreen: (ad) => live(ad) && handlers.willDismiss(ad),
    onAdImpression: (ad) => live(ad) && handlers.impression(ad),
    onAdClicked: (ad) => live(ad) && handlers.clicked(ad),
    onPaidEvent: (ad, value) => live(ad) && handlers.paid(ad, value),
  };
  const fail = (error: AdError) => {
    if (!isCurrent() || settled) return;
    settled = true;
    handlers.failed(null, error);
  };
  return { listener, fail };
}

export function release(ad: { dispose(): void } | null | undefined): void {
  try {
    ad?.dispose();
  } catch {
    // Already released or a broken adapter: nothing more to do.
  }
}
