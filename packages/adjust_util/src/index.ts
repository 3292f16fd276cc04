export type { AdjustToken, AdOptions, AndroidAdOptions } from './ad_options';
export {
  type AdjustEnvironment,
  type AdjustLifecycle,
  type AdjustLog,
  type AdjustPreferences,
  type AppLifecycleState,
  documentVisibilityLifecycle,
} from './adjust_environment';
export {
  AD_NETWORK_KEY,
  AD_REVENUE_SOURCE,
  type AdjustEvent,
  AdjustUtil,
  NOT_INITIALIZED_MESSAGE,
} from './adjust_util';
export { AdjustWebSdk, type AdjustWebSdkOptions } from './adjust_web_sdk';
export type {
  AttributionAdRevenue,
  AttributionConfig,
  AttributionEvent,
  AttributionInfo,
  AttributionRevenue,
  AttributionSdk,
} from './attribution_sdk';
export { type AttributionSettings, createAttributionSdk } from './create_attribution_sdk';
export { MemoryAttributionSdk } from './memory_attribution_sdk';
export {
  createRevenueForwarder,
  PAID_STATUS,
  type PaidAdEvent,
  REVENUE_EVENT_SHARE,
  type RevenueForwarderOptions,
} from './revenue_forwarder';
export { StringNetwork } from './string_network';
