/*
 * Tests the picture cache and the sprites made from it with injected decoders, so no real image is
 * fetched or decoded. The cache cases count decoder calls to tell a shared promise from a fresh
 * attempt.
 */
import { describe, expect, it } from 'vitest';
import { loadSprites, type SpriteImage, SpriteImageCache, spriteOf } from './sprite_loader';

const image = (width: number, height: number): SpriteImage => ({ width, height }) as unknown as SpriteImage;

describe('SpriteImageCache', () => {
  it('shares one decode between loads that overlap', async () => {
    let calls = 0;
    const cache = new SpriteImageCache(async () => {
      calls += 1;
      return image(1, 1);
    });
    // The second load runs before the first settles, so it finds the pending promise in the map.
    const [a, b] = await Promise.all([cache.load('x.webp'), cache.load('x.webp')]);
    expect(a).toBe(b);
    expect(calls).toBe(1);
  });

  it('forgets a failed load so that the next one tries again', async () => {
    let calls = 0;
    const cache = new SpriteImageCache(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return image(1, 1);
    });
    await expect(cache.load('x.webp')).rejects.toThrow('offline');
    await expect(cache.load('x.webp')).resolves.toBeDefined();
    expect(calls).toBe(2);
  });
});

describe('sprites', () => {
  it('a sprite covers the whole picture, by its natural size for an image element', () => {
    const element = document.createElement('img');
    // naturalWidth has only a getter on the prototype, so assignment would not work; an own
    // property shadows it.
    Object.defineProperty(element, 'naturalWidth', { value: 120 });
    Object.defineProperty(element, 'naturalHeight', { value: 80 });
    expect(spriteOf(element)).toMatchObject({ srcX: 0, srcY: 0, srcWidth: 120, srcHeight: 80 });
    expect(spriteOf(image(64, 32))).toMatchObject({ srcWidth: 64, srcHeight: 32 });
  });

  it('loadSprites keeps the order of the paths', async () => {
    // Each width identifies its path, so c, a, b must come back as 3, 1, 2.
    const sizes: Record<string, number> = { 'a.webp': 1, 'b.webp': 2, 'c.webp': 3 };
    const cache = new SpriteImageCache(async (path) => image(sizes[path], 1));
    const sprites = await loadSprites(['c.webp', 'a.webp', 'b.webp'], cache);
    expect(sprites.map((s) => s.srcWidth)).toEqual([3, 1, 2]);
  });
});
