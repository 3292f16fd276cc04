import type { FeedbackSwitchReader } from '../../../app/cubit/feedback_switches';
import { BlocEvent } from '../../../shared/bloc';

/**
 * What a touch on the gun carries from the screen: the three app-wide feedback switches and
 * whether the screen is still there.
 */
export interface GunTouchContext {
  soundOn(): boolean;
  flashOn(): boolean;
  vibrateOn(): boolean;
  isMounted(): boolean;
}

/** The touch context over the app's feedback switches, read at each touch. */
export function gunTouchContext(switches: FeedbackSwitchReader, isMounted: () => boolean): GunTouchContext {
  return {
    soundOn: () => switches.isSoundOn(),
    flashOn: () => switches.isFlashOn(),
    vibrateOn: () => switches.isVibrateOn(),
    isMounted,
  };
}

/** Everything the gun screen and the machine's own timers tell `SpecialGunBloc`; no other machine's events. */
export abstract class SpecialGunEvent extends BlocEvent<'SpecialGun'> {}

export class ChangeSpecialGunIndex extends SpecialGunEvent {
  readonly eventName = 'ChangeSpecialGunIndex';
  constructor(readonly index: number) {
    super();
  }
}

export class SelectFullScreen extends SpecialGunEvent {
  readonly eventName = 'SelectFullScreen';
  static readonly instance = new SelectFullScreen();
}

export class OpenBgList extends SpecialGunEvent {
  readonly eventName = 'OpenBgList';
  static readonly instance = new OpenBgList();
}

export class ChangeBgIndex extends SpecialGunEvent {
  readonly eventName = 'ChangeBgIndex';
  constructor(readonly index: number) {
    super();
  }
}

export class OpenGunList extends SpecialGunEvent {
  readonly eventName = 'OpenGunList';
  static readonly instance = new OpenGunList();
}

export class ChangeFiringModeIndex extends SpecialGunEvent {
  readonly eventName = 'ChangeFiringModeIndex';
  constructor(readonly index: number) {
    super();
  }
}

/** One shot; sent by the machine itself. */
export class Shoot extends SpecialGunEvent {
  readonly eventName = 'Shoot';
  constructor(
    readonly isFlashOn: boolean,
    readonly isVibrateOn: boolean,
  ) {
    super();
  }
}

/** The shot leaves the screen; sent by the machine itself. */
export class StopShoot extends SpecialGunEvent {
  readonly eventName = 'StopShoot';
  constructor(readonly isFlashOn: boolean) {
    super();
  }
}

/** The reload button of the out-of-bullets dialog. */
export class ReloadBullet extends SpecialGunEvent {
  readonly eventName = 'ReloadBullet';
  static readonly instance = new ReloadBullet();
}

/** Sent once, right after the machine is created. */
export class GetSpriteData extends SpecialGunEvent {
  readonly eventName = 'GetSpriteData';
  static readonly instance = new GetSpriteData();
}

/** A touch went down on the gun. */
export class OnTapGun extends SpecialGunEvent {
  readonly eventName = 'OnTapGun';
  constructor(readonly context: GunTouchContext) {
    super();
  }
}

/** A long press on the gun began. */
export class OnHoldTapGun extends SpecialGunEvent {
  readonly eventName = 'OnHoldTapGun';
  constructor(readonly context: GunTouchContext) {
    super();
  }
}

/** A long press on the gun ended, or the bullets ran out. */
export class OnStopHoldTapGun extends SpecialGunEvent {
  readonly eventName = 'OnStopHoldTapGun';
  constructor(readonly context: GunTouchContext) {
    super();
  }
}

/** The double-bullets advertisement is on screen. */
export class OnX2Bullet extends SpecialGunEvent {
  readonly eventName = 'OnX2Bullet';
  static readonly instance = new OnX2Bullet();
}
