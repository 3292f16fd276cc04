/*
 * Draws a short message into one reusable DOM node and removes it when its time is up. The node
 * and the timer are the shared state: show creates the node if there is none, replaces its text
 * and restarts the timer, and hide clears both so that the next show starts afresh.
 */
import type { Toast, ToastLength } from '../toast';

const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** One toast at a time, drawn as a plain DOM node above everything (role status). */
export class WebToast implements Toast {
  private node: HTMLDivElement | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(message: string, length: ToastLength = 'short'): void {
    if (typeof document === 'undefined') return;
    try {
      const node = this.node ?? this.create();
      node.textContent = message;
      node.style.opacity = '1';
      // Without this the earlier message's timer would cut the new one short: a second show at
      // 1500 ms would vanish at 2000 instead of 3500.
      if (this.timer) clearTimeout(this.timer);
      this.timer = setTimeout(() => this.hide(), DURATION_MS[length]);
    } catch {
      // No toast; nothing else depends on it.
    }
  }

  private create(): HTMLDivElement {
    const node = document.createElement('div');
    node.setAttribute('role', 'status');
    node.className = 'app-toast';
    Object.assign(node.style, {
      position: 'fixed',
      left: '50%',
      bottom: '12%',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '10px 18px',
      borderRadius: '22px',
      background: 'rgba(40, 40, 40, 0.9)',
      color: '#fff',
      font: '500 14px/1.3 Inter, system-ui, sans-serif',
      textAlign: 'center',
      zIndex: '2147483000',
      pointerEvents: 'none',
      transition: 'opacity 200ms ease',
      opacity: '0',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(node);
    this.node = node;
    return node;
  }

  private hide(): void {
    const node = this.node;
    this.timer = undefined;
    if (!node) return;
    node.remove();
    this.node = undefined;
  }
}
