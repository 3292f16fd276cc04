/*
 * Tests the holder of a list's three grid ads without rendering anything. Remote settings, the
 * advance-loaded controller and the controller factory are passed in through the constructor, so
 * each case fixes its own combination and then inspects `shown`, `ads` and what `close` disposes.
 */
import { NativeAdController } from 'my_ads';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { unitIds } from '../../module/admob/testing/ads_test_bed';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { ListGridAds } from './list_grid_ads';

/**
 * By default every placement is on and load-before is off; `off` lists the keys to report as
 * unavailable.
 */
function remote({ off = [] as string[], loadBefore = false } = {}) {
  return {
    checkAdAvailability: (key: AdRemoteKeys) => !off.includes(key),
    getLoadBeforeItem: () => loadBefore,
  };
}

describe('ListGridAds', () => {
  beforeEach(() => setAdUnitId(unitIds));

  it('creates one controller per placement that is on, for the list units, not yet loading', () => {
    const ads = new ListGridAds({ remote: remote({ off: [AdRemoteKeys.native_list2] }) });
    expect(ads.shown).toEqual([true, false, true]);
    const [first, second, third] = ads.ads;
    expect(first?.adUnitId).toBe(unitIds.nativeList1);
    expect(first?.factoryId).toBe('itemNative');
    // A placement that is off leaves a gap instead of moving the third ad up, so index and slot
    // keep matching.
    expect(second).toBeUndefined();
    expect(third?.adUnitId).toBe(unitIds.nativeList3);
    // Loading is left to the grid cell, which starts it once it is rendered.
    expect(first?.status).toBe('init');
  });

  it('takes the first controller loaded in advance, and does not dispose it with the list', () => {
    const preloaded = new NativeAdController(unitIds.nativeList1, 'itemNative');
    const ads = new ListGridAds({ remote: remote({ loadBefore: true }), preloaded: () => preloaded });
    expect(ads.ads[0]).toBe(preloaded);
    // Index 0 is the borrowed controller, so the slice holds the two the list created and must
    // dispose.
    const disposeOwn = ads.ads.slice(1).map((c) => vi.spyOn(c as NativeAdController, 'dispose'));
    const disposePreloaded = vi.spyOn(preloaded, 'dispose');
    ads.close();
    for (const spy of disposeOwn) expect(spy).toHaveBeenCalledOnce();
    expect(disposePreloaded).not.toHaveBeenCalled();
  });

  // The placement switch wins over load-before: a controller that is ready is still not used.
  it('with load-before on but the first placement off, uses no first controller', () => {
    const preloaded = new NativeAdController(unitIds.nativeList1, 'itemNative');
    const ads = new ListGridAds({
      remote: remote({ loadBefore: true, off: [AdRemoteKeys.native_list1] }),
      preloaded: () => preloaded,
    });
    expect(ads.ads[0]).toBeUndefined();
  });

  it('disposes every controller it created when the list closes', () => {
    const created: NativeAdController[] = [];
    const ads = new ListGridAds({
      remote: remote(),
      // Collects the instances as they are made, so disposal is checked on all of them without
      // going through `ads.ads`.
      create: (unit) => {
        const c = new NativeAdController(unit, 'itemNative');
        created.push(c);
        return c;
      },
    });
    expect(created).toHaveLength(3);
    ads.close();
    expect(created.every((c) => c.isDisposed)).toBe(true);
  });
});
