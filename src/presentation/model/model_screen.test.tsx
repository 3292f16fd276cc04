/*
 * Drives the model picker through the real navigator and checks both ways of opening it: as the
 * only page of the first run, and on top of home. Each test opens the route through one helper,
 * taps tiles or buttons by their accessible names, lets the navigator settle, then reads the route
 * stack, the stored preferences, the answer of the route or the ad requests. An answer has to be
 * picked up before the page closes, since it is read from the top entry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { serviceRegistry } from '../../config/di/service_registry';
import { preloadScreens } from '../../config/navigation/app_router';
import { HomeRoute, ModelRoute } from '../../config/navigation/routes';
import { Global } from '../../global/global';
import { setUpAds } from '../../module/admob/testing/ads_test_bed';
import { renderScreen } from '../../test/render_screen';

/**
 * Unless told otherwise, a home route lies below the picker whenever it is not the first run, so
 * back and confirm have a page to return to. In the first run the picker is alone on the stack.
 */
async function openModel(args: { selectedIndex: number; isFirst: boolean }, fromHome = !args.isFirst) {
  serviceRegistry.registerSingleton(SystemDataCubit, () => new SystemDataCubit());
  return renderScreen(new ModelRoute(args), { below: fromHome ? [new HomeRoute({ indexModel: 0 })] : [] });
}

/**
 * Takes the number on the label, one more than the index: tile(3) is the tile whose tap selects
 * index 2.
 */
const tile = (n: number) => screen.getByRole('radio', { name: `Model ${n}` });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));

// The pages load once for the file, not inside the first test's time.
beforeAll(() => preloadScreens(), 60_000);

describe('model screen, first run', () => {
  it('starts with nothing selected, whatever the index given, and shows no back arrow', async () => {
    // Index 2 is passed on purpose: the page swaps it for -1 in the first run, so tile 3 must not
    // come up checked.
    await openModel({ selectedIndex: 2, isFirst: true });
    for (const n of [1, 2, 3, 4]) expect(tile(n)).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Select model' })).toBeInTheDocument();
  });

  it('confirm with nothing selected shows the guide and stays; tile 3 then opens home with model 3', async () => {
    const view = await openModel({ selectedIndex: 0, isFirst: true });
    confirm();
    // The index is still -1 here, so confirm inserts the toast and returns before it touches
    // preferences or the navigator.
    expect(screen.getByRole('status')).toHaveTextContent("Please select app's model to continue");
    expect(view.navigator.top?.name).toBe('ModelRoute');
    fireEvent.click(tile(3));
    expect(tile(3)).toHaveAttribute('aria-checked', 'true');
    // The picture has to change along with aria-checked, and the tile that was not tapped keeps
    // its plain look.
    expect(tile(3).querySelector('img')?.getAttribute('src')).toContain('item_selected_3.webp');
    expect(tile(1).querySelector('img')?.getAttribute('src')).toContain('item_1.webp');
    confirm();
    await view.settle();
    // The whole stack is compared, not just its top: the picker must be replaced, so that back
    // from home cannot reach it.
    expect(view.navigator.stack.map((e) => e.name)).toEqual(['HomeRoute']);
    expect(view.navigator.top?.route?.args).toMatchObject({ indexModel: 2 });
    expect(screen.getByRole('img', { name: 'Model 3' })).toHaveAttribute(
      'src',
      expect.stringContaining('model_3.webp'),
    );
    expect(view.platform.preferences.data.get('isFirstLaunch')).toBe(false);
    // The mascot is kept for every later launch.
    expect(view.platform.preferences.data.get('indexModel')).toBe(2);
  });

  // Choosing a tile for the first time swaps one ad element for another with a different key,
  // which mounts a new one with its own ad unit.
  it('loads the unselected native first, then a fresh one for the selected state', async () => {
    const bed = await setUpAds();
    await openModel({ selectedIndex: 0, isFirst: true });
    expect(bed.sdk.natives.map((n) => n.params.adUnitId)).toEqual(['test/native_model']);
    fireEvent.click(tile(2));
    // An empty async act lets pending effects and promise callbacks run, so the second request is
    // recorded before the check.
    await act(async () => {});
    expect(bed.sdk.natives.map((n) => n.params.adUnitId)).toEqual([
      'test/native_model',
      'test/native_model_select',
    ]);
  });
});

describe('model screen from home', () => {
  it('confirm answers the selected index', async () => {
    const view = await openModel({ selectedIndex: 1, isFirst: false });
    // Read while the picker is still on top; after confirm the top entry is home, whose result is
    // a different one.
    const answer = view.navigator.top?.result;
    expect(tile(2)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(tile(4));
    confirm();
    await view.settle();
    expect(view.navigator.top?.name).toBe('HomeRoute');
    await expect(answer).resolves.toBe(3);
  });

  it('back returns without changing the model (organic: at once)', async () => {
    const view = await openModel({ selectedIndex: 0, isFirst: false });
    // Tile 3 is tapped after this to prove that a changed selection is dropped: back closes the
    // page with undefined, not 2.
    const answer = view.navigator.top?.result;
    fireEvent.click(tile(3));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await view.settle();
    expect(view.navigator.top?.name).toBe('HomeRoute');
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    ['Continue', 'HomeRoute'],
    ['cancel', 'ModelRoute'],
  ])('non-organic back asks "back to home?"; %s', async (button, top) => {
    // The back handler reads this flag when back is pressed; without it the page would close at
    // once and no dialog would appear.
    Global.instance.isNonOrganic = true;
    const view = await openModel({ selectedIndex: 0, isFirst: false });
    // Back waits for the dialog's answer, so it is not awaited here.
    await act(async () => {
      // This call stays pending until the dialog is answered further down, so awaiting it here
      // would block the test for good.
      void view.navigator.handleSystemBack();
    });
    await view.settle();
    const dialog = screen.getByRole('dialog', { name: 'BACK TO HOME?' });
    fireEvent.click(within(dialog).getByRole('button', { name: button }));
    await view.settle();
    // Continue removes the picker and uncovers home; cancel makes the handler refuse the pop, so
    // the picker stays on top.
    expect(view.navigator.top?.name).toBe(top);
  });

  it('shows the pooled settings native', async () => {
    const bed = await setUpAds();
    await openModel({ selectedIndex: 0, isFirst: false });
    // Checks for presence and absence instead of an exact list, so other native requests do not
    // matter here.
    expect(bed.sdk.natives.map((n) => n.params.adUnitId)).toContain('test/native_all');
    expect(bed.sdk.natives.map((n) => n.params.adUnitId)).not.toContain('test/native_model');
  });

  it('logs its view', async () => {
    const view = await openModel({ selectedIndex: 0, isFirst: false });
    expect(view.platform.analytics.screenNames()).toContain('ModelScreen');
  });
});
