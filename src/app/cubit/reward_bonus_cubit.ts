import { Cubit } from '../../shared/bloc';

/** The simulators whose bonus advertisement rests after it was shown. */
export type RewardAdKind = 'pod' | 'gun' | 'bomb';

export interface RewardBonusState {
  /**
   * Per simulator, the time (`Date.now()`) before which its bonus advertisement is not offered. A deadline,
   * not a timer: the rest runs on after the screen closes without keeping anything scheduled.
   */
  readonly restUntil: Readonly<Record<RewardAdKind, number>>;
  /** The double-blast bonus is armed; the next detonation uses it up. */
  readonly isBombX2Unlocked: boolean;
}

export interface RewardBonusSeed {
  /** These simulators' advertisements rest until a new rest replaces it. */
  readonly resting?: readonly RewardAdKind[];
  readonly isBombX2Unlocked?: boolean;
}

/**
 * The simulators' bonus flags, app-wide and in memory only: whether each bonus advertisement may be
 * offered again (`canShowPodRewardAd`, `canShowGunRewardAd`, `canShowBombRewardAd`) and the armed double
 * blast (`isBombX2Unlocked`). Read without listening where a tap decides; the bomb row listens to the
 * armed flag.
 */
export class RewardBonusCubit extends Cubit<RewardBonusState> {
  constructor({ resting = [], isBombX2Unlocked = false }: RewardBonusSeed = {}) {
    const restUntil = { pod: 0, gun: 0, bomb: 0 };
    for (const kind of resting) restUntil[kind] = Number.POSITIVE_INFINITY;
    super({ restUntil, isBombX2Unlocked });
  }

  canShowRewardAd(kind: RewardAdKind): boolean {
    return Date.now() >= this.state.restUntil[kind];
  }

  get canShowPodRewardAd(): boolean {
    return this.canShowRewardAd('pod');
  }
  get canShowGunRewardAd(): boolean {
    return this.canShowRewardAd('gun');
  }
  get canShowBombRewardAd(): boolean {
    return this.canShowRewardAd('bomb');
  }
  get isBombX2Unlocked(): boolean {
    return this.state.isBombX2Unlocked;
  }

  /** Rests `kind`'s advertisement for `ms` from now; a new rest starts over. */
  restRewardAd(kind: RewardAdKind, ms: number): void {
    this.setRestUntil(kind, Date.now() + ms);
  }

  setBombX2Unlocked(armed: boolean): void {
    if (armed === this.state.isBombX2Unlocked) return;
    this.emit({ ...this.state, isBombX2Unlocked: armed });
  }

  private setRestUntil(kind: RewardAdKind, until: number): void {
    this.emit({ ...this.state, restUntil: { ...this.state.restUntil, [kind]: until } });
  }
}
