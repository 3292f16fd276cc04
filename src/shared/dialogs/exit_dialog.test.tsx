/*
 * Checks what the exit dialog's promise yields for each way of leaving it, and that its texts and
 * its native ad follow their own sources. The helper opens the dialog over the settings screen and
 * stores the answer when it arrives. Tests wait for the dialog to appear, act on it, then call
 * `settle` to read the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MyAds } from 'my_ads';
import { describe, expect, it } from 'vitest';
import { NativeAdStatusCubit } from '../../app/cubit/app_cubits';
import { SettingRoute } from '../../config/navigation/routes';
import { installAdAppSeams } from '../../module/admob/ad_app_seams';
import { setUpAds } from '../../module/admob/testing/ads_test_bed';
import { renderScreen } from '../../test/render_screen';
import { useBloc, useBlocState } from '../bloc';
import { showExitDialog } from './exit_dialog';

async function open(isDialogBackHome: boolean) {
  const view = await renderScreen(new SettingRoute());
  // Undefined is a real answer here (dismissed), so 'pending' marks a promise that has not settled
  // yet.
  let answer: boolean | undefined | 'pending' = 'pending';
  act(() => {
    void showExitDialog({ isDialogBackHome, navigator: view.navigator }).then((a) => {
      answer = a;
    });
  });
  // Flushes queued promise callbacks before reading; a dialog that is still open gives 'pending'.
  const settle = async () => {
    await act(async () => {});
    return answer;
  };
  return { ...view, settle };
}

describe('exit dialog', () => {
  // Each row holds the mode, the dialog's accessible name, the button to press and the expected
  // answer: in back-home mode 'Continue' gives true and 'cancel' gives false.
  it.each([
    [false, 'EXIT THE APP?', 'Exit', true],
    [false, 'EXIT THE APP?', 'Stay', false],
    [true, 'BACK TO HOME?', 'Continue', true],
    [true, 'BACK TO HOME?', 'cancel', false],
  ])('back-home %s: "%s" answers %s with %s', async (backHome, title, button, expected) => {
    const view = await open(backHome);
    expect(await screen.findByRole('dialog', { name: title })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await view.settle()).toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap outside closes it with no answer', async () => {
    const view = await open(false);
    await screen.findByRole('dialog', { name: 'EXIT THE APP?' });
    fireEvent.click(document.querySelector('.route-dialog-barrier') as Element);
    expect(await view.settle()).toBeUndefined();
  });

  it('system back closes it with no answer', async () => {
    const view = await open(true);
    await screen.findByRole('dialog', { name: 'BACK TO HOME?' });
    // Back handling is asynchronous, so it is awaited inside `act` to let the resulting renders
    // finish before the answer is read.
    await act(async () => {
      await view.navigator.handleSystemBack();
    });
    expect(await view.settle()).toBeUndefined();
  });

  it('shows the texts of the app language', async () => {
    const view = await renderScreen(new SettingRoute(), { deviceLocale: 'de_DE' });
    act(() => {
      void showExitDialog({ navigator: view.navigator });
    });
    // Named by the texts on screen, in the app language.
    const dialog = await screen.findByRole('dialog', { name: 'APP BEENDEN?' });
    expect(dialog).toHaveTextContent('APP BEENDEN?');
    expect(screen.getByRole('button', { name: 'Beenden' })).toHaveTextContent('Beenden');
  });

  it('its own native shows while the page natives are hidden for it', async () => {
    await setUpAds();
    // The app's wiring: inline natives follow the nearest NativeAdStatusCubit.
    installAdAppSeams({ useNativeAdVisible: () => useBlocState(useBloc(NativeAdStatusCubit)) });
    const view = await renderScreen(new SettingRoute());
    // Hides the natives of the page. The dialog provides a `NativeAdStatusCubit` of its own, which
    // is nearer to its ad slot, so this false does not reach it.
    act(() => view.holder(NativeAdStatusCubit).update(false));
    act(() => {
      void showExitDialog({ navigator: view.navigator });
    });
    const dialog = await screen.findByRole('dialog', { name: 'EXIT THE APP?' });
    const slot = within(dialog).getByRole('region', { name: 'Advertisement' });
    expect(slot).toBeVisible();
    expect(slot).toHaveAttribute('data-ad-format', 'native');
    MyAds.reset();
  });
});
