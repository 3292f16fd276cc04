/*
 * Lays out two picture buttons and turns their taps into bloc events. The bullet button asks for a
 * rewarded advertisement, whose `onShowed` callback adds the event; the background button pushes a
 * picker route, whose answer comes back through `onPressedDone`. Both pictures follow subscribed
 * state, so a tap changes nothing here until the bloc or cubit emits.
 */
import { NativeAdStatusCubit } from '../../../app/cubit/app_cubits';
import { useNavigator } from '../../../config/navigation/navigator_view';
import { PickItemRoute } from '../../../config/navigation/routes';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocState } from '../../../shared/bloc';
import { Background } from '../../../shared/constants/background';
import { isRewardBonusAdOn, useRewardBonusAd } from '../../../shared/helpers/reward_bonus_ad';
import { w } from '../../../shared/views/design_frame';
import { SpecialGunBloc } from '../blocs/special_gun_bloc';
import { ChangeBgIndex, OnX2Bullet } from '../blocs/special_gun_event';
import { ChangeGunBgCubit } from '../cubits/change_gun_bg_cubit';
import { GunSideButton } from './gun_button';

/** The left column: double bullets (with its rewarded advertisement) and the background picker. */
export function SpecialGunLeftActions() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(SpecialGunBloc);
  const bgFlag = useBloc(ChangeGunBgCubit);
  const showBonusAd = useRewardBonusAd('gun');
  const nativeAdStatus = useBloc(NativeAdStatusCubit);
  const navigator = useNavigator();
  const isBulletX2 = useBlocState(bloc, (s) => s.isBulletX2);
  const bgPicking = useBlocState(bgFlag);
  // Two separate gates: `rewardAvailable` decides whether the bullet button is there at all,
  // `adsOn` only whether it answers taps.
  const adsOn = useBlocState(nativeAdStatus);
  const rewardAvailable = isRewardBonusAdOn('gun');

  // Resting after the last one, the tap does nothing; the bonus comes as soon as the advertisement is up.
  const showRewardAd = () => void showBonusAd({ onShowed: () => bloc.add(OnX2Bullet.instance) });

  // The selected index is read from the bloc at the tap, not subscribed to, so the picker opens on
  // the current background and a change of it alone does not re-render this column.
  const pickBackground = () =>
    void navigator.push(
      new PickItemRoute({
        list: Background.bgsHead,
        selectedIndex: bloc.state.selectedBgIndex,
        paddingItem: { left: 0, top: 13, right: 0, bottom: 25 },
        // Lowering the flag gives the button its plain picture back and lets the right column show
        // the bullet counter and firing modes again, unless full screen or the gun picker still
        // hides them.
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
