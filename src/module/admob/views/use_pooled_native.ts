import type { NativeAdController } from 'my_ads';
import { useLayoutEffect, useRef, useState } from 'react';
import { logger } from '../../../core/logger';
import type { AdRemoteKeys } from '../../remote_config/key/ad_remote_key';
import { useAdRouteAware } from '../ad_app_seams';
import type { NativeControllerSource } from '../utils/native_ad_pool';

/** After the current frame, so the view has switched to the new controller first. */
const afterFrame = (run: () => void) => setTimeout(run, 0);

/**
 * The controller of a pooled native view: taken from the pool when the view mounts, swapped for a fresh one
 * when the screen is uncovered (the shown one goes back to its source after that frame, seen or not), given
 * back on unmount.
 * Taking happens in an effect, not during render: a render React throws away must not hold a controller.
 */
export function usePooledNative(
  source: NativeControllerSource,
  key?: AdRemoteKeys,
): NativeAdController | undefined {
  const [controller, setController] = useState<NativeAdController | undefined>(undefined);
  const current = useRef<NativeAdController | undefined>(undefined);
  const previous = useRef<NativeAdController | undefined>(undefined);
  const latest = useRef({ source, key });
  latest.current = { source, key };

  // Before paint, so the slot does not flash empty on the first frame.
  useLayoutEffect(() => {
    const { source: pool, key: placement } = latest.current;
    const taken = pool.getController(placement);
    current.current = taken;
    setController(taken);
    return () => {
      const shown = current.current;
      current.current = undefined;
      if (shown) latest.current.source.disposeController(shown);
    };
  }, []);

  useAdRouteAware({
    didPushNext: () => {
      // Seen or not, the one on screen is swapped on return and must go back to its source then:
      // a controller dropped here would never be freed.
      if (current.current) previous.current = current.current;
      if (current.current) latest.current.source.loadNewCtrl?.();
    },
    didPopNext: () => {
      const next = latest.current.source.getController(latest.current.key);
      logger.debug(`previousController: ${previous.current?.id ?? 'none'}`);
      logger.debug(`controller: ${next?.id ?? 'none'}`);
      current.current = next;
      setController(next);
      const old = previous.current;
      previous.current = undefined;
      if (old && old !== next) afterFrame(() => latest.current.source.disposeController(old));
    },
  });

  return controller;
}
