import { SimulationItem } from '../../data/models/simulation_item';
import { lazy } from './lazy';

/** The twelve pod names, shared by the pod catalogue and the vape parts. */
export const POD_NAMES: readonly string[] = Object.freeze([
  'dotMod dotBox',
  'Aegis Legend 2',
  'Aspire Zelos',
  'dotMod Petri v2',
  'BP Mods Hilt',
  'Ambition Mods',
  'Gcore Alexa',
  'dotMod dotBox',
  'Cthulhu',
  'dotMod dotBox',
  'Onebar Box',
  'X Mod 80W',
]);

const OIL_NAMES: readonly string[] = [
  'apple',
  'pine apple',
  'orange',
  'banana',
  'straw berry',
  'melon',
  'grapes',
];

const podDefault = lazy(() =>
  Object.freeze(
    POD_NAMES.map(
      (name, i) =>
        new SimulationItem({
          name,
          imagePath: `assets/images/pod_default/pod_${i + 1}.webp`,
          // Even-numbered pods (2, 4, ... 12) start locked.
          isLock: i % 2 === 1,
        }),
    ),
  ),
);

const podBody = lazy(() =>
  Object.freeze(
    POD_NAMES.map(
      (name, id) =>
        new SimulationItem({ id, name, imagePath: `assets/images/pod_body/pod_body_${id + 1}.webp` }),
    ),
  ),
);

const podHead = lazy(() =>
  Object.freeze(
    POD_NAMES.map(
      (name, id) =>
        new SimulationItem({ id, name, imagePath: `assets/images/pod_head/pod_head_${id + 1}.webp` }),
    ),
  ),
);

const oil = lazy(() =>
  Object.freeze(
    OIL_NAMES.map(
      (name, id) => new SimulationItem({ id, name, imagePath: `assets/images/oil/oil_${id + 1}.webp` }),
    ),
  ),
);

/** Pod catalogue and vape parts. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reads its built-in data as static members of named owners (Gun.listGun).
export class Pod {
  /** The pod list's catalogue: 12 items, id -1, even-numbered pods locked. */
  static get listPodDefault(): readonly SimulationItem[] {
    return podDefault();
  }

  /** Pod bodies, id 0-11, all unlocked. */
  static get listPodBody(): readonly SimulationItem[] {
    return podBody();
  }

  /** Pod heads, id 0-11, all unlocked. */
  static get listPodHead(): readonly SimulationItem[] {
    return podHead();
  }

  /** Liquids, id 0-6, all unlocked. */
  static get listOil(): readonly SimulationItem[] {
    return oil();
  }
}
