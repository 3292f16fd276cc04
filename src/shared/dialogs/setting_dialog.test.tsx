/*
 * Opens the settings dialog through a real route, with fake preferences and a fake vibrator, and
 * works its switches by role and accessible name. `openSettings` does the setup for each test;
 * what comes back gives access to the holders, the fake store and whether the dialog has closed.
 * Sound, flash and vibration are checked against both the stored value and their holder, music
 * against its holder first. The last group covers a device without a vibrator.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  FlashStatusCubit,
  MusicPermissionCubit,
  SoundStatusCubit,
  VibrateStatusCubit,
} from '../../app/cubit/app_cubits';
import { SettingRoute } from '../../config/navigation/routes';
import { localeOfLanguage, lookupAppLocalizations } from '../../l10n';
import { Language } from '../../l10n/language';
import { FakeVibration } from '../../platform/fake/vibration';
import { renderScreen } from '../../test/render_screen';
import { showSettingDialog } from './setting_dialog';

/**
 * Renders the settings route, opens the dialog on its navigator and returns once the dialog can be
 * found. Without options, nothing is stored, the vibrator is present and names are looked up in
 * English.
 */
async function openSettings(
  preferences: Record<string, boolean> = {},
  options: { vibrator?: boolean; language?: Language } = {},
) {
  const vibration = new FakeVibration();
  // Must be set before the dialog mounts: its body asks the vibration port once, in a state
  // initialiser, and keeps that answer.
  vibration.available = options.vibrator ?? true;
  const view = await renderScreen(new SettingRoute(), {
    preferences,
    platform: { vibration },
    language: options.language,
  });
  // The promise completes only when the dialog closes, so awaiting it here would hang. A flag
  // records the completion instead.
  let closed = false;
  act(() => {
    void showSettingDialog(view.navigator).then(() => {
      closed = true;
    });
  });
  // The title is looked up in the requested language, so the search also finds the dialog in the
  // German case.
  const texts = lookupAppLocalizations(localeOfLanguage(options.language ?? Language.english));
  await screen.findByRole('dialog', { name: texts.t('setting') });
  // `isClosed` is a function because `closed` changes after this return; a plain boolean would
  // stay false.
  return { ...view, isClosed: () => closed };
}

/**
 * Each row gives the accessible name, the preference key and the holder class. The name and key
 * can differ: the Vibration switch stores under `haptic`. Music is left out because it shows its
 * holder's state, not the stored value.
 */
const stored = [
  ['Sound', 'sound', SoundStatusCubit],
  ['Flash', 'flash', FlashStatusCubit],
  ['Vibration', 'haptic', VibrateStatusCubit],
] as const;

describe('settings dialog switches', () => {
  it.each(stored)(
    '%s shows on while "%s" was never stored; off stores false and publishes it',
    async (name, key, holderType) => {
      const view = await openSettings();
      const toggle = screen.getByRole('switch', { name });
      expect(toggle).toHaveAttribute('aria-checked', 'true');
      // Puts the holder at true first, so the false expected below can come only from the click.
      // The switch itself does not move, since it shows the stored value.
      act(() => view.holder(holderType).update(true));

      fireEvent.click(toggle);
      // The write is asynchronous, so the store is polled. The holder was already updated inside
      // the click handler, before the write began.
      await waitFor(() => expect(view.platform.preferences.data.get(key)).toBe(false));
      expect(view.holder(holderType).state).toBe(false);
      expect(toggle).toHaveAttribute('aria-checked', 'false');

      fireEvent.click(toggle);
      await waitFor(() => expect(view.platform.preferences.data.get(key)).toBe(true));
      expect(view.holder(holderType).state).toBe(true);
      expect(toggle).toHaveAttribute('aria-checked', 'true');
    },
  );

  it.each(stored)(
    '%s shows the stored "%s" = false, read afresh when the dialog opens again',
    async (name, key) => {
      const view = await openSettings({ [key]: false });
      // The switch starts on while the preference is unread and turns off once the stored false
      // arrives, hence the wait.
      await waitFor(() =>
        expect(screen.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'false'),
      );
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(view.isClosed()).toBe(true));

      // Changes the fake store behind the dialog's back. A false kept from the first opening would
      // leave the switch off and fail the check below.
      view.platform.preferences.data.set(key, true);
      act(() => {
        void showSettingDialog(view.navigator);
      });
      await waitFor(() =>
        expect(screen.getByRole('switch', { name })).toHaveAttribute('aria-checked', 'true'),
      );
    },
  );

  it('music follows MusicPermissionCubit, not the stored preference', async () => {
    const view = await openSettings({ music: true });
    const music = screen.getByRole('switch', { name: 'Music' });
    // The holder still holds its start value (false) until the language screen loads it.
    expect(music).toHaveAttribute('aria-checked', 'false');
    act(() => view.holder(MusicPermissionCubit).update(true));
    expect(music).toHaveAttribute('aria-checked', 'true');

    fireEvent.click(music);
    // The holder changes within the click, so it is checked at once; only the stored value needs a
    // wait.
    expect(view.holder(MusicPermissionCubit).state).toBe(false);
    await waitFor(() => expect(view.platform.preferences.data.get('music')).toBe(false));
    expect(music).toHaveAttribute('aria-checked', 'false');
  });

  it('a tap outside does not close it; the close icon does', async () => {
    const view = await openSettings();
    fireEvent.click(document.querySelector('.route-dialog-barrier') as Element);
    // Flushes pending promise work, so a close started by the tap would show before the dialog is
    // looked for.
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: 'Setting' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(view.isClosed()).toBe(true));
  });
});

describe('vibration where the device cannot vibrate', () => {
  it.each([
    [Language.english, 'This device cannot vibrate'],
    [Language.german, 'Dieses Gerät kann nicht vibrieren'],
  ])(
    'the switch is shown unavailable with the reason (%s), and a tap changes nothing',
    async (language, reason) => {
      // Nothing is stored for `haptic`, so the check at the end can tell an ignored tap from one
      // that wrote a value.
      const view = await openSettings({}, { vibrator: false, language });
      const texts = lookupAppLocalizations(localeOfLanguage(language));
      const toggle = screen.getByRole('switch', { name: texts.t('vibration') });
      expect(toggle).toBeDisabled();
      expect(toggle).toHaveAttribute('aria-disabled', 'true');
      expect(toggle).toHaveAccessibleDescription(reason);
      fireEvent.click(toggle);
      // An absent write cannot be waited for, so pending work is let finish before the store is
      // checked.
      await view.settle();
      expect(view.platform.preferences.data.has('haptic')).toBe(false);
      // The other switches are untouched.
      for (const name of [texts.t('sound'), texts.t('music'), texts.t('flash')]) {
        expect(screen.getByRole('switch', { name })).toBeEnabled();
        expect(screen.getByRole('switch', { name })).not.toHaveAttribute('aria-disabled');
      }
    },
  );

  it('with a vibrator the switch carries no reason', async () => {
    await openSettings();
    const toggle = screen.getByRole('switch', { name: 'Vibration' });
    expect(toggle).toBeEnabled();
    expect(toggle).not.toHaveAttribute('aria-disabled');
    // Without a reason the switch gets no `describedBy` and no reason text is drawn, so its
    // description is empty.
    expect(toggle).toHaveAccessibleDescription('');
  });
});
