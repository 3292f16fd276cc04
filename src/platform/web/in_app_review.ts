import type { InAppReview } from '../in_app_review';
import { getUrlLauncher } from '../url_launcher';

/** A browser has no in-app rating: both ways lead to the store page of the build. */
export class WebInAppReview implements InAppReview {
  constructor(private readonly storeUrl: string) {}

  async isAvailable(): Promise<boolean> {
    return this.storeUrl !== '';
  }

  async requestReview(): Promise<void> {
    await this.openStoreListing();
  }

  async openStoreListing(): Promise<void> {
    if (this.storeUrl) await getUrlLauncher().launch(this.storeUrl);
  }
}
