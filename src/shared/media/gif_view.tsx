import { type CSSProperties, useEffect, useRef, useSyncExternalStore } from 'react';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';
import { drawFitted, type FrameFit, type QuarterTurns, sizeCanvas } from './draw_fit';
import type { GifController } from './gif_controller';
import { type GifFrames, openGifFrames } from './gif_frames';

export interface GifViewProps {
  path: string;
  /** Plays and stops the picture; without one it plays from the start whenever it is shown. */
  controller?: GifController;
  fit?: FrameFit;
  quarterTurns?: QuarterTurns;
  /** Paints the picture's shape in this colour. */
  tint?: string;
  className?: string;
  style?: CSSProperties;
}

const bytes = new Map<string, Promise<ArrayBuffer>>();

/** Tests start without fetched GIFs. */
export function resetGifCacheForTests(): void {
  bytes.clear();
}

function gifBytes(url: string): Promise<ArrayBuffer> {
  let p = bytes.get(url);
  if (!p) {
    p = fetch(url).then((r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return r.arrayBuffer();
    });
    p.catch(() => bytes.delete(url));
    bytes.set(url, p);
  }
  return p;
}

const noController = {
  subscribe: () => () => {},
};

/** Fetches a GIF ahead of its first play, so its first frame shows the moment it is due. */
export function preloadGif(path: string): void {
  gifBytes(assetUrl(path)).catch(() => {});
}

/**
 * An animated GIF that starts from its first frame each time it is shown or played, and can be stopped.
 * Frames are decoded one at a time (by the browser's image decoder, or in script where there is none) and
 * drawn on a canvas, fitted and turned the same way on every engine.
 */
export function GifView(props: GifViewProps) {
  const { path, controller, fit = 'contain', quarterTurns = 0, tint } = props;
  const url = assetUrl(path);
  const playing = useSyncExternalStore(
    controller ? (l) => controller.subscribe(l) : noController.subscribe,
    () => controller?.playing ?? true,
  );
  const run = useSyncExternalStore(
    controller ? (l) => controller.subscribe(l) : noController.subscribe,
    () => controller?.run ?? 0,
  );
  const canvasRef = useRef<HTMLCanvasElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `run` restarts the picture on every play.
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || !playing) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frames: GifFrames | null = null;
    (async () => {
      try {
        const data = await gifBytes(url);
        if (!live) return;
        const opened = await openGifFrames(data);
        if (!live) {
          opened.close();
          return;
        }
        frames = opened;
        let index = 0;
        let due = performance.now();
        const step = async () => {
          if (!live) return;
          try {
            const frame = await opened.frame(index);
            if (!live) {
              frame.close();
              return;
            }
            sizeCanvas(canvas);
            drawFitted(ctx, frame.image, quarterTurns, fit);
            if (tint) {
              ctx.globalCompositeOperation = 'source-in';
              ctx.fillStyle = tint;
              ctx.fillRect(0, 0, canvas.width, canvas.height);
              ctx.globalCompositeOperation = 'source-over';
            }
            frame.close();
            index = (index + 1) % opened.count;
            due += frame.durationMs;
            timer = setTimeout(step, Math.max(0, due - performance.now()));
          } catch (error) {
            // Closing the decoder (the view stopped or went away) aborts a decode in flight.
            if (live) logger.debug(`gif frame not shown: ${url} ${String(error)}`);
          }
        };
        await step();
      } catch (error) {
        logger.debug(`gif not shown: ${url} ${String(error)}`);
      }
    })();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      frames?.close();
    };
  }, [url, playing, run, fit, quarterTurns, tint]);

  const style: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
    ...props.style,
  };
  return <canvas ref={canvasRef} className={props.className} style={style} />;
}
