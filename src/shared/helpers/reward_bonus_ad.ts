import { MusicPermissionCubit } from '../../app/cubit/app_cubits';
import { type RewardAdKind, RewardBonusCubit } from '../../app/cubit/reward_bonus_cubit';
import { adUnitId } from '../../module/admob/model/ad_unit_id/ad_unit_id';
import { AdRemoteKeys } from '../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../module/remote_config/remote_config';
import { useBloc } from '../bloc';
import { type MusicSwitch, showRewardAdWithMusicPaused } from './reward_ad_music';

/** A simulator's bonus advertisement rests this long after one closed. */
export const REWARD_COOLDOWN_MS = 30_000;

const PLACEMENT: Readonly<Record<RewardAdKind, AdRemoteKeys>> = {
  pod: AdRemoteKeys.reward_play_pod,
  gun: AdRemoteKeys.reward_play_gun,
  bomb: AdRemoteKeys.reward_play_bomb,
};

/** Whether `kind`'s bonus placement is on (its button shows). */
export function isRewardBonusAdOn(kind: RewardAdKind): boolean {
  return RemoteConfigManager.instance.checkAdAvailability(PLACEMENT[kind]);
}

/**
 * Starts the rest of `kind`'s bonus advertisement. A deadline in the app-wide holder, so it outlives the
 * screen: leaving during the 30 s must not keep the bonus off for the rest of the run.
 */
export function nextTimeShowAds(bonus: RewardBonusCubit, kind: RewardAdKind): void {
  bonus.restRewardAd(kind, REWARD_COOLDOWN_MS);
}

export interface RewardBonusAdCallbacks {
  /** The advertisement is on screen (the pod and the gun grant their bonus here, watched to the end or not). */
  onShowed?: () => void;
  /** It was closed; the music is back and the rest has started. */
  onClosed?: () => void;
  /** No advertisement is due (placement off, or resting after the last one). */
  onNotDue?: () => void;
}

export interface RewardBonusAdHolders {
  readonly music: MusicSwitch;
  readonly bonus: RewardBonusCubit;
}

/**
 * The simulators' rewarded bonus: when `kind`'s placement is on and out of its rest, shows the rewarded
 * advertisement with the background music paused (back when it closes or fails) and rests it for
 * `REWARD_COOLDOWN_MS` once it closed. Returns whether an advertisement was asked for.
 */
export function showRewardBonusAd(
  kind: RewardAdKind,
  { music, bonus }: RewardBonusAdHolders,
  { onShowed, onClosed, onNotDue }: RewardBonusAdCallbacks = {},
): boolean {
  if (!isRewardBonusAdOn(kind) || !bonus.canShowRewardAd(kind)) {
    onNotDue?.();
    return false;
  }
  showRewardAdWithMusicPaused(music, adUnitId.rewardPlay, {
    ...(onShowed ? { onShowed } : {}),
    onClosed: () => {
      nextTimeShowAds(bonus, kind);
      onClosed?.();
    },
  });
  return true;
}

/** `showRewardBonusAd` over the app-wide music switch and bonus holder. */
export function useRewardBonusAd(kind: RewardAdKind): (callbacks?: RewardBonusAdCallbacks) => boolean {
  const music = useBloc(MusicPermissionCubit);
  const bonus = useBloc(RewardBonusCubit);
  return (callbacks) => showRewardBonusAd(kind, { music, bonus }, callbacks);
}
