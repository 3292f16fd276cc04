/** The parts of a lottie-web animation the controller drives. */
export interface LottiePlayable {
  goToAndPlay(value: number, isFrame?: boolean): void;
  goToAndStop(value: number, isFrame?: boolean): void;
  getDuration(inFrames?: boolean): number;
  destroy(): void;
}

type Listener = (durationMs: number) => void;

/**
 * Drives one Lottie view: play from the start, reset to the first frame, and the animation's own duration
 * once its file is loaded (until then the duration given at creation).
 */
export class LottieController {
  private animation: LottiePlayable | null = null;
  private pendingPlay = false;
  private _durationMs: number;
  private readonly loadedListeners = new Set<Listener>();

  constructor(durationMs = 3000) {
    this._durationMs = durationMs;
  }

  get durationMs(): number {
    return this._durationMs;
  }

  get isLoaded(): boolean {
    return this.animation !== null;
  }

  /** Plays from the first frame (as soon as the file is loaded, if it is not yet). */
  play(): void {
    if (this.animation) this.animation.goToAndPlay(0, true);
    else this.pendingPlay = true;
  }

  /** Back to the first frame, stopped. */
  reset(): void {
    this.pendingPlay = false;
    this.animation?.goToAndStop(0, true);
  }

  onLoaded(listener: Listener): () => void {
    this.loadedListeners.add(listener);
    return () => this.loadedListeners.delete(listener);
  }

  /** Called by the view when its animation is ready. */
  attach(animation: LottiePlayable): void {
    this.animation = animation;
    const seconds = animation.getDuration(false);
    if (Number.isFinite(seconds) && seconds > 0) this._durationMs = seconds * 1000;
    for (const l of [...this.loadedListeners]) l(this._durationMs);
    if (this.pendingPlay) {
      this.pendingPlay = false;
      animation.goToAndPlay(0, true);
    } else {
      animation.goToAndStop(0, true);
    }
  }

  /** Called by the view when it goes away. */
  detach(animation: LottiePlayable): void {
    if (this.animation === animation) this.animation = null;
  }
}
