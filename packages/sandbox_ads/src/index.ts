export { NATIVE_LAYOUTS, type NativeLayout } from './creatives/native_creative';
export { type LoadSandboxSettingsOptions, loadSandboxSettings } from './load_sandbox_settings';
export { PAID_CURRENCY, PAID_MICROS_RANGE } from './paid_value';
export { adaptiveBannerHeight, type SandboxAdsOptions, SandboxAdsSdk } from './sandbox_ads_sdk';
export { SandboxErrors } from './sandbox_errors';
export { SANDBOX_REWARD } from './sandbox_full_screen_ad';
export {
  applySandboxQuery,
  DEFAULT_SANDBOX_SETTINGS,
  FAIL_MODES,
  type FailMode,
  parseSandboxSettingsJson,
  QUERY_PREFIX,
  resolveServeSettings,
  SANDBOX_FORMATS,
  type SandboxFormat,
  type SandboxSettings,
  type ServeOverrides,
  type ServeSettings,
} from './sandbox_settings';
export { SeededRandom } from './seeded_random';
export { IMPRESSION_VISIBLE_MS, IMPRESSION_VISIBLE_RATIO } from './visibility_tracker';
