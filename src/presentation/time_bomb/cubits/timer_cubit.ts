import { ValueCubit } from '../../../shared/bloc';

/** Seconds left on the countdown: -1 idle (never started or aborted), n counting down, 0 gone off. */
export class TimerCubit extends ValueCubit<number> {
  constructor() {
    super(-1);
  }
}
