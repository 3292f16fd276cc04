import type { ReactNode } from 'react';

/** Whether the app is in front of the user. */
export type AppState = 'foreground' | 'background';

/** The app's lifecycle as the library needs it (web: `visibilitychange`; Android: the Capacitor App plugin). */
export interface AppLifecycleSource {
  readonly current: AppState;
  /** Called for every change; returns the function that stops listening. */
  subscribe(listener: (state: AppState) => void): () => void;
}

/** Internet reachability. */
export interface ConnectivitySource {
  hasConnection(): Promise<boolean>;
  /** Called with true when the status turns "connected", false otherwise. */
  subscribe(listener: (connected: boolean) => void): () => void;
}

/** One entry of the app's overlay layer. */
export interface OverlayEntry {
  remove(): void;
}

/** The app's navigator, as far as ads need it. */
export interface AdNavigator {
  /** True once the app has a page on screen (before that, no overlay or page can be shown). */
  hasContext(): boolean;
  /** Logical size of the app's frame in pixels. */
  screenSize(): { readonly width: number; readonly height: number };
  /** Put full-screen content above every page (loading pages of interstitials and rewarded ads). */
  insertOverlay(content: ReactNode): OverlayEntry;
  /**
   * Push a full-screen page with no transition that the back button cannot pop. `build` receives the
   * function that pops it. The promise settles once the page is gone.
   */
  pushPage(build: (close: () => void) => ReactNode): Promise<void>;
}
