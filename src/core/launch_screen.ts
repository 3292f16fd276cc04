import { afterNextPaint } from './after_paint';

/** The longest the app waits for the launch screen's pictures before it starts anyway. */
export const LAUNCH_PICTURES_LIMIT_MS = 150;

/**
 * Resolves once the page's own launch screen (index.html) has been painted with its pictures, or after
 * `LAUNCH_PICTURES_LIMIT_MS` when they are slow to come: then it is painted as they arrive.
 */
export function launchScreenPainted(
  doc: Document = document,
  limitMs: number = LAUNCH_PICTURES_LIMIT_MS,
): Promise<void> {
  const pictures = [...doc.querySelectorAll<HTMLImageElement>('#launch img')];
  const decoded = Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
  const limit = new Promise<void>((ok) => setTimeout(ok, limitMs));
  return Promise.race([decoded, limit]).then(() => new Promise<void>((ok) => afterNextPaint(ok)));
}
