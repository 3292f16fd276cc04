import { type CSSProperties, useEffect, useRef } from 'react';
import { drawFitted, type FrameFit, type QuarterTurns, sizeCanvas } from './draw_fit';
import type { Sprite } from './sprite_loader';

export interface SpriteAnimationProps {
  sprites: readonly Sprite[];
  /** Seconds each frame stays on screen. */
  stepTime?: number;
  playing?: boolean;
  loop?: boolean;
  quarterTurns?: QuarterTurns;
  fit?: FrameFit;
  /** Where the sprite sits in its box, -1..1 per axis; [1, 0] is the centre of the right edge. */
  align?: readonly [number, number];
  className?: string;
  style?: CSSProperties;
}

/**
 * Plays sprites (each a rectangle of a decoded picture) in turn on a canvas, from the first each time
 * it starts playing.
 */
export function SpriteAnimation(props: SpriteAnimationProps) {
  const { sprites, stepTime = 0.04, playing = true, loop = true, quarterTurns = 0, fit = 'contain' } = props;
  const [ax, ay] = props.align ?? [0, 0];
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || sprites.length === 0) return;
    let shown = -1;
    const draw = (i: number) => {
      sizeCanvas(canvas);
      const sprite = sprites[i];
      drawFitted(
        ctx,
        sprite.image,
        quarterTurns,
        fit,
        [ax, ay],
        [sprite.srcX, sprite.srcY, sprite.srcWidth, sprite.srcHeight],
      );
      shown = i;
    };
    draw(0);
    if (!playing) return;
    let raf = 0;
    let start = -1;
    const tick = (now: number) => {
      if (start < 0) start = now;
      let i = Math.floor((now - start) / (stepTime * 1000));
      if (i >= sprites.length) i = loop ? i % sprites.length : sprites.length - 1;
      if (i !== shown) draw(i);
      raf = requestAnimationFrame(tick);
    };
    raf = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(raf);
  }, [sprites, stepTime, playing, loop, quarterTurns, fit, ax, ay]);

  return (
    <canvas
      ref={canvasRef}
      className={props.className}
      style={{ display: 'block', width: '100%', height: '100%', pointerEvents: 'none', ...props.style }}
    />
  );
}
