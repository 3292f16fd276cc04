/*
 * Drives the language screen through rendered routes and checks what a user's taps leave behind:
 * the app-wide language, the navigation stack, the toasts and the feedback switches. The cases
 * cover the ways out of Accept (first run, settings with an organic install, settings with a
 * non-organic one), each with its own resulting stack. Two further concerns are timing: Accept
 * waiting for a language table, and rows laid out after the first frame.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  FlashStatusCubit,
  LanguageCubit,
  MusicPermissionCubit,
  SoundStatusCubit,
  VibrateStatusCubit,
} from '../../app/cubit/app_cubits';
import { LanguageRoute, RouteNames, SettingRoute } from '../../config/navigation/routes';
import { Global } from '../../global/global';
import { isLocalizationsLoaded, localizationsOf } from '../../l10n';
import { Language } from '../../l10n/language';
import {
  loadAllLocalizationsForTests,
  unloadLocalizationsForTests,
} from '../../l10n/lookup_app_localizations';
import { renderScreen } from '../../test/render_screen';

/**
 * The whole stack is compared, not just its top, so a route wrongly left underneath fails the test
 * too.
 */
const names = (view: Awaited<ReturnType<typeof renderScreen>>) => view.navigator.stack.map((e) => e.name);

describe('language screen', { timeout: 20_000 }, () => {
  // One case unloads the language tables, which are shared between tests; the others look up
  // German texts directly and need them back.
  afterEach(async () => {
    await loadAllLocalizationsForTests();
  });

  it('first run: the device language fourth, a toast until a language is chosen, then onboarding', async () => {
    // Only `sound` is stored, as false; the three other switches stay unset so that their default
    // can be checked at the end.
    const view = await renderScreen(new LanguageRoute({ isFirst: true }), {
      deviceLocale: 'de_DE',
      preferences: { sound: false },
    });
    const de = localizationsOf('de');
    const rows = within(screen.getByRole('radiogroup', { name: de.t('languages') })).getAllByRole('radio');
    expect(rows[3]?.textContent).toBe('Deutsch');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // With nothing selected, Accept skips the table check, shows the toast and returns before
    // navigating, so the stack stays as it was.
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
    // The selection starts from the app-wide language, which is why the German row is lit before
    // any tap.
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
    // Accept reads this flag when pressed; with `isFirst` unset it chooses `replaceAll` over going
    // back.
    Global.instance.isNonOrganic = true;
    const view = await renderScreen(new LanguageRoute(), {
      below: [new SettingRoute()],
    });
    fireEvent.click(screen.getByRole('radio', { name: 'Deutsch' }));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await view.settle();
    expect(view.holder(LanguageCubit).state).toBe(Language.german);
    // Settings is gone from beneath the onboarding: the stack was replaced, not pushed onto.
    expect(names(view)).toEqual([RouteNames.onBoarding]);
  });

  it.each([
    ['first run', true, [RouteNames.onBoarding]],
    ['from settings', false, [RouteNames.setting]],
  ])(
    '%s: a tap fetches the table, and Accept applies the language only once it is here',
    async (_, isFirst, after) => {
      // Without its table the chosen language cannot be applied at once, so Accept takes its
      // waiting path in both cases.
      unloadLocalizationsForTests();
      const view = await renderScreen(new LanguageRoute({ isFirst }), {
        below: isFirst ? [] : [new SettingRoute()],
      });
      fireEvent.click(screen.getByRole('radio', { name: 'العربية' }));
      fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
      // The second press arrives while the first still waits and must be ignored; otherwise both
      // would apply the language and navigate.
      fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
      // Still English while the table is on its way: no frame shows keys or English in a right-to-left page.
      expect(view.holder(LanguageCubit).state).toBeUndefined();
      expect(screen.getByRole('heading', { name: 'LANGUAGE' })).toBeInTheDocument();
      // The language changes only after the load resolves, hence the polling here instead of a
      // direct check.
      await waitFor(() => expect(view.holder(LanguageCubit).state).toBe(Language.arabic));
      expect(isLocalizationsLoaded('ar')).toBe(true);
      await view.settle();
      expect(names(view)).toEqual(after);
    },
  );

  it('the rows below the first screenful are laid out a frame later, and every row is in the list from the start', async () => {
    await renderScreen(new LanguageRoute({ isFirst: true }));
    // The radio is the button; the deferring style sits on the row's wrapper around it, so the
    // parent is read. Both helpers query afresh on each call because the styles change between
    // frames.
    const rows = () => screen.getAllByRole('radio').map((row) => row.parentElement as HTMLElement);
    const deferred = () => rows().map((row) => row.style.contentVisibility === 'hidden');
    // The test window's frame (720 high) shows nine rows, the ninth cut by the bottom edge.
    const first = deferred();
    expect(first).toHaveLength(16);
    // Rows are deferred from index `rowsInView` on: with nine in view, indexes 0 to 8 are laid out
    // at once and 9 to 15 wait.
    expect(first.indexOf(true)).toBe(9);
    expect(first.slice(9).every(Boolean)).toBe(true);
    // They keep their place: the list scrolls as far as it will once they are drawn.
    expect(rows()[12]?.style.containIntrinsicBlockSize).not.toBe('');
    // After the next paint the screen sets `allRowsDrawn`, which lifts the deferral from all rows
    // together.
    await waitFor(() => expect(deferred().some(Boolean)).toBe(false));
  });
});
