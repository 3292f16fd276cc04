/*
 * Pins what copyWith promises for read-only records: changes laid over the old fields, the
 * original untouched, and a new object of the same class. Point wraps the helper in a method of
 * its own. The later tests tie this to Cubit, which skips only the identical object, and to the
 * compiler's check of field names.
 */
import { describe, expect, it } from 'vitest';
import { copyWith } from './copy_with';
import { Cubit } from './cubit';

class Point {
  readonly x: number;
  readonly y: number;
  readonly tags: readonly string[];
  constructor(fields: Partial<Pick<Point, 'x' | 'y' | 'tags'>> = {}) {
    this.x = fields.x ?? 0;
    this.y = fields.y ?? 0;
    this.tags = fields.tags ?? [];
  }
  get sum(): number {
    return this.x + this.y;
  }
  /**
   * `sum` is not among the allowed changes, since it has a getter only and cannot be assigned.
   */
  copyWith(changes: Partial<Pick<Point, 'x' | 'y' | 'tags'>> = {}): Point {
    return copyWith<Point>(this, changes);
  }
}

describe('copyWith', () => {
  it.each([
    ['one field', { x: 3 }, { x: 3, y: 2 }],
    ['both', { x: 3, y: 4 }, { x: 3, y: 4 }],
    ['a field given as undefined keeps its value', { x: undefined, y: 9 }, { x: 1, y: 9 }],
    ['falsy values are changes, not gaps', { x: 0, y: 0 }, { x: 0, y: 0 }],
  ])('%s', (_name, changes, expected) => {
    const before = new Point({ x: 1, y: 2 });
    const after = before.copyWith(changes);
    expect(after).toMatchObject(expected);
    expect(before).toMatchObject({ x: 1, y: 2 });
  });

  it('gives a new record of the same class, even with no change', () => {
    const before = new Point({ x: 1, y: 2, tags: ['a'] });
    const after = before.copyWith();
    expect(after).not.toBe(before);
    expect(after).toBeInstanceOf(Point);
    expect(after.sum).toBe(3);
    // The copy is shallow: both records share one array, so it must not be changed in place.
    expect(after.tags).toBe(before.tags);
  });

  it('every emit of a copy reaches the listeners: records have no value equality', () => {
    class Holder extends Cubit<Point> {
      touch(): void {
        this.emit(this.state.copyWith());
      }
    }
    const holder = new Holder(new Point());
    let heard = 0;
    holder.subscribe(() => {
      heard += 1;
    });
    holder.touch();
    holder.touch();
    expect(heard).toBe(2);
  });

  it('the compiler refuses fields the record does not have, and methods', () => {
    const p = new Point();
    // @ts-expect-error no such field
    copyWith<Point>(p, { z: 1 });
    // @ts-expect-error methods are not fields
    copyWith<Point>(p, { copyWith: () => p });
    // The refused calls still run, but they write to copies, so `p` keeps its values.
    expect(p.x).toBe(0);
  });
});
