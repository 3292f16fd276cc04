import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageCubit, LanguageSelectionCubit } from '../../app/cubit/app_cubits';
import { Language } from '../../l10n/language';
import { ChangeGunBgCubit } from '../../presentation/special_gun_detail/cubits/change_gun_bg_cubit';
import { ChangeGunCubit } from '../../presentation/special_gun_detail/cubits/change_gun_cubit';
import { BlocProvider, provide, useBloc, useBlocState } from '../../shared/bloc';
import { AppRouter, WithLanguageSelection } from './app_router';
import { SpecialGunDetailRoute } from './routes';

function Selection() {
  const selected = useBlocState(useBloc(LanguageSelectionCubit));
  return <p>{String(selected)}</p>;
}

describe('route-level holders', () => {
  it('the language route selection starts from the app-wide language', () => {
    const app = new LanguageCubit();
    app.update(Language.german);
    render(
      <BlocProvider providers={[provide(LanguageCubit, () => app)]}>
        <WithLanguageSelection>
          <Selection />
        </WithLanguageSelection>
      </BlocProvider>,
    );
    expect(screen.getByText('Language.german')).toBeInTheDocument();
  });

  it('the gun route provides its two picker flags, both starting false, in order', () => {
    const definition = new AppRouter().definition('SpecialGunDetailRoute');
    const entries = definition?.providers?.(new SpecialGunDetailRoute({ selectedIndex: 0 })) ?? [];
    expect(entries.map(([type]) => type)).toEqual([ChangeGunCubit, ChangeGunBgCubit]);
    expect(entries.map(([, create]) => (create() as ChangeGunCubit).state)).toEqual([false, false]);
  });
});
