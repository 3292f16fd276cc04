import type { Share, ShareOutcome } from '../share';
import { getToast } from '../toast';

/** Web Share where the browser has it; otherwise the text is copied and a toast says so. */
export class WebShare implements Share {
  async share(text: string, subject?: string): Promise<ShareOutcome> {
    const nav = globalThis.navigator;
    if (nav?.share) {
      try {
        await nav.share(subject ? { title: subject, text } : { text });
        return 'shared';
      } catch (error) {
        if ((error as { name?: unknown })?.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await nav?.clipboard?.writeText(text);
      getToast().show('Link copied');
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
