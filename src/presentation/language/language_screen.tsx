import { NativeAdController } from 'my_ads';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  FlashStatusCubit,
  LanguageCubit,
  LanguageSelectionCubit,
  MusicPermissionCubit,
  SoundStatusCubit,
  VibrateStatusCubit,
} from '../../app/cubit/app_cubits';
import { useNavigator } from '../../config/navigation/navigator_view';
import { type LanguageRouteArgs, OnBoardingRoute } from '../../config/navigation/routes';
import { afterNextPaint } from '../../core/after_paint';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';
import { isSwitchOn, SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { Global } from '../../global/global';
import { isLocalizationsLoaded, loadLocalizationsFor, localeNameOf, useAppLocalizations } from '../../l10n';
import type { Language } from '../../l10n/language';
import { localeOfLanguage } from '../../l10n/locale_resolution';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { largeNativeAdFactory } from '../../module/admob/utils/utils';
import { LargeNativeAd } from '../../module/admob/views/large_native_ad';
import { NativeAllAd } from '../../module/admob/views/native_all_ad';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { getDeviceInfo } from '../../platform/device_info';
import { getToast } from '../../platform/toast';
import { useBloc, useBlocState } from '../../shared/bloc';
import { useMountedRef } from '../../shared/hooks/use_mounted_ref';
import { APP_BAR_HEIGHT, CustomAppBar } from '../../shared/views/custom_app_bar';
import { useScreen, w } from '../../shared/views/design_frame';
import { ScreenBackdrop } from '../../shared/views/screen_backdrop';
import { ItemLanguage, languageRowsInView } from './item_language';
import { DEVICE_LANGUAGE_ROW, languagesForDevice } from './language_order';

/** Room under the list for the advertisement of non-organic installs. */
const NON_ORGANIC_LIST_PADDING = 282;
/** An organic install's large native (282 high, 5 above it): the last rows stay reachable above it. */
const ORGANIC_AD_ROOM = 287;

/** The intro native the onboarding's first step shows; undefined when its placement is off. */
function createIntroAd(): NativeAdController | undefined {
  try {
    if (!RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.native_intro1)) return undefined;
    const controller = new NativeAdController(adUnitId.nativeIntro1, largeNativeAdFactory(), {
      adKey: 'nativeIntro1',
    });
    void controller.load();
    return controller;
  } catch (error) {
    logger.debug(`Error: ${String(error)}`);
    return undefined;
  }
}

/** Loads the four feedback switches into the app-wide holders (every launch passes here). */
function useInitData(enabled: boolean, isMounted: () => boolean): void {
  const music = useBloc(MusicPermissionCubit);
  const sound = useBloc(SoundStatusCubit);
  const flash = useBloc(FlashStatusCubit);
  const vibrate = useBloc(VibrateStatusCubit);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    if (!enabled) return;
    void Promise.all([
      SharedPreferencesManager.getMusic(),
      SharedPreferencesManager.getSound(),
      SharedPreferencesManager.getFlash(),
      SharedPreferencesManager.getHaptic(),
    ]).then(([m, s, f, v]) => {
      if (!isMounted()) return;
      music.update(isSwitchOn(m));
      sound.update(isSwitchOn(s));
      flash.update(isSwitchOn(f));
      vibrate.update(isSwitchOn(v));
    });
  }, []);
}

