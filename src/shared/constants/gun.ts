import { SimulationItem } from '../../data/models/simulation_item';
import { frameNumber, lazy } from './lazy';

/** Names of guns 1-12, after what each picture shows. */
const gunNames: readonly string[] = Object.freeze([
  'Service Pistol',
  'Long Revolver',
  'Pump Shotgun',
  'Assault Rifle',
  'Compact SMG',
  'Sniper Rifle',
  'Plasma Blaster',
  'Golden Pistol',
  'Sawed-Off',
  'Minigun',
  'Pulse Rifle',
  'Rocket Launcher',
]);

const listGun = lazy(() =>
  Object.freeze(
    Array.from(
      { length: 12 },
      (_, i) =>
        new SimulationItem({
          name: gunNames[i],
          imagePath: `assets/images/gun/gun_${i + 1}.webp`,
          // Odd-numbered guns are free, even-numbered ones locked.
          isLock: i % 2 === 1,
        }),
    ),
  ),
);

const gunEffect6 = lazy(() =>
  Object.freeze(Array.from({ length: 4 }, (_, i) => `gun_effect/Gun__${frameNumber(i)}.webp`)),
);

const gunSounds: readonly string[] = Object.freeze([
  'assets/sounds/gun_sound/sound_4/laser_missile_deploy.wav',
]);

/** Gun catalogue, muzzle effect frames and shot sound. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reads its built-in data as static members of named owners (Gun.listGun).
export class Gun {
  /** Folder the sprite loader resolves `gunEffect6` against. */
  static readonly spriteImageFolder = 'assets/images/';

  /** 12 guns, id -1, even-numbered ones locked. */
  static get listGun(): readonly SimulationItem[] {
    return listGun();
  }

  /** The four muzzle-effect frames, relative to `spriteImageFolder`. */
  static get gunEffect6(): readonly string[] {
    return gunEffect6();
  }

  static get gunSounds(): readonly string[] {
    return gunSounds;
  }
}
