import type { ArgsOf, SpecialGunDetailRoute } from '../../config/navigation/routes';
import { BlocProvider, provide } from '../../shared/bloc';
import { ChangeGunBgCubit } from './cubits/change_gun_bg_cubit';
import { ChangeGunCubit } from './cubits/change_gun_cubit';
import { SpecialGunDetailScreen } from './special_gun_detail_screen';

/** The route's holders, in this order: whether the gun picker and the background picker are open. */
export const specialGunDetailHolders = () => [
  provide(ChangeGunCubit, () => new ChangeGunCubit()),
  provide(ChangeGunBgCubit, () => new ChangeGunBgCubit()),
];

/** The gun route's page (the screen's route wrapper): its two picker flags around the screen. */
export function SpecialGunDetailPage({ args }: { args: ArgsOf<SpecialGunDetailRoute> }) {
  return (
    <BlocProvider providers={specialGunDetailHolders()}>
      <SpecialGunDetailScreen args={args} />
    </BlocProvider>
  );
}
