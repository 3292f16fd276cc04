import { cleanup } from '@testing-library/react';
import { vi } from 'vitest';
import { MyAds } from '../src/my_ads';
import { type FakeAdsSetup, setUpFakeAds } from '../src/testing';

/** Fake clock at a round time, then fresh ads on fakes. */
// Tell React that tests wrap updates in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export async function start(options: Parameters<typeof setUpFakeAds>[0] = {}): Promise<FakeAdsSetup> {
  vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
  return setUpFakeAds(options);
}

export function stop(): void {
  cleanup();
  MyAds.reset();
  vi.useRealTimers();
}

/** Lets pending promise continuations run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Records callback names in call order. */
export function recorder() {
  const calls: string[] = [];
  const cb = (name: string) => () => {
    calls.push(name);
  };
  return { calls, cb };
}
