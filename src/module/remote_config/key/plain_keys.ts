/** Remote keys read by their literal names (no platform prefix). */
export const PlainRemoteKeys = {
  bannerNative: 'banner_native',
  loadBeforeItemList1: 'load_before_item_list_1',
  enableFullAds: 'enableFullAds',
  forceUpdate: 'forceUpdate',
} as const;
