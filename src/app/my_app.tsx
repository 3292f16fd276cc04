import { useLayoutEffect } from 'react';
import { BuildSettings } from '../config/build_settings';
import { serviceRegistry } from '../config/di/service_registry';
import { Global } from '../global/global';
import { StoreVersionChecker } from '../platform/store_version_checker';
import { BlocProvider, type ProviderEntry, provide } from '../shared/bloc';
import { DesignFrame } from '../shared/views/design_frame';
import { BodyApp } from './body_app';
import {
  FlashStatusCubit,
  LanguageCubit,
  MusicPermissionCubit,
  NativeAdStatusCubit,
  SoundStatusCubit,
  VibrateStatusCubit,
} from './cubit/app_cubits';
import { RateStatusCubit } from './cubit/rate_status_cubit';
import { RewardBonusCubit } from './cubit/reward_bonus_cubit';
import { SystemDataCubit } from './cubit/system_data_cubit';

/** The app-wide holders, created lazily in this order; they live as long as the app. */
export const appHolders = [
  provide(LanguageCubit, () => new LanguageCubit()),
  provide(NativeAdStatusCubit, () => new NativeAdStatusCubit()),
  provide(RateStatusCubit, () => new RateStatusCubit()),
  provide(MusicPermissionCubit, () => new MusicPermissionCubit()),
  provide(SoundStatusCubit, () => new SoundStatusCubit()),
  provide(FlashStatusCubit, () => new FlashStatusCubit()),
  provide(VibrateStatusCubit, () => new VibrateStatusCubit()),
  provide(RewardBonusCubit, () => new RewardBonusCubit()),
  // The catalogue store is the registry's eager singleton: handed to the views, never closed by them.
  {
    type: SystemDataCubit,
    create: () => serviceRegistry.get(SystemDataCubit),
    owned: false,
  } satisfies ProviderEntry<SystemDataCubit>,
];

/** A tap anywhere takes the keyboard focus away from a text field. */
function dropTextFocus(event: React.PointerEvent): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || active === event.target) return;
  if (active.matches('input, textarea, [contenteditable="true"]')) active.blur();
}

/** The root view: the app-wide holders, the design frame, and the app under them. */
export function MyApp() {
  // Once per launch (the development double-mount keeps the first checker). The splash reads it only
  // after its own start-up work, long after this has run.
  useLayoutEffect(() => {
    if (Global.instance.storeVersionChecker) return;
    const checker = new StoreVersionChecker({
      installedVersion: BuildSettings.appVersion,
      storeUrl: BuildSettings.storeUrl,
    });
    Global.instance.storeVersionChecker = checker;
    // Nobody waits: the splash asks it later, and a failed lookup only means no prompt.
    void checker.initialize();
  }, []);
  return (
    <BlocProvider providers={appHolders}>
      <DesignFrame>
        <div onPointerDown={dropTextFocus} style={{ position: 'absolute', inset: 0 }}>
          <BodyApp />
        </div>
      </DesignFrame>
    </BlocProvider>
  );
}
