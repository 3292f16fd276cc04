import { registerPlugin } from '@capacitor/core';
import type { AdmobNativePlugin } from './definitions';

export * from './definitions';

/** The Kotlin plugin in the Android build; in a browser the web fallback, which never fills. */
export const AdmobNative = registerPlugin<AdmobNativePlugin>('AdmobNative', {
  web: () => import('./web').then(({ AdmobNativeWeb }) => new AdmobNativeWeb()),
});
