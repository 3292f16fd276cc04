import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';
import { drawFitted, type FrameFit, type QuarterTurns, sizeCanvas } from './draw_fit';
import type { GifController } from './gif_controller';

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

/**
 * An animated GIF that starts from its first frame each time it is shown or played, and can be stopped.
 * Frames are decoded one at a time with the browser's image decoder onto a canvas; where that decoder is
 * missing, the picture is reloaded under a fresh address so the browser starts it over.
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
  const [fallback] = useState(() => typeof ImageDecoder === 'undefined');
  const [fresh, setFresh] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `run` restarts the picture on every play.
  useEffect(() => {
    if (fallback) {
      if (playing) setFresh((n) => n + 1);
      return;
    }
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || !playing) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let decoder: ImageDecoder | null = null;
    (async () => {
      try {
        const data = await gifBytes(url);
        if (!live) return;
        decoder = new ImageDecoder({ data, type: 'image/gif' });
        await decoder.tracks.ready;
        const count = decoder.tracks.selectedTrack?.frameCount ?? 1;
        let index = 0;
        let due = performance.now();
        const step = async () => {
          if (!live || !decoder) return;
          try {
            const { image } = await decoder.decode({ frameIndex: index });
            if (!live) {
              image.close();
              return;
            }
            sizeCanvas(canvas);
            if (tint) {
              drawFitted(ctx, image, quarterTurns, fit);
              ctx.globalCompositeOperation = 'source-in';
              ctx.fillStyle = tint;
              ctx.fillRect(0, 0, canvas.width, canvas.height);
              ctx.globalCompositeOperation = 'source-over';
            } else {
              drawFitted(ctx, image, quarterTurns, fit);
            }
            const ms = (image.duration ?? 100_000) / 1000 || 100;
            image.close();
            index = (index + 1) % count;
            due += ms;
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
      decoder?.close();
    };
  }, [url, playing, run, fallback, fit, quarterTurns, tint]);

  const style: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
    ...props.style,
  };
  if (fallback) {
    if (!playing) return <span className={props.className} style={style} />;
    const src = `${url}#${fresh}`;
    const turn = quarterTurns ? { transform: `rotate(${quarterTurns * 90}deg)` } : {};
    if (tint) {
      const mask = `url("${src}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
      return (
        <span
          className={props.className}
          style={{ ...style, ...turn, backgroundColor: tint, mask, WebkitMask: mask }}
        />
      );
    }
    return (
      <img
        key={src}
        src={src}
        alt=""
        className={props.className}
        style={{ ...style, ...turn, objectFit: fit }}
      />
    );
  }
  return <canvas ref={canvasRef} className={props.className} style={style} />;
}
