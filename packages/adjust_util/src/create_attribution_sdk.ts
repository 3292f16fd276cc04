import { AdjustWebSdk } from './adjust_web_sdk';
import type { AttributionSdk } from './attribution_sdk';
import { MemoryAttributionSdk } from './memory_attribution_sdk';

export interface AttributionSettings {
  /** The build's app token; unset or empty selects the in-memory sink. */
  readonly appToken?: string | null;
  readonly adRevenueEventToken?: string | null;
  readonly log?: (message: string) => void;
}

/** The Adjust web SDK when the build sets an app token, the in-memory sink otherwise. */
export function createAttributionSdk(settings: AttributionSettings): AttributionSdk {
  if (!settings.appToken) return new MemoryAttributionSdk();
  return new AdjustWebSdk({ adRevenueEventToken: settings.adRevenueEventToken, log: settings.log });
}
