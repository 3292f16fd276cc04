import type { PluginListenerHandle } from '@capacitor/core';

/** The native layouts the Android side registers, by the identifier the app passes. */
export const NATIVE_LAYOUT_IDS = [
  'TopLargeNative',
  'BottomLargeNative',
  'BottomMediumNative',
  'ExtraNative',
  'SmallNative',
  'itemNative',
  'fullNativeAd',
] as const;
export type NativeLayoutId = (typeof NATIVE_LAYOUT_IDS)[number];

/** The code of a load that was disposed or replaced (same `adId`) before the SDK answered. */
export const NATIVE_LOAD_CANCELLED = -1;

/** A rectangle in CSS pixels of the web view (its top-left corner is 0, 0). */
export interface NativeRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface NativeLoadOptions {
  /** The caller's handle of this ad; every later call and event names it. */
  readonly adId: string;
  readonly adUnitId: string;
  readonly factoryId: string;
  /** Unset, the layout's free corner: top-right, or bottom-right where the button runs along the top. */
  readonly adChoicesPlacement?: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
  readonly mediaAspectRatio?: 'any' | 'landscape' | 'portrait' | 'square';
  readonly nonPersonalizedAds?: boolean;
}

/**
 * A load always resolves: with the ad, or with the SDK's error (its code kept, unlike a rejection's), or
 * not loaded with `NATIVE_LOAD_CANCELLED` when the ad was disposed or replaced before the SDK answered.
 */
export type NativeLoadResult =
  | { readonly loaded: true; readonly responseId?: string }
  | { readonly loaded: false; readonly code: number; readonly message: string; readonly domain?: string };

export interface NativeShowOptions {
  readonly adId: string;
  /** Where the ad's view goes. */
  readonly frame: NativeRect;
  /** The part of `frame` that may be drawn (inside its scrolling parents); empty hides the view. */
  readonly clip: NativeRect;
}

export type NativeAdEventType = 'impression' | 'clicked' | 'opened' | 'closed' | 'paid';

export interface NativeAdEvent {
  readonly adId: string;
  readonly type: NativeAdEventType;
  /** Paid events only. */
  readonly valueMicros?: number;
  readonly currencyCode?: string;
  /** 0 unknown, 1 estimated, 2 publisher provided, 3 precise (the SDK's AdValue precision). */
  readonly precision?: number;
}

/** The IAB TCF v2 values the consent form stored on the device; empty texts where none is stored. */
export interface StoredTcfValues {
  readonly tcString: string;
  readonly purposeConsents: string;
  readonly purposeLegitimateInterests: string;
}

export interface AdmobNativePlugin {
  load(options: NativeLoadOptions): Promise<NativeLoadResult>;
  /** Places the loaded ad's native view over the web view, or moves it there. */
  show(options: NativeShowOptions): Promise<void>;
  hide(options: { adId: string }): Promise<void>;
  /** Removes the view and releases the ad. Unknown ids are ignored. */
  dispose(options: { adId: string }): Promise<void>;
  /** The anchored adaptive banner size for a width in CSS pixels. */
  adaptiveBannerSize(options: {
    width: number;
    orientation: 'portrait' | 'landscape';
  }): Promise<{ width: number; height: number }>;
  readTcf(): Promise<StoredTcfValues>;
  addListener(
    eventName: 'nativeAdEvent',
    listener: (event: NativeAdEvent) => void,
  ): Promise<PluginListenerHandle>;
}
