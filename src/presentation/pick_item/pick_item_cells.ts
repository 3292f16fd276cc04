import type { SimulationItem } from '../../data/models/simulation_item';

/** One cell of the picker's grid: an item tile, or a grid advertisement (none: an empty cell). */
export type PickCell<Ad> =
  | { readonly kind: 'item'; readonly item: SimulationItem }
  | { readonly kind: 'ad'; readonly slot: 1 | 2 | 3; readonly controller: Ad | undefined };

export interface GridAds<Ad> {
  readonly show: readonly [boolean, boolean, boolean];
  readonly controllers: readonly [Ad | undefined, Ad | undefined, Ad | undefined];
}

/** Where the three grid advertisements go, and how long the grid must be for the 2nd and 3rd. */
export const AD_POSITIONS = [2, 7, 12] as const;

/**
 * The grid: the items, with the first advertisement at position 2 when it is on, then the second at 7
 * and the third at 12 when the grid is long enough by then. In a two-column grid each lands at the start
 * of a row.
 */
export function buildCells<Ad>(list: readonly SimulationItem[], ads: GridAds<Ad>): PickCell<Ad>[] {
  const cells: PickCell<Ad>[] = list.map((item) => ({ kind: 'item', item }));
  AD_POSITIONS.forEach((position, i) => {
    if (!ads.show[i]) return;
    // The first goes in whatever the length; the others only when the grid reaches their position.
    if (i > 0 && cells.length < position) return;
    const slot = (i + 1) as 1 | 2 | 3;
    cells.splice(Math.min(position, cells.length), 0, { kind: 'ad', slot, controller: ads.controllers[i] });
  });
  return cells;
}
