import { frameNumber, lazy } from './lazy';

/** Frame counts of the seven smoke sequences, smoke1 first. */
export const SMOKE_FRAME_COUNTS: readonly number[] = Object.freeze([86, 252, 93, 184, 44, 62, 64]);

function smokeFrames(k: number): () => readonly string[] {
  return lazy(() =>
    Object.freeze(
      Array.from(
        { length: SMOKE_FRAME_COUNTS[k - 1] },
        (_, i) => `assets/images/smoke/smoke_${k}/Smoke__${frameNumber(i)}.webp`,
      ),
    ),
  );
}

const lists = [1, 2, 3, 4, 5, 6, 7].map(smokeFrames);

/** The seven smoke animations: one path per frame. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app reads its built-in data as static members of named owners (Gun.listGun).
export class Smoke {
  static get smoke1(): readonly string[] {
    return lists[0]();
  }
  static get smoke2(): readonly string[] {
    return lists[1]();
  }
  static get smoke3(): readonly string[] {
    return lists[2]();
  }
  static get smoke4(): readonly string[] {
    return lists[3]();
  }
  static get smoke5(): readonly string[] {
    return lists[4]();
  }
  static get smoke6(): readonly string[] {
    return lists[5]();
  }
  static get smoke7(): readonly string[] {
    return lists[6]();
  }

  /** smoke1 to smoke7 in order, for picking one at random. */
  static get all(): readonly (readonly string[])[] {
    return lists.map((list) => list());
  }
}
