import { describe, expect, it } from 'vitest';
import { SpriteFrameLoader, type SpriteImage, spriteOf } from './sprite_frame_loader';

const image = (width: number, height: number): SpriteImage => ({ width, height }) as unknown as SpriteImage;

describe('SpriteFrameLoader', () => {
  it('shares one decode between loads that overlap', async () => {
    let calls = 0;
    const loader = new SpriteFrameLoader(async () => {
      calls += 1;
      return image(1, 1);
    });
    const [a, b] = await Promise.all([loader.loadImage('x.webp'), loader.loadImage('x.webp')]);
    expect(a).toBe(b);
    expect(calls).toBe(1);
  });

  it('forgets a failed load so that the next one tries again', async () => {
    let calls = 0;
    const loader = new SpriteFrameLoader(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return image(1, 1);
    });
    await expect(loader.loadImage('x.webp')).rejects.toThrow('offline');
    await expect(loader.loadImage('x.webp')).resolves.toBeDefined();
    expect(calls).toBe(2);
  });

  it('gives the sound path as the catalogue writes it, with the frames in order', async () => {
    const loader = new SpriteFrameLoader(
      async (path) => ({ width: 2, height: 3, path }) as unknown as SpriteImage,
    );
    const [images, sound] = await loader.convertImagesToSpriteImages();
    expect(images.map((i) => (i as unknown as { path: string }).path)).toEqual([
      'gun_effect/Gun__00000.webp',
      'gun_effect/Gun__00001.webp',
      'gun_effect/Gun__00002.webp',
      'gun_effect/Gun__00003.webp',
    ]);
    expect(sound).toBe('assets/sounds/gun_sound/sound_4/laser_missile_deploy.wav');
  });

  it('a sprite covers the whole picture, by its natural size for an image element', () => {
    const element = document.createElement('img');
    Object.defineProperty(element, 'naturalWidth', { value: 120 });
    Object.defineProperty(element, 'naturalHeight', { value: 80 });
    expect(spriteOf(element)).toMatchObject({ srcX: 0, srcY: 0, srcWidth: 120, srcHeight: 80 });
    expect(spriteOf(image(64, 32))).toMatchObject({ srcWidth: 64, srcHeight: 32 });
  });
});
