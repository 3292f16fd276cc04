import { isNativePlatform } from './platform/native_platform';
import { parsePrankLink } from './presentation/bomb_kit/prank_link';
import { drawLaunchSplash } from './presentation/splash/launch_splash';
import './config/theme/base.css';

// This first script is React and the splash: it draws the splash at once, and the app's script (with the
// rest of the styles and faces) is fetched once that frame is on screen, so that nothing holds it back. A
// prank link opens its own page, with no splash.
const prank = !isNativePlatform() && parsePrankLink(location.search) !== null;
void (prank ? Promise.resolve() : drawLaunchSplash()).then(() => import('./boot'));