/** The language screen: first run (from the splash) or from settings. */
export function LanguageScreen({ args }: { args: LanguageRouteArgs }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const languageCubit = useBloc(LanguageCubit);
  const selection = useBloc(LanguageSelectionCubit);
  const selected = useBlocState(selection);
  const [languages] = useState(() => languagesForDevice(getDeviceInfo().localeName()));
  const mounted = useMountedRef();
  const introAd = useRef<NativeAdController | undefined>(undefined);
  const isNonOrganic = Global.instance.isNonOrganic;
  const frame = useScreen();
  const rowsInView = languageRowsInView(frame.height, frame.scaleHeight, APP_BAR_HEIGHT);
  // Sixteen names in eight scripts make the first frame's layout a long one on a slow phone: the rows out of
  // view are laid out in the frame after it.
  const [allRowsDrawn, setAllRowsDrawn] = useState(false);
  useEffect(() => {
    afterNextPaint(() => {
      if (mounted.current) setAllRowsDrawn(true);
    });
  }, []);

  useEffect(() => {
    if (args.isFirst) introAd.current = createIntroAd();
  }, [args.isFirst]);
  useInitData(args.isFirst, () => mounted.current);

  // The splash's preloaded natives end with this screen.
  useEffect(
    () => () => {
      void (args.nativeAdLanguageCtl as NativeAdController | undefined)?.dispose();
      void (args.nativeAdLanguageSelectCtl as NativeAdController | undefined)?.dispose();
    },
    [args],
  );

  // Accept applies the language only once its table is here: no frame shows it half in English or as keys.
  const accepting = useRef(false);
  const accept = () => {
    const language = selection.state;
    if (language === undefined || tableLoaded(language)) {
      applyLanguage(language);
      return;
    }
    if (accepting.current) return;
    accepting.current = true;
    void loadLocalizationsFor(localeOfLanguage(language)).then(() => {
      accepting.current = false;
      if (!mounted.current) return;
      applyLanguage(language);
    });
  };

  const applyLanguage = (language: Language | undefined) => {
    languageCubit.update(language);
    if (args.isFirst) {
      if (!language) {
        getToast().show(l10n.t('selectLanguageGuide'), 'short');
        return;
      }
      void navigator.replace(new OnBoardingRoute({ adController1: introAd.current }));
      return;
    }
    if (Global.instance.isNonOrganic) {
      // Such installs go through the onboarding again.
      introAd.current = createIntroAd();
      navigator.replaceAll([new OnBoardingRoute({ adController1: introAd.current })]);
      return;
    }
    void navigator.maybePop();
  };

  const select = useCallback(
    (language: Language) => {
      selection.update(language);
      // Fetched on the tap, so that Accept seldom waits.
      void loadLocalizationsFor(localeOfLanguage(language));
    },
    [selection],
  );

  // The advertisement that follows the first selection is drawn a moment after it: the tap's answer (the row
  // lit) comes first, in a frame of its own.
  const adAfterSelection = useDeferredValue(selected !== undefined);
  const ad = languageAd(args, adAfterSelection);
  const listPadding = isNonOrganic ? NON_ORGANIC_LIST_PADDING : ad ? ORGANIC_AD_ROOM : 0;

  return (
    <LoggableScreen name={ScreenNames.language}>
      <ScreenBackdrop image="assets/images/png/bg_language.webp">
        <CustomAppBar
          title={l10n.t('language').toUpperCase()}
          isShowBack={!args.isFirst}
          onTapBack={() => void navigator.maybePop()}
          haveSetting
          actionLabel={l10n.t('accept')}
          onTapSetting={accept}
          iconAction={
            <img
              src={assetUrl('assets/icons/check.svg')}
              alt=""
              style={{ width: 28, height: 28, opacity: selected ? 1 : 0.4 }}
            />
          }
        />
        <div
          role="radiogroup"
          aria-label={l10n.t('languages')}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            paddingInline: w(16),
            paddingBottom: listPadding,
          }}
        >
          {languages.map((language, i) => (
            <ItemLanguage
              key={language.name}
              language={language}
              selected={language === selected}
              showHint={i === DEVICE_LANGUAGE_ROW && selected === undefined}
              deferred={!allRowsDrawn && i >= rowsInView}
              onSelect={select}
            />
          ))}
        </div>
        {ad ? (
          <div
            style={{
              position: 'absolute',
              left: 'var(--safe-left)',
              right: 'var(--safe-right)',
              bottom: 'var(--safe-bottom)',
            }}
          >
            {ad}
          </div>
        ) : null}
      </ScreenBackdrop>
    </LoggableScreen>
  );
}

function tableLoaded(language: Language): boolean {
  const name = localeNameOf(localeOfLanguage(language));
  return name === null || isLocalizationsLoaded(name);
}

/** The advertisement over the list's bottom edge; the two first-run views carry different identities. */
function languageAd(args: LanguageRouteArgs, hasSelection: boolean) {
  const remote = RemoteConfigManager.instance;
  if (!args.isFirst) {
    if (!remote.checkAdAvailability(AdRemoteKeys.native_language_setting)) return null;
    return <NativeAllAd remoteKey={AdRemoteKeys.native_language_setting} height={280} />;
  }
  if (!hasSelection) {
    const controller = args.nativeAdLanguageCtl as NativeAdController | undefined;
    if (!controller || !remote.checkAdAvailability(AdRemoteKeys.native_language)) return null;
    return (
      <LargeNativeAd key="nativeLanguage" controller={controller} remoteKey={AdRemoteKeys.native_language} />
    );
  }
  const controller = args.nativeAdLanguageSelectCtl as NativeAdController | undefined;
  if (!controller || !remote.checkAdAvailability(AdRemoteKeys.native_language_select)) return null;
  return (
    <LargeNativeAd
      key="nativeLanguageSelect"
      controller={controller}
      remoteKey={AdRemoteKeys.native_language_select}
    />
  );
}
