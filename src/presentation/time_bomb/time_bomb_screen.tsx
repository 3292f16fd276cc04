import { useEffect, useRef, useState } from 'react';
import { SystemDataCubit } from '../../app/cubit/system_data_cubit';
import { serviceRegistry } from '../../config/di/service_registry';
import { useNavigator } from '../../config/navigation/navigator_view';
import { PickItemRoute, type TimeBombRouteArgs } from '../../config/navigation/routes';
import { isSwitchOn, SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { Global } from '../../global/global';
import { BottomBarRows, useBottomBarAd } from '../../module/admob/utils/bottom_bar_ad';
import { type Audio, getAudio } from '../../platform/audio';
import { useBloc, useBlocListener, useBlocState } from '../../shared/bloc';
import { Background } from '../../shared/constants';
import { showSettingDialog } from '../../shared/dialogs/setting_dialog';
import { useLeaveAfterPlayInter } from '../../shared/helpers/use_leave_after_inter';
import { AssetImage, GifController, GifView, preloadGif } from '../../shared/media';
import { BackgroundBombCubit } from './cubits/background_bomb_cubit';
import { SelectedBombCubit } from './cubits/selected_bomb_cubit';
import { BombButtons, SelectedButtonCubit } from './cubits/selected_button_cubit';
import { TimerCubit } from './cubits/timer_cubit';
import { BombAssets } from './time_bomb_assets';
import { BombView } from './views/bomb_view';
import { CrossFade } from './views/cross_fade';

/** Between zero and the blast sound. */
export const BLAST_DELAY_MS = 200;
/** From the first blast to the second, with the double-blast bonus. */
export const SECOND_BLAST_MS = 2600;
/** From the first blast to the cracked screen, without and with the bonus. */
export const EXPLOSION_MS = 2500;
export const EXPLOSION_BONUS_MS = 5000;
const VIEW_FADE_MS = 500;

const BACKGROUND_INSETS = { left: 0, top: 13, right: 0, bottom: 25 } as const;
const BOMB_INSETS = { left: 0, top: 13, right: 0, bottom: 40 } as const;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Plays the blast when the sound switch is on; resolves once playback has started. */
async function playBlast(audio: Audio): Promise<void> {
  if (!isSwitchOn(await SharedPreferencesManager.getSound())) return;
  await audio.createPlayer().play(BombAssets.blastSound);
}

/** The explosion, turned a quarter turn and filling the screen. */
function ExplosionView({ controller }: { controller: GifController }) {
  return (
    <div style={{ position: 'absolute', inset: 0, backgroundColor: '#000000' }}>
      <GifView path={BombAssets.explosion} controller={controller} fit="cover" quarterTurns={1} />
    </div>
  );
}

/** The cracked glass; a tap anywhere goes back to the bomb. */
function BrokenScreenView({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Broken screen"
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', padding: 0 }}
    >
      <AssetImage
        path={BombAssets.brokenScreen}
        fit="cover"
        alignment="bottom center"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
    </button>
  );
}

/**
 * The time-bomb simulator: the bomb view, then at zero the explosion, then the cracked screen until it is
 * tapped, with 500 ms fades between them.
 */
export function TimeBombScreen({ args, audio = getAudio }: { args: TimeBombRouteArgs; audio?: () => Audio }) {
  const navigator = useNavigator();
  const timer = useBloc(TimerCubit);
  const selected = useBloc(SelectedButtonCubit);
  const background = useBloc(BackgroundBombCubit);
  const selectedBomb = useBloc(SelectedBombCubit);
  const bombIndex = useBlocState(selectedBomb);
  const [systemData] = useState(() => serviceRegistry.get(SystemDataCubit));
  // Read again whenever the catalogue changes (an unlock from the picker).
  useBlocState(systemData);
  const bottomBar = useBottomBarAd(BottomBarRows.bomb);
  const [gif] = useState(() => new GifController(false));
  const [isExploding, setExploding] = useState(false);
  const [isBrokenScreen, setBrokenScreen] = useState(false);
  const mounted = useRef(true);
  const showPlayInterAd = useLeaveAfterPlayInter();

  useEffect(() => {
    mounted.current = true;
    const sounds = audio();
    void sounds.preload([BombAssets.tickSound, BombAssets.blastSound]);
    preloadGif(BombAssets.explosion);
    sounds.setKeepAwake(true);
    return () => {
      mounted.current = false;
      sounds.setKeepAwake(false);
    };
  }, [audio]);

  const detonate = async () => {
    const bonus = Global.instance.isBombX2Unlocked;
    gif.play();
    setExploding(true);
    await delay(BLAST_DELAY_MS);
    // The blasts play even when the screen was left in the meantime; only the views wait for it.
    await playBlast(audio());
    if (Global.instance.isBombX2Unlocked) {
      Global.instance.isBombX2Unlocked = false;
      setTimeout(() => void playBlast(audio()), SECOND_BLAST_MS);
    }
    setTimeout(
      () => {
        if (!mounted.current) return;
        gif.stop();
        setBrokenScreen(true);
      },
      bonus ? EXPLOSION_BONUS_MS : EXPLOSION_MS,
    );
  };

  useBlocListener(timer, (seconds) => {
    if (seconds === 0) void detonate();
  });

  const backToBomb = () => {
    setExploding(false);
    setBrokenScreen(false);
  };

  /** Opens a picker; however it is left, the button that opened it is no longer active. */
  const openPicker = async (route: PickItemRoute, button: number) => {
    await navigator.push(route);
    if (mounted.current && selected.state === button) selected.update(BombButtons.none);
  };

  const actionBackground = () =>
    void openPicker(
      new PickItemRoute({
        list: Background.bgsHead,
        selectedIndex: background.state,
        paddingItem: BACKGROUND_INSETS,
        onPressedDone: (index) => {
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
          selectedBomb.update(index);
          selected.update(BombButtons.none);
        },
        onPressedCancel: () => selected.update(BombButtons.none),
      }),
      BombButtons.bomb,
    );

  const view = isExploding && isBrokenScreen ? 'broken' : isExploding ? 'explosion' : 'bomb';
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
          <BrokenScreenView onTap={backToBomb} />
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
