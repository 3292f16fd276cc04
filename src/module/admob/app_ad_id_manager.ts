/** Native layout identifiers registered by the Android side (and drawn by the sandbox on the web). */
export const NativeFactoryIds = {
  topLargeNative: 'TopLargeNative',
  bottomLargeNative: 'BottomLargeNative',
  bottomMediumNative: 'BottomMediumNative',
  extraNative: 'ExtraNative',
  smallNative: 'SmallNative',
  itemNative: 'itemNative',
  /** The full-screen native's layout; not held by the manager. */
  fullNativeAd: 'fullNativeAd',
} as const;

/** Holder of the six native layout identifiers; one instance lives in the service registry. */
export class AppAdIdManager {
  readonly topLargeNative = NativeFactoryIds.topLargeNative;
  readonly bottomLargeNative = NativeFactoryIds.bottomLargeNative;
  readonly bottomMediumNative = NativeFactoryIds.bottomMediumNative;
  readonly extraNative = NativeFactoryIds.extraNative;
  readonly smallNative = NativeFactoryIds.smallNative;
  readonly itemNative = NativeFactoryIds.itemNative;
}
