import { useNavigator } from '../../config/navigation/navigator_view';
import { RouteNames, TimeBombRoute } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';
import { openPlaceholderSettingDialog } from '../setting/setting_placeholder';

export function ListBombPlaceholder() {
  const navigator = useNavigator();
  // The label counts from one and the route's index from zero, so "Bomb 1" passes `selectedIndex`
  // 0.
  return (
    <LoggableScreen name={ScreenNames.listBomb}>
      <RoutePlaceholder
        routeName={RouteNames.listBomb}
        argsText="none"
        haveSetting
        onTapSetting={() => void openPlaceholderSettingDialog(navigator)}
        actions={[
          { label: 'Bomb 1', onPress: () => void navigator.push(new TimeBombRoute({ selectedIndex: 0 })) },
        ]}
      />
    </LoggableScreen>
  );
}
