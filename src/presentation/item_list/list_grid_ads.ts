import { NativeAdController } from 'my_ads';
import { NativeFactoryIds } from '../../module/admob/app_ad_id_manager';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { NativeListUtil } from '../../module/admob/utils/native_list_util';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';

export type GridAds = readonly [
  NativeAdController | undefined,
  NativeAdController | undefined,
  NativeAdController | undefined,
];

export interface ListGridAdsOptions {
  remote?: Pick<RemoteConfigManager, 'checkAdAvailability' | 'getLoadBeforeItem'>;
  /** The first grid native home loaded in advance (possibly none). */
  preloaded?: () => NativeAdController | undefined;
  create?: (unit: string) => NativeAdController;
}

/**
 * The three grid natives of one item list, with the placements read once when the list opens. They are
 * kept for the life of the list (an unlock rebuilds the grid, not its ads) and disposed with it, except the
 * first one when it was loaded in advance: that one belongs to `NativeListUtil`.
 */
export class ListGridAds {
  readonly shown: readonly [boolean, boolean, boolean];
  readonly ads: GridAds;
  private readonly owned: NativeAdController[] = [];

  constructor({
    remote = RemoteConfigManager.instance,
    preloaded = () => NativeListUtil.instance.nativeList1Controller,
    create = (unit) => new NativeAdController(unit, NativeFactoryIds.itemNative),
  }: ListGridAdsOptions = {}) {
    this.shown = [
      remote.checkAdAvailability(AdRemoteKeys.native_list1),
      remote.checkAdAvailability(AdRemoteKeys.native_list2),
      remote.checkAdAvailability(AdRemoteKeys.native_list3),
    ];
    const own = (unit: string, on: boolean) => {
      // No controller for a placement that is off, or before the splash has loaded the units.
      if (!on || !unit) return undefined;
      const controller = create(unit);
      this.owned.push(controller);
      return controller;
    };
    const first = remote.getLoadBeforeItem()
      ? this.shown[0]
        ? preloaded()
        : undefined
      : own(adUnitId.nativeList1, this.shown[0]);
    this.ads = [first, own(adUnitId.nativeList2, this.shown[1]), own(adUnitId.nativeList3, this.shown[2])];
  }

  close(): void {
    for (const controller of this.owned.splice(0)) void controller.dispose();
  }
}
