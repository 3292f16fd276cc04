/*
 * Runs the rating flow from opening the dialog to the store listing, the thanks dialog and closing
 * the app. Each case renders a settings screen, opens the dialog through `showRatingDialog` and
 * then reads the outcome from the cubits, the navigator stack and the recorded platform calls. The
 * way-out flag lives on a global singleton, so it has to be set before the dialog is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAdStatusCubit } from '../../app/cubit/app_cubits';
import { RateStatusCubit } from '../../app/cubit/rate_status_cubit';
import { SettingRoute } from '../../config/navigation/routes';
import { Global } from '../../global/global';
import { renderScreen } from '../../test/render_screen';
import { showRatingDialog, THANKS_MS } from './rate_dialog';

// Runs even when a case fails halfway, so fake timers never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

async function setUp({ rated = false, onExit = false } = {}) {
  const view = await renderScreen(new SettingRoute());
  if (rated) act(() => view.holder(RateStatusCubit).update(true));
  // Written on every setup, false included, so a value left by an earlier case cannot decide this
  // one.
  Global.instance.isRateOnExit = onExit;
  const open = (fromSetting: boolean) => {
    let done = false;
    act(() => {
      void showRatingDialog(view.holder(RateStatusCubit), { fromSetting, navigator: view.navigator }).then(
        () => {
          done = true;
        },
      );
    });
    // A getter rather than the value: `done` changes only after this function has returned.
    return () => done;
  };
  return { ...view, open };
}

/**
 * Press and release share one point, so the bar sees no movement and settles the tap on release,
 * without waiting for its hold deadline.
 */
const tapStar = (n: number) => {
  const star = screen.getByRole('radio', { name: `${n} stars` });
  fireEvent.pointerDown(star, { pointerId: 1, clientX: 0, clientY: 0 });
  fireEvent.pointerUp(star, { pointerId: 1, clientX: 0, clientY: 0 });
};

describe('showRatingDialog', () => {
  // Only the third row is suppressed: already rated and not opened from settings.
  it.each([
    [false, false, true],
    [false, true, true],
    [true, false, false],
    [true, true, true],
  ])('rated %s, from settings %s: dialog shown %s', async (rated, fromSetting, shown) => {
    const view = await setUp({ rated });
    const done = view.open(fromSetting);
    await act(async () => {});
    expect(screen.queryAllByRole('dialog', { name: 'Rate Us' })).toHaveLength(shown ? 1 : 0);
    // With no dialog to wait for, the promise must still complete, or a caller awaiting it would
    // hang.
    if (!shown) expect(done()).toBe(true);
  });

  it('a tap outside does not close it', async () => {
    const done = (await setUp()).open(false);
    await screen.findByRole('dialog', { name: 'Rate Us' });
    fireEvent.click(document.querySelector('.route-dialog-barrier') as Element);
    await act(async () => {});
    expect(done()).toBe(false);
  });
});

describe('Submit', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'fewer than five stars: rated, dialog closed, no store; on the way out %s the app closes %i times',
    async (onExit, exits) => {
      const view = await setUp({ onExit });
      const done = view.open(false);
      await screen.findByRole('dialog', { name: 'Rate Us' });
      tapStar(3);
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await waitFor(() => expect(done()).toBe(true));
      expect(view.holder(RateStatusCubit).state).toBe(true);
      expect(view.holder(NativeAdStatusCubit).state).toBe(false);
      // Three stars take the branch that never asks for the store listing.
      expect(view.platform.inAppReview.calls).toEqual([]);
      expect(view.platform.lifecycle.exits).toBe(exits);
      expect(screen.queryByRole('dialog', { name: 'Thank you!' })).toBeNull();
    },
  );

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'untouched (5 stars): store listing, then thanks closing itself after 1 s; on the way out %s exits %i',
    async (onExit, exits) => {
      const view = await setUp({ onExit });
      const done = view.open(false);
      await screen.findByRole('dialog', { name: 'Rate Us' });
      // Switched on after the dialog is found, because `findByRole` itself waits on timers, and
      // before Submit, so the thanks dialog's timeout is created on the fake clock.
      vi.useFakeTimers();
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await act(async () => {});
      // The promise follows the rating dialog alone: it is complete while the thanks dialog is
      // still open.
      expect(done()).toBe(true);
      expect(view.holder(RateStatusCubit).state).toBe(true);
      expect(view.platform.inAppReview.calls).toEqual(['openStoreListing']);
      expect(screen.getByRole('dialog', { name: 'Thank you!' })).toBeInTheDocument();
      // At 999 ms the dialog must still be there and the app running; the one further millisecond
      // below reaches 1000 and fires the timeout.
      await act(async () => {
        vi.advanceTimersByTime(THANKS_MS - 1);
      });
      expect(view.navigator.stack.some((e) => e.kind === 'dialog')).toBe(true);
      expect(view.platform.lifecycle.exits).toBe(0);
      await act(async () => {
        vi.advanceTimersByTime(1);
      });
      expect(view.navigator.stack.some((e) => e.kind === 'dialog')).toBe(false);
      expect(view.platform.lifecycle.exits).toBe(exits);
    },
  );

  it('a failing store listing still leads to the thanks dialog', async () => {
    const view = await setUp();
    // The error is caught and logged inside the flow, so the step after it still runs.
    view.platform.inAppReview.fail = true;
    view.open(false);
    await screen.findByRole('dialog', { name: 'Rate Us' });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('dialog', { name: 'Thank you!' })).toBeInTheDocument();
  });

  it('the way-out flag holds for one dialog: a later rating from settings does not close the app', async () => {
    const view = await setUp({ onExit: true });
    const first = view.open(false);
    await screen.findByRole('dialog', { name: 'Rate Us' });
    // Closed with the icon: home stays, the app keeps running.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(first()).toBe(true));
    // The flag was cleared when the first dialog opened, not by closing it; that dialog kept its
    // own copy.
    expect(Global.instance.isRateOnExit).toBe(false);

    view.open(true);
    await screen.findByRole('dialog', { name: 'Rate Us' });
    // Fewer than five stars is the direct path to closing the app, so a flag that had survived
    // would show up as an exit below.
    tapStar(2);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(view.holder(RateStatusCubit).state).toBe(true));
    expect(view.platform.lifecycle.exits).toBe(0);
  });
});
