/** Google's published Android test ad units: they always fill, and never count as real traffic. */
export const TEST_AD_UNIT_IDS = {
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
  banner: 'ca-app-pub-3940256099942544/9214589741',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
  native: 'ca-app-pub-3940256099942544/2247696110',
} as const;

/** Google's test AdMob app; the manifest carries it unless the build passes its own. */
export const TEST_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';

export type AdFormat = keyof typeof TEST_AD_UNIT_IDS;

/**
 * An AdMob unit id as given, anything else (the sandbox's placeholder ids of the default unit file, an empty
 * value) as Google's test unit of the format, so a build without real units still shows test ads.
 */
export function resolveAdUnitId(format: AdFormat, adUnitId: string): string {
  return /^ca-app-pub-\d+\/\d+$/.test(adUnitId.trim()) ? adUnitId.trim() : TEST_AD_UNIT_IDS[format];
}
