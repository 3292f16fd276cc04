import { useNavigator } from '../../config/navigation/navigator_view';
import { type LanguageRouteArgs, OnBoardingRoute, RouteNames } from '../../config/navigation/routes';
import { Global } from '../../global/global';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';

export function LanguagePlaceholder({ args }: { args: LanguageRouteArgs }) {
  const navigator = useNavigator();
  // The first run is tested before the install type, so a non-organic first run replaces only this
  // route, while from settings it clears the whole stack.
  const accept = () => {
    if (args.isFirst) void navigator.replace(new OnBoardingRoute({}));
    else if (Global.instance.isNonOrganic) navigator.replaceAll([new OnBoardingRoute({})]);
    else void navigator.maybePop();
  };
  return (
    <LoggableScreen name={ScreenNames.language}>
      <RoutePlaceholder
        routeName={RouteNames.language}
        argsText={String(args)}
        isShowBack={!args.isFirst}
        actions={[{ label: 'Accept', onPress: accept }]}
      />
    </LoggableScreen>
  );
}
