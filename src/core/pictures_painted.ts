import { nextPaint } from './after_paint';

/** The longest wait for a screen's pictures: past it, the work that waits goes on and they paint as they come. */
export const PICTURES_LIMIT_MS = 150;

/**
 * Resolves once `pictures` have been decoded and painted, or after `limitMs` when they are slow to come. The
 * launch splash waits so before the app's script runs: its pictures are the page's largest paint, and work on
 * the page's thread would hold that frame back.
 */
export function picturesPainted(
  pictures: readonly HTMLImageElement[],
  limitMs: number = PICTURES_LIMIT_MS,
): Promise<void> {
  const decoded = Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
  const limit = new Promise<void>((ok) => setTimeout(ok, limitMs));
  return Promise.race([decoded, limit]).then(nextPaint);
}
