import { useNavigator } from '../../config/navigation/navigator_view';
import { RouteNames, SpecialGunDetailRoute } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';
import { openPlaceholderSettingDialog } from '../setting/setting_placeholder';

export function ListGunPlaceholder() {
  const navigator = useNavigator();
  return (
    <LoggableScreen name={ScreenNames.listGun}>
      <RoutePlaceholder
        routeName={RouteNames.listGun}
        argsText="none"
        haveSetting
        onTapSetting={() => void openPlaceholderSettingDialog(navigator)}
        actions={[
          {
            label: 'Gun 1',
            // Labels count from one, indexes from zero: "Gun 1" is index 0. Nothing here waits for
            // the push.
            onPress: () => void navigator.push(new SpecialGunDetailRoute({ selectedIndex: 0 })),
          },
        ]}
      />
    </LoggableScreen>
  );
}
