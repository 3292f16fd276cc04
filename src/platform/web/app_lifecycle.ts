import type { AppLifecycle, AppLifecycleState, LifecycleListener } from '../app_lifecycle';

/** Page visibility as the app's foreground state. */
export class WebAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  private current: AppLifecycleState;
  private attached = false;

  constructor() {
    this.current = globalThis.document?.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  private readonly onVisibility = (): void => {
    const next: AppLifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch {
        // One listener's fault must not keep the others from hearing.
      }
    }
  };

  onChange(listener: LifecycleListener): () => void {
    if (!this.attached && globalThis.document) {
      document.addEventListener('visibilitychange', this.onVisibility);
      this.attached = true;
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  exitApp(): void {
    try {
      // An installed web app (or a window the app opened) closes; a tab ignores this.
      window.close();
      // In a tab, step back past the app's own two history entries (root and back sentinel).
      history.go(-2);
    } catch {
      // Nothing more the browser allows.
    }
  }
}
