/** A value built on first read and kept (catalogue lists and frame paths are computed once). */
export function lazy<T>(build: () => T): () => T {
  let value: T | undefined;
  let built = false;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value as T;
  };
}

/** Left-pads a frame number with "0" to five digits. */
export function frameNumber(n: number): string {
  return String(n).padStart(5, '0');
}
