/*
 * Stands in for the permission page: its one action, Continue, replaces the whole route stack with
 * home, and no back button is shown.
 */
import { useNavigator } from '../../config/navigation/navigator_view';
import { HomeRoute, RouteNames } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';

export function PermissionPlaceholder() {
  const navigator = useNavigator();
  // Wrapped in LoggableScreen under the permission screen name, the same one the real screen uses.
  return (
    <LoggableScreen name={ScreenNames.permission}>
      <RoutePlaceholder
        routeName={RouteNames.permission}
        argsText="none"
        isShowBack={false}
        actions={[
          { label: 'Continue', onPress: () => navigator.replaceAll([new HomeRoute({ indexModel: 0 })]) },
        ]}
      />
    </LoggableScreen>
  );
}
