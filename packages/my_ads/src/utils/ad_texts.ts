import { useSyncExternalStore } from 'react';

/** The library's own words, which the app gives in its language (`setAdTexts`). */
export interface AdTexts {
  /** Accessible name of every inline ad slot. */
  readonly advertisement: string;
}

const ENGLISH: AdTexts = { advertisement: 'Advertisement' };

let current: AdTexts = ENGLISH;
const listeners = new Set<() => void>();

/** Sets the library's texts; a text not given is the English one. Views showing them update at once. */
export function setAdTexts(texts: Partial<AdTexts>): void {
  const next = { ...ENGLISH, ...texts };
  if (next.advertisement === current.advertisement) return;
  current = next;
  for (const listener of listeners) listener();
}

export function adTexts(): AdTexts {
  return current;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The texts in force, re-rendering on a change. */
export function useAdTexts(): AdTexts {
  return useSyncExternalStore(subscribe, adTexts, adTexts);
}
