/*
 * Builds the state holders for the time-bomb route and puts the screen beneath them. The bloc gets
 * the app-wide bonus and sound switch as narrow inputs, so it never sees those holders themselves.
 * `TimerCubit` is created from that same bloc, so the display follows the countdown the bloc runs.
 * The remaining holders cover full screen, the active button and the shown bomb and background.
 */
import { FlashStatusCubit, SoundStatusCubit, VibrateStatusCubit } from '../../app/cubit/app_cubits';
import { FeedbackSwitches } from '../../app/cubit/feedback_switches';
import { RewardBonusCubit } from '../../app/cubit/reward_bonus_cubit';
import type { ArgsOf, TimeBombRoute } from '../../config/navigation/routes';
import { BlocProvider, provide } from '../../shared/bloc';
import { type BombBonus, TimeBombBloc } from '../bomb_kit/time_bomb_bloc';
import { TimerCubit } from '../bomb_kit/timer_cubit';
import { BackgroundBombCubit } from './cubits/background_bomb_cubit';
import { SelectedBombCubit } from './cubits/selected_bomb_cubit';
import { SelectedButtonCubit } from './cubits/selected_button_cubit';
import { StatusFullScreenCubit } from './cubits/status_full_screen_cubit';
import { TimeBombScreen } from './time_bomb_screen';

/** The double blast the control row arms; the next detonation uses it up. */
const doubleBlast = (bonus: RewardBonusCubit): BombBonus => ({
  // Read at the time of the call, so a bonus unlocked after the page opened still counts.
  isArmed: () => bonus.isBombX2Unlocked,
  spend: () => bonus.setBombX2Unlocked(false),
});

/** The page of the route: the bomb, the timer the display reads and the screen's holders, closed with the route. */
export function TimeBombPage({ args }: { args: ArgsOf<TimeBombRoute> }) {
  // `args.selectedIndex` only seeds `SelectedBombCubit`; a later pick changes the cubit and leaves
  // the route's arguments as they were.
  return (
    <BlocProvider
      providers={[
        provide(
          TimeBombBloc,
          (read) =>
            new TimeBombBloc({
              bonus: doubleBlast(read(RewardBonusCubit)),
              isSoundOn: FeedbackSwitches.fromHolders(
                read(SoundStatusCubit),
                read(FlashStatusCubit),
                read(VibrateStatusCubit),
              ).isSoundOn,
            }),
        ),
        provide(TimerCubit, (read) => new TimerCubit(read(TimeBombBloc))),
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
