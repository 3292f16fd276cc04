import { assetUrl } from '../../core/asset_url';

/** A decoded picture a canvas can draw. */
export type SpriteImage = ImageBitmap | HTMLImageElement;

/**
 * One frame of a sprite animation: a rectangle of a decoded picture. The app's one sprite type: the
 * gun's frames and `SpriteAnimation` both use it.
 */
export interface Sprite {
  readonly image: SpriteImage;
  readonly srcX: number;
  readonly srcY: number;
  readonly srcWidth: number;
  readonly srcHeight: number;
}

function imageSize(image: SpriteImage): { width: number; height: number } {
  if (typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement) {
    return { width: image.naturalWidth || image.width, height: image.naturalHeight || image.height };
  }
  return { width: image.width, height: image.height };
}

/** A sprite covering the whole picture. */
export function spriteOf(image: SpriteImage): Sprite {
  const { width, height } = imageSize(image);
  return { image, srcX: 0, srcY: 0, srcWidth: width, srcHeight: height };
}

/** Turns an asset path ("assets/images/...") into a decoded picture; rejects when it cannot. */
export type ImageDecoder = (path: string) => Promise<SpriteImage>;

/**
 * Browser decoder: an ImageBitmap where the browser makes one, because it draws without decoding
 * again on every frame; else the decoded element.
 */
export const decodeAssetImage: ImageDecoder = async (path) => {
  const image = new Image();
  image.decoding = 'async';
  image.src = assetUrl(path);
  await image.decode();
  if (typeof createImageBitmap === 'function') {
    try {
      return await createImageBitmap(image);
    } catch {
      // Some browsers refuse bitmaps of certain images; the element draws just as well.
    }
  }
  return image;
};

/**
 * The sprite pictures' image cache: each asset path decoded once and kept (sprites are small and
 * replayed on every shot); loads that overlap share one decode; a failed load is forgotten, so the
 * next visit tries again.
 */
export class SpriteImageCache {
  private readonly cache = new Map<string, Promise<SpriteImage>>();

  constructor(private readonly decode: ImageDecoder = decodeAssetImage) {}

  load(path: string): Promise<SpriteImage> {
    let pending = this.cache.get(path);
    if (!pending) {
      pending = this.decode(path);
      this.cache.set(path, pending);
      pending.catch(() => {
        if (this.cache.get(path) === pending) this.cache.delete(path);
      });
    }
    return pending;
  }

  clear(): void {
    this.cache.clear();
  }
}

/** The app's one sprite image cache, shared by every screen. */
export const spriteImages = new SpriteImageCache();

/** One picture through the app's sprite image cache. */
export function loadSpriteImage(path: string): Promise<SpriteImage> {
  return spriteImages.load(path);
}

/** Loads the pictures one after another, in order, each as a sprite covering it whole. */
export async function loadSprites(
  paths: readonly string[],
  images: Pick<SpriteImageCache, 'load'> = spriteImages,
): Promise<Sprite[]> {
  const out: Sprite[] = [];
  for (const path of paths) out.push(spriteOf(await images.load(path)));
  return out;
}
