import { LanguageCubit, LanguageSelectionCubit } from '../../app/cubit/app_cubits';
import { type ArgsOf, type LanguageRoute, LanguageRouteArgs } from '../../config/navigation/routes';
import { BlocProvider, provide } from '../../shared/bloc';
import { LanguageScreen } from './language_screen';

/** The route's holders: the selection starts from the app-wide language. */
export const languageHolders = () => [
  provide(LanguageSelectionCubit, (read) => new LanguageSelectionCubit(read(LanguageCubit).state)),
];

/** The page of the language route; without arguments: not first-run, no preloaded ads. */
export function LanguagePage({ args }: { args: ArgsOf<LanguageRoute> }) {
  return (
    <BlocProvider providers={languageHolders()}>
      <LanguageScreen args={args ?? new LanguageRouteArgs()} />
    </BlocProvider>
  );
}
