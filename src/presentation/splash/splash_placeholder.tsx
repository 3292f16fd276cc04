/*
 * Renders a simple splash page with one action, Continue, and runs none of the splash's start-up
 * work.
 */
import { useNavigator } from '../../config/navigation/navigator_view';
import { LanguageRoute, RouteNames } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';

export function SplashPlaceholder() {
  const navigator = useNavigator();
  return (
    <LoggableScreen name={ScreenNames.splash}>
      <RoutePlaceholder
        routeName={RouteNames.splash}
        argsText="none"
        isShowBack={false}
        actions={[
          {
            label: 'Continue',
            // Only isFirst is passed: no native ads were loaded here, so there are no controllers
            // to hand to the language route.
            onPress: () => void navigator.replace(new LanguageRoute({ isFirst: true })),
          },
        ]}
      />
    </LoggableScreen>
  );
}
