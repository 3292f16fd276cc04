import { Share as CapacitorShare } from '@capacitor/share';
import type { Share, ShareOutcome } from '../share';

/** The system share sheet (@capacitor/share). */
export class NativeShare implements Share {
  async share(text: string, subject?: string): Promise<ShareOutcome> {
    try {
      if (!(await CapacitorShare.canShare()).value) return 'unavailable';
      await CapacitorShare.share({ text, title: subject, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the sheet is closed without a choice.
      return /cancel/i.test(String((error as { message?: unknown })?.message ?? error))
        ? 'dismissed'
        : 'unavailable';
    }
  }
}
