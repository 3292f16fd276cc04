import { FeedbackSwitches, type FeedbackSwitchReader } from '../../../app/cubit/feedback_switches';
import { logger } from '../../../core/logger';
import { type Audio, type AudioPlayer, getAudio } from '../../../platform/audio';
import { getTorch, type Torch } from '../../../platform/torch';
import { getVibration, type Vibration } from '../../../platform/vibration';
import { Bloc, type Emitter } from '../../../shared/bloc';
import { quietly } from '../../../shared/helpers/quietly';
import {
  EndBlowingSmoke,
  LungLimit,
  OnX2OilVolume,
  ResetBlowingSmoke,
  SelectFullScreen,
  Smoking,
  UpdateActionLung,
  UpdateBgIndex,
  UpdateOilIndex,
  UpdateOilVolume,
  UpdatePodHeadIndex,
  UpdatePodIndex,
  type ViewPodEvent,
} from './view_pod_event';
import { FULL_POD_VOLUME, ViewPodState } from './view_pod_state';

/** Longest puff the lungs take, in ms. */
export const LUNG_LIMIT_MS = 5000;
export const INHALE_TICK_MS = 100;
/** Liquid drawn per inhale tick, normally and with the double-liquid bonus. */
export const OIL_PER_TICK = 300;
export const OIL_PER_TICK_X2 = 150;
const PUFF_VIBRATION_MS = 10000;
const HOLD_SOUND = 'sounds/pod_hold.wav';
const COUGH_SOUND = 'sounds/cough.wav';
/** The long smoke sequence plays faster than 60 ms a frame. */
const LONG_SMOKE_FRAMES = 252;
const LONG_SMOKE_MS = 6000;

/** How long the smoke of a sequence of `frameCount` frames stays on screen. */
export function smokePhaseMs(frameCount: number): number {
  if (frameCount === LONG_SMOKE_FRAMES) return LONG_SMOKE_MS;
  return Math.max(0, Math.trunc((frameCount * 7200) / 120));
}

/** Measures the current puff. */
export class Stopwatch {
  private startedAt: number | undefined;
  private accumulated = 0;

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  start(): void {
    this.startedAt ??= performance.now();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.accumulated += performance.now() - this.startedAt;
    this.startedAt = undefined;
  }

  /** Back to zero; keeps running if it was. */
  reset(): void {
    this.accumulated = 0;
    if (this.startedAt !== undefined) this.startedAt = performance.now();
  }

  get elapsedMilliseconds(): number {
    const running = this.startedAt === undefined ? 0 : performance.now() - this.startedAt;
    return Math.floor(this.accumulated + running);
  }
}

/** What `ViewPodBloc` works with; each left out is the app's own (the platform ports, the preferences). */
export interface ViewPodBlocOptions {
  audio?: Audio;
  torch?: Torch;
  vibration?: Vibration;
  /** The app's feedback switches, read at each press; left out, all unset (on). */
  switches?: FeedbackSwitchReader;
}

/** The vape simulator: pod choice, liquid left and the phases of a puff. */
export class ViewPodBloc extends Bloc<ViewPodEvent, ViewPodState> {
  /** Length of the current puff; each machine measures its own. */
  readonly elapsedTime: Stopwatch;

  private readonly torch: Torch;
  private readonly vibration: Vibration;
  private readonly switches: FeedbackSwitchReader;
  private pressStartTime: number | undefined;
  private inhaleTimer: ReturnType<typeof setInterval> | undefined;
  private readonly coughPlayer: AudioPlayer;
  private readonly podHoldPlayer: AudioPlayer;
  /**
   * Changes on every press start and end. Feedback that read its preference after its press ended
   * is dropped, so a late answer cannot leave the hold sound looping or the torch lit.
   */
  private pressToken = 0;
  private holding = false;
  /** Numbers the smoke phases, so an earlier one ending does not hide the smoke of a later puff. */
  private smokePhase = 0;
  private torchAcquired = false;
  /** Smoke-phase waits still pending; closing ends them at once. */
  private readonly smokeWaits = new Set<() => void>();

