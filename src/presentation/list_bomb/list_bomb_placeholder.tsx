import { appNavigator } from '../../config/navigation/app_navigator';
import { RouteNames, TimeBombRoute } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';
import { openPlaceholderSettingDialog } from '../setting/setting_placeholder';

export function ListBombPlaceholder() {
  return (
    <LoggableScreen name={ScreenNames.listBomb}>
      <RoutePlaceholder
        routeName={RouteNames.listBomb}
        argsText="none"
        haveSetting
        onTapSetting={() => void openPlaceholderSettingDialog()}
        actions={[
          { label: 'Bomb 1', onPress: () => void appNavigator.push(new TimeBombRoute({ selectedIndex: 0 })) },
        ]}
      />
    </LoggableScreen>
  );
}
