/*
 * Renders SpriteAnimation on canvases whose 2D context is a fake that records the arguments of
 * every drawImage call in `drawn`. The list is emptied before each test, and the assertions read
 * which picture and which source rectangle were drawn, in order.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteAnimation } from './sprite_animation';
import type { Sprite, SpriteImage } from './sprite_loader';

let drawn: unknown[][];

beforeEach(() => {
  drawn = [];
  // A plain function, not an arrow, so that `this` is the canvas getContext was called on.
  const fakeContext = function (this: HTMLCanvasElement) {
    const ctx = {
      canvas: this,
      setTransform: () => {},
      clearRect: () => {},
      translate: () => {},
      rotate: () => {},
      drawImage: (...args: unknown[]) => drawn.push(args),
    };
    return ctx as unknown as CanvasRenderingContext2D;
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    fakeContext as unknown as typeof HTMLCanvasElement.prototype.getContext,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

const picture = (name: string): SpriteImage => ({ width: 200, height: 100, name }) as unknown as SpriteImage;

/** A frame cut from a sheet: the animation must draw only its rectangle. */
const frame = (name: string, srcX: number): Sprite => ({
  image: picture(name),
  srcX,
  srcY: 20,
  srcWidth: 50,
  srcHeight: 40,
});

describe('SpriteAnimation', () => {
  it('draws the rectangle of the sprite, not the whole picture', () => {
    render(<SpriteAnimation sprites={[frame('sheet', 10)]} playing={false} />);
    expect(drawn).toHaveLength(1);
    // The first five arguments are the picture and its source rectangle; the destination after
    // them is left out of the check.
    expect(drawn[0].slice(0, 5)).toEqual([picture('sheet'), 10, 20, 50, 40]);
  });

  it('plays the frames in turn, one step time each, and loops', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(<SpriteAnimation sprites={[frame('a', 0), frame('b', 50)]} stepTime={0.04} />);
    await vi.advanceTimersByTimeAsync(200);
    const names = drawn.map((args) => (args[0] as { name: string }).name);
    // A step lasts 40 ms and an unchanged frame is not redrawn, so 200 ms leaves room for these
    // four draws and perhaps more.
    expect(names.slice(0, 4)).toEqual(['a', 'b', 'a', 'b']);
  });
});
