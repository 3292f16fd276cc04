/** The data fields of a record class: its methods left out. */
export type RecordFields<T> = {
  // biome-ignore lint/complexity/noBannedTypes: any function-valued member is a method, not a field
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/**
 * A new record of the same class as `record`, with `changes` applied; a change that is undefined
 * keeps the current value. Always a new object (records have no value equality), so every emit of
 * the result reaches every listener, even when nothing changed.
 */
export function copyWith<T extends object>(record: T, changes: Partial<RecordFields<T>> = {}): T {
  const next = Object.create(Object.getPrototypeOf(record)) as T;
  Object.assign(next, record);
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (next as Record<string, unknown>)[key] = value;
  }
  return next;
}
