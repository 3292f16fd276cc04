/** Where the lungs' animation is going. */
export type LungStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A 0..1 value moved forward or back over `durationMs` for a full sweep, from wherever it stands. Ticks
 * on display frames while it moves and reports its value on each.
 */
export class LungController {
  private _value = 0;
  private _status: LungStatus = 'dismissed';
  private from = 0;
  private startedAt = 0;
  private raf = 0;

  constructor(
    private readonly durationMs: number,
    private readonly onTick: (value: number) => void,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get value(): number {
    return this._value;
  }

  get status(): LungStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._status === 'forward' || this._status === 'reverse';
  }

  forward(): void {
    this.run('forward');
  }

  reverse(): void {
    this.run('reverse');
  }

  dispose(): void {
    cancelAnimationFrame(this.raf);
    this.raf = 0;
  }

  private run(direction: 'forward' | 'reverse'): void {
    cancelAnimationFrame(this.raf);
    this.from = this._value;
    this.startedAt = this.now();
    this._status = direction;
    const tick = () => {
      const moved = (this.now() - this.startedAt) / this.durationMs;
      const target = direction === 'forward' ? 1 : 0;
      const value = direction === 'forward' ? Math.min(1, this.from + moved) : Math.max(0, this.from - moved);
      this._value = value;
      if (value === target) {
        // Emptied lungs are back at rest; full ones stay full.
        this._status = direction === 'forward' ? 'completed' : 'dismissed';
        this.raf = 0;
      } else {
        this.raf = requestAnimationFrame(tick);
      }
      this.onTick(value);
    };
    this.raf = requestAnimationFrame(tick);
  }
}
