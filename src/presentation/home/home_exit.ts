import { SharedPreferencesManager } from '../../data/services/shared_preferences_manager';

/** Up to this many back presses on home over the installation's life may offer the rating. */
export const LAST_RATE_OFFER = 7;

/** What the n-th back press on home (counted over the installation's life, from 1) does. */
export function outAppAction(n: number): 'rate' | 'exit' {
  return n > LAST_RATE_OFFER || n % 2 === 0 ? 'exit' : 'rate';
}

/** Counts one more back press on home ("outApp", unset counting as 0), waiting for the write. */
export async function countOutApp(): Promise<number> {
  const n = ((await SharedPreferencesManager.getTimeOutApp()) ?? 0) + 1;
  await SharedPreferencesManager.setTimeOutApp(n);
  return n;
}
