import { assetUrl } from '../../../../core/asset_url';
import { logger } from '../../../../core/logger';
import { RemoteConfigManager } from '../../../remote_config/remote_config';
import { AdUnitIdModel } from './ad_unit_id_model';

/** The asset the splash reads, relative to the web root. */
export const AD_UNIT_ID_ASSET = 'assets/ad_unit_id/prod/ad_id_android.json';

/**
 * The process-wide ad unit identifiers. Empty identifiers until the splash has loaded the file; when the file
 * cannot be used they stay empty and advertising is off for the launch.
 */
export let adUnitId: AdUnitIdModel = AdUnitIdModel.empty();
let loaded = false;

export function setAdUnitId(model: AdUnitIdModel): void {
  adUnitId = model;
  loaded = true;
}

export function isAdUnitIdLoaded(): boolean {
  return loaded;
}

export function resetAdUnitIdForTests(): void {
  adUnitId = AdUnitIdModel.empty();
  loaded = false;
}

/**
 * Reads the ad unit file into `adUnitId`. Never throws: a missing or malformed file switches advertising off
 * for this launch and logs why, so the splash always moves on. Gives whether the identifiers were loaded.
 */
export async function loadAdUnitId(
  fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
  baseUrl?: string,
): Promise<boolean> {
  try {
    const response = await fetchImpl(assetUrl(AD_UNIT_ID_ASSET, baseUrl));
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const text = await response.text();
    setAdUnitId(AdUnitIdModel.fromJson(JSON.parse(text)));
    return true;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    RemoteConfigManager.instance.switchOffAdsForLaunch(`ad unit file unusable (${reason})`);
    logger.error(`loadAdUnitId: ${reason}`);
    return false;
  }
}
