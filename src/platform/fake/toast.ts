/*
 * Keeps each toast request in call order instead of displaying it, with the length filled in as
 * 'short' when omitted.
 */
import type { Toast, ToastLength } from '../toast';

export class FakeToast implements Toast {
  readonly shown: Array<{ message: string; length: ToastLength }> = [];

  show(message: string, length: ToastLength = 'short'): void {
    this.shown.push({ message, length });
  }
}
