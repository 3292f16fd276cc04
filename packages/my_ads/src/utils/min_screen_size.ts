import { runtime } from './ads_runtime';

/** Shorter side of the app's frame in logical pixels; 350 before the app has a page. */
export function minScreenSize(): number {
  const navigator = runtime().navigator;
  if (!navigator?.hasContext()) return 350;
  const { width, height } = navigator.screenSize();
  return Math.min(width, height);
}
