import { type ReactNode, useEffect, useRef } from 'react';
import { logger } from '../../core/logger';
import { AnalyticLogger, type TrackedScreenName } from './screen_logger';

/**
 * Logs one screen view each time the screen is put into the view tree, once it is on screen. A
 * screen that stays in the stack under another page is not rebuilt from scratch, so coming back to
 * it logs nothing. An effect, not a render: a render React throws away logs nothing, and the ref keeps
 * the development double-mount to one view.
 */
export function useScreenTracking(screenName: TrackedScreenName): void {
  const logged = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one view per mount, whatever the name later
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    AnalyticLogger.instance.logScreen(screenName).catch((error: unknown) => logger.error(error));
  }, []);
}

/** A tracked screen: wraps the screen's view. The bomb screen is deliberately not one. */
export function LoggableScreen({ name, children }: { name: TrackedScreenName; children: ReactNode }) {
  useScreenTracking(name);
  return <>{children}</>;
}
