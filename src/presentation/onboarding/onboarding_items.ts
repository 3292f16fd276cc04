/*
 * Holds the content of the onboarding steps and the rules that make it differ between organic and
 * non-organic installs. The position in the arrays is the step number, counted from zero, and it
 * ties a step's texts, picture and ad placement together.
 */
import type { AppLocalizations } from '../../l10n';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';

export interface OnBoardingItem {
  image: string;
  title: string;
  content: string;
  /**
   * Given only for the tall steps; where it is missing, the picture choice falls back to the plain
   * image.
   */
  fullImage?: string;
}

/**
 * Has to equal the length of both the items and adKeys, since the last step is recognised by this
 * number.
 */
export const STEP_COUNT = 4;

/** The placement of each step's advertisement. */
export const adKeys: readonly AdRemoteKeys[] = [
  AdRemoteKeys.native_intro1,
  AdRemoteKeys.native_intro2,
  AdRemoteKeys.native_intro3,
  AdRemoteKeys.native_intro4,
];

/**
 * Texts are looked up at the time of the call, so another language needs another call.
 */
export function onBoardingItems(l10n: AppLocalizations): OnBoardingItem[] {
  return [
    {
      image: 'assets/images/onboarding/onboarding1.webp',
      title: l10n.t('onboard_title_1'),
      content: l10n.t('onboard_content_1'),
    },
    {
      image: 'assets/images/onboarding/onboarding2.webp',
      title: l10n.t('onboard_title_2'),
      content: l10n.t('onboard_content_2'),
      fullImage: 'assets/images/onboarding/onboarding_full_2.webp',
    },
    {
      image: 'assets/images/onboarding/onboarding3.webp',
      title: l10n.t('onboard_title_3'),
      content: l10n.t('onboard_content_3'),
    },
    {
      image: 'assets/images/onboarding/onboarding4.webp',
      title: l10n.t('onboard_title_4'),
      content: l10n.t('onboard_content_4'),
      fullImage: 'assets/images/onboarding/onboarding_full_4.webp',
    },
  ];
}

/** Steps 2 and 4 (indexes 1 and 3) carry the tall picture and no advertisement for organic installs. */
export const isTallStep = (step: number): boolean => step === 1 || step === 3;

/** The picture a step shows. */
export function stepPicture(item: OnBoardingItem, step: number, isNonOrganic: boolean): string {
  // Step 1 gives onboarding_full_2.webp for an organic install and onboarding2.webp for a
  // non-organic one; step 0 gives onboarding1.webp for both.
  return !isNonOrganic && isTallStep(step) ? (item.fullImage ?? item.image) : item.image;
}

/** Whether a step's advertisement is visible, given its placement switch. */
export function isStepAdVisible(step: number, keyAvailable: boolean, isNonOrganic: boolean): boolean {
  return isTallStep(step) ? keyAvailable && isNonOrganic : keyAvailable;
}
