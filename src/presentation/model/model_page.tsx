import type { ArgsOf, ModelRoute } from '../../config/navigation/routes';
import { BlocProvider, provide } from '../../shared/bloc';
import { ModelSelectionCubit } from './cubits/model_selection_cubit';
import { ModelScreen } from './model_screen';

/** The page of the route: in the first run nothing is selected yet (-1); from home, the current model. */
export function ModelPage({ args }: { args: ArgsOf<ModelRoute> }) {
  return (
    <BlocProvider
      providers={[
        provide(ModelSelectionCubit, () => new ModelSelectionCubit(args.isFirst ? -1 : args.selectedIndex)),
      ]}
    >
      <ModelScreen args={args} />
    </BlocProvider>
  );
}
