import { useEffect, useState } from 'react';
import type { SpecialGunDetailRouteArgs } from '../../config/navigation/routes';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { getTorch } from '../../platform/torch';
import { BlocProvider, provide } from '../../shared/bloc';
import { SpecialGunBloc } from './blocs/special_gun_bloc';
import { GetSpriteData } from './blocs/special_gun_event';
import { ScreenFlashTorch } from './screen_flash_torch';
import { SpecialGunDetailView } from './special_gun_detail_view';

/**
 * The gun simulator: its machine, which loads the muzzle frames and the shot sound as soon as it is
 * made, around the page of the chosen gun.
 */
export function SpecialGunDetailScreen({ args }: { args: SpecialGunDetailRouteArgs }) {
  // Phones without a torch flash the screen instead.
  const [torch] = useState(() => new ScreenFlashTorch(getTorch()));
  useEffect(() => () => torch.dispose(), [torch]);
  return (
    <LoggableScreen name={ScreenNames.specialGunDetail}>
      <BlocProvider
        providers={[
          provide(SpecialGunBloc, () => {
            const bloc = new SpecialGunBloc({ torch });
            bloc.add(GetSpriteData.instance);
            return bloc;
          }),
        ]}
      >
        <SpecialGunDetailView selectedIndex={args.selectedIndex} torch={torch} />
      </BlocProvider>
    </LoggableScreen>
  );
}
