import { useState } from 'react';
import { appNavigator } from '../../config/navigation/app_navigator';
import { PickItemRoute, RouteNames, type ViewPodRouteArgs } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';
import { openPlaceholderSettingDialog } from '../setting/setting_placeholder';

export function ViewPodPlaceholder({ args }: { args: ViewPodRouteArgs }) {
  const [background, setBackground] = useState(0);
  const pick = () =>
    void appNavigator.push(
      new PickItemRoute({
        list: [],
        isListOil: true,
        selectedIndex: background,
        onPressedDone: (index) => setBackground(index),
        onPressedCancel: () => {},
      }),
    );
  return (
    <LoggableScreen name={ScreenNames.viewPod}>
      <RoutePlaceholder
        routeName={RouteNames.viewPod}
        argsText={String(args)}
        haveSetting
        onTapSetting={() => void openPlaceholderSettingDialog()}
        actions={[{ label: 'Background', onPress: pick }]}
      />
    </LoggableScreen>
  );
}
