/*
 * Checks that route objects carry fixed name strings and that omitted optional arguments stay
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { HomeRoute, LanguageRoute, RouteNames, SplashRoute } from './routes';

describe('route objects', () => {
  it('carry their class name as route name, even after minification renames classes', () => {
    expect(new SplashRoute().routeName).toBe('SplashRoute');
    expect(new HomeRoute({ indexModel: 0 }).routeName).toBe(RouteNames.home);
    // Adding or removing a route name means changing this count as well.
    expect(Object.values(RouteNames)).toHaveLength(14);
  });

  it('the language route opened without arguments has none (its page applies the defaults)', () => {
    expect(new LanguageRoute().args).toBeUndefined();
  });
});
