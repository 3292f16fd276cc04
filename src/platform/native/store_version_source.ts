import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { StoreVersionSource } from '../store_version_source';

/**
 * The Play Store's answer (@capawesome/capacitor-app-update). Play gives the newer build's version code but
 * not its name, so a newer build reads as the installed name with the code appended ("1.0.0+12"), which the
 * version comparison ranks above the installed one.
 */
export class NativeStoreVersionSource implements StoreVersionSource {
  async fetchStoreVersion(): Promise<string | undefined> {
    const info = await AppUpdate.getAppUpdateInfo();
    switch (info.updateAvailability) {
      case AppUpdateAvailability.UPDATE_AVAILABLE:
        return info.availableVersionName || `${info.currentVersionName}+${info.availableVersionCode ?? 1}`;
      case AppUpdateAvailability.UPDATE_NOT_AVAILABLE:
        return info.currentVersionName;
      default:
        return undefined;
    }
  }
}
