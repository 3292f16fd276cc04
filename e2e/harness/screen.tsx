// Dev-only page: the real app opened straight on a stack of screens, so a screen can be driven in a
// browser without walking the launch flow. Query:
//   stack=home,list_gun,gun:3   bottom first; home | setting | model | model_first | list_pod | list_gun |
//                               list_bomb | pod:N | gun:N | bomb:N | language | language_first | onboarding |
//                               permission | splash | pick_gun:N | pick_bomb:N | pick_oil:N | pick_bg:N
//                               (the item picker on that catalogue, N selected; its answers are pushed to
//                               window.pickerAnswers as { done: id } or { cancel: true })
//   ads=0                       no advertising this load (default: the app's own start, sandbox network)
//   lang=de                     the accepted language (default: the device's)
// The four feedback switches are loaded from the preferences, as the language screen does every launch.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { BodyApp } from '../../src/app/body_app';
import {
  FlashStatusCubit,
  LanguageCubit,
  MusicPermissionCubit,
  SoundStatusCubit,
  VibrateStatusCubit,
} from '../../src/app/cubit/app_cubits';
import { SystemDataCubit } from '../../src/app/cubit/system_data_cubit';
import { installErrorZone, reportError } from '../../src/app/error_zone';
import { appHolders } from '../../src/app/my_app';
import { startAds } from '../../src/config/ads_startup';
import { AppConfig } from '../../src/config/app_config';
import { BuildSettings } from '../../src/config/build_settings';
import { configureDependencies, serviceRegistry } from '../../src/config/di/di';
import { appNavigator } from '../../src/config/navigation/app_navigator';
import {
  type AnyRoute,
  HomeRoute,
  LanguageRoute,
  ListBombRoute,
  ListGunRoute,
  ListPodRoute,
  ModelRoute,
  OnBoardingRoute,
  PermissionRoute,
  PickItemRoute,
  SettingRoute,
  SpecialGunDetailRoute,
  SplashRoute,
  TimeBombRoute,
  ViewPodRoute,
} from '../../src/config/navigation/routes';
import { wireStartup } from '../../src/config/startup_wiring';
import { markFirstRender } from '../../src/core/after_paint';
import type { SimulationItem } from '../../src/data/models/simulation_item';
import { SharedPreferencesManager } from '../../src/data/services/shared_preferences_manager';
import { Language } from '../../src/l10n/language';
import { localeOfLanguage } from '../../src/l10n/locale_resolution';
import { loadLocalizationsFor } from '../../src/l10n/lookup_app_localizations';
import { RemoteConfigManager } from '../../src/module/remote_config/remote_config';
import { installPlatform } from '../../src/platform/install';
import { BlocProvider, useBloc } from '../../src/shared/bloc';
import { Background } from '../../src/shared/constants/background';
import { Bomb } from '../../src/shared/constants/bomb';
import { Gun } from '../../src/shared/constants/gun';
import { Pod } from '../../src/shared/constants/pod';
import { DesignFrame } from '../../src/shared/views/design_frame';
import '../../src/config/theme/base.css';
import '../../src/config/theme/fonts.css';
import '../../src/config/theme/app.css';

const params = new URLSearchParams(location.search);

type PickerAnswer = { done: number } | { cancel: true };
const answers: PickerAnswer[] = [];
(window as unknown as { pickerAnswers: PickerAnswer[] }).pickerAnswers = answers;

/** The item picker over one catalogue (numbered as the store numbers it), answering into `answers`. */
function pickerOf(kind: string, selectedIndex: number): AnyRoute {
  const numbered = (list: readonly SimulationItem[]) => list.map((item, id) => item.copyWith({ id }));
  const list =
    kind === 'pick_gun'
      ? numbered(Gun.listGun)
      : kind === 'pick_bomb'
        ? numbered(Bomb.listBomb)
        : kind === 'pick_oil'
          ? Pod.listOil
          : Background.bgsHead;
  return new PickItemRoute({
    list,
    selectedIndex,
    isListGun: kind === 'pick_gun',
    isListBomb: kind === 'pick_bomb',
    isListOil: kind === 'pick_oil',
    onPressedDone: (id) => answers.push({ done: id }),
    onPressedCancel: () => answers.push({ cancel: true }),
  });
}

