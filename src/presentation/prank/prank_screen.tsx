/*
 * Plays a prank link as a sequence of full-screen views: a card waiting for a tap, a bomb or a
 * fake loading bar while time runs, an explosion, then cracked glass with a button out.
 * PrankScreen builds the bloc and the timer cubit and provides them; PrankFlow below it sends the
 * start event and picks the view from the bloc's phase. Nothing counts until the tap, which also
 * switches on keep-awake for the sound. Leaving the page switches that off again and cancels the
 * vibration.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '../../core/asset_url';
import { useAppLocalizations } from '../../l10n';
import { type Audio, getAudio } from '../../platform/audio';
import { getVibration, type Vibration } from '../../platform/vibration';
import { BlocProvider, provide, useBloc, useBlocState } from '../../shared/bloc';
import { Background, Bomb } from '../../shared/constants';
import { AssetImage, decodeImage, preloadGif } from '../../shared/media';
import { h, w } from '../../shared/views/design_frame';
import { TextStyles } from '../../utils/style_utils';
import { BombAssets } from '../bomb_kit/bomb_assets';
import { BrokenGlass, ExplosionView, useExplosionGif } from '../bomb_kit/detonation_views';
import type { PrankLink } from '../bomb_kit/prank_link';
import { BOMB_TIMING, TimeBombBloc } from '../bomb_kit/time_bomb_bloc';
import { StartCountdown } from '../bomb_kit/time_bomb_event';
import type { TimeBombState } from '../bomb_kit/time_bomb_state';
import { TimerCubit } from '../bomb_kit/timer_cubit';
import { TimerDisplay } from '../bomb_kit/timer_display';
import './prank.css';

/** As on the bomb screen: zero, then the blast after this long; the cracked glass this long after zero. */
export const PRANK_BLAST_DELAY_MS = BOMB_TIMING.blastDelayMs;
/**
 * Counted from zero, not from the blast. PrankScreen subtracts the blast delay from it, so it must
 * stay larger than PRANK_BLAST_DELAY_MS or the explosion would get no time.
 */
export const PRANK_EXPLOSION_MS = 2500;
/**
 * Length of the buzz in milliseconds, handed to the bloc together with the vibration object.
 */
export const PRANK_VIBRATE_MS = 800;

/**
 * Computed once for the module and spread first in each style, so the properties written after it
 * win.
 */
const uiText = TextStyles.sfProText.toCss();

