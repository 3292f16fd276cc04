import { Browser } from '@capacitor/browser';
import { isOpenableUrl, type UrlLauncher } from '../url_launcher';

/** Web addresses open in the system browser's tab (@capacitor/browser), outside the app's web view. */
export class NativeUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }
}
