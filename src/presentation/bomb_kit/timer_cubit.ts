import { Cubit, type StateSource, type Unsubscribe } from '../../shared/bloc';
import { type TimeBombState, timerSeconds } from './time_bomb_state';

/**
 * The countdown as the display reads it, following the bomb: −1 with no countdown, n seconds left while
 * counting, 0 once gone off. Only the bomb moves it.
 */
export class TimerCubit extends Cubit<number> {
  private readonly unsubscribe: Unsubscribe;

  constructor(bomb: StateSource<TimeBombState>) {
    super(timerSeconds(bomb.state));
    this.unsubscribe = bomb.subscribe((state) => this.emit(timerSeconds(state)));
  }

  protected override onClose(): void {
    this.unsubscribe();
  }
}
