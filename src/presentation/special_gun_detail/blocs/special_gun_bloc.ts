import { logger } from '../../../core/logger';
import { type Audio, type AudioPlayer, getAudio } from '../../../platform/audio';
import { type DeviceInfo, getDeviceInfo } from '../../../platform/device_info';
import { getTorch, type Torch } from '../../../platform/torch';
import { getVibration, type Vibration } from '../../../platform/vibration';
import { Bloc, type Emitter } from '../../../shared/bloc';
import { quietly } from '../../../shared/helpers/quietly';
import { type SpriteDataSource, SpriteFrameLoader } from '../../../shared/helpers/sprite_frame_loader';
import {
  ChangeBgIndex,
  ChangeFiringModeIndex,
  ChangeSpecialGunIndex,
  GetSpriteData,
  OnHoldTapGun,
  OnStopHoldTapGun,
  OnTapGun,
  OnX2Bullet,
  OpenBgList,
  OpenGunList,
  ReloadBullet,
  SelectFullScreen,
  Shoot,
  type SpecialGunEvent,
  StopShoot,
} from './special_gun_event';
import { BRUSH_ROUNDS, FiringMode, FULL_MAGAZINE, SpecialGunState } from './special_gun_state';

/** A tap keeps the shot on screen this long; a hold fires this often. */
export const SHOT_PERIOD_MS = 500;
const SHOT_VIBRATION_MS = 500;
/** Below this many bullets auto fires single rounds. */
const AUTO_DOUBLE_MIN = 4;

/** The one slot shared by the tap's end and the hold's ticks. */
interface ShotTimer {
  readonly id: ReturnType<typeof setInterval>;
  live: boolean;
}

/**
 * What `SpecialGunBloc` works with; each left out is the app's own (the platform ports, the app's
 * sprite loader, `Math.random`). The feedback switches come with each touch event.
 */
export interface SpecialGunBlocOptions {
  audio?: Audio;
  torch?: Torch;
  vibration?: Vibration;
  deviceInfo?: DeviceInfo;
  spriteLoader?: SpriteDataSource;
  /** Uniform in [0, 1): draws auto mode's one or two rounds. */
  random?: () => number;
}

/** The gun simulator: which gun, the firing mode, the magazine and the shot on screen. */
export class SpecialGunBloc extends Bloc<SpecialGunEvent, SpecialGunState> {
  private readonly audio: Audio;
  private readonly torch: Torch;
  private readonly vibration: Vibration;
  private readonly deviceInfo: DeviceInfo;
  private readonly spriteLoader: SpriteDataSource;
  private readonly random: () => number;
  private readonly audioPlayer: AudioPlayer;
  private shotTimer: ShotTimer | undefined;
  private torchAcquired = false;
  /** The latest wish for the light; a slow camera start must not light it after the shot ended. */
  private torchWanted = false;

  constructor(options: SpecialGunBlocOptions = {}) {
    super(new SpecialGunState());
    this.audio = options.audio ?? getAudio();
    this.torch = options.torch ?? getTorch();
    this.vibration = options.vibration ?? getVibration();
    this.deviceInfo = options.deviceInfo ?? getDeviceInfo();
    this.spriteLoader = options.spriteLoader ?? SpriteFrameLoader.instance;
    this.random = options.random ?? (() => Math.random());
    this.audioPlayer = this.audio.createPlayer();

    this.on(ChangeSpecialGunIndex, this._onChangeSpecialGunIndex);
    this.on(SelectFullScreen, this._onSelectFullScreen);
    this.on(OpenBgList, this._onOpenBgList);
    this.on(ChangeBgIndex, this._onChangeBgIndex);
    this.on(OpenGunList, this._onOpenGunList);
    this.on(ChangeFiringModeIndex, this._onChangeFiringModeIndex);
    this.on(Shoot, this._onShoot);
    this.on(StopShoot, this._onStopShoot);
    this.on(ReloadBullet, this._onReloadBullet);
    this.on(GetSpriteData, this._onGetSpriteData);
    this.on(OnTapGun, this._onTapGun);
    this.on(OnHoldTapGun, this._onHoldTapGun);
    this.on(OnStopHoldTapGun, this._onStopHoldTapGun);
    this.on(OnX2Bullet, this._onX2Bullet);
  }

