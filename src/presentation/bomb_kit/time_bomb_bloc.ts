import { isSwitchOn, SharedPreferencesManager } from '../../data/services/shared_preferences_manager';
import { type Audio, getAudio } from '../../platform/audio';
import type { Vibration } from '../../platform/vibration';
import { Bloc, type Emitter } from '../../shared/bloc';
import { BombAssets } from './bomb_assets';
import { type StopTicker, type Ticker, timerTicker } from './ticker';
import {
  AbortCountdown,
  BlastEnded,
  CountdownTicked,
  StartCountdown,
  TapBrokenScreen,
  type TimeBombEvent,
} from './time_bomb_event';
import { TimeBombState } from './time_bomb_state';

/** The double-blast bonus as the bomb sees it: armed or not, and used up by the blast. */
export interface BombBonus {
  isArmed(): boolean;
  spend(): void;
}

export const NO_BONUS: BombBonus = { isArmed: () => false, spend: () => {} };

export interface TimeBombTiming {
  /** One beat of the countdown. */
  tickMs: number;
  /** From zero to the blast. */
  blastDelayMs: number;
  /** From the start of the first blast to the second, with the bonus. */
  secondBlastMs: number;
  /** From the start of the first blast to the cracked glass, without and with the bonus. */
  explosionMs: number;
  explosionBonusMs: number;
}

export const BOMB_TIMING: TimeBombTiming = {
  tickMs: 1000,
  blastDelayMs: 200,
  secondBlastMs: 2600,
  explosionMs: 2500,
  explosionBonusMs: 5000,
};

/** What `TimeBombBloc` works with; each left out is the bomb screen's own. */
export interface TimeBombBlocOptions {
  ticker?: Ticker;
  audio?: Audio;
  /** The sound switch, read at every tick and before each blast; the "sound" preference by default. */
  isSoundOn?: () => boolean | Promise<boolean>;
  /** None by default. */
  bonus?: BombBonus;
  /** Beats without their tick sound (the prank's fake loading); the blast still sounds. */
  silentTicks?: boolean;
  /** A buzz of `ms` with the first blast. */
  buzz?: { vibration: Vibration; ms: number };
  timing?: Partial<TimeBombTiming>;
}

const readSoundPreference = async (): Promise<boolean> =>
  isSwitchOn(await SharedPreferencesManager.getSound());

/**
 * The time bomb: a countdown of whole seconds with a tick at each beat, at zero the explosion with its
 * blast (two with the bonus), then the cracked glass until it is tapped.
 */
export class TimeBombBloc extends Bloc<TimeBombEvent, TimeBombState> {
  private readonly ticker: Ticker;
  private readonly audio: Audio;
  private readonly isSoundOn: () => boolean | Promise<boolean>;
  private readonly bonus: BombBonus;
  private readonly silentTicks: boolean;
  private readonly buzz: { vibration: Vibration; ms: number } | undefined;
  private readonly timing: TimeBombTiming;
  private stopCountdown: StopTicker | undefined;
  private stopExplosion: StopTicker | undefined;

  constructor(options: TimeBombBlocOptions = {}) {
    super(TimeBombState.idle);
    this.ticker = options.ticker ?? timerTicker;
    this.audio = options.audio ?? getAudio();
    this.isSoundOn = options.isSoundOn ?? readSoundPreference;
    this.bonus = options.bonus ?? NO_BONUS;
    this.silentTicks = options.silentTicks ?? false;
    this.buzz = options.buzz;
    this.timing = { ...BOMB_TIMING, ...options.timing };
    this.on(StartCountdown, this._onStartCountdown);
    this.on(AbortCountdown, this._onAbortCountdown);
    this.on(CountdownTicked, this._onCountdownTicked);
    this.on(BlastEnded, this._onBlastEnded);
    this.on(TapBrokenScreen, this._onTapBrokenScreen);
  }

  private _onStartCountdown(event: StartCountdown, emit: Emitter<TimeBombState>): void {
    // One countdown at a time, and none over the explosion or the glass.
    if (this.state.phase !== 'idle') return;
    if (!Number.isSafeInteger(event.seconds) || event.seconds < 1) return;
    emit(TimeBombState.counting(event.seconds, event.seconds));
    this.stopCountdown = this.ticker.tick(event.seconds, this.timing.tickMs, (left) =>
      this.add(new CountdownTicked(left)),
    );
  }

  private _onAbortCountdown(_event: AbortCountdown, emit: Emitter<TimeBombState>): void {
    // Once gone off, the blast runs its course.
    if (this.state.phase !== 'counting') return;
    this.endCountdown();
    emit(TimeBombState.idle);
  }

  private async _onCountdownTicked(event: CountdownTicked, emit: Emitter<TimeBombState>): Promise<void> {
    const before = this.state;
    if (before.phase !== 'counting') return;
    const sound = !this.silentTicks && (await this.soundOn());
    // Aborted (or left) while the switch was read: this beat publishes nothing.
    if (this.isClosed || this.state !== before) return;
    if (sound) void this.audio.createPlayer().play(BombAssets.tickSound);
    if (event.left > 0) {
      emit(TimeBombState.counting(before.seconds, event.left));
      return;
    }
    this.endCountdown();
    emit(TimeBombState.exploding);
    await this.detonate();
  }

  private _onBlastEnded(_event: BlastEnded, emit: Emitter<TimeBombState>): void {
    if (this.state.phase === 'exploding') emit(TimeBombState.broken);
  }

  private _onTapBrokenScreen(_event: TapBrokenScreen, emit: Emitter<TimeBombState>): void {
    if (this.state.phase === 'broken') emit(TimeBombState.idle);
  }

  /** The blast after a short wait, the second one with the bonus, and the end of the explosion. */
  private async detonate(): Promise<void> {
    const bonus = this.bonus.isArmed();
    await new Promise<void>((resolve) => this.ticker.after(this.timing.blastDelayMs, resolve));
    if (this.buzz && !this.isClosed) this.buzz.vibration.vibrate(this.buzz.ms);
    // The blasts sound even when the screen was left meanwhile; only the pictures wait for them.
    await this.blast();
    if (this.bonus.isArmed()) {
      this.bonus.spend();
      this.ticker.after(this.timing.secondBlastMs, () => void this.blast());
    }
    if (this.isClosed) return;
    this.stopExplosion = this.ticker.after(
      bonus ? this.timing.explosionBonusMs : this.timing.explosionMs,
      () => this.add(BlastEnded.instance),
    );
  }

  /** Resolves once the blast has started playing, or at once with the sound off. */
  private async blast(): Promise<void> {
    if (!(await this.soundOn())) return;
    await this.audio.createPlayer().play(BombAssets.blastSound);
  }

  /** An unreadable switch counts as on, as an unset one does. */
  private async soundOn(): Promise<boolean> {
    try {
      return await this.isSoundOn();
    } catch {
      return true;
    }
  }

  private endCountdown(): void {
    this.stopCountdown?.();
    this.stopCountdown = undefined;
  }

  protected override onClose(): void {
    this.endCountdown();
    this.stopExplosion?.();
  }
}
