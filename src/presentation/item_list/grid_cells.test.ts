/*
 * Checks where ads land among the tiles of an item list. The cases build numbered items, insert
 * ads whose controllers are plain strings, and reduce the resulting cells to positions or a flat
 * picture that can be compared. Most go through `listGridCells`; the last calls `buildCells`
 * directly to show how the two differ when a shown ad has no controller.
 */
import { describe, expect, it } from 'vitest';
import { SimulationItem } from '../../data/models/simulation_item';
import { buildCells, type PickCell } from '../pick_item/pick_item_cells';
import { listGridCells } from './list_grid_cells';

// The item lists share the picker's grid insertion; these are the lists' cases.
const items = (n: number) =>
  Array.from({ length: n }, (_, id) => new SimulationItem({ id, imagePath: `x/${id}.webp` }));
const ids = (n: number) => Array.from({ length: n }, (_, i) => i);
const ADS = ['ad1', 'ad2', 'ad3'] as const;
type Shown = readonly [boolean, boolean, boolean];
const insertAds = (
  list: SimulationItem[],
  controllers: readonly [string | undefined, string | undefined, string | undefined],
  show: Shown,
) => listGridCells(list, controllers, show);

/** The cells as a short picture: item numbers and ad names in grid order. */
const shape = (cells: PickCell<string>[]) => cells.map((c) => (c.kind === 'item' ? c.item.id : c.controller));
/**
 * Positions count from 0, slots from 1. The triple is wrapped in a second array because flatMap
 * strips one level; an item contributes nothing.
 */
const adPositions = (cells: PickCell<string>[]) =>
  cells.flatMap((c, i) => (c.kind === 'ad' ? [[i, c.controller, c.slot]] : []));

describe('list grid cells', () => {
  // Ads go in one after another, so an earlier ad counts towards the room a later one needs. Six
  // items plus the first ad make 7 cells and take the second ad at position 7; six items alone, or
  // five plus one ad, stay below that and get no second ad.
  it.each([
    // items, placements on, expected cell count, expected [position, ad, slot]
    [
      12,
      [true, true, true],
      15,
      [
        [2, 'ad1', 1],
        [7, 'ad2', 2],
        [12, 'ad3', 3],
      ],
    ],
    [
      12,
      [false, true, true],
      14,
      [
        [7, 'ad2', 2],
        [12, 'ad3', 3],
      ],
    ],
    [
      12,
      [true, false, true],
      14,
      [
        [2, 'ad1', 1],
        [12, 'ad3', 3],
      ],
    ],
    [
      12,
      [true, true, false],
      14,
      [
        [2, 'ad1', 1],
        [7, 'ad2', 2],
      ],
    ],
    [12, [false, false, false], 12, []],
    // After the first insertion there are 12 cells: the third lands on the last position.
    [
      11,
      [true, true, true],
      14,
      [
        [2, 'ad1', 1],
        [7, 'ad2', 2],
        [12, 'ad3', 3],
      ],
    ],
    [
      7,
      [true, true, true],
      9,
      [
        [2, 'ad1', 1],
        [7, 'ad2', 2],
      ],
    ],
    // Six items and the first ad make exactly 7 cells: the second goes at the end.
    [
      6,
      [true, true, true],
      8,
      [
        [2, 'ad1', 1],
        [7, 'ad2', 2],
      ],
    ],
    [6, [false, true, true], 6, []],
    [5, [true, true, true], 6, [[2, 'ad1', 1]]],
  ] as const)('%i items with %j: %i cells, ads at %j', (n, shown, count, expected) => {
    const cells = insertAds(items(n), ADS, shown);
    expect(cells).toHaveLength(count);
    expect(adPositions(cells)).toEqual(expected);
    // The items keep their order around the ads.
    expect(cells.flatMap((c) => (c.kind === 'item' ? [c.item.id] : []))).toEqual(ids(n));
  });

  it('twelve items, all on: ads are the 3rd, 8th and 13th cells', () => {
    expect(shape(insertAds(items(12), ADS, [true, true, true]))).toEqual([
      0,
      1,
      'ad1',
      2,
      3,
      4,
      5,
      'ad2',
      6,
      7,
      8,
      9,
      'ad3',
      10,
      11,
    ]);
  });

  // The placement is on but has no controller. The second ad still sits at position 7, now with
  // seven items before it instead of six items and an ad.
  it('leaves out a first ad that is missing, and the others count from the cells there are', () => {
    const cells = insertAds(items(12), [undefined, 'ad2', 'ad3'], [true, true, true]);
    expect(adPositions(cells)).toEqual([
      [7, 'ad2', 2],
      [12, 'ad3', 3],
    ]);
  });

  it('puts the first ad at the end of a list shorter than two items', () => {
    expect(shape(insertAds(items(1), ADS, [true, true, true]))).toEqual([0, 'ad1']);
  });

  // The screen passes the store's own state to this function, so inserting in place would put ad
  // cells into the catalogue. The comparison uses a freshly built list, since the passed one would
  // equal itself even after a change.
  it('does not change the list it is given', () => {
    const list = items(12);
    insertAds(list, ADS, [true, true, true]);
    expect(list).toEqual(items(12));
  });

  it('the shared insertion keeps an empty ad cell where the lists leave the missing one out', () => {
    const cells = buildCells(items(12), { show: [true, true, true], controllers: [undefined, 'ad2', 'ad3'] });
    expect(adPositions(cells)).toEqual([
      [2, undefined, 1],
      [7, 'ad2', 2],
      [12, 'ad3', 3],
    ]);
  });
});
