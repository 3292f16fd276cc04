/** Minimal view of the store-version checker the splash uses; the checker itself lives in platform. */
export interface StoreVersionCheckerLike {
  readonly initialised: Promise<unknown>;
}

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
  canShowPodRewardAd = true;
  canShowGunRewardAd = true;
  canShowBombRewardAd = true;
  isBombX2Unlocked = false;
  isNonOrganic = false;
  storeVersionChecker: StoreVersionCheckerLike | undefined = undefined;
}
