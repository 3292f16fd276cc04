/*
 * Drives the reward dialog through the real navigator while the rewarded ad itself is stubbed. The
 * helper opens the dialog and records when its promise settles; the tests then click, fire the
 * captured ad callback by hand and check whether the dialog has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingRoute } from '../../config/navigation/routes';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import { renderScreen } from '../../test/render_screen';
import { showAdsRewardDialog } from './ads_reward_dialog';

// The spy sits on the shared `InterAdUtil.instance`, so without this the stub would stay in place
// for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

async function open(onFailed?: () => void) {
  const view = await renderScreen(new SettingRoute());
  const showReward = vi.spyOn(InterAdUtil.instance, 'showRewardAd').mockImplementation(() => {});
  // Plays the calling list's part: closes the dialog as soon as the ad is reported on screen.
  const onShowed = vi.fn((close: () => void) => close());
  let closed = false;
  act(() => {
    void showAdsRewardDialog(onShowed, { navigator: view.navigator, ...(onFailed ? { onFailed } : {}) }).then(
      () => {
        closed = true;
      },
    );
  });
  await screen.findByRole('dialog', { name: 'Alert' });
  // A getter, because `closed` changes after this return; a plain boolean would stay false.
  return { view, showReward, onShowed, isClosed: () => closed };
}

describe('reward dialog', () => {
  it('Watch Ads asks for the rewarded ad and stays open; shown, the caller unlocks and closes it', async () => {
    const onFailed = vi.fn();
    const { showReward, onShowed, isClosed } = await open(onFailed);
    fireEvent.click(screen.getByRole('button', { name: 'Watch Ads' }));
    expect(showReward).toHaveBeenCalledOnce();
    const options = showReward.mock.calls[0]?.[0];
    expect(options?.adUnitId).toBe(adUnitId.rewardPlay);
    expect(options?.onFailed).toBe(onFailed);
    const shown = options?.onShowed;
    // Lets pending promise callbacks run first, so the false below means still open, not merely
    // not yet notified.
    await act(async () => {});
    expect(isClosed()).toBe(false);

    act(() => shown?.());
    await act(async () => {});
    expect(onShowed).toHaveBeenCalledOnce();
    expect(isClosed()).toBe(true);
  });

  it('a tap outside closes it', async () => {
    const { isClosed } = await open();
    fireEvent.click(document.querySelector('.route-dialog-barrier') as Element);
    await act(async () => {});
    expect(isClosed()).toBe(true);
  });
});
