/*
 * Draws the home screen and connects it to music, ads, navigation and the way out of the app. The
 * shown model comes from ModelCubit, and the picker's answer goes both into that cubit and into
 * the preferences. A list is pushed once the call for the interstitial has completed, while a back
 * press never pops home but leads to a rating offer, an exit dialog or an exit. Refs guard the
 * slow flows against a second start and against going on after the screen has gone. The native ad
 * cubit is shared with these flows, so the home native is hidden during their dialogs.
 */
import { useEffect, useRef, useState } from 'react';
import { MusicPermissionCubit, NativeAdStatusCubit } from '../../app/cubit/app_cubits';
import { ModelCubit } from '../../app/cubit/model_cubit';
import { RateStatusCubit } from '../../app/cubit/rate_status_cubit';
import type { AppNavigator } from '../../config/navigation/app_navigator';
import { useNavigator, usePopHandler, useRouteEntry } from '../../config/navigation/navigator_view';
import {
  type HomeRouteArgs,
  ListBombRoute,
  ListGunRoute,
  ListPodRoute,
  ModelRoute,
  SettingRoute,
} from '../../config/navigation/routes';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';
import { SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { Global } from '../../global/global';
import { useAppLocalizations } from '../../l10n';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { BottomBarRows, useBottomBarAd } from '../../module/admob/utils/bottom_bar_ad';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';
import { NativeListUtil } from '../../module/admob/utils/native_list_util';
import { SmallNativeUtil } from '../../module/admob/utils/small_ad_util';
import { NativeHomeAd } from '../../module/admob/views/native_home_ad';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';
import { LoggableScreen } from '../../module/tracking_screen/loggable_screen';
import { ScreenNames } from '../../module/tracking_screen/screen_logger';
import { getAppLifecycle } from '../../platform/app_lifecycle';
import { getAudio } from '../../platform/audio';
import { getSystemUi } from '../../platform/system_ui';
import { useBloc, useBlocState } from '../../shared/bloc';
import { ModelExtension } from '../../shared/constants/model_extension';
import { showExitDialog } from '../../shared/dialogs/exit_dialog';
import { showRatingDialog } from '../../shared/dialogs/rate_dialog';
import { useMountedRef } from '../../shared/hooks/use_mounted_ref';
import { usePageCovered } from '../../shared/hooks/use_page_covered';
import { h, w } from '../../shared/views/design_frame';
import { ScreenBackdrop } from '../../shared/views/screen_backdrop';
import { GameModeButton } from './game_mode_button';
import { countOutApp, outAppAction } from './home_exit';
import { HomeMusic } from './home_music';

/**
 * Passed on as it is, while the other heights on this screen are scaled through h.
 */
const HOME_NATIVE_HEIGHT = 200;

/** The model picture's number (1-4) for a model index, as `ModelExtension.getModel` picks it. */
export function modelNumber(index: number): number {
  // Index 0 gives 1 and index 2 gives 3; 3 and whatever falls outside 0 to 2, negative values
  // included, gives 4. This has to stay in step with the picture choice, or the alternative text
  // would name another model than the one drawn.
  return index >= 0 && index <= 2 ? index + 1 : 4;
}

export const ModeColors = {
  vapeAndPod: '#A108D7',
  specialGun: '#D75308',
  timeBomb: '#E91414',
} as const;

/**
 * Home's start, once per screen: the simulators' small natives (native bottom bars only) and, when
 * asked for, the first grid natives of the picker and the lists, so they are ready when opened.
 */
function useHomeAdsStart(): void {
  // A ref keeps its value when React runs the effect again on the same component, as Strict Mode
  // does in development, so the ads are requested once and not twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const remote = RemoteConfigManager.instance;
    // initAdsHomePodAndGun: the banner mode has no small natives.
    if (!remote.getBannerOrNative()) SmallNativeUtil.instance.loadPlayControllers();
    // Independent of the check above: the list natives are loaded early in banner mode too when
    // this setting is on.
    if (remote.getLoadBeforeItem()) {
      NativeListUtil.instance.loadNativeItem1();
      NativeListUtil.instance.loadNativeList1();
    }
  }, []);
}

/**
 * The music follows the switch, the app lifecycle (stopped in the background, back on return only when
 * the switch is on) and full-screen ads (stopped under them); it keeps playing under other screens.
 * Leaving the foreground also stops the bottom-bar refresh, which comes back only on the next return
 * from another screen.
 */
