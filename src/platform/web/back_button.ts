import type { BackButton } from '../back_button';

const SENTINEL = 'app-back-sentinel';

/**
 * The browser's back as a back button: the app keeps one sentinel history entry above its own.
 * Going back lands on the app's entry (popstate); the sentinel is pushed again at once and the
 * listeners decide what back means. The URL never changes.
 */
export class WebBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();
  private armed = false;

  private arm(): void {
    if (this.armed || typeof window === 'undefined') return;
    this.armed = true;
    try {
      if ((history.state as { key?: unknown } | null)?.key !== SENTINEL) {
        history.pushState({ key: SENTINEL }, '');
      }
    } catch {
      return;
    }
    window.addEventListener('popstate', this.onPopState);
  }

  private readonly onPopState = (): void => {
    if ((history.state as { key?: unknown } | null)?.key === SENTINEL) return;
    try {
      history.pushState({ key: SENTINEL }, '');
    } catch {
      // History refused: back keeps working once, that is all.
    }
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // Keep the others.
      }
    }
  };

  onBack(listener: () => void): () => void {
    this.arm();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
