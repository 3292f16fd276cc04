import { type ArgsOf, type OnBoardingRoute, OnBoardingRouteArgs } from '../../config/navigation/routes';
import { OnBoardingPlaceholder } from './onboarding_placeholder';

/** The page of the route; without arguments the screen gets the defaults. */
export function OnBoardingPage({ args }: { args: ArgsOf<OnBoardingRoute> }) {
  return <OnBoardingPlaceholder args={args ?? new OnBoardingRouteArgs()} />;
}
