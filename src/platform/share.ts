import { definePort } from './port';
import { WebShare } from './web/share';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface Share {
  share(text: string, subject?: string): Promise<ShareOutcome>;
}

export const sharePort = definePort<Share>(() => new WebShare());
export const getShare = (): Share => sharePort.get();
