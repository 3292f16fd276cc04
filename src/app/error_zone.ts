import { setNavigatorErrorReporter } from '../config/navigation/app_navigator';
import { logger } from '../core/logger';
import { getCrashReporting } from '../platform/crash_reporting';
import { setBlocErrorReporter } from '../shared/bloc';

/** Every error that escapes: logged (the error object only), and kept by crash reporting once started. */
export function reportError(error: unknown): void {
  logger.error(error);
  try {
    getCrashReporting().recordError(error);
  } catch {
    // Crash reporting must not fail the handler.
  }
}

const BENIGN_MESSAGES = /^ResizeObserver loop (completed with undelivered notifications|limit exceeded)/;

/**
 * The guarded error zone: uncaught errors, unhandled rejections, state-holder and navigator faults.
 * Returns the uninstall (tests).
 */
export function installErrorZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    // Views that fit their text to their box resize inside the observer's callback; the browser then
    // reports this and simply delivers the rest next frame. Nothing failed.
    if (event.error == null && BENIGN_MESSAGES.test(event.message)) {
      logger.debug(event.message);
      return;
    }
    reportError(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => reportError(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  setBlocErrorReporter((error, _source, level) =>
    level === 'debug' ? logger.debug(error) : reportError(error),
  );
  setNavigatorErrorReporter(reportError);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
