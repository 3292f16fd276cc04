import { Gun } from '../constants/gun';
import {
  type Sprite,
  type SpriteImage,
  type SpriteImageCache,
  spriteImages,
  spriteOf,
} from '../media/sprite_loader';

/** The muzzle-flash frames and the shot sound, as the gun needs them. */
export interface SpriteData {
  readonly sprites: readonly Sprite[];
  /** Asset path of the shot sound, as the catalogue writes it. */
  readonly soundPath: string;
}

/** Where the gun takes its frames and sound from: `SpriteFrameLoader`, or a fake in tests. */
export interface SpriteDataSource {
  spriteData(): Promise<SpriteData>;
}

/**
 * Loads the gun's frames through the sprite image cache shared by the whole app, so a second visit
 * of the gun screen does not decode the frames again.
 */
export class SpriteFrameLoader implements SpriteDataSource {
  private static _instance: SpriteFrameLoader | undefined;

  static get instance(): SpriteFrameLoader {
    SpriteFrameLoader._instance ??= new SpriteFrameLoader();
    return SpriteFrameLoader._instance;
  }

  constructor(private readonly images: Pick<SpriteImageCache, 'load'> = spriteImages) {}

  /** The muzzle frames, loaded one after another in order, and the shot sound path. */
  async convertImagesToSpriteImages(): Promise<[SpriteImage[], string]> {
    const images: SpriteImage[] = [];
    for (const path of Gun.gunEffect6) {
      images.push(await this.images.load(`${Gun.spriteImageFolder}${path}`));
    }
    return [images, Gun.gunSounds[0]];
  }

  async spriteData(): Promise<SpriteData> {
    const [images, soundPath] = await this.convertImagesToSpriteImages();
    return { sprites: images.map(spriteOf), soundPath };
  }
}
