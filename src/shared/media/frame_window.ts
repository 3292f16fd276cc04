import { logger } from '../../core/logger';

/** Anything drawable that holds decoded pixels and can give them back. */
export interface DecodedFrame {
  readonly width: number;
  readonly height: number;
  close(): void;
}

export interface FrameWindowOptions<F extends DecodedFrame> {
  decode(path: string): Promise<F>;
  /** Puts a decoded frame on screen; called only with a frame that is ready. */
  draw(frame: F, index: number): void;
  /** Frames decoded ahead of the one asked for (a decoded phone-sized frame is about 1-2 MB). */
  ahead?: number;
  /** Decodes running at once. */
  parallel?: number;
  /** The window wraps around the end of the list. */
  loop?: boolean;
}

type Entry<F> = { state: 'pending'; discard: boolean } | { state: 'ready'; frame: F } | { state: 'failed' };

/**
 * Decodes a small window of frames ahead of the one on screen and draws each as soon as it is ready. The
 * picture on screen is replaced only by a decoded frame, never cleared first; a frame that fails to decode is
 * skipped and the previous one stays. Frames that fall out of the window are closed.
 */
export class FrameWindow<F extends DecodedFrame> {
  private readonly entries = new Map<number, Entry<F>>();
  private readonly ahead: number;
  private readonly parallel: number;
  private target = -1;
  private inFlight = 0;
  private disposed = false;
  /** The frame on screen, kept so it can be drawn again (after a resize) until the next one replaces it. */
  private current: { index: number; frame: F } | null = null;

  constructor(
    private paths: readonly string[],
    private readonly options: FrameWindowOptions<F>,
  ) {
    this.ahead = Math.max(1, options.ahead ?? 6);
    this.parallel = Math.max(1, options.parallel ?? 3);
  }

  /** Index of the frame on screen, -1 before the first one. */
  get shown(): number {
    return this.current?.index ?? -1;
  }

  /** Frames decoded and not yet closed, the one on screen included. */
  get decodedCount(): number {
    let n = this.current ? 1 : 0;
    for (const e of this.entries.values()) if (e.state === 'ready') n++;
    return n;
  }

  /** Decoded frames waiting right after the one on screen, in order (how far playback is buffered). */
  get bufferedAhead(): number {
    const n = this.paths.length;
    let k = 0;
    for (let i = this.shown + 1; k < this.ahead; i++) {
      const index = this.options.loop ? i % n : i;
      if (index >= n || this.entries.get(index)?.state !== 'ready') break;
      k++;
    }
    return k;
  }

  get length(): number {
    return this.paths.length;
  }

  /** Asks for frame `index` on screen: now if decoded, else as soon as it is (if still asked for then). */
  seek(index: number): void {
    if (this.disposed || this.paths.length === 0) return;
    const n = this.paths.length;
    this.target = this.options.loop ? ((index % n) + n) % n : Math.max(0, Math.min(n - 1, index));
    this.prune();
    this.fill();
    this.tryDraw();
  }

  /** Draws the frame on screen again (the canvas was resized or cleared by the browser). */
  redraw(): void {
    if (this.current && !this.disposed) this.options.draw(this.current.frame, this.current.index);
  }

  /** A new list: the current picture stays on screen until a frame of the new list is ready. */
  setPaths(paths: readonly string[]): void {
    this.dropEntries();
    this.paths = paths;
    this.target = -1;
    if (this.current) this.current = { index: -1, frame: this.current.frame };
  }

  dispose(): void {
    this.disposed = true;
    this.dropEntries();
    this.current?.frame.close();
    this.current = null;
  }

  private wanted(): number[] {
    const out: number[] = [];
    const n = this.paths.length;
    for (let k = 0; k < this.ahead && k < n; k++) {
      const i = this.target + k;
      if (this.options.loop) out.push(i % n);
      else if (i < n) out.push(i);
    }
    return out;
  }

  /** Steps from frame i forward to the target (negative: i lies ahead of it). */
  private behind(i: number): number {
    const n = this.paths.length;
    return this.options.loop ? (this.target - i + n) % n : this.target - i;
  }

  /** A frame just behind the target that is still newer than the one on screen: worth showing if late. */
  private catchUp(i: number): boolean {
    const b = this.behind(i);
    // Far behind is still worth it (decodes are not cancelled anyway), but in a loop "behind" by more than
    // half the list really means ahead.
    if (b < 1 || (this.options.loop && b > this.paths.length / 2)) return false;
    const shown = this.shown;
    return shown < 0 || this.behind(shown) > b;
  }

  private prune(): void {
    const keep = new Set(this.wanted());
    for (const [i, e] of this.entries) {
      if (keep.has(i) || this.catchUp(i)) continue;
      if (e.state === 'ready') e.frame.close();
      if (e.state === 'pending') this.discard(e);
      this.entries.delete(i);
    }
  }

  private fill(): void {
    for (const i of this.wanted()) {
      if (this.inFlight >= this.parallel) return;
      if (this.entries.has(i) || this.current?.index === i) continue;
      this.start(i);
    }
  }

  private start(index: number): void {
    const entry: Entry<F> = { state: 'pending', discard: false };
    this.entries.set(index, entry);
    this.inFlight++;
    const path = this.paths[index];
    const list = this.paths;
    this.options.decode(path).then(
      (frame) => {
        if (!entry.discard) this.inFlight--;
        if (entry.discard || this.disposed || list !== this.paths) {
          frame.close();
        } else {
          this.entries.set(index, { state: 'ready', frame });
          this.tryDraw();
        }
        this.fill();
      },
      (error: unknown) => {
        if (!entry.discard) this.inFlight--;
        if (!entry.discard && !this.disposed && list === this.paths) {
          logger.debug(`frame skipped, cannot decode ${path}: ${String(error)}`);
          this.entries.set(index, { state: 'failed' });
        }
        this.fill();
      },
    );
  }

  /**
   * Draws the target if it is decoded. When it is not, but a frame between the one on screen and the target
   * is, that one goes up instead: a late frame is better than a frozen picture when decoding falls behind.
   */
  private tryDraw(): void {
    let index = -1;
    const e = this.entries.get(this.target);
    if (e?.state === 'ready') index = this.target;
    else {
      let best = Number.POSITIVE_INFINITY;
      for (const [i, c] of this.entries) {
        if (c.state !== 'ready' || !this.catchUp(i)) continue;
        const b = this.behind(i);
        if (b < best) {
          best = b;
          index = i;
        }
      }
    }
    if (index < 0) return;
    const entry = this.entries.get(index);
    if (entry?.state !== 'ready') return;
    this.entries.delete(index);
    const previous = this.current;
    this.current = { index, frame: entry.frame };
    this.options.draw(entry.frame, index);
    previous?.frame.close();
    // Anything older than the frame now on screen will never be shown.
    this.prune();
  }

  /** A decode nobody wants any more: it cannot be cancelled, but it no longer holds a place in the queue. */
  private discard(entry: { state: 'pending'; discard: boolean }): void {
    if (entry.discard) return;
    entry.discard = true;
    this.inFlight--;
  }

  private dropEntries(): void {
    for (const e of this.entries.values()) {
      if (e.state === 'ready') e.frame.close();
      if (e.state === 'pending') this.discard(e);
    }
    this.entries.clear();
  }
}
