import type { ArgsOf, TimeBombRoute } from '../../config/navigation/routes';
import { BlocProvider, provide } from '../../shared/bloc';
import { BackgroundBombCubit } from './cubits/background_bomb_cubit';
import { SelectedBombCubit } from './cubits/selected_bomb_cubit';
import { SelectedButtonCubit } from './cubits/selected_button_cubit';
import { StatusFullScreenCubit } from './cubits/status_full_screen_cubit';
import { TimerCubit } from './cubits/timer_cubit';
import { TimeBombScreen } from './time_bomb_screen';

/** The page of the route: the screen's five holders, closed with the route, around the screen. */
export function TimeBombPage({ args }: { args: ArgsOf<TimeBombRoute> }) {
  return (
    <BlocProvider
      providers={[
        provide(TimerCubit, () => new TimerCubit()),
        provide(StatusFullScreenCubit, () => new StatusFullScreenCubit()),
        provide(SelectedButtonCubit, () => new SelectedButtonCubit()),
        provide(SelectedBombCubit, () => new SelectedBombCubit(args.selectedIndex)),
        provide(BackgroundBombCubit, () => new BackgroundBombCubit()),
      ]}
    >
      <TimeBombScreen args={args} />
    </BlocProvider>
  );
}
