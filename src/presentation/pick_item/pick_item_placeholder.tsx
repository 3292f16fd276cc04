import { useState } from 'react';
import { appNavigator } from '../../config/navigation/app_navigator';
import { type PickItemRouteArgs, RouteNames } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';

export function PickItemPlaceholder({ args }: { args: PickItemRouteArgs }) {
  const [selected] = useState(args.selectedIndex);
  return (
    <LoggableScreen name={ScreenNames.pickItem}>
      <RoutePlaceholder
        routeName={RouteNames.pickItem}
        argsText={String(args)}
        onTapBack={() => {
          args.onPressedCancel();
          appNavigator.pop();
        }}
        haveSetting
        actionLabel="Confirm"
        onTapSetting={() => {
          args.onPressedDone(selected);
          appNavigator.pop();
        }}
        actions={[]}
      />
    </LoggableScreen>
  );
}