function routeOf(token: string): AnyRoute {
  const [name, n] = token.split(':');
  const index = Number(n ?? 0);
  switch (name) {
    case 'home':
      return new HomeRoute({ indexModel: index });
    case 'setting':
      return new SettingRoute();
    case 'model':
      return new ModelRoute({ selectedIndex: index, isFirst: false });
    case 'model_first':
      return new ModelRoute({ selectedIndex: index, isFirst: true });
    case 'list_pod':
      return new ListPodRoute();
    case 'list_gun':
      return new ListGunRoute();
    case 'list_bomb':
      return new ListBombRoute();
    case 'pod':
      return new ViewPodRoute({ indexSelectedPod: index });
    case 'gun':
      return new SpecialGunDetailRoute({ selectedIndex: index });
    case 'bomb':
      return new TimeBombRoute({ selectedIndex: index });
    case 'language':
      return new LanguageRoute({ isFirst: false });
    case 'language_first':
      return new LanguageRoute({ isFirst: true });
    case 'onboarding':
      return new OnBoardingRoute();
    case 'permission':
      return new PermissionRoute();
    case 'splash':
      return new SplashRoute();
    case 'pick_gun':
    case 'pick_bomb':
    case 'pick_oil':
    case 'pick_bg':
      return pickerOf(name, index);
    default:
      throw new Error(`screen harness: unknown screen ${token}`);
  }
}

/** What the language screen does on every launch: the switches, and the accepted language. */
function LaunchState() {
  const language = useBloc(LanguageCubit);
  const music = useBloc(MusicPermissionCubit);
  const sound = useBloc(SoundStatusCubit);
  const flash = useBloc(FlashStatusCubit);
  const vibrate = useBloc(VibrateStatusCubit);
  useEffect(() => {
    const lang = params.get('lang');
    if (lang) language.update(Language.fromCode(lang));
    void (async () => {
      music.update((await SharedPreferencesManager.getMusic()) ?? true);
      sound.update((await SharedPreferencesManager.getSound()) ?? true);
      flash.update((await SharedPreferencesManager.getFlash()) ?? true);
      vibrate.update((await SharedPreferencesManager.getHaptic()) ?? true);
    })();
  }, [language, music, sound, flash, vibrate]);
  return null;
}

async function main(): Promise<void> {
  installErrorZone();
  installPlatform({ firebase: BuildSettings.firebase, storeUrl: BuildSettings.storeUrl });
  wireStartup();
  // The accepted language's table is here before the first frame, as the language screen's Accept ensures.
  const lang = params.get('lang');
  if (lang) await loadLocalizationsFor(localeOfLanguage(Language.fromCode(lang)));
  try {
    await AppConfig.instance.init();
  } catch (error) {
    reportError(error);
    configureDependencies();
  }
  // The catalogue, as the splash loads it on every launch.
  serviceRegistry.get(SystemDataCubit).loadAssetData();
  if (params.get('ads') !== '0') await startAds();
  // No advertising this load: every placement reads off, so no screen asks the (uninitialised) ad library.
  else RemoteConfigManager.instance.switchOffAdsForLaunch('screen harness ads=0');
  const stack = (params.get('stack') ?? 'home').split(',').filter(Boolean).map(routeOf);
  // A stack that is already there keeps the router from opening the splash.
  appNavigator.replaceAll(stack);
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <BlocProvider providers={appHolders}>
      <LaunchState />
      <DesignFrame>
        <div style={{ position: 'absolute', inset: 0 }}>
          <BodyApp />
        </div>
      </DesignFrame>
    </BlocProvider>,
  );
  // What waits for the app's first frame (attribution, which tells a non-organic install) starts as in the app.
  markFirstRender();
}

void main();
