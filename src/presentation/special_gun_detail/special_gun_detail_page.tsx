import type { ArgsOf, SpecialGunDetailRoute } from '../../config/navigation/routes';
import { getTorch } from '../../platform/torch';
import { BlocProvider, provide } from '../../shared/bloc';
import { SpecialGunBloc } from './blocs/special_gun_bloc';
import { GetSpriteData } from './blocs/special_gun_event';
import { ChangeGunBgCubit } from './cubits/change_gun_bg_cubit';
import { ChangeGunCubit } from './cubits/change_gun_cubit';
import { ScreenFlashTorch } from './screen_flash_torch';
import { SpecialGunDetailScreen } from './special_gun_detail_screen';

/** The route's holders, in this order: whether the gun picker and the background picker are open. */
export const specialGunDetailHolders = () => [
  provide(ChangeGunCubit, () => new ChangeGunCubit()),
  provide(ChangeGunBgCubit, () => new ChangeGunBgCubit()),
];

/**
 * The gun route's page: its two picker flags, the torch (phones without one flash the screen instead) and
 * the machine, which loads the muzzle frames and the shot sound as soon as it is made. All close with the
 * page, the machine before the torch it uses.
 */
export function SpecialGunDetailPage({ args }: { args: ArgsOf<SpecialGunDetailRoute> }) {
  return (
    <BlocProvider
      providers={[
        ...specialGunDetailHolders(),
        provide(ScreenFlashTorch, () => new ScreenFlashTorch(getTorch())),
        provide(SpecialGunBloc, (read) => {
          const bloc = new SpecialGunBloc({ torch: read(ScreenFlashTorch) });
          bloc.add(GetSpriteData.instance);
          return bloc;
        }),
      ]}
    >
      <SpecialGunDetailScreen args={args} />
    </BlocProvider>
  );
}