/** The lure: one card that asks for the tap browsers need before they play sound. */
function TapToViewCard({ onTap }: { onTap: () => void }) {
  const l10n = useAppLocalizations();
  // The aria-label replaces the button's content as its accessible name, so assistive technology
  // announces the short tap text and not the card text.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#101418',
        padding: w(24),
      }}
    >
      <button
        type="button"
        aria-label={l10n.t('prankTapToView')}
        onClick={onTap}
        style={{
          ...uiText,
          width: '100%',
          maxWidth: 340,
          borderRadius: 20,
          backgroundColor: '#1f2630',
          color: '#ffffff',
          padding: `${h(28)} ${w(20)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(18),
          boxShadow: '0 8px 30px rgba(0, 0, 0, 0.5)',
          border: '1px solid rgba(255, 255, 255, 0.08)',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 150,
            height: 150,
            borderRadius: 16,
            background: 'linear-gradient(135deg, #3a4a5c 0%, #6b7f96 50%, #3a4a5c 100%)',
            filter: 'blur(1px)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 56,
          }}
        >
          <svg width="64" height="64" viewBox="0 0 24 24" fill="none" aria-hidden="true">
            <rect x="3" y="5" width="18" height="14" rx="2" stroke="#ffffff" strokeWidth="1.6" />
            <circle cx="9" cy="10" r="1.8" fill="#ffffff" />
            <path d="M4 17l5-5 4 4 3-3 4 4" stroke="#ffffff" strokeWidth="1.6" strokeLinejoin="round" />
          </svg>
        </span>
        <span style={{ fontSize: 17, lineHeight: 1.3, textAlign: 'center', overflowWrap: 'anywhere' }}>
          {l10n.t('prankCardText')}
        </span>
        <span
          style={{
            fontSize: 17,
            fontWeight: 700,
            color: '#101418',
            backgroundColor: '#ffffff',
            borderRadius: 999,
            padding: '12px 28px',
            textAlign: 'center',
          }}
        >
          {l10n.t('prankTapToView')}
        </span>
      </button>
    </div>
  );
}

/** The chosen bomb on the first background, with the countdown digits under it. */
function PrankBomb({ bomb }: { bomb: number }) {
  // The entry may be undefined when the list is empty; the container's dark colour then serves as
  // the background.
  const background = Background.bgsHead[0];
  // The index comes from the link. One outside the list gives undefined, and the picture is left
  // out while the countdown still shows.
  const path = Bomb.listBomb[bomb]?.imagePath;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', backgroundColor: '#05070d' }}>
      {background ? (
        <AssetImage
          path={background.imagePath}
          fit="cover"
          alignment="bottom center"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(40),
        }}
      >
        <div style={{ width: 183, height: 378, maxHeight: '55%', display: 'flex', justifyContent: 'center' }}>
          {path ? (
            <AssetImage path={path} fit="scaleDown" style={{ maxWidth: '100%', maxHeight: '100%' }} />
          ) : null}
        </div>
        <div
          style={{
            padding: '14px 22px',
            borderRadius: 12,
            backgroundColor: 'rgba(0, 0, 0, 0.7)',
            border: '2px solid #c0392b',
          }}
        >
          <TimerDisplay />
        </div>
      </div>
    </div>
  );
}

/** A loading page that never loads: the bar fills over the link's seconds, then the blast. */
function FakeLoading({ progress }: { progress: number }) {
  const l10n = useAppLocalizations();
  // Rounded down and held at 99, so the bar never claims to be finished. With 8 seconds and 5
  // left, progress is 3 / 8 = 0.375 and shows 37; once zero is reached progress is 1, which would
  // be 100 without the cap.
  const percent = Math.min(99, Math.floor(progress * 100));
  // The bar's width moves over 900 ms, just under the one-second step of the countdown, so each
  // move ends before the next begins and the fill looks continuous.
  return (
    <div
      style={{
        ...uiText,
        position: 'absolute',
        inset: 0,
        backgroundColor: '#ffffff',
        color: '#202124',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(20),
        padding: w(40),
      }}
    >
      <div className="prank-spinner" aria-hidden="true" />
      <div
        role="progressbar"
        aria-label={l10n.t('loading')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{ width: '100%', maxWidth: 280, height: 6, borderRadius: 3, backgroundColor: '#e0e0e0' }}
      >
        <div
          style={{
            width: `${percent}%`,
            height: '100%',
            borderRadius: 3,
            backgroundColor: '#1a73e8',
            transition: 'width 900ms linear',
          }}
        />
      </div>
      <span style={{ fontSize: 15 }}>
        {l10n.t('loading')}… {percent}%
      </span>
    </div>
  );
}

/** The cracked glass and, under it, the way into the app itself. */
function Broken({ onDone }: { onDone: () => void }) {
  const l10n = useAppLocalizations();
  // The image role sits on the glass alone. Children of an element with that role are hidden from
  // assistive technology, so the button has to be its sibling to stay reachable.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div role="img" aria-label={l10n.t('brokenScreen')} style={{ position: 'absolute', inset: 0 }}>
        <BrokenGlass />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          // Above the home indicator: this page may open without the app's own styles.
          bottom: `calc(${h(48)} + var(--safe-bottom, env(safe-area-inset-bottom, 0px)))`,
          display: 'flex',
          justifyContent: 'center',
          paddingInline: w(24),
        }}
      >
        <button
          type="button"
          aria-label={l10n.t('madeWithApp')}
          onClick={onDone}
          style={{
            ...uiText,
            fontSize: 15,
            color: '#ffffff',
            backgroundColor: 'rgba(0, 0, 0, 0.65)',
            border: '1px solid rgba(255, 255, 255, 0.5)',
            borderRadius: 999,
            padding: '10px 20px',
            maxWidth: '100%',
            textAlign: 'center',
          }}
        >
          {l10n.t('madeWithApp')}
        </button>
      </div>
    </div>
  );
}

/** The share of the countdown gone by: what the fake loading shows. */
const progressOf = (state: TimeBombState): number =>
  state.phase === 'counting' ? (state.seconds - state.left) / state.seconds : 1;

/**
 * Chooses the view from two sources: the local tapped flag and the bloc's phase. It must be
 * rendered below the provider of TimeBombBloc.
 */
function PrankFlow({
  link,
  audio,
  vibration,
  onDone,
}: {
  link: PrankLink;
  /**
   * Audio and vibration arrive as functions, so each is looked up at the moment of use. Both are
   * effect dependencies: a caller passing a new function on each render would rerun the preloading
   * and its cleanup.
   */
  audio: () => Audio;
  vibration: () => Vibration;
  onDone: () => void;
}) {
  const bomb = useBloc(TimeBombBloc);
  const phase = useBlocState(bomb, (s) => s.phase);
  // In every phase other than counting, progressOf gives 1, which also avoids a division by a
  // state without a running countdown.
  const progress = useBlocState(bomb, progressOf);
  // Kept apart from the phase because the bloc hears nothing before the tap; without this flag the
  // last return would show the bomb or the loading bar straight away.
  const [tapped, setTapped] = useState(false);
  // Called before the early returns below, since hooks must run in the same order on every render.
  const gif = useExplosionGif(bomb);

  useEffect(() => {
    const sounds = audio();
    // Not awaited: the card can be tapped while the sounds are still loading.
    void sounds.preload([BombAssets.tickSound, BombAssets.blastSound]);
    preloadGif(BombAssets.explosion);
    // Decoded while the card waits, so the bomb and the cracked glass show the moment they are due.
    const bombPath = Bomb.listBomb[link.bomb]?.imagePath;
    for (const path of [BombAssets.brokenScreen, Background.bgsHead[0]?.imagePath, bombPath]) {
      // Decoding ahead only warms the pictures up, so a failure is swallowed here instead of
      // surfacing as an unhandled rejection.
      if (path) decodeImage(assetUrl(path)).catch(() => {});
    }
    // Undoes the keep-awake set by the tap and stops a buzz still running. It also runs when
    // link.bomb changes, not only on unmount.
    return () => {
      sounds.setKeepAwake(false);
      vibration().cancel();
    };
  }, [audio, vibration, link.bomb]);

  const start = () => {
    // Once the card has been answered, another call must not send a second StartCountdown.
    if (tapped) return;
    // Inside the tap: the browser lets the page make sound from here on.
    audio().setKeepAwake(true);
    setTapped(true);
    // The link's seconds set the length for both kinds; the fake loading is the same countdown
    // drawn as a bar.
    bomb.add(new StartCountdown(link.seconds));
  };

  // The order matters: the card comes before any phase, then the two end phases.
  if (!tapped) return <TapToViewCard onTap={start} />;
  if (phase === 'exploding') return <ExplosionView controller={gif} />;
  if (phase === 'broken') return <Broken onDone={onDone} />;
  // Reached while counting and also between zero and the blast, so the bomb or the bar stays up
  // during the blast delay.
  return link.kind === 'bomb' ? <PrankBomb bomb={link.bomb} /> : <FakeLoading progress={progress} />;
}

/**
 * The page a prank link opens: no launch flow, no advertising, nothing stored. One tap on the card, then
 * the countdown (or the fake loading) with its ticks, the blast with a vibration, and the cracked screen.
 */
export function PrankScreen({
  link,
  onDone,
  audio = getAudio,
  vibration = getVibration,
}: {
  link: PrankLink;
  onDone: () => void;
  audio?: () => Audio;
  vibration?: () => Vibration;
}) {
  // TimerCubit is built from the TimeBombBloc it reads, so both follow one countdown. The bloc's
  // explosionMs starts at the blast, hence the subtraction: if the delay were 500, the explosion
  // would last 2000 and the glass would crack 2500 after zero.
  return (
    <BlocProvider
      providers={[
        // The bomb screen's machine with the prank's rules: sound always on (nothing is stored), the fake
        // loading without ticks, a buzz with the blast, no bonus.
        provide(
          TimeBombBloc,
          () =>
            new TimeBombBloc({
              audio: audio(),
              // Answers yes without reading a preference. The loading kind is quieted by
              // silentTicks instead, which drops the ticks but leaves the blast audible.
              isSoundOn: () => true,
              silentTicks: link.kind === 'loading',
              buzz: { vibration: vibration(), ms: PRANK_VIBRATE_MS },
              timing: { explosionMs: PRANK_EXPLOSION_MS - PRANK_BLAST_DELAY_MS },
            }),
        ),
        provide(TimerCubit, (read) => new TimerCubit(read(TimeBombBloc))),
      ]}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: '#000000',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          touchAction: 'manipulation',
        }}
      >
        <PrankFlow link={link} audio={audio} vibration={vibration} onDone={onDone} />
      </div>
    </BlocProvider>
  );
}
