import { launchScreenPainted } from './core/launch_screen';
import './config/theme/fonts.css';
import './config/theme/app.css';

// The page's launch screen is painted first, with its pictures; then the app's script (fetched beside the
// page: tools/build/preload_app.ts) is evaluated, a long piece of work that would hold that paint back.
void launchScreenPainted().then(() => import('./boot'));