function useHomeMusic(music: MusicPermissionCubit, onBackground: () => void): void {
  // Lets the overlay callback, which is registered outside the effect, reach the player that the
  // effect currently owns.
  const player = useRef<HomeMusic | undefined>(undefined);
  const entry = useRouteEntry();
  // Holds the callback of the latest render. If the effect depended on the callback itself, a new
  // function identity would dispose the player and start the song from the beginning.
  const background = useRef(onBackground);
  background.current = onBackground;

  useEffect(() => {
    const lifecycle = getAppLifecycle();
    const homeMusic = new HomeMusic(getAudio().createPlayer());
    player.current = homeMusic;
    // The switch is passed last on purpose. HomeMusic starts with it off, so the first two calls
    // cannot start anything, and the third decides once with all three conditions known. With the
    // switch first, a home opened under an ad would start the song and stop it straight away.
    homeMusic.setForeground(lifecycle.state === 'resumed');
    // An overlay may already be covering home when it mounts, and the change callback reports only
    // later changes. Without a route entry home counts as uncovered.
    homeMusic.setUnderAd(entry?.coveredByOverlay ?? false);
    homeMusic.setSwitch(music.state);
    const offSwitch = music.subscribe((on) => homeMusic.setSwitch(on));
    // Every state other than "resumed" counts as background, not just "paused".
    const offLifecycle = lifecycle.onChange((state) => {
      if (state === 'resumed') {
        homeMusic.setForeground(true);
      } else {
        homeMusic.setForeground(false);
        // Runs on each change to a state other than "resumed", so it may be called several times
        // on one way to the background and has to bear repeats.
        background.current();
      }
    });
    // The subscriptions end before the player is disposed, so no late switch or lifecycle event is
    // sent to a player that is gone.
    return () => {
      offSwitch();
      offLifecycle();
      homeMusic.dispose();
      // Cleared only while the ref still holds this player, so that a newer one would stay
      // reachable.
      if (player.current === homeMusic) player.current = undefined;
    };
  }, [music, entry]);

  // Between two players the ref is undefined and the change is dropped; the effect reads the
  // covered state itself when it makes the next player.
  usePageCovered({ onOverlayChanged: (underAd) => player.current?.setUnderAd(underAd) });
}

/** Switches the system bars to edge-to-edge (the gun list draws behind them); a failure loses the effect. */
function setEdgeToEdge(): void {
  // Two ways to fail are covered: the catch on the promise takes a rejected call, the outer one
  // takes an error thrown before there is a promise. Neither may disturb the opening of the list.
  try {
    void getSystemUi()
      .setEnabledMode('edgeToEdge', ['top', 'bottom'])
      .catch(() => {});
  } catch {
    // No system bars to change.
  }
}

