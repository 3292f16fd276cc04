export const IMPRESSION_VISIBLE_RATIO = 0.5;
export const IMPRESSION_VISIBLE_MS = 1000;

const isShown = (element: Element) =>
  element.isConnected &&
  (typeof element.checkVisibility !== 'function' ||
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }));

/**
 * Calls `onImpression` once, when `element` has been at least half in the viewport for one second without a
 * break. Where IntersectionObserver is missing, the element counts as in view while it is attached and shown.
 * Gives back the function that stops watching.
 */
export function trackImpression(element: Element, onImpression: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  let observer: IntersectionObserver | undefined;

  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    observer?.disconnect();
    observer = undefined;
  };
  const arm = () => {
    if (timer !== undefined || done) return;
    timer = setTimeout(() => {
      timer = undefined;
      // A page under another page can be in the viewport yet hidden; wait until it is shown.
      if (!isShown(element)) {
        arm();
        return;
      }
      done = true;
      stop();
      onImpression();
    }, IMPRESSION_VISIBLE_MS);
  };
  const disarm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  if (typeof IntersectionObserver === 'undefined') {
    arm();
    return stop;
  }
  observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1];
      if (entry?.isIntersecting && entry.intersectionRatio >= IMPRESSION_VISIBLE_RATIO - 0.001) arm();
      else disarm();
    },
    { threshold: [0, IMPRESSION_VISIBLE_RATIO, 1] },
  );
  observer.observe(element);
  return stop;
}
