/** Full-screen pods are drawn 267 / 219 as large. */
export const FULL_SCREEN_FACTOR = 267 / 219;

/** Liquid column of one head: height (h units, when full), width (w units), gap above the head's bottom (h units). */
export interface LiquidGeometry {
  readonly maxHeight: number;
  readonly width: number;
  readonly bottomPadding: number;
}

// Per head: max height below 732, from 732 below 869, from 869; width; bottom padding below 732, from 732.
const TABLE: readonly (readonly [number, number, number, number, number, number])[] = [
  [0, 0, 49.04, 87.28, 90, 72.56], // head 0's heights come from its own bands
  [88, 75, 69.18, 87.28, 63, 52.65],
  [88, 75, 69.18, 89, 63, 53],
  [88, 74.16, 70, 89, 64, 53],
  [88, 76, 70.76, 89, 64.5, 51.92],
  [63, 54, 50.67, 92.06, 57, 47.66],
  [85, 75.44, 69.59, 88.43, 68, 53.75],
  [66, 60, 53.5, 95, 45, 38],
  [75, 63.2, 59.93, 92, 55, 44.7],
  [74, 65, 61.1, 92, 55, 43.04],
  [74.7, 60, 56.26, 81, 51, 40.83],
  [51, 44, 30.35, 91, 52, 44.17],
];

function maxHeightOf(head: number, screenHeight: number): number {
  const row = TABLE[head];
  if (head === 0) {
    if (screenHeight < 854) return 57.5;
    if (screenHeight < 869) return 62;
    return row[2];
  }
  if (screenHeight < 732) return row[0];
  if (screenHeight < 869) return row[1];
  return row[2];
}

/**
 * Where the liquid sits inside head `head` on a screen `screenHeight` logical pixels high. The pictures
 * differ per head and the tall and short screens scale them differently, hence the table. A head outside
 * the catalogue has no column.
 */
export function liquidGeometry(head: number, screenHeight: number, isFullScreen: boolean): LiquidGeometry {
  if (!Number.isInteger(head) || head < 0 || head >= TABLE.length) {
    return { maxHeight: 0, width: 0, bottomPadding: 0 };
  }
  const row = TABLE[head];
  const factor = isFullScreen ? FULL_SCREEN_FACTOR : 1;
  return {
    maxHeight: maxHeightOf(head, screenHeight) * factor,
    width: row[3] * factor,
    bottomPadding: (screenHeight < 732 ? row[4] : row[5]) * factor,
  };
}
