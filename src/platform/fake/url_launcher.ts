/*
 * Records only URLs that pass the shared isOpenableUrl check; others resolve to false and leave no
 * entry.
 */
import { isOpenableUrl, type UrlLauncher } from '../url_launcher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async launch(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}
