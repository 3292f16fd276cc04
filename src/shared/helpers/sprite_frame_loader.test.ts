/*
 * Checks the frame order, the sound path and the one-at-a-time loading of the gun's sprites
 * without real image files. Each test gives the loader its own cache over a fake load function, so
 * neither the app-wide cache nor an earlier test's frames come into play.
 */
import { describe, expect, it } from 'vitest';
import { type SpriteImage, SpriteImageCache } from '../media/sprite_loader';
import { SpriteFrameLoader } from './sprite_frame_loader';

/**
 * The extra path field lets a test read back which file each image came from.
 */
const image = (path: string): SpriteImage => ({ width: 2, height: 3, path }) as unknown as SpriteImage;

describe('SpriteFrameLoader', () => {
  it('gives the sound path as the catalogue writes it, with the frames in order under the image folder', async () => {
    const loader = new SpriteFrameLoader(new SpriteImageCache(async (path) => image(path)));
    const [images, sound] = await loader.convertImagesToSpriteImages();
    expect(images.map((i) => (i as unknown as { path: string }).path)).toEqual([
      'assets/images/gun_effect/Gun__00000.webp',
      'assets/images/gun_effect/Gun__00001.webp',
      'assets/images/gun_effect/Gun__00002.webp',
      'assets/images/gun_effect/Gun__00003.webp',
    ]);
    expect(sound).toBe('assets/sounds/gun_sound/sound_4/laser_missile_deploy.wav');
  });

  it('wraps each frame in a sprite covering it whole', async () => {
    const loader = new SpriteFrameLoader(new SpriteImageCache(async (path) => image(path)));
    const data = await loader.spriteData();
    expect(data.sprites).toHaveLength(4);
    expect(data.sprites[3]).toMatchObject({ srcX: 0, srcY: 0, srcWidth: 2, srcHeight: 3 });
  });

  it('loads one frame after another, never two at once', async () => {
    let inFlight = 0;
    let most = 0;
    const loader = new SpriteFrameLoader(
      new SpriteImageCache(async (path) => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        // Holds the load open past its start, so frames requested together would overlap and push
        // most above 1.
        await Promise.resolve();
        inFlight -= 1;
        return image(path);
      }),
    );
    await loader.spriteData();
    expect(most).toBe(1);
  });
});
