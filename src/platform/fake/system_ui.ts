/*
 * Records system UI requests in one ordered log instead of acting on a real screen, and lets a
 * test play the user's side. The setters append tagged entries to the same array, so a test can
 * check order across kinds, while visibility listeners are kept apart and run only when
 * emitVisibility is called.
 */
import type {
  DeviceOrientation,
  SystemOverlayStyle,
  SystemUi,
  SystemUiMode,
  SystemUiOverlay,
} from '../system_ui';

export type SystemUiCall =
  | { kind: 'orientations'; orientations: DeviceOrientation[] }
  | { kind: 'style'; style: SystemOverlayStyle }
  | { kind: 'mode'; mode: SystemUiMode; overlays: SystemUiOverlay[] };

export class FakeSystemUi implements SystemUi {
  readonly calls: SystemUiCall[] = [];
  private readonly listeners = new Set<(visible: boolean) => void>();

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so a caller that later changes its array cannot rewrite the recorded call.
    this.calls.push({ kind: 'orientations', orientations: [...orientations] });
  }

  setOverlayStyle(style: SystemOverlayStyle): void {
    this.calls.push({ kind: 'style', style });
  }

  async setEnabledMode(mode: SystemUiMode, overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.calls.push({ kind: 'mode', mode, overlays: [...overlays] });
  }

  onVisibilityChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Test driver: the user swipes the bars in (true) or they go away (false). */
  emitVisibility(visible: boolean): void {
    // Iterates over a copy, so listeners added or removed during the round do not change who is
    // called in it.
    for (const listener of [...this.listeners]) listener(visible);
  }

  get modes(): SystemUiMode[] {
    return this.calls.flatMap((c) => (c.kind === 'mode' ? [c.mode] : []));
  }
}
