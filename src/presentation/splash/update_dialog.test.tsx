/*
 * Runs the update prompt through the whole splash, from launch to the language screen. Each case
 * launches with a checker that already knows of version 2.0.0 against an installed 1.0.0, waits
 * for the dialog, then presses its buttons and emits lifecycle events by hand to play the trip to
 * the store. The top route tells whether the launch is still held or has gone on. Global and MyAds
 * are shared instances, so the checker is set anew at each launch and the reactor is cleared after
 * each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppLifecycleReactor, MyAds } from 'my_ads';
import { afterEach, describe, expect, it } from 'vitest';
import { configureDependencies } from '../../config/di/di';
import { RouteNames, SplashRoute } from '../../config/navigation/routes';
import { Global } from '../../global/global';
import { FakePreferences } from '../../platform/fake/preferences';
import { FakeRemoteConfigClient } from '../../platform/fake/remote_config_client';
import { StoreVersionChecker } from '../../platform/store_version_checker';
import { renderScreen } from '../../test/render_screen';
import { STORE_LEAVE_GRACE_MS } from './update_dialog';

/** A launch whose store knows a newer version, with "forceUpdate" as given. */
async function launchWithUpdate(forceUpdate: boolean) {
  const preferences = new FakePreferences();
  const checker = new StoreVersionChecker({
    installedVersion: '1.0.0',
    storeUrl: 'https://play.example/store/apps/details?id=app',
    source: { fetchStoreVersion: async () => '2.0.0' },
    preferences,
  });
  // The version must be known before the splash runs, since its update check asks the checker once
  // and goes straight on when nothing is due.
  await checker.initialize();
  configureDependencies();
  Global.instance.storeVersionChecker = checker;
  const view = await renderScreen(new SplashRoute(), {
    platform: { preferences, remoteConfig: new FakeRemoteConfigClient({ forceUpdate }) },
  });
  // The dialog appears late: it follows the awaited start-up steps and the dynamic import of its
  // own code.
  await screen.findByRole('dialog', { name: 'Update App?' });
  return { view, checker };
}

const topRoute = (view: Awaited<ReturnType<typeof renderScreen>>) => view.navigator.top?.name;

// The first case loads the app's pages.
describe('the update prompt of the splash', { timeout: 20_000 }, () => {
  afterEach(() => {
    MyAds.instance.appLifecycleReactor = null;
  });

  it('continues after "Later" when the update is optional, and stays quiet for 3 days', async () => {
    const { view, checker } = await launchWithUpdate(false);
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    await view.settle();
    await waitFor(() => expect(topRoute(view)).toBe(RouteNames.language));
    // "Later" saves the alert before going on, so the same checker now reports nothing due
    // although the newer version is still there.
    expect(checker.shouldDisplayUpgrade()).toBe(false);
    // The splash's other start-up work ran on the way.
    expect(view.platform.crash.started).toBe(true);
    // Filled by a device info promise that run() does not await.
    expect(Global.instance.androidSdkInt).toBe(33);
  });

  it('opens the store after "Update" (optional) and goes on only once the user is back', async () => {
    const { view } = await launchWithUpdate(false);
    // The trip out is marked like every other: no app-open ad greets the return.
    const reactor = new AppLifecycleReactor({ lastInterstitialClosedAt: null, showAppOpenAd: () => {} });
    // Has to be in place before the click, because the update handler marks the skip
    // synchronously, ahead of any lifecycle event.
    MyAds.instance.appLifecycleReactor = reactor;
    fireEvent.click(screen.getByRole('button', { name: /^Update/ }));
    expect(reactor.skipNextResume).toBe(true);
    // Marks the app as having left, so the grace timer does nothing when it fires and only a later
    // "resumed" can finish the wait.
    act(() => view.platform.lifecycle.emit('paused'));
    await view.settle();
    expect(view.platform.urlLauncher.opened).toEqual(['https://play.example/store/apps/details?id=app']);
    // In the store: the launch (its interstitial, the next screen) holds, however long it takes.
    await act(() => new Promise((resolve) => setTimeout(resolve, STORE_LEAVE_GRACE_MS + 200)));
    // The 3200 ms wait outlasts the 3000 ms grace, so a timer that ignored the departure would
    // show up here.
    expect(topRoute(view)).not.toBe(RouteNames.language);
    act(() => view.platform.lifecycle.emit('resumed'));
    await view.settle();
    await waitFor(() => expect(topRoute(view)).toBe(RouteNames.language));
  });

  // No lifecycle event is emitted here, so the app never counts as having left and the grace timer
  // itself continues the launch.
  it('a store that never takes the app away lets the launch go on after a moment', async () => {
    const { view } = await launchWithUpdate(false);
    fireEvent.click(screen.getByRole('button', { name: /^Update/ }));
    await view.settle();
    expect(topRoute(view)).not.toBe(RouteNames.language);
    await waitFor(() => expect(topRoute(view)).toBe(RouteNames.language), {
      timeout: STORE_LEAVE_GRACE_MS + 3000,
    });
  });

  it('cannot be left when forced: no "Later", back refused, back on screen on return', async () => {
    const { view } = await launchWithUpdate(true);
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    // The prompt's pop handler answers false, so this back request leaves the dialog open.
    await act(async () => {
      await view.navigator.maybePop();
    });
    expect(screen.getByRole('dialog', { name: 'Update App?' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: /^Update/ }));
    await view.settle();
    expect(view.platform.urlLauncher.opened).toHaveLength(1);
    // The card renders nothing while the user is at the store, but its dialog route stays open, as
    // only onContinue closes it.
    expect(screen.queryByRole('dialog', { name: 'Update App?' })).toBeNull();
    expect(topRoute(view)).not.toBe(RouteNames.language);

    // Back from the store without updating: the prompt again.
    act(() => {
      // The forced prompt ignores "paused"; "resumed" clears the at-store state and the card
      // renders again.
      view.platform.lifecycle.emit('paused');
      view.platform.lifecycle.emit('resumed');
    });
    expect(await screen.findByRole('dialog', { name: 'Update App?' })).toBeTruthy();
    // The whole stack is searched, not just its top, since the dialog could otherwise hide a
    // language page opened beneath it.
    expect(view.navigator.stack.some((e) => e.name === RouteNames.language)).toBe(false);
  });
});
