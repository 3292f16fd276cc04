import { type CSSProperties, useReducer } from 'react';
import { MusicPermissionCubit } from '../../../app/cubit/app_cubits';
import { Global } from '../../../global/global';
import { adUnitId } from '../../../module/admob/model/ad_unit_id/ad_unit_id';
import { AdRemoteKeys } from '../../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { getSystemUi, type SystemUi } from '../../../platform/system_ui';
import { useBloc, useBlocState } from '../../../shared/bloc';
import { vSpace } from '../../../shared/extensions/number_extension';
import { showRewardAdWithMusicPaused } from '../../../shared/helpers/reward_ad_music';
import { useMountedRef } from '../../../shared/hooks/use_mounted_ref';
import { AssetImage } from '../../../shared/media';
import { BombButtons, SelectedButtonCubit } from '../cubits/selected_button_cubit';
import { StatusFullScreenCubit } from '../cubits/status_full_screen_cubit';
import { TimerCubit } from '../cubits/timer_cubit';
import { BombAssets } from '../time_bomb_assets';

/** How long the double-blast advertisement rests after one was closed. */
export const BOMB_REWARD_COOLDOWN_MS = 30_000;

/** Starts (again) the 30 s after which the double-blast advertisement may be shown again; it outlives the screen. */
export function nextTimeShowAds(): void {
  Global.instance.restRewardAd('bomb', BOMB_REWARD_COOLDOWN_MS);
}

/** After a full-screen ad the system bars come back edge-to-edge; a failure loses the effect. */
function setEdgeToEdge(systemUi: () => SystemUi): void {
  try {
    void systemUi()
      .setEnabledMode('edgeToEdge', ['top', 'bottom'])
      .catch(() => {});
  } catch {
    // No system bars to change.
  }
}

/** Tapping the active button again deactivates it; any other button becomes the active one. */
export function actionButton(selected: SelectedButtonCubit, current: number, value: number): void {
  selected.update(current === value ? BombButtons.none : value);
}

function RowButton({
  name,
  picture,
  pressed,
  onTap,
}: {
  name: string;
  picture: string;
  pressed: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={name}
      aria-pressed={pressed}
      onClick={onTap}
      className="tb-press"
      style={{ width: 63, height: 69, padding: 0, flexShrink: 0, pointerEvents: 'auto' }}
    >
      <AssetImage path={picture} width={63} height={69} />
    </button>
  );
}

const spread: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' };

/**
 * The four picture buttons under the app bar: double blast and full screen (when the double-blast
 * placement is on), background and bomb (not in full screen). The screen opens the pickers when the
 * active button becomes background or bomb.
 */
export function RowButtonWidget({ systemUi = getSystemUi }: { systemUi?: () => SystemUi }) {
  const selected = useBloc(SelectedButtonCubit);
  const fullScreenCubit = useBloc(StatusFullScreenCubit);
  const timer = useBloc(TimerCubit);
  const music = useBloc(MusicPermissionCubit);
  const current = useBlocState(selected);
  const fullScreen = useBlocState(fullScreenCubit);
  // The bonus flag is process-wide and read without listening: arming it rebuilds the row by hand.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();

  const rewardAvailable = RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.reward_play_bomb);

  const armBonus = () => {
    Global.instance.isBombX2Unlocked = true;
    rebuild();
  };

  const showRewardAd = () => {
    if (!RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.reward_play_bomb)) {
      armBonus();
      return;
    }
    if (!Global.instance.canShowBombRewardAd) {
      armBonus();
      return;
    }
    // The advertisement covers the screen: no countdown runs on under it.
    timer.update(-1);
    // The music comes back when the advertisement closes, and also when it fails or is never shown.
    showRewardAdWithMusicPaused(music, adUnitId.rewardPlay, {
      onClosed: () => {
        setEdgeToEdge(systemUi);
        Global.instance.canShowBombRewardAd = false;
        if (mounted.current) armBonus();
        nextTimeShowAds();
      },
    });
  };

  const tapDoubleBlast = () => {
    actionButton(selected, current, BombButtons.doubleBlast);
    showRewardAd();
  };

  const tapFullScreen = () => {
    const was = fullScreenCubit.state;
    actionButton(selected, current, BombButtons.fullScreen);
    fullScreenCubit.update(!was);
  };

  return (
    <div style={{ paddingInline: 24, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
      {rewardAvailable ? (
        <div style={spread}>
          {fullScreen ? (
            <span />
          ) : (
            <RowButton
              name="Double blast"
              picture={
                Global.instance.isBombX2Unlocked ? BombAssets.doubleBlastArmed : BombAssets.doubleBlast
              }
              pressed={Global.instance.isBombX2Unlocked}
              onTap={tapDoubleBlast}
            />
          )}
          <RowButton
            name="Full screen"
            picture={
              current === BombButtons.fullScreen ? BombAssets.fullScreenSelected : BombAssets.fullScreen
            }
            pressed={fullScreen}
            onTap={tapFullScreen}
          />
        </div>
      ) : null}
      {fullScreen ? null : (
        <>
          {vSpace(16)}
          <div style={spread}>
            <RowButton
              name="Background"
              picture={
                current === BombButtons.background ? BombAssets.backgroundSelected : BombAssets.background
              }
              pressed={current === BombButtons.background}
              onTap={() => actionButton(selected, current, BombButtons.background)}
            />
            <RowButton
              name="Bomb"
              picture={current === BombButtons.bomb ? BombAssets.bombSelected : BombAssets.bomb}
              pressed={current === BombButtons.bomb}
              onTap={() => actionButton(selected, current, BombButtons.bomb)}
            />
          </div>
        </>
      )}
    </div>
  );
}
