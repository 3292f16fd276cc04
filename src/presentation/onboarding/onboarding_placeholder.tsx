import { appNavigator } from '../../config/navigation/app_navigator';
import { HomeRoute, ModelRoute, type OnBoardingRouteArgs, RouteNames } from '../../config/navigation/routes';
import { SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';

export function OnBoardingPlaceholder({ args }: { args: OnBoardingRouteArgs }) {
  const next = async () => {
    const first = await SharedPreferencesManager.getIsFirstLaunch();
    if (first) void appNavigator.replace(new ModelRoute({ selectedIndex: 0, isFirst: true }));
    else void appNavigator.replace(new HomeRoute({ indexModel: 0 }));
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
