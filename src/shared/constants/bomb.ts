import { SimulationItem } from '../../data/models/simulation_item';
import { lazy } from './lazy';

const BOMBS: readonly (readonly [name: string, isLock: boolean])[] = [
  // The trailing blank is part of the name.
  ['M26 Grenade ', true],
  ['Stun grenade', false],
  ['c4 grenade', true],
  ['Thermonuclear', false],
  ['pbx', true],
  ['tatp', false],
  ['tnt-bomb', true],
  ['Color bomb', false],
  ['nuclear bomb', true],
  ['c4-m', false],
  ['Toxic gas', true],
  ['Hexogen', true],
];

const listBomb = lazy(() =>
  Object.freeze(
    BOMBS.map(
      ([name, isLock], i) =>
        new SimulationItem({ name, imagePath: `assets/images/bomb/bomb_${i + 1}.webp`, isLock }),
    ),
  ),
);

/** Bomb catalogue. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reads its built-in data as static members of named owners (Gun.listGun).
export class Bomb {
  /** 12 bombs, id -1; bombs 1, 3, 5, 7, 9, 11 and 12 locked. */
  static get listBomb(): readonly SimulationItem[] {
    return listBomb();
  }
}
