/*
 * Shows one of three views, chosen from the bloc's state: the bomb, the explosion, or the cracked
 * glass. The bloc moves from one to the next, and a tap on the glass sends it the event that
 * brings the bomb back. The pickers are pushed as routes and report through callbacks, which write
 * the pick into a cubit and clear the active button. While mounted, the screen also keeps the
 * device awake and has the sounds and the explosion image loaded ahead of the first blast.
 */
import { useEffect } from 'react';
import { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { useNavigator } from '../../config/navigation/navigator_view';
import { PickItemRoute, type TimeBombRouteArgs } from '../../config/navigation/routes';
import { useAppLocalizations } from '../../l10n';
import { BottomBarRows, useBottomBarAd } from '../../module/admob/utils/bottom_bar_ad';
import { type Audio, getAudio } from '../../platform/audio';
import { useBloc, useBlocState } from '../../shared/bloc';
import { Background } from '../../shared/constants';
import { showSettingDialog } from '../../shared/dialogs/setting_dialog';
import { useLeaveAfterPlayInter } from '../../shared/helpers/use_leave_after_inter';
import { useMountedRef } from '../../shared/hooks';
import { preloadGif } from '../../shared/media';
import { BombAssets } from '../bomb_kit/bomb_assets';
import { CrossFade } from '../bomb_kit/cross_fade';
import { BrokenGlass, ExplosionView, useExplosionGif } from '../bomb_kit/detonation_views';
import { TimeBombBloc } from '../bomb_kit/time_bomb_bloc';
import { TapBrokenScreen } from '../bomb_kit/time_bomb_event';
import { isBrokenScreen, isExploding } from '../bomb_kit/time_bomb_state';
import { BackgroundBombCubit } from './cubits/background_bomb_cubit';
import { SelectedBombCubit } from './cubits/selected_bomb_cubit';
import { BombButtons, SelectedButtonCubit } from './cubits/selected_button_cubit';
import { BombView } from './views/bomb_view';

const VIEW_FADE_MS = 500;

const BACKGROUND_INSETS = { left: 0, top: 13, right: 0, bottom: 25 } as const;
const BOMB_INSETS = { left: 0, top: 13, right: 0, bottom: 40 } as const;

/** The cracked glass; a tap anywhere goes back to the bomb. */
function BrokenScreenView({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      aria-label={l10n.t('brokenScreen')}
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', padding: 0 }}
    >
      <BrokenGlass />
    </button>
  );
}

/**
 * The time-bomb simulator: the bomb view, then at zero the explosion, then the cracked screen until it is
 * tapped, with 500 ms fades between them.
 */
export function TimeBombScreen({ args, audio = getAudio }: { args: TimeBombRouteArgs; audio?: () => Audio }) {
  const navigator = useNavigator();
  const bomb = useBloc(TimeBombBloc);
  const selected = useBloc(SelectedButtonCubit);
  const background = useBloc(BackgroundBombCubit);
  const selectedBomb = useBloc(SelectedBombCubit);
  const bombIndex = useBlocState(selectedBomb);
  const systemData = useBloc(SystemDataCubit);
  // Read again whenever the catalogue changes (an unlock from the picker).
  useBlocState(systemData);
  const bottomBar = useBottomBarAd(BottomBarRows.bomb);
  const gif = useExplosionGif(bomb);
  const exploding = useBlocState(bomb, isExploding);
  const broken = useBlocState(bomb, isBrokenScreen);
  const mounted = useMountedRef();
  const showPlayInterAd = useLeaveAfterPlayInter();

  // Loading early keeps the first tick and blast from waiting on a file. `audio` is a dependency,
  // so a caller should pass a stable function: one created anew on each render would release and
  // retake the wake lock every time.
  useEffect(() => {
    const sounds = audio();
    void sounds.preload([BombAssets.tickSound, BombAssets.blastSound]);
    preloadGif(BombAssets.explosion);
    sounds.setKeepAwake(true);
    return () => {
      sounds.setKeepAwake(false);
    };
  }, [audio]);

  /** Opens a picker; however it is left, the button that opened it is no longer active. */
  const openPicker = async (route: PickItemRoute, button: number) => {
    // Waits until the picker's route is gone, which also covers a system back, where neither of
    // the picker's callbacks need have run.
    await navigator.push(route);
    // The screen may have been left meanwhile, and its cubits go with it. The comparison spares
    // another button that became active in the meantime: if full screen is active by then, it
    // stays so.
    if (mounted.current && selected.state === button) selected.update(BombButtons.none);
  };

  const actionBackground = () =>
    void openPicker(
      new PickItemRoute({
        list: Background.bgsHead,
        selectedIndex: background.state,
        paddingItem: BACKGROUND_INSETS,
        onPressedDone: (index) => {
          // The next opening reads `background.state` again, so after a pick of 4 the picker
          // starts on 4.
          background.update(index);
          selected.update(BombButtons.none);
        },
        onPressedCancel: () => selected.update(BombButtons.none),
      }),
      BombButtons.background,
    );

  // The picker marks the bomb the screen was opened with, whichever is shown now.
  const showBombDialog = () =>
    void openPicker(
      new PickItemRoute({
        list: systemData.getBombs(),
        isListBomb: true,
        selectedIndex: args.selectedIndex,
        paddingItem: BOMB_INSETS,
        onPressedDone: (index) => {
          // Changes the bomb that is drawn, while `args.selectedIndex` keeps its value.
          selectedBomb.update(index);
          selected.update(BombButtons.none);
        },
        onPressedCancel: () => selected.update(BombButtons.none),
      }),
      BombButtons.bomb,
    );

  // The glass counts only while the bomb is also exploding: exploding alone gives 'explosion',
  // both together give 'broken', and without exploding the result is 'bomb' whatever `broken`
  // says. `CrossFade` takes the result as its key, so a change of name is what starts a fade.
  const view = exploding && broken ? 'broken' : exploding ? 'explosion' : 'bomb';
  // Undefined when the index lies outside the catalogue, so `BombView` has to accept a missing
  // path.
  const bombPath = systemData.getBombs()[bombIndex]?.imagePath;

  return (
    // A simulator surface: no text selection, no long-press callout, no double-tap zoom (scrolling stays).
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: '#000000',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        touchAction: 'manipulation',
      }}
    >
      <CrossFade viewKey={view} durationMs={VIEW_FADE_MS} fill style={{ position: 'absolute', inset: 0 }}>
        {view === 'broken' ? (
          <BrokenScreenView onTap={() => bomb.add(TapBrokenScreen.instance)} />
        ) : view === 'explosion' ? (
          <ExplosionView controller={gif} />
        ) : (
          <BombView
            bombPath={bombPath}
            bottomBar={bottomBar.view}
            onBack={() => void showPlayInterAd()}
            onSettings={() => void showSettingDialog(navigator)}
            onPickBackground={actionBackground}
            onPickBomb={showBombDialog}
          />
        )}
      </CrossFade>
    </div>
  );
}
