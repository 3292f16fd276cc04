import { useNavigator } from '../../../config/navigation/navigator_view';
import { PickItemRoute } from '../../../config/navigation/routes';
import { useAppLocalizations } from '../../../l10n';
import { useBloc, useBlocState } from '../../../shared/bloc';
import { Background, Pod } from '../../../shared/constants';
import { isRewardBonusAdOn, useRewardBonusAd } from '../../../shared/helpers/reward_bonus_ad';
import { h, w } from '../../../shared/views/design_frame';
import { ViewPodBloc } from '../blocs/view_pod_bloc';
import { OnX2OilVolume, UpdateBgIndex, UpdatePodHeadIndex } from '../blocs/view_pod_event';
import { PodActionButton } from './pod_action_button';

/** The head picker's tiles leave room around the head pictures. */
const HEAD_PADDING = { left: 27, top: 25, right: 29, bottom: 70 };
/** Keeps the panel's place in full screen: the gaps, the three buttons and the room below. */
const FULL_SCREEN_BOX_HEIGHT = 14 + 16 + 24 + 328 + 3 * 62;

/** Double liquid (a rewarded advertisement), background picker and head picker. */
export function LeftActions() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ViewPodBloc);
  const showBonusAd = useRewardBonusAd('pod');
  const navigator = useNavigator();
  const isFullScreen = useBlocState(bloc, (s) => s.isFullScreen);
  const isX2Oil = useBlocState(bloc, (s) => s.isX2Oil);
  // Read again with every state, as a panel rebuilt for each would.
  const rewardOn = useBlocState(bloc, () => isRewardBonusAdOn('pod'));

  if (isFullScreen) {
    return <div style={{ width: w(66), height: h(FULL_SCREEN_BOX_HEIGHT) }} />;
  }

  // Resting after the last one, the tap is ignored; the bonus comes as soon as the advertisement is up,
  // watched to the end or not.
  const showRewardAd = () =>
    void showBonusAd({
      onShowed: () => {
        if (!bloc.isClosed) bloc.add(OnX2OilVolume.instance);
      },
    });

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
