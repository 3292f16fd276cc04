import { WebPlugin } from '@capacitor/core';
import type {
  AdmobNativePlugin,
  NativeLoadOptions,
  NativeLoadResult,
  NativeShowOptions,
  StoredTcfValues,
} from './definitions';

/** Code of the "no fill" error of the Google Mobile Ads SDK. */
const NO_FILL = 3;

/**
 * Outside the Android app there is no native SDK: every load ends as a no-fill, so the ad slots stay empty
 * (the web build serves the sandbox network instead).
 */
export class AdmobNativeWeb extends WebPlugin implements AdmobNativePlugin {
  async load(_options: NativeLoadOptions): Promise<NativeLoadResult> {
    return { loaded: false, code: NO_FILL, message: 'native ads need the Android app', domain: 'web' };
  }

  async show(_options: NativeShowOptions): Promise<void> {}

  async hide(_options: { adId: string }): Promise<void> {}

  async dispose(_options: { adId: string }): Promise<void> {}

  async adaptiveBannerSize(options: { width: number }): Promise<{ width: number; height: number }> {
    throw this.unavailable(`no adaptive banner size for ${options.width} outside the Android app`);
  }

  async readTcf(): Promise<StoredTcfValues> {
    return { tcString: '', purposeConsents: '', purposeLegitimateInterests: '' };
  }
}