  constructor(options: ViewPodBlocOptions = {}) {
    super(new ViewPodState());
    const audio = options.audio ?? getAudio();
    this.torch = options.torch ?? getTorch();
    this.vibration = options.vibration ?? getVibration();
    this.switches = options.switches ?? FeedbackSwitches.of();
    this.elapsedTime = new Stopwatch();
    this.coughPlayer = audio.createPlayer();
    this.podHoldPlayer = audio.createPlayer();
    void quietly(() => audio.preload([HOLD_SOUND, COUGH_SOUND]));

    this.on(UpdatePodHeadIndex, this._onUpdatePodHeadIndex);
    this.on(UpdatePodIndex, this._onUpdatePodBodyIndex);
    this.on(UpdateBgIndex, this._onUpdateBgIndex);
    this.on(UpdateOilIndex, this._onUpdateOilIndex);
    this.on(SelectFullScreen, this._onSelectFullScreen);
    this.on(Smoking, this._onSmoking);
    this.on(EndBlowingSmoke, this._onEndBlowingSmoke);
    this.on(ResetBlowingSmoke, this._onResetBlowingSmoke);
    this.on(UpdateOilVolume, this._onUpdateOilVolume);
    this.on(UpdateActionLung, this._onUpdateActionLung);
    this.on(OnX2OilVolume, this._onX2OilVolume);
    this.on(LungLimit, this._onLungLimit);
  }

  private _onUpdatePodHeadIndex(event: UpdatePodHeadIndex, emit: Emitter<ViewPodState>): void {
    emit(this.state.copyWith({ podHeadIndex: event.index, oilVolume: FULL_POD_VOLUME }));
  }

  private _onUpdatePodBodyIndex(event: UpdatePodIndex, emit: Emitter<ViewPodState>): void {
    emit(
      this.state.copyWith({
        podBodyIndex: event.index,
        podHeadIndex: event.index,
        oilVolume: FULL_POD_VOLUME,
      }),
    );
  }

  private _onUpdateBgIndex(event: UpdateBgIndex, emit: Emitter<ViewPodState>): void {
    emit(this.state.copyWith({ bgIndex: event.index }));
  }

  private _onUpdateOilIndex(event: UpdateOilIndex, emit: Emitter<ViewPodState>): void {
    emit(this.state.copyWith({ oilIndex: event.index, oilVolume: FULL_POD_VOLUME }));
  }

  private _onSelectFullScreen(_event: SelectFullScreen, emit: Emitter<ViewPodState>): void {
    emit(this.state.copyWith({ isFullScreen: !this.state.isFullScreen }));
  }

  private _onSmoking(_event: Smoking, _emit: Emitter<ViewPodState>): void {
    const elapsed = this.elapsedTime;
    elapsed.reset();
    elapsed.start();
    this.pressToken += 1;
    this.holding = true;
    const token = this.pressToken;
    void this._playSoundPod(token);
    this.pressStartTime = Date.now();
    if (this.inhaleTimer !== undefined) clearInterval(this.inhaleTimer);
    this.inhaleTimer = setInterval(() => this._inhaleTick(), INHALE_TICK_MS);
    void this.vibrate(token);
    void this.turnOnFlash(token);
  }

  private _inhaleTick(): void {
    const now = Date.now();
    const held = Math.trunc(now - (this.pressStartTime ?? now));
    if (held < LUNG_LIMIT_MS && this.state.oilVolume > 0) {
      this.add(UpdateActionLung.instance);
      this.add(UpdateOilVolume.instance);
    } else {
      // Keeps coming every tick until the press ends.
      this.add(LungLimit.instance);
    }
  }

  private async _onEndBlowingSmoke(event: EndBlowingSmoke, emit: Emitter<ViewPodState>): Promise<void> {
    void quietly(() => this.podHoldPlayer.stop());
    emit(this.state.copyWith({ isLungAction: false, isLungLimit: false }));

    const elapsed = this.elapsedTime;
    elapsed.stop();
    this.endPress();
    this.smokePhase += 1;
    const phase = this.smokePhase;
    emit(this.state.copyWith({ isShowSmoke: true }));

    const puffMs = elapsed.elapsedMilliseconds;
    if (puffMs > LUNG_LIMIT_MS) void this._playSound();

    await this.wait(smokePhaseMs(event.frameCount));

    // Built from the state of now: other puffs may have ended during the wait, and their time
    // must not be lost. The puff length is the one measured at release, since a new press may
    // already have restarted the stopwatch.
    const current = this.state;
    emit(
      current.copyWith({
        // The smoke on screen is the latest release's; an earlier phase ending leaves it alone.
        isShowSmoke: phase === this.smokePhase ? false : current.isShowSmoke,
        longPressDuration: Math.min(puffMs, LUNG_LIMIT_MS),
        totalTimePress: current.totalTimePress + puffMs,
        isWarning: current.oilVolume === 0,
      }),
    );
  }

