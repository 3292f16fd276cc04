import type { SimulationItem } from '../../data/models/simulation_item';
import { buildCells, type PickCell } from '../pick_item/pick_item_cells';

/**
 * The list's grid: the picker's insertion (ads at positions 2, 7 and 12 as the grid grows), except that an
 * advertisement without a controller (the first one, when none was loaded in advance) is left out rather
 * than leaving a hole in the grid.
 */
export function listGridCells<Ad>(
  list: readonly SimulationItem[],
  controllers: readonly [Ad | undefined, Ad | undefined, Ad | undefined],
  shown: readonly [boolean, boolean, boolean],
): PickCell<Ad>[] {
  const on = (i: 0 | 1 | 2) => shown[i] && controllers[i] !== undefined;
  return buildCells(list, { show: [on(0), on(1), on(2)], controllers });
}
