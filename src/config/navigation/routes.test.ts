import { describe, expect, it } from 'vitest';
import {
  HomeRoute,
  HomeRouteArgs,
  LanguageRoute,
  LanguageRouteArgs,
  ModelRouteArgs,
  OnBoardingRouteArgs,
  PickItemRouteArgs,
  RouteNames,
  SpecialGunDetailRouteArgs,
  SplashRoute,
  TimeBombRouteArgs,
  ViewPodRouteArgs,
} from './routes';

const noop = () => {};

describe('argument records', () => {
  it.each([
    [new HomeRouteArgs({ indexModel: 2 }), 'HomeRouteArgs{key: null, indexModel: 2}'],
    [
      new LanguageRouteArgs(),
      'LanguageRouteArgs{key: null, isFirst: false, nativeAdLanguageCtl: null, nativeAdLanguageSelectCtl: null}',
    ],
    [new OnBoardingRouteArgs({ key: 'k' }), 'OnBoardingRouteArgs{adController1: null, key: k}'],
    [new ViewPodRouteArgs({ indexSelectedPod: 4 }), 'ViewPodRouteArgs{indexSelectedPod: 4, key: null}'],
    [
      new SpecialGunDetailRouteArgs({ selectedIndex: 1 }),
      'SpecialGunDetailRouteArgs{key: null, selectedIndex: 1}',
    ],
    [new TimeBombRouteArgs({ selectedIndex: 11 }), 'TimeBombRouteArgs{key: null, selectedIndex: 11}'],
    [
      new ModelRouteArgs({ selectedIndex: 0, isFirst: true }),
      'ModelRouteArgs{key: null, selectedIndex: 0, isFirst: true}',
    ],
    [
      new PickItemRouteArgs({
        list: [],
        onPressedDone: noop,
        onPressedCancel: noop,
        isListGun: true,
        paddingItem: { left: 1, top: 2, right: 3, bottom: 4 },
        selectedIndex: 3,
      }),
      'PickItemRouteArgs{key: null, list: [], onPressedDone: Closure, onPressedCancel: Closure, isListOil: false, isListGun: true, isListBomb: false, paddingItem: EdgeInsets(1, 2, 3, 4), selectedIndex: 3}',
    ],
  ])('%s has its text form', (args, text) => {
    expect(String(args)).toBe(text);
  });

  it('a controller is written in its own text form', () => {
    const ctl = { toString: () => 'NativeAdController(nativeLanguage)' };
    expect(String(new LanguageRouteArgs({ isFirst: true, nativeAdLanguageCtl: ctl }))).toContain(
      'nativeAdLanguageCtl: NativeAdController(nativeLanguage), ',
    );
  });
});

describe('route objects', () => {
  it('carry their class name as route name, even after minification renames classes', () => {
    expect(new SplashRoute().routeName).toBe('SplashRoute');
    expect(new HomeRoute({ indexModel: 0 }).routeName).toBe(RouteNames.home);
    expect(Object.values(RouteNames)).toHaveLength(14);
  });

  it('the language route opened without arguments has none (its page applies the defaults)', () => {
    expect(new LanguageRoute().args).toBeUndefined();
  });
});
