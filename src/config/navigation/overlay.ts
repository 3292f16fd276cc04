import type { ReactNode } from 'react';

export interface OverlayEntryOptions {
  /**
   * The entry hides the pages under it (a full-screen ad, its loading page, the full-screen native, the
   * app-open page): while it is up, the top page is told it is covered. Toasts and small layers leave it false.
   */
  covering?: boolean;
}

/** One layer above the navigator (full-screen ads, the full-screen native, the loading layer). */
export class OverlayEntry {
  private overlay: OverlayModel | undefined;
  private _version = 0;
  readonly covering: boolean;
  constructor(
    readonly builder: () => ReactNode,
    options: OverlayEntryOptions = {},
  ) {
    this.covering = options.covering ?? false;
  }

  get version(): number {
    return this._version;
  }

  get mounted(): boolean {
    return this.overlay !== undefined;
  }

  /** @internal */
  attach(overlay: OverlayModel): void {
    this.overlay = overlay;
  }

  remove(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    overlay?.removeEntry(this);
  }

  /** Rebuilds the entry's view (its builder reads new values). */
  markNeedsBuild(): void {
    this._version += 1;
    this.overlay?.changed();
  }
}

export class OverlayModel {
  private _entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  /** Whether a covering entry is up. */
  get covering(): boolean {
    return this._entries.some((e) => e.covering);
  }

  /** Tests start with no entries. */
  clear(): void {
    for (const entry of [...this._entries]) entry.remove();
  }

  insert(entry: OverlayEntry): void {
    if (entry.mounted) return;
    entry.attach(this);
    this._entries = [...this._entries, entry];
    this.changed();
  }

  /** @internal use `entry.remove()` */
  removeEntry(entry: OverlayEntry): void {
    if (!this._entries.includes(entry)) return;
    this._entries = this._entries.filter((e) => e !== entry);
    this.changed();
  }

  /** @internal */
  changed(): void {
    this._entries = [...this._entries];
    for (const l of [...this.listeners]) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
