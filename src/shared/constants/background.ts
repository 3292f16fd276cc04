import { SimulationItem } from '../../data/models/simulation_item';
import { lazy } from './lazy';

const bgsHead = lazy(() =>
  Object.freeze(
    Array.from(
      { length: 12 },
      (_, id) => new SimulationItem({ id, imagePath: `assets/images/background_head/bg${id + 1}_head.webp` }),
    ),
  ),
);

/** Backgrounds shared by the three simulators. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reads its built-in data as static members of named owners (Gun.listGun).
export class Background {
  /** 12 backgrounds, id 0-11, no name, all unlocked. */
  static get bgsHead(): readonly SimulationItem[] {
    return bgsHead();
  }
}
