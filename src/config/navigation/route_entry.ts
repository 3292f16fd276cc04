import type { ReactNode } from 'react';
import type { CoverAware, CoverSource } from '../../shared/hooks/use_page_covered';
import type { AnyRoute } from './routes';

/** Told of every change of the stack (the route observer). Names are null for unnamed routes. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry): void;
}

/** A screen that wants to know when it is covered and uncovered. */
export interface RouteAware {
  /** This route was pushed (called when the screen subscribes while on top). */
  didPush?(): void;
  /** This route was popped. */
  didPop?(): void;
  /** Another route (page or dialog) now covers this one. */
  didPushNext?(): void;
  /** The route above was popped: this one is on top again. */
  didPopNext?(): void;
}

/** Answers whether the page may be popped now; false keeps it and runs the page's own back rule. */
export type PopHandler = () => boolean | Promise<boolean>;

/** Ends the dialog it was given to (and no other route), with an optional result. */
export type CloseDialog<R> = (result?: R) => void;

export interface DialogOptions<R = unknown> {
  /**
   * Builds the dialog's content. `close(result)` ends this dialog's own entry, even when something else
   * has been pushed above it since.
   */
  builder: (close: CloseDialog<R>) => ReactNode;
  /** A tap on the barrier asks to pop (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Name shown by the route observer; dialogs are unnamed by default. */
  name?: string;
}

export type RouteKind = 'page' | 'dialog';

let nextId = 1;

/** One route on the stack. */
export class RouteEntry implements CoverSource {
  readonly id = nextId++;
  readonly popHandlers = new Set<PopHandler>();
  readonly routeAware = new Set<RouteAware>();
  readonly coverAware = new Set<CoverAware>();
  private _covered = false;
  private _coveredByOverlay = false;
  /** For dialogs: ends this entry (set by the navigator that showed it). */
  close: CloseDialog<unknown> = () => {};
  private _settle: ((value: unknown) => void) | undefined;
  readonly result: Promise<unknown>;
  isActive = true;
  private _isReady = false;
  private _markReady: (() => void) | undefined;
  private readonly _ready: Promise<void>;

  constructor(
    readonly kind: RouteKind,
    readonly route: AnyRoute | undefined,
    // biome-ignore lint/suspicious/noExplicitAny: the entry keeps any dialog's options; showDialog types them
    readonly dialog: DialogOptions<any> | undefined,
  ) {
    this.result = new Promise((resolve) => {
      this._settle = resolve;
    });
    this._ready = new Promise((resolve) => {
      this._markReady = resolve;
    });
  }

  /** Whether the route's view is up with its back rule (its pop handlers) in place. */
  get isReady(): boolean {
    return this._isReady;
  }

  /** @internal the navigator's view tells the entry once its content has mounted. */
  markReady(): void {
    if (this._isReady) return;
    this._isReady = true;
    this._markReady?.();
    this._markReady = undefined;
  }

  /** Resolves once the view is ready or the entry has left, at the latest after `limitMs`. */
  whenReady(limitMs: number): Promise<void> {
    if (this._isReady || !this.isActive) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      void this._ready.then(done);
      void this.result.then(done);
    });
  }

  get name(): string | null {
    return this.route?.routeName ?? this.dialog?.name ?? null;
  }

  /** Pages cover what is below; dialogs leave it visible. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  /** Whether a route, dialog or covering overlay is above this one now. */
  get covered(): boolean {
    return this._covered;
  }

  subscribeCovered(aware: CoverAware): () => void {
    this.coverAware.add(aware);
    return () => {
      this.coverAware.delete(aware);
    };
  }

  /** Whether a covering overlay is up (the cause a page may need: routes above it, or a full-screen ad). */
  get coveredByOverlay(): boolean {
    return this._coveredByOverlay;
  }

  /** @internal the navigator tells the entry; listeners hear only changes. */
  setCovered(covered: boolean, byOverlay = false): void {
    const coverChanged = this._covered !== covered;
    const overlayChanged = this._coveredByOverlay !== byOverlay;
    if (!coverChanged && !overlayChanged) return;
    this._covered = covered;
    this._coveredByOverlay = byOverlay;
    for (const aware of [...this.coverAware]) {
      try {
        if (coverChanged) {
          if (covered) aware.onCovered?.();
          else aware.onUncovered?.();
        }
        if (overlayChanged) aware.onOverlayChanged?.(byOverlay);
      } catch (error) {
        reportNavigatorError(error);
      }
    }
  }

  complete(value: unknown): void {
    this.isActive = false;
    this._settle?.(value);
    this._settle = undefined;
  }

  notify(event: keyof RouteAware): void {
    for (const aware of [...this.routeAware]) {
      try {
        aware[event]?.();
      } catch (error) {
        reportNavigatorError(error);
      }
    }
  }
}

// ---- errors ----

let reporter: (error: unknown) => void = (error) => console.error(error);

export function setNavigatorErrorReporter(report: (error: unknown) => void): void {
  reporter = report;
}

/** @internal a throwing listener is reported, and navigation goes on. */
export function reportNavigatorError(error: unknown): void {
  reporter(error);
}
