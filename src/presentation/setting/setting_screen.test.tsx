/*
 * Renders the settings route and taps its entries as a user would, then looks at what came out:
 * the route on top, the texts given to the share sheet, the opened addresses and the state of the
 * ad holder. `PendingShare` replaces the platform's share sheet and settles only when told to, so
 * a test can act between the tap and the sheet's return. The link builders are checked apart from
 * the screen, with their configuration passed in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NativeAdStatusCubit } from '../../app/cubit/app_cubits';
import { RateStatusCubit } from '../../app/cubit/rate_status_cubit';
import { SettingRoute } from '../../config/navigation/routes';
import type { Share, ShareOutcome } from '../../platform/share';
import { renderScreen } from '../../test/render_screen';
import { COULD_NOT_LAUNCH, launchPrivacyPolicy, privacyPolicyUrl, storeListingUrl } from './setting_links';

/** A share sheet that stays open until the test answers it. */
class PendingShare implements Share {
  readonly texts: string[] = [];
  /**
   * These settle the latest `share` promise only; another call to `share` overwrites them.
   */
  private answer: ((outcome: ShareOutcome) => void) | undefined;
  private fail: ((error: Error) => void) | undefined;
  share(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return new Promise((resolve, reject) => {
      this.answer = resolve;
      this.fail = reject;
    });
  }
  close(): void {
    // Before the first `share` there is nothing to settle, so the call does nothing.
    this.answer?.('shared');
  }
  error(): void {
    this.fail?.(new Error('no share sheet'));
  }
}

describe('settings screen', () => {
  it('shows the four entries with their texts', async () => {
    await renderScreen(new SettingRoute(), { deviceLocale: 'de_DE' });
    expect(screen.getByRole('heading', { name: 'Einstellungen' })).toBeInTheDocument();
    // Each entry is named by its visible text, in the app language.
    expect(screen.getByRole('button', { name: 'Sprache' })).toHaveTextContent('Sprache');
    expect(screen.getByRole('button', { name: 'App teilen' })).toHaveTextContent('App teilen');
    expect(screen.getByRole('button', { name: 'Bewerte uns' })).toHaveTextContent('Bewerte uns');
    expect(screen.getByRole('button', { name: 'Datenschutz' })).toHaveTextContent('Datenschutz');
  });

  it('Language opens the language screen in its settings mode', async () => {
    const view = await renderScreen(new SettingRoute());
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    await view.settle();
    expect(view.navigator.top?.name).toBe('LanguageRoute');
    // A route without arguments counts as settings mode too, hence the fallback to false.
    expect(view.navigator.top?.route?.args?.isFirst ?? false).toBe(false);
  });

  it('Share tapped twice quickly opens one share sheet; once it returns, it can share again', async () => {
    const share = new PendingShare();
    await renderScreen(new SettingRoute(), { platform: { share: share as never } });
    const entry = screen.getByRole('button', { name: 'Share App' });
    fireEvent.click(entry);
    // The first promise is still open here, so this tap has to be dropped by the guard and not by
    // the sheet.
    fireEvent.click(entry);
    // Lets pending promise work run, so a second call that got through would already be in
    // `texts`.
    await act(async () => {});
    expect(share.texts).toEqual([storeListingUrl()]);
    await act(async () => share.close());
    fireEvent.click(entry);
    await act(async () => {});
    // One text from before the close and one after: the dropped tap was not queued for later.
    expect(share.texts).toHaveLength(2);
  });

  it('a share that fails releases the entry', async () => {
    const share = new PendingShare();
    await renderScreen(new SettingRoute(), { platform: { share: share as never } });
    const entry = screen.getByRole('button', { name: 'Share App' });
    fireEvent.click(entry);
    // The screen catches and logs the rejection; what counts here is that the next tap shares
    // again.
    await act(async () => share.error());
    fireEvent.click(entry);
    await act(async () => {});
    expect(share.texts).toHaveLength(2);
  });

  it('Privacy opens the privacy page outside the app', async () => {
    const view = await renderScreen(new SettingRoute());
    fireEvent.click(screen.getByRole('button', { name: 'Privacy' }));
    await waitFor(() => expect(view.platform.urlLauncher.opened).toEqual([privacyPolicyUrl()]));
    // Only the path is fixed; the host depends on the configuration or on the page's own address.
    expect(new URL(privacyPolicyUrl()).pathname).toBe('/policy');
  });

  it('Rate opens the rating dialog even when already rated, and the natives come back after it', async () => {
    const view = await renderScreen(new SettingRoute());
    act(() => view.holder(RateStatusCubit).update(true));
    fireEvent.click(screen.getByRole('button', { name: 'Rate Us' }));
    await screen.findByRole('dialog', { name: 'Rate Us' });
    // The natives must already be hidden while the dialog is open, not just restored at its end.
    expect(view.holder(NativeAdStatusCubit).state).toBe(false);
    fireEvent.pointerDown(screen.getByRole('radio', { name: '4 stars' }), { pointerId: 1 });
    fireEvent.pointerUp(screen.getByRole('radio', { name: '4 stars' }), { pointerId: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The screen turns the natives on once the dialog's promise has settled, which is after the
    // submit.
    expect(view.holder(NativeAdStatusCubit).state).toBe(true);
  });
});

describe('links', () => {
  it('the store link carries the id and "&gl=us"', () => {
    expect(
      storeListingUrl({ storeHost: 'play.google.com', storeId: 'com.acme.prank', privacyHost: '' }),
    ).toBe('https://play.google.com/store/apps/details?id=com.acme.prank&gl=us');
  });

  it.each([
    ['privacy.acme.com', 'https://app.example/some/page', 'https://privacy.acme.com/policy'],
    ['', 'https://app.example/some/page', 'https://app.example/policy'],
  ])('privacy host "%s": the page is %s', (privacyHost, here, expected) => {
    // With privacy.acme.com given, the current page plays no part; without a host, the page's
    // origin stays and /some/page becomes /policy.
    expect(privacyPolicyUrl({ storeHost: 'x', storeId: 'y', privacyHost }, here)).toBe(expected);
  });

  it('a page the system cannot open fails with "Could not launch "', async () => {
    // `toThrow` with a string matches part of the message, so more text may follow; the next check
    // pins the constant itself, trailing space included.
    await expect(launchPrivacyPolicy('not a web address')).rejects.toThrow(COULD_NOT_LAUNCH);
    expect(COULD_NOT_LAUNCH).toBe('Could not launch ');
  });
});
