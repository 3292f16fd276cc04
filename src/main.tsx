import { createRoot } from 'react-dom/client';
import { installErrorZone, reportError } from './app/error_zone';
import { MyApp } from './app/my_app';
import { AppConfig } from './config/app_config';
import { BuildSettings } from './config/build_settings';
import { configureDependencies } from './config/di/di';
import { wireStartup } from './config/startup_wiring';
import { assetUrl } from './core/asset_url';
import { logger } from './core/logger';
import { installPlatform, isNativePlatform } from './platform/install';
import { ErrorBoundary } from './shared/views/error_boundary';
import { PageFailed } from './shared/views/page_failed';
import './config/theme/fonts.css';
import './config/theme/app.css';

/** Offline use of the installed app; automated browsers run without it so each run sees the network. */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || navigator.webdriver) return;
  // The Android app carries its files inside the APK; a worker's cache would serve the old ones after an update.
  if (isNativePlatform()) return;
  const register = () => {
    navigator.serviceWorker.register(assetUrl('sw.js')).catch((error: unknown) => logger.debug(error));
  };
  // After the page's own loads, so the worker does not compete with the first frame.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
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
  // Returns at once in a browser; the Android build first reads in its stored preferences and state.
  await installPlatform({
    firebase: BuildSettings.firebase,
    storeUrl: BuildSettings.storeUrl,
    adProvider: BuildSettings.adProvider,
  });
  wireStartup();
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
