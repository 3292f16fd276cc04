import { type RefObject, useEffect, useRef } from 'react';
import { AnimationCustom } from '../../shared/constants/animation_custom';

/** One run of the shake. */
export const SHAKE_MS = 500;

export interface ShakeController {
  /** The element whose horizontal offset the shake drives. */
  readonly target: RefObject<HTMLDivElement | null>;
  /** Runs the shake once from the start. */
  forward(): void;
  /** Runs it again and again from where it is, until `stop`. */
  repeat(): void;
  /** Stops where it is; the gun keeps that offset. */
  stop(): void;
}

type Mode = 'idle' | 'forward' | 'repeat';

/**
 * The gun's shake: a 500 ms run of the elastic sequence of `AnimationCustom`, written straight to the
 * element's transform on each frame, so a burst does not re-render the screen 60 times a second.
 */
export function useShake(): ShakeController {
  const target = useRef<HTMLDivElement | null>(null);
  const state = useRef({ mode: 'idle' as Mode, value: 0, from: 0, start: 0, raf: 0 });

  const controller = useRef<ShakeController | null>(null);
  if (!controller.current) {
    const s = state.current;
    const apply = () => {
      const el = target.current;
      if (el) el.style.transform = `translateX(${AnimationCustom.shakeAt(s.value)}px)`;
    };
    const tick = (now: number) => {
      if (s.mode === 'idle') return;
      if (s.start < 0) s.start = now;
      const progress = s.from + (now - s.start) / SHAKE_MS;
      if (s.mode === 'forward' && progress >= 1) {
        s.value = 1;
        s.mode = 'idle';
        apply();
        return;
      }
      s.value = progress % 1;
      apply();
      s.raf = requestAnimationFrame(tick);
    };
    const run = (mode: Mode, from: number) => {
      cancelAnimationFrame(s.raf);
      s.mode = mode;
      s.from = from;
      s.value = from;
      // The clock starts at the first frame, so a run is never cut short by a late first frame.
      s.start = -1;
      apply();
      s.raf = requestAnimationFrame(tick);
    };
    controller.current = {
      target,
      forward: () => run('forward', 0),
      repeat: () => run('repeat', s.value >= 1 ? 0 : s.value),
      stop: () => {
        cancelAnimationFrame(s.raf);
        s.mode = 'idle';
      },
    };
  }

  useEffect(() => {
    const s = state.current;
    return () => {
      cancelAnimationFrame(s.raf);
      s.mode = 'idle';
    };
  }, []);

  return controller.current;
}
