/*
 * Provides host doubles that a test drives by hand: a navigator holding overlays and pages, a
 * component that draws them, and lifecycle and connectivity sources. Layer changes go through
 * `setLayers`, which swaps in a new array and then notifies subscribers, so the component
 * re-renders from a fresh snapshot. The two sources likewise store the new value before calling
 * their listeners, and do not replay the current value to a new subscriber.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import type {
  AdNavigator,
  AppLifecycleSource,
  AppState,
  ConnectivitySource,
  OverlayEntry,
} from '../host/ads_host';

interface Layer {
  readonly id: number;
  readonly kind: 'overlay' | 'page';
  readonly content: ReactNode;
}

/** Navigator for tests: keeps overlay entries and pushed pages; `FakeAdLayers` renders them. */
export class FakeAdNavigator implements AdNavigator {
  /**
   * Replaced, never changed in place: `useSyncExternalStore` compares snapshots by identity and
   * would miss a mutation.
   */
  layers: readonly Layer[] = [];
  hasPage = true;
  size = { width: 390, height: 844 };
  /** Set to make `insertOverlay` throw. */
  failInsert = false;
  /**
   * One sequence for overlays and pages, since `drop` and the React keys identify a layer by id
   * alone.
   */
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  hasContext(): boolean {
    return this.hasPage;
  }
  screenSize() {
    return this.size;
  }
  insertOverlay(content: ReactNode): OverlayEntry {
    if (this.failInsert) throw new Error('Overlay unavailable');
    const layer: Layer = { id: this.nextId++, kind: 'overlay', content };
    this.setLayers([...this.layers, layer]);
    return { remove: () => this.drop(layer.id) };
  }
  /**
   * The promise settles when the page is closed, not when it appears. `build` runs once, and its
   * result is kept as the layer's content.
   */
  pushPage(build: (close: () => void) => ReactNode): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = () => {
        // `drop` returns true only for the call that really removed the page, so closing again has
        // no effect.
        if (this.drop(id)) resolve();
      };
      this.setLayers([...this.layers, { id, kind: 'page', content: build(close) }]);
      this.pageClosers.set(id, close);
    });
  }
  /** Pops the top page as something outside the ad would (not the back button: pages ignore it). */
  popTopPage(): void {
    // Overlays are skipped: with page 1, page 2 and overlay 3 stacked, page 2 is closed. Without a
    // page nothing happens.
    const page = [...this.layers].reverse().find((l) => l.kind === 'page');
    if (page) this.pageClosers.get(page.id)?.();
  }
  get overlays(): number {
    return this.layers.filter((l) => l.kind === 'overlay').length;
  }
  get pages(): number {
    return this.layers.filter((l) => l.kind === 'page').length;
  }

  /**
   * An arrow property, so it keeps its `this` when `FakeAdLayers` passes it to the hook unbound.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private readonly pageClosers = new Map<number, () => void>();

  private drop(id: number): boolean {
    if (!this.layers.some((l) => l.id === id)) return false;
    this.pageClosers.delete(id);
    this.setLayers(this.layers.filter((l) => l.id !== id));
    return true;
  }
  private setLayers(layers: readonly Layer[]): void {
    this.layers = layers;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called without
    // altering this round.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Renders a fake navigator's overlays and pages, for view tests. */
export function FakeAdLayers({ navigator }: { navigator: FakeAdNavigator }) {
  const layers = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.layers,
    () => navigator.layers,
  );
  return (
    <div style={{ position: 'relative' }}>
      {layers.map((layer) => (
        <div key={layer.id} data-layer={layer.kind}>
          {layer.content}
        </div>
      ))}
    </div>
  );
}

/** Lifecycle the test moves with `set`. */
export class FakeLifecycle implements AppLifecycleSource {
  current: AppState = 'foreground';
  private readonly listeners = new Set<(state: AppState) => void>();
  subscribe(listener: (state: AppState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /**
   * Notifies even when the state is unchanged, so a test can send the same state twice.
   */
  set(state: AppState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
  /**
   * Lets a test check that its subject unsubscribed.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** Connectivity the test moves with `set`. */
export class FakeConnectivity implements ConnectivitySource {
  constructor(public connected = true) {}
  private readonly listeners = new Set<(connected: boolean) => void>();
  async hasConnection(): Promise<boolean> {
    return this.connected;
  }
  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /**
   * Affects later `hasConnection()` calls as well as current subscribers.
   */
  set(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }
}
