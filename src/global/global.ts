import type { StoreVersionChecker } from '../platform/store_version_checker';

/** The store-version checker the root view creates and the splash asks. */
export type StoreVersionCheckerLike = StoreVersionChecker;

/**
 * Process-wide values read without listening. Nothing here is persisted. The simulators' bonus flags are
 * the app-wide `RewardBonusCubit`.
 */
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
  isNonOrganic = false;
  storeVersionChecker: StoreVersionCheckerLike | undefined = undefined;
}
