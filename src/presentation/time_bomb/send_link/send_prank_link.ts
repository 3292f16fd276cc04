import { getShare, type Share, type ShareOutcome } from '../../../platform/share';
import { skipNextResume } from '../../../shared/helpers/skip_next_resume';
import { buildPrankUrl, type PrankLink } from '../../bomb_kit/prank_link';

/**
 * Shares prank links one at a time: a second tap while the sheet or the share is open does nothing. The
 * guard is held from the first tap (the choosing sheet included) until the share returns or fails.
 */
export class PrankShareGuard {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Runs `choose` (the sheet) and shares the link it gives; nothing when it gives none. Returns what the
   * share did, or undefined when nothing was shared (already busy, or the sheet closed).
   */
  async run(
    choose: () => Promise<PrankLink | undefined>,
    share: () => Share = getShare,
    base?: string,
  ): Promise<ShareOutcome | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      const link = await choose();
      if (!link) return undefined;
      const url = base === undefined ? buildPrankUrl(link) : buildPrankUrl(link, base);
      // The share sheet leaves the app for a moment: coming back shows no app-open advertisement.
      skipNextResume();
      return await share().share(url);
    } finally {
      this.busy = false;
    }
  }
}
