import { useNavigator } from '../../config/navigation/navigator_view';
import { RouteNames, ViewPodRoute } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';
import { openPlaceholderSettingDialog } from '../setting/setting_placeholder';

export function ListPodPlaceholder() {
  const navigator = useNavigator();
  return (
    <LoggableScreen name={ScreenNames.listPod}>
      <RoutePlaceholder
        routeName={RouteNames.listPod}
        argsText="none"
        haveSetting
        onTapSetting={() => void openPlaceholderSettingDialog(navigator)}
        actions={[
          {
            label: 'Pod 1',
            // "Pod 1" is index 0. This route names its argument `indexSelectedPod`, unlike the
            // `selectedIndex` of the gun and bomb routes.
            onPress: () => void navigator.push(new ViewPodRoute({ indexSelectedPod: 0 })),
          },
        ]}
      />
    </LoggableScreen>
  );
}
