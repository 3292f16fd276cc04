/*
 * Checks which lock state a picker tile shows, by calling resolveItem with one given item against
 * a small store whose entries of the same id carry a different lock or name.
 */
import { describe, expect, it } from 'vitest';
import { SimulationItem } from '../../data/models/simulation_item';
import { resolveItem } from './button_select_property';

const item = (id: number, isLock: boolean, name = 'x') =>
  new SimulationItem({ id, name, imagePath: 'p', isLock });
// Pods, guns, bombs: the stored lock of id 1 differs in each list from what the picker was given.
const store = [[item(1, false)], [item(0, true), item(1, false)], [item(1, true, 'stored bomb')]] as const;
/**
 * Locked, while the stored pod and gun of id 1 are unlocked and the stored bomb has another name,
 * so a lookup in the wrong list gives a visibly different item.
 */
const given = item(1, true);

describe('picker tile lock resolution', () => {
  it.each([
    ['guns: the stored gun', { isListOil: false, isListGun: true, isListBomb: false }, store[1][1]],
    ['bombs: the stored bomb', { isListOil: false, isListGun: false, isListBomb: true }, store[2][0]],
    ['pods and liquids: the given item', { isListOil: true, isListGun: false, isListBomb: false }, given],
    ['backgrounds: the given item', { isListOil: false, isListGun: false, isListBomb: false }, given],
  ])('%s', (_, kinds, expected) => {
    // Compares by identity: the very object from the store, or the given one, must come back, not
    // an equal copy.
    expect(resolveItem(given, kinds, store)).toBe(expected);
  });

  it('an id the store lacks, or a store not loaded yet, keeps the given item', () => {
    const gun = { isListOil: false, isListGun: true, isListBomb: false };
    // No gun has id 9. The item is built inline, so only equality can be checked here.
    expect(resolveItem(item(9, true), gun, store)).toEqual(item(9, true));
    // With an empty store the gun list itself is undefined, and the fallback must still work.
    expect(resolveItem(given, gun, [])).toBe(given);
  });
});
