/*
 * Pins the behaviour of `SimulationItem` as a frozen value object and as a JSON record. The JSON
 * cases go through `toJson` and `fromJson`, so a change to either side shows up as a broken round
 * trip or as a row read differently. Malformed input is expected to give null, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { SimulationItem } from './simulation_item';

/**
 * Each optional field differs from its constructor default (-1, undefined, false), so a field
 * dropped on the way cannot pass unnoticed.
 */
const base = { id: 2, name: 'pbx', imagePath: 'assets/images/bomb/bomb_5.webp', isLock: true };

describe('SimulationItem', () => {
  it('defaults to id -1 and unlocked', () => {
    const item = new SimulationItem({ imagePath: 'a.webp' });
    expect(item.id).toBe(-1);
    expect(item.isLock).toBe(false);
    expect(item.name).toBeUndefined();
  });

  it('writes JSON in key order with a null name and reads it back equal', () => {
    const item = new SimulationItem(base);
    // Comparing the string rather than the object also fixes the key order, which `toEqual`
    // ignores.
    expect(JSON.stringify(item.toJson())).toBe(
      '{"id":2,"name":"pbx","imagePath":"assets/images/bomb/bomb_5.webp","isLock":true}',
    );
    const nameless = new SimulationItem({ id: 0, imagePath: 'bg.webp' });
    expect(nameless.toJson()).toEqual({ id: 0, name: null, imagePath: 'bg.webp', isLock: false });
    for (const original of [item, nameless]) {
      const back = SimulationItem.fromJson(JSON.parse(JSON.stringify(original.toJson())));
      // A name written as null must come back as undefined, or `equals` fails for `nameless`. If
      // `fromJson` returned null, `back?.` would give undefined and fail too.
      expect(back?.equals(original)).toBe(true);
      expect(back?.hashCode).toBe(original.hashCode);
    }
  });

  it.each([
    ['no id', { imagePath: 'a' }, { id: -1, isLock: false }],
    ['null id', { id: null, imagePath: 'a' }, { id: -1 }],
    ['fractional id', { id: 3.7, imagePath: 'a' }, { id: 3 }],
    ['negative fraction', { id: -0.5, imagePath: 'a' }, { id: 0 }],
    ['no isLock', { id: 1, imagePath: 'a' }, { isLock: false }],
    ['null isLock', { id: 1, imagePath: 'a', isLock: null }, { isLock: false }],
    ['null name', { name: null, imagePath: 'a' }, { name: undefined }],
  ])('reads %s', (_, json, expected) => {
    // For -0.5, `Math.trunc` gives -0, and the added 0 in `fromJson` makes it a plain 0.
    const item = SimulationItem.fromJson(json);
    expect(item).not.toBeNull();
    expect(item).toMatchObject(expected);
  });

  it.each([
    ['no imagePath', { id: 1, name: 'x' }],
    ['numeric imagePath', { imagePath: 3 }],
    ['string id', { id: '3', imagePath: 'a' }],
    ['string isLock', { imagePath: 'a', isLock: 'true' }],
    ['numeric name', { name: 5, imagePath: 'a' }],
    ['array', ['a']],
    ['null', null],
    ['string', 'SimulationItem'],
    ['number', 7],
  ])('rejects %s', (_, json) => {
    // Only a missing or null optional field gets a default; one of the wrong type, such as id '3',
    // rejects the whole record.
    expect(SimulationItem.fromJson(json)).toBeNull();
  });

  it('compares all four fields', () => {
    const a = new SimulationItem(base);
    expect(a.equals(new SimulationItem(base))).toBe(true);
    expect(a.equals(a.copyWith({ isLock: false }))).toBe(false);
    expect(a.equals(a.copyWith({ name: undefined }))).toBe(false);
    // A plain object with the same fields is not equal, because `equals` requires an instance of
    // the class.
    expect(a.equals({ ...base })).toBe(false);
  });

  it('copyWith replaces only the given fields', () => {
    const a = new SimulationItem(base);
    const b = a.copyWith({ isLock: false });
    expect(b).toMatchObject({ id: 2, name: 'pbx', imagePath: base.imagePath, isLock: false });
    expect(a.isLock).toBe(true);
    // `copyWith` tests whether the `name` key is present, so an explicit undefined clears the name
    // while `{}` keeps it.
    expect(a.copyWith({ name: undefined }).name).toBeUndefined();
    expect(a.copyWith({}).equals(a)).toBe(true);
  });

  it('text form shows null for a missing name', () => {
    expect(new SimulationItem({ id: 0, imagePath: 'bg.webp' }).toString()).toBe(
      'SimulationItem(id: 0, name: null, imagePath: bg.webp, isLock: false)',
    );
  });
});
