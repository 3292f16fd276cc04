/**
 * Where the bomb is: no countdown, `left` of `seconds` to go, the explosion on screen, or the cracked glass
 * until it is tapped.
 */
export type TimeBombState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'counting'; readonly seconds: number; readonly left: number }
  | { readonly phase: 'exploding' }
  | { readonly phase: 'broken' };

export type TimeBombPhase = TimeBombState['phase'];

// One object per phase without data: going to a phase the bomb is already in notifies nobody.
const IDLE: TimeBombState = { phase: 'idle' };
const EXPLODING: TimeBombState = { phase: 'exploding' };
const BROKEN: TimeBombState = { phase: 'broken' };

export const TimeBombState = {
  idle: IDLE,
  exploding: EXPLODING,
  broken: BROKEN,
  counting: (seconds: number, left: number): TimeBombState => ({ phase: 'counting', seconds, left }),
} as const;

/** The seconds a view's timer holds: −1 with no countdown, the seconds left while counting, 0 once gone off. */
export function timerSeconds(state: TimeBombState): number {
  switch (state.phase) {
    case 'idle':
      return -1;
    case 'counting':
      return state.left;
    default:
      return 0;
  }
}

/** The explosion or the cracked glass covers the bomb. */
export const isExploding = (state: TimeBombState): boolean =>
  state.phase === 'exploding' || state.phase === 'broken';

export const isBrokenScreen = (state: TimeBombState): boolean => state.phase === 'broken';
