/*
 * Shows a bare onboarding page with a single Next action that leaves the flow at once. The stored
 * first-launch flag decides where it leads: to the model picker in first-run mode, or straight to
 * home.
 */
import { useNavigator } from '../../config/navigation/navigator_view';
import { HomeRoute, ModelRoute, type OnBoardingRouteArgs, RouteNames } from '../../config/navigation/routes';
import { SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';

export function OnBoardingPlaceholder({ args }: { args: OnBoardingRouteArgs }) {
  const navigator = useNavigator();
  const next = async () => {
    // Read at the time of the tap, not on render. Both branches replace this route, so back does
    // not return to onboarding.
    const first = await SharedPreferencesManager.getIsFirstLaunch();
    if (first) void navigator.replace(new ModelRoute({ selectedIndex: 0, isFirst: true }));
    else void navigator.replace(new HomeRoute({ indexModel: 0 }));
  };
  return (
    <LoggableScreen name={ScreenNames.onBoarding}>
      <RoutePlaceholder
        routeName={RouteNames.onBoarding}
        argsText={String(args)}
        isShowBack={false}
        actions={[{ label: 'Next', onPress: () => void next() }]}
      />
    </LoggableScreen>
  );
}
