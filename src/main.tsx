import { logger } from './core/logger';
import { prankLinkOfPage } from './presentation/bomb_kit/prank_link';
import { drawLaunchSplash, showLaunchFailed } from './presentation/splash/launch_splash';
import './config/theme/base.css';

// This first script is React and the splash: it draws the splash at once, and the app's script (with the
// rest of the styles and faces) is fetched once that frame is on screen, so that nothing holds it back. A
// prank link opens its own page, with no splash.
const prank = prankLinkOfPage() !== null;
const splash = prank ? Promise.resolve() : drawLaunchSplash();
// The app starts whatever became of the splash: a splash that failed to draw leaves the launch screen up.
void splash
  .catch(() => undefined)
  .then(() => import('./boot'))
  .then((boot) => boot.startApp())
  .catch((error: unknown) => {
    // Offline on a first visit, or a file lost on the way: not a splash that loads for ever.
    logger.error(error);
    showLaunchFailed();
  });
