import { appNavigator } from '../../config/navigation/app_navigator';
import { RouteNames, SpecialGunDetailRoute } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';
import { openPlaceholderSettingDialog } from '../setting/setting_placeholder';

export function ListGunPlaceholder() {
  return (
    <LoggableScreen name={ScreenNames.listGun}>
      <RoutePlaceholder
        routeName={RouteNames.listGun}
        argsText="none"
        haveSetting
        onTapSetting={() => void openPlaceholderSettingDialog()}
        actions={[
          {
            label: 'Gun 1',
            onPress: () => void appNavigator.push(new SpecialGunDetailRoute({ selectedIndex: 0 })),
          },
        ]}
      />
    </LoggableScreen>
  );
}
