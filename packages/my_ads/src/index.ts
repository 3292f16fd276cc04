// Public entry of the ad-controller library. Importing it has no side effects.
export type * from './sdk/ads_sdk';
