/*
 * Stands in for the vape screen with a generic route placeholder: it shows the route name and
 * arguments, opens the placeholder settings dialog and offers one button for the item picker.
 */
import { useState } from 'react';
import { useNavigator } from '../../config/navigation/navigator_view';
import { PickItemRoute, RouteNames, type ViewPodRouteArgs } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';
import { openPlaceholderSettingDialog } from '../setting/setting_placeholder';

export function ViewPodPlaceholder({ args }: { args: ViewPodRouteArgs }) {
  const navigator = useNavigator();
  const [background, setBackground] = useState(0);
  const pick = () =>
    void navigator.push(
      new PickItemRoute({
        list: [],
        isListOil: true,
        selectedIndex: background,
        // Done stores the index in local state, so the next press opens the picker at that choice;
        // cancel changes nothing. The list handed over is empty.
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
        onTapSetting={() => void openPlaceholderSettingDialog(navigator)}
        actions={[{ label: 'Background', onPress: pick }]}
      />
    </LoggableScreen>
  );
}
