import type { CSSProperties } from 'react';
import { RewardBonusCubit } from '../../../app/cubit/reward_bonus_cubit';
import { useAppLocalizations } from '../../../l10n';
import { getSystemUi, type SystemUi } from '../../../platform/system_ui';
import { useBloc, useBlocState } from '../../../shared/bloc';
import { vSpace } from '../../../shared/extensions/number_extension';
import { isRewardBonusAdOn, useRewardBonusAd } from '../../../shared/helpers/reward_bonus_ad';
import { useMountedRef } from '../../../shared/hooks/use_mounted_ref';
import { AssetImage } from '../../../shared/media';
import { BombAssets } from '../../bomb_kit/bomb_assets';
import { TimeBombBloc } from '../../bomb_kit/time_bomb_bloc';
import { AbortCountdown } from '../../bomb_kit/time_bomb_event';
import { BombButtons, SelectedButtonCubit } from '../cubits/selected_button_cubit';
import { StatusFullScreenCubit } from '../cubits/status_full_screen_cubit';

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
 * placement is on), background and bomb (not in full screen). A tap that makes background or bomb the
 * active button opens its picker.
 */
export function RowButtonWidget({
  systemUi = getSystemUi,
  onPickBackground,
  onPickBomb,
}: {
  systemUi?: () => SystemUi;
  onPickBackground: () => void;
  onPickBomb: () => void;
}) {
  const l10n = useAppLocalizations();
  const selected = useBloc(SelectedButtonCubit);
  const fullScreenCubit = useBloc(StatusFullScreenCubit);
  const bomb = useBloc(TimeBombBloc);
  const rewardBonus = useBloc(RewardBonusCubit);
  const showBonusAd = useRewardBonusAd('bomb');
  const current = useBlocState(selected);
  const fullScreen = useBlocState(fullScreenCubit);
  const isBombX2Unlocked = useBlocState(rewardBonus, (s) => s.isBombX2Unlocked);
  const mounted = useMountedRef();

  const rewardAvailable = isRewardBonusAdOn('bomb');

  const armBonus = () => rewardBonus.setBombX2Unlocked(true);

  // Without an advertisement due (placement off, or resting) the bonus is armed at once.
  const showRewardAd = () => {
    const asked = showBonusAd({
      onNotDue: armBonus,
      onClosed: () => {
        setEdgeToEdge(systemUi);
        if (mounted.current) armBonus();
      },
    });
    // The advertisement covers the screen: no countdown runs on under it.
    if (asked) bomb.add(AbortCountdown.instance);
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

  /** Background and bomb: the tap that makes the button active opens its picker at once. */
  const tapPicker = (button: number, open: () => void) => {
    actionButton(selected, current, button);
    if (selected.state === button) open();
  };

  return (
    <div style={{ paddingInline: 24, display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}>
      {rewardAvailable ? (
        <div style={spread}>
          {fullScreen ? (
            <span />
          ) : (
            <RowButton
              name={l10n.t('doubleBlast')}
              picture={isBombX2Unlocked ? BombAssets.doubleBlastArmed : BombAssets.doubleBlast}
              pressed={isBombX2Unlocked}
              onTap={tapDoubleBlast}
            />
          )}
          <RowButton
            name={l10n.t('fullScreen')}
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
              name={l10n.t('background')}
              picture={
                current === BombButtons.background ? BombAssets.backgroundSelected : BombAssets.background
              }
              pressed={current === BombButtons.background}
              onTap={() => tapPicker(BombButtons.background, onPickBackground)}
            />
            <RowButton
              name={l10n.t('bomb')}
              picture={current === BombButtons.bomb ? BombAssets.bombSelected : BombAssets.bomb}
              pressed={current === BombButtons.bomb}
              onTap={() => tapPicker(BombButtons.bomb, onPickBomb)}
            />
          </div>
        </>
      )}
    </div>
  );
}
