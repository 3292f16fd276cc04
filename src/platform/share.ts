/*
 * Declares the share contract and the slot holding its adapter; getShare throws until one is
 * installed.
 */
import { definePort } from './port';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface Share {
  share(text: string, subject?: string): Promise<ShareOutcome>;
}

export const sharePort = definePort<Share>('share');
export const getShare = (): Share => sharePort.get();
