import { Gun } from '../constants/gun';

/** A decoded picture a canvas can draw. */
export type SpriteImage = ImageBitmap | HTMLImageElement;

/** Turns a path under "assets/images/" into a decoded picture; rejects when it cannot. */
export type ImageLoader = (path: string) => Promise<SpriteImage>;

/** One frame of a sprite animation: a rectangle of a decoded picture. */
export interface Sprite {
  readonly image: SpriteImage;
  readonly srcX: number;
  readonly srcY: number;
  readonly srcWidth: number;
  readonly srcHeight: number;
}

/** The muzzle-flash frames and the shot sound, as the gun needs them. */
export interface SpriteData {
  readonly sprites: readonly Sprite[];
  /** Asset path of the shot sound, as the catalogue writes it. */
  readonly soundPath: string;
}

const IMAGE_FOLDER = 'assets/images/';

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

/**
 * Browser loader: decodes the asset once; an ImageBitmap where the browser has them, because it
 * draws without decoding again on every frame.
 */
export const webImageLoader: ImageLoader = async (path) => {
  const base = import.meta.env?.BASE_URL ?? '/';
  const image = new Image();
  image.decoding = 'async';
  image.src = `${base}${IMAGE_FOLDER}${path}`;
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
 * Loads sprite frames through an image cache shared by the whole app, so a second visit of the gun
 * screen does not decode the frames again.
 */
export class SpriteFrameLoader {
  private static _instance: SpriteFrameLoader | undefined;

  static get instance(): SpriteFrameLoader {
    SpriteFrameLoader._instance ??= new SpriteFrameLoader(webImageLoader);
    return SpriteFrameLoader._instance;
  }

  private readonly cache = new Map<string, Promise<SpriteImage>>();

  constructor(private loader: ImageLoader) {}

  /** Swaps the image loader (tests) and forgets what was cached. */
  setImageLoader(loader: ImageLoader): void {
    this.loader = loader;
    this.cache.clear();
  }

  clearCache(): void {
    this.cache.clear();
  }

  /** One cached picture; a failed load is forgotten so that the next visit tries again. */
  loadImage(path: string): Promise<SpriteImage> {
    let pending = this.cache.get(path);
    if (!pending) {
      pending = this.loader(path);
      this.cache.set(path, pending);
      pending.catch(() => {
        if (this.cache.get(path) === pending) this.cache.delete(path);
      });
    }
    return pending;
  }

  /** The muzzle frames, loaded one after another in order, and the shot sound path. */
  async convertImagesToSpriteImages(): Promise<[SpriteImage[], string]> {
    const images: SpriteImage[] = [];
    for (const path of Gun.gunEffect6) {
      images.push(await this.loadImage(path));
    }
    return [images, Gun.gunSounds[0]];
  }

  async spriteData(): Promise<SpriteData> {
    const [images, soundPath] = await this.convertImagesToSpriteImages();
    return { sprites: images.map(spriteOf), soundPath };
  }
}
