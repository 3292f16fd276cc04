import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LanguageCubit, LanguageSelectionCubit } from '../../app/cubit/app_cubits';
import { Language } from '../../l10n/language';
import { languageHolders } from '../../presentation/language/language_page';
import { ChangeGunBgCubit } from '../../presentation/special_gun_detail/cubits/change_gun_bg_cubit';
import { ChangeGunCubit } from '../../presentation/special_gun_detail/cubits/change_gun_cubit';
import { specialGunDetailHolders } from '../../presentation/special_gun_detail/special_gun_detail_page';
import { BlocProvider, provideValue, useBloc, useBlocState } from '../../shared/bloc';
import { AppRouter } from './app_router';

function Selection() {
  const selected = useBlocState(useBloc(LanguageSelectionCubit));
  return <p>{String(selected)}</p>;
}

function Flags() {
  const gun = useBloc(ChangeGunCubit);
  const bg = useBloc(ChangeGunBgCubit);
  return <p>{`${gun.state} ${bg.state}`}</p>;
}

describe('route-level holders live in the pages', () => {
  it('the language selection starts from the app-wide language', () => {
    const app = new LanguageCubit();
    app.update(Language.german);
    render(
      <BlocProvider providers={[provideValue(LanguageCubit, app)]}>
        <BlocProvider providers={languageHolders()}>
          <Selection />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('Language.german')).toBeInTheDocument();
  });

  it('the gun page provides its two picker flags, both starting false, in order', () => {
    expect(specialGunDetailHolders().map((e) => e.type)).toEqual([ChangeGunCubit, ChangeGunBgCubit]);
    render(
      <BlocProvider providers={specialGunDetailHolders()}>
        <Flags />
      </BlocProvider>,
    );
    expect(screen.getByText('false false')).toBeInTheDocument();
  });

  it('the route table maps every route to a page and nothing else', () => {
    const router = new AppRouter();
    for (const definition of router.routes) {
      expect(Object.keys(definition).sort()).toEqual(['name', 'page']);
    }
  });

  it('config/navigation imports no holder of a screen', () => {
    const dir = __dirname;
    const offending = readdirSync(dir)
      .filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'))
      .filter((f) => /presentation\/[^'"]+\/(cubits|blocs)\//.test(readFileSync(join(dir, f), 'utf8')));
    expect(offending).toEqual([]);
  });
});
