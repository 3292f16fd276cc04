import { getRandomSmokePaths, type SmokeChoice, smokeChoice } from './smoke_choice';

/**
 * The smoke animation's clock: the sequence chosen for the next puff and one run of it, from 0 to 1 over
 * the sequence's duration. A run starts at once when created (unseen until a puff shows the smoke) and
 * again on every release; when a release's run is over, the next puff's sequence is drawn.
 */
export class SmokeRun {
  private _choice: SmokeChoice;
  /** The sequence of the puff after this one, drawn ahead so its frames can be fetched in time. */
  private _next: SmokeChoice;
  private startedAt: number;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly random: () => number = Math.random,
    private readonly now: () => number = () => performance.now(),
  ) {
    this._choice = smokeChoice(getRandomSmokePaths(random));
    this._next = smokeChoice(getRandomSmokePaths(random));
    this.startedAt = now();
  }

  /** The sequence the puff after the current one will play (drawn in the same order as ever, one ahead). */
  get next(): SmokeChoice {
    return this._next;
  }

  get choice(): SmokeChoice {
    return this._choice;
  }

  /** When the current run began (the clock of `now`). */
  get runStartedAt(): number {
    return this.startedAt;
  }

  /** 0..1 along the current run; stays at 1 once it is over. */
  get progress(): number {
    const d = this._choice.durationMs;
    if (d <= 0) return 1;
    return Math.min(1, Math.max(0, (this.now() - this.startedAt) / d));
  }

  /** A release: the run starts over, and `onEnd` is called when it is over (not when restarted first). */
  restart(onEnd: () => void): void {
    clearTimeout(this.endTimer);
    this.startedAt = this.now();
    this.endTimer = setTimeout(() => {
      this.endTimer = undefined;
      onEnd();
    }, this._choice.durationMs);
  }

  /** Draws the sequence of the next puff and starts its run. */
  redraw(): void {
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    this._choice = this._next;
    this._next = smokeChoice(getRandomSmokePaths(this.random));
    this.startedAt = this.now();
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    this.listeners.clear();
  }
}
