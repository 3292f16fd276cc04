/*
 * Loads native ads through a plugin that knows them only by string id, and keeps each native view
 * placed over its web slot. A load returns the ad object at once and asks the plugin once the
 * context is ready; later plugin events find the ad through the map of ids. Mounting runs a
 * per-frame loop that sends the slot's geometry, and disposing ends that loop and drops the id,
 * after which results and events are ignored.
 */
import { AdmobNative, type NativeAdEvent } from 'admob_native';
import type { InlineAdListener, NativeLoadParams, SdkNativeAd } from 'my_ads';
import { type AdmobContext, toAdError, toAdValue } from './errors';
import { type SlotGeometry, sameGeometry, slotGeometryTracker } from './slot_geometry';
import { resolveAdUnitId } from './test_ad_units';

/**
 * Natives through our admob_native plugin, each under an id of its own. The AdChoices corner is left to
 * the plugin's layouts, which know where their button is (the library's default corner would cover it).
 */
export class AdmobNatives {
  private readonly natives = new Map<string, AdmobNativeAd>();
  private count = 0;

  constructor(private readonly context: AdmobContext) {}

  load(params: NativeLoadParams, listener: InlineAdListener<SdkNativeAd>): SdkNativeAd {
    this.count += 1;
    // The counter only grows, so an id is not used twice and a late event for a disposed
    // 'native-1' cannot reach a newer ad.
    const ad = new AdmobNativeAd(this, `native-${this.count}`, listener);
    this.natives.set(ad.adId, ad);
    void this.context.ready().then(() => {
      // Disposed while the SDK was starting: nothing to ask for.
      if (ad.disposed) return;
      return AdmobNative.load({
        adId: ad.adId,
        adUnitId: resolveAdUnitId('native', params.adUnitId),
        factoryId: params.factoryId,
        mediaAspectRatio: params.options?.mediaAspectRatio,
        nonPersonalizedAds: this.context.nonPersonalizedAds,
      }).then(
        (result) => {
          // The ad may also be disposed while the request is under way; its listener then hears
          // neither success nor failure.
          if (ad.disposed) return;
          if (result.loaded) ad.loaded(result.responseId);
          else
            listener.onAdFailedToLoad(ad, {
              code: result.code,
              message: result.message,
              domain: result.domain,
            });
        },
        (error: unknown) => {
          if (!ad.disposed) listener.onAdFailedToLoad(ad, toAdError(error));
        },
      );
    });
    return ad;
  }

  /** @internal */
  disposed(ad: AdmobNativeAd): void {
    this.natives.delete(ad.adId);
    void AdmobNative.dispose({ adId: ad.adId }).catch(() => {});
  }

  onEvent(event: NativeAdEvent): void {
    const ad = this.natives.get(event.adId);
    if (!ad || ad.disposed) return;
    const listener = ad.listener;
    switch (event.type) {
      case 'impression':
        listener.onAdImpression?.(ad);
        break;
      case 'clicked':
        listener.onAdClicked?.(ad);
        break;
      case 'opened':
        listener.onAdOpened?.(ad);
        break;
      case 'closed':
        listener.onAdClosed?.(ad);
        break;
      case 'paid':
        listener.onPaidEvent?.(ad, toAdValue(event));
        break;
    }
  }
}

class AdmobNativeAd implements SdkNativeAd {
  responseId: string | undefined;
  disposed = false;
  private stopTracking: (() => void) | undefined;

  constructor(
    private readonly natives: AdmobNatives,
    readonly adId: string,
    readonly listener: InlineAdListener<SdkNativeAd>,
  ) {}

  loaded(responseId: string | undefined): void {
    this.responseId = responseId;
    this.listener.onAdLoaded(this);
  }

  /** The native view follows the container's rectangle while it is mounted (checked once per frame). */
  mount(container: HTMLElement): () => void {
    if (this.disposed) return () => {};
    // Mounting again ends the earlier loop first; two loops would send competing frames for the
    // same id.
    this.stopTracking?.();
    let last: SlotGeometry | undefined;
    let frame = 0;
    let active = true;
    const geometryOf = slotGeometryTracker();
    const track = () => {
      if (!active) return;
      const geometry = geometryOf(container);
      if (!sameGeometry(last, geometry)) {
        last = geometry;
        void AdmobNative.show({ adId: this.adId, frame: geometry.frame, clip: geometry.clip }).catch(
          () => {},
        );
      }
      // Asked for even when nothing changed, since a scroll or a new cover is noticed only by
      // looking again.
      frame = requestAnimationFrame(track);
    };
    track();
    const stop = () => {
      // After a remount the caller may still run the old unmount function. Without this check it
      // would hide the ad in its new container.
      if (!active) return;
      active = false;
      cancelAnimationFrame(frame);
      if (this.stopTracking === stop) this.stopTracking = undefined;
      if (!this.disposed) void AdmobNative.hide({ adId: this.adId }).catch(() => {});
    };
    this.stopTracking = stop;
    return stop;
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the loop is stopped, so that `stop` skips its hide call and the plugin gets only
    // the dispose.
    this.disposed = true;
    this.stopTracking?.();
    this.natives.disposed(this);
  }
}
