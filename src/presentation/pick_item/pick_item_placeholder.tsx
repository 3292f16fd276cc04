/*
 * Stands in for the item picker: it offers no choice, and either answers the caller with the index
 * it was opened with or cancels.
 */
import { useState } from 'react';
import { useNavigator } from '../../config/navigation/navigator_view';
import { type PickItemRouteArgs, RouteNames } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { RoutePlaceholder } from '../../shared/views/route_placeholder';

export function PickItemPlaceholder({ args }: { args: PickItemRouteArgs }) {
  const navigator = useNavigator();
  // Kept without a setter, so Confirm answers the selectedIndex of the first render.
  const [selected] = useState(args.selectedIndex);
  return (
    <LoggableScreen name={ScreenNames.pickItem}>
      <RoutePlaceholder
        routeName={RouteNames.pickItem}
        argsText={String(args)}
        onTapBack={() => {
          // The caller hears the cancel before the route is popped; Confirm follows the same
          // order.
          args.onPressedCancel();
          navigator.pop();
        }}
        haveSetting
        actionLabel="Confirm"
        onTapSetting={() => {
          args.onPressedDone(selected);
          navigator.pop();
        }}
        actions={[]}
      />
    </LoggableScreen>
  );
}
