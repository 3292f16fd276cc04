/*
 * Ties a React component to a controller: the stream wakes React, and the controller's revision is
 * the snapshot React compares to decide on a render.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { AdController } from '../controller/ad_controller';
import type { AdStatus } from '../enums/ad_status';

/** The controller's current status, re-rendering on every event it publishes. */
export function useControllerStatus(controller: AdController | null): AdStatus | null {
  // Kept stable per controller, because React subscribes again whenever it gets a different
  // function.
  const subscribe = useCallback(
    (notify: () => void) => (controller ? controller.stream.listen(() => notify()) : () => {}),
    [controller],
  );
  const revision = () => (controller ? controller.revision : -1);
  useSyncExternalStore(subscribe, revision, revision);
  return controller ? controller.status : null;
}
