import { SystemDataCubit } from '../../../app/cubit/system_data_cubit';
import { useNavigator } from '../../../config/navigation/navigator_view';
import { PickItemRoute } from '../../../config/navigation/routes';
import { assetUrl } from '../../../core/asset_url';
import { useAppLocalizations } from '../../../l10n';
import { AdRemoteKeys } from '../../../module/remote_config/key/ad_remote_key';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config';
import { useBloc, useBlocState } from '../../../shared/bloc';
import { Gun } from '../../../shared/constants/gun';
import { ShrinkToFit } from '../../../shared/dialogs/dialog_support';
import { h, useScreen, w } from '../../../shared/views/design_frame';
import { TextStyles } from '../../../utils/style_utils';
import { SpecialGunBloc } from '../blocs/special_gun_bloc';
import { ChangeFiringModeIndex, ChangeSpecialGunIndex, SelectFullScreen } from '../blocs/special_gun_event';
import { FiringMode } from '../blocs/special_gun_state';
import { ChangeGunBgCubit } from '../cubits/change_gun_bg_cubit';
import { ChangeGunCubit } from '../cubits/change_gun_cubit';
import { modesDrop, rightColumnSpacer } from '../gun_layout';
import { GunSideButton } from './gun_button';

const MODES = [
  { index: FiringMode.auto, key: 'auto' },
  { index: FiringMode.brush, key: 'brush' },
  { index: FiringMode.single, key: 'single' },
] as const;

/** What the counter shows: never a negative count (a brush burst from 1 or 2 bullets goes below 0). */
export function bulletCounterText(bulletTotal: number): string {
  return String(Math.max(0, bulletTotal));
}

/** The app's gun list with its lock states; the built-in catalogue before the store is loaded. */
function gunsWithLocks(store: SystemDataCubit) {
  const guns = store.getGuns();
  return guns.length > 0 ? guns : Gun.listGun;
}

/** The bullet counter and the three firing modes. */
function BulletsAndModes() {
  const bloc = useBloc(SpecialGunBloc);
  const l10n = useAppLocalizations();
  const bulletTotal = useBlocState(bloc, (s) => s.bulletTotal);
  const firingModeIndex = useBlocState(bloc, (s) => s.firingModeIndex);
  const base = TextStyles.pilot.white.regular;
  const changeFiringModeIndex = (index: number) => bloc.add(new ChangeFiringModeIndex(index));

  return (
    // Nearer the edge than the buttons above: a long label leaves the gun more room.
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        marginInlineEnd: `calc(-1 * ${w(8)})`,
        marginTop: h(30),
        // On a short screen the gap under the counter gives way too, before the column reaches the bottom bar.
        minHeight: 0,
      }}
    >
      <div
        role="status"
        aria-label={l10n.t('bullets')}
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingInlineEnd: 2,
          direction: 'ltr',
          flexShrink: 0,
        }}
      >
        <img src={assetUrl('assets/icons/white_bullet_ic.svg')} alt="" style={{ width: 28, height: 28 }} />
        <span style={{ width: 3 }} />
        <span style={{ ...base.s12.copyWith({ letterSpacing: 0.15 }).toCss(), whiteSpace: 'nowrap' }}>x</span>
        <span style={{ ...base.s18.toCss(), whiteSpace: 'nowrap' }}>{bulletCounterText(bulletTotal)}</span>
      </div>
      {/* 5 less than the look's gap: the rows' touch area reaches 5 above each circle. */}
      <div style={{ height: 23, minHeight: 4, flexShrink: 4 }} />
      <div
        role="radiogroup"
        aria-label={l10n.t('firingMode')}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}
      >
        {MODES.map((mode) => {
          const checked = firingModeIndex === mode.index;
          return (
            // biome-ignore lint/a11y/useSemanticElements: a picture mark and a label in the app's font, not a form field
            <button
              key={mode.key}
              type="button"
              role="radio"
              aria-checked={checked}
              aria-label={l10n.t(mode.key)}
              className="text-direction"
              onClick={() => changeFiringModeIndex(mode.index)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                // A 44 px touch row around the 34 px circle; the rows keep their 54 px pitch.
                minHeight: 44,
                marginBottom: 10,
                pointerEvents: 'auto',
              }}
            >
              <img
                src={assetUrl(checked ? 'assets/icons/check_mode_ic.svg' : 'assets/icons/mode_ic.svg')}
                alt=""
                style={{ width: 34, height: 34, flexShrink: 0 }}
              />
              {/* A long label shrinks rather than reach over the gun. */}
              <span style={{ maxWidth: w(58), minWidth: 0 }}>
                <ShrinkToFit align="start">
                  <span style={{ ...base.s14.toCss(), whiteSpace: 'nowrap' }}>{l10n.t(mode.key)}</span>
                </ShrinkToFit>
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The right column: full screen (with the rewarded placement only), the gun picker, and, outside full
 * screen and while no picker is open, the bullet counter with the firing modes.
 */
export function SpecialGunRightActions() {
  const l10n = useAppLocalizations();
  const bloc = useBloc(SpecialGunBloc);
  const gunFlag = useBloc(ChangeGunCubit);
  const bgFlag = useBloc(ChangeGunBgCubit);
  const store = useBloc(SystemDataCubit);
  const navigator = useNavigator();
  const screen = useScreen();
  const isFullScreen = useBlocState(bloc, (s) => s.isFullScreen);
  const isOpenGunList = useBlocState(bloc, (s) => s.isOpenGunList);
  const gunPicking = useBlocState(gunFlag);
  const bgPicking = useBlocState(bgFlag);
  const gunIndex = useBlocState(bloc, (s) => s.specialGunIndex);
  const rewardAvailable = RemoteConfigManager.instance.checkAdAvailability(AdRemoteKeys.reward_play_gun);

  const pickGun = () =>
    void navigator.push(
      new PickItemRoute({
        list: gunsWithLocks(store),
        isListGun: true,
        selectedIndex: bloc.state.specialGunIndex,
        paddingItem: { left: 0, top: 13, right: 0, bottom: 20 },
        onPressedDone: (index) => {
          bloc.add(new ChangeSpecialGunIndex(index));
          gunFlag.update(false);
        },
        onPressedCancel: () => {},
      }),
    );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', alignSelf: 'stretch' }}>
      {rewardAvailable ? (
        <GunSideButton
          name={l10n.t('fullScreen')}
          picture={
            isFullScreen
              ? 'assets/images/view_pod/bt_full_screen_selected.webp'
              : 'assets/images/view_pod/bt_full_screen.webp'
          }
          pressed={isFullScreen}
          onTap={() => bloc.add(SelectFullScreen.instance)}
          style={{ marginInlineEnd: w(2), marginTop: isFullScreen ? h(111) : 0 }}
        />
      ) : null}
      {isFullScreen ? null : (
        <GunSideButton
          name={l10n.t('changeGun')}
          picture={
            gunPicking
              ? 'assets/images/special_gun_detail/selected_gun_action.webp'
              : 'assets/images/special_gun_detail/gun_action.webp'
          }
          onTap={pickGun}
          style={{ marginInlineEnd: w(2), marginTop: h(11) }}
        />
      )}
      <div style={{ height: h(rightColumnSpacer(isOpenGunList, screen.height)), flexShrink: 0 }} />
      {isFullScreen || gunPicking || bgPicking ? null : (
        <>
          {/* Shrinks before anything else where the column would reach past the gun's area. */}
          <div style={{ height: h(modesDrop(gunIndex)), flexShrink: 1, minHeight: 0 }} />
          <BulletsAndModes />
        </>
      )}
    </div>
  );
}
