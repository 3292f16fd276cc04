/*
 * Pins the gun screen's layout measures and the shake curve as plain input and output tables. The
 * heights 844 and 740 lie on either side of the 800 threshold, and separate cases probe the
 * threshold itself, because the shot spacer and the muzzle insets treat it differently. The
 * functions are pure and share no state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AnimationCustom } from '../../shared/constants/animation_custom';
import { customPadding, heightOfGunExtended, rightColumnSpacer } from './gun_layout';

// Guns 8 and 11 have no row of their own, so they hold the fallback row in place.
describe('shot spacer', () => {
  // gun, full screen tall, full screen short, normal tall, normal short
  it.each([
    [0, 50, 56, 15, 15],
    [1, 40, 50, 5, 10],
    [2, 66, 66, 22, 26],
    [3, 62, 66, 18, 26],
    [4, 66, 66, 22, 26],
    [5, 50, 60, 20, 20],
    [6, 40, 50, 5, 10],
    [7, 40, 50, 5, 10],
    [8, 50, 50, 20, 35],
    [11, 50, 50, 20, 35],
  ])('gun %i', (gun, fullTall, fullShort, normalTall, normalShort) => {
    expect(heightOfGunExtended(gun, true, 844)).toBe(fullTall);
    expect(heightOfGunExtended(gun, true, 740)).toBe(fullShort);
    expect(heightOfGunExtended(gun, false, 844)).toBe(normalTall);
    expect(heightOfGunExtended(gun, false, 740)).toBe(normalShort);
  });

  it('a screen exactly 800 high is tall, 799 is not', () => {
    expect(heightOfGunExtended(1, false, 800)).toBe(5);
    expect(heightOfGunExtended(1, false, 799)).toBe(10);
    expect(heightOfGunExtended(3, true, 800)).toBe(62);
  });
});

// The comparison includes `unscaled`, so 50 plain pixels and 50 `w` units are not interchangeable.
// Guns 5, 7 and 10 take the fallback, which is unscaled only outside full screen.
describe('muzzle insets', () => {
  const px = (left: number, right: number) => ({ left, right, unscaled: true });
  const wu = (left: number, right: number) => ({ left, right, unscaled: false });
  // gun, full screen tall, full screen H ≤ 800, normal tall, normal H ≤ 800
  it.each([
    [0, wu(4, 0), wu(0, 10), wu(55, 0), wu(40, 0)],
    [1, wu(10, 0), wu(0, 5), wu(50, 0), wu(32, 0)],
    [2, wu(0, 20), wu(0, 20), wu(30, 0), wu(30, 0)],
    [3, wu(0, 30), wu(0, 30), wu(10, 0), wu(10, 0)],
    [4, wu(20, 0), wu(20, 0), wu(64, 0), wu(64, 0)],
    [6, wu(20, 0), wu(1, 0), wu(64, 0), wu(50, 0)],
    [5, wu(0, 0), wu(0, 0), px(50, 0), px(50, 0)],
    [7, wu(0, 0), wu(0, 0), px(50, 0), px(50, 0)],
    [10, wu(0, 0), wu(0, 0), px(50, 0), px(50, 0)],
  ])('gun %i', (gun, fullTall, fullShort, normalTall, normalShort) => {
    expect(customPadding(gun, true, 844)).toEqual(fullTall);
    expect(customPadding(gun, true, 740)).toEqual(fullShort);
    expect(customPadding(gun, false, 844)).toEqual(normalTall);
    expect(customPadding(gun, false, 740)).toEqual(normalShort);
  });

  it('a screen exactly 800 high takes the H ≤ 800 column, 801 the tall one', () => {
    expect(customPadding(1, false, 800)).toEqual(wu(32, 0));
    expect(customPadding(1, false, 801)).toEqual(wu(50, 0));
    expect(customPadding(0, true, 800)).toEqual(wu(0, 10));
  });
});

// Making both functions compare with 800 the same way would break this: 800 >= 800 picks the tall
// 5, while 800 > 800 is false and picks 32.
it('on an 800-high screen gun 1 drops by the tall spacer yet takes the short inset', () => {
  expect([heightOfGunExtended(1, false, 800), customPadding(1, false, 800).left]).toEqual([5, 32]);
});

// An open gun list wins before the height is looked at, so 600 still gives 24.
it.each([
  [true, 844, 24],
  [true, 600, 24],
  [false, 640, 60],
  [false, 641, 200],
])('right column spacer: gun list open %s, H %i → %i', (open, height, spacer) => {
  expect(rightColumnSpacer(open, height)).toBe(spacer);
});

describe('shake', () => {
  it.each([
    [0, 0],
    [1, 10],
    [2, -10],
    [3, 5],
    [4, -5],
    [5, 2.5],
    [6, -2.5],
    [7, 0],
  ])('at the boundary %i/7 the offset is %d', (i, offset) => {
    expect(AnimationCustom.shakeAt(i / 7)).toBeCloseTo(offset, 10);
  });

  // The curve dips backwards before it arrives, so the first segment, which runs from 0 to 10,
  // stands at -1.25 here.
  it('inside a segment it follows the elastic-in curve of period 0.4', () => {
    // Three quarters into the first segment: e(0.75) = -2^-2.5 × sin(-0.35 × 2π / 0.4) = -0.125.
    expect(AnimationCustom.shakeAt(0.75 / 7)).toBeCloseTo(10 * -0.125, 10);
    // Halfway through the second segment: e(0.5) = 0, so it is still at the segment's start.
    expect(AnimationCustom.shakeAt(1.5 / 7)).toBeCloseTo(10, 10);
  });
});
