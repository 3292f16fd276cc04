/*
 * Delivers back presses on demand; `listenerCount` lets a test check that subscribers have left.
 */
import type { BackButton } from '../back_button';

export class FakeBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test driver: the user presses back. */
  press(): void {
    // Iterates a copy, so subscribing during a press takes effect from the next one.
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
