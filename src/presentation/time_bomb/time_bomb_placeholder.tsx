import { useState } from 'react';
import { appNavigator } from '../../config/navigation/app_navigator';
import { PickItemRoute, RouteNames, type TimeBombRouteArgs } from '../../config/navigation/routes';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';
import { openPlaceholderSettingDialog } from '../setting/setting_placeholder';

export function TimeBombPlaceholder({ args }: { args: TimeBombRouteArgs }) {
  const [background, setBackground] = useState(0);
  const pick = () =>
    void appNavigator.push(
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
      onTapSetting={() => void openPlaceholderSettingDialog()}
      actions={[{ label: 'Background', onPress: pick }]}
    />
  );
}
