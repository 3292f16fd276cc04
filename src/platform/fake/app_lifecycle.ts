/*
 * Lets tests drive foreground and background changes and counts exits instead of leaving.
 */
import type { AppLifecycle, AppLifecycleState, LifecycleListener } from '../app_lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  state: AppLifecycleState = 'resumed';
  exits = 0;

  onChange(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test driver: the app goes to the background or comes back. */
  emit(state: AppLifecycleState): void {
    this.state = state;
    // Walks a copy: a listener added during the round waits for the next change, and one removed
    // during it is still called.
    for (const listener of [...this.listeners]) listener(state);
  }

  exitApp(): void {
    this.exits += 1;
  }
}
