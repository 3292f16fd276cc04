/*
 * Renders the three item lists through the app's navigator, with test ads and a real catalogue
 * store, and drives them by clicks on accessible names. Covered are opening and unlocking items,
 * the settings dialog, and who owns the grid ads: the list disposes the controllers it made but
 * not one loaded in advance. Each test sets up the ads and the store before it renders, because
 * the page reads both as it is built.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NativeAdController } from 'my_ads';
import { describe, expect, it, vi } from 'vitest';
import { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { serviceRegistry } from '../../config/di/service_registry';
import {
  HomeRoute,
  ListBombRoute,
  ListGunRoute,
  ListPodRoute,
  SpecialGunDetailRoute,
  TimeBombRoute,
  ViewPodRoute,
} from '../../config/navigation/routes';
import { setUpAds } from '../../module/admob/testing/ads_test_bed';
import { NativeListUtil } from '../../module/admob/utils/native_list_util';
import { platformKey } from '../../module/remote_config/key/ad_remote_key';
import { renderScreen } from '../../test/render_screen';

/** A tile's name ends with its number (after its visible name, when it has one). */
const numbered = (number: string) => new RegExp(`(^|, )${number}$`);

/**
 * Returns the instance the screen also works on, so a test can read an unlock back from the store
 * after a click.
 */
function loadedStore(): SystemDataCubit {
  const store = serviceRegistry.registerSingleton(SystemDataCubit, () => new SystemDataCubit());
  store.loadAssetData();
  return store;
}

