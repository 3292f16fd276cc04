import { SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { InterAdUtil } from '../../module/admob/utils/inter_ad_util';

/** The app-wide music switch (`MusicPermissionCubit`), as far as the rewarded flows need it. */
export interface MusicSwitch {
  readonly state: boolean;
  update(value: boolean): void;
}

/**
 * Switches the background music off for a rewarded advertisement when it is on (publish false, store
 * false). Gives the way back: it switches the music on again (publish true, store true) when it was on, and
 * does so once however often it is called. Call it when the advertisement closes AND when it fails or is
 * never shown, or the user's music stays off for good.
 */
export function pauseMusicForRewardAd(music: MusicSwitch): () => void {
  const wasOn = music.state;
  if (wasOn) {
    music.update(false);
    void SharedPreferencesManager.setMusic(false);
  }
  let restored = false;
  return () => {
    if (restored) return;
    restored = true;
    if (!wasOn) return;
    music.update(true);
    void SharedPreferencesManager.setMusic(true);
  };
}

export interface RewardAdCallbacks {
  /** The advertisement is on screen (the simulators grant their bonus here). */
  onShowed?: () => void;
  /** The advertisement was closed, rewarded or not. */
  onClosed?: () => void;
  /** It was refused, failed to load or failed to show: nothing was shown. */
  onFailed?: () => void;
  onUserEarnedReward?: () => void;
}

/**
 * `InterAdUtil.showRewardAd` for `adUnitId` with the background music off while the advertisement is up.
 * The music comes back before `onClosed` or `onFailed` runs, whichever ends the request. The caller checks
 * its rewarded placement key first, as for `showRewardAd`.
 */
export function showRewardAdWithMusicPaused(
  music: MusicSwitch,
  adUnitId: string,
  { onShowed, onClosed, onFailed, onUserEarnedReward }: RewardAdCallbacks = {},
): void {
  const restoreMusic = pauseMusicForRewardAd(music);
  InterAdUtil.instance.showRewardAd({
    adUnitId,
    onClosed: () => {
      restoreMusic();
      onClosed?.();
    },
    onShowed: () => onShowed?.(),
    onFailed: () => {
      restoreMusic();
      onFailed?.();
    },
    ...(onUserEarnedReward ? { onUserEarnedReward } : {}),
  });
}
