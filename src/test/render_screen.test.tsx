/*
 * Exercises the mounting helper through real screens. Each case awaits the mount, finds controls
 * by accessible role, and awaits `settle` after a click that navigates before it reads the
 * navigator. The route stack, the tracked names and the stored values are read from the returned
 * view.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SoundStatusCubit } from '../app/cubit/app_cubits';
import { HomeRoute, LanguageRoute } from '../config/navigation/routes';
import { localizationsOf } from '../l10n';
import { Language } from '../l10n/language';
import { renderScreen } from './render_screen';

const de = localizationsOf('de');

describe('renderScreen', () => {
  it('mounts a screen in the navigator: it pushes, gets a typed result back, and is tracked once', async () => {
    // `indexModel` counts from zero while the label counts from one, so 2 shows "Model 3".
    const view = await renderScreen(new HomeRoute({ indexModel: 2 }));
    expect(screen.getByRole('button', { name: 'Vape and Pod' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Model 3' })).toBeInTheDocument();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Model' })));
    await view.settle();
    expect(view.navigator.top?.name).toBe('ModelRoute');
    act(() => fireEvent.click(screen.getByRole('radio', { name: 'Model 2' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    await view.settle();

    // Confirm has popped the pushed route. The picture changing from Model 3 to Model 2 proves the
    // choice reached the screen that pushed it.
    expect(view.navigator.stack.map((e) => e.name)).toEqual(['HomeRoute']);
    expect(screen.getByRole('img', { name: 'Model 2' })).toBeInTheDocument();
    // Coming back to the home screen adds no third name.
    expect(view.platform.analytics.screenNames()).toEqual(['HomeScreen', 'ModelScreen']);
  });

  it('takes the language, the stored preferences and the routes below', async () => {
    const view = await renderScreen(new LanguageRoute(), {
      language: Language.german,
      preferences: { sound: true },
      below: [new HomeRoute({ indexModel: 0 })],
    });
    expect(document.documentElement.lang).toBe('de');
    // Opened without arguments (as from settings): not first-run, so Accept goes back.
    expect(screen.getByRole('radiogroup', { name: de.t('languages') })).toBeInTheDocument();
    expect(view.platform.preferences.get('sound')).toBe(true);
    // The switches stay unset: loading them is the language screen's work.
    expect(view.holder(SoundStatusCubit).state).toBeUndefined();
    act(() => fireEvent.click(screen.getByRole('button', { name: de.t('accept') })));
    await view.settle();
    expect(view.navigator.top?.name).toBe('HomeRoute');
  });
});
