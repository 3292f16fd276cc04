import { skipNextAppOpenResume } from 'my_ads/lifecycle';

/**
 * Coming back from what the app opens next (a web page, the share sheet, the store, the rating flow)
 * shows no app-open advertisement. Call it before each step that may leave the app for a moment.
 */
export function skipNextResume(): void {
  skipNextAppOpenResume();
}
