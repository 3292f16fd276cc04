import { lazy } from './lazy';

const listLung = lazy(() => {
  // Frames 2-7 then 9-31: the set has no frame 1 and no frame 8.
  const numbers = [2, 3, 4, 5, 6, 7];
  for (let n = 9; n <= 31; n++) numbers.push(n);
  return Object.freeze(numbers.map((n) => `assets/images/lungs/lung_${n}.webp`));
});

/** Lung-filling animation frames. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reads its built-in data as static members of named owners (Gun.listGun).
export class Lung {
  /** 29 frame paths in play order. */
  static get listLung(): readonly string[] {
    return listLung();
  }
}
