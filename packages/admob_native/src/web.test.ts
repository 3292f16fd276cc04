/*
 * Exercises the plugin through the exported `AdmobNative` proxy, which outside a native app loads
 * the web class on first use, and then guards the contract with Android. That second part runs no
 * Kotlin: it reads the sources as text and compares them with `NATIVE_LAYOUT_IDS`.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AdmobNative, NATIVE_LAYOUT_IDS } from './index';

describe('the web fallback', () => {
  it('serves no native ad, so the slots stay empty, and reports no stored consent', async () => {
    expect(await AdmobNative.load({ adId: 'a', adUnitId: 'u', factoryId: 'SmallNative' })).toMatchObject({
      loaded: false,
      code: 3,
    });
    await expect(
      AdmobNative.show({
        adId: 'a',
        frame: { x: 0, y: 0, width: 1, height: 1 },
        clip: { x: 0, y: 0, width: 1, height: 1 },
      }),
    ).resolves.toBeUndefined();
    await expect(AdmobNative.adaptiveBannerSize({ width: 390, orientation: 'portrait' })).rejects.toThrow();
    expect(await AdmobNative.readTcf()).toEqual({
      tcString: '',
      purposeConsents: '',
      purposeLegitimateInterests: '',
    });
  });

  it('every layout the app may name is registered on the Android side, with its layout file', () => {
    const root = resolve(import.meta.dirname, '../android/src/main');
    const kotlin = readFileSync(resolve(root, 'java/app/prank/admobnative/NativeLayouts.kt'), 'utf8');
    // Pairs each id with its layout file name by matching entries of the form `"SmallNative" to
    // R.layout.some_name`; an entry written any other way is not picked up and fails the
    // comparison below.
    const registered = new Map([...kotlin.matchAll(/"(\w+)" to R\.layout\.(\w+)/g)].map((m) => [m[1], m[2]]));
    // Sorted copies make order irrelevant, while an id present on one side only fails.
    expect([...registered.keys()].sort()).toEqual([...NATIVE_LAYOUT_IDS].sort());
    for (const layout of registered.values()) {
      const xml = readFileSync(resolve(root, `res/layout/${layout}.xml`), 'utf8');
      // The SDK needs the ad's own view as the root, and every layout shows at least a headline.
      expect(xml).toMatch(/^<\?xml[^>]*>\s*<com\.google\.android\.gms\.ads\.nativead\.NativeAdView/);
      expect(xml).toContain('@+id/ad_headline');
    }
  });
});
