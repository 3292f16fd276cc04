import { act, type RenderResult, render } from '@testing-library/react';
import { AppView } from '../app/body_app';
import { LanguageCubit } from '../app/cubit/app_cubits';
import { SystemDataCubit } from '../app/cubit/system_data_cubit';
import { appHolders } from '../app/my_app';
import { serviceRegistry } from '../config/di/service_registry';
import { type AppNavigator, appNavigator } from '../config/navigation/app_navigator';
import { AppRouter, preloadScreens } from '../config/navigation/app_router';
import type { AnyRoute } from '../config/navigation/routes';
import type { Language } from '../l10n/language';
import type { PreferenceValue } from '../platform/preferences';
import { BlocProvider, type HolderClass, type ProviderEntry, provide, useBloc } from '../shared/bloc';
import { type FakePlatform, installFakePlatform } from './fake_platform';

export interface RenderScreenOptions {
  /** The language chosen on the language screen (the app-wide `LanguageCubit`); unset: the device's. */
  language?: Language;
  /** The device's locale name, e.g. "de_DE" (default "en_US"). */
  deviceLocale?: string;
  /** Preference values stored before the screen opens, by key ("sound", "isFirstLaunch", ...). */
  preferences?: Readonly<Record<string, PreferenceValue>>;
  /** Prepared fakes in place of fresh ones (the rest are fresh). */
  platform?: Partial<FakePlatform>;
  /** Routes under the screen, bottom first (so back has somewhere to go). */
  below?: readonly AnyRoute[];
  /** Default: the app's root navigator (what code without a view reaches), emptied first. */
  navigator?: AppNavigator;
  /**
   * App-wide holders made ready in place of the fresh ones of the same class, e.g.
   * `[provide(RewardBonusCubit, () => new RewardBonusCubit({ isBombX2Unlocked: true }))]`.
   */
  holders?: readonly ProviderEntry[];
}

export interface RenderedScreen extends RenderResult {
  navigator: AppNavigator;
  platform: FakePlatform;
  /** An app-wide holder (`LanguageCubit`, `SoundStatusCubit`, ...), as the screen sees it. */
  holder<T>(type: HolderClass<T>): T;
  /** Lets pending page loads and promise callbacks run (after a push, for instance). */
  settle(): Promise<void>;
}

/** Looks every app-wide holder up once, so the test can reach them. */
function HolderProbe({ found }: { found: Map<unknown, unknown> }) {
  for (const entry of appHolders) {
    // biome-ignore lint/correctness/useHookAtTopLevel: the list is fixed, so the hooks run in the same order
    found.set(entry.type, useBloc(entry.type as HolderClass<unknown>));
  }
  return null;
}

/**
 * Mounts `route`'s screen as the app does: inside the navigator (its page, its route-level holders),
 * under the app-wide holders and the texts of the app locale, with the overlay above. Fakes stand behind
 * every port. Resolves once the page has loaded.
 */
export async function renderScreen(
  route: AnyRoute,
  options: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  const platform = installFakePlatform(options.platform);
  if (options.deviceLocale !== undefined) platform.deviceInfo.locale = options.deviceLocale;
  for (const [key, value] of Object.entries(options.preferences ?? {}))
    platform.preferences.data.set(key, value);

  // As at start-up, the catalogue store is registered before the first view (empty unless a test loaded it).
  serviceRegistry.registerSingleton(SystemDataCubit, () => new SystemDataCubit());
  const navigator = options.navigator ?? appNavigator;
  navigator.resetForTests();
  const router = new AppRouter(navigator);
  for (const below of options.below ?? []) void navigator.push(below);
  void navigator.push(route);

  const found = new Map<unknown, unknown>();
  const chosen = options.language;
  // The chosen language is in place before the first frame, as when the language screen set it.
  const given = new Map((options.holders ?? []).map((entry) => [entry.type, entry]));
  const holders: readonly ProviderEntry[] = appHolders.map(
    (entry) =>
      given.get(entry.type) ??
      (entry.type === LanguageCubit && chosen
        ? provide(LanguageCubit, () => {
            const cubit = new LanguageCubit();
            cubit.update(chosen);
            return cubit;
          })
        : entry),
  );
  const settle = async () => {
    await act(async () => {
      await preloadScreens();
    });
    // A lazy page resolves a microtask after its module: give React the turns it needs.
    for (let i = 0; i < 5 && document.querySelector('.route-loading'); i += 1) {
      await act(async () => {
        await Promise.resolve();
      });
    }
  };

  await act(async () => {
    await preloadScreens();
  });
  let result: RenderResult | undefined;
  await act(async () => {
    result = render(
      <BlocProvider providers={holders}>
        <HolderProbe found={found} />
        <AppView router={router} />
      </BlocProvider>,
    );
  });
  const holder = <T,>(type: HolderClass<T>): T => {
    const value = found.get(type);
    if (value === undefined) throw new Error(`${type.name || 'holder'} is not app-wide`);
    return value as T;
  };
  await settle();
  return Object.assign(result as RenderResult, { navigator, platform, holder, settle });
}
