import { definePort } from './port';
import { WebInAppReview } from './web/in_app_review';

/** The store's rating flow and the app's store page. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(): Promise<void>;
}

export const inAppReviewPort = definePort<InAppReview>(() => new WebInAppReview(''));
export const getInAppReview = (): InAppReview => inAppReviewPort.get();