/** Pops the list and lets its exit run: the page unmounts, then its holders close a task later. */
async function popAndSettle(navigator: { pop(): boolean }) {
  await act(async () => {
    navigator.pop();
  });
  // A separate `act`, so that React has flushed the pop before the wait for the exit starts.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/**
 * The `queryAll` form gives an empty array when no ad is shown, where `getAll` would throw.
 */
const adRegions = () => screen.queryAllByRole('region', { name: 'Advertisement' });

// The first render loads every lazily built page, which takes a while on a busy machine.
describe('item lists', { timeout: 20_000 }, () => {
  it.each([
    ['pod', new ListPodRoute(), 'Vape and Pod', 'Pod', 'ListPodScreen', ViewPodRoute],
    ['gun', new ListGunRoute(), 'Special Gun', 'Gun', 'ListGunScreen', SpecialGunDetailRoute],
    ['bomb', new ListBombRoute(), 'time bomb', 'Bomb', 'ListBombScreen', TimeBombRoute],
  ] as const)(
    'the %s list shows its catalogue, is tracked, and opens an unlocked item',
    async (_kind, route, title, tile, tracked, opens) => {
      await setUpAds();
      const store = loadedStore();
      // Repeats the `storeIndex` of each kind by hand, so a list wired to the wrong catalogue
      // fails here.
      const list = store.state[route instanceof ListPodRoute ? 0 : route instanceof ListGunRoute ? 1 : 2];
      const view = await renderScreen(route, { below: [new HomeRoute({ indexModel: 0 })] });
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      // Tile numbers are the id plus 1. The pattern is anchored at the end, so "Gun 1" matches
      // neither "Gun 11" nor "Gun 1, locked".
      for (const item of list)
        expect(
          screen.getByRole('button', {
            name: numbered(`${tile} ${item.id + 1}${item.isLock ? ', locked' : ''}`),
          }),
        ).toBeTruthy();
      expect(view.platform.analytics.screenNames()).toContain(tracked);

      // Id 0 is skipped because a route that lost its id and fell back to the first item would
      // otherwise still pass.
      const free = list.find((item) => !item.isLock && item.id > 0);
      if (!free) throw new Error('no free item');
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: numbered(`${tile} ${free.id + 1}`) }));
      });
      await view.settle();
      const top = view.navigator.top?.route;
      expect(top).toBeInstanceOf(opens);
      const args = (top as { args: Record<string, unknown> }).args;
      // The tile shows id + 1 but the route must carry the bare id: tapping "Pod 4" has to open
      // with 3. The pod route names this argument differently from the other two.
      expect(args[opens === ViewPodRoute ? 'indexSelectedPod' : 'selectedIndex']).toBe(free.id);
    },
  );

  it('a double tap on an unlocked tile opens its simulator once', async () => {
    await setUpAds();
    loadedStore();
    const view = await renderScreen(new ListGunRoute(), { below: [new HomeRoute({ indexModel: 0 })] });
    const tile = screen.getByRole('button', { name: numbered('Gun 1') });
    // Both clicks share one `act`, so the second arrives before the pushed page has drawn. The
    // handler has to notice that the list's entry is no longer on top of the navigator.
    await act(async () => {
      fireEvent.click(tile);
      fireEvent.click(tile);
    });
    await view.settle();
    expect(view.navigator.stack.filter((e) => e.route instanceof SpecialGunDetailRoute)).toHaveLength(1);
  });

  it('keeps its grid ads across an unlock and disposes the ones it made when it closes', async () => {
    // With the reward placement off, a locked tile unlocks without a dialog; with load-before off,
    // the list has to create all three controllers itself.
    await setUpAds({ [platformKey('reward_play_gun')]: false, load_before_item_list_1: false });
    const store = loadedStore();
    // The spy sits on the prototype before the render, so it records every controller that loads,
    // with the instance kept in `mock.contexts`.
    const created = vi.spyOn(NativeAdController.prototype, 'load');
    const view = await renderScreen(new ListGunRoute(), { below: [new HomeRoute({ indexModel: 0 })] });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(adRegions()).toHaveLength(3);
    // The list's own controllers (earlier lists may still be closing in the background).
    const mine = [...new Set(created.mock.contexts as NativeAdController[])].filter((c) =>
      c.adUnitId.includes('native_list'),
    );
    expect(mine).toHaveLength(3);
    // Baseline for the check after the unlock. The grid cells run their load effect on every
    // build, and only the controller's status keeps them from requesting again.
    const loads = created.mock.calls.length;

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: numbered('Gun 2, locked') }));
    });
    // Unlocked at once with the placement off: nothing opens, only that gun changed.
    expect(screen.getByRole('button', { name: numbered('Gun 2') })).toBeTruthy();
    // Index 1 is "Gun 2"; index 3 is a second locked gun that must stay as it was.
    expect(store.getGuns()[1]?.isLock).toBe(false);
    expect(store.getGuns()[3]?.isLock).toBe(true);
    expect(view.navigator.top?.route).toBeInstanceOf(ListGunRoute);
    // The rebuilt grid shows the same, already loaded ads: no new requests.
    expect(adRegions()).toHaveLength(3);
    expect(created.mock.calls.length).toBe(loads);
    expect(mine.some((c) => c.isDisposed)).toBe(false);

    await popAndSettle(view.navigator);
    expect(mine.every((c) => c.isDisposed)).toBe(true);
  });

  it('takes the first grid ad home loaded in advance and leaves it to its holder', async () => {
    await setUpAds();
    loadedStore();
    // Must run before the render, since the list picks its first controller when its page is
    // built.
    NativeListUtil.instance.loadNativeList1();
    const preloaded = NativeListUtil.instance.nativeList1Controller;
    if (!preloaded) throw new Error('not preloaded');
    const disposePreloaded = vi.spyOn(preloaded, 'dispose');
    const view = await renderScreen(new ListPodRoute(), { below: [new HomeRoute({ indexModel: 0 })] });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(adRegions()).toHaveLength(3);
    await popAndSettle(view.navigator);
    // Checked after the exit has settled; any earlier, the list would not have closed yet and the
    // check would prove nothing.
    expect(disposePreloaded).not.toHaveBeenCalled();
  });

  it('opens the settings dialog from the app bar', async () => {
    await setUpAds();
    loadedStore();
    await renderScreen(new ListBombRoute(), { below: [new HomeRoute({ indexModel: 0 })] });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    });
    expect(await screen.findByRole('dialog', { name: 'Setting' })).toBeTruthy();
  });
});
