import { definePort } from './port';

export type ToastLength = 'short' | 'long';

/** A short message over the app that goes away by itself. */
export interface Toast {
  show(message: string, length?: ToastLength): void;
}

export const toastPort = definePort<Toast>('toast');
export const getToast = (): Toast => toastPort.get();
