import { definePort } from './port';
import { WebToast } from './web/toast';

export type ToastLength = 'short' | 'long';

/** A short message over the app that goes away by itself. */
export interface Toast {
  show(message: string, length?: ToastLength): void;
}

export const toastPort = definePort<Toast>(() => new WebToast());
export const getToast = (): Toast => toastPort.get();
