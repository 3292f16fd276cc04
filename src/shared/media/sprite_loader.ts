import { assetUrl } from '../constants/asset_gen_image';

/** One sprite: a decoded picture covering its whole image. */
export interface Sprite {
  readonly image: ImageBitmap;
  readonly width: number;
  readonly height: number;
}

const cache = new Map<string, Promise<ImageBitmap>>();

/**
 * Loads sprite pictures through one image cache (each path decoded once and kept: sprites are small and
 * replayed on every shot). Rejects when a picture cannot be loaded, and forgets that failure.
 */
export function loadSpriteImage(path: string): Promise<ImageBitmap> {
  let pending = cache.get(path);
  if (!pending) {
    pending = fetch(assetUrl(path))
      .then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status} for ${path}`);
        return r.blob();
      })
      .then((blob) => createImageBitmap(blob));
    pending.catch(() => cache.delete(path));
    cache.set(path, pending);
  }
  return pending;
}

/** Loads the pictures one after another, in order, and wraps each in a sprite. */
export async function loadSprites(paths: readonly string[]): Promise<Sprite[]> {
  const out: Sprite[] = [];
  for (const path of paths) {
    const image = await loadSpriteImage(path);
    out.push({ image, width: image.width, height: image.height });
  }
  return out;
}
