import { BlocEvent } from '../../shared/bloc';

/** Everything the bomb's views and its own ticker tell `TimeBombBloc`. */
export abstract class TimeBombEvent extends BlocEvent<'TimeBomb'> {}

/** A time button (or the prank's tap): count down from `seconds`, unless a countdown or a blast is on. */
export class StartCountdown extends TimeBombEvent {
  readonly eventName = 'StartCountdown';
  constructor(readonly seconds: number) {
    super();
  }
}

/** Something covers the screen (a picker, a dialog, the double-blast advertisement): the countdown stops. */
export class AbortCountdown extends TimeBombEvent {
  readonly eventName = 'AbortCountdown';
  static readonly instance = new AbortCountdown();
}

/** One beat of the countdown, with the seconds left after it. */
export class CountdownTicked extends TimeBombEvent {
  readonly eventName = 'CountdownTicked';
  constructor(readonly left: number) {
    super();
  }
}

/** The explosion has run its time: the cracked glass comes. */
export class BlastEnded extends TimeBombEvent {
  readonly eventName = 'BlastEnded';
  static readonly instance = new BlastEnded();
}

/** A tap on the cracked glass: back to the bomb. */
export class TapBrokenScreen extends TimeBombEvent {
  readonly eventName = 'TapBrokenScreen';
  static readonly instance = new TapBrokenScreen();
}
