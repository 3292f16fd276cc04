/*
 * Shows a message without making the caller wait; a rejected plugin call is swallowed, since show
 * returns nothing.
 */
import { Toast as CapacitorToast } from '@capacitor/toast';
import type { Toast, ToastLength } from '../toast';

/** The system toast (@capacitor/toast). */
export class NativeToast implements Toast {
  show(message: string, length: ToastLength = 'short'): void {
    void CapacitorToast.show({ text: message, duration: length }).catch(() => {});
  }
}
