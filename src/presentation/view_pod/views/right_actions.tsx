/*
 * Draws a column of buttons that act on the ViewPodBloc obtained through useBloc. The full-screen
 * button adds its event directly, while the two pickers push a PickItemRoute and turn the index it
 * hands back into an update event. State returns through useBlocState, and while it says full
 * screen the pickers are not rendered at all.
 */
import { useNavigator } from '../../../config/navigation/navigator_view';
import { PickItemRoute } from '../../../config/navigation/routes';
import { useAppLocalizations } from '../../../l10n';
import { AdRemoteKeys } from '../../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useBloc, useBlocState } from '../../../shared/bloc';
import { Pod } from '../../../shared/constants';
import { h } from '../../../shared/views/design_frame';
import { ViewPodBloc } from '../blocs/view_pod_bloc';
import { SelectFullScreen, UpdateOilIndex, UpdatePodIndex } from '../blocs/view_pod_event';
import { PodActionButton } from './pod_action_button';

const BODY_PADDING = { left: 36, top: 35, right: 36, bottom: 40 };
const OIL_PADDING = { left: 36, top: 35, right: 36, bottom: 60 };

/** Full screen (the way back too, so it stays in full screen), body picker and liquid picker. */
export function RightActions() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ViewPodBloc);
  const navigator = useNavigator();
  const isFullScreen = useBlocState(bloc, (s) => s.isFullScreen);
  // Read again with every state, as a panel rebuilt for each would.
  const rewardOn = useBlocState(bloc, () =>
    RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.reward_play_pod),
  );

  // The selected index is read from the bloc at the tap, so the route opens on the current choice
  // and not on one captured at render. The value of push is discarded because the pick arrives
  // through the callbacks.
  const pickBody = () =>
    void navigator.push(
      new PickItemRoute({
        list: Pod.listPodBody,
        selectedIndex: bloc.state.podBodyIndex,
        paddingItem: BODY_PADDING,
        // Body and head change together and the pod is refilled.
        onPressedDone: (index) => {
          // The bloc may have been closed while the picker was open; a late pick is then dropped.
          if (!bloc.isClosed) bloc.add(new UpdatePodIndex(index));
        },
        // Cancelling adds no event, so the bloc keeps the index it had.
        onPressedCancel: () => {},
      }),
    );

  const pickOil = () =>
    void navigator.push(
      new PickItemRoute({
        list: Pod.listOil,
        selectedIndex: bloc.state.oilIndex,
        isListOil: true,
        paddingItem: OIL_PADDING,
        onPressedDone: (index) => {
          if (!bloc.isClosed) bloc.add(new UpdateOilIndex(index));
        },
        onPressedCancel: () => {},
      }),
    );

  // Each 16-unit gap sits inside the fragment with the picker below it, so full screen leaves no
  // empty space under the first button.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {rewardOn ? (
        <PodActionButton
          name={l10n.t('fullScreen')}
          image={
            isFullScreen
              ? 'assets/images/view_pod/bt_full_screen_selected.webp'
              : 'assets/images/view_pod/bt_full_screen.webp'
          }
          onTap={() => bloc.add(SelectFullScreen.instance)}
        />
      ) : null}
      {isFullScreen ? null : (
        <>
          <div style={{ height: h(16) }} />
          <PodActionButton
            name={l10n.t('podBody')}
            image="assets/images/view_pod/bt_change_pod.webp"
            onTap={pickBody}
          />
          <div style={{ height: h(16) }} />
          <PodActionButton
            name={l10n.t('liquid')}
            image="assets/images/view_pod/bt_change_oil.webp"
            onTap={pickOil}
          />
        </>
      )}
    </div>
  );
}
