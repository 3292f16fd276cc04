/*
 * Checks that path and base are joined by exactly one slash, whichever side brings it.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset_url';

describe('assetUrl', () => {
  // '/prank' gains its missing slash, while '/sw.js' loses its leading one before joining
  // '/prank/'.
  it.each([
    ['assets/images/gun/gun_1.webp', '/', '/assets/images/gun/gun_1.webp'],
    ['assets/sounds/cough.wav', '/prank/', '/prank/assets/sounds/cough.wav'],
    ['remote-config.json', '/prank', '/prank/remote-config.json'],
    ['/sw.js', '/prank/', '/prank/sw.js'],
  ])('%s under %s is %s', (path, base, url) => {
    expect(assetUrl(path, base)).toBe(url);
  });

  it('resolves against the build base by default', () => {
    expect(assetUrl('version.json')).toBe(`${import.meta.env.BASE_URL}version.json`);
  });
});
