import type { NativeAdController } from 'my_ads';
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../shared/helpers/logger_utils';
import { useAdRouteAware } from '../ad_app_seams';

export interface NativePool {
  /** The controller to show now (a fresh one on every return to the screen). */
  take(): NativeAdController | undefined;
  /** Gives a controller back to its pool. */
  release(controller: NativeAdController): void;
  /** Runs when another route covers the screen while a controller is shown. */
  onCovered?(): void;
}

/** After the current frame, so the view has switched to the new controller first. */
const afterFrame = (run: () => void) => setTimeout(run, 0);

/**
 * The controller of a pooled native view: taken from the pool at first, swapped for a fresh one when
 * the screen is uncovered (the shown one goes back once it had its impression), released on unmount.
 */
export function usePooledNative(pool: NativePool): NativeAdController | undefined {
  const [controller, setController] = useState<NativeAdController | undefined>(() => pool.take());
  const current = useRef(controller);
  current.current = controller;
  const previous = useRef<NativeAdController | undefined>(undefined);
  const latestPool = useRef(pool);
  latestPool.current = pool;

  useAdRouteAware({
    didPushNext: () => {
      if (current.current?.isImpressed) previous.current = current.current;
      if (current.current) latestPool.current.onCovered?.();
    },
    didPopNext: () => {
      const next = latestPool.current.take();
      logger.debug(`previousController: ${previous.current?.id ?? 'none'}`);
      logger.debug(`controller: ${next?.id ?? 'none'}`);
      current.current = next;
      setController(next);
      const old = previous.current;
      previous.current = undefined;
      if (old) afterFrame(() => latestPool.current.release(old));
    },
  });

  useEffect(
    () => () => {
      if (current.current) latestPool.current.release(current.current);
    },
    [],
  );

  return controller;
}
