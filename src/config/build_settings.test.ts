/*
 * Checks how `readBuildSettings` turns a plain environment object into settings, covering
 * defaults, the all-or-nothing Firebase config and the built addresses. Passing the environment in
 * keeps the cases independent of the real build variables.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build_settings';

describe('build settings', () => {
  it('fall back to the local defaults when unset or blank', () => {
    // Two spaces are trimmed to nothing and count as unset, so the default store id is used. A
    // provider other than 'admob' becomes 'sandbox' instead of failing.
    const s = readBuildSettings({ VITE_STORE_ID: '  ', VITE_AD_PROVIDER: 'something' });
    expect(s.firebase).toBeUndefined();
    expect(s.adjustAppToken).toBe('');
    expect(s.adProvider).toBe('sandbox');
    expect(s.storeUrl).toBe('https://play.google.com/store/apps/details?id=com.example.prank_simulator');
    expect(s.privacyPolicyUrl).toBe('');
    expect(s.appVersion).toBe('1.0.0');
  });

  it.each([
    ['no app id', { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p' }, false],
    [
      'all three',
      { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_APP_ID: 'a' },
      true,
    ],
  ])('a Firebase config needs key, project and app id (%s)', (_l, env, present) => {
    expect(readBuildSettings(env).firebase !== undefined).toBe(present);
  });

  it('takes the values the build sets, the store id escaped into the address', () => {
    const s = readBuildSettings({
      VITE_STORE_ID: 'com.acme.app&x=1',
      VITE_PRIVACY_HOST: 'acme.example',
      VITE_AD_PROVIDER: 'admob',
      VITE_ADJUST_APP_TOKEN: 'abcdef123456',
    });
    // The escaping turns & into %26 and = into %3D, so the id stays one query value and cannot add
    // a parameter `x`.
    expect(s.storeUrl).toBe('https://play.google.com/store/apps/details?id=com.acme.app%26x%3D1');
    expect(s.privacyPolicyUrl).toBe('https://acme.example/privacy-policy');
    expect(s.adProvider).toBe('admob');
    expect(s.adjustAppToken).toBe('abcdef123456');
  });
});
