/*
 * Walks the onboarding screen with real taps on Next and checks what each step shows and where the
 * last one leads. One helper records picture and ad visibility per step for both kinds of install;
 * the last group looks only at the final route.
 */
import { fireEvent, screen } from '@testing-library/react';
import { NativeAdController } from 'my_ads';
import { describe, expect, it } from 'vitest';
import { OnBoardingRoute, RouteNames } from '../../config/navigation/routes';
import { setUpAds, unitIds } from '../../module/admob/testing/ads_test_bed';
import { renderScreen } from '../../test/render_screen';

/**
 * Cut off the recorded paths so the expected lists hold bare file names.
 */
const ONBOARDING = 'assets/images/onboarding/';

/** The picture and whether an advertisement shows, step by step, walking the four steps with Next. */
async function walk(nonOrganic: boolean) {
  await setUpAds({}, nonOrganic);
  // The screen does not create the first step's controller itself; it takes it from the route, so
  // the test builds one and starts its load beforehand.
  const intro1 = new NativeAdController(unitIds.nativeIntro1, 'BottomLargeNative');
  void intro1.load();
  const view = await renderScreen(new OnBoardingRoute({ adController1: intro1 }));
  const seen: Array<[string, boolean]> = [];
  for (let step = 0; step < 4; step += 1) {
    // All four pages stay mounted, so the selector skips the hidden ones to find the current
    // picture.
    const current = view.container.querySelector('.onboarding-page:not([aria-hidden="true"]) [data-picture]');
    const picture = (current?.getAttribute('data-picture') ?? '').replace(ONBOARDING, '');
    seen.push([picture, screen.queryAllByRole('region', { name: 'Advertisement' }).length > 0]);
    expect(screen.getByRole('img', { name: `Step ${step + 1} of 4` })).toBeTruthy();
    // Not tapped on the last step, where Next would leave the screen while it is still being
    // examined.
    if (step < 3) fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await view.settle();
  }
  return { view, seen };
}

describe('onboarding steps', { timeout: 20_000 }, () => {
  it('organic installs: tall pictures and no ad on steps 2 and 4', async () => {
    const { seen } = await walk(false);
    expect(seen).toEqual([
      ['onboarding1.webp', true],
      ['onboarding_full_2.webp', false],
      ['onboarding3.webp', true],
      ['onboarding_full_4.webp', false],
    ]);
  });

  it('non-organic installs: the plain pictures and an ad on every step', async () => {
    const { seen } = await walk(true);
    expect(seen).toEqual([
      ['onboarding1.webp', true],
      ['onboarding2.webp', true],
      ['onboarding3.webp', true],
      ['onboarding4.webp', true],
    ]);
  });

  it.each([
    [true, RouteNames.model],
    [false, RouteNames.home],
  ])('Next on the last step (first launch %s) opens %s', async (first, route) => {
    // With the intro interstitial switched off, leaving does not depend on an ad.
    await setUpAds({ android_inter_intro: false });
    const view = await renderScreen(new OnBoardingRoute({}), {
      preferences: first ? {} : { isFirstLaunch: false },
    });
    // Three taps move from step 1 to step 4, and the fourth leaves onboarding.
    for (let step = 0; step < 4; step += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      await view.settle();
    }
    await view.settle();
    expect(view.navigator.stack.map((e) => e.name)).toEqual([route]);
  });
});
