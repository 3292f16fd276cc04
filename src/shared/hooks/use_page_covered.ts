import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

/** Told when the page is covered and when it is uncovered again. */
export interface CoverAware {
  onCovered?(): void;
  onUncovered?(): void;
  /**
   * A covering overlay (full-screen ad) went up (true) or away (false), whether or not routes are above the
   * page too: what may carry on under routes but not under an ad (home's music) tells the two apart here.
   */
  onOverlayChanged?(coveredByOverlay: boolean): void;
}

/** What a page's cover state comes from (the navigator's route entry). */
export interface CoverSource {
  readonly covered: boolean;
  /** Whether a covering overlay (a full-screen ad) is up over the app now; absent reads false. */
  readonly coveredByOverlay?: boolean;
  /** Calls `aware` on every change; returns the function that stops it. */
  subscribeCovered(aware: CoverAware): () => void;
}

/** Provided by the navigator around each page and dialog. */
export const PageCoverContext = createContext<CoverSource | null>(null);

/**
 * Tells the page when it is covered — by a pushed page or dialog, or by a full-screen overlay (an
 * interstitial or rewarded ad with its loading page, the full-screen native, the app-open page) — and
 * when it is on top and uncovered again. Runs only on changes; `useIsCovered` gives the current value.
 *
 * Covering overlays do not report inactive/resume to app-lifecycle observers. In the browser nothing
 * leaves the page, and on Android the ad's own activity already makes the system report it. What must
 * stop under a full-screen ad (home's music, the bottom-bar refresh, a hold in progress) listens here.
 */
export function usePageCovered(aware: CoverAware): void {
  const source = useContext(PageCoverContext);
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!source) return;
    return source.subscribeCovered({
      onCovered: () => latest.current.onCovered?.(),
      onUncovered: () => latest.current.onUncovered?.(),
      onOverlayChanged: (byOverlay) => latest.current.onOverlayChanged?.(byOverlay),
    });
  }, [source]);
}

const never = () => () => {};

/** Whether this page is covered now; false outside a navigator. */
export function useIsCovered(): boolean {
  const source = useContext(PageCoverContext);
  const subscribe = useCallback(
    (notify: () => void) =>
      source ? source.subscribeCovered({ onCovered: notify, onUncovered: notify }) : never(),
    [source],
  );
  const read = () => source?.covered ?? false;
  return useSyncExternalStore(subscribe, read, read);
}
