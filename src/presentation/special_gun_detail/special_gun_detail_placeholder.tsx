/*
 * Shows a plain panel for the gun route, logged under the gun screen's name, with the route's
 * arguments as text, a settings button and one action that pushes the picker. The index confirmed
 * there lives in this component's state and goes back in as the selection at the next opening, so
 * it lasts only while the component is mounted.
 */
import { useState } from 'react';
import { useNavigator } from '../../config/navigation/navigator_view';
import { PickItemRoute, RouteNames, type SpecialGunDetailRouteArgs } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';
import { openPlaceholderSettingDialog } from '../setting/setting_placeholder';

export function SpecialGunDetailPlaceholder({ args }: { args: SpecialGunDetailRouteArgs }) {
  const navigator = useNavigator();
  const [background, setBackground] = useState(0);
  const pick = () =>
    void navigator.push(
      new PickItemRoute({
        list: [],
        isListGun: true,
        selectedIndex: background,
        // Cancelling stores nothing, so the earlier index stays selected.
        onPressedDone: (index) => setBackground(index),
        onPressedCancel: () => {},
      }),
    );
  return (
    <LoggableScreen name={ScreenNames.specialGunDetail}>
      <RoutePlaceholder
        routeName={RouteNames.specialGunDetail}
        argsText={String(args)}
        haveSetting
        onTapSetting={() => void openPlaceholderSettingDialog(navigator)}
        actions={[{ label: 'Background', onPress: pick }]}
      />
    </LoggableScreen>
  );
}
