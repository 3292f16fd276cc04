import { BlocEvent } from '../../../shared/bloc';

/** Everything the vape screen and its inhale tick tell `ViewPodBloc`; no other machine's events. */
export abstract class ViewPodEvent extends BlocEvent<'ViewPod'> {}

export class UpdatePodHeadIndex extends ViewPodEvent {
  readonly eventName = 'UpdatePodHeadIndex';
  constructor(readonly index: number) {
    super();
  }
}

/** Picks the pod body and the matching head. */
export class UpdatePodIndex extends ViewPodEvent {
  readonly eventName = 'UpdatePodIndex';
  constructor(readonly index: number) {
    super();
  }
}

export class UpdateBgIndex extends ViewPodEvent {
  readonly eventName = 'UpdateBgIndex';
  constructor(readonly index: number) {
    super();
  }
}

export class UpdateOilIndex extends ViewPodEvent {
  readonly eventName = 'UpdateOilIndex';
  constructor(readonly index: number) {
    super();
  }
}

export class SelectFullScreen extends ViewPodEvent {
  readonly eventName = 'SelectFullScreen';
  static readonly instance = new SelectFullScreen();
}

/** A long press on the pod began. */
export class Smoking extends ViewPodEvent {
  readonly eventName = 'Smoking';
  static readonly instance = new Smoking();
}

/** The long press ended; `frameCount` is the length of the smoke sequence the screen plays. */
export class EndBlowingSmoke extends ViewPodEvent {
  readonly eventName = 'EndBlowingSmoke';
  constructor(readonly frameCount: number) {
    super();
  }
}

/** The reload button of the out-of-liquid dialog. */
export class ResetBlowingSmoke extends ViewPodEvent {
  readonly eventName = 'ResetBlowingSmoke';
  static readonly instance = new ResetBlowingSmoke();
}

export class UpdateOilVolume extends ViewPodEvent {
  readonly eventName = 'UpdateOilVolume';
  static readonly instance = new UpdateOilVolume();
}

export class UpdateActionLung extends ViewPodEvent {
  readonly eventName = 'UpdateActionLung';
  static readonly instance = new UpdateActionLung();
}

/** The double-liquid advertisement is on screen. */
export class OnX2OilVolume extends ViewPodEvent {
  readonly eventName = 'OnX2OilVolume';
  static readonly instance = new OnX2OilVolume();
}

export class LungLimit extends ViewPodEvent {
  readonly eventName = 'LungLimit';
  static readonly instance = new LungLimit();
}
