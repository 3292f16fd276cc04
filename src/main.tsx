import { nextTask } from './core/after_paint';
import { launchScreenPainted } from './core/launch_screen';
import './config/theme/fonts.css';
import './config/theme/app.css';

// The page's launch screen is painted first, with its pictures; then React and the app's script (fetched
// beside the page: tools/build/preload_app.ts) are set up, each in a task of its own: evaluated at once, they
// would hold that paint back and make one long task.
void launchScreenPainted()
  .then(() => import('./core/react_dom'))
  .then(nextTask)
  .then(() => import('./boot'));
