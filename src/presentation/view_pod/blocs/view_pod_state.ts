import { copyWith } from '../../../shared/bloc';
/** Liquid units in a full pod. */
export const FULL_POD_VOLUME = 30000.0;

export interface ViewPodStateFields {
  podHeadIndex: number;
  podBodyIndex: number;
  bgIndex: number;
  isFullScreen: boolean;
  oilIndex: number;
  oilVolume: number;
  isShowSmoke: boolean;
  longPressDuration: number;
  totalTimePress: number;
  isWarning: boolean;
  isLungAction: boolean;
  isLungLimit: boolean;
  isX2Oil: boolean;
}

/**
 * What the vape screen shows. No value equality on purpose: every emitted record is a new object,
 * so every emit reaches every listener.
 */
export class ViewPodState implements ViewPodStateFields {
  readonly podHeadIndex: number;
  readonly podBodyIndex: number;
  readonly bgIndex: number;
  readonly isFullScreen: boolean;
  readonly oilIndex: number;
  /** Liquid left; always a multiple of 150 in 0..30000. */
  readonly oilVolume: number;
  readonly isShowSmoke: boolean;
  /** Length of the last puff in ms, capped at 5000. */
  readonly longPressDuration: number;
  /** Sum of all puff lengths in ms since the machine was created. */
  readonly totalTimePress: number;
  readonly isWarning: boolean;
  readonly isLungAction: boolean;
  readonly isLungLimit: boolean;
  readonly isX2Oil: boolean;

  constructor(fields: Partial<ViewPodStateFields> = {}) {
    this.podHeadIndex = fields.podHeadIndex ?? 0;
    this.podBodyIndex = fields.podBodyIndex ?? 0;
    this.bgIndex = fields.bgIndex ?? 0;
    this.isFullScreen = fields.isFullScreen ?? false;
    this.oilIndex = fields.oilIndex ?? 0;
    this.oilVolume = fields.oilVolume ?? FULL_POD_VOLUME;
    this.isShowSmoke = fields.isShowSmoke ?? false;
    this.longPressDuration = fields.longPressDuration ?? 0;
    this.totalTimePress = fields.totalTimePress ?? 0;
    this.isWarning = fields.isWarning ?? false;
    this.isLungAction = fields.isLungAction ?? false;
    this.isLungLimit = fields.isLungLimit ?? false;
    this.isX2Oil = fields.isX2Oil ?? false;
  }

  /** A new record with `changes` applied; fields not given keep their value. */
  copyWith(changes: Partial<ViewPodStateFields> = {}): ViewPodState {
    return copyWith<ViewPodState>(this, changes);
  }
}
