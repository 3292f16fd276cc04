import type { ReactNode } from 'react';
import type { CoverAware, CoverSource } from '../../shared/hooks/use_page_covered';
import type { AnyRoute, PageRouteInfo } from './routes';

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

  constructor(
    readonly kind: RouteKind,
    readonly route: AnyRoute | undefined,
    // biome-ignore lint/suspicious/noExplicitAny: the entry keeps any dialog's options; showDialog types them
    readonly dialog: DialogOptions<any> | undefined,
  ) {
    this.result = new Promise((resolve) => {
      this._settle = resolve;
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

// ---- overlay ----------------------------------------------------------------------------------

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

// ---- context ----------------------------------------------------------------------------------

/** What code without a view of its own reaches through `appNavigator.currentContext`. */
export interface NavigatorContext {
  readonly navigator: AppNavigator;
  readonly overlay: OverlayModel;
}

// ---- the navigator ----------------------------------------------------------------------------

let reportNavigatorError: (error: unknown) => void = (error) => console.error(error);

export function setNavigatorErrorReporter(report: (error: unknown) => void): void {
  reportNavigatorError = report;
}

/**
 * The app's page stack. Every page stays mounted under the one above it (hidden and inert); dialogs
 * are routes of the same stack. Results: `push` resolves with what the page is popped with
 * (undefined when it leaves any other way).
 */
export class AppNavigator {
  private _stack: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private readonly backInterceptors: Array<() => boolean> = [];
  private _mounted = false;
  readonly overlay = new OverlayModel();

  constructor() {
    this.overlay.subscribe(() => this.updateCovered());
  }

  private readonly _context: NavigatorContext = {
    navigator: this,
    overlay: this.overlay,
  };

  /** The stack, bottom first. A new array after each change. */
  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get top(): RouteEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  /** The root navigator's context, present once the navigator view is mounted. */
  get currentContext(): NavigatorContext | undefined {
    return this._mounted ? this._context : undefined;
  }

  /** @internal the navigator view reports its mount. */
  setMounted(mounted: boolean): void {
    this._mounted = mounted;
  }

  /** Tests start from an empty stack without observers. */
  resetForTests(): void {
    for (const entry of this._stack) entry.complete(undefined);
    this._stack = [];
    this.observers.clear();
    this.backInterceptors.length = 0;
    this.overlay.clear();
    for (const l of [...this.listeners]) l();
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Puts `route` on top; resolves with the value it is popped with, typed by the route's result type
   * (undefined when it leaves any other way).
   */
  push<R>(route: PageRouteInfo<unknown, R>): Promise<R | undefined> {
    return this.pushEntry(new RouteEntry('page', route, undefined)) as Promise<R | undefined>;
  }

  /**
   * Opens a dialog as a route above the current page; resolves with what its `close(result)` (or a pop)
   * gives, undefined when dismissed.
   *
   * The dialog renders in the navigator, outside the calling page's provider scope: `useBloc` in the
   * builder does not see the page's holders. Pass the ones it needs in with
   * `<BlocProvider providers={[provideValue(T, holder)]}>` (provided, not closed with the dialog).
   */
  showDialog<R = unknown>(options: DialogOptions<R>): Promise<R | undefined> {
    const entry = new RouteEntry('dialog', undefined, options);
    entry.close = (result) => this.removeRoute(entry, result);
    return this.pushEntry(entry) as Promise<R | undefined>;
  }

  private pushEntry(entry: RouteEntry): Promise<unknown> {
    const previous = this.top;
    this.setStack([...this._stack, entry]);
    previous?.notify('didPushNext');
    this.tellObservers('didPush', entry, previous);
    return entry.result;
  }

  /** Puts `route` in place of the top route; the replaced one's push resolves with undefined. */
  replace<R>(route: PageRouteInfo<unknown, R>): Promise<R | undefined> {
    const old = this.top;
    const entry = new RouteEntry('page', route, undefined);
    this.setStack([...this._stack.slice(0, -1), entry]);
    if (old) this.retire(old);
    this.tellObservers('didPush', entry, old);
    return entry.result as Promise<R | undefined>;
  }

  /** Replaces the whole stack with `routes` (bottom first). */
  replaceAll(routes: readonly AnyRoute[]): void {
    if (routes.length === 0) return;
    const old = this._stack;
    const previousTop = this.top;
    const entries = routes.map((r) => new RouteEntry('page', r, undefined));
    this.setStack(entries);
    for (const entry of [...old].reverse()) this.retire(entry);
    entries.forEach((entry, i) => {
      this.tellObservers('didPush', entry, i === 0 ? previousTop : entries[i - 1]);
    });
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /**
   * Pops the top route with `result`, without asking its pop handlers. The last page is never
   * popped (the app would be left blank); returns whether a route was popped.
   */
  pop<T = unknown>(result?: T): boolean {
    if (!this.canPop()) return false;
    const entry = this.top as RouteEntry;
    this.popEntry(entry, result);
    return true;
  }

  /** Pops a given route (a dialog closing itself while something else got on top). */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (!this._stack.includes(entry)) return;
    if (entry === this.top) {
      if (this.canPop()) this.popEntry(entry, result);
      return;
    }
    this.setStack(this._stack.filter((e) => e !== entry));
    entry.complete(result);
    this.tellObservers('didRemove', entry, undefined);
  }

  private popEntry(entry: RouteEntry, result: unknown): void {
    this.setStack(this._stack.slice(0, -1));
    const below = this.top;
    entry.complete(result);
    entry.notify('didPop');
    below?.notify('didPopNext');
    this.tellObservers('didPop', entry, below);
  }

  /**
   * A page leaving by itself: pops what was opened above it (its dialogs), then the page. Nothing
   * happens when the page is already gone; the last page is never popped.
   */
  popThrough(entry: RouteEntry, result?: unknown): void {
    if (!this._stack.includes(entry)) return;
    this.popUntil((top) => top === entry);
    if (this.top === entry && this.canPop()) this.popEntry(entry, result);
  }

  /** Pops routes until `predicate` holds for the top one (or one page is left). */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.canPop() && this.top && !predicate(this.top)) this.pop();
  }

  /**
   * The system back and app-bar back: asks the top route's pop handlers, then pops when one is below.
   * Resolves true when back was handled here (popped or refused by the page), false when there is
   * nothing to pop (the caller may leave the app).
   */
  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    const entry = this.top;
    if (!entry) return false;
    for (const handler of [...entry.popHandlers]) {
      let allowed = true;
      try {
        allowed = await handler();
      } catch (error) {
        reportNavigatorError(error);
      }
      if (!allowed) return true;
    }
    if (!entry.isActive || entry !== this.top) return true;
    if (!this.canPop()) return false;
    this.popEntry(entry, result);
    return true;
  }

  /**
   * Lets a layer above the pages (a full-screen ad in the overlay) take the system back first:
   * `handler` returns true when it dealt with it. The latest interceptor is asked first.
   */
  interceptBack(handler: () => boolean): () => void {
    this.backInterceptors.push(handler);
    return () => {
      const i = this.backInterceptors.lastIndexOf(handler);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  /** The system back: interceptors first, then `maybePop`. False when nothing took it (leave the app). */
  async handleSystemBack(): Promise<boolean> {
    for (const handler of [...this.backInterceptors].reverse()) {
      try {
        if (handler()) return true;
      } catch (error) {
        reportNavigatorError(error);
      }
    }
    return this.maybePop();
  }

  private retire(entry: RouteEntry): void {
    entry.complete(undefined);
    this.tellObservers('didRemove', entry, undefined);
  }

  private setStack(next: readonly RouteEntry[]): void {
    this._stack = next;
    for (const l of [...this.listeners]) l();
    this.updateCovered();
  }

  /** Every entry but the top is covered; the top too while a covering overlay is up. */
  private updateCovered(): void {
    const stack = this._stack;
    const overlayCovers = this.overlay.covering;
    stack.forEach((entry, i) => {
      entry.setCovered(i < stack.length - 1 || overlayCovers, overlayCovers);
    });
  }

  private tellObservers(
    kind: keyof NavigatorObserver,
    entry: RouteEntry,
    other: RouteEntry | undefined,
  ): void {
    for (const o of [...this.observers]) {
      try {
        if (kind === 'didRemove') o.didRemove?.(entry);
        else o[kind]?.(entry, other);
      } catch (error) {
        reportNavigatorError(error);
      }
    }
  }
}

/** The app's root navigator (the navigator key): the top context and the overlay without a view. */
export const appNavigator = new AppNavigator();
