import { useEffect, useRef } from 'react';
import { assetUrl } from '../../../core/asset_url';
import { isSwitchOn, SharedPreferencesManager } from '../../../data/services/shared_preferences_manager';
import { type Audio, getAudio } from '../../../platform/audio';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc';
import { usePageCovered } from '../../../shared/hooks';
import { AssetImage } from '../../../shared/media';
import { useScreen } from '../../../shared/views/design_frame';
import { StrokeText } from '../../../shared/views/stroke_text';
import { TextStyles } from '../../../utils/style_utils';
import { SendAsLinkButton } from '../../prank/send_as_link_button';
import { StatusFullScreenCubit } from '../cubits/status_full_screen_cubit';
import { TimerCubit } from '../cubits/timer_cubit';
import { BombAssets } from '../time_bomb_assets';
import { TimerDisplay } from './timer_display';

/** The countdowns on offer, in their two rows. */
export const TIME_ROWS: readonly (readonly number[])[] = [
  [5, 10, 15],
  [20, 25, 30],
];

const TICK_MS = 1000;
const buttonStyle = TextStyles.sfProText.copyWith({ fontSize: 17, fontWeight: 700, color: '#000000' });

interface Countdown {
  id: ReturnType<typeof setInterval>;
  live: boolean;
}

/**
 * The countdown of the control: publishes seconds-1 … 0 once a second, with a tick sound at each publish
 * (the sound switch read at every tick). Ends when cancelled, when the control goes away, and by itself
 * after publishing 0.
 */
function useCountdown(timer: TimerCubit, audio: () => Audio) {
  const countdown = useRef<Countdown | null>(null);
  const mounted = useRef(true);

  const cancel = () => {
    const run = countdown.current;
    if (!run) return;
    clearInterval(run.id);
    run.live = false;
    countdown.current = null;
  };

  const start = (seconds: number) => {
    cancel();
    let counter = seconds;
    const run: Countdown = { id: 0 as unknown as ReturnType<typeof setInterval>, live: true };
    run.id = setInterval(async () => {
      if (counter === 0) {
        clearInterval(run.id);
        run.live = false;
        if (countdown.current === run) countdown.current = null;
        return;
      }
      const sound = await SharedPreferencesManager.getSound();
      // A countdown aborted while the switch was being read publishes nothing more.
      if (!mounted.current || !run.live) return;
      if (isSwitchOn(sound)) void audio().createPlayer().play(BombAssets.tickSound);
      counter -= 1;
      timer.update(counter);
    }, TICK_MS);
    countdown.current = run;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: cancel reads only refs
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancel();
    };
  }, []);

  return { start, cancel };
}

function TimeButton({ seconds, onTap }: { seconds: number; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={`${seconds} seconds`}
      onClick={onTap}
      className="tb-press hit-area"
      style={{
        position: 'relative',
        width: 45,
        height: 42,
        marginRight: 25,
        padding: 0,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage
        path={BombAssets.timeButton}
        fit="cover"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <span style={{ position: 'relative', lineHeight: 1 }}>
        <StrokeText text={String(seconds)} strokeWidth={2} strokeColor="#FFFFFF" style={buttonStyle} />
      </span>
    </button>
  );
}

/**
 * The time control under the bomb: the panel with the countdown display and six time buttons. A tap
 * starts a countdown only when none is running. Empty in full screen. Any page, dialog or full-screen
 * advertisement over the screen aborts a running countdown, as does the timer holder going to -1.
 */
export function ControlTimeWidget({ audio = getAudio }: { audio?: () => Audio }) {
  const timer = useBloc(TimerCubit);
  const fullScreen = useBlocState(useBloc(StatusFullScreenCubit));
  const { width } = useScreen();
  const { start, cancel } = useCountdown(timer, audio);

  useBlocListener(timer, (value) => {
    if (value === -1) cancel();
  });

  usePageCovered({
    onCovered: () => {
      cancel();
      timer.update(-1);
    },
  });

  if (fullScreen) return null;

  const tap = (seconds: number) => {
    if (timer.state !== 0 && timer.state !== -1) return;
    timer.update(seconds);
    start(seconds);
  };

  return (
    <div style={{ paddingInline: 29, width: '100%', boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', height: 230, width: '100%' }}>
        <div
          style={{
            position: 'absolute',
            bottom: '100%',
            insetInlineEnd: 0,
            maxWidth: '70%',
            paddingBottom: 4,
          }}
        >
          <SendAsLinkButton />
        </div>
        <img
          src={assetUrl(BombAssets.timeControl)}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'scale-down',
            pointerEvents: 'none',
          }}
        />
        <div
          style={{
            position: 'absolute',
            top: 46,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <TimerDisplay />
        </div>
        <div
          style={{
            position: 'absolute',
            left: width / 4 - 10,
            bottom: 34,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {TIME_ROWS.map((row) => (
            <div key={row[0]} style={{ display: 'flex' }}>
              {row.map((seconds) => (
                <TimeButton key={seconds} seconds={seconds} onTap={() => tap(seconds)} />
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
