import { MusicPermissionCubit, NativeAdStatusCubit } from '../../../app/cubit/app_cubits';
import { useNavigator } from '../../../config/navigation/navigator_view';
import { PickItemRoute } from '../../../config/navigation/routes';
import { Global } from '../../../global/global';
import { useAppLocalizations } from '../../../l10n';
import { adUnitId } from '../../../module/admob/model/ad_unit_id/ad_unit_id';
import { AdRemoteKeys } from '../../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useBloc, useBlocState } from '../../../shared/bloc';
import { Background } from '../../../shared/constants/background';
import { showRewardAdWithMusicPaused } from '../../../shared/helpers/reward_ad_music';
import { w } from '../../../shared/views/design_frame';
import { SpecialGunBloc } from '../blocs/special_gun_bloc';
import { ChangeBgIndex, OnX2Bullet } from '../blocs/special_gun_event';
import { ChangeGunBgCubit } from '../cubits/change_gun_bg_cubit';
import { GunSideButton } from './gun_button';

/** The double-bullets advertisement rests this long after it closed. */
export const REWARD_COOLDOWN_MS = 30_000;

/**
 * Starts the rest of the double-bullets button. It outlives the screen: leaving the gun during the 30 s
 * must not keep the bonus off for the rest of the run.
 */
export function nextTimeShowAds(): void {
  Global.instance.restRewardAd('gun', REWARD_COOLDOWN_MS);
}

/** The left column: double bullets (with its rewarded advertisement) and the background picker. */
export function SpecialGunLeftActions() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(SpecialGunBloc);
  const bgFlag = useBloc(ChangeGunBgCubit);
  const music = useBloc(MusicPermissionCubit);
  const nativeAdStatus = useBloc(NativeAdStatusCubit);
  const navigator = useNavigator();
  const isBulletX2 = useBlocState(bloc, (s) => s.isBulletX2);
  const bgPicking = useBlocState(bgFlag);
  const adsOn = useBlocState(nativeAdStatus);
  const rewardAvailable = RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.reward_play_gun);

  const showRewardAd = () => {
    if (!RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.reward_play_gun)) return;
    if (!Global.instance.canShowGunRewardAd) return;
    // The music goes off for the advertisement and comes back when it closes or fails.
    showRewardAdWithMusicPaused(music, adUnitId.rewardPlay, {
      onShowed: () => bloc.add(OnX2Bullet.instance),
      onClosed: () => {
        Global.instance.canShowGunRewardAd = false;
        nextTimeShowAds();
      },
    });
  };

  const pickBackground = () =>
    void navigator.push(
      new PickItemRoute({
        list: Background.bgsHead,
        selectedIndex: bloc.state.selectedBgIndex,
        paddingItem: { left: 0, top: 13, right: 0, bottom: 25 },
        onPressedDone: (index) => {
          bloc.add(new ChangeBgIndex(index));
          bgFlag.update(false);
        },
        onPressedCancel: () => {},
      }),
    );

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        paddingInlineStart: w(16),
        gap: 11,
      }}
    >
      {rewardAvailable ? (
        <GunSideButton
          name={l10n.t('doubleBullets')}
          picture={
            isBulletX2
              ? 'assets/images/special_gun_detail/bullet_action_selected.webp'
              : 'assets/images/special_gun_detail/bullet_action.webp'
          }
          disabled={!adsOn}
          pressed={isBulletX2}
          onTap={showRewardAd}
        />
      ) : null}
      <GunSideButton
        name={l10n.t('background')}
        picture={
          bgPicking
            ? 'assets/images/view_pod/bt_change_bg_selected.webp'
            : 'assets/images/view_pod/bt_change_bg.webp'
        }
        onTap={pickBackground}
      />
    </div>
  );
}
