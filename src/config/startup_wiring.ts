import { useEffect, useState } from 'react';
import { NativeAdStatusCubit } from '../app/cubit/app_cubits';
import { afterFirstFrame } from '../core/after_paint';
import { logger } from '../core/logger';
import { resolveAppLocale } from '../l10n/locale_resolution';
import { loadLocalizationsFor } from '../l10n/lookup_app_localizations';
import { installAdAppSeams } from '../module/admob/ad_app_seams';
import { initRemoteConfigSeam } from '../module/remote_config/remote_config_seam';
import { getAppLifecycle } from '../platform/app_lifecycle';
import { getConnectivity } from '../platform/connectivity';
import { getDeviceInfo } from '../platform/device_info';
import { getPreferences } from '../platform/preferences';
import { useBloc, useBlocState } from '../shared/bloc';
import { useRouteAware } from './navigation/navigator_view';
import { type AttributionStart, setStartupSeams } from './startup_seams';

/** Attribution is not needed for the first frame: its package loads once that is on screen. */
async function startAttribution(start: AttributionStart): Promise<void> {
  await afterFirstFrame();
  const { AdjustUtil, createAttributionSdk } = await import('adjust_util');
  const log = (message: string) => logger.debug(message);
  await AdjustUtil.instance.initialize(
    {
      android: { eventToken: start.adRevenueEventToken || null, onNetworkChanged: start.onNonOrganicChanged },
    },
    { appToken: start.appToken },
    {
      preferences: getPreferences(),
      sdk: createAttributionSdk({
        appToken: start.appToken,
        adRevenueEventToken: start.adRevenueEventToken,
        log,
      }),
      lifecycle: { listen: (listener) => getAppLifecycle().onChange(listener) },
      log,
    },
  );
}

/** The connection as the connectivity port reports it (assumed there until it answers). */
function useConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    const connectivity = getConnectivity();
    let live = true;
    const stop = connectivity.onStatusChange((now) => {
      if (live) setConnected(now);
    });
    void connectivity.isConnected().then((now) => {
      if (live) setConnected(now);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return connected;
}

/**
 * Inline natives show while `NativeAdStatusCubit` allows it and only online: screens set the holder back to
 * true after their dialogs, which offline would bring back slots that can never fill.
 */
function useNativeAdVisible(): boolean {
  const allowed = useBlocState(useBloc(NativeAdStatusCubit));
  return useConnected() && allowed;
}

/**
 * The table of the first frame: no language is accepted yet at a launch, so the device's. English is in the
 * first script and returns at once; another table is fetched while the remote values are on their way.
 */
async function loadFirstFrameTable(): Promise<void> {
  await loadLocalizationsFor(resolveAppLocale(undefined, getDeviceInfo().localeName()));
}

/** Plugs the real services into start-up's seams and the ad views' app hooks. */
export function wireStartup(): void {
  setStartupSeams({
    initRemoteConfig: initRemoteConfigSeam,
    initAttribution: startAttribution,
    loadLanguageTable: loadFirstFrameTable,
  });
  installAdAppSeams({ useRouteAware, useNativeAdVisible });
}
