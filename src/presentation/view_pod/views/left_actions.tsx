import { useEffect, useRef } from 'react';
import { MusicPermissionCubit } from '../../../app/cubit/app_cubits';
import { useNavigator } from '../../../config/navigation/navigator_view';
import { PickItemRoute } from '../../../config/navigation/routes';
import { Global } from '../../../global/global';
import { useAppLocalizations } from '../../../l10n';
import { adUnitId } from '../../../module/admob/model/ad_unit_id/ad_unit_id';
import { AdRemoteKeys } from '../../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useBloc, useBlocState } from '../../../shared/bloc';
import { Background, Pod } from '../../../shared/constants';
import { showRewardAdWithMusicPaused } from '../../../shared/helpers/reward_ad_music';
import { h, w } from '../../../shared/views/design_frame';
import { ViewPodBloc } from '../blocs/view_pod_bloc';
import { OnX2OilVolume, UpdateBgIndex, UpdatePodHeadIndex } from '../blocs/view_pod_event';
import { PodActionButton } from './pod_action_button';

/** Rest between two double-liquid advertisements. */
export const POD_REWARD_COOLDOWN_MS = 30_000;

/** Starts the rest of the double-liquid button; it runs on after the screen closes. */
export function nextTimeShowAds(): void {
  Global.instance.restRewardAd('pod', POD_REWARD_COOLDOWN_MS);
}

/** The head picker's tiles leave room around the head pictures. */
const HEAD_PADDING = { left: 27, top: 25, right: 29, bottom: 70 };
/** Keeps the panel's place in full screen: the gaps, the three buttons and the room below. */
const FULL_SCREEN_BOX_HEIGHT = 14 + 16 + 24 + 328 + 3 * 62;

/** Double liquid (a rewarded advertisement), background picker and head picker. */
export function LeftActions() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ViewPodBloc);
  const music = useBloc(MusicPermissionCubit);
  const navigator = useNavigator();
  const isFullScreen = useBlocState(bloc, (s) => s.isFullScreen);
  const isX2Oil = useBlocState(bloc, (s) => s.isX2Oil);
  // Read again with every state, as a panel rebuilt for each would.
  const rewardOn = useBlocState(bloc, () =>
    RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.reward_play_pod),
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (isFullScreen) {
    return <div style={{ width: w(66), height: h(FULL_SCREEN_BOX_HEIGHT) }} />;
  }

  const showRewardAd = () => {
    if (!RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.reward_play_pod)) return;
    // Resting after the last one: the tap is ignored.
    if (!Global.instance.canShowPodRewardAd) return;
    // The music is switched back on when the advertisement closes and also when it fails.
    showRewardAdWithMusicPaused(music, adUnitId.rewardPlay, {
      onShowed: () => {
        // The bonus comes as soon as the advertisement is up, watched to the end or not.
        if (!bloc.isClosed) bloc.add(OnX2OilVolume.instance);
      },
      onClosed: () => {
        Global.instance.canShowPodRewardAd = false;
        nextTimeShowAds();
      },
    });
  };

  const pickBackground = () =>
    void navigator.push(
      new PickItemRoute({
        list: Background.bgsHead,
        selectedIndex: bloc.state.bgIndex,
        onPressedDone: (index) => {
          if (!bloc.isClosed) bloc.add(new UpdateBgIndex(index));
        },
        onPressedCancel: () => {},
      }),
    );

  const pickHead = () =>
    void navigator.push(
      new PickItemRoute({
        list: Pod.listPodHead,
        selectedIndex: bloc.state.podHeadIndex,
        paddingItem: HEAD_PADDING,
        onPressedDone: (index) => {
          if (!bloc.isClosed) bloc.add(new UpdatePodHeadIndex(index));
        },
        onPressedCancel: () => {},
      }),
    );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {rewardOn ? (
        <PodActionButton
          name={l10n.t('doubleLiquid')}
          image={
            isX2Oil
              ? 'assets/images/view_pod/bt_change_speed_selected.webp'
              : 'assets/images/view_pod/bt_change_speed.webp'
          }
          onTap={showRewardAd}
        />
      ) : null}
      <div style={{ height: h(14) }} />
      <PodActionButton
        name={l10n.t('background')}
        image="assets/images/view_pod/bt_change_bg.webp"
        onTap={pickBackground}
      />
      <div style={{ height: h(16) }} />
      <PodActionButton
        name={l10n.t('podHead')}
        image="assets/images/view_pod/bt_change_pod_head.webp"
        onTap={pickHead}
      />
    </div>
  );
}
