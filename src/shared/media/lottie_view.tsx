import { type CSSProperties, useEffect, useRef } from 'react';
import { assetUrl } from '../../core/asset_url';
import { logger } from '../../core/logger';
import type { LottieController, LottiePlayable } from './lottie_controller';

export interface LottieViewProps {
  /** Asset path of the animation JSON, e.g. "assets/animations/head_pod.json". */
  path: string;
  controller: LottieController;
  loop?: boolean;
  /** Enlarges the animation over its box (1 = fit). */
  scale?: number;
  className?: string;
  style?: CSSProperties;
}

// Each file is fetched and parsed once; lottie-web changes the data it is given, so every view gets a copy.
const files = new Map<string, Promise<unknown>>();

/** Tests start without fetched animations. */
export function resetLottieCacheForTests(): void {
  files.clear();
}

export function loadLottieData(path: string): Promise<unknown> {
  let p = files.get(path);
  if (!p) {
    p = fetch(assetUrl(path)).then((r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    p.catch(() => files.delete(path));
    files.set(path, p);
  }
  return p;
}

/** A vector animation. The light player (SVG only, no expressions, no eval) loads when the first one is shown; the ad library plays its waiting animations on the same module. */
export function LottieView(props: LottieViewProps) {
  const { path, controller, loop = false, scale = 1 } = props;
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    let live = true;
    let animation: LottiePlayable | null = null;
    (async () => {
      try {
        const [{ default: lottie }, data] = await Promise.all([
          import('lottie-web/build/player/lottie_light'),
          loadLottieData(path),
        ]);
        if (!live) return;
        const anim = lottie.loadAnimation({
          container: box,
          renderer: 'svg',
          loop,
          autoplay: false,
          animationData: structuredClone(data),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation = anim;
        const ready = () => {
          if (live) controller.attach(anim);
        };
        if (anim.isLoaded) ready();
        else anim.addEventListener('DOMLoaded', ready);
      } catch (error) {
        logger.debug(`animation not shown: ${path} ${String(error)}`);
      }
    })();
    return () => {
      live = false;
      if (animation) {
        controller.detach(animation);
        animation.destroy();
      }
    };
  }, [path, controller, loop]);

  return (
    <div
      className={props.className}
      style={{ pointerEvents: 'none', width: '100%', height: '100%', ...props.style }}
    >
      <div
        ref={boxRef}
        style={{ width: '100%', height: '100%', transform: scale === 1 ? undefined : `scale(${scale})` }}
      />
    </div>
  );
}
