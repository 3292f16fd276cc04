/*
 * Checks that the registry is filled once and in a fixed order, that a missing service throws, and
 * that the router lists its routes in the expected order. The registry is shared by the whole
 * module, so it is emptied before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { AppAdIdManager } from '../../module/admob/app_ad_id_manager';
import { FakePersistedStorage } from '../../platform/fake/persisted_storage';
import { persistedStoragePort } from '../../platform/persisted_storage';
import { AppRouter } from '../navigation/app_router';
import { configureDependencies } from './di';
import { serviceRegistry } from './service_registry';

beforeEach(() => {
  serviceRegistry.reset();
  // Must be in place before `configureDependencies`, which builds SystemDataCubit at once, and
  // that restores its persisted state.
  persistedStoragePort.set(new FakePersistedStorage());
});
afterEach(() => {
  serviceRegistry.reset();
  persistedStoragePort.reset();
});

describe('configureDependencies', () => {
  it('registers the three eager singletons in order, one instance each', () => {
    const registry = configureDependencies();
    expect(registry.registered).toEqual([SystemDataCubit, AppAdIdManager, AppRouter]);
    const router = registry.get(AppRouter);
    // The second call finds each class already registered and skips its factory, so the router
    // keeps its identity.
    configureDependencies();
    expect(registry.get(AppRouter)).toBe(router);
  });

  it('a lookup of an unregistered service fails loudly', () => {
    expect(() => serviceRegistry.get(AppRouter)).toThrow();
  });

  it('the route table lists the fourteen routes in order, splash first', () => {
    const names = new AppRouter().routes.map((r) => r.name);
    expect(names).toEqual([
      'SplashRoute',
      'LanguageRoute',
      'OnBoardingRoute',
      'PermissionRoute',
      'HomeRoute',
      'SettingRoute',
      'ListGunRoute',
      'ListPodRoute',
      'ViewPodRoute',
      'SpecialGunDetailRoute',
      'ListBombRoute',
      'TimeBombRoute',
      'PickItemRoute',
      'ModelRoute',
    ]);
  });
});