  /** True on a physical device; emulators never touch the torch. Asked afresh on every shot. */
  async checkDeviceToShowFlash(): Promise<boolean> {
    const info = await this.deviceInfo.androidInfo();
    return info.isPhysicalDevice;
  }

  private _onChangeSpecialGunIndex(event: ChangeSpecialGunIndex, emit: Emitter<SpecialGunState>): void {
    emit(this.state.copyWith({ specialGunIndex: event.index }));
  }

  private _onSelectFullScreen(_event: SelectFullScreen, emit: Emitter<SpecialGunState>): void {
    emit(this.state.copyWith({ isFullScreen: !this.state.isFullScreen }));
  }

  private _onOpenBgList(_event: OpenBgList, emit: Emitter<SpecialGunState>): void {
    emit(this.state.copyWith({ isOpenBgList: !this.state.isOpenBgList }));
  }

  private _onChangeBgIndex(event: ChangeBgIndex, emit: Emitter<SpecialGunState>): void {
    emit(this.state.copyWith({ selectedBgIndex: event.index }));
  }

  private _onOpenGunList(_event: OpenGunList, emit: Emitter<SpecialGunState>): void {
    emit(this.state.copyWith({ isOpenGunList: !this.state.isOpenGunList }));
  }

  private _onChangeFiringModeIndex(event: ChangeFiringModeIndex, emit: Emitter<SpecialGunState>): void {
    emit(this.state.copyWith({ firingModeIndex: event.index }));
  }

  private async _onShoot(event: Shoot, emit: Emitter<SpecialGunState>): Promise<void> {
    const physical = await this.deviceAllowsTorch();
    if (physical === undefined || this.isClosed) return;
    if (physical && event.isFlashOn) void this.torchOn();
    if (event.isVibrateOn) void quietly(() => this.vibration.vibrate(SHOT_VIBRATION_MS));

    const r = Math.floor(this.random() * 2);
    // Read after the wait, so two quick shots never take from the same old count.
    const current = this.state;
    let rounds: number;
    if (current.firingModeIndex === FiringMode.brush) rounds = BRUSH_ROUNDS;
    else if (current.firingModeIndex === FiringMode.single || current.bulletTotal < AUTO_DOUBLE_MIN)
      rounds = 1;
    else rounds = r + 1;
    if (current.bulletTotal > 0) {
      emit(current.copyWith({ isPlayShoot: true, bulletTotal: current.bulletTotal - rounds }));
    }
  }

  private async _onStopShoot(event: StopShoot, emit: Emitter<SpecialGunState>): Promise<void> {
    const physical = await this.deviceAllowsTorch();
    if (physical === undefined) return;
    if (physical && event.isFlashOn) this.torchOff();
    emit(this.state.copyWith({ isPlayShoot: false }));
  }

  private _onReloadBullet(_event: ReloadBullet, emit: Emitter<SpecialGunState>): void {
    emit(this.state.copyWith({ bulletTotal: FULL_MAGAZINE, isFullScreen: false, isBulletX2: false }));
  }

  private async _onGetSpriteData(_event: GetSpriteData, emit: Emitter<SpecialGunState>): Promise<void> {
    emit(this.state.copyWith({ isLoadingSprite: true }));
    try {
      const data = await this.spriteLoader.spriteData();
      // The player adds the "assets/" root itself.
      const soundPath = data.soundPath.split('assets/').at(-1) ?? '';
      void quietly(() => this.audio.preload([soundPath]));
      emit(
        this.state.copyWith({ isLoadingSprite: false, spriteList: data.sprites, gunSoundPath: soundPath }),
      );
    } catch (error) {
      // Without its frames the gun still fires (no flash, no sound); the loading layer must not
      // keep the screen blocked.
      logger.error(`gun frames failed to load: ${String(error)}`);
      emit(this.state.copyWith({ isLoadingSprite: false }));
    }
  }

