/** Format of a controller; the values are the names that are logged and reported. */
export const AdType = {
  appOpen: 'appOpen',
  banner: 'banner',
  interstitial: 'interstitial',
  native: 'native',
  reward: 'reward',
} as const;

export type AdType = (typeof AdType)[keyof typeof AdType];
