import { NativeFactoryIds } from '../../app_ad_id_manager';

/** Where a large native puts its call-to-action button. */
export const AdButtonPosition = {
  top: 'top',
  bottom: 'bottom',
} as const;
export type AdButtonPosition = (typeof AdButtonPosition)[keyof typeof AdButtonPosition];

export function adButtonPositionOf(isTopButtonAd: boolean): AdButtonPosition {
  return isTopButtonAd ? AdButtonPosition.top : AdButtonPosition.bottom;
}

/** The large layout of a button position. */
export function largeLayoutOf(position: AdButtonPosition): string {
  return position === AdButtonPosition.top
    ? NativeFactoryIds.topLargeNative
    : NativeFactoryIds.bottomLargeNative;
}
