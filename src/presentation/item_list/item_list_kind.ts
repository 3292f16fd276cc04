/*
 * Holds the differences between the pod, gun and bomb lists as data, so that one screen can serve
 * all of them. A page picks an entry and hands it down; the screen reads its tiles from
 * `storeIndex`, and on a tap calls `route` for an unlocked item or `unlock` for a locked one,
 * directly or through the reward dialog.
 */
import type { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import {
  type AnyRoute,
  SpecialGunDetailRoute,
  TimeBombRoute,
  ViewPodRoute,
} from '../../config/navigation/routes';
import type { L10nKey } from '../../l10n';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { ScreenNames, type TrackedScreenName } from '../../module/tracking_screen/screen_logger';

/** What tells the three item lists apart. */
export interface ItemListKind {
  readonly screenName: TrackedScreenName;
  readonly titleKey: L10nKey;
  /** Position of the list in the system data store. */
  readonly storeIndex: 0 | 1 | 2;
  /** The text of the tiles' accessible names ("Pod {n}", …). */
  readonly tileKey: L10nKey;
  readonly isRotated: boolean;
  /**
   * While this placement is unavailable, a tap on a locked tile unlocks it at once, without the
   * dialog.
   */
  readonly rewardKey: AdRemoteKeys;
  unlock(store: SystemDataCubit, id: number): void;
  /**
   * Takes the item's id, not its cell position, which the ads in the grid shift.
   */
  route(id: number): AnyRoute;
  /** Leaving: wait for the back interstitial before the list closes. */
  readonly waitForInter: boolean;
}

/**
 * `satisfies` checks each entry against the interface, while `as const` keeps the exact keys and
 * literal values.
 */
export const ItemListKinds = {
  pod: {
    screenName: ScreenNames.listPod,
    titleKey: 'vape_and_pod',
    storeIndex: 0,
    tileKey: 'podN',
    isRotated: false,
    rewardKey: AdRemoteKeys.reward_play_pod,
    unlock: (store, id) => store.unLockItemPod(id),
    route: (id) => new ViewPodRoute({ indexSelectedPod: id }),
    waitForInter: false,
  },
  gun: {
    screenName: ScreenNames.listGun,
    titleKey: 'special_gun',
    storeIndex: 1,
    tileKey: 'gunN',
    isRotated: true,
    rewardKey: AdRemoteKeys.reward_play_gun,
    unlock: (store, id) => store.unLockItemGun(id),
    route: (id) => new SpecialGunDetailRoute({ selectedIndex: id }),
    waitForInter: false,
  },
  bomb: {
    screenName: ScreenNames.listBomb,
    titleKey: 'timeBomb',
    storeIndex: 2,
    tileKey: 'bombN',
    isRotated: false,
    rewardKey: AdRemoteKeys.reward_play_bomb,
    unlock: (store, id) => store.unLockItemBomb(id),
    route: (id) => new TimeBombRoute({ selectedIndex: id }),
    waitForInter: true,
  },
} as const satisfies Record<string, ItemListKind>;