  private _onResetBlowingSmoke(_event: ResetBlowingSmoke, emit: Emitter<ViewPodState>): void {
    emit(
      this.state.copyWith({
        isFullScreen: false,
        isWarning: false,
        oilVolume: FULL_POD_VOLUME,
        isX2Oil: false,
      }),
    );
  }

  private _onUpdateOilVolume(_event: UpdateOilVolume, emit: Emitter<ViewPodState>): void {
    const step = this.state.isX2Oil ? OIL_PER_TICK_X2 : OIL_PER_TICK;
    emit(this.state.copyWith({ oilVolume: Math.max(0, this.state.oilVolume - step) }));
  }

  private _onUpdateActionLung(_event: UpdateActionLung, emit: Emitter<ViewPodState>): void {
    emit(this.state.copyWith({ isLungAction: true }));
  }

  private _onX2OilVolume(_event: OnX2OilVolume, emit: Emitter<ViewPodState>): void {
    emit(
      this.state.copyWith({ oilVolume: Math.min(2 * this.state.oilVolume, FULL_POD_VOLUME), isX2Oil: true }),
    );
  }

  private _onLungLimit(_event: LungLimit, emit: Emitter<ViewPodState>): void {
    emit(this.state.copyWith({ isLungLimit: true }));
  }

  /** Stops the inhale tick, the buzz and the light of the press in progress. */
  private endPress(): void {
    this.pressToken += 1;
    this.holding = false;
    if (this.inhaleTimer !== undefined) clearInterval(this.inhaleTimer);
    this.inhaleTimer = undefined;
    void quietly(() => this.vibration.cancel());
    void quietly(() => this.torch.off());
  }

  private pressLive(token: number): boolean {
    return !this.isClosed && this.holding && token === this.pressToken;
  }

  private async _playSoundPod(token: number): Promise<void> {
    if (!this.switches.isSoundOn()) return;
    if (!this.pressLive(token)) return;
    await quietly(() => this.podHoldPlayer.setReleaseMode('loop'));
    if (!this.pressLive(token)) return;
    await quietly(() => this.podHoldPlayer.play(HOLD_SOUND));
    // The release may have come while playback was starting.
    if (!this.holding && !this.isClosed) void quietly(() => this.podHoldPlayer.stop());
  }

  /** The cough after a long puff. */
  private async _playSound(): Promise<void> {
    if (!this.switches.isSoundOn()) return;
    if (this.isClosed) return;
    await quietly(() => this.coughPlayer.play(COUGH_SOUND));
  }

  private async vibrate(token: number): Promise<void> {
    if (!this.switches.isVibrateOn()) return;
    if (!this.pressLive(token)) return;
    await quietly(() => this.vibration.vibrate(PUFF_VIBRATION_MS));
  }

  private async turnOnFlash(token: number): Promise<void> {
    if (!this.switches.isFlashOn()) return;
    if (!this.pressLive(token)) return;
    try {
      const torch = this.torch;
      this.torchAcquired = true;
      // Opening the camera can take a while (a permission prompt): the press may be over by then.
      await torch.acquire();
      if (!this.pressLive(token)) return;
      await torch.on();
    } catch (error) {
      logger.debug(`error turnOnFlash: ${String(error)}`);
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        this.smokeWaits.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.smokeWaits.add(done);
    });
  }

  /**
   * The screen went away, perhaps mid-puff: no tick may reach the closed machine, and the buzz,
   * the light and both sounds stop with it.
   */
  override close(): void {
    if (this.isClosed) return;
    const midPuff = this.holding;
    super.close();
    this.endPress();
    if (midPuff) this.elapsedTime.stop();
    for (const done of [...this.smokeWaits]) done();
    if (this.torchAcquired) {
      void quietly(async () => {
        const torch = this.torch;
        await torch.off();
        torch.release();
      });
    }
    for (const player of [this.podHoldPlayer, this.coughPlayer]) {
      void quietly(async () => {
        await player.stop();
        await player.dispose();
      });
    }
  }
}
