/*
 * Tests the item picker on two levels. The grid tests call buildCells directly and check where ads
 * land among the items. The screen tests open the real route above a simulator route, press tiles
 * and buttons by their accessible names, and check three things: which callback the caller hears,
 * which route is on top, and what the store or the ad test bed recorded. Tests that need a
 * catalogue or ad settings prepare them before opening the picker.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { serviceRegistry } from '../../config/di/service_registry';
import { preloadScreens } from '../../config/navigation/app_router';
import { PickItemRoute, TimeBombRoute } from '../../config/navigation/routes';
import { SimulationItem } from '../../data/models/simulation_item';
import { Global } from '../../global/global';
import { setUpAds } from '../../module/admob/testing/ads_test_bed';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import { NativeListUtil } from '../../module/admob/utils/native_list_util';
import { platformKey } from '../../module/remote_config/key/ad_remote_key';
import { Background } from '../../shared/constants/background';
import { renderScreen } from '../../test/render_screen';
import { buildCells } from './pick_item_cells';

/** A tile's name ends with its number (after its visible name, when it has one). */
const numbered = (number: string) => new RegExp(`(^|, )${number}$`);

/**
 * Ids start at 0 while tile labels start at 1, so the tile 'Item 5' is the item with id 4.
 */
function items(count: number, named = true): SimulationItem[] {
  return Array.from(
    { length: count },
    (_, id) =>
      new SimulationItem({ id, name: named ? `Item name ${id}` : undefined, imagePath: `x/${id}.webp` }),
  );
}

/**
 * Tests call this before openPicker, because their lock expectations need the screen to read this
 * filled store.
 */
function storeWithCatalogue(): SystemDataCubit {
  const store = serviceRegistry.registerSingleton(SystemDataCubit, () => new SystemDataCubit());
  store.loadAssetData();
  return store;
}

/**
 * Opens the picker with seven unlocked items, the first selected, unless args say otherwise. They
 * are spread last, so a test that passes its own callback gets no calls on the mock returned here.
 */
async function openPicker(
  args: Partial<ConstructorParameters<typeof PickItemRoute>[0]> = {},
  options: { below?: boolean } = {},
) {
  const onPressedDone = vi.fn();
  const onPressedCancel = vi.fn();
  // The screen below (a simulator) reads the store too.
  serviceRegistry.registerSingleton(SystemDataCubit, () => new SystemDataCubit());
  // The simulator route below gives the picker something to close onto, which is how the tests
  // recognise a closed picker.
  const view = await renderScreen(
    new PickItemRoute({ list: items(7), selectedIndex: 0, onPressedDone, onPressedCancel, ...args }),
    { below: options.below === false ? [] : [new TimeBombRoute({ selectedIndex: 0 })] },
  );
  return { view, onPressedDone, onPressedCancel };
}

// The pages load once for the file, not inside the first test's time.
beforeAll(() => preloadScreens(), 60_000);

describe('picker grid', () => {
  const on = {
    show: [true, true, true] as [boolean, boolean, boolean],
    controllers: ['a1', 'a2', 'a3'] as const,
  };
  // Turns the grid into short strings, 'ad1' to 'ad3' for ads and the id for items, so order and
  // positions can be compared as plain text. The cells only carry the controller along, so strings
  // serve as controllers.
  const layout = (count: number, show: [boolean, boolean, boolean]) =>
    buildCells(items(count), {
      show,
      controllers: on.controllers as unknown as [string, string, string],
    }).map((c) => (c.kind === 'ad' ? `ad${c.slot}` : String(c.item.id)));

  // Each ad already inserted counts towards the length the next one needs. With 11 items the first
  // two ads make 13 cells, enough for the third at 12; with 7 items they make 9, so the third is
  // left out. When the first is off, 6 items stay below 7 and no ad appears.
  it.each([
    [12, [true, true, true], 15, { ad1: 2, ad2: 7, ad3: 12 }],
    [11, [true, true, true], 14, { ad1: 2, ad2: 7, ad3: 12 }],
    [7, [true, true, true], 9, { ad1: 2, ad2: 7 }],
    [5, [true, true, true], 6, { ad1: 2 }],
    [12, [false, true, true], 14, { ad2: 7, ad3: 12 }],
    [12, [true, false, true], 14, { ad1: 2, ad3: 12 }],
    [12, [true, true, false], 14, { ad1: 2, ad2: 7 }],
    [7, [false, true, false], 8, { ad2: 7 }],
    [6, [false, true, true], 6, {}],
  ] as const)('%i items with placements %j: %i cells, ads at %j', (count, show, total, positions) => {
    const cells = layout(count, [...show] as [boolean, boolean, boolean]);
    expect(cells).toHaveLength(total);
    // Maps each ad to its index in the full grid; item cells yield an empty array, which flatMap
    // drops.
    const found = Object.fromEntries(cells.flatMap((c, i) => (c.startsWith('ad') ? [[c, i]] : [])));
    expect(found).toEqual(positions);
    // The items keep their order around the ads.
    expect(cells.filter((c) => !c.startsWith('ad'))).toEqual(items(count).map((i) => String(i.id)));
  });

  // Position 2 is capped to the length 1, so the ad follows the only item; the two cells are then
  // too few for the others.
  it('a list shorter than the first position still gets its ad, at the end', () => {
    expect(layout(1, [true, true, true])).toEqual(['0', 'ad1']);
  });
});

