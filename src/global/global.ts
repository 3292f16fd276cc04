import type { StoreVersionChecker } from '../platform/store_version_checker';

/** The store-version checker the root view creates and the splash asks. */
export type StoreVersionCheckerLike = StoreVersionChecker;

/** The simulators whose bonus advertisement rests after it was shown. */
export type RewardAdKind = 'pod' | 'gun' | 'bomb';

/** Process-wide values read without listening. Nothing here is persisted. */
export class Global {
  private static _instance: Global | undefined;
  static get instance(): Global {
    Global._instance ??= new Global();
    return Global._instance;
  }

  /** Tests start each case from a fresh process state. */
  static resetForTests(): void {
    Global._instance = undefined;
  }

  androidSdkInt = 0;
  isRateOnExit = false;
  /**
   * Each simulator's bonus advertisement rests for a while after one closed. The rest is a deadline, not a
   * timer: it runs on after the screen closes without keeping anything scheduled. Setting a flag to false
   * rests until it is set true again; `restRewardAd` rests for `ms`.
   */
  private readonly rewardRestUntil: Record<RewardAdKind, number> = { pod: 0, gun: 0, bomb: 0 };

  restRewardAd(kind: RewardAdKind, ms: number): void {
    this.rewardRestUntil[kind] = Date.now() + ms;
  }

  private canShowRewardAd(kind: RewardAdKind): boolean {
    return Date.now() >= this.rewardRestUntil[kind];
  }

  private setCanShowRewardAd(kind: RewardAdKind, can: boolean): void {
    this.rewardRestUntil[kind] = can ? 0 : Number.POSITIVE_INFINITY;
  }

  get canShowPodRewardAd(): boolean {
    return this.canShowRewardAd('pod');
  }
  set canShowPodRewardAd(can: boolean) {
    this.setCanShowRewardAd('pod', can);
  }
  get canShowGunRewardAd(): boolean {
    return this.canShowRewardAd('gun');
  }
  set canShowGunRewardAd(can: boolean) {
    this.setCanShowRewardAd('gun', can);
  }
  get canShowBombRewardAd(): boolean {
    return this.canShowRewardAd('bomb');
  }
  set canShowBombRewardAd(can: boolean) {
    this.setCanShowRewardAd('bomb', can);
  }

  isBombX2Unlocked = false;
  isNonOrganic = false;
  storeVersionChecker: StoreVersionCheckerLike | undefined = undefined;
}
