import { ModelCubit } from '../../app/cubit/model_cubit';
import type { ArgsOf, HomeRoute } from '../../config/navigation/routes';
import { startModelIndex } from '../../data/services/shared_preferences_manager';
import { BlocProvider, provide } from '../../shared/bloc';
import { HomeScreen } from './home_screen';

/** The page of the route: the model shown starts at the stored choice, else at the route's `indexModel`. */
export function HomePage({ args }: { args: ArgsOf<HomeRoute> }) {
  return (
    <BlocProvider providers={[provide(ModelCubit, () => new ModelCubit(startModelIndex(args.indexModel)))]}>
      <HomeScreen args={args} />
    </BlocProvider>
  );
}
