/*
 * Gives the screen one ViewPodBloc through BlocProvider. The bloc gets its feedback settings from
 * a FeedbackSwitches built over the three app-level cubits, instead of falling back to its own
 * default reader. The chosen pod index bypasses the bloc's constructor and goes to the screen as a
 * prop.
 */
import { FlashStatusCubit, SoundStatusCubit, VibrateStatusCubit } from '../../app/cubit/app_cubits';
import { FeedbackSwitches } from '../../app/cubit/feedback_switches';
import type { ArgsOf, ViewPodRoute } from '../../config/navigation/routes';
import { BlocProvider, provide } from '../../shared/bloc';
import { ViewPodBloc } from './blocs/view_pod_bloc';
import { ViewPodScreen } from './view_pod_screen';

/** The page of the route: one vape machine for the screen over the app's feedback switches, closed with it. */
export function ViewPodPage({ args }: { args: ArgsOf<ViewPodRoute> }) {
  return (
    <BlocProvider
      providers={[
        provide(
          ViewPodBloc,
          (read) =>
            new ViewPodBloc({
              switches: FeedbackSwitches.fromHolders(
                read(SoundStatusCubit),
                read(FlashStatusCubit),
                read(VibrateStatusCubit),
              ),
            }),
        ),
      ]}
    >
      <ViewPodScreen indexSelectedPod={args.indexSelectedPod} />
    </BlocProvider>
  );
}
