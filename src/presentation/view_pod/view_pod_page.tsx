import type { ArgsOf, ViewPodRoute } from '../../config/navigation/routes';
import { BlocProvider, provide } from '../../shared/bloc';
import { ViewPodBloc } from './blocs/view_pod_bloc';
import { ViewPodScreen } from './view_pod_screen';

/** The page of the route: one vape machine for the screen, closed with it. */
export function ViewPodPage({ args }: { args: ArgsOf<ViewPodRoute> }) {
  return (
    <BlocProvider providers={[provide(ViewPodBloc, () => new ViewPodBloc())]}>
      <ViewPodScreen indexSelectedPod={args.indexSelectedPod} />
    </BlocProvider>
  );
}
