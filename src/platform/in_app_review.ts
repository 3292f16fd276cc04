import { definePort } from './port';

/** The store's rating flow and the app's store page. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(): Promise<void>;
}

export const inAppReviewPort = definePort<InAppReview>('in app review');
export const getInAppReview = (): InAppReview => inAppReviewPort.get();
