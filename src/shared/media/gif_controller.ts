type Listener = () => void;

/** Plays and stops a GIF view. Every play starts from the first frame. */
export class GifController {
  private _playing: boolean;
  /** Bumped on every play, so a view restarts even when it was already playing. */
  private _run = 0;
  private readonly listeners = new Set<Listener>();

  constructor(autoplay = true) {
    this._playing = autoplay;
  }

  get playing(): boolean {
    return this._playing;
  }

  get run(): number {
    return this._run;
  }

  play(): void {
    this._playing = true;
    this._run++;
    this.notify();
  }

  stop(): void {
    if (!this._playing) return;
    this._playing = false;
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
