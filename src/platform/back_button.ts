import { definePort } from './port';

/** The system back action (Android back button, the browser's back). */
export interface BackButton {
  /** `listener` runs on each back press; returns the unsubscribe. */
  onBack(listener: () => void): () => void;
}

export const backButtonPort = definePort<BackButton>('back button');
export const getBackButton = (): BackButton => backButtonPort.get();