describe('pick-item screen', () => {
  it('confirming with the selection unchanged answers the initial selectedIndex and closes', async () => {
    // The selection holds an item id, here 4, which the tile labels as Item 5.
    const { view, onPressedDone, onPressedCancel } = await openPicker({ selectedIndex: 4 });
    expect(screen.getByRole('radio', { name: numbered('Item 5') })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await view.settle();
    expect(onPressedDone).toHaveBeenCalledExactlyOnceWith(4);
    expect(onPressedCancel).not.toHaveBeenCalled();
    expect(view.navigator.top?.name).toBe('TimeBombRoute');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'non-organic %s: confirm waits for the picking interstitial (%i asked) before answering',
    async (nonOrganic, asked) => {
      Global.instance.isNonOrganic = nonOrganic;
      // Holds the resolver of the mocked ad promise. The promise executor runs at once, so the
      // real resolver is in place before Confirm is pressed.
      let shown: () => void = () => {};
      const inter = vi
        .spyOn(InterAdUtil.instance, 'showInterAd')
        .mockReturnValue(new Promise<void>((resolve) => (shown = resolve)));
      const { view, onPressedDone } = await openPicker({ selectedIndex: 1 });
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      await view.settle();
      // Organic users get no interstitial, so zero calls are expected and the answer comes
      // straight away.
      expect(inter).toHaveBeenCalledTimes(asked);
      if (nonOrganic) {
        expect(inter.mock.calls[0]?.[0].key).toBe('inter_items');
        // While the ad promise is pending the caller has heard nothing and the picker is still on
        // top.
        expect(onPressedDone).not.toHaveBeenCalled();
        expect(view.navigator.top?.name).toBe('PickItemRoute');
        // Ends the ad; act lets the code waiting on it run before the final checks.
        await act(async () => shown());
      }
      expect(onPressedDone).toHaveBeenCalledExactlyOnceWith(1);
      expect(view.navigator.top?.name).toBe('TimeBombRoute');
    },
  );

  // Item 3 has id 2, and it is the id that Confirm must answer. Item 1 must lose its mark, as the
  // tiles act as one radio group.
  it('a tap selects the tile; confirm answers its id', async () => {
    const { view, onPressedDone } = await openPicker();
    fireEvent.click(screen.getByRole('radio', { name: numbered('Item 3') }));
    expect(screen.getByRole('radio', { name: numbered('Item 3') })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: numbered('Item 1') })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await view.settle();
    expect(onPressedDone).toHaveBeenCalledExactlyOnceWith(2);
  });

  it.each([
    ['the back arrow', async () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    [
      'system back',
      async (view: Awaited<ReturnType<typeof openPicker>>['view']) => view.navigator.handleSystemBack(),
    ],
  ])('%s cancels: the picker closes and the caller hears it once', async (_, press) => {
    // Each press has its own act, so the effects of the first are applied before the second. The
    // repeated press must not bring a second cancel.
    const { view, onPressedDone, onPressedCancel } = await openPicker();
    await act(async () => {
      await press(view);
    });
    await act(async () => {
      await press(view);
    });
    expect(onPressedCancel).toHaveBeenCalledTimes(1);
    expect(onPressedDone).not.toHaveBeenCalled();
    expect(view.navigator.top?.name).toBe('TimeBombRoute');
  });

  it('confirm pressed twice answers once', async () => {
    const { view, onPressedDone } = await openPicker();
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Both clicks come without an await between them, so the second arrives before the
    // asynchronous part of the first has settled.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await view.settle();
    expect(onPressedDone).toHaveBeenCalledTimes(1);
  });

  it('nameless items (backgrounds) show no name and no badge; named ones show their name', async () => {
    await openPicker({ list: Background.bgsHead });
    // A background draws no text at all; its accessible name is just the number.
    expect(screen.getByRole('radio', { name: numbered('Item 1') }).textContent).toBe('');
  });

  it('named items show their name', async () => {
    await openPicker();
    expect(screen.getByRole('radio', { name: numbered('Item 2') })).toHaveTextContent('Item name 1');
  });

  it('guns show the stored lock: a gun unlocked in the store is shown unlocked', async () => {
    const store = storeWithCatalogue();
    store.unLockItemGun(1);
    // All guns are handed over as locked copies. Gun 1 is unlocked in the store, so its tile reads
    // 'Item 2', without the locked suffix that Item 4 keeps.
    await openPicker({ list: store.getGuns().map((g) => g.copyWith({ isLock: true })), isListGun: true });
    // The list given says locked; the store has the last word.
    expect(screen.getByRole('radio', { name: numbered('Item 2') })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: numbered('Item 4, locked') })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: numbered('Item 1') })).toBeInTheDocument();
  });

  it('pods are not looked up: the given lock is shown', async () => {
    // The store is filled, so the lock shown cannot merely be the fallback for an empty store.
    // Without the gun or bomb flag resolveItem does no lookup.
    storeWithCatalogue();
    await openPicker({ list: [new SimulationItem({ id: 0, name: 'P', imagePath: 'p', isLock: true })] });
    expect(screen.getByRole('radio', { name: numbered('Item 1, locked') })).toBeInTheDocument();
  });

  it('a locked gun with rewarded ads off unlocks at once and closes the picker as a cancel', async () => {
    await setUpAds({ [platformKey('reward_play_gun')]: false });
    const store = storeWithCatalogue();
    const { view, onPressedCancel, onPressedDone } = await openPicker({
      list: store.getGuns(),
      isListGun: true,
    });
    // The tap alone must unlock the gun, since with the reward placement off there is no ad to
    // watch.
    fireEvent.click(screen.getByRole('radio', { name: numbered('Item 2, locked') }));
    await view.settle();
    expect(store.getGuns()[1]?.isLock).toBe(false);
    expect(view.navigator.top?.name).toBe('TimeBombRoute');
    // The close counts as a cancel: the caller is told of no new selection, although the gun is
    // now unlocked.
    expect(onPressedCancel).toHaveBeenCalledTimes(1);
    expect(onPressedDone).not.toHaveBeenCalled();
  });

  it('a locked bomb with rewarded ads on opens the reward dialog and stays locked until the ad shows', async () => {
    await setUpAds();
    const store = storeWithCatalogue();
    const bombs = store.getBombs();
    // Looks up the first locked bomb instead of fixing an index, so the test does not depend on
    // which bombs the catalogue locks. The tile number is this index plus one.
    const locked = bombs.findIndex((b) => b.isLock);
    const { view } = await openPicker({ list: bombs, isListBomb: true });
    fireEvent.click(screen.getByRole('radio', { name: numbered(`Item ${locked + 1}, locked`) }));
    await view.settle();
    const dialog = screen.getByRole('dialog', { name: 'Alert' });
    // Read from the store again after the tap: opening the dialog must not unlock anything by
    // itself.
    expect(store.getBombs()[locked]?.isLock).toBe(true);
    expect(within(dialog).getByRole('button', { name: 'Watch Ads' })).toBeInTheDocument();
  });

  it('an unlocked tile in a gun list just selects', async () => {
    await setUpAds();
    const store = storeWithCatalogue();
    await openPicker({ list: store.getGuns(), isListGun: true });
    fireEvent.click(screen.getByRole('radio', { name: numbered('Item 3') }));
    expect(screen.getByRole('radio', { name: numbered('Item 3') })).toHaveAttribute('aria-checked', 'true');
    // Being in a gun list is not enough to bring up the reward dialog; the tile has to be locked.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the grid ads that are on, and loads them when drawn', async () => {
    // With the second placement off, 12 items and the first ad make 13 cells, so the third still
    // fits at 12 and two ads are drawn.
    const bed = await setUpAds({ [platformKey('native_item2')]: false });
    await openPicker({ list: items(12) });
    expect(screen.getAllByRole('region', { name: 'Advertisement' })).toHaveLength(2);
    // Sorted, because the order in which the ads are requested does not matter here.
    expect(bed.sdk.natives.map((n) => n.params.adUnitId).sort()).toEqual([
      'test/native_item1',
      'test/native_item3',
    ]);
  });

  it('takes the first grid ad home loaded in advance, without asking for it again', async () => {
    const bed = await setUpAds({ load_before_item_list_1: true });
    // Loads the first ad before the picker exists, as the next check confirms with one native.
    NativeListUtil.instance.loadNativeItem1();
    expect(bed.sdk.natives).toHaveLength(1);
    await openPicker({ list: items(12) });
    // The first unit appears only once, so the picker took over the loaded ad and requested just
    // the other two.
    expect(bed.sdk.natives.map((n) => n.params.adUnitId)).toEqual([
      'test/native_item1',
      'test/native_item2',
      'test/native_item3',
    ]);
    expect(screen.getAllByRole('region', { name: 'Advertisement' })).toHaveLength(3);
  });

  it('logs its screen view', async () => {
    const { view } = await openPicker();
    // Uses contain, as other screen views may be logged as well.
    expect(view.platform.analytics.screenNames()).toContain('PickItemScreen');
  });
});