  private _onTapGun(event: OnTapGun, _emit: Emitter<SpecialGunState>): void {
    const context = event.context;
    const soundOn = context.soundOn();
    const flashOn = context.flashOn();
    const vibrateOn = context.vibrateOn();
    if (!context.isMounted() || this.isClosed) return;
    const soundPath = this.state.gunSoundPath;
    // The shot does not wait for the sound to report its start (a macrotask later, longer while the
    // sound still decodes): picture, sound and light all start in the frame of the touch.
    if (soundPath !== '' && soundOn) void quietly(() => this.audioPlayer.play(soundPath));

    this.cancelShotTimer();
    this.add(new Shoot(flashOn, vibrateOn));
    this.startShotTimer(async (timer) => {
      // One tick only. Cancel this very timer, not whatever holds the slot after the wait below:
      // a hold that began meanwhile owns the slot now.
      this.cancelShotTimer(timer);
      this.add(new StopShoot(flashOn));
      if (soundOn) await quietly(() => this.audioPlayer.stop());
    });
  }

  private async _onHoldTapGun(event: OnHoldTapGun, _emit: Emitter<SpecialGunState>): Promise<void> {
    const context = event.context;
    const soundOn = context.soundOn();
    const flashOn = context.flashOn();
    const vibrateOn = context.vibrateOn();

    // Also cancels the end of the tap shot this touch started, so the shot stays on screen.
    this.cancelShotTimer();
    this.startShotTimer(async (timer) => {
      const soundPath = this.state.gunSoundPath;
      if (soundPath !== '' && soundOn) {
        await quietly(() => this.audioPlayer.stop());
        if (!timer.live) return;
        await quietly(() => this.audioPlayer.play(soundPath));
      }
      // The finger may have been lifted while the sound restarted: a shot now would stay on
      // screen with nothing left to end it.
      if (!timer.live) return;
      if (context.isMounted()) this.add(new Shoot(flashOn, vibrateOn));
    });
  }

  private async _onStopHoldTapGun(event: OnStopHoldTapGun, _emit: Emitter<SpecialGunState>): Promise<void> {
    const context = event.context;
    const soundOn = context.soundOn();
    const flashOn = context.flashOn();
    if (context.isMounted()) {
      this.add(new StopShoot(flashOn));
      this.cancelShotTimer();
    }
    if (this.state.gunSoundPath !== '' && soundOn) await quietly(() => this.audioPlayer.stop());
  }

  private _onX2Bullet(_event: OnX2Bullet, emit: Emitter<SpecialGunState>): void {
    emit(this.state.copyWith({ bulletTotal: 2 * this.state.bulletTotal, isBulletX2: true }));
  }

  /** Undefined when the device cannot be read: that shot ends there. */
  private async deviceAllowsTorch(): Promise<boolean | undefined> {
    try {
      return await this.checkDeviceToShowFlash();
    } catch (error) {
      logger.debug(`device info unavailable: ${String(error)}`);
      return undefined;
    }
  }

  private startShotTimer(tick: (timer: ShotTimer) => void | Promise<void>): void {
    const timer: ShotTimer = {
      id: setInterval(() => {
        if (timer.live) void tick(timer);
      }, SHOT_PERIOD_MS),
      live: true,
    };
    this.shotTimer = timer;
  }

  private cancelShotTimer(timer: ShotTimer | undefined = this.shotTimer): void {
    if (!timer) return;
    clearInterval(timer.id);
    timer.live = false;
    if (this.shotTimer === timer) this.shotTimer = undefined;
  }

  private async torchOn(): Promise<void> {
    this.torchWanted = true;
    try {
      const torch = this.torch;
      this.torchAcquired = true;
      await torch.acquire();
      if (!this.torchWanted || this.isClosed) return;
      await torch.on();
    } catch (error) {
      logger.debug(`error turnOnFlash: ${String(error)}`);
    }
  }

  private torchOff(): void {
    this.torchWanted = false;
    void quietly(() => this.torch.off());
  }

  /**
   * The screen went away, perhaps mid-burst: the shot timer stops so nothing reaches the closed
   * machine, and the light, the buzz and the sound stop with it.
   */
  override close(): void {
    if (this.isClosed) return;
    super.close();
    this.cancelShotTimer();
    void quietly(() => this.vibration.cancel());
    if (this.torchAcquired) {
      this.torchWanted = false;
      void quietly(async () => {
        const torch = this.torch;
        await torch.off();
        torch.release();
      });
    }
    void quietly(async () => {
      await this.audioPlayer.stop();
      await this.audioPlayer.dispose();
    });
  }
}