/** The home screen: the model, the three simulators, settings and the model picker, and the way out. */
export function HomeScreen({ args: _args }: { args: HomeRouteArgs }) {
  const l10n = useAppLocalizations();
  const navigator: AppNavigator = useNavigator();
  const modelCubit = useBloc(ModelCubit);
  const model = useBlocState(modelCubit);
  const nativeAdStatus = useBloc(NativeAdStatusCubit);
  const nativeAdsOn = useBlocState(nativeAdStatus);
  const music = useBloc(MusicPermissionCubit);
  const rateStatus = useBloc(RateStatusCubit);
  const mounted = useMountedRef();
  // A ref and not state, because it must be visible at once: two taps can arrive before React
  // renders again, and both would still see the old state value.
  const navigating = useRef(false);
  // The same kind of lock for the back press. It is held until the dialog has closed, so another
  // press meanwhile is neither counted nor answered with a second dialog.
  const leaving = useRef(false);
  const bottomBar = useBottomBarAd(BottomBarRows.home);
  // Without a home native there is no padded slot either.
  const [hasHomeNative] = useState(() =>
    RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.native_home),
  );

  useHomeAdsStart();
  useHomeMusic(music, bottomBar.cancelRefresh);

  const exitApp = () => getAppLifecycle().exitApp();

  /** Organic installs: the 1st, 3rd, 5th and 7th press offer the rating; the others leave. */
  const handleShowRateDialog = async (): Promise<boolean> => {
    // The count is written before anything is decided, so an exit cannot lose it. With 2 stored, n
    // becomes 3 and the rating is offered; the next press makes 4 and exits.
    const n = await countOutApp();
    if (outAppAction(n) === 'exit') {
      // The screen may have gone while the count was being written, and then the app must not be
      // closed on its behalf.
      if (mounted.current) exitApp();
      return false;
    }
    Global.instance.isRateOnExit = true;
    nativeAdStatus.update(false);
    await showRatingDialog(rateStatus, { navigator });
    nativeAdStatus.update(true);
    return true;
  };

  const leave = async () => {
    if (leaving.current) return;
    // Set before the first await. Two overlapping runs could otherwise both read a count of 2 and
    // both write 3, which would lose a press.
    leaving.current = true;
    try {
      // Non-organic installs are asked through the exit dialog on each press, and their presses
      // leave the stored count untouched.
      if (Global.instance.isNonOrganic) {
        nativeAdStatus.update(false);
        const answer = await showExitDialog({ navigator });
        nativeAdStatus.update(true);
        // Only an explicit true leaves the app; false or a dialog closed without an answer keeps
        // the user on home.
        if (mounted.current && answer === true) exitApp();
        return;
      }
      await handleShowRateDialog();
    } catch (error) {
      // The back handler does not wait for this promise, so an error has to be taken here or it
      // would end as an unhandled rejection.
      logger.error(`home back: ${String(error)}`);
    } finally {
      leaving.current = false;
    }
  };

  // Home never pops itself: back runs the way out.
  usePopHandler(() => {
    // The handler has to answer synchronously, so the way out runs on its own and false refuses
    // the pop straight away.
    void leave();
    return false;
  });

  const openList = async (route: ListPodRoute | ListGunRoute | ListBombRoute) => {
    // One list at a time: a second tap while the interstitial is on its way does nothing.
    if (navigating.current) return;
    navigating.current = true;
    try {
      // The route is pushed only after this call has completed. The wait can outlast the screen,
      // hence the mounted check after it.
      await InterAdUtil.instance.showInterAd({ adUnitId: adUnitId.interHome, key: AdRemoteKeys.inter_home });
      if (!mounted.current) return;
      // Not awaited, because the promise of a push settles when the pushed route closes; waiting
      // here would hold the lock for as long as the list is open.
      void navigator.push(route);
      if (route instanceof ListGunRoute) setEdgeToEdge();
    } finally {
      // Released on failure and on the early return too, otherwise the three mode buttons would
      // stay dead.
      navigating.current = false;
    }
  };

  const openModel = async () => {
    // Reads the cubit at the time of the tap, so the picker opens on the model that is current
    // then.
    const result = await navigator.push(new ModelRoute({ selectedIndex: modelCubit.state, isFirst: false }));
    // Index 0 is a valid answer, so the type is tested and not the truth value; another kind of
    // answer changes nothing.
    if (typeof result === 'number' && mounted.current) {
      modelCubit.update(result);
      // The picture changes through the cubit without waiting for the write. The stored index is
      // the one that takes precedence over the route's index when home is next built.
      void SharedPreferencesManager.setIndexModel(result);
    }
  };

  return (
    <LoggableScreen name={ScreenNames.home}>
      <ScreenBackdrop image="assets/images/png/bg_language.webp" fit="cover">
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ height: h(16), flexShrink: 0 }} />
          <header
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingInline: w(15),
              flexShrink: 0,
            }}
          >
            <button
              type="button"
              aria-label={l10n.t('settings')}
              className="hit-area"
              onClick={() => {
                if (mounted.current) void navigator.push(new SettingRoute());
              }}
              style={{ width: w(30), display: 'flex', padding: 0 }}
            >
              <img
                src={assetUrl('assets/icons/setting_1.svg')}
                alt=""
                draggable={false}
                style={{ width: w(30) }}
              />
            </button>
            <img
              src={assetUrl('assets/images/home/title.webp')}
              alt=""
              draggable={false}
              style={{ width: w(209), height: h(59), objectFit: 'contain' }}
            />
            <button
              type="button"
              aria-label={l10n.t('model')}
              className="hit-area"
              onClick={() => void openModel()}
              style={{ width: w(38), display: 'flex', padding: 0 }}
            >
              <img
                src={assetUrl('assets/images/home/model.webp')}
                alt=""
                draggable={false}
                style={{ width: w(38) }}
              />
            </button>
          </header>
          <div style={{ height: h(11), flexShrink: 0 }} />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: h(8),
              paddingBottom: h(12),
            }}
          >
            <img
              src={assetUrl(ModelExtension.getModel(model))}
              alt={l10n.t('modelN', { n: modelNumber(model) })}
              draggable={false}
              style={{
                height: h(280),
                objectFit: 'contain',
                alignSelf: 'center',
                flexShrink: 0,
                maxWidth: '100%',
              }}
            />
            <GameModeButton
              name={l10n.t('vape_and_pod')}
              image="assets/images/home/vape_and_pod.webp"
              text={l10n.t('vape_and_pod').toUpperCase()}
              color={ModeColors.vapeAndPod}
              isTextRight={false}
              onTap={() => void openList(new ListPodRoute())}
            />
            {/* Hidden, not removed, while native ads are off: it must not reload when they come back. */}
            {hasHomeNative ? (
              <div style={{ padding: 16, display: nativeAdsOn ? undefined : 'none' }}>
                <NativeHomeAd remoteKey={AdRemoteKeys.native_home} height={HOME_NATIVE_HEIGHT} />
              </div>
            ) : null}
            <GameModeButton
              name={l10n.t('special_gun')}
              image="assets/images/home/special_gun.webp"
              text={l10n.t('special_gun').toUpperCase()}
              color={ModeColors.specialGun}
              isTextRight={false}
              onTap={() => void openList(new ListGunRoute())}
            />
            <GameModeButton
              name={l10n.t('timeBombMode')}
              image="assets/images/home/time_bomb.webp"
              text={l10n.t('timeBomb').toUpperCase()}
              color={ModeColors.timeBomb}
              isTextRight
              onTap={() => void openList(new ListBombRoute())}
            />
          </div>
        </div>
        <div style={{ flexShrink: 0 }}>{bottomBar.view}</div>
      </ScreenBackdrop>
    </LoggableScreen>
  );
}
