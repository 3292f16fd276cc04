import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { AppConfig } from './config/app_config';
import { BuildSettings } from './config/build_settings';
import { configureDependencies } from './config/di/di';
import { setNavigatorErrorReporter } from './config/navigation/app_navigator';
import { getCrashReporting } from './platform/crash_reporting';
import { installPlatform } from './platform/install';
import { setBlocErrorReporter } from './shared/bloc';
import { logger } from './shared/helpers/logger_utils';
import { ErrorBoundary } from './shared/views/error_boundary';
import { PageFailed } from './shared/views/page_failed';
import './config/theme/fonts.css';
import './config/theme/app.css';

/** Every error that escapes: logged (the error object only), and kept by crash reporting once started. */
function reportError(error: unknown): void {
  logger.error(error);
  try {
    getCrashReporting().recordError(error);
  } catch {
    // Crash reporting must not fail the handler.
  }
}

/** The guarded error zone: uncaught errors, unhandled rejections, state holders, the navigator. */
function installErrorZone(): void {
  window.addEventListener('error', (event) => reportError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportError(event.reason));
  setBlocErrorReporter((error, _source, level) =>
    level === 'debug' ? logger.debug(error) : reportError(error),
  );
  setNavigatorErrorReporter(reportError);
}

/** Offline use of the installed app; automated browsers run without it so each run sees the network. */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || navigator.webdriver) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .catch((error: unknown) => logger.debug(error));
  });
}

function render(): void {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <ErrorBoundary onError={reportError} fallback={() => <PageFailed onReload={() => location.reload()} />}>
      <MyApp />
    </ErrorBoundary>,
  );
}

async function main(): Promise<void> {
  installErrorZone();
  installPlatform({ firebase: BuildSettings.firebase, storeUrl: BuildSettings.storeUrl });
  try {
    await AppConfig.instance.init();
  } catch (error) {
    // A failed start-up step is logged, and the app still opens on what it has: every later service
    // falls back on its own, and a blank page helps nobody.
    reportError(error);
    configureDependencies();
  }
  render();
  registerServiceWorker();
}

void main();
