import { useEffect, useInsertionEffect, useRef, useState } from 'react';
import { ensureAdStyles } from '../loading/ad_styles';
import { type AnimationData, loadLottiePlayer, settledAnimation } from '../utils/animation_cache';
import { logger } from '../utils/logger';

export interface WaitingAnimationProps {
  /** One of the preloaded waiting animations; null while none was preloaded. */
  readonly animation: Promise<AnimationData | null> | null;
  /** Width and height in pixels. */
  readonly size: number;
}

/** Small spinning indicator, radius 10. */
export function ActivitySpinner() {
  useInsertionEffect(() => ensureAdStyles(), []);
  return (
    <svg className="my-ads-spinner" width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx={10} cy={10} r={8} fill="none" stroke="#9e9e9e" strokeWidth={2.5} strokeDasharray="36 14" />
    </svg>
  );
}

/** Plays a waiting animation in a loop; a spinner until it has loaded (or when it cannot load). */
export function WaitingAnimation({ animation, size }: WaitingAnimationProps) {
  const [data, setData] = useState<AnimationData | null>(
    () => (animation && settledAnimation(animation)) ?? null,
  );
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let live = true;
    const ready = animation ? settledAnimation(animation) : null;
    if (ready !== undefined) {
      setData(ready);
      return;
    }
    animation?.then((loaded) => {
      if (live) setData(loaded);
    });
    return () => {
      live = false;
    };
  }, [animation]);

  useEffect(() => {
    const container = box.current;
    if (!data || !container) return;
    let live = true;
    let destroy: (() => void) | undefined;
    // Built after the page that holds it has painted: building the animation is a long piece of work
    // that would otherwise delay the loading page itself (on a slow phone, by a frame or more).
    const painted = new Promise<void>((resolve) => {
      const fallback = setTimeout(resolve, 100);
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(fallback);
          resolve();
        }, 0),
      );
    });
    const build = (lottie: Awaited<ReturnType<typeof loadLottiePlayer>>) => {
      if (!live || !lottie) return;
      try {
        const item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data,
        });
        destroy = () => item.destroy();
      } catch (error) {
        logger.error('Waiting animation failed to play', error);
      }
    };
    // Each in a task of its own: the animations waiting for the player would otherwise all be built in
    // the one task that receives it.
    void Promise.all([loadLottiePlayer(), painted]).then(([lottie]) => setTimeout(() => build(lottie), 0));
    return () => {
      live = false;
      destroy?.();
    };
  }, [data]);

  return (
    <div
      aria-hidden="true"
      data-waiting-animation={data ? 'ready' : 'pending'}
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {data ? <div ref={box} style={{ width: size, height: size }} /> : <ActivitySpinner />}
    </div>
  );
}
