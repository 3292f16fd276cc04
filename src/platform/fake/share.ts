/*
 * Records what was shared and answers with the scripted outcome.
 */
import type { Share, ShareOutcome } from '../share';

export class FakeShare implements Share {
  readonly shared: Array<{ text: string; subject?: string }> = [];
  outcome: ShareOutcome = 'shared';

  async share(text: string, subject?: string): Promise<ShareOutcome> {
    // Omits the `subject` key when none was given.
    this.shared.push(subject === undefined ? { text } : { text, subject });
    return this.outcome;
  }
}
