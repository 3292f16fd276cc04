import { type ReactNode, useState } from 'react';
import { logger } from '../../shared/helpers/logger_utils';
import { AnalyticLogger, type TrackedScreenName } from './screen_logger';

/**
 * Logs one screen view each time the screen is put into the view tree, before it is first built.
 * A screen that stays in the stack under another page is not rebuilt from scratch, so coming back
 * to it logs nothing.
 */
export function useScreenTracking(screenName: TrackedScreenName): void {
  useState(() => {
    AnalyticLogger.instance.logScreen(screenName).catch((error: unknown) => logger.error(error));
    return screenName;
  });
}

/** A tracked screen: wraps the screen's view. The bomb screen is deliberately not one. */
export function LoggableScreen({ name, children }: { name: TrackedScreenName; children: ReactNode }) {
  useScreenTracking(name);
  return <>{children}</>;
}
