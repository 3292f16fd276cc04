import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  FlashStatusCubit,
  LanguageCubit,
  MusicPermissionCubit,
  SoundStatusCubit,
  VibrateStatusCubit,
} from '../../app/cubit/app_cubits';
import { LanguageRoute, RouteNames, SettingRoute } from '../../config/navigation/routes';
import { Global } from '../../global/global';
import { localizationsOf } from '../../l10n';
import { Language } from '../../l10n/language';
import { renderScreen } from '../../test/render_screen';

const names = (view: Awaited<ReturnType<typeof renderScreen>>) => view.navigator.stack.map((e) => e.name);

describe('language screen', { timeout: 20_000 }, () => {
  it('first run: the device language fourth, a toast until a language is chosen, then onboarding', async () => {
    const view = await renderScreen(new LanguageRoute({ isFirst: true }), {
      deviceLocale: 'de_DE',
      preferences: { sound: false },
    });
    const de = localizationsOf('de');
    const rows = within(screen.getByRole('radiogroup', { name: de.t('languages') })).getAllByRole('radio');
    expect(rows[3]?.textContent).toBe('Deutsch');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: de.t('accept') }));
    expect(view.platform.toast.shown.map((t) => t.message)).toEqual([
      'Bitte wähle die Sprache der App, um fortzufahren',
    ]);
    expect(names(view)).toEqual([RouteNames.language]);

    fireEvent.click(screen.getByRole('radio', { name: 'Français' }));
    expect(screen.getByRole('radio', { name: 'Français' }).getAttribute('aria-checked')).toBe('true');
    // Selecting does not apply it.
    expect(view.holder(LanguageCubit).state).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: de.t('accept') }));
    await view.settle();
    expect(view.holder(LanguageCubit).state).toBe(Language.french);
    expect(names(view)).toEqual([RouteNames.onBoarding]);
    // The switches were loaded: unset ones read as on.
    expect(view.holder(SoundStatusCubit).state).toBe(false);
    expect(view.holder(MusicPermissionCubit).state).toBe(true);
    expect(view.holder(FlashStatusCubit).state).toBe(true);
    expect(view.holder(VibrateStatusCubit).state).toBe(true);
  });

  it('from settings, an organic install goes back to settings on accept', async () => {
    const view = await renderScreen(new LanguageRoute(), {
      language: Language.german,
      below: [new SettingRoute()],
    });
    expect(screen.getByRole('radio', { name: 'Deutsch' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    // Still German until accepted.
    fireEvent.click(screen.getByRole('button', { name: localizationsOf('de').t('accept') }));
    await view.settle();
    expect(view.holder(LanguageCubit).state).toBe(Language.english);
    expect(names(view)).toEqual([RouteNames.setting]);
  });

  it('from settings, a non-organic install goes through the onboarding again, alone on the stack', async () => {
    Global.instance.isNonOrganic = true;
    const view = await renderScreen(new LanguageRoute(), {
      below: [new SettingRoute()],
    });
    fireEvent.click(screen.getByRole('radio', { name: 'Deutsch' }));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await view.settle();
    expect(view.holder(LanguageCubit).state).toBe(Language.german);
    expect(names(view)).toEqual([RouteNames.onBoarding]);
  });
});
