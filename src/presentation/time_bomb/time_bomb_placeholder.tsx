/*
 * Stands in for the time-bomb screen with a plain page that shows its route arguments, opens the
 * settings placeholder and pushes the picker, whose result it keeps in local state.
 */
import { useState } from 'react';
import { useNavigator } from '../../config/navigation/navigator_view';
import { PickItemRoute, RouteNames, type TimeBombRouteArgs } from '../../config/navigation/routes';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';
import { openPlaceholderSettingDialog } from '../setting/setting_placeholder';

export function TimeBombPlaceholder({ args }: { args: TimeBombRouteArgs }) {
  const navigator = useNavigator();
  // Fed back as `selectedIndex`, so after picking 3 the next picker opens on 3; cancelling leaves
  // it alone.
  const [background, setBackground] = useState(0);
  const pick = () =>
    void navigator.push(
      new PickItemRoute({
        list: [],
        isListBomb: true,
        selectedIndex: background,
        onPressedDone: (index) => setBackground(index),
        onPressedCancel: () => {},
      }),
    );
  return (
    // The bomb screen is deliberately not tracked.
    <RoutePlaceholder
      routeName={RouteNames.timeBomb}
      argsText={String(args)}
      haveSetting
      onTapSetting={() => void openPlaceholderSettingDialog(navigator)}
      actions={[{ label: 'Background', onPress: pick }]}
    />
  );
}
