/** Ends a run of ticks, or a delay, before it is due; calling it again does nothing. */
export type StopTicker = () => void;

/**
 * The clock of the bomb's timed rules: the countdown's beat and the delays of the detonation. The app
 * runs on timers; tests pass a fake they move by hand.
 */
export interface Ticker {
  /** Calls `onTick` with `ticks - 1`, …, `0`, one every `periodMs`, then stops by itself. */
  tick(ticks: number, periodMs: number, onTick: (left: number) => void): StopTicker;
  /** Calls `onDone` once, `ms` from now. */
  after(ms: number, onDone: () => void): StopTicker;
}

export const timerTicker: Ticker = {
  tick(ticks, periodMs, onTick) {
    let left = ticks;
    const id = setInterval(() => {
      left -= 1;
      if (left <= 0) clearInterval(id);
      if (left >= 0) onTick(left);
    }, periodMs);
    return () => clearInterval(id);
  },
  after(ms, onDone) {
    const id = setTimeout(onDone, ms);
    return () => clearTimeout(id);
  },
};
