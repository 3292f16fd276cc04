import { AppReview } from '@capawesome/capacitor-app-review';
import type { InAppReview } from '../in_app_review';

/** Play's in-app review flow and the app's store page (@capawesome/capacitor-app-review). */
export class NativeInAppReview implements InAppReview {
  /** Play decides itself whether the sheet comes up (its quota); the request is always allowed. */
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    await AppReview.requestReview();
  }

  async openStoreListing(): Promise<void> {
    await AppReview.openAppStore();
  }
}
