import { type ArgsOf, type OnBoardingRoute, OnBoardingRouteArgs } from '../../config/navigation/routes';
import { OnBoardingScreen } from './onboarding_screen';

/** The page of the route; without arguments the screen gets the defaults. */
export function OnBoardingPage({ args }: { args: ArgsOf<OnBoardingRoute> }) {
  return <OnBoardingScreen args={args ?? new OnBoardingRouteArgs()} />;
}
