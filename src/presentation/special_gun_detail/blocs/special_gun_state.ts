import { copyWith } from '../../../shared/bloc';
import type { Sprite } from '../../../shared/media/sprite_loader';

/** Firing modes, as `firingModeIndex` holds them; labelled "auto", "brush", "single". */
export const FiringMode = { auto: 0, brush: 1, single: 2 } as const;

/** A full magazine. */
export const FULL_MAGAZINE = 30;
/** Brush fires three rounds at a time: fewer left counts as empty. */
export const BRUSH_ROUNDS = 3;

export interface SpecialGunStateFields {
  specialGunIndex: number;
  isFullScreen: boolean;
  isOpenBgList: boolean;
  selectedBgIndex: number;
  isOpenGunList: boolean;
  firingModeIndex: number;
  bulletTotal: number;
  isPlayShoot: boolean;
  spriteList: readonly Sprite[];
  gunSoundPath: string;
  isLoadingSprite: boolean;
  isBulletX2: boolean;
}

/**
 * What the gun screen shows. No value equality on purpose: every emitted record is a new object,
 * so every emit reaches every listener.
 */
export class SpecialGunState implements SpecialGunStateFields {
  readonly specialGunIndex: number;
  readonly isFullScreen: boolean;
  readonly isOpenBgList: boolean;
  readonly selectedBgIndex: number;
  readonly isOpenGunList: boolean;
  readonly firingModeIndex: number;
  /** Bullets left; brush mode can take it below 0. */
  readonly bulletTotal: number;
  readonly isPlayShoot: boolean;
  /** Muzzle-flash frames, empty until loaded. */
  readonly spriteList: readonly Sprite[];
  /** Shot sound relative to "assets/"; empty until loaded, and then no sound plays. */
  readonly gunSoundPath: string;
  readonly isLoadingSprite: boolean;
  readonly isBulletX2: boolean;

  constructor(fields: Partial<SpecialGunStateFields> = {}) {
    this.specialGunIndex = fields.specialGunIndex ?? 0;
    this.isFullScreen = fields.isFullScreen ?? false;
    this.isOpenBgList = fields.isOpenBgList ?? false;
    this.selectedBgIndex = fields.selectedBgIndex ?? 0;
    this.isOpenGunList = fields.isOpenGunList ?? false;
    this.firingModeIndex = fields.firingModeIndex ?? FiringMode.single;
    this.bulletTotal = fields.bulletTotal ?? FULL_MAGAZINE;
    this.isPlayShoot = fields.isPlayShoot ?? false;
    this.spriteList = fields.spriteList ?? [];
    this.gunSoundPath = fields.gunSoundPath ?? '';
    this.isLoadingSprite = fields.isLoadingSprite ?? false;
    this.isBulletX2 = fields.isBulletX2 ?? false;
  }

  /** A new record with `changes` applied; fields not given keep their value. */
  copyWith(changes: Partial<SpecialGunStateFields> = {}): SpecialGunState {
    return copyWith<SpecialGunState>(this, changes);
  }
}
