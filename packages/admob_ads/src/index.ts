export {
  ADMOB_DOMAIN,
  AdmobAdapterErrors,
  AdmobAdsSdk,
  type AdmobAdsSdkOptions,
  toAdValue,
} from './admob_ads_sdk';
export { resolveAdUnitId, TEST_AD_UNIT_IDS, TEST_ADMOB_APP_ID } from './test_ad_units';
