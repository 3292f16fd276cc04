/*
 * Records review and store requests without opening anything.
 */
import type { InAppReview } from '../in_app_review';

export class FakeInAppReview implements InAppReview {
  readonly calls: Array<'requestReview' | 'openStoreListing'> = [];
  available = true;
  fail = false;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    // Recorded before the failure check, so a rejected attempt still appears in `calls`; `fail`
    // does not affect `isAvailable`.
    this.calls.push('requestReview');
    if (this.fail) throw new Error('review unavailable');
  }

  async openStoreListing(): Promise<void> {
    this.calls.push('openStoreListing');
    if (this.fail) throw new Error('store unavailable');
  }
}
