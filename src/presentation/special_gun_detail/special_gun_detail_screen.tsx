import type { SpecialGunDetailRouteArgs } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { SpecialGunDetailView } from './special_gun_detail_view';

/** The gun simulator, logged as its screen, on the holders of its page. */
export function SpecialGunDetailScreen({ args }: { args: SpecialGunDetailRouteArgs }) {
  return (
    <LoggableScreen name={ScreenNames.specialGunDetail}>
      <SpecialGunDetailView selectedIndex={args.selectedIndex} />
    </LoggableScreen>
  );
}
